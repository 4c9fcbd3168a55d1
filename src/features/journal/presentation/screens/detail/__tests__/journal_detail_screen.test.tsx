/*
 * Opens the entry detail page on real holders whose repositories wait for the test to answer them,
 * so each test can look at the page both before and after a reply. One helper builds the page with
 * its spies and hands them all back; two others press through the menus. The tests cover what is
 * drawn, the deletion in its success, failure and no-id forms, a failed refresh, and an edit
 * coming back from the edit page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ReloadJournalWidget } from '@/core/events/app_events';
import { eventBus } from '@/core/events/event_bus';
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success } from '@/core/helper/result';
import type { JsonObject } from '@/core/helper/json';
import { runInTimeZone } from '@/test_support/time_zone';

import { aJournal } from '../../../../__tests__/journal_fixtures';
import { ScriptedJournalRepository } from '../../../../__tests__/scripted_journal_repository';
import { JournalCalendarCubit } from '../../../../application/bloc/journal_calendar/journal_calendar_cubit';
import { JournalDeleteEntryCubit } from '../../../../application/detail/journal_delete_entry_cubit';
import { JournalDetailCubit } from '../../../../application/detail/journal_detail_cubit';
import { AnsweringJournalRepository } from '../../../../application/new_entry/__tests__/answering_journal_repository';
import { renderJournalPage, settle } from '../../new_entry/__tests__/journal_entry_harness';
import { JournalDetailScreen } from '../journal_detail_screen';

// Nine hours ahead of UTC, so an instant late in the UTC day falls on the next local date, and a
// page drawing UTC dates would fail these tests.
runInTimeZone('Asia/Tokyo');

/**
 * The fields in `extra` go to the entry fixture. Two repositories are used, so the entry's reads
 * and deletes are recorded apart from the calendar's range requests.
 */
function open(extra: JsonObject = {}) {
  const repository = new AnsweringJournalRepository();
  const ranges = new ScriptedJournalRepository();
  const calendar = new JournalCalendarCubit({ repository: () => ranges });
  // The spy still calls through, so a refresh really runs while its calls are being recorded.
  const refresh = jest.spyOn(calendar, 'onRefresh');
  const list = { onDeletedJournal: jest.fn(), onUpdatedJournal: jest.fn() };
  const close = jest.fn();
  const openEdit = jest.fn();
  const reloads: ReloadJournalWidget[] = [];
  // Subscribed before the page is drawn so that no event is missed. The bus outlives the page, so
  // the subscription is handed back as `stop` for the test to cancel.
  const stop = eventBus.on(ReloadJournalWidget).listen((event) => reloads.push(event));
  // 01:30 on 16 March in Tokyo.
  const holder = new JournalDetailCubit(aJournal('j1', '2024-03-15T16:30:00.000Z', extra), { repository: () => repository });
  // The delete holder uses the same repository as the detail holder, which is why the tests find
  // their deletions in `repository.deletes`.
  const recorded = renderJournalPage(
    <JournalDetailScreen holder={holder} list={list} calendar={calendar} close={close} openEdit={openEdit} createDeleteHolder={() => new JournalDeleteEntryCubit({ repository: () => repository })} />,
  );
  return { ...recorded, repository, ranges, refresh, list, close, openEdit, reloads, stop, holder };
}

/**
 * Each press may open a menu or a dialog, so the page has to settle before the next label is
 * looked up.
 */
const tap = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
};

/**
 * Goes as far as confirming the dialog and does not answer the request. The deletion stays pending
 * until the test answers it.
 */
const deleteEntry = async () => {
  await tap('Entry settings');
  await tap('Delete Entry');
  expect(screen.getByText('Delete Entry?')).toBeTruthy();
  await tap('Delete');
};

afterEach(() => jest.restoreAllMocks());

describe('the entry detail page', () => {
  it('shows the local date, the loaded months around it, the schedule line, the picture and the text', async () => {
    // Two schedules bring up the "Multiple" line, and one of them has null dayIndexes, which the
    // page must bear. The cast lets these partial objects through the type checker.
    const { ranges } = open({ recordedUserSchedules: [{ dayIndexes: null }, { dayIndexes: [1] }] as never });
    await settle();
    expect(screen.getByText('16 March 2024')).toBeTruthy();
    // The entry is from March, and the range runs over the local months January to March. Midnight
    // on 1 January in Tokyo is 15:00 UTC on 31 December, and the last microsecond of 31 March
    // there is 14:59:59.999999 UTC.
    expect(ranges.ranges[0]?.query.toJson()).toEqual({ fromDate: '2023-12-31T15:00:00.000Z', toDate: '2024-03-31T14:59:59.999999Z' });
    expect(screen.getByText('Multiple Schedule Days Completed')).toBeTruthy();
    expect(screen.getByLabelText('Rating 7 of 10')).toBeTruthy();
    expect(screen.getByText('entry j1')).toBeTruthy();
  });

  // The drawn rating is held between 1 and 10: 14 becomes 10 and -3 becomes 1. A null rating is
  // not clamped but left out, so no label is found at all.
  it.each<[string, JsonObject, string | null]>([
    ['a rating above the scale is drawn at its top', { difficulty: 14 }, 'Rating 10 of 10'],
    ['a rating below the scale is drawn at its bottom', { difficulty: -3 }, 'Rating 1 of 10'],
    ['no rating, no picture', { difficulty: null }, null],
  ])('%s', async (_, extra, label) => {
    open(extra);
    await settle();
    expect(screen.queryAllByLabelText(/^Rating/).map((node) => node.props.accessibilityLabel as string)).toEqual(label === null ? [] : [label]);
  });

  it('takes the entry out of the list only once the backend deleted it', async () => {
    const { repository, list, close, toastTexts, refresh, reloads, stop } = open();
    await settle();
    await deleteEntry();
    expect(repository.deletes[0]?.args).toBe('j1');
    // The request has been sent but not answered at this point, so this shows that the list is not
    // changed ahead of the reply.
    expect(list.onDeletedJournal).not.toHaveBeenCalled();
    await act(() => repository.deletes[0]!.answer(new Success('j1')));
    expect(list.onDeletedJournal).toHaveBeenCalledWith('j1');
    expect(close).toHaveBeenCalledWith('j1');
    expect(toastTexts()).toEqual(['Entry deleted']);
    expect(refresh).toHaveBeenCalled();
    expect(reloads).toHaveLength(1);
    stop.cancel();
  });

  it('keeps the entry in the list after a failed delete, with the error toast, and can try again', async () => {
    const { repository, list, close, toastTexts } = open();
    await settle();
    await deleteEntry();
    // This failure carries no error body, so the toast shows the general apology and not the
    // technical text "Internal Server Error".
    await act(() => repository.deletes[0]!.answer(new Failure('Internal Server Error')));
    expect(list.onDeletedJournal).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual(['Sorry, an error has occurred. Please try again later.']);
    // Going through the whole menu again shows that the failure left the page usable; a second
    // request must be recorded.
    await deleteEntry();
    expect(repository.deletes).toHaveLength(2);
  });

  // The dialog still opens and can be confirmed, but without an id there is nothing to send. The
  // entry's text goes away while the settings button stays.
  it('cannot delete an entry without an id: the page empties and nothing is sent', async () => {
    const { repository, list } = open({ id: null });
    await settle();
    await deleteEntry();
    expect(repository.deletes).toHaveLength(0);
    expect(list.onDeletedJournal).not.toHaveBeenCalled();
    expect(screen.queryByText('entry j1')).toBeNull();
    expect(screen.getByLabelText('Entry settings')).toBeTruthy();
  });

  it('keeps the entry drawn after a failed refresh, with the backend’s message', async () => {
    const { repository, holder, toastTexts } = open();
    await settle();
    // Not awaited, because the read is only answered on the next line; waiting here would never
    // end.
    void holder.onGetJournal();
    // The error body's message goes into the toast, ahead of the failure's own "Bad Gateway".
    await act(() => repository.reads[0]!.answer(new Failure('Bad Gateway', { errorResponse: new ErrorResponse(502, null, 'The journal is resting') })));
    expect(screen.getByText('entry j1')).toBeTruthy();
    expect(toastTexts()).toEqual(['The journal is resting']);
  });

  it('shows an edited entry and patches it into the list', async () => {
    const { openEdit, list } = open();
    await settle();
    await tap('Entry settings');
    await tap('Edit Entry');
    // The second argument given to openEdit is the callback for the edited entry. Calling it by
    // hand plays the part of the edit page.
    const [[, onUpdated]] = openEdit.mock.calls as [[unknown, (journal: unknown) => void]];
    // 03:00 UTC is noon in Tokyo, so the date is 10 March in both zones.
    const edited = aJournal('j1', '2024-03-10T03:00:00.000Z', { description: 'rewritten' });
    act(() => onUpdated(edited));
    expect(screen.getByText('rewritten')).toBeTruthy();
    expect(screen.getByText('10 March 2024')).toBeTruthy();
    expect(list.onUpdatedJournal).toHaveBeenCalledWith(edited);
  });
});
