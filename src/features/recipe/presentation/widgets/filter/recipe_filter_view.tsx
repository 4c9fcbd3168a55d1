// The recipe filter sheet: one course (as tiles), one convenience, one preference, any dietary
// restrictions and a maximum total time, chosen in a tall sheet that the member drags down to
// close. Opened from the recipe home, Apply opens the filter results; opened from the results
// with their selection, Apply hands the new selection back.
import { useMemo, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { ConnectionIssueView } from '@/common_widget/connection_issue_view';
import { FilterSheetFrame, type FilterSheetLook } from '@/common_widget/filter/filter_sheet_frame';
import { FilterOptionRow, FilterSheetSection, FilterTile, FilterTileStrip, type FilterSheetSectionLook, type FilterTileLook } from '@/common_widget/filter/filter_sheet_rows';
import { ZvDefaultErrorStateWidget } from '@/common_widget/zv_default_error_state_widget';
import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import { injector } from '@/core/config/di/injector';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCubitCreatedOnMount, useCubitState } from '@/core/state/cubit_react';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import { RecipeFilterCubit, type RecipeFilterState } from '../../../application/filter/recipe_filter_cubit';
import {
  cookingStopOf,
  courseIconOf,
  EMPTY_RECIPE_FILTER_SELECTION,
  isApplyEnabled,
  orderedFilterGroups,
  paramOfSelection,
  startingSelection,
  toggledDietary,
  toggledSingle,
  withCookingTime,
  type RecipeFilterGroups,
  type RecipeFilterSelection,
} from '../../../application/filter/recipe_filter_selection';
import type { Category, FilterSuggestion } from '../../../domain/entities/filter_suggestion';
import type { RecipeFilterParam } from '../../../domain/entities/recipe_filter_param';
import { RecipeRepository } from '../../../domain/recipe_repository';
import { RecipeCourseIcon } from './recipe_course_icon';
import { RecipeFilterCookingTime } from './recipe_filter_cooking_time';

/**
 * `resetWhileEmpty: false` goes with Reset being off while nothing is chosen, as it is right after
 * a reset.
 */
const SHEET_LOOK: FilterSheetLook = {
  titleVariant: 'titleLarge',
  headerTouches: 'none',
  header: { top: 8, gap: spacing.sm, bottom: spacing.sm },
  content: { top: 16, bottom: 24 },
  divider: 'line',
  buttons: { padding: spacing.lg, bottom: 28, gap: spacing.xl },
  buttonRadius: 12,
  resetWhileEmpty: false,
};
/**
 * Shared by all five sections, so their titles and rows keep the same spacing.
 */
const SECTION_LOOK: FilterSheetSectionLook = { testIDPrefix: 'recipe-filter-section:', titleGap: 12, boldTitle: false, rowGap: spacing.sm };
// A course name too long for one line ("Appetizers & Sides") wraps onto a second, which the tile's
// height leaves room for under the disc, rather than being cut.
const TILE_LOOK: FilterTileLook = { width: 80, height: 76, disc: 45, nameVariant: 'micro', nameLines: 2, choice: 'radio', frame: 'outlined' };
const ROW_SPACE = { minHeight: 28 };

export interface RecipeFilterSheetOptions {
  /** The choices the opener already holds; the sheet fetches them itself without. */
  readonly filterSuggestion?: FilterSuggestion | null;
  /** The selection to start from (taken only together with `filterSuggestion`). */
  readonly recipeFilterParam?: RecipeFilterParam | null;
  /** The slider stop to start from; the last stop (no limit) when absent. */
  readonly cookingIndex?: number | null;
  /** Receives the applied selection and slider stop; without it Apply opens the filter results. */
  readonly onApply?: (param: RecipeFilterParam, cookingIndex: number) => void;
}

/** Opens the filter sheet with a state holder of its own, closed with the sheet. */
export function showRecipeFilterSheet(options: RecipeFilterSheetOptions = {}): void {
  // The sheet's promise is dropped on purpose: the outcome reaches the opener through `onApply` or
  // as a new route, never as a result of this call.
  void AppUtils.showZVModalBottomSheet<void>((close) => <RecipeFilterSheet options={options} close={() => close()} />, { form: 'draggable' });
}

function RecipeFilterSheet({ options, close }: { options: RecipeFilterSheetOptions; close: () => void }) {
  // The repository is handed over as a function, so it is looked up when the cubit calls for it.
  // With a suggestion from the opener the cubit already has its choices; null leaves it to fetch
  // them.
  const cubit = useCubitCreatedOnMount(() => new RecipeFilterCubit(() => injector.get(RecipeRepository), options.filterSuggestion ?? null));
  // Nothing is drawn until the cubit exists, because RecipeFilterView reads its suggestion in the
  // very first render to set up the selection.
  if (cubit === null) return null;
  return <RecipeFilterView cubit={cubit} recipeFilterParam={options.recipeFilterParam} cookingIndex={options.cookingIndex} onApply={options.onApply} onClose={close} />;
}

/**
 * Like the sheet's options, except that the suggestion comes inside the cubit. This lets the view
 * be rendered with any cubit, without the injector or a modal sheet.
 */
export interface RecipeFilterViewProps {
  readonly cubit: RecipeFilterCubit;
  readonly recipeFilterParam?: RecipeFilterParam | null;
  readonly cookingIndex?: number | null;
  readonly onApply?: (param: RecipeFilterParam, cookingIndex: number) => void;
  /** Closes the sheet the view stands in. */
  readonly onClose: () => void;
}

/**
 * Owns the selection, while the cubit owns the choices. A selection holds positions in the ordered
 * groups, not categories, so it has meaning only next to groups in that same order.
 */
export function RecipeFilterView({ cubit, recipeFilterParam, cookingIndex, onApply, onClose }: RecipeFilterViewProps) {
  const state = useCubitState(cubit);
  // Null in every state but success. The starting selection goes through the same
  // orderedFilterGroups, so its positions fit the lists drawn from here; ordering the two
  // differently would mark the wrong options.
  const groups = useMemo(() => (state.kind === 'success' ? orderedFilterGroups(state.filter) : null), [state]);
  // The opener's selection is taken only when its choices came with it.
  const [selection, setSelection] = useState<RecipeFilterSelection>(() =>
    startingSelection(cubit.filterSuggestion === null ? null : orderedFilterGroups(cubit.filterSuggestion), recipeFilterParam, cookingIndex),
  );
  // Worked out once per render and shared by the frame's button and the option rows, so both
  // always agree.
  const applyEnabled = isApplyEnabled(selection);
  // This, and not the presence of `onApply`, decides what Apply does: an `onApply` given without a
  // param is not called, and the results are pushed instead. Null and undefined count alike as no
  // selection.
  const openedWithSelection = recipeFilterParam !== null && recipeFilterParam !== undefined;

  const apply = () => {
    // From the recipe home the sheet is closed before the results are pushed, so the new page is
    // not opened while the sheet still waits for its close.
    if (!openedWithSelection) onClose();
    const suggestion = cubit.filterSuggestion;
    // Without loaded choices the selection's positions cannot be turned into categories, so
    // nothing is handed on.
    if (suggestion === null || groups === null) return;
    // Turns positions back into the categories they stand for; it must get the same groups the
    // member chose from.
    const param = paramOfSelection(groups, selection);
    // The slider's value can be a fraction during a drag, while receivers get a stop, such as 3
    // for the 30 minute one.
    const stop = cookingStopOf(selection.cookingTime);
    if (!openedWithSelection) {
      // The suggestion travels with the param because the two belong together: a sheet opened
      // later takes a param only when the choices come with it.
      zvRouter.push('/recipe_filter_result', { recipeFilterParam: param, filterSuggestion: suggestion, cookingIndex: stop });
      return;
    }
    // Closes first here too, then reports, so the opener's callback runs after the sheet has been
    // told to go.
    onClose();
    onApply?.(param, stop);
  };

  return (
    <FilterSheetFrame look={SHEET_LOOK} testID="recipe-filter-sheet" applyEnabled={applyEnabled} onReset={() => setSelection(EMPTY_RECIPE_FILTER_SELECTION)} onApply={apply}>
      <FilterContent state={state} groups={groups} selection={selection} applyEnabled={applyEnabled} onChange={setSelection} onRetry={() => void cubit.retry()} />
    </FilterSheetFrame>
  );
}

interface ContentProps {
  readonly state: RecipeFilterState;
  /**
   * Null as long as the state is not success.
   */
  readonly groups: RecipeFilterGroups | null;
  readonly selection: RecipeFilterSelection;
  readonly applyEnabled: boolean;
  /**
   * Gets a whole new selection each time, not just the changed part.
   */
  readonly onChange: (selection: RecipeFilterSelection) => void;
  readonly onRetry: () => void;
}

/**
 * Draws one cubit state. `props` carries the selection, `applyEnabled` and `onChange` through
 * untouched, as only the success state needs them.
 */
function FilterContent({ state, groups, onRetry, ...props }: ContentProps) {
  const { height } = useWindowDimensions();
  switch (state.kind) {
    case 'initial':
      return null;
    case 'loading':
      return <ZvLoadingView />;
    case 'fail':
      // The failure view has no height of its own from the sheet, so it takes 80% of the window:
      // 640 of 800. Only a connection problem offers a retry; other failures show the general
      // error view.
      return <View style={{ height: height * 0.8 }}>{state.failure.isConnectionIssue ? <ConnectionIssueView onRetry={onRetry} /> : <ZvDefaultErrorStateWidget />}</View>;
    case 'success':
      // Groups are computed from this same state, so they are there on success; the null check is
      // what lets the type narrow.
      return groups === null ? null : <FilterSections groups={groups} {...props} />;
  }
}

/**
 * A group without categories is left out together with its title, so no empty section is shown.
 * Every change copies the selection and replaces one field, which keeps the choices in the other
 * sections.
 */
function FilterSections({ groups, selection, applyEnabled, onChange }: Omit<ContentProps, 'state' | 'onRetry'> & { groups: RecipeFilterGroups }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  // Returns a tap handler for one of the groups that hold a single position. toggledSingle gets
  // the current position along with the tapped one, so it can tell a repeated tap from a new
  // choice.
  const single = (key: 'course' | 'convenience' | 'preference') => (index: number) => onChange({ ...selection, [key]: toggledSingle(selection[key], index) });
  // Serves both kinds of rows: `radio` is true for convenience and preference, which hold one
  // position, and false for dietary restrictions, which hold a list. The index in the key keeps
  // rows apart when slugs are missing or repeated.
  const rows = (list: readonly Category[], chosen: (index: number) => boolean, onTap: (index: number) => void, radio: boolean) =>
    list.map((category, index) => (
      <FilterOptionRow key={`${category.slug ?? ''}:${index}`} label={category.name ?? ''} chosen={chosen(index)} radio={radio} applyEnabled={applyEnabled} space={ROW_SPACE} onPress={() => onTap(index)} />
    ));
  return (
    <View style={a.gap_xl}>
      {groups.courses.length > 0 ? (
        <FilterSheetSection title="Course" look={SECTION_LOOK}>
          <FilterTileStrip>
            {groups.courses.map((course, index) => (
              <FilterTile
                key={`${course.slug ?? ''}:${index}`}
                name={course.name ?? ''}
                selected={selection.course === index}
                look={TILE_LOOK}
                icon={<RecipeCourseIcon icon={courseIconOf(course.slug)} size={scaled(24)} color={colors.accent} />}
                onPress={() => single('course')(index)}
              />
            ))}
          </FilterTileStrip>
        </FilterSheetSection>
      ) : null}
      {groups.conveniences.length > 0 ? (
        <FilterSheetSection title="Convenience" look={SECTION_LOOK}>
          {rows(groups.conveniences, (index) => selection.convenience === index, single('convenience'), true)}
        </FilterSheetSection>
      ) : null}
      {groups.preferences.length > 0 ? (
        <FilterSheetSection title="Preference" look={SECTION_LOOK}>
          {rows(groups.preferences, (index) => selection.preference === index, single('preference'), true)}
        </FilterSheetSection>
      ) : null}
      {groups.dietaryRestrictions.length > 0 ? (
        <FilterSheetSection title="Dietary Restriction" look={SECTION_LOOK}>
          {rows(groups.dietaryRestrictions, (index) => selection.dietary.includes(index), (index) => onChange({ ...selection, dietary: toggledDietary(selection.dietary, index) }), false)}
        </FilterSheetSection>
      ) : null}
      {groups.hasCookingTime ? (
        <FilterSheetSection title="Maximum Total Time (Mins)" look={SECTION_LOOK}>
          <View style={a.px_lg}>
            <RecipeFilterCookingTime value={selection.cookingTime} onChange={(value) => onChange(withCookingTime(selection, value, true))} />
          </View>
        </FilterSheetSection>
      ) : null}
    </View>
  );
}
