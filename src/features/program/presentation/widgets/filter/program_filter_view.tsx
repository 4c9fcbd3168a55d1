// The catalogue's filter sheet: focus areas, equipment, durations, history and years, chosen in a
// tall sheet that the member drags down to close, and applied to the filtered results.
import { useMemo, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { FilterSheetFrame, type FilterSheetLook } from '@/common_widget/filter/filter_sheet_frame';
import { FilterOptionRow, FilterSheetSection, FilterTile, FilterTileStrip, type FilterSheetSectionLook, type FilterTileLook } from '@/common_widget/filter/filter_sheet_rows';
import { ZvDefaultErrorStateWidget } from '@/common_widget/zv_default_error_state_widget';
import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import { showBottomSheet } from '@/common_widget/zv_modal_bottom_sheet';
import { injector } from '@/core/config/di/injector';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCubitCreatedOnMount, useCubitState } from '@/core/state/cubit_react';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

import { ProgramFilterCubit } from '../../../application/filter/program_filter_cubit';
import type { ProgramFilterState } from '../../../application/filter/program_filter_state';
import type { ProgramFilterData } from '../../../domain/program_filter_data';
import type { ProgramFilterParam } from '../../../domain/program_filter';
import { ProgramRepository } from '../../../domain/repositories/program_repository';
import { ProgramNavigation } from '../../program_navigation';
import { FocusAreaIcon } from './focus_area_icon';
import {
  EMPTY_SELECTION,
  filterSections,
  focusAreaIconOf,
  isApplyEnabled,
  paramOfSelection,
  startingSelection,
  toggledHistory,
  toggledOption,
  type FilterSection,
  type MultipleChoiceKey,
  type ProgramFilterSelection,
} from './program_filter_selection';

const SHEET_LOOK: FilterSheetLook = {
  titleVariant: 'sheetTitle',
  headerTouches: 'box-none',
  header: { top: spacing.sm, gap: spacing.md, bottom: spacing.md },
  content: { bottom: spacing.xl },
  divider: 'hairline',
  buttons: { padding: spacing.lg, gap: spacing.md },
  buttonRadius: radii.pill,
  resetWhileEmpty: true,
};
/**
 * The tests find the sections by this prefix followed by the title.
 */
const SECTION_LOOK: FilterSheetSectionLook = { testIDPrefix: 'filter-section:', top: spacing.lg, titleGap: spacing.sm, boldTitle: true };
const TILE_LOOK: FilterTileLook = { width: 80, height: 80, disc: 32, nameVariant: 'caption', nameLines: 2, choice: 'selectable', frame: 'padded' };
const ROW_SPACE = { paddingVertical: spacing.md };

/**
 * `filterData` has a second use besides filling the sheet: without `onApply` it travels on to the
 * results as `filterSuggestion`, which is null when the sheet had to load the options itself.
 */
export interface ProgramFilterSheetOptions {
  /** The options the opener already loaded; the sheet loads them itself without. */
  readonly filterData?: ProgramFilterData | null;
  /** The selection to start from (taken only together with `filterData`). */
  readonly param?: ProgramFilterParam;
  /** Receives the applied filters; without it "Apply" opens the filtered results itself. */
  readonly onApply?: (param: ProgramFilterParam) => void;
}

/** Opens the filter sheet with a state holder of its own, closed with the sheet. */
export function showProgramFilterSheet(options: ProgramFilterSheetOptions): void {
  // The sheet's own result is dropped, so an opener learns of a choice through `onApply` alone,
  // and dragging the sheet down applies nothing.
  void showBottomSheet<void>((close) => <ProgramFilterSheet options={options} close={() => close()} />, { form: 'draggable' });
}

function ProgramFilterSheet({ options, close }: { options: ProgramFilterSheetOptions; close: () => void }) {
  const cubit = useCubitCreatedOnMount(() => new ProgramFilterCubit(injector.get(ProgramRepository), options.filterData ?? null));
  // The view is mounted only with a cubit in hand, because it works out its starting selection
  // from the cubit once, on its first render.
  if (cubit === null) return null;
  return <ProgramFilterView cubit={cubit} param={options.param} onApply={options.onApply} onClose={close} />;
}

export interface ProgramFilterViewProps {
  readonly cubit: ProgramFilterCubit;
  /** The selection to start from; taken only when the cubit was handed its options. */
  readonly param?: ProgramFilterParam;
  /**
   * Gets fresh arrays, not the sheet's own state, and runs before `onClose`.
   */
  readonly onApply?: (param: ProgramFilterParam) => void;
  /** Closes the sheet the view stands in. */
  readonly onClose: () => void;
}

/**
 * Keeps the member's choice in its own state while the cubit holds the load state, so a change in
 * loading leaves the choice alone. A later change of `param` does not restart the selection, as it
 * is read on the first render only.
 */
export function ProgramFilterView({ cubit, param, onApply, onClose }: ProgramFilterViewProps) {
  const state = useCubitState(cubit);
  const [selection, setSelection] = useState<ProgramFilterSelection>(() => startingSelection(cubit.givenFilterData, param));
  // Derived anew on each render, so the button cannot drift from the selection.
  const applyEnabled = isApplyEnabled(selection);

  const apply = () => {
    const applied = paramOfSelection(selection);
    if (onApply === undefined) {
      // The sheet closes before the results open, so the close is not asked for with the new page
      // already on top. With a callback the order is the other way round: the opener gets the
      // filters first, then the sheet closes.
      onClose();
      ProgramNavigation.openFilterResult({ param: applied, filterSuggestion: cubit.givenFilterData });
      return;
    }
    onApply(applied);
    onClose();
  };

  // The frame surrounds all the load states, so its buttons do not depend on the options having
  // arrived. "Reset" goes to the empty selection, not to the one the param gave.
  return (
    <FilterSheetFrame look={SHEET_LOOK} testID="program-filter-sheet" applyEnabled={applyEnabled} onReset={() => setSelection(EMPTY_SELECTION)} onApply={apply}>
      <FilterContent state={state} selection={selection} applyEnabled={applyEnabled} onChange={setSelection} />
    </FilterSheetFrame>
  );
}

interface ContentProps {
  readonly state: ProgramFilterState;
  readonly selection: ProgramFilterSelection;
  /**
   * Passed down to the option rows, whose unchosen look depends on whether anything in the whole
   * sheet is chosen, not just in their own section.
   */
  readonly applyEnabled: boolean;
  /**
   * Takes a complete new selection, not a partial change.
   */
  readonly onChange: (selection: ProgramFilterSelection) => void;
}

function FilterContent({ state, ...props }: ContentProps) {
  // Read before the switch because a hook has to run on every render, whichever state is drawn.
  const { height } = useWindowDimensions();
  switch (state.kind) {
    case 'initial':
      return null;
    case 'loading':
      // The placeholders take a share of the window to give the sheet a height before there are
      // rows: in a window 800 high, 400 while loading and 640 for the failure.
      return <ZvLoadingView style={{ height: height * 0.5 }} />;
    case 'fail':
      return (
        <View style={{ height: height * 0.8 }}>
          <ZvDefaultErrorStateWidget />
        </View>
      );
    case 'success':
      return <FilterSections state={state} {...props} />;
  }
}

function FilterSections({ state, selection, applyEnabled, onChange }: ContentProps & { state: Extract<ProgramFilterState, { kind: 'success' }> }) {
  // Taps change the selection but not these two inputs, so the sorting and filtering are not
  // repeated on each tap.
  const sections = useMemo(() => filterSections(state.programFilter, state.programTypes), [state.programFilter, state.programTypes]);
  // Replaces the one list under `key` and keeps the rest: with types ['Legs'], a tap on "Yoga"
  // gives ['Legs', 'Yoga'] and leaves durations, equipment, years and history as they were.
  const toggle = (key: MultipleChoiceKey, option: string) => onChange({ ...selection, [key]: toggledOption(selection[key], option) });
  return (
    <>
      {sections.map((section) => (
        <Section key={section.title} section={section} selection={selection} applyEnabled={applyEnabled} onToggle={toggle} onHistory={(index) => onChange({ ...selection, historyIndex: toggledHistory(selection.historyIndex, index) })} />
      ))}
    </>
  );
}

interface SectionProps {
  readonly section: FilterSection;
  readonly selection: ProgramFilterSelection;
  readonly applyEnabled: boolean;
  readonly onToggle: (key: MultipleChoiceKey, option: string) => void;
  /**
   * Takes the row's position, while `onToggle` takes the option's text: history is stored as an
   * index into `programHistoryItems`, so its rows must keep that list's order.
   */
  readonly onHistory: (index: number) => void;
}

/**
 * Focus areas become a strip of tiles; the other kinds share one row layout and differ in how a
 * row is matched and in its radio look. Options serve as React keys, so a text should occur once
 * within a section.
 */
function Section({ section, selection, applyEnabled, onToggle, onHistory }: SectionProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  return (
    <FilterSheetSection title={section.title} look={SECTION_LOOK}>
      {section.kind === 'focusArea' ? (
        <FilterTileStrip>
          {section.options.map((option) => (
            <FilterTile
              key={option}
              name={option}
              selected={selection.types.includes(option)}
              look={TILE_LOOK}
              icon={<FocusAreaIcon asset={focusAreaIconOf(option)} size={scaled(20)} color={colors.accent} />}
              onPress={() => onToggle('types', option)}
            />
          ))}
        </FilterTileStrip>
      ) : (
        section.options.map((option, index) => {
          // History compares positions, the other lists look for the text. Testing `kind` first
          // also narrows the type, since a history section has no `key`.
          const chosen = section.kind === 'history' ? selection.historyIndex === index : selection[section.key].includes(option);
          return (
            <FilterOptionRow
              key={option}
              label={option}
              chosen={chosen}
              radio={section.kind === 'history'}
              applyEnabled={applyEnabled}
              space={ROW_SPACE}
              onPress={() => (section.kind === 'history' ? onHistory(index) : onToggle(section.key, option))}
            />
          );
        })
      )}
    </FilterSheetSection>
  );
}
