// The full-width buttons at the foot of a video's details: filled dark for the main action,
// outlined for the others, grey for one that cannot be used yet.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import type { ColorRole } from '@/core/theme/color_roles';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

export type VideoDetailButtonLook = 'filled' | 'outlined' | 'disabled';

export interface VideoDetailButtonProps {
  label: string;
  look: VideoDetailButtonLook;
  /** Left of the label. */
  glyph?: number;
  /** The icon's colour when it is not the label's. */
  glyphRole?: ColorRole;
  /** Absent for a disabled button. */
  onPress?: () => void;
}

const CONTENT_ROLE: Record<VideoDetailButtonLook, ColorRole> = { filled: 'onButtonFill', outlined: 'textPrimary', disabled: 'textDisabled' };

export function VideoDetailButton({ label, look, glyph, glyphRole, onPress }: VideoDetailButtonProps) {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  const colors = useColors();
  const contentRole = CONTENT_ROLE[look];
  return (
    <ZvCupertinoBtn onPress={look === 'disabled' ? undefined : onPress} accessibilityLabel={label} style={styles.fullWidth}>
      <View style={[styles.box, styles[look], { minHeight: scaled(48), borderRadius: scaled(radii.lg), paddingHorizontal: scaled(spacing.lg) }]}>
        {glyph === undefined ? null : (
          <ZvIcon glyph={glyph} size={scaled(20)} color={colors[look !== 'disabled' && glyphRole !== undefined ? glyphRole : contentRole]} />
        )}
        <ZvText variant="label" color={contentRole} style={glyph === undefined ? null : { marginLeft: scaled(spacing.sm) }}>
          {label}
        </ZvText>
      </View>
    </ZvCupertinoBtn>
  );
}

/** A column of buttons 12 units apart. */
export function VideoDetailButtonColumn({ children }: { children: ReactNode }) {
  const a = useAtoms();
  return <View style={a.gap_md}>{children}</View>;
}

const useStyles = themedStyles((colors) => ({
  fullWidth: { alignSelf: 'stretch' },
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: colors.buttonFill },
  outlined: { borderWidth: 1, borderColor: colors.buttonFill },
  disabled: { backgroundColor: colors.mutedFill },
}));
