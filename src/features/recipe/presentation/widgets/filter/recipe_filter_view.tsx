// The recipe filter sheet: one course (as tiles), one convenience, one preference, any dietary
// restrictions and a maximum total time, chosen in a tall sheet that the member drags down to
// close. Opened from the recipe home, Apply opens the filter results; opened from the results
// with their selection, Apply hands the new selection back.
import { useMemo, useState, type ReactNode } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { ConnectionIssueView } from '@/common_widget/connection_issue_view';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvDashDrag } from '@/common_widget/zv_dash_drag';
import { ZvDefaultErrorStateWidget } from '@/common_widget/zv_default_error_state_widget';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import { ZvText } from '@/common_widget/zv_text';
import { injector } from '@/core/config/di/injector';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCubitCreatedOnMount, useCubitState } from '@/core/state/cubit_react';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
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
  void AppUtils.showZVModalBottomSheet<void>((close) => <RecipeFilterSheet options={options} close={() => close()} />, { form: 'draggable' });
}

function RecipeFilterSheet({ options, close }: { options: RecipeFilterSheetOptions; close: () => void }) {
  const cubit = useCubitCreatedOnMount(() => new RecipeFilterCubit(() => injector.get(RecipeRepository), options.filterSuggestion ?? null));
  if (cubit === null) return null;
  return <RecipeFilterView cubit={cubit} recipeFilterParam={options.recipeFilterParam} cookingIndex={options.cookingIndex} onApply={options.onApply} onClose={close} />;
}

export interface RecipeFilterViewProps {
  readonly cubit: RecipeFilterCubit;
  readonly recipeFilterParam?: RecipeFilterParam | null;
  readonly cookingIndex?: number | null;
  readonly onApply?: (param: RecipeFilterParam, cookingIndex: number) => void;
  /** Closes the sheet the view stands in. */
  readonly onClose: () => void;
}

export function RecipeFilterView({ cubit, recipeFilterParam, cookingIndex, onApply, onClose }: RecipeFilterViewProps) {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  const state = useCubitState(cubit);
  const groups = useMemo(() => (state.kind === 'success' ? orderedFilterGroups(state.filter) : null), [state]);
  // The opener's selection is taken only when its choices came with it.
  const [selection, setSelection] = useState<RecipeFilterSelection>(() =>
    startingSelection(cubit.filterSuggestion === null ? null : orderedFilterGroups(cubit.filterSuggestion), recipeFilterParam, cookingIndex),
  );
  const applyEnabled = isApplyEnabled(selection);
  const openedWithSelection = recipeFilterParam !== null && recipeFilterParam !== undefined;

  const apply = () => {
    if (!openedWithSelection) onClose();
    const suggestion = cubit.filterSuggestion;
    if (suggestion === null || groups === null) return;
    const param = paramOfSelection(groups, selection);
    const stop = cookingStopOf(selection.cookingTime);
    if (!openedWithSelection) {
      zvRouter.push('/recipe_filter_result', { recipeFilterParam: param, filterSuggestion: suggestion, cookingIndex: stop });
      return;
    }
    onClose();
    onApply?.(param, stop);
  };

  return (
    <View style={styles.fill} testID="recipe-filter-sheet">
      <View pointerEvents="none" style={{ paddingTop: scaled(8), gap: scaled(8), paddingBottom: scaled(spacing.sm) }}>
        <ZvDashDrag />
        <ZvText role="heading" variant="titleLarge" style={styles.centred}>
          Filters
        </ZvText>
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingTop: scaled(16), paddingBottom: scaled(24) }}>
        <FilterContent state={state} groups={groups} selection={selection} applyEnabled={applyEnabled} onChange={setSelection} onRetry={() => void cubit.retry()} />
      </ScrollView>
      <View style={styles.divider} />
      <View style={[styles.buttons, { padding: scaled(16), paddingBottom: scaled(28), gap: scaled(24) }]}>
        <SheetButton label="Reset" filled={false} enabled={applyEnabled} onPress={() => setSelection(EMPTY_RECIPE_FILTER_SELECTION)} />
        <SheetButton label="Apply" filled enabled={applyEnabled} onPress={apply} />
      </View>
    </View>
  );
}

interface ContentProps {
  readonly state: RecipeFilterState;
  readonly groups: RecipeFilterGroups | null;
  readonly selection: RecipeFilterSelection;
  readonly applyEnabled: boolean;
  readonly onChange: (selection: RecipeFilterSelection) => void;
  readonly onRetry: () => void;
}

function FilterContent({ state, groups, onRetry, ...props }: ContentProps) {
  const { height } = useWindowDimensions();
  switch (state.kind) {
    case 'initial':
      return null;
    case 'loading':
      return <ZvLoadingView />;
    case 'fail':
      return <View style={{ height: height * 0.8 }}>{state.failure.isConnectionIssue ? <ConnectionIssueView onRetry={onRetry} /> : <ZvDefaultErrorStateWidget />}</View>;
    case 'success':
      return groups === null ? null : <FilterSections groups={groups} {...props} />;
  }
}

function FilterSections({ groups, selection, applyEnabled, onChange }: Omit<ContentProps, 'state' | 'onRetry'> & { groups: RecipeFilterGroups }) {
  const { scaled } = useScreenScale();
  const single = (key: 'course' | 'convenience' | 'preference') => (index: number) => onChange({ ...selection, [key]: toggledSingle(selection[key], index) });
  const rows = (list: readonly Category[], chosen: (index: number) => boolean, onTap: (index: number) => void, radio: boolean) =>
    list.map((category, index) => (
      <OptionRow key={`${category.slug ?? ''}:${index}`} label={category.name ?? ''} chosen={chosen(index)} radio={radio} applyEnabled={applyEnabled} onPress={() => onTap(index)} />
    ));
  return (
    <View style={{ gap: scaled(24) }}>
      {groups.courses.length > 0 ? (
        <Section title="Course">
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingHorizontal: scaled(16), gap: scaled(8) }}>
            {groups.courses.map((course, index) => (
              <CourseTile key={`${course.slug ?? ''}:${index}`} course={course} selected={selection.course === index} onPress={() => single('course')(index)} />
            ))}
          </ScrollView>
        </Section>
      ) : null}
      {groups.conveniences.length > 0 ? <Section title="Convenience">{rows(groups.conveniences, (index) => selection.convenience === index, single('convenience'), true)}</Section> : null}
      {groups.preferences.length > 0 ? <Section title="Preference">{rows(groups.preferences, (index) => selection.preference === index, single('preference'), true)}</Section> : null}
      {groups.dietaryRestrictions.length > 0 ? (
        <Section title="Dietary Restriction">
          {rows(groups.dietaryRestrictions, (index) => selection.dietary.includes(index), (index) => onChange({ ...selection, dietary: toggledDietary(selection.dietary, index) }), false)}
        </Section>
      ) : null}
      {groups.hasCookingTime ? (
        <Section title="Maximum Total Time (Mins)">
          <View style={{ paddingHorizontal: scaled(16) }}>
            <RecipeFilterCookingTime value={selection.cookingTime} onChange={(value) => onChange(withCookingTime(selection, value, true))} />
          </View>
        </Section>
      ) : null}
    </View>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  const { scaled } = useScreenScale();
  return (
    <View testID={`recipe-filter-section:${title}`}>
      <ZvText role="heading" variant="bodyLarge" style={{ paddingHorizontal: scaled(16), marginBottom: scaled(12) }}>
        {title}
      </ZvText>
      <View style={{ gap: scaled(8) }}>{children}</View>
    </View>
  );
}

function CourseTile({ course, selected, onPress }: { course: Category; selected: boolean; onPress: () => void }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  const name = course.name ?? '';
  return (
    <ZvCupertinoBtn onPress={onPress} accessibilityRole="radio" accessibilityLabel={name} accessibilityState={{ checked: selected }}>
      <View style={[styles.tile, selected ? styles.tileSelected : styles.tileIdle, { width: scaled(80), height: scaled(76), borderRadius: scaled(radii.lg), gap: scaled(4) }]}>
        <View style={[styles.iconDisc, { width: scaled(45), height: scaled(45), borderRadius: scaled(22.5) }]}>
          <RecipeCourseIcon icon={courseIconOf(course.slug)} size={scaled(24)} color={colors.accent} />
        </View>
        <ZvText variant="micro" color={selected ? 'textOnAccent' : 'textPrimary'} numberOfLines={1} style={styles.centred}>
          {name}
        </ZvText>
      </View>
    </ZvCupertinoBtn>
  );
}

interface OptionRowProps {
  readonly label: string;
  readonly chosen: boolean;
  readonly radio: boolean;
  readonly applyEnabled: boolean;
  readonly onPress: () => void;
}

function OptionRow({ label, chosen, radio, applyEnabled, onPress }: OptionRowProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  return (
    <ZvCupertinoBtn
      onPress={onPress}
      accessibilityRole={radio ? 'radio' : 'checkbox'}
      accessibilityLabel={label}
      accessibilityState={{ checked: chosen }}
      style={[styles.row, { paddingHorizontal: scaled(16), minHeight: scaled(28) }]}
    >
      <ZvText variant="bodyMedium" color={applyEnabled && !chosen ? 'textDisabled' : 'textPrimary'} style={applyEnabled && chosen ? styles.emphasis : undefined}>
        {label}
      </ZvText>
      <View style={{ opacity: chosen ? 1 : 0 }}>
        {radio ? (
          <View style={[styles.radio, { width: scaled(20), height: scaled(20), borderRadius: scaled(10) }]}>
            <View style={[styles.radioDot, { width: scaled(10), height: scaled(10), borderRadius: scaled(5) }]} />
          </View>
        ) : (
          <ZvIcon glyph={Glyph.tick} size={scaled(20)} color={colors.accent} />
        )}
      </View>
    </ZvCupertinoBtn>
  );
}

function SheetButton({ label, filled, enabled, onPress }: { label: string; filled: boolean; enabled: boolean; onPress: () => void }) {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  const look = filled ? (enabled ? styles.applyOn : styles.applyOff) : enabled ? styles.resetOn : styles.resetOff;
  return (
    <ZvCupertinoBtn onPress={enabled ? onPress : undefined} accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ disabled: !enabled }} style={styles.fill}>
      <View style={[styles.button, look, { height: scaled(44), borderRadius: scaled(12) }]}>
        <ZvText variant="label" color={enabled ? (filled ? 'onButtonFill' : 'textPrimary') : 'textDisabled'}>
          {label}
        </ZvText>
      </View>
    </ZvCupertinoBtn>
  );
}

const useStyles = themedStyles((colors) => ({
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
  divider: { height: 1, backgroundColor: colors.divider },
  buttons: { flexDirection: 'row' },
  button: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  resetOn: { borderColor: colors.filterResetBorder },
  resetOff: { borderColor: colors.mutedFill },
  applyOn: { backgroundColor: colors.buttonFill, borderColor: colors.buttonFill },
  applyOff: { backgroundColor: colors.mutedFill, borderColor: colors.mutedFill },
  tile: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  tileSelected: { backgroundColor: colors.accent, borderColor: colors.accent },
  tileIdle: { backgroundColor: colors.sheet, borderColor: colors.divider },
  iconDisc: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.accentTint },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  emphasis: { fontWeight: '500' },
  radio: { alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: colors.accent },
  radioDot: { backgroundColor: colors.accent },
}));

