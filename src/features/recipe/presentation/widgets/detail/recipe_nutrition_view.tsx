// The recipe's nutrition table, shown in a sheet the member drags down to close: every line of
// the recipe with its amount per serving and its share of the daily amount.
import { ScrollView, StyleSheet, View } from 'react-native';

import { ZvDashDrag } from '@/common_widget/zv_dash_drag';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

/** The unit of a nutrition line, as the recipe names it. */
export interface NutritionUnitLike {
  readonly name?: string | null;
  readonly unitOfMeasurement?: string | null;
  readonly dailyRequiredAmount?: number | null;
}

/** One nutrition line of a recipe. */
export interface NutritionLike {
  readonly amount?: number | null;
  readonly unit?: NutritionUnitLike | null;
}

export const NUTRITION_TITLE = 'Nutrition';
export const AMOUNT_PER_SERVING = 'Amount per serving';
export const DAILY_VALUE_HEADING = '% Daily Value';
const CALORIES_UNIT_NAME = 'Calories Per Serve';
const NO_VALUE = '-';

const isNumber = (value: number | null | undefined): value is number => typeof value === 'number' && Number.isFinite(value);

/** The line's name: "Calories" for the calories per serve, else the unit's own name. */
export function nutritionName(nutrition: NutritionLike): string {
  const name = nutrition.unit?.name ?? '';
  return name === CALORIES_UNIT_NAME ? 'Calories' : name;
}

/** The amount grouped by thousands, directly followed by its unit ("12.5g"); "-" without one. */
export function nutritionAmountText(nutrition: NutritionLike): string {
  if (!isNumber(nutrition.amount)) return NO_VALUE;
  return `${AppUtils.asThousands(nutrition.amount)}${nutrition.unit?.unitOfMeasurement ?? ''}`;
}

/**
 * The amount's share of the daily amount as a whole percentage ("13%"); "-" when either is
 * missing, and when the daily amount is 0, which gives no share.
 */
export function nutritionDailyValueText(nutrition: NutritionLike): string {
  const daily = nutrition.unit?.dailyRequiredAmount;
  if (!isNumber(nutrition.amount) || !isNumber(daily) || daily === 0) return NO_VALUE;
  const share = (nutrition.amount / daily) * 100;
  // Halves round away from zero.
  return `${Math.sign(share) * Math.round(Math.abs(share))}%`;
}

export interface RecipeNutritionViewProps {
  readonly recipe: { readonly nutritions?: readonly NutritionLike[] | null };
}

/** The sheet's content: a fixed header over the scrolling table of nutrition lines. */
export function RecipeNutritionView({ recipe }: RecipeNutritionViewProps) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const rows = recipe.nutritions ?? [];
  const side = { paddingHorizontal: scaled(spacing.lg) };
  return (
    <View style={styles.fill} testID="recipe-nutrition-view">
      <View style={[side, a.pt_sm, a.pb_sm]}>
        <ZvDashDrag />
        <ZvText variant="bodyLarge" accessibilityRole="header" style={[styles.semiBold, a.mt_md]}>
          {NUTRITION_TITLE}
        </ZvText>
        <View style={[styles.row, { marginTop: scaled(spacing.xsSm) }]}>
          <ZvText variant="caption" color="textSecondary">
            {AMOUNT_PER_SERVING}
          </ZvText>
          <ZvText variant="caption" color="textSecondary">
            {DAILY_VALUE_HEADING}
          </ZvText>
        </View>
      </View>
      <ScrollView style={styles.fill}>
        {rows.map((nutrition, index) => (
          <View
            key={index}
            testID={`recipe-nutrition-row-${index}`}
            style={[styles.row, side, { paddingVertical: scaled(spacing.md), backgroundColor: index % 2 === 0 ? colors.tableRowStripe : colors.sheet }]}
          >
            <ZvText variant="bodyMedium" style={styles.fill}>
              {nutritionName(nutrition)}
            </ZvText>
            <ZvText variant="bodyMedium">{nutritionAmountText(nutrition)}</ZvText>
            <ZvText variant="bodyMedium" color="textSecondary" style={[styles.daily, { width: scaled(100) }]}>
              {nutritionDailyValueText(nutrition)}
            </ZvText>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** Opens the nutrition table in a sheet nine tenths of the screen high; the member drags it down to close it. */
export function showRecipeNutritionSheet(recipe: RecipeNutritionViewProps['recipe']): Promise<void> {
  return AppUtils.showZVModalBottomSheet<void>(() => <RecipeNutritionView recipe={recipe} />, { form: 'draggable' }).then(() => undefined);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  semiBold: { fontWeight: '600' },
  daily: { textAlign: 'right' },
});
