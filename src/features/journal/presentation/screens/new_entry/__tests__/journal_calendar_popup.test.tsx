/*
 * Checks which days the date popup lets a member choose, using a real calendar holder over a
 * scripted repository. The repository keeps each range request pending until the test settles it,
 * so the same setup can show a loaded month or one still waiting. Presses go through accessibility
 * labels, and the outcome is read from the recorded toasts and the selection callback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { success } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { formatLocalPattern } from '@/utils/date_time_utils';
import { DAY_TAKEN_MESSAGE } from '@/features/journal/presentation/widgets/calendar/journal_calendar';

import { aJournal } from '../../../../__tests__/journal_fixtures';
import { ScriptedJournalRepository } from '../../../../__tests__/scripted_journal_repository';
import { JournalCalendarCubit } from '../../../../application/bloc/journal_calendar/journal_calendar_cubit';
import { threeMonthSpan } from '../../../../domain/entities/journal_days';
import { JournalCalendarPopup } from '../journal_calendar_popup';

import { renderJournalPage } from './journal_entry_harness';

/**
 * The date part of a day's label, such as "4 March 2024"; states like "today" or "has an entry"
 * follow it after a comma.
 */
const label = (day: ZvDateTime) => formatLocalPattern(day, 'd MMMM yyyy');

/**
 * Reads today once, so the entry, the labels and the span all come from the same moment.
 */
async function open({ loaded }: { loaded: boolean }) {
  const ranges = new ScriptedJournalRepository();
  const calendar = new JournalCalendarCubit({ repository: () => ranges });
  const today = ZvDateTime.now().toLocal();
  const onDateSelected = jest.fn();
  const recorded = renderJournalPage(<JournalCalendarPopup calendar={calendar} selectedDate={null} onDateSelected={onDateSelected} />);
  const span = threeMonthSpan(today);
  void calendar.reloadJournalByDateRange(span.fromDate, span.toDate);
  // Settles the first range request with one entry recorded now, which makes today the taken day.
  // When `loaded` is false the request stays pending.
  if (loaded) await act(() => ranges.ranges[0]!.settle(success([aJournal('today', today.toUtc().toIso8601String())])));
  return { ...recorded, onDateSelected, today };
}

// Removes the spies that renderJournalPage puts on AppUtils.
afterEach(() => jest.restoreAllMocks());

describe('the date popup', () => {
  it('refuses a day holding an entry with its message, and hands on a free day at local midnight', async () => {
    const { toastTexts, onDateSelected, today } = await open({ loaded: true });
    expect(screen.getByText('Select Date')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(`${label(today)}, today, has an entry`));
    expect(toastTexts()).toEqual([DAY_TAKEN_MESSAGE]);
    expect(onDateSelected).not.toHaveBeenCalled();
    // A free day of the month shown: the day before, unless today is the month's first.
    if (today.day === 1) return;
    // Day minus one stays within the month because the first was ruled out above: on the 15th this
    // is the 14th at 00:00.
    const yesterday = ZvDateTime.local(today.year, today.month, today.day - 1, 0, 0);
    fireEvent.press(screen.getByLabelText(label(yesterday)));
    expect(onDateSelected).toHaveBeenCalledTimes(1);
    const [[picked]] = onDateSelected.mock.calls as [[ZvDateTime]];
    expect(picked.isAtSameMomentAs(yesterday)).toBe(true);
    // A second press on the same day must not hand it on again, so the count stays at one.
    fireEvent.press(screen.getByLabelText(label(yesterday)));
    expect(onDateSelected).toHaveBeenCalledTimes(1);
  });

  it('lets no day be chosen before its month has loaded', async () => {
    const { onDateSelected, today } = await open({ loaded: false });
    // Matches only the start of the label, since the text after the date may differ while the
    // month is loading.
    fireEvent.press(screen.getByLabelText(new RegExp(`^${label(today)}`)));
    expect(onDateSelected).not.toHaveBeenCalled();
  });
});
