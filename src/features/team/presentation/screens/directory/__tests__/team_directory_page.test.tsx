/*
 * Tests the team directory in three layers: its pure rules, the whole page, and the type tabs
 * alone. For the page, `setUp` puts a scripted repository into the injector, replaces the sheet
 * and toast helpers, and renders with a fixed clock. Tests then press labels and read the results
 * from the screen, the mocked actions or the recorded `browseTeam` queries. Injector and spies are
 * shared state, so both are reset after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';

import { RequestJoinTeamSuccess } from '../../../../domain/team_events';
import { eventBus } from '@/core/events/event_bus';
import { injector } from '@/core/config/di/injector';
import { success } from '@/core/helper/result';
import { Emitter } from '@/core/helper/stream';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { MyNotification, NotificationType } from '@/features/notification/domain/my_notification';
import { NotificationSocketRepository } from '@/features/notification/domain/notification_socket_repository';
import { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import { AppUtils } from '@/utils/app_utils';

import { ScriptedTeamRepository } from '../../../../__tests__/scripted_team_repository';
import { BrowseInfoTeam, BrowseTeam, TeamApplication, TeamApplicationInfo, TeamBrowseItem, TeamDetail } from '../../../../domain/entities/team_directory';
import { TeamRepository } from '../../../../domain/repositories/team_repository';
import { MyScheduleWithTeam, ProgramInSchedule, TeamSchedule } from '../../../../domain/entities/team_schedule';
import type { BrowseTeamRequest } from '../../../../domain/entities/team_requests';
import { EMPTY_TEAM_BROWSE_FILTER, teamAge, teamBrowseTypeSort, teamRegion } from '../../../../domain/entities/team_options';
import { PENDING_BLOCKS_CREATE_TEXT, REQUEST_SENT_TEXT, TeamDirectoryPage, type TeamDirectoryActions } from '../team_directory_page';
import { TeamTypeTabs } from '../team_directory_view_parts';
import { activeFilterCount, browseRequestOf, directorySubtitle, filterTags, isApplyFilter, teamCountLine } from '../team_directory_rules';

const europe = teamRegion[3];
/**
 * The "Any" entry of the table. Choosing it is a real pick, yet it must count as no filter.
 */
const anyAge = teamAge[0];
const adults = teamAge[3];

describe('directory rules', () => {
  // Each row holds the arguments of `browseRequestOf` (sort, program id, filter, team type) and
  // the query fields expected from them. An unset region or age group must leave as "Any", and an
  // unset sort as `TEAM_SIZE_ASC`.
  it.each<[string, Parameters<typeof browseRequestOf>, Record<string, unknown>]>([
    ['no sort chosen sends the last sort and "Any" twice', [null, 'p1', EMPTY_TEAM_BROWSE_FILTER, 'All'], { sortBy: 'TEAM_SIZE_ASC', programId: 'p1', location: 'Any', ageGroup: 'Any', scheduleConsistency: 'All', minAchievementPoints: 0 }],
    ['a chosen sort, a region and "Any Age Group"', [teamBrowseTypeSort[0], 'p1', { region: europe, ageGroup: anyAge }, 'Timed'], { sortBy: 'TEAM_SIZE_DESC', location: 'Europe', ageGroup: 'Any', scheduleConsistency: 'Timed' }],
    ['South & Central America goes as its value', [null, '', { region: teamRegion[7], ageGroup: null }, 'Casual'], { programId: '', location: 'S&C America' }],
  ])('the query: %s', (_name, args, expected) => {
    // `toMatchObject` compares just the listed fields, so a row can name the ones it is about.
    expect(browseRequestOf(...args).toQuery(1, 12)).toMatchObject(expected);
  });

  // "All" reads as "Available", the other types by their own name. One team is singular, zero is
  // plural.
  it.each<[number, string, string]>([
    [12, 'All', '12 Available Teams'],
    [1, 'Timed', '1 Timed Team'],
    [3, 'Casual', '3 Casual Teams'],
    [0, 'All', '0 Available Teams'],
  ])('%i teams on the %s tab read "%s"', (count, type, line) => {
    expect(teamCountLine(count, type)).toBe(line);
  });

  // "Any" entries add neither to the count nor to the tags: Europe with "Any Age Group" gives 1
  // and a single tag.
  it.each<[string, Parameters<typeof activeFilterCount>[0], number, string[]]>([
    ['no filter', EMPTY_TEAM_BROWSE_FILTER, 0, []],
    ['"Any" twice counts as none', { region: teamRegion[0], ageGroup: anyAge }, 0, []],
    ['a region and "Any Age Group"', { region: europe, ageGroup: anyAge }, 1, ['Europe']],
    ['both, age group first', { region: europe, ageGroup: adults }, 2, ['Adults', 'Europe']],
  ])('the filter: %s', (_name, filter, count, tags) => {
    expect(activeFilterCount(filter)).toBe(count);
    expect(isApplyFilter(filter)).toBe(count > 0);
    expect(filterTags(filter).map((tag) => tag.title)).toEqual(tags);
  });

  it('closing one tag keeps the other', () => {
    // The destructuring relies on the age group tag coming first, as the row "both, age group
    // first" pins.
    const [ageTag, regionTag] = filterTags({ region: europe, ageGroup: adults });
    // `remaining` is the filter to apply once that tag is closed: its own field becomes null and
    // the other is kept.
    expect(ageTag.remaining).toEqual({ region: europe, ageGroup: null });
    expect(regionTag.remaining).toEqual({ region: null, ageGroup: adults });
  });

  // The year comes from the start. 15 June lies far from New Year, so the expected 2026 holds in
  // every time zone.
  it.each<[string, number | null, string]>([
    ['with a start', Date.UTC(2026, 5, 15), 'for 2026 Iron Core'],
    ['without a start', null, 'for Iron Core'],
  ])('the subtitle %s', (_name, startedAt, text) => {
    expect(directorySubtitle({ id: 'p', name: 'Iron Core', startedAt })).toBe(text);
  });
});

/**
 * The id also gives the code and the name: `team('a')` has code "code-a" and name "Team a", so its
 * card's label reads "Team Team a".
 */
const team = (id: string, minAchievementPoints = 0) => new TeamBrowseItem({ id, code: `code-${id}`, info: new BrowseInfoTeam({ name: `Team ${id}`, scheduleConsistency: 'Timed', minAchievementPoints }), members: [] });
/**
 * The page's default schedule. Its program supplies `programId` "p1" and the subtitle "for 2026
 * Iron Core"; its own id "s1" is what `openCreateTeam` receives.
 */
const schedule = new MyScheduleWithTeam({ id: 's1', currentDayIndex: 1, program: new ProgramInSchedule({ id: 'p1', name: 'Iron Core', startedAt: '2026-12-01T00:00:00.000Z' }) });
/**
 * `pendingTo('a')` has the id "req-a", which the withdraw test returns from the details sheet. It
 * belongs to schedule "s1", the one the page is opened with, and was requested three hours before
 * the fixed clock.
 */
const pendingTo = (teamId: string) => new TeamApplication({ id: `req-${teamId}`, status: 'PENDING', requestedAt: '2026-12-28T09:00:00.000Z', teamSchedule: new TeamApplicationInfo({ id: teamId }), userSchedule: 's1' });

/**
 * Order matters here: the injector is reset first, then filled, and the answers are scripted
 * before the render because the page loads its data on opening. `before` runs after the reset so
 * that what a test registers is still there when the page is drawn.
 */
function setUp({ teams = [team('a'), team('b')], applications = [] as TeamApplication[], props = {} as Partial<Parameters<typeof TeamDirectoryPage>[0]>, before = () => undefined as void } = {}) {
  const repository = new ScriptedTeamRepository();
  injector.reset();
  injector.registerSingleton(TeamRepository, repository);
  before();
  repository.script.answer('browseTeam', success(new BrowseTeam(teams.length, teams)));
  repository.script.answer('getApplications', success(applications));
  // The sheet opened last, drawn beside the page until it closes.
  let showSheet: (content: ReactNode) => void = () => undefined;
  // Stands in for the app's modal layer. Its effect hands `setSheet` out to `showSheet`, which
  // does nothing until the host is mounted.
  function SheetHost() {
    const [sheet, setSheet] = useState<ReactNode>(null);
    useEffect(() => {
      showSheet = setSheet;
    }, []);
    return <>{sheet}</>;
  }
  // The content builder gets a close callback that empties the host. The returned promise resolves
  // at once, not when the sheet closes, so a sheet's outcome reaches the page through its
  // callbacks. `act` has the sheet drawn before the test's next lookup.
  jest.spyOn(AppUtils, 'showZVModalBottomSheet').mockImplementation((content) => {
    act(() => showSheet(content(() => showSheet(null))));
    return Promise.resolve(undefined);
  });
  // Records the toasts without showing them, so tests can check their text and duration.
  const toasts = jest.spyOn(AppUtils, 'showSnackBar').mockImplementation(() => undefined);
  // By default the details and create actions resolve to undefined, meaning no withdrawn request
  // and no created team. Tests that need an outcome override them after `setUp` and before the
  // press.
  const actions: jest.Mocked<TeamDirectoryActions> = {
    openTeamDetails: jest.fn<ReturnType<TeamDirectoryActions['openTeamDetails']>, Parameters<TeamDirectoryActions['openTeamDetails']>>(() => Promise.resolve(undefined)),
    openCreateTeam: jest.fn<ReturnType<TeamDirectoryActions['openCreateTeam']>, Parameters<TeamDirectoryActions['openCreateTeam']>>(() => Promise.resolve(undefined)),
    closeWithTeam: jest.fn(),
    openHelp: jest.fn(),
    openMissingParams: jest.fn(),
    openRequests: jest.fn<Promise<void>, [number]>(() => Promise.resolve()),
  };
  // `props` is spread last, so a test can replace the schedule, the clock or the actions.
  render(
    <>
      <TeamDirectoryPage mySchedule={schedule} actions={actions} now={() => new Date('2026-12-28T12:00:00.000Z')} {...props} />
      <SheetHost />
    </>,
  );
  // Rebuilds each query from the recorded arguments: the request first, the page number second.
  // The page size 12 is supplied here. Called again, it includes the loads made since.
  const queries = () => repository.script.argsOf('browseTeam').map((args) => (args[0] as BrowseTeamRequest).toQuery(args[1] as number, 12));
  return { repository, actions, toasts, queries };
}

/**
 * Derived from the query's return type, so the tests need no import from the renderer.
 */
type ReactTestInstance = ReturnType<typeof screen.getByText>;

/** Whether `view` is drawn inside `ancestor`. */
function isInside(view: ReactTestInstance, ancestor: ReactTestInstance): boolean {
  // Climbs from the view through its parents up to the root. A view counts as inside itself.
  for (let node: ReactTestInstance | null = view; node !== null; node = node.parent) if (node === ancestor) return true;
  return false;
}

/** Where `view` starts in the page's drawing order (what comes first stands higher in a column). */
function positionInPage(view: ReactTestInstance): number {
  const order: ReactTestInstance[] = [];
  // Depth first, with a parent before its children and siblings in order. Text children are plain
  // strings and get no position.
  const walk = (node: ReactTestInstance) => {
    order.push(node);
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(screen.UNSAFE_root);
  // Gives -1 for a view that is not in the current tree, so look the view up after the last
  // redraw.
  return order.indexOf(view);
}

// Restores the `AppUtils` spies and empties the injector, so no mock or registration reaches the
// next test.
afterEach(() => {
  jest.restoreAllMocks();
  injector.reset();
});

describe('TeamDirectoryPage', () => {
  it('lists the teams in the order the backend sent them for the sort, with the count and the create button', async () => {
    // The request asks for ascending size while "big" is answered first; the cards must keep that
    // order, which shows that the page does not sort again.
    const { queries } = setUp({ teams: [team('big', 1000), team('small', 0)] });
    expect(await screen.findByText('2 Available Teams')).toBeTruthy();
    const cards = screen.getAllByTestId(/^team-card-/).map((card) => card.props.testID);
    expect(cards).toEqual(['team-card-big', 'team-card-small']);
    expect(screen.getByText('for 2026 Iron Core')).toBeTruthy();
    expect(screen.getByLabelText('Create Team')).toBeTruthy();
    expect(queries()[0]).toMatchObject({ page: 1, perPage: 12, programId: 'p1', sortBy: 'TEAM_SIZE_ASC', scheduleConsistency: 'All' });
  });

  // With a program and no schedule the member can only look. A pending request is scripted all the
  // same, so the missing card is due to the mode and not to an empty answer.
  it('opened from a program for browsing: no create button, no pending card, details without joining', async () => {
    const program = new ScheduleProgram({ id: 'cat-1', name: 'Core', startedAt: ZvDateTime.fromEpochMs(Date.UTC(2025, 2, 1)) });
    const { actions, queries } = setUp({ props: { mySchedule: null, program }, applications: [pendingTo('a')] });
    fireEvent.press(await screen.findByLabelText('Team Team a'));
    // The last argument says whether the team may be joined: false here, true in the invite test,
    // which has a schedule.
    expect(actions.openTeamDetails).toHaveBeenCalledWith('code-a', null, false);
    expect(queries()[0]).toMatchObject({ programId: 'cat-1' });
    expect(screen.queryByLabelText('Create Team')).toBeNull();
    expect(screen.queryByLabelText('Request Pending')).toBeNull();
  });

  it('an invite link opens its team at once, joinable with a schedule', async () => {
    const { actions } = setUp({ props: { teamDetail: new TeamDetail({ code: 'INV1' }) } });
    // The page opens the sheet by itself, without a press, so the test waits for the call.
    await waitFor(() => expect(actions.openTeamDetails).toHaveBeenCalledWith('INV1', expect.objectContaining({ code: 'INV1' }), true));
  });

  it('an empty first page without a filter shows only the empty view', async () => {
    setUp({ teams: [] });
    expect(await screen.findByText('No Teams Found')).toBeTruthy();
    // With no filter and no teams there is nothing to sort or count, so that row is hidden. An
    // empty result under a filter keeps the count, as the filter test below shows.
    expect(screen.queryByText('Sort by')).toBeNull();
    expect(screen.queryByText(/\d+ Available Team/)).toBeNull();
  });

  it('a tab reloads with its type and clears the chosen sort', async () => {
    const { queries } = setUp();
    await screen.findByText('2 Available Teams');
    fireEvent.press(screen.getByLabelText('Sort'));
    fireEvent.press(screen.getByLabelText('Team Size (High to Low)'));
    expect(await screen.findByText('Team Size (High to Low)')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Timed Teams'));
    expect(await screen.findByText('Sort by')).toBeTruthy();
    // Three loads: on opening, after the sort, after the tab. The last is back to `TEAM_SIZE_ASC`,
    // so the tab dropped the chosen sort instead of sending it on.
    expect(queries().map((query) => [query.sortBy, query.scheduleConsistency])).toEqual([
      ['TEAM_SIZE_ASC', 'All'],
      ['TEAM_SIZE_DESC', 'All'],
      ['TEAM_SIZE_ASC', 'Timed'],
    ]);
  });

  it('a filter shows its tag and the dot, even over no team; closing the tag reloads once without it', async () => {
    const { repository, queries } = setUp();
    await screen.findByText('2 Available Teams');
    // Scripted after the first load, so the page opens with two teams and the filtered load finds
    // none.
    repository.script.answer('browseTeam', success(new BrowseTeam(0, [])));
    fireEvent.press(screen.getByLabelText('Filter'));
    fireEvent.press(screen.getByLabelText('Region: All'));
    fireEvent.press(screen.getByLabelText('Europe'));
    fireEvent.press(screen.getByLabelText('Apply'));
    expect(await screen.findByText('0 Available Teams')).toBeTruthy();
    expect(screen.getByText('No Teams Found')).toBeTruthy();
    expect(screen.getByTestId('team-filter-dot')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Remove Europe'));
    // Opening, Apply and closing the tag make three loads; a second reload for the tag would show
    // up as a fourth query below.
    await waitFor(() => expect(queries()).toHaveLength(3));
    expect(queries().map((query) => query.location)).toEqual(['Any', 'Europe', 'Any']);
    expect(screen.queryByTestId('team-filter-dot')).toBeNull();
  });

  it('a pending request blocks creating a team with a toast', async () => {
    const { actions, toasts } = setUp({ applications: [pendingTo('a')] });
    // Wait for the card before pressing: the block depends on the requests having been loaded.
    expect(await screen.findByText(/^You applied/)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Create Team'));
    expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ text: PENDING_BLOCKS_CREATE_TEXT, durationMs: 5000 }));
    expect(actions.openCreateTeam).not.toHaveBeenCalled();
  });

  it('a team created from here closes the route with it', async () => {
    const created = new TeamSchedule({ id: 'new-team' });
    const { actions } = setUp();
    actions.openCreateTeam.mockResolvedValue(created);
    await screen.findByText('2 Available Teams');
    // The async `act` lets the promise from `openCreateTeam` settle, so the page has handled the
    // new team before the checks.
    await act(async () => fireEvent.press(screen.getByLabelText('Create Team')));
    expect(actions.openCreateTeam).toHaveBeenCalledWith('s1');
    expect(actions.closeWithTeam).toHaveBeenCalledWith(created);
  });

  it('a request withdrawn in the details sheet leaves its card at once', async () => {
    const { actions } = setUp({ applications: [pendingTo('a')] });
    // The id the details sheet closes with after a withdraw, equal to that of `pendingTo('a')`.
    // The scripted answer still holds the request, so the card goes because of this id and not
    // because of a reload.
    actions.openTeamDetails.mockResolvedValue('req-a');
    expect(await screen.findByText(/^You applied/)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Team Team a')));
    expect(screen.queryByText(/^You applied/)).toBeNull();
  });

  it('the pending card, then the count and sort row, stand above the list in their own space, not in what scrolls', async () => {
    setUp({ applications: [pendingTo('a')] });
    const pending = await screen.findByLabelText('Request Pending');
    const countLine = await screen.findByText('2 Available Teams');
    const list = screen.getByTestId('team-directory-list');
    // The team card is the counterexample: it must be inside the list, which shows that `isInside`
    // can find something there while the other three are outside.
    expect([pending, countLine, screen.getByLabelText('Sort'), screen.getByTestId('team-card-a')].map((view) => isInside(view, list))).toEqual([false, false, false, true]);
    // Top to bottom: the pending card, the row, the list.
    const order = [pending, countLine, list].map(positionInPage);
    // Sorts a copy, because `sort` changes its array in place. The comparator is needed since the
    // default order compares as text and would put 10 before 9.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  // The last value says whether the card is still there afterwards. Only the acceptance may
  // trigger a reload.
  it.each<[string, NotificationType, boolean]>([
    ['an acceptance of a request', NotificationType.userAcceptedToTeam, false],
    ['another team notification', NotificationType.userRequestedJoinTeam, true],
  ])('%s told while the page is open: the pending card shows what the backend says now', async (_name, type, stillPending) => {
    // Stands for the socket's stream. It is registered through `before`, so it is in the injector
    // when the page is drawn; the cast is there because the stub has just the one method.
    const notifications = new Emitter<MyNotification>();
    const { repository } = setUp({ applications: [pendingTo('a')], before: () => injector.registerSingleton(NotificationSocketRepository, { onNotificationReceived: () => notifications } as unknown as NotificationSocketRepository) });
    expect(await screen.findByLabelText('Request Pending')).toBeTruthy();
    // The backend's answer changes without the page knowing. The approved request becomes visible
    // only if the notification causes a new load.
    repository.script.answer('getApplications', success([new TeamApplication({ id: 'req-a', status: 'APPROVED', requestedAt: '2026-12-28T09:00:00.000Z', teamSchedule: new TeamApplicationInfo({ id: 'a' }), userSchedule: 's1' })]));
    await act(async () => notifications.emit(new MyNotification({ id: 'n1', notificationType: type, createdAt: ZvDateTime.now(), notiResponse: null })));
    await waitFor(() => expect(screen.queryByLabelText('Request Pending') !== null).toBe(stillPending));
    // One load means the opening one alone, two means a reload. In the case that stays pending the
    // wait above passes at once, so this count is what shows that nothing was loaded again.
    expect(repository.script.argsOf('getApplications')).toHaveLength(stillPending ? 1 : 2);
  });

  it('a sent request shows its toast and reloads the requests', async () => {
    const { repository, toasts } = setUp();
    await screen.findByText('2 Available Teams');
    // Fired on the shared event bus, as other code would do after sending a request; the page is
    // not called directly.
    await act(async () => eventBus.fire(RequestJoinTeamSuccess.instance));
    // The first load is from opening the page, the second follows the event.
    await waitFor(() => expect(repository.script.argsOf('getApplications')).toHaveLength(2));
    expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ text: REQUEST_SENT_TEXT }));
  });
});

// The tabs are rendered without the page, with the type given as a prop, so no repository or
// injector is needed.
describe('team type tabs', () => {
  // One of the three lists is shown at a time: tabs in a tab list, the shown one selected.
  it.each<[string, boolean[]]>([
    ['All', [true, false, false]],
    ['Timed', [false, true, false]],
    ['Casual', [false, false, true]],
  ])('%s selected', (teamType, selected) => {
    render(<TeamTypeTabs teamType={teamType} onChange={() => undefined} />);
    expect(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' })).toBeTruthy();
    // Compares labels and selection together and in order, so a wrong label, a swapped tab or a
    // second selected tab each fails.
    expect(screen.getAllByRole('tab').map((tab) => [tab.props.accessibilityLabel, tab.props.accessibilityState.selected])).toEqual(
      ['All Teams', 'Timed Teams', 'Casual Teams'].map((label, i) => [label, selected[i]]),
    );
  });
});
