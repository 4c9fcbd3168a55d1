/*
 * Covers the new-entry route when no holders are passed, so it has to fetch the entries and the
 * calendar itself. Each case scripts the repository's answers, renders the route, sees the loading
 * view, lets the work settle and then checks whether a day was preset. The repository reaches the
 * route through the injector, and the route arguments come from a mocked hook.
 */
import { screen } from '@testing-library/react-native';

import { injector } from '@/core/config/di/injector';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { Failure, Success } from '@/core/helper/result';
import { RepositoryScript } from '@/test_support/scripted_repository';

import { aJournal } from '../../../../__tests__/journal_fixtures';
import { scriptedJournalRepository, type JournalScript } from '../../../../__tests__/scripted_journal_script';
import { JournalRepository } from '../../../../domain/journal_repository';
import { JournalCreateEntryRoute } from '../journal_create_entry_routes';
import { renderJournalPage, settle } from './journal_entry_harness';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock". The value is read on each call of the hook, so a test can change it
 * before rendering.
 */
const mockExtra: { value: unknown } = { value: { hasNav: true } };
jest.mock('@/core/config/routes/use_route_args', () => ({ useRouteArgs: () => ({ pathParams: {}, query: {}, extra: mockExtra.value }) }));
jest.mock('@/core/config/routes/use_close_page', () => ({ useClosePage: () => () => undefined }));

let script: JournalScript;
// A new script for each test, registered before rendering because the route takes its repository
// from the injector; the reset afterwards clears the registration.
beforeEach(() => {
  script = new RepositoryScript<JournalRepository>();
  injector.registerSingleton(JournalRepository, scriptedJournalRepository(script));
});
afterEach(() => {
  injector.reset();
  jest.restoreAllMocks();
});

/**
 * A single full page holding one entry per id, all recorded at the same time. With no ids the time
 * is unused and the total is 0.
 */
const page = (ids: string[], recordedAt: string) => new Success(new PaginationResponse({ items: ids.map((id) => aJournal(id, recordedAt)), page: 1, perPage: 20, pageCount: 1, total: ids.length }));

describe('the new-entry page opened without holders (the schedule’s journal prompt)', () => {
  // The last column tells whether today should be preset. A failing first page counts as no known
  // entry, so today is still preset there.
  it.each<[string, () => void, boolean]>([
    ['an entry today among the first page', () => script.answer('getJournals', page(['t'], new Date().toISOString())), false],
    ['an entry today only the calendar knows', () => (script.answer('getJournals', page([], '')), script.answer('getJournalByDateRange', new Success([aJournal('t', new Date().toISOString())]))), false],
    ['no entry today', () => script.answer('getJournals', page(['old'], '2024-03-15T10:00:00.000Z')), true],
    ['the first page failing', () => script.answer('getJournals', new Failure('offline')), true],
  ])('waits for its own entries and calendar, then presets today only without an entry that day: %s', async (_case, arrange, presetsToday) => {
    // Scripted before arrange(), so the case with its own calendar answer sets it afterwards; the
    // others keep this empty month span.
    script.answer('getJournalByDateRange', new Success([]));
    arrange();
    renderJournalPage(<JournalCreateEntryRoute />);
    expect(screen.getByTestId('journal-new-entry-loading')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('journal-new-entry-loading')).toBeNull();
    // "Select A Date" is the text shown while no day is chosen, so its absence means today was
    // filled in.
    expect(screen.queryByText('Select A Date') === null).toBe(presetsToday);
    expect(script.argsOf('getJournalByDateRange')).toHaveLength(1);
  });

  it('opens the same way by its path alone, as after a reload of the page', async () => {
    mockExtra.value = undefined;
    script.answer('getJournalByDateRange', new Success([]));
    script.answer('getJournals', page(['t'], new Date().toISOString()));
    renderJournalPage(<JournalCreateEntryRoute />);
    await settle();
    expect(screen.getByText('Select A Date')).toBeTruthy();
    // Puts the shared arguments back, as neither hook resets them.
    mockExtra.value = { hasNav: true };
  });
});
