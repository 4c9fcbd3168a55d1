// The three questions of the edit-upcoming page: saving the new order, the warning before a first
// edit of a young schedule, and dropping the changes. Each is the app's confirm sheet; "Cancel"
// only closes it.
import { View } from 'react-native';

import { ConfirmActionSheetContent } from '@/common_widget/zv_modal_bottom_sheet';
import { Circle, Line, Path, Rect, Svg } from '@/common_widget/zv_svg/zv_svg';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { AppUtils } from '@/utils/app_utils';

/**
 * Holds the wording of three questions and opens each as a confirm sheet. A caller picks a
 * question through `EditUpcomingSheets` and hands over a callback; the matching set of texts goes
 * to `ask`, which builds the sheet's content and shows it. The answer comes back only through that
 * callback, so cancelling gives the caller no signal. Nothing is remembered between calls.
 */
export const CONFIRM_SUBMIT_TITLE = 'Update Schedule';
export const CONFIRM_SUBMIT_BODY = 'Are you sure you want to apply these changes? You will not be able to undo changes after they are applied.';
export const CONFIRM_SUBMIT_BUTTON = 'Save Changes';
export const WARNING_BEFORE_EDIT_TITLE = 'Before You Make Changes';
/**
 * The line breaks are part of the text: single ones split the first sentence at fixed points, and
 * the double one leaves an empty line before the question.
 */
export const WARNING_BEFORE_EDIT_BODY =
  "Once you edit your schedule, you won't be able to\njoin a team challenge because your schedule would\nnot match your teammates' schedule.\n\nAre you sure you want to continue?";
export const WARNING_BEFORE_EDIT_BUTTON = 'Continue';
export const CONFIRM_DISCARD_TITLE = 'Discard Changes';
export const CONFIRM_DISCARD_BODY = 'Are you sure you want to discard all changes made?';
export const CONFIRM_DISCARD_BUTTON = 'Discard';

/** A calendar page with a warning sign on its corner. */
export function CalendarWarningPicture() {
  const { scaled } = useScreenScale();
  const colors = useColors();
  // The width is derived from this height by the view box's 120:96 ratio, so the drawing keeps its
  // proportions on every screen: a scaled height of 48 gives a width of 60.
  const height = scaled(96);
  return (
    <View aria-hidden testID="edit-upcoming-calendar-warning">
      <Svg height={height} width={(height * 120) / 96} viewBox="0 0 120 96">
        <Circle cx="60" cy="50" r="44" fill={colors.illustrationBackdrop} />
        <Rect x="28" y="22" width="56" height="52" rx="8" fill={colors.sheet} stroke={colors.accent} strokeWidth="4" />
        <Rect x="28" y="22" width="56" height="14" rx="6" fill={colors.accent} />
        <Line x1="42" y1="16" x2="42" y2="28" stroke={colors.textPrimary} strokeWidth="4" strokeLinecap="round" />
        <Line x1="70" y1="16" x2="70" y2="28" stroke={colors.textPrimary} strokeWidth="4" strokeLinecap="round" />
        <Rect x="38" y="44" width="8" height="8" rx="2" fill={colors.scheduleOpenDayMark} />
        <Rect x="52" y="44" width="8" height="8" rx="2" fill={colors.scheduleOpenDayMark} />
        <Rect x="66" y="44" width="8" height="8" rx="2" fill={colors.scheduleOpenDayMark} />
        <Rect x="38" y="58" width="8" height="8" rx="2" fill={colors.scheduleOpenDayMark} />
        <Path d="M88 50L106 82H70Z" fill={colors.scheduleWarning} stroke={colors.sheet} strokeWidth="3" strokeLinejoin="round" />
        <Line x1="88" y1="61" x2="88" y2="71" stroke={colors.sheet} strokeWidth="4" strokeLinecap="round" />
        <Circle cx="88" cy="77" r="2.2" fill={colors.sheet} />
      </Svg>
    </View>
  );
}

interface QuestionSheet {
  title: string;
  body: string;
  button: string;
  /**
   * When false, `ask` passes `undefined` as the header icon instead of building the calendar
   * picture.
   */
  withPicture: boolean;
}

const SUBMIT: QuestionSheet = { title: CONFIRM_SUBMIT_TITLE, body: CONFIRM_SUBMIT_BODY, button: CONFIRM_SUBMIT_BUTTON, withPicture: true };
const WARNING: QuestionSheet = { title: WARNING_BEFORE_EDIT_TITLE, body: WARNING_BEFORE_EDIT_BODY, button: WARNING_BEFORE_EDIT_BUTTON, withPicture: true };
const DISCARD: QuestionSheet = { title: CONFIRM_DISCARD_TITLE, body: CONFIRM_DISCARD_BODY, button: CONFIRM_DISCARD_BUTTON, withPicture: false };

/** Opens the sheet; its main button closes it, then runs `onConfirm`. */
function ask(sheet: QuestionSheet, onConfirm: () => void): void {
  // The content is built inside this callback because `close` belongs to the sheet being opened.
  // `void` drops the returned promise, so `ask` does not wait for an answer.
  void AppUtils.showZVModalBottomSheet<void>((close) => (
    <ConfirmActionSheetContent
      title={sheet.title}
      description={sheet.body}
      confirmText={sheet.button}
      iconHeader={sheet.withPicture ? <CalendarWarningPicture /> : undefined}
      onCancel={() => close()}
      onConfirm={() => {
        // Closing comes first so that whatever `onConfirm` opens or navigates to starts after this
        // sheet was told to close, and an error thrown there cannot skip the closing.
        close();
        onConfirm();
      }}
    />
  ));
}

/**
 * These calls return nothing, so work that depends on a yes belongs in the callback, not after the
 * call.
 */
export const EditUpcomingSheets = {
  confirmSubmit: (onConfirm: () => void) => ask(SUBMIT, onConfirm),
  warningBeforeEdit: (onConfirm: () => void) => ask(WARNING, onConfirm),
  confirmDiscard: (onConfirm: () => void) => ask(DISCARD, onConfirm),
};
