// The dark "Create a folder" button of the empty folder views, and the top bar's new-folder button.
import { View } from 'react-native';

import { ZvAppBarIconButton } from '@/common_widget/zv_app_bar_icon_button';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

export const CREATE_A_FOLDER = 'Create a folder';

export interface CreateFolderButtonProps {
  readonly onPress: () => void;
  /** Design units; without it the button fits its label, with a margin either side. */
  readonly width?: number;
}

/** 44 high, the new-folder icon before the label. */
export function CreateFolderButton({ onPress, width }: CreateFolderButtonProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  const size = width === undefined ? { paddingHorizontal: scaled(spacing.lg) } : { width: scaled(width) };
  return (
    <ZvCupertinoBtn accessibilityLabel={CREATE_A_FOLDER} accessibilityRole="button" onPress={onPress}>
      <View style={[styles.button, size, { height: scaled(44), borderRadius: scaled(radii.lg), gap: scaled(spacing.sm) }]}>
        <ZvIcon glyph={Glyph.newFolder} size={scaled(20)} color={colors.onButtonFill} />
        <ZvText variant="label" color="onButtonFill">
          {CREATE_A_FOLDER}
        </ZvText>
      </View>
    </ZvCupertinoBtn>
  );
}

const useStyles = themedStyles((colors) => ({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.buttonFill },
}));

/** The top bar's new-folder button. */
export function NewFolderAction({ onPress }: { onPress: () => void }) {
  const colors = useColors();
  return (
    <ZvCupertinoBtn accessibilityLabel="New folder" accessibilityRole="button" onPress={onPress} touchArea>
      <ZvAppBarIconButton icon={Glyph.newFolder} color={colors.textPrimary} />
    </ZvCupertinoBtn>
  );
}
