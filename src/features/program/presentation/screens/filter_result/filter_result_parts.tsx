// The filtered results page's own parts: the top bar in its two forms, the chips of the filters in
// force and the view shown when no program matches.
import { ScrollView, View } from 'react-native';

import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvAppBarIconButton } from '@/common_widget/zv_app_bar_icon_button';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

import type { ProgramFilterItem } from '../../../domain/program_filter';
import { NoProgramsView } from '../../widgets/results/no_programs_view';

/** The chips row's height, kept while the chips are not known yet. */
export const CHIPS_ROW_HEIGHT = 30;

/**
 * "Filtered Results" with the back button and the filter button; opened at the end of onboarding,
 * "Recommendations" with a close button that opens the main screen in the page's place.
 */
export function FilterResultAppBar({ isFromOnboarding, onFilter }: { isFromOnboarding: boolean; onFilter: () => void }) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  const styles = useStyles();
  if (isFromOnboarding) {
    return (
      <ZvAppBar
        title="Recommendations"
        leading={
          <ZvCupertinoBtn accessibilityLabel="Close" onPress={() => zvRouter.replace('/', true)}>
            <ZvAppBarIconButton icon={Glyph.clear} color={colors.textPrimary} />
          </ZvCupertinoBtn>
        }
      />
    );
  }
  const dot = scaled(8);
  return (
    <ZvAppBar
      title="Filtered Results"
      actions={
        <ZvCupertinoBtn accessibilityLabel="Filters" onPress={onFilter}>
          <ZvAppBarIconButton icon={Glyph.filter} color={colors.textPrimary} />
          <View testID="filter-button-dot" style={[styles.dot, { top: scaled(8), right: scaled(8), width: dot, height: dot, borderRadius: dot / 2 }]} />
        </ZvCupertinoBtn>
      }
    />
  );
}

/** The filters in force as removable pills in a row that scrolls sideways; nothing for none. */
export function FilterChipsRow({ chips, onRemove }: { chips: readonly ProgramFilterItem[]; onRemove: (chip: ProgramFilterItem) => void }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  if (chips.length === 0) return null;
  return (
    <ScrollView
      horizontal
      testID="filter-chips"
      showsHorizontalScrollIndicator={false}
      style={{ marginBottom: scaled(spacing.lg) }}
      contentContainerStyle={{ gap: scaled(spacing.sm), paddingHorizontal: scaled(spacing.lg) }}
    >
      {chips.map((chip, index) => (
        <View
          key={`${chip.type}:${chip.name}:${index}`}
          style={[styles.chip, { height: scaled(CHIPS_ROW_HEIGHT), borderRadius: scaled(radii.pill), paddingLeft: scaled(spacing.md), paddingRight: scaled(spacing.xs) }]}
        >
          <ZvText variant="caption">{chip.name}</ZvText>
          <ZvCupertinoBtn accessibilityLabel={`Remove ${chip.name}`} padding={scaled(spacing.xs)} onPress={() => onRemove(chip)}>
            <ZvIcon glyph={Glyph.clear} size={scaled(16)} color={colors.textSecondary} />
          </ZvCupertinoBtn>
        </View>
      ))}
    </ScrollView>
  );
}

/** No program matches the filters: a way back to the filter sheet. */
export function NoFilteredProgramsView({ onAdjust }: { onAdjust: () => void }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={[styles.empty, { paddingBottom: scaled(spacing.xxl) }]} testID="no-programs">
      <NoProgramsView glyph={Glyph.noPrograms} discSize={120} hint="Try choosing different filter options" testID="filter-results-no-programs" />
      <ZvCupertinoBtn accessibilityLabel="Adjust filters" onPress={onAdjust}>
        <View style={[styles.adjust, { height: scaled(44), borderRadius: scaled(radii.pill), paddingHorizontal: scaled(spacing.xl), gap: scaled(spacing.sm) }]}>
          <ZvIcon glyph={Glyph.filter} size={scaled(18)} color={colors.onButtonFill} />
          <ZvText variant="label" color="onButtonFill">
            Adjust filters
          </ZvText>
        </View>
      </ZvCupertinoBtn>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  dot: { position: 'absolute', backgroundColor: colors.unreadDot },
  chip: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.divider, gap: spacing.xxs },
  empty: { alignItems: 'center' },
  adjust: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.buttonFill },
}));
