// The filtered results page's own parts: the top bar in its two forms, the chips of the filters in
// force and the view shown when no program matches.
import { View } from 'react-native';

import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvAppBarIconButton } from '@/common_widget/zv_app_bar_icon_button';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { filterChipsLooks, ZvFilterChipsRow } from '@/common_widget/zv_filter_chips_row';
import { ZvFilterButton } from '@/common_widget/zv_filter_button';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

import type { ProgramFilterItem } from '../../../domain/program_filter';
import { NoProgramsView } from '../../widgets/results/no_programs_view';

/** The chips row's height, kept while the chips are not known yet. */
export const CHIPS_ROW_HEIGHT = filterChipsLooks.pill.height;

/**
 * "Filtered Results" with the back button and the filter button; opened at the end of onboarding,
 * "Recommendations" with a close button that opens the main screen in the page's place.
 */
export function FilterResultAppBar({ isFromOnboarding, onFilter }: { isFromOnboarding: boolean; onFilter: () => void }) {
  const colors = useColors();
  if (isFromOnboarding) {
    return (
      <ZvAppBar
        title="Recommendations"
        leading={
          <ZvCupertinoBtn accessibilityLabel="Close" onPress={() => zvRouter.replace('/', true)} touchArea>
            <ZvAppBarIconButton icon={Glyph.clear} color={colors.textPrimary} />
          </ZvCupertinoBtn>
        }
      />
    );
  }
  return <ZvAppBar title="Filtered Results" actions={<ZvFilterButton onPress={onFilter} dotTestID="filter-button-dot" />} />;
}

const chipTitle = (chip: ProgramFilterItem) => chip.name;
const chipKey = (chip: ProgramFilterItem, index: number) => `${chip.type}:${chip.name}:${index}`;

/** The filters in force as removable pills in a row that scrolls sideways; nothing for none. */
export function FilterChipsRow({ chips, onRemove }: { chips: readonly ProgramFilterItem[]; onRemove: (chip: ProgramFilterItem) => void }) {
  return <ZvFilterChipsRow chips={chips} titleOf={chipTitle} keyOf={chipKey} onRemove={onRemove} look={filterChipsLooks.pill} testID="filter-chips" />;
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
  empty: { alignItems: 'center' },
  adjust: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.buttonFill },
}));
