// The first step of changing a completion date: the dates from and to, the selector and "Update".
import { useState } from 'react';
import { View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import type { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';
import { useScheduleHomeCubit } from '@/features/schedule/presentation/schedule_home_cubit_context';
import { ZvChoiceButton } from '@/common_widget/zv_choice_button';
import type { Clock } from '@/utils/date_time_utils';

import { QUESTION_DATE_PATTERN, completionDatePattern, ordinalCompletionDate, toastNoCompletionDate } from './completion_date_texts';

/**
 * The view copies `hasDoneAt`, `datePicked` and `targetDay` on its first render and ignores later
 * values of them. The callbacks are read from the current props at each render, so a parent may
 * pass new functions but must mount a new view to show other dates.
 */
export interface ScheduleUpdateCompletionDayStep1ViewProps {
  hasDoneAt: string | null;
  /**
   * Null means nothing has been picked yet: the selector then shows `hasDoneAt` and the question
   * about the change is left out.
   */
  datePicked: string | null;
  targetDay: ScheduleWorkoutDay;
  /** Closes this step and opens the list of dates, given the date being selected. */
  onSelect: (dateSelecting: string) => void;
  /** Receives the new date instead of the engine changing the completion. */
  callbackAfterConfirm?: (date: string) => void;
  /** Closes this step. */
  onClose: () => void;
}

export const UPDATE_COMPLETION_DATE_TITLE = 'Update Completion Date';

/**
 * What one press of "Update" needs, passed in as plain values and functions, so the answer can be
 * worked out without a view or an engine at hand.
 */
export interface UpdateCompletionDateAnswer {
  /** The date chosen; none while it is not known. */
  value: string | null;
  close: () => void;
  callbackAfterConfirm?: (date: string) => void;
  updateCompletionDay: (date: string) => void;
}

/**
 * "Update": without a known date only the error toast (the sheet stays); otherwise the sheet
 * closes and the date goes to the caller's callback, or else the engine moves the completion.
 */
export function answerUpdateCompletionDate({ value, close, callbackAfterConfirm, updateCompletionDay }: UpdateCompletionDateAnswer): void {
  // This test stops null alone. It returns before `close`, which is what keeps the sheet on screen
  // under the toast.
  if (value === null) {
    toastNoCompletionDate();
    return;
  }
  // Closing comes before the date is handed on, so a receiver that opens something of its own does
  // so after this step has been told to close, not before.
  close();
  if (callbackAfterConfirm !== undefined) callbackAfterConfirm(value);
  else updateCompletionDay(value);
}

/**
 * Nothing changes within one view: pressing the selector hands the current date to `onSelect`, and
 * a choice comes back as `datePicked` of a newly mounted view. The buttons therefore work on the
 * same date that the texts show.
 */
export function ScheduleUpdateCompletionDayStep1View(props: ScheduleUpdateCompletionDayStep1ViewProps) {
  const cubit = useScheduleHomeCubit();
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  // The clock is a function that asks the engine at each call, so texts formatted in a later
  // render use the time of that render and not the time of mounting.
  const clock: Clock = () => cubit.now();
  // The first-use values: each opening of this step is a new view.
  const [held] = useState(() => ({
    hasDoneAt: props.hasDoneAt,
    datePicked: props.datePicked,
    targetDay: props.targetDay,
    dateSelecting: props.datePicked ?? props.hasDoneAt ?? '',
  }));
  // From here on the held copies are used in place of the props. Reading `props.datePicked`
  // further down could mix a newer date with the older `dateSelecting`.
  const { hasDoneAt, datePicked, targetDay, dateSelecting } = held;
  // Both parts are needed. With `hasDoneAt` on the 10th, no pick gives false, picking the 10th
  // again (the same string) gives false, and picking the 12th gives true and shows the question
  // with its two tiles.
  const isChanging = datePicked !== null && datePicked !== hasDoneAt;
  // One string serves as the selector's visible text and as its accessibility label, so a screen
  // reader announces what is drawn.
  const selectorText = ordinalCompletionDate(dateSelecting, clock);
  // The dates are compared as strings, so two spellings of one day would count as different.
  // Opened without a pick on a day that has a completion date, `dateSelecting` equals `hasDoneAt`
  // and "Update" is disabled; after a pick of another date it is enabled.
  const canUpdate = dateSelecting !== hasDoneAt;

  // The question and the tiles depend on `isChanging`, while the selector and both buttons are
  // drawn in either case. The sentence runs from the current date to the new one, but the tiles
  // stand the other way round, new date first, with the mirrored icon between them.
  return (
    <View style={{ paddingHorizontal: scaled(spacing.lg), paddingBottom: scaled(spacing.xl) }} testID="schedule-update-completion-day-step1">
      <ZvText role="heading" variant="sheetTitle" style={styles.centred}>
        {UPDATE_COMPLETION_DATE_TITLE}
      </ZvText>
      {isChanging ? (
        <>
          <ZvText variant="bodyMedium" style={[styles.centred, { marginTop: scaled(spacing.lg) }]}>
            {'Are you sure you want to change '}
            <ZvText variant="bodyMedium" style={styles.bold}>{`Day ${targetDay.flatIndexWithoutAdditionalRestDay}'s`}</ZvText>
            {`\ncompletion date from ${completionDatePattern(hasDoneAt, QUESTION_DATE_PATTERN, clock)} to ${completionDatePattern(datePicked, QUESTION_DATE_PATTERN, clock)}?`}
          </ZvText>
          <View style={[styles.fromTo, { marginTop: scaled(spacing.lg), gap: scaled(spacing.lg) }]}>
            <DateTile text={datePicked} filled clock={clock} />
            <ZvIcon glyph={Glyph.backToToday} size={scaled(24)} color={colors.textSecondary} style={styles.mirrored} />
            <DateTile text={hasDoneAt} filled={false} clock={clock} />
          </View>
        </>
      ) : null}
      <ZvCupertinoBtn
        accessibilityLabel={selectorText}
        onPress={() => props.onSelect(dateSelecting)}
        style={[styles.selector, { marginTop: scaled(spacing.xl), borderRadius: scaled(radii.md), padding: scaled(spacing.md), gap: scaled(spacing.sm) }]}
        touchArea
      >
        <ZvIcon glyph={Glyph.calendar} size={scaled(20)} color={colors.textPrimary} />
        <ZvText variant="bodyLarge" style={styles.grow}>
          {selectorText}
        </ZvText>
        <ZvIcon glyph={Glyph.forward} size={scaled(20)} color={colors.textSecondary} />
      </ZvCupertinoBtn>
      <ZvChoiceButton
        label="Update"
        filled
        disabled={!canUpdate}
        disabledLook="outlined"
        onPress={() =>
          answerUpdateCompletionDate({
            value: dateSelecting,
            close: props.onClose,
            callbackAfterConfirm: props.callbackAfterConfirm,
            // `void` drops the result: nothing here waits for the engine, and the step has already
            // been told to close by then. The day comes from the held values, so it is the one
            // named in the question.
            updateCompletionDay: (date) => void cubit.updateCompletionDay(date, targetDay),
          })
        }
      />
      <ZvChoiceButton label="Cancel" filled={false} onPress={props.onClose} />
    </View>
  );
}

/** A date as its weekday above its two-digit day of the month: filled for the new date, outlined for the current one. */
function DateTile({ text, filled, clock }: { text: string | null; filled: boolean; clock: Clock }) {
  // The tile reads the theme and the scale through its own hooks, so the caller passes just the
  // date, the look and the clock.
  const styles = useStyles();
  const { scaled } = useScreenScale();
  // These are colour names that `ZvText` resolves, not colour values; they have to change together
  // with the tile's background below so that the text stays readable on it.
  const color = filled ? 'onButtonFill' : 'textPrimary';
  return (
    <View
      style={[filled ? styles.tileFilled : styles.tileOutlined, { width: scaled(72), paddingVertical: scaled(spacing.md), borderRadius: scaled(radii.lg) }]}
      testID={filled ? 'completion-date-new' : 'completion-date-current'}
    >
      <ZvText variant="bodySmall" color={color}>
        {completionDatePattern(text, 'EEE', clock)}
      </ZvText>
      <ZvText variant="displayMedium" color={color}>
        {completionDatePattern(text, 'dd', clock)}
      </ZvText>
    </View>
  );
}

/**
 * The filled tile has a border in its own fill colour, so both tiles carry the same 1-unit border
 * and come out equally wide and high. `mirrored` flips the icon left to right by a negative
 * horizontal scale.
 */
const useStyles = themedStyles((colors) => ({
  centred: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  grow: { flex: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
  fromTo: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  tileFilled: { alignItems: 'center', backgroundColor: colors.buttonFill, borderWidth: 1, borderColor: colors.buttonFill },
  tileOutlined: { alignItems: 'center', backgroundColor: colors.sheet, borderWidth: 1, borderColor: colors.buttonFill },
  selector: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.divider },
}));
