// The white rounded card with a soft shadow that the schedule's pages without a running day use.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

export function SchedulePageCard({ children, style, testID }: { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  return (
    <View testID={testID} style={[styles.card, { borderRadius: scaled(radii.lg), boxShadow: `0px ${scaled(2)}px ${scaled(12)}px ${colors.shadow}` }, style]}>
      {children}
    </View>
  );
}

/** A card that opens something: a glyph, the texts, and a chevron at the right. */
export function SchedulePageLinkCard({
  accessibilityLabel,
  onPress,
  leading,
  children,
  testID,
}: {
  accessibilityLabel: string;
  onPress: () => void;
  leading: ReactNode;
  children: ReactNode;
  testID?: string;
}) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  return (
    <ZvCupertinoBtn onPress={onPress} accessibilityLabel={accessibilityLabel} testID={testID}>
      <SchedulePageCard style={[styles.linkRow, { padding: scaled(spacing.lg), gap: scaled(spacing.md) }]}>
        {leading}
        <View style={styles.texts}>{children}</View>
        <View style={styles.chevron}>
          <ZvIcon glyph={Glyph.back} size={scaled(20)} color={colors.textPrimary} />
        </View>
      </SchedulePageCard>
    </ZvCupertinoBtn>
  );
}

/** A one-line text of a link card, cut with an ellipsis. */
export function LinkCardLine({ text, secondary = false }: { text: string; secondary?: boolean }) {
  return (
    <ZvText variant={secondary ? 'caption' : 'bodyLarge'} color={secondary ? 'textSecondary' : 'textPrimary'} numberOfLines={1} ellipsizeMode="tail">
      {text}
    </ZvText>
  );
}

const useStyles = themedStyles((colors) => ({
  card: { backgroundColor: colors.sheet },
  linkRow: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, minWidth: 0 },
  // The back arrow turned by half a turn.
  chevron: { transform: [{ rotate: '180deg' }] },
}));
