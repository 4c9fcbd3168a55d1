import { StyleSheet, View } from 'react-native';

import { ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';

export interface NoProgramsViewProps {
  /** The glyph on the pale disc above the texts. */
  glyph: number;
  /** The disc's diameter, in design units. */
  discSize: number;
  /** Under "No Programs Found": what the member may do instead. */
  hint: string;
  /** Centred in all the height left, else at the top. */
  fill?: boolean;
  testID: string;
}

/** A result list without a program: a pale disc with a glyph, "No Programs Found" and a hint. */
export function NoProgramsView({ glyph, discSize, hint, fill = false, testID }: NoProgramsViewProps) {
  const { scaled } = useScreenScale();
  const themed = useStyles();
  const disc = scaled(discSize);
  return (
    <View testID={testID} style={[styles.column, fill && styles.fill, { padding: scaled(spacing.xl), gap: scaled(spacing.lg) }]}>
      <View aria-hidden style={[themed.disc, { width: disc, height: disc, borderRadius: disc / 2 }]}>
        <ZvIcon glyph={glyph} size={disc * 0.45} />
      </View>
      <ZvText variant="bodyLarge">No Programs Found</ZvText>
      <ZvText variant="bodyMedium" color="textSecondary" style={styles.centred}>
        {hint}
      </ZvText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  fill: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});

const useStyles = themedStyles((colors) => ({
  disc: { backgroundColor: colors.illustrationBackdrop, alignItems: 'center', justifyContent: 'center' },
}));
