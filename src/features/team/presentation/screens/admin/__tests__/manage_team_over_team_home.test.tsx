// The admin's way from the team home to "Manage Team" and what happens there, with the real team
// home, its team screen and the page on its route: the page pushed by the home's "Manage Team"
// card is drawn over the home, as the stack shows it.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { RefreshControl, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { viewKitPresenter } from '@/app/app_ui_presenter_impl';
import { ZvSheetHost } from '@/common_widget/zv_modal_bottom_sheet';
import { MIN_REFRESH_MS } from '@/common_widget/zv_paged_list_view';
import { injector } from '@/core/config/di/injector';
import { installRouter, type ZvRouter } from '@/core/config/routes/zv_router';
import { done, success } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import { User } from '@/model/user';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';

import { ScriptedTeamRepository } from '../../../../__tests__/scripted_team_repository';
import { TeamScheduleCubit } from '../../../../application/home/team_schedule_cubit';
import { TeamChatAnnouncement, TeamRequestItem } from '../../../../domain/entities/team_request';
import { MyScheduleWithTeam, TeamInfo, TeamMember, TeamSchedule } from '../../../../domain/entities/team_schedule';
import { TeamRepository } from '../../../../domain/repositories/team_repository';
import { TeamLocalDataSource } from '../../../../infrastructure/data_sources/local/team_local_data_source';
import { TeamHomePage } from '../../home/team_home_page';
import { TeamSetUpRoute, type TeamSetUpPageArgs } from '../team_set_up_routes';

// The page reads what the home pushed; closing it is the stack's business.
const mockPushed: { extra: TeamSetUpPageArgs | null } = { extra: null };
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with mock, hence mockPushed. The extra is read at each call of the hook, so a page
// mounted after the push sees what was pushed.
jest.mock('@/core/config/routes/use_route_args', () => ({ useRouteArgs: () => ({ pathParams: {}, query: {}, extra: mockPushed.extra }) }));
jest.mock('@/core/config/routes/use_close_page', () => ({ useClosePage: () => () => undefined }));

const ADMIN = new User({ id: 'ada', username: 'ada' });
const PROGRAM = new ScheduleProgram({ id: 'p1', name: 'Build', duration: 30 });
/**
 * Only the name varies between teams, so the name on screen tells which load is being shown: 'Pace
 * Setters' for the first, 'Pace Makers' for a reload.
 */
const team = (name: string) =>
  new TeamSchedule({
    id: 't1',
    code: 'PACE',
    program: 'p1',
    isPublic: true,
    info: new TeamInfo({ name }),
    members: [new TeamMember({ user: ADMIN, isAdmin: true }), new TeamMember({ user: new User({ id: 'bo', username: 'bo' }) })],
  });
const request = (id: string, username: string) => new TeamRequestItem({ id, status: 'PENDING', user: new User({ id: `u-${id}`, username }) });

/** Answers a whole team load: the admin's schedule, the team and its join requests. */
function answerTeamLoad(repository: ScriptedTeamRepository, loaded: TeamSchedule, requests: TeamRequestItem[]) {
  repository.script.answer('getMySchedule', success(new MyScheduleWithTeam({ id: 's1' })));
  repository.script.answer('getTeamSchedule', success(loaded));
  repository.script.answer('getTeamRequest', success(requests));
}
/**
 * One team load asks for the schedule once, so the calls of getMySchedule count the loads.
 */
const loadsOf = (repository: ScriptedTeamRepository) => repository.script.argsOf('getMySchedule').length;

/** The stack: the team home, and the set-up page over it once the home pushed it. */
const pushes = new Set<() => void>();
/**
 * The set-up page is drawn as a sibling after the home, not in its place, so the home stays
 * mounted and can go on reacting to changes beneath it.
 */
function Stack({ home }: { home: ScriptedTeamRepository }) {
  // mockPushed is a plain object React knows nothing of. The router double writes the extra and
  // then calls these listeners, whereupon React reads the snapshot again and renders the page once
  // it is no longer null.
  const extra = useSyncExternalStore(
    (listener) => (pushes.add(listener), () => pushes.delete(listener)),
    () => mockPushed.extra,
  );
  // The home's cubit is handed its repository directly, past the locator. Calls recorded on home
  // therefore belong to the team home, and calls on app to the set-up page.
  const createHome = () =>
    new TeamScheduleCubit({ deps: { repository: () => home, currentUser: () => ADMIN, saveUser: async () => undefined, now: () => ZvDateTime.utc(2026, 12, 28), connectivity: null } });
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <View testID="team-home-page">
        <TeamHomePage onClose={() => undefined} createCubit={createHome} currentUserId={() => ADMIN.id} />
      </View>
      {extra === null ? null : <TeamSetUpRoute />}
      <ZvSheetHost />
    </SafeAreaProvider>
  );
}

let home: ScriptedTeamRepository;
/** The repository of everything the app takes from the locator: the page's own holders among them. */
let app: ScriptedTeamRepository;

beforeEach(() => {
  // This object outlives a test; left filled, it would make the next stack start with the page
  // already open.
  mockPushed.extra = null;
  installAppUiPresenter(viewKitPresenter);
  installRouter({
    push: (path: string, extra?: unknown) => {
      // The extra has to be written before the listeners run, since they make React compare the
      // snapshot at once. Another path notifies too but changes nothing.
      if (path === '/team_set_up') mockPushed.extra = extra as TeamSetUpPageArgs;
      pushes.forEach((listener) => listener());
    },
    replace: jest.fn(),
    go: jest.fn(),
    pop: jest.fn(),
    canPop: () => true,
    popToFirst: jest.fn(),
  } as ZvRouter);
  home = new ScriptedTeamRepository();
  answerTeamLoad(home, team('Pace Setters'), [request('p', 'pat'), request('q', 'quin')]);
  home.script.answer('getProgram', success(PROGRAM));
  home.script.answer('onAccessedTeamPage', done());
  app = new ScriptedTeamRepository();
  app.script.answer('getTeamChatAnnouncement', success(new TeamChatAnnouncement()));
  injector.reset();
  injector.registerSingleton(TeamRepository, app);
  injector.registerSingleton(TeamLocalDataSource, new TeamLocalDataSource(KeyValueStore.inMemory()));
  injector.registerSingleton(LocalStorage, { getUser: () => ADMIN, saveUser: async () => undefined } as unknown as LocalStorage);
});
afterEach(() => {
  // The pull test switches to fake timers, and restoring them here also covers a run that fails
  // halfway.
  jest.useRealTimers();
  injector.reset();
  installRouter(null);
  installAppUiPresenter(null);
});

/** The admin's team home, then "Manage Team" opened from its card. */
async function openManageTeam() {
  render(<Stack home={home} />);
  fireEvent.press(await screen.findByRole('button', { name: 'Manage Team' }));
  // Queries are limited to the page's list because the home is still mounted and may show the same
  // texts. The single load checked below shows that the page opened with the team the home had
  // already fetched.
  const page = within(await screen.findByTestId('team-set-up-list'));
  expect(page.getByLabelText('Pending request from pat')).toBeTruthy();
  expect(loadsOf(home)).toBe(1);
  return page;
}

describe('Manage Team over the team home', () => {
  it('a pull reloads the team through the page alone, and its indicator stays 2 seconds', async () => {
    // The clock is faked before the page opens, so the timers it starts from then on are under the
    // test's control.
    jest.useFakeTimers();
    const page = await openManageTeam();
    // The new team is scripted on app alone, because a pull on the page must not go through the
    // home's repository.
    answerTeamLoad(app, team('Pace Makers'), [request('n', 'nia')]);
    const pull = page.UNSAFE_getByType(RefreshControl);
    await act(async () => pull.props.onRefresh());
    expect(await page.findByText('Pace Makers')).toBeTruthy();
    expect(page.getByLabelText('Pending request from nia')).toBeTruthy();
    // The home still has just its opening load, and the page has made its one reload.
    expect([loadsOf(home), loadsOf(app)]).toEqual([1, 1]);
    // The page's reload is no visit of the team home.
    expect(app.script.argsOf('onAccessedTeamPage')).toEqual([]);
    // The two steps add up to exactly MIN_REFRESH_MS: one millisecond short of it the indicator
    // still turns, and the last one stops it.
    await act(async () => jest.advanceTimersByTime(MIN_REFRESH_MS - 1));
    expect(page.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(page.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  // Both cases start from two pending requests, pat and quin, and settle pat's, so one stays
  // pending either way; the approved count is 1 after an accept and 0 after a reject.
  it.each([
    ['an accept', 'acceptMember', 'Accept Request', 'Add To Team', 'Approved request from pat', '1 Approved'],
    ['a reject', 'rejectMember', 'Reject request', 'Reject Request', 'pat: Request Rejected', '0 Approved'],
  ] as const)('%s changes the page’s lists where they stand, while the team home reloads beneath', async (_, operation, open, confirm, moved, approved) => {
    const page = await openManageTeam();
    app.script.answer(operation, done());
    // The home's reload brings a list the page must not take.
    answerTeamLoad(home, team('Pace Makers'), [request('n', 'nia')]);
    fireEvent.press(page.getByLabelText('Review request from pat'));
    fireEvent.press(await screen.findByText(open));
    // The confirm text can occur more than once on screen, so the last match in the tree is
    // pressed. Text matching respects case, which keeps 'Reject request', the button that opens
    // the question, apart from 'Reject Request', the one that confirms it.
    fireEvent.press((await screen.findAllByText(confirm)).at(-1)!);
    expect(await page.findByLabelText(moved)).toBeTruthy();
    // The home has heard of the change and loaded its team again, with another list of requests.
    await waitFor(() => expect(home.script.argsOf('getTeamRequest')).toHaveLength(2));
    // Lets promises still pending settle first. Without this, the checks that nothing from the
    // home's reload reached the page could pass merely by running too early.
    await act(async () => {});
    expect(loadsOf(home)).toBe(2);
    expect(page.getByText('Pace Setters')).toBeTruthy();
    expect(page.getByLabelText(moved)).toBeTruthy();
    expect(page.getByLabelText('Pending request from quin')).toBeTruthy();
    expect(page.queryByLabelText('Pending request from nia')).toBeNull();
    expect(page.getByLabelText('1 Pending')).toBeTruthy();
    expect(page.getByLabelText(approved)).toBeTruthy();
    // The page has made no team load of its own, so its changed lists come from what it already
    // held.
    expect(loadsOf(app)).toBe(0);
  });
});
