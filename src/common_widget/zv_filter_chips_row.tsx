// The filters in force as removable chips in a row that scrolls sideways, for the result pages of
// the catalogues; only a chip's cross removes it.
import { ScrollView, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing, type TypeScaleName } from '@/core/theme/tokens';

/** How a row of chips is drawn, in design units. */
export interface FilterChipsLook {
  readonly height: number;
  readonly radius: number;
  /** Space between two chips. */
  readonly gap: number;
  readonly marginTop: number;
  readonly titleVariant: TypeScaleName;
  readonly crossSize: number;
  readonly crossPadding: number;
}

/** The two looks in use: round-ended pills, and rounded tags with a larger cross. */
export const filterChipsLooks = {
  pill: { height: 30, radius: radii.pill, gap: spacing.sm, marginTop: 0, titleVariant: 'caption', crossSize: 16, crossPadding: spacing.xs },
  tag: { height: 28, radius: radii.md, gap: spacing.xs, marginTop: spacing.sm, titleVariant: 'label', crossSize: 20, crossPadding: spacing.xxs },
} as const satisfies Record<string, FilterChipsLook>;

export interface ZvFilterChipsRowProps<T> {
  readonly chips: readonly T[];
  /** A chip's text; its cross reads "Remove <title>". */
  readonly titleOf: (chip: T) => string;
  /** A chip's key among its row. */
  readonly keyOf: (chip: T, index: number) => string;
  readonly onRemove: (chip: T) => void;
  readonly look: FilterChipsLook;
  readonly testID: string;
}

/** Nothing for no chips. */
export function ZvFilterChipsRow<T>({ chips, titleOf, keyOf, onRemove, look, testID }: ZvFilterChipsRowProps<T>) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  if (chips.length === 0) return null;
  return (
    <ScrollView
      horizontal
      testID={testID}
      showsHorizontalScrollIndicator={false}
      style={{ marginTop: scaled(look.marginTop), marginBottom: scaled(spacing.lg) }}
      contentContainerStyle={{ gap: scaled(look.gap), paddingHorizontal: scaled(spacing.lg) }}
    >
      {chips.map((chip, index) => {
        const title = titleOf(chip);
        return (
          <View
            key={keyOf(chip, index)}
            style={[styles.chip, { height: scaled(look.height), borderRadius: scaled(look.radius), paddingLeft: scaled(spacing.md), paddingRight: scaled(spacing.xs) }]}
          >
            <ZvText variant={look.titleVariant} color="textPrimary">
              {title}
            </ZvText>
            <ZvCupertinoBtn accessibilityLabel={`Remove ${title}`} padding={scaled(look.crossPadding)} onPress={() => onRemove(chip)} touchArea>
              <ZvIcon glyph={Glyph.clear} size={scaled(look.crossSize)} color={colors.textSecondary} />
            </ZvCupertinoBtn>
          </View>
        );
      })}
    </ScrollView>
  );
}

const useStyles = themedStyles((colors) => ({
  chip: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.divider, gap: spacing.xxs },
}));
