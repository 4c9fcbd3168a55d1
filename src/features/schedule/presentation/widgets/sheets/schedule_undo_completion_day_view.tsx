// Confirms taking a completed day back to not done.
import { ZvText } from '@/common_widget/zv_text';
import { Glyph } from '@/common_widget/zv_icon';
import { ZvChoiceButton } from '@/common_widget/zv_choice_button';

import { ScheduleSheetBadge, ScheduleSheetColumn, ScheduleSheetText } from './schedule_sheet_parts';

/**
 * The two rest day flags select one of three texts. If neither is set, the day counts as a workout
 * day.
 */
export interface ScheduleUndoCompletionDayViewProps {
  /**
   * Not shown for an additional rest day, whose text and button carry no number.
   */
  dayNumber: number;
  isRestDay: boolean;
  isAdditionalRestDay: boolean;
  /** Run after the sheet closed. */
  onConfirm: () => void;
  /** Closes the sheet. */
  onClose: () => void;
}

/**
 * Common ending of all three texts, appended after a space, so each opening must be a complete
 * sentence.
 */
const READJUST = 'Your schedule will re-adjust accordingly. Do you wish to continue?';

/** The sheet's text and its confirm button's label. */
export function undoCompletionTexts(dayNumber: number, isRestDay: boolean, isAdditionalRestDay: boolean): { text: string; confirm: string } {
  // Tested first, so it wins when both flags are set. Otherwise an additional rest day would be
  // announced with a day number.
  if (isAdditionalRestDay) return { text: `Your rest day, will no longer be marked as complete. ${READJUST}`, confirm: 'Yes, Undo' };
  // Shared by the two numbered cases: for day 7 the button reads "Yes, Undo Day 7".
  const confirm = `Yes, Undo Day ${dayNumber}`;
  if (isRestDay) return { text: `Your rest day, Day ${dayNumber}, will no longer be marked as complete. ${READJUST}`, confirm };
  // Only a workout day warns of removed progress; a rest day merely loses its completed mark.
  return { text: `All your progress from day ${dayNumber} will be removed. ${READJUST}`, confirm };
}

export function ScheduleUndoCompletionDayView({ dayNumber, isRestDay, isAdditionalRestDay, onConfirm, onClose }: ScheduleUndoCompletionDayViewProps) {
  const { text, confirm } = undoCompletionTexts(dayNumber, isRestDay, isAdditionalRestDay);
  return (
    <ScheduleSheetColumn testID="schedule-undo-completion-day">
      <ScheduleSheetBadge glyph={Glyph.undone} mark="accent" tint="accentTint" />
      <ZvText role="heading" variant="dialogTitle" color="textPrimary">
        Undo Progress
      </ZvText>
      <ScheduleSheetText runs={[{ text, bold: false }]} color="textPrimary" />
      <ZvChoiceButton
        label={confirm}
        filled
        onPress={() => {
          // The order matters: `onConfirm` relies on the sheet having been told to close first.
          // Both calls happen within the same press, and "Cancel" makes only the first.
          onClose();
          onConfirm();
        }}
      />
      <ZvChoiceButton label="Cancel" filled={false} onPress={onClose} />
    </ScheduleSheetColumn>
  );
}
