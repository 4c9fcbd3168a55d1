// The filters in force as removable chips in a row that scrolls sideways, for the result pages of
// the catalogues; only a chip's cross removes it.
import { ScrollView } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { MIN_TOUCH_TARGET, CLIPPED_ABOVE_AND_BELOW } from '@/common_widget/zv_touch_area_size';
import { ZvTouchBlank, ZvTouchRow } from '@/common_widget/zv_touch_row';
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

/** A chip's padding before its title and after its cross, in design units. */
const CHIP_START_PADDING = spacing.md;
const CHIP_END_PADDING = spacing.xs;
const CHIP_BORDER = 1;

/**
 * The room a row of chips leaves for its crosses' least touch height, inside the row's scroll view
 * (which clips what reaches past it): the chip's own height around the cross (`aroundCross`, its
 * padding), then the row's top margin above and, for the rest, its bottom margin below, both
 * drawn as the row's padding (the row grows only where its bottom margin is shorter than that).
 */
export function crossRoom(look: FilterChipsLook, scaled: (size: number) => number): { aroundCross: number; above: number; below: number } {
  const cross = scaled(look.crossSize + 2 * look.crossPadding);
  const inChip = Math.max(0, (scaled(look.height) - cross) / 2);
  const lack = Math.max(0, MIN_TOUCH_TARGET - cross);
  const above = Math.min(scaled(look.marginTop), Math.max(0, Math.ceil(lack / 2) - inChip));
  const below = Math.max(0, Math.ceil(lack - above - 2 * inChip));
  return { aroundCross: Math.max(0, inChip - CHIP_BORDER), above, below };
}

/**
 * Nothing for no chips. The row and each chip are touch lines: a cross reaches over its chip's
 * padding, the row's and half the gap to the next chip, and back over its own title.
 */
export function ZvFilterChipsRow<T>({ chips, titleOf, keyOf, onRemove, look, testID }: ZvFilterChipsRowProps<T>) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  if (chips.length === 0) return null;
  const room = crossRoom(look, scaled);
  return (
    <ScrollView
      horizontal
      testID={testID}
      showsHorizontalScrollIndicator={false}
      style={{ marginTop: scaled(look.marginTop) - room.above, marginBottom: Math.max(0, scaled(spacing.lg) - room.below) }}
    >
      <ZvTouchRow reach={CLIPPED_ABOVE_AND_BELOW} style={{ gap: scaled(look.gap), paddingHorizontal: scaled(spacing.lg), paddingTop: room.above, paddingBottom: room.below }}>
        {chips.map((chip, index) => {
          const title = titleOf(chip);
          return (
            <ZvTouchRow
              key={keyOf(chip, index)}
              style={[
                styles.chip,
                { height: scaled(look.height), borderRadius: scaled(look.radius), paddingLeft: scaled(CHIP_START_PADDING), paddingRight: scaled(CHIP_END_PADDING), paddingVertical: room.aroundCross },
              ]}
            >
              <ZvTouchBlank ownLabel>
                <ZvText variant={look.titleVariant} color="textPrimary">
                  {title}
                </ZvText>
              </ZvTouchBlank>
              <ZvCupertinoBtn accessibilityLabel={`Remove ${title}`} padding={scaled(look.crossPadding)} onPress={() => onRemove(chip)} touchArea>
                <ZvIcon glyph={Glyph.clear} size={scaled(look.crossSize)} color={colors.textSecondary} />
              </ZvCupertinoBtn>
            </ZvTouchRow>
          );
        })}
      </ZvTouchRow>
    </ScrollView>
  );
}

const useStyles = themedStyles((colors) => ({
  chip: { borderWidth: CHIP_BORDER, borderColor: colors.divider, gap: spacing.xxs },
}));
