// The catalogue's filter sheet: focus areas, equipment, durations, history and years, chosen in a
// tall sheet that the member drags down to close, and applied to the filtered results.
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvDashDrag } from '@/common_widget/zv_dash_drag';
import { ZvDefaultErrorStateWidget } from '@/common_widget/zv_default_error_state_widget';
import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import { showBottomSheet } from '@/common_widget/zv_modal_bottom_sheet';
import { ZvText } from '@/common_widget/zv_text';
import { injector } from '@/core/config/di/injector';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCubitCreatedOnMount, useCubitState } from '@/core/state/cubit_react';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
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
  void showBottomSheet<void>((close) => <ProgramFilterSheet options={options} close={() => close()} />, { form: 'draggable' });
}

function ProgramFilterSheet({ options, close }: { options: ProgramFilterSheetOptions; close: () => void }) {
  const cubit = useCubitCreatedOnMount(() => new ProgramFilterCubit(injector.get(ProgramRepository), options.filterData ?? null));
  if (cubit === null) return null;
  return <ProgramFilterView cubit={cubit} param={options.param} onApply={options.onApply} onClose={close} />;
}

export interface ProgramFilterViewProps {
  readonly cubit: ProgramFilterCubit;
  /** The selection to start from; taken only when the cubit was handed its options. */
  readonly param?: ProgramFilterParam;
  readonly onApply?: (param: ProgramFilterParam) => void;
  /** Closes the sheet the view stands in. */
  readonly onClose: () => void;
}

export function ProgramFilterView({ cubit, param, onApply, onClose }: ProgramFilterViewProps) {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  const state = useCubitState(cubit);
  const [selection, setSelection] = useState<ProgramFilterSelection>(() => startingSelection(cubit.givenFilterData, param));
  const applyEnabled = isApplyEnabled(selection);

  const apply = () => {
    const applied = paramOfSelection(selection);
    if (onApply === undefined) {
      onClose();
      ProgramNavigation.openFilterResult({ param: applied, filterSuggestion: cubit.givenFilterData });
      return;
    }
    onApply(applied);
    onClose();
  };

  return (
    <View style={styles.fill} testID="program-filter-sheet">
      <View pointerEvents="box-none" style={{ paddingTop: scaled(spacing.sm), paddingBottom: scaled(spacing.md), gap: scaled(spacing.md) }}>
        <ZvDashDrag />
        <ZvText role="heading" variant="sheetTitle" style={styles.centred}>
          Filters
        </ZvText>
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingBottom: scaled(spacing.xl) }}>
        <FilterContent state={state} selection={selection} applyEnabled={applyEnabled} onChange={setSelection} />
      </ScrollView>
      <View style={styles.divider} />
      <View style={[styles.buttons, { padding: scaled(spacing.lg), gap: scaled(spacing.md) }]}>
        <SheetButton label="Reset" filled={false} enabled={applyEnabled} onPress={() => setSelection(EMPTY_SELECTION)} />
        <SheetButton label="Apply" filled enabled={applyEnabled} onPress={applyEnabled ? apply : undefined} />
      </View>
    </View>
  );
}

interface ContentProps {
  readonly state: ProgramFilterState;
  readonly selection: ProgramFilterSelection;
  readonly applyEnabled: boolean;
  readonly onChange: (selection: ProgramFilterSelection) => void;
}

function FilterContent({ state, ...props }: ContentProps) {
  const { height } = useWindowDimensions();
  switch (state.kind) {
    case 'initial':
      return null;
    case 'loading':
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
  const sections = useMemo(() => filterSections(state.programFilter, state.programTypes), [state.programFilter, state.programTypes]);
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
  readonly onHistory: (index: number) => void;
}

function Section({ section, selection, applyEnabled, onToggle, onHistory }: SectionProps) {
  const { scaled } = useScreenScale();
  return (
    <View testID={`filter-section:${section.title}`} style={{ marginTop: scaled(spacing.lg) }}>
      <ZvText role="heading" variant="bodyLarge" style={{ paddingHorizontal: scaled(spacing.lg), marginBottom: scaled(spacing.sm), fontWeight: '600' }}>
        {section.title}
      </ZvText>
      {section.kind === 'focusArea' ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingHorizontal: scaled(spacing.lg), gap: scaled(spacing.sm) }}>
          {section.options.map((option) => (
            <FocusAreaTile key={option} name={option} selected={selection.types.includes(option)} onPress={() => onToggle('types', option)} />
          ))}
        </ScrollView>
      ) : (
        section.options.map((option, index) => {
          const chosen = section.kind === 'history' ? selection.historyIndex === index : selection[section.key].includes(option);
          return (
            <OptionRow
              key={option}
              label={option}
              chosen={chosen}
              radio={section.kind === 'history'}
              applyEnabled={applyEnabled}
              onPress={() => (section.kind === 'history' ? onHistory(index) : onToggle(section.key, option))}
            />
          );
        })
      )}
    </View>
  );
}

function FocusAreaTile({ name, selected, onPress }: { name: string; selected: boolean; onPress: () => void }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  const size = scaled(80);
  return (
    <ZvCupertinoBtn onPress={onPress} accessibilityLabel={name} accessibilityState={{ selected }}>
      <View style={[styles.tile, selected ? styles.tileSelected : styles.tileIdle, { width: size, height: size, borderRadius: scaled(radii.lg), gap: scaled(spacing.xs) }]}>
        <View style={[styles.iconDisc, { width: scaled(32), height: scaled(32), borderRadius: scaled(16) }]}>
          <FocusAreaIcon asset={focusAreaIconOf(name)} size={scaled(20)} color={colors.accent} />
        </View>
        <ZvText variant="caption" color={selected ? 'textOnAccent' : 'textPrimary'} numberOfLines={2} style={styles.centred}>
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
  const dimmed = applyEnabled && !chosen;
  return (
    <ZvCupertinoBtn
      onPress={onPress}
      accessibilityRole={radio ? 'radio' : 'checkbox'}
      accessibilityLabel={label}
      accessibilityState={{ checked: chosen }}
      style={[styles.row, { paddingHorizontal: scaled(spacing.lg), paddingVertical: scaled(spacing.md) }]}
    >
      <ZvText variant="bodyMedium" color={dimmed ? 'textDisabled' : 'textPrimary'} style={applyEnabled && chosen ? styles.emphasis : undefined}>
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

function SheetButton({ label, filled, enabled, onPress }: { label: string; filled: boolean; enabled: boolean; onPress?: () => void }) {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  const look = filled ? (enabled ? styles.applyOn : styles.applyOff) : enabled ? styles.resetOn : styles.resetOff;
  return (
    <ZvCupertinoBtn onPress={onPress} accessibilityLabel={label} style={styles.fill}>
      <View style={[styles.button, look, { height: scaled(44), borderRadius: scaled(radii.pill) }]}>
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
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  buttons: { flexDirection: 'row' },
  button: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  resetOn: { borderColor: colors.filterResetBorder },
  resetOff: { borderColor: colors.mutedFill },
  applyOn: { backgroundColor: colors.buttonFill, borderColor: colors.buttonFill },
  applyOff: { backgroundColor: colors.mutedFill, borderColor: colors.mutedFill },
  tile: { alignItems: 'center', justifyContent: 'center', padding: spacing.xs },
  tileSelected: { backgroundColor: colors.accent },
  tileIdle: { backgroundColor: colors.sheet, borderWidth: 1, borderColor: colors.divider },
  iconDisc: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.accentTint },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  emphasis: { fontWeight: '500' },
  radio: { alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: colors.accent },
  radioDot: { backgroundColor: colors.accent },
}));
