/*
 * Draws the journal card on a test dashboard, with a scripted repository in the injector, and
 * checks what it shows and which pages it opens. Before each test the setup records route pushes
 * and registers the services the card looks up, so these are in place before anything is drawn.
 * The tests then read the pushed paths and their extras to see which objects the card shares with
 * the pages it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { injector } from '@/core/config/di/injector';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { Success } from '@/core/helper/result';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { dashboardForTest, recordPushes, renderOnDashboard, type Dashboard, type Pushed } from '@/features/dashboard/presentation/cards/__tests__/dashboard_card_harness';
import { DashboardWidget } from '@/model/dashboard/dashboard_widget';
import { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';
import { drainBus } from '@/test_support/bus_events';
import { RepositoryScript } from '@/test_support/scripted_repository';

import { aJournal } from '../../../__tests__/journal_fixtures';
import { scriptedJournalRepository, type JournalScript } from '../../../__tests__/scripted_journal_script';
import { JournalCalendarCubit } from '../../../application/bloc/journal_calendar/journal_calendar_cubit';
import { JournalListCubit } from '../../../application/bloc/journal_list/journal_list_cubit';
import { JournalRepository } from '../../../domain/journal_repository';
import { JournalCard } from '../journal_card';

let dashboard: Dashboard;
let pushed: Pushed[];
let journals: JournalScript;

beforeEach(() => {
  dashboard = dashboardForTest();
  pushed = recordPushes();
  // Just three methods exist on this object, hence the double cast. Any other LocalStorage method
  // called while drawing would throw.
  injector.registerSingleton(LocalStorage, {
    getUser: () => ({ defaultJournalWeightMetric: 0 }),
    getCachedNumberKeyboardHeight: () => 0,
    getCachedTextKeyboardHeight: () => 0,
  } as unknown as LocalStorage);
  journals = new RepositoryScript<JournalRepository>();
  // An empty range is enough for the calendar, as the entries on the card come from getJournals.
  journals.answer('getJournalByDateRange', new Success([]));
  journals.answer('getJournals', new Success(new PaginationResponse({ items: [aJournal('j1', '2026-12-20T10:00:00.000Z')], page: 1, perPage: 20, pageCount: 1, total: 1 })));
  injector.registerSingleton(JournalRepository, scriptedJournalRepository(journals));
});

afterEach(() => {
  dashboard.manage.close();
  // Drops the registered singletons so the next test starts from its own; beforeEach registers
  // them again.
  injector.reset();
  jest.restoreAllMocks();
});

async function showJournalCard() {
  renderOnDashboard(dashboard, <JournalCard widget={new DashboardWidget({ type: DashboardWidgetTypes.journal, isEnabled: true, enabledAt: '2026-12-01T00:00:00.000Z' })} isShowContextMenu dashboardController={dashboard.controller} onGotIt={jest.fn()} />);
  // Lets the loads started by the first draw finish inside act, so the assertions see the answered
  // state and not the skeleton.
  await act(drainBus);
}

describe('the journal card', () => {
  it('loads the calendar’s three months beside the first page, and opens the journal, a new entry and an entry with its own holders', async () => {
    await showJournalCard();
    // One ranged request covers all the calendar's months, rather than one for each month.
    expect(journals.argsOf('getJournalByDateRange')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'View All Journal' }));
    fireEvent.press(screen.getByRole('button', { name: 'New Entry' }));
    fireEvent.press(screen.getByRole('button', { name: 'Entry of 20 December 2026' }));
    expect(pushed.map((push) => push.path)).toEqual(['/journals', '/journal_new_entry', '/journal_detail']);
    // The pushes are in the order of the presses above: index 0 is the journal, 1 the new entry, 2
    // the detail.
    const created = pushed[1].extra as { calendar: unknown; journals: { id: string }[]; hasNav: boolean };
    const detail = pushed[2].extra as { journal: { id: string }; list: unknown; calendar: unknown };
    expect([created.hasNav, created.journals.map((journal) => journal.id), detail.journal.id]).toEqual([true, ['j1'], 'j1']);
    expect(created.calendar).toBeInstanceOf(JournalCalendarCubit);
    // Identity matters here, not equality: both pages must get the very same calendar holder, or a
    // change made through one would not reach the other.
    expect([detail.list, detail.calendar === created.calendar]).toEqual([expect.any(JournalListCubit), true]);
  });

  it('says there are no entries, still offering the first one', async () => {
    // Scripted before the card is drawn, so the empty page takes the place of the one from
    // beforeEach.
    journals.answer('getJournals', new Success(new PaginationResponse({ items: [], page: 1, perPage: 20, pageCount: 0, total: 0 })));
    await showJournalCard();
    expect(screen.getByText('No Journal Entries')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'New Entry' })).toBeTruthy();
  });
});
