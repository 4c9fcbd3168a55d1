// The filter sheet of the video library: focus area, workout type, preferences, equipment,
// history and the workout length, with "Reset" and "Apply". Opened from the home it opens the
// filter results on Apply; opened from the results it hands the new choice back.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvDashDrag } from '@/common_widget/zv_dash_drag';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import type { ColorRole } from '@/core/theme/color_roles';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { filtersOfGroup, type DurationFilter, type WorkoutVideoFilterGroup, type WorkoutVideoTypeFilter } from '@/features/workout_video/domain/workout_video_filter';
import { AppUtils } from '@/utils/app_utils';

import { WorkoutVideoNavigation } from '../../screens/home/workout_video_navigation';
import { VideoFilterIcon } from './video_filter_icon';
import {
  appliedFilters,
  applyTarget,
  filterRowLook,
  isApplyEnabled,
  isRowChosen,
  openingChoice,
  resetChoice,
  toggledRow,
  withRange,
  type FilterRowLook,
  type VideoFilterChoice,
} from './video_filter_choice';
import { WorkoutVideoFilterDuration } from './workout_video_filter_duration';

/**
 * `filters` also decides where Apply goes: absent, the results screen is opened and `onApply` is
 * not called, even if given; present, even as an empty list, the choice goes to `onApply`.
 */
export interface WorkoutVideoFilterViewProps {
  /** The filters applied so far; absent when opened from the home. */
  filters?: readonly WorkoutVideoTypeFilter[];
  /**
   * The range to open with, and the one later moves are measured against; absent means the full
   * range.
   */
  duration?: DurationFilter;
  /** The results screen's answer to Apply. */
  onApply?: (filters: WorkoutVideoTypeFilter[], duration: DurationFilter) => void;
  /** Closes the sheet. */
  onClose?: () => void;
}

/** The list sections under the focus tiles, in order. */
const LIST_SECTIONS: readonly { heading: string; group: WorkoutVideoFilterGroup }[] = [
  { heading: 'Workout Type', group: 'type' },
  { heading: 'Preference', group: 'preference' },
  { heading: 'Equipment', group: 'equipment' },
  { heading: 'History', group: 'history' },
];

/**
 * Plain and chosen rows share a colour; what sets a chosen row apart is its heavier text and the
 * mark at its end.
 */
const LOOK_ROLE: Record<FilterRowLook, ColorRole> = { plain: 'textPrimary', chosen: 'textPrimary', dimmed: 'textDisabled' };

/**
 * Keeps the working choice in its own state. Tiles, rows and the slider replace it through the
 * functions of `video_filter_choice`, and nothing leaves the sheet before Apply, so closing it any
 * other way drops the changes.
 */
export function WorkoutVideoFilterView({ filters, duration, onApply, onClose }: WorkoutVideoFilterViewProps) {
  const { scaled, width } = useScreenScale();
  const a = useAtoms();
  const styles = useStyles();
  // Runs on the first render only: later changes of `filters` or `duration` do not alter a choice
  // already being made.
  const [choice, setChoice] = useState(() => openingChoice(filters, duration));
  // A new slider after Reset, so its thumbs go back to both ends.
  const [sliderKey, setSliderKey] = useState(0);
  // One flag serves both buttons. A sheet opened with rows has them enabled at once; one opened
  // with just a range waits for a change.
  const enabled = isApplyEnabled(choice);
  // Works on the latest state rather than the rendered one, so two quick taps on different rows
  // both count.
  const tap = (row: WorkoutVideoTypeFilter) => setChoice((current) => toggledRow(current, row));

  // Asks the sheet to close first, then hands over the list and range taken from this render's
  // choice. The close is not awaited, so the hand-over must not depend on the sheet being gone.
  const apply = () => {
    const list = appliedFilters(choice);
    onClose?.();
    // `filters` is the prop the sheet was given, not the working choice: clearing every row by
    // hand still hands back an empty list instead of opening new results.
    if (applyTarget(filters) === 'handBack') onApply?.(list, choice.range);
    else WorkoutVideoNavigation.openFilterResult(list, choice.range);
  };
  // Goes to nothing chosen and the full range, not back to what the sheet opened with. It calls
  // neither `onClose` nor `onApply`.
  const reset = () => {
    setChoice(resetChoice());
    // The slider reads `duration` only when it mounts, so the new choice alone would leave its
    // thumbs where they were. React applies both updates in one render, and the new slider
    // therefore starts from the full range.
    setSliderKey((key) => key + 1);
  };

  // A tile gets just its own chosen flag, while a list row gets the whole choice, since its look
  // depends on the other rows and the length too. Idle footer buttons receive no handler, which is
  // what stops `apply` and `reset` from running.
  return (
    <View style={styles.sheet} testID="workout-video-filter-sheet">
      <View pointerEvents="none" style={[a.pt_sm, a.pb_md]}>
        <ZvDashDrag />
        <ZvText role="heading" variant="headlineMedium" color="textPrimary" style={[styles.centred, a.mt_md]}>
          Filters
        </ZvText>
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingTop: scaled(spacing.xl), paddingBottom: scaled(100 /* eslint-disable-line no-restricted-syntax -- off the scale: the filters scroll clear of the sheet's bottom buttons */) }}>
        <Heading text="Focus Area" />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={[a.gap_sm, a.px_lg]}>
          {filtersOfGroup('focus-type').map((row) => (
            <FocusTile key={row.title} row={row} isChosen={isRowChosen(choice, row)} onPress={() => tap(row)} />
          ))}
        </ScrollView>
        {LIST_SECTIONS.map((section) => (
          <View key={section.group} style={{ marginTop: scaled(spacing.xl) }}>
            <Heading text={section.heading} />
            {filtersOfGroup(section.group).map((row) => (
              <FilterRow key={row.title} row={row} choice={choice} onPress={() => tap(row)} />
            ))}
          </View>
        ))}
        <View style={a.mt_xl}>
          <Heading text="Workout Length (Mins)" />
          <View style={{ paddingHorizontal: spacing.lg }}>
            <WorkoutVideoFilterDuration key={sliderKey} duration={choice.range} width={width - 32} onChanged={(range) => setChoice((current) => withRange(current, range))} />
          </View>
        </View>
      </ScrollView>
      <View style={styles.divider} />
      <View style={[styles.footer, a.gap_xl, a.p_lg]}>
        <FooterButton label="Reset" look={enabled ? 'outlined' : 'idleOutlined'} onPress={enabled ? reset : undefined} />
        <FooterButton label="Apply" look={enabled ? 'filled' : 'idleFilled'} onPress={enabled ? apply : undefined} />
      </View>
    </View>
  );
}

/** Opens the sheet nine tenths of the screen high; it keeps nothing when dragged or tapped away. */
function showFilterSheet(props: Omit<WorkoutVideoFilterViewProps, 'onClose'> = {}): Promise<void> {
  // `onClose` is left out of the caller's props because it is bound here to the modal's own
  // `close`. The promise carries no value: a choice leaves through `onApply` or the opened
  // results.
  return AppUtils.showZVModalBottomSheet<void>((close) => <WorkoutVideoFilterView {...props} onClose={() => close()} />, { form: 'draggable' }).then(() => undefined);
}

// Lets callers open the sheet from the component itself. `show()` without arguments leaves
// `filters` undefined, so its Apply opens the results; a results screen has to pass its list, even
// an empty one.
WorkoutVideoFilterView.show = showFilterSheet;

function Heading({ text }: { text: string }) {
  const a = useAtoms();
  return (
    <ZvText role="heading" variant="bodyLarge" color="textPrimary" style={[a.px_lg, a.mb_md]}>
      {text}
    </ZvText>
  );
}

/**
 * Announced as a checkbox although its group holds one row at most: tapping another tile moves the
 * choice there, and tapping the chosen tile clears it. The tests find tiles by that role.
 */
function FocusTile({ row, isChosen, onPress }: { row: WorkoutVideoTypeFilter; isChosen: boolean; onPress: () => void }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const styles = useStyles();
  const colors = useColors();
  // One number for width and height, so the pill radius draws a circle.
  const badge = scaled(45);
  // A row without an icon keeps its empty badge, so its title stays level with those of its
  // neighbours.
  return (
    <ZvCupertinoBtn
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={row.title}
      accessibilityState={{ checked: isChosen }}
      style={[styles.tile, isChosen ? styles.tileChosen : styles.tileIdle, { width: scaled(80), height: scaled(76), borderRadius: scaled(radii.lg) }]}
    >
      <View style={[styles.tileBadge, { width: badge, height: badge }]}>
        {row.icon === null ? null : <VideoFilterIcon icon={row.icon} size={scaled(24)} color={colors.accent} />}
      </View>
      <ZvText variant="micro" color={isChosen ? 'textOnAccent' : 'textPrimary'} numberOfLines={1} style={[styles.centred, a.mt_xs]}>
        {row.title}
      </ZvText>
    </ZvCupertinoBtn>
  );
}

/**
 * Draws a row of any list section. Preferences can be chosen side by side and get a checkbox role
 * and a tick; the other groups get a radio role and a dot, though a second tap clears those too.
 */
function FilterRow({ row, choice, onPress }: { row: WorkoutVideoTypeFilter; choice: VideoFilterChoice; onPress: () => void }) {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  const colors = useColors();
  // Look and chosen flag cannot disagree: a chosen row makes `isApplyEnabled` true, so it is never
  // 'plain'. With 'Bench' chosen, 'Dumbbells' is 'dimmed' and both flags are needed to draw the
  // pair.
  const look = filterRowLook(choice, row);
  const isChosen = isRowChosen(choice, row);
  const isPreference = row.group === 'preference';
  return (
    <ZvCupertinoBtn
      onPress={onPress}
      accessibilityRole={isPreference ? 'checkbox' : 'radio'}
      accessibilityLabel={row.title}
      accessibilityState={{ checked: isChosen }}
      style={[styles.row, { paddingHorizontal: scaled(spacing.lg), paddingVertical: scaled(spacing.smMd) }]}
      touchArea
    >
      <ZvText variant="bodyMedium" color={LOOK_ROLE[look]} style={look === 'chosen' ? styles.chosenText : null}>
        {row.title}
      </ZvText>
      {isChosen ? (
        isPreference ? (
          <ZvIcon glyph={Glyph.tick} size={scaled(18)} color={colors.accent} />
        ) : (
          <View style={[styles.radio, { width: scaled(18), height: scaled(18) }]}>
            <View style={[styles.radioDot, { width: scaled(8), height: scaled(8) }]} />
          </View>
        )
      ) : null}
    </ZvCupertinoBtn>
  );
}

/**
 * These names are also keys of the styles below, read through `styles[look]`; a new look needs a
 * style of the same name and a label colour.
 */
type FooterLook = 'filled' | 'idleFilled' | 'outlined' | 'idleOutlined';
const FOOTER_LABEL: Record<FooterLook, ColorRole> = { filled: 'onButtonFill', idleFilled: 'textDisabled', outlined: 'textPrimary', idleOutlined: 'textDisabled' };

/**
 * `look` changes the drawing only. Whether a press does anything depends on `onPress`, so the
 * caller must switch the two together.
 */
function FooterButton({ label, look, onPress }: { label: string; look: FooterLook; onPress?: () => void }) {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  return (
    <ZvCupertinoBtn onPress={onPress} accessibilityLabel={label} style={[styles.fill, styles.button, styles[look], { height: scaled(44), borderRadius: scaled(radii.lg) }]} touchArea>
      <ZvText variant="label" color={FOOTER_LABEL[look]}>
        {label}
      </ZvText>
    </ZvCupertinoBtn>
  );
}

/**
 * Holds what depends on the theme's colours; sizes that grow with the screen are added inline
 * through `scaled`. Both tile states share one border width, and so do both outlined buttons, so a
 * change of state swaps colours without shifting the content.
 */
const useStyles = themedStyles((colors) => ({
  sheet: { flex: 1, backgroundColor: colors.sheet },
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
  divider: { height: 1, backgroundColor: colors.divider },
  footer: { flexDirection: 'row' },
  button: { alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: colors.buttonFill },
  idleFilled: { backgroundColor: colors.mutedFill },
  outlined: { borderWidth: 1, borderColor: colors.filterResetBorder },
  idleOutlined: { borderWidth: 1, borderColor: colors.mutedFill },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chosenText: { fontWeight: '500' },
  radio: { borderRadius: radii.pill, borderWidth: 2, borderColor: colors.buttonFill, alignItems: 'center', justifyContent: 'center' },
  radioDot: { borderRadius: radii.pill, backgroundColor: colors.buttonFill },
  tile: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  tileChosen: { backgroundColor: colors.accent, borderColor: colors.accent },
  tileIdle: { backgroundColor: colors.sheet, borderColor: colors.inputBorder },
  tileBadge: { borderRadius: radii.pill, backgroundColor: colors.accentTint, alignItems: 'center', justifyContent: 'center' },
}));
