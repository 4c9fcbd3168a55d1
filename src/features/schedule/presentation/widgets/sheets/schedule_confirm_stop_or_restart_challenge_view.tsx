// Confirms stopping or restarting the program, or says why a member on a team cannot.
import { ZvText } from '@/common_widget/zv_text';
import { Glyph } from '@/common_widget/zv_icon';
import { ZvChoiceButton } from '@/common_widget/zv_choice_button';

import { ScheduleSheetBadge, ScheduleSheetColumn, ScheduleSheetText } from './schedule_sheet_parts';

/**
 * Two independent flags give four versions of the sheet.
 */
export interface ScheduleConfirmStopOrRestartChallengeViewProps {
  /**
   * Governs restarting as well as stopping. False selects the "while on a team" texts and disables
   * the confirm button.
   */
  isAbleToStop: boolean;
  /**
   * Selects the wording and the badge; what confirming really does is up to `onConfirm`.
   */
  isRestart: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}

/** The sheet's heading (also the confirm button's label), question and explanation. */
export function stopOrRestartTexts(isRestart: boolean, isAbleToStop: boolean): { title: string; question: string; detail: string } {
  // `isRestart` picks the wording and `isAbleToStop` picks between question and refusal. The title
  // is the same in both arms, since it also labels the confirm button: a member on a team still
  // sees "Restart Program" there, but disabled.
  if (isRestart) {
    return isAbleToStop
      ? {
          title: 'Restart Program',
          question: 'Are you sure you want to restart this program?',
          detail: "You will lose the progress you have made on this program and we'll reset you back to Day 1.",
        }
      : {
          title: 'Restart Program',
          question: "You can't restart this program while on a team.",
          detail: 'If you wish to restart, you first need to leave your team. Make sure you let your teammates know!',
        };
  }
  // The same split for stopping. Here the warning speaks only of lost progress, as there is no
  // return to Day 1 to announce.
  return isAbleToStop
    ? { title: 'Stop Program', question: 'Are you sure you want to stop this program?', detail: 'You will lose the progress you have made on this program.' }
    : {
        title: 'Stop Program',
        question: "You can't stop this program while on a team.",
        detail: 'If you wish to stop, you first need to leave your team. Make sure to let your teammates know!',
      };
}

/**
 * When the action is not possible the confirm button stays visible but disabled, so the texts
 * explain why it cannot be pressed and "Cancel" is the one way on from the buttons.
 */
export function ScheduleConfirmStopOrRestartChallengeView({ isAbleToStop, isRestart, onConfirm, onCancel }: ScheduleConfirmStopOrRestartChallengeViewProps) {
  // The argument order is the reverse of the props' order. Both are booleans, so the type checker
  // would not notice a swap, which would show the wrong sheet.
  const { title, question, detail } = stopOrRestartTexts(isRestart, isAbleToStop);
  return (
    <ScheduleSheetColumn testID="schedule-confirm-stop-or-restart">
      {isRestart ? (
        <ScheduleSheetBadge glyph={Glyph.undone} mark="scheduleRestartBadge" tint="scheduleRestartBadgeTint" testID="schedule-restart-badge" />
      ) : (
        <ScheduleSheetBadge glyph={Glyph.stopProgram} mark="scheduleStopBadge" tint="scheduleStopBadgeTint" testID="schedule-stop-badge" />
      )}
      <ZvText role="heading" variant="dialogTitle" color="textPrimary">
        {title}
      </ZvText>
      <ScheduleSheetText runs={[{ text: question, bold: false }]} color="textPrimary" />
      <ScheduleSheetText runs={[{ text: detail, bold: false }]} color="textPrimary" />
      <ZvChoiceButton label={title} filled disabled={!isAbleToStop} onPress={onConfirm} />
      <ZvChoiceButton label="Cancel" filled={false} onPress={onCancel} />
    </ScheduleSheetColumn>
  );
}
