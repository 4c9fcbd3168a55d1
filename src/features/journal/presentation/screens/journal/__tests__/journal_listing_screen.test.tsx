/*
 * Tests the journal list screen with real list and calendar holders over one scripted repository.
 * The repository records page requests in `pages` and calendar requests in `ranges`, in the order
 * they are made, and each waits until a test settles it by index. `open` renders the screen with
 * mocked navigation, so the tests check what it would open and call the handed-over callbacks
 * themselves. They cover the first load, the empty journal, both kinds of failed page, and the
 * reloads after a new entry or a bus event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ReloadJournalWidget } from '@/core/events/app_events';
import { eventBus } from '@/core/events/event_bus';
import { ErrorResponse } from '@/core/helper/error_response';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { Failure, Success } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';

import { JournalCalendarCubit } from '../../../../application/bloc/journal_calendar/journal_calendar_cubit';
import { JournalListCubit } from '../../../../application/bloc/journal_list/journal_list_cubit';
import { aJournal } from '../../../../__tests__/journal_fixtures';
import { ScriptedJournalRepository } from '../../../../__tests__/scripted_journal_repository';
import type { Journal } from '../../../../domain/entities/journal';
import { journalCountText, JournalListingScreen } from '../journal_listing_screen';

const NOW = ZvDateTime.local(2024, 6, 15, 12);
/**
 * `entries(21, 5)` gives j21 to j25, all at the same instant. Noon UTC is still 15 March in zones
 * from twelve hours behind to just under twelve ahead, so the card date does not hang on the
 * machine's zone.
 */
const entries = (from: number, count: number) => Array.from({ length: count }, (_, k) => aJournal(`j${from + k}`, '2024-03-15T12:00:00.000Z'));
/**
 * The defaults describe the first of two pages with 25 entries in all, which fits 20 entries now
 * and 5 on the next page.
 */
const pageOf = (items: Journal[], { page = 1, pageCount = 2, total = 25 } = {}) => new Success(new PaginationResponse({ items, page, perPage: 20, pageCount, total }));
const serverError = new Failure('Internal Server Error', { errorResponse: new ErrorResponse(500, null, 'Boom') });

function open() {
  const repository = new ScriptedJournalRepository();
  const listCubit = new JournalListCubit({ repository: () => repository });
  const calendarCubit = new JournalCalendarCubit({ repository: () => repository, now: () => NOW });
  const openCreateEntry = jest.fn();
  const openDetail = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <JournalListingScreen listCubit={listCubit} calendarCubit={calendarCubit} now={() => NOW} openCreateEntry={openCreateEntry} openDetail={openDetail} />
    </SafeAreaProvider>,
  );
  // `at` is the position in request order, not the page number: a retried page 2 is answered at
  // index 2. `act` lets the screen re-render before the next check.
  const answer = (at: number, result: Parameters<(typeof repository.pages)[number]['settle']>[0]) => act(() => repository.pages[at]!.settle(result));
  return { repository, listCubit, calendarCubit, openCreateEntry, openDetail, answer };
}

afterEach(() => {
  jest.useRealTimers();
});

// Only 1 takes the singular, 0 is plural, and thousands are grouped with a comma.
it.each([
  [0, '0 entries'],
  [1, '1 entry'],
  [2, '2 entries'],
  [1234, '1,234 entries'],
])('counts %i as "%s"', (total, text) => expect(journalCountText(total)).toBe(text));

// With the clock in June 2024 the window runs from the start of 1 April to the last microsecond of
// 30 June, both in local time.
it('loads page 1 and the calendar over this month and the two before it, then shows the count and dated cards', async () => {
  const { repository, answer } = open();
  // Checked before any reply, while the first page is still pending.
  expect(screen.getByTestId('journal-list-skeleton')).toBeOnTheScreen();
  expect(repository.pages[0]!.query.toString()).toBe('1_20_EntryFilterKey.viewAll');
  const range = repository.ranges[0]!.query;
  expect([range.fromDate.toLocal().toIso8601String(), range.toDate.toLocal().toIso8601String()]).toEqual(['2024-04-01T00:00:00.000', '2024-06-30T23:59:59.999999']);
  await answer(0, pageOf(entries(1, 20)));
  expect(screen.getByText('Fitness Journal')).toBeOnTheScreen();
  // The count is the backend's total of 25, not the 20 entries loaded so far.
  expect(screen.getByText('25 entries')).toBeOnTheScreen();
  // The fixtures share one date, so several cards may show it and a single-match query would
  // throw.
  expect(screen.getAllByText('15 March 2024').length).toBeGreaterThan(0);
});

it('an empty journal invites the first entry, which opens the new entry with no entries and no bottom bar', async () => {
  const { answer, openCreateEntry, listCubit, calendarCubit } = open();
  await answer(0, pageOf([], { pageCount: 0, total: 0 }));
  expect(screen.getByText('No Journal Entries')).toBeOnTheScreen();
  expect(screen.getByText('0 entries')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('New Entry'));
  expect(openCreateEntry).toHaveBeenCalledWith(expect.objectContaining({ journals: [], hasNav: false, listCubit, calendarCubit }));
});

// Two reloads with different timing: the list asks again at once, the calendar waits for its
// request in flight.
it('a created entry reloads the list from the backend and the calendar', async () => {
  const { repository, answer, openCreateEntry } = open();
  await answer(0, pageOf(entries(1, 3), { pageCount: 1, total: 3 }));
  fireEvent.press(screen.getByLabelText('Add Entry'));
  const args = openCreateEntry.mock.calls[0][0];
  expect(args.journals.map((journal: Journal) => journal.id)).toEqual(['j1', 'j2', 'j3']);
  // The mocked navigation opens no page, so the test reports the created entry itself.
  act(() => args.onCreated(aJournal('new')));
  expect(repository.pages[1]!.options?.forceRefresh).toBe(true);
  // The opening calendar request is still unanswered, so no second one goes out yet; it follows
  // once the first is settled.
  expect(repository.ranges).toHaveLength(1);
  await act(() => repository.ranges[0]!.settle(new Success([])));
  expect(repository.ranges).toHaveLength(2);
});

it('a tapped card opens its detail with the shared holders', async () => {
  const { answer, openDetail, listCubit, calendarCubit } = open();
  await answer(0, pageOf(entries(1, 2), { pageCount: 1, total: 2 }));
  fireEvent.press(screen.getByTestId('journal-card-j2'));
  expect(openDetail).toHaveBeenCalledWith(expect.objectContaining({ listCubit, calendarCubit }));
  expect(openDetail.mock.calls[0][0].journal.id).toBe('j2');
});

// A failed first load has no total to show, so the count is missing altogether instead of reading
// "0 entries".
it('a failed first load offers a retry, which loads page 1 again', async () => {
  const { repository, answer } = open();
  await answer(0, serverError);
  expect(screen.queryByTestId('journal-count')).toBeNull();
  fireEvent.press(screen.getByText('Retry'));
  expect(repository.pages).toHaveLength(2);
  await answer(1, pageOf(entries(1, 2), { pageCount: 1, total: 2 }));
  expect(screen.getByText('2 entries')).toBeOnTheScreen();
});

it('a failed further page keeps the list and the count, and its footer asks that page again', async () => {
  const { repository, listCubit, answer } = open();
  await answer(0, pageOf(entries(1, 20)));
  // `void` drops the promise of `loadMore`, so `act` does not wait for a page that is answered
  // only further down.
  await act(async () => void listCubit.loadMore());
  expect(repository.pages[1]!.query.page).toBe(2);
  await answer(1, serverError);
  expect(screen.getByText('25 entries')).toBeOnTheScreen();
  expect(screen.getByTestId('journal-card-j1')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Load Failed! Tap retry!'));
  // The third request asks for page 2 again: a failed page does not move the list on to page 3.
  expect(repository.pages[2]!.query.page).toBe(2);
  await answer(2, pageOf(entries(21, 5), { page: 2 }));
  expect(screen.queryByText('Load Failed! Tap retry!')).toBeNull();
});

it('a change told on the bus reloads the list from the backend and the calendar window', async () => {
  const { repository, answer } = open();
  await answer(0, pageOf(entries(1, 2), { pageCount: 1, total: 2 }));
  // Settled first so that the calendar is idle when the event comes and its reload goes out at
  // once, unlike after a created entry above.
  await act(() => repository.ranges[0]!.settle(new Success([])));
  await act(async () => eventBus.fire(ReloadJournalWidget.instance));
  expect(repository.pages[1]!.options?.forceRefresh).toBe(true);
  expect(repository.ranges).toHaveLength(2);
  // The reply holds one entry where the list had two, so "1 entry" shows that the reloaded page
  // replaced the old count.
  await answer(1, pageOf(entries(1, 1), { pageCount: 1, total: 1 }));
  expect(screen.getByText('1 entry')).toBeOnTheScreen();
});
