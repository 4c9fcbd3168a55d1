// The directory's filter sheet: a region and an age group, each picked on a screen of its own
// inside the sheet, then Apply (or Reset) hands the filter back and closes the sheet.
import { useReducer } from 'react';
import { ScrollView, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvIcon } from '@/common_widget/zv_icon';
import { Glyph } from '@/common_widget/zv_icon_glyphs';
import { ZvSheetButton } from '@/common_widget/zv_sheet_button';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

import { teamAge, teamRegion, type TeamBrowseFilter, type TeamFilterType, type TeamFilterTypeEnum } from '../../../domain/entities/team_options';
import { filterOfSheet, filterSheetReducer, initialFilterSheetState, isOptionSelected, resetAppliesAtOnce, selectorText } from './team_browse_filter_state';

export interface TeamBrowseFilterPageProps {
  /** The filter in force when the sheet opened. */
  filter: TeamBrowseFilter;
  /**
   * Called just before close, on Apply or on a Reset over a filter that had a choice. A null field
   * means no choice.
   */
  onFilter: (filter: TeamBrowseFilter) => void;
  /** Closes the sheet. */
  close: () => void;
}

/**
 * The keys are also the names of the choice fields in the sheet's state, so one key gives a screen
 * its title, its options and, through state[choice], its current choice.
 */
const CHOICES: Record<TeamFilterTypeEnum, { title: string; options: readonly TeamFilterType[] }> = {
  region: { title: 'Region', options: teamRegion },
  ageGroup: { title: 'Age Group', options: teamAge },
};

/**
 * Holds the state for both screens of the sheet, so a choice survives the switch to an option
 * screen and back. Nothing reaches the caller until apply runs; closing the sheet any other way
 * drops the picks.
 */
export function TeamBrowseFilterPage({ filter, onFilter, close }: TeamBrowseFilterPageProps) {
  // The initializer runs on mount only, so a later change of the filter prop doesn't alter the
  // choices shown. Opened with no region and an age group set, the sheet starts with Apply off and
  // Reset on.
  const [state, dispatch] = useReducer(filterSheetReducer, filter, initialFilterSheetState);
  const { scaled } = useScreenScale();
  const a = useAtoms();

  const apply = (filterToHand: TeamBrowseFilter) => {
    onFilter(filterToHand);
    close();
  };
  // Depends on the filter the sheet opened over, not on the picks made since. Over a filter with a
  // choice it hands back the empty filter and closes. Over an empty one, picking a region and then
  // pressing Reset only clears the pick: the sheet stays open with both buttons off, as there is
  // nothing in force to undo.
  const reset = () => {
    dispatch({ type: 'reset' });
    // The empty filter is written out because dispatch doesn't change state within this render:
    // filterOfSheet(state) would still give the old choices.
    if (resetAppliesAtOnce(filter)) apply({ region: null, ageGroup: null });
  };

  // This early return must stay below the hooks, which React needs called in the same order
  // whichever screen shows.
  if (state.optionScreen !== null) {
    const choice = state.optionScreen;
    return <OptionScreen title={CHOICES[choice].title} options={CHOICES[choice].options} chosen={state[choice]} onBack={() => dispatch({ type: 'back' })} onPick={(option) => dispatch({ type: 'pick', choice, option })} />;
  }
  // Both buttons follow flags set by the reducer. A pick turns both on, even when it repeats the
  // current choice.
  return (
    <View style={a.p_lg} testID="team-browse-filter">
      <ZvText variant="sheetTitle" style={{ textAlign: 'center', marginBottom: scaled(spacing.lg) }}>
        Apply Filters
      </ZvText>
      <Selector label="Region" text={selectorText(state.region)} onPress={() => dispatch({ type: 'showOptions', choice: 'region' })} />
      <Selector label="Age Group" text={selectorText(state.ageGroup)} onPress={() => dispatch({ type: 'showOptions', choice: 'ageGroup' })} />
      <Divider />
      <View style={{ flexDirection: 'row', marginTop: scaled(spacing.lg) }}>
        <ZvSheetButton label="Reset" outlined disabled={!state.resetEnabled} onPress={reset} style={{ flex: 1, marginRight: scaled(spacing.sm) }} />
        <ZvSheetButton label="Apply" disabled={!state.applyEnabled} onPress={() => apply(filterOfSheet(state))} style={{ flex: 1, marginLeft: scaled(spacing.sm) }} />
      </View>
    </View>
  );
}

function Divider() {
  const styles = useStyles();
  const a = useAtoms();
  return <View style={[styles.divider, a.mt_sm]} />;
}

/**
 * The spoken label joins name and value, such as "Region: All" when no region is chosen.
 */
function Selector({ label, text, onPress }: { label: string; text: string; onPress: () => void }) {
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  return (
    <View style={a.mb_lg}>
      <ZvText variant="label" style={a.mb_xs}>
        {label}
      </ZvText>
      <ZvCupertinoBtn onPress={onPress} accessibilityLabel={`${label}: ${text}`} style={[styles.box, { height: scaled(44), paddingHorizontal: scaled(spacing.md), borderRadius: scaled(radii.md) }]} touchArea>
        <ZvText variant="bodyMedium" style={styles.grow} numberOfLines={1}>
          {text}
        </ZvText>
        <ZvIcon glyph={Glyph.chevronDown} size={scaled(20)} color={colors.textSecondary} />
      </ZvCupertinoBtn>
    </View>
  );
}

interface OptionScreenProps {
  title: string;
  options: readonly TeamFilterType[];
  /**
   * Null and undefined look the same here: both mark the option whose value is TEAM_ANY_VALUE.
   */
  chosen: TeamFilterType | null | undefined;
  onBack: () => void;
  /**
   * One tap is enough: the reducer stores the option and clears optionScreen in the same step,
   * which brings the main screen back. The option is stored as it is, so one with TEAM_ANY_VALUE
   * is handed back as an option and not as null.
   */
  onPick: (option: TeamFilterType) => void;
}

/**
 * Keeps no state of its own. Going back leaves the earlier choice untouched, since only onPick
 * changes it.
 */
function OptionScreen({ title, options, chosen, onBack, onPick }: OptionScreenProps) {
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  return (
    <View style={a.p_lg} testID="team-browse-filter-options">
      <View style={[styles.header, a.mb_md]}>
        <ZvCupertinoBtn onPress={onBack} accessibilityLabel="Back" style={styles.back} touchArea>
          <ZvIcon glyph={Glyph.back} size={scaled(24)} />
        </ZvCupertinoBtn>
        <ZvText variant="sheetTitle">{title}</ZvText>
      </View>
      <ScrollView>
        {options.map((option) => {
          // Compared by value, not by object identity, so a choice that came in with the filter is
          // marked even if it is another object than the one listed.
          const selected = isOptionSelected(option, chosen);
          return (
            <ZvCupertinoBtn
              key={option.value}
              onPress={() => onPick(option)}
              accessibilityLabel={option.title}
              accessibilityState={{ selected }}
              style={[selected ? styles.selected : styles.option, { height: scaled(44), marginBottom: scaled(spacing.sm), paddingHorizontal: scaled(spacing.md), borderRadius: scaled(radii.md) }]}
            >
              {selected ? <ZvIcon glyph={Glyph.tick} size={scaled(16)} color={colors.textOnAccent} style={{ marginRight: scaled(spacing.sm) }} /> : null}
              <ZvText variant="bodyMedium" color={selected ? 'textOnAccent' : 'textPrimary'}>
                {option.title}
              </ZvText>
            </ZvCupertinoBtn>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The back button is positioned absolutely so that it takes no room in the row and the title stays
 * centred across the full width. The option and selected styles differ only in background.
 */
const useStyles = themedStyles((colors) => ({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.inputBorder },
  grow: { flex: 1 },
  divider: { height: 1, backgroundColor: colors.divider },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 0 },
  option: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.mutedFill },
  selected: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.accent },
}));
