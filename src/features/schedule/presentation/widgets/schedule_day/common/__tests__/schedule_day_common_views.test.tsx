/*
 * Checks the wording of the day bubbles and of the not-attempted notice, then the taps on the
 * bubbles, the undo button and the journal prompt. The texts are tested as plain functions, and
 * the components are rendered on their own without a cubit. The journal case installs a fake
 * router for its duration and takes it out again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ZvDateTime } from '@/core/helper/zv_date_time';
import { installRouter } from '@/core/config/routes/zv_router';

import { notAttemptedNoticeText } from '../../workout_day/schedule_workout_day_in_progress_notices';
import { ScheduleReviewingPastDayBubble, SchedulePreviewingFutureDayBubble } from '../schedule_day_bubbles';
import { previewingText, reviewingText } from '../schedule_day_bubble_texts';
import { ScheduleUndoBtn } from '../schedule_undo_btn';
import { ScheduleWriteJournalView, WRITE_JOURNAL_TEXT } from '../schedule_write_journal_view';

/**
 * Months are given as 1 to 12 and lowered by one for Date, so on(3, 3) is 3 March 2025. Noon keeps
 * the value far from midnight, where a small shift of zone could change the day.
 */
const on = (month: number, day: number) => ZvDateTime.fromDate(new Date(2025, month - 1, day, 12));

describe('day bubble texts', () => {
  // Rows hold functions, so a text is built inside its own test and an error there fails just that
  // row. The 0 passed with an inserted rest day is ignored in favour of the date. The last row
  // includes 11 because it takes "th" although it ends in 1.
  it.each([
    ['a future workout day', () => previewingText(false, 12, on(3, 3)), 'Previewing Day 12'],
    ['a future inserted rest day', () => previewingText(true, 0, on(3, 3)), 'Previewing 3rd Mar'],
    ['a past day', () => reviewingText(5, false, on(11, 21)), 'Reviewing Day 5'],
    ['a past inserted rest day', () => reviewingText(5, true, on(11, 21)), 'Reviewing 21st Nov'],
    ['a skipped date without a day number', () => reviewingText(null, false, on(11, 22)), 'Reviewing 22nd Nov'],
    ['the 1st, 2nd, 11th and 23rd', () => [1, 2, 11, 23].map((day) => previewingText(true, 0, on(1, day))).join(' / '), 'Previewing 1st Jan / Previewing 2nd Jan / Previewing 11th Jan / Previewing 23rd Jan'],
  ])('%s', (_name, text, expected) => {
    expect(text()).toBe(expected);
  });

  it('names the missed date of a shifted day by its ordinal', () => {
    // The notice gives the ordinal alone, without the month: 21 November becomes "the 21st".
    expect(notAttemptedNoticeText(3, on(11, 21))).toBe(
      'Day 3 was not attempted on the 21st and has been shifted to today. If you need to update the completion date, you can do so when the day is complete.',
    );
  });
});

describe('day bubbles, undo and journal prompt', () => {
  // Each row builds its element from the mock made in the test, so call counts are not shared. The
  // reviewing row leaves out the day number and therefore reads as a date.
  it.each([
    ['previewing', (back: () => void) => <SchedulePreviewingFutureDayBubble isAdditionalRestDay={false} dayNumber={12} date={on(3, 3)} onBackToToday={back} />, 'Previewing Day 12'],
    ['reviewing', (back: () => void) => <ScheduleReviewingPastDayBubble isAdditionalRestDay={false} date={on(11, 22)} onBackToToday={back} />, 'Reviewing 22nd Nov'],
  ])('the %s bubble reads its text and goes back to today', (_name, bubble, text) => {
    const back = jest.fn();
    render(bubble(back));
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back to Today'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('the undo button tells its tap', () => {
    const onTap = jest.fn();
    render(<ScheduleUndoBtn onTap={onTap} />);
    fireEvent.press(screen.getByLabelText('Undo'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the journal prompt opens a new entry, its toast above the tab bar', () => {
    const pushed: unknown[] = [];
    const ignore = () => {};
    // Must be in place before the press, since the prompt calls the router at that moment. Only
    // push records anything.
    installRouter({ push: (path, extra) => pushed.push([path, extra]), replace: ignore, go: ignore, pop: ignore, canPop: () => false, popToFirst: ignore });
    render(<ScheduleWriteJournalView />);
    fireEvent.press(screen.getByLabelText(WRITE_JOURNAL_TEXT));
    expect(pushed).toEqual([['/journal_new_entry', { hasNav: true }]]);
    // The router is shared module state; without this the fake would stay installed after the
    // test.
    installRouter(null);
  });
});
