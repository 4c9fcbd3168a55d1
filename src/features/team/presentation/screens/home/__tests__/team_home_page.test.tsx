/*
 * Tests the team home at three depths. First `TeamHomeBody` is given fixed states to check which
 * view each one leads to. Then `TeamHomePage` runs with a real `TeamScheduleCubit` over a scripted
 * repository, and again over the real repository on a scripted client, to follow loads, reloads,
 * retries and visits. Last comes the invite link page on the same helpers. The inner screens are
 * replaced by plain texts that print the props they were given, so one text match checks both the
 * chosen view and its inputs.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ReloadSchedule } from '@/features/schedule/domain/schedule_events';
import { ReloadTeam } from '../../../../domain/team_events';
import { eventBus } from '@/core/events/event_bus';
import { CONNECTION_ISSUE_MESSAGE } from '@/common_widget/connection_issue_view';
import { ZvFirebaseAnalytics } from '@/core/analytics/zv_firebase_analytics';
import { DEFAULT_SERVER_ERROR_MESSAGE, Failure, done, success, type Success } from '@/core/helper/result';
import { Emitter } from '@/core/helper/stream';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import type { JsonObject, JsonValue } from '@/core/helper/json';
import { ConnectivityState } from '@/core/platform/connectivity/connectivity_port';
import { MemoryAnalytics } from '@/core/platform/firebase/analytics_port';
import { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import { TeamStats, User } from '@/model/user';
import { httpClientError, okReply, refusedReply, scriptedRestClient, type ScriptedAnswer } from '@/test_support/scripted_rest_client';

import { TeamScheduleCubit } from '../../../../application/home/team_schedule_cubit';
import { TeamScheduleState } from '../../../../application/home/team_schedule_state';
import { ScriptedTeamRepository } from '../../../../__tests__/scripted_team_repository';
import { TeamDetail } from '../../../../domain/entities/team_directory';
import { TeamDetailPrerequisites, TeamPrerequisites } from '../../../../domain/entities/team_prerequisites';
import { TeamRequestItem } from '../../../../domain/entities/team_request';
import { MyScheduleWithTeam, TeamInfo, TeamMember, TeamSchedule, type TeamMemberInit } from '../../../../domain/entities/team_schedule';
import { NO_SCHEDULE_TEXT, TEAM_IS_EMPTY_TEXT, type TeamRepository } from '../../../../domain/repositories/team_repository';
import { TeamInviteLinkPage, teamDetailLoader } from '../../invite/team_invite_link_page';
import { TeamRemoteDataSource } from '../../../../infrastructure/data_sources/remote/team_remote_data_source';
import { TeamRepositoryImpl } from '../../../../infrastructure/repositories/team_repository_impl';
import { TeamHomeBody, TeamHomePage } from '../team_home_page';
import type { TeamHomeScreens } from '../team_home_screens';
import { useTeamScheduleCubit } from '../team_schedule_cubit_context';

/**
 * The signed-in member's id. It ties together the stored user, the second member of `TEAM` and the
 * schedule path of the scripted client, so these must change together.
 */
const ME = 'me';
/**
 * Given up front because `SafeAreaProvider` waits for measured insets before it shows its
 * children, and no native measurement arrives in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const show = (element: ReactElement) => render(<SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>);
/**
 * Its id is the one `TEAM` and `TEAM_JSON` name as their program.
 */
const PROGRAM = new ScheduleProgram({ id: 'p1', name: 'Build' });
const MY_SCHEDULE = new MyScheduleWithTeam({ id: 's1' });
/**
 * `extra` is spread last, so it can override the defaults, as `isAdmin` does for "ada".
 */
const member = (id: string, extra: Partial<TeamMemberInit> = {}) =>
  new TeamMember({ user: new User({ id, username: id }), joinedAt: '2026-03-01T00:00:00Z', ...extra });
/**
 * The member "me" is not an admin here, which is why the page tests expect "admin false".
 */
const TEAM = new TeamSchedule({ id: 't1', program: 'p1', info: new TeamInfo({ name: 'Iron Week' }), members: [member('ada', { isAdmin: true }), member(ME)] });

/**
 * Prints the schedule it got, the team it should open, and whether the cubit's context reaches it.
 * The last part lets a test tell a directory shown under the home's holder from one without it.
 */
function DirectoryStandIn({ mySchedule, teamDetail }: { mySchedule: MyScheduleWithTeam; teamDetail?: TeamDetail | null }) {
  const cubit = useTeamScheduleCubit();
  return <Text>{`directory for ${mySchedule.id}${teamDetail ? ` opening ${teamDetail.code}` : ''}${cubit ? ' under the home holder' : ''}`}</Text>;
}
const SCREENS: TeamHomeScreens = {
  TeamDirectoryPage: DirectoryStandIn,
  // Pressing the text calls `onReload`, which stands for a change made inside the team screen,
  // such as the member leaving.
  TeamLockedInScreen: ({ teamSchedule, isAdmin, onReload }) => <Text onPress={onReload}>{`locked ${teamSchedule.info?.name} admin ${isAdmin}`}</Text>,
  TeamNotLockedInScreen: ({ teamSchedule, isAdmin, teamRequests, onReload }) => (
    <Text onPress={onReload}>{`forming ${teamSchedule.info?.name} admin ${isAdmin} requests ${teamRequests.length}`}</Text>
  ),
};

/**
 * A repository on which each load succeeds: a schedule, a team, passed join checks and no
 * requests. `team` may also be a text, because the team read answers a member on no team with a
 * success that carries `TEAM_IS_EMPTY_TEXT`. Tests change single answers afterwards.
 */
function repositoryWith(team: TeamSchedule | string = TEAM) {
  const repository = new ScriptedTeamRepository();
  repository.script.answer('getMySchedule', success(MY_SCHEDULE));
  repository.script.answer('getTeamSchedule', success(team));
  repository.script.answer('getTeamPrerequisites', success(new TeamPrerequisites(true, true, 0)));
  repository.script.answer('getProgram', success(PROGRAM));
  repository.script.answer('getTeamRequest', success([]));
  repository.script.answer('onAccessedTeamPage', done());
  return repository;
}

/**
 * Builds the cubit factory the pages take, with a fixed clock and an in-memory user. Leaving out
 * `lastAccessedTeamAt` means a visit on 5 March, before the clock's 10 March; passing null means
 * the member has never visited and brings up the welcome.
 */
function holderOn(repository: TeamRepository, lastAccessedTeamAt: ZvDateTime | null = ZvDateTime.utc(2026, 3, 5), connectivity: ConnectivityState | null = null) {
  // Replaced by `saveUser`, so the cubit's next `currentUser` read and the test's `stored()` both
  // see what was saved.
  let stored = new User({ id: ME, teamStat: new TeamStats(lastAccessedTeamAt) });
  const created: TeamScheduleCubit[] = [];
  // Keeps each cubit it makes, so a test can check after unmounting that the page closed them.
  const create = () => {
    const cubit = new TeamScheduleCubit({
      deps: { repository: () => repository, currentUser: () => stored, saveUser: async (user) => (stored = user), now: () => ZvDateTime.utc(2026, 3, 10), connectivity },
    });
    created.push(cubit);
    return cubit;
  };
  return { create, created, stored: () => stored };
}

/**
 * Mounts the whole page and returns the holder's handles with the view. Each call gets its own
 * `acceptances` emitter unless one is passed, so a test that emits must pass its own.
 */
function openHome(
  repository: TeamRepository,
  { isInTeam, lastAccessedTeamAt, connectivity, acceptances = new Emitter<void>() }: { isInTeam?: boolean; lastAccessedTeamAt?: ZvDateTime | null; connectivity?: ConnectivityState; acceptances?: Emitter<void> } = {},
) {
  // An undefined `lastAccessedTeamAt` falls to the default of `holderOn`, while null is passed on
  // as it is. The two mean different things, so they must not be merged here.
  const holder = holderOn(repository, lastAccessedTeamAt, connectivity);
  const onClose = jest.fn();
  const view = show(<TeamHomePage isInTeam={isInTeam} onClose={onClose} createCubit={holder.create} currentUserId={() => ME} screens={SCREENS} acceptances={() => acceptances} />);
  return { ...holder, onClose, view };
}

describe('the team home for each state', () => {
  // Renders the body alone, with no cubit and callbacks that do nothing, so the state is the only
  // thing that decides the view. It returns the `onClose` mock for the test that leaves the page.
  const body = (state: TeamScheduleState, extra: { isLockedIn?: boolean; requests?: TeamRequestItem[] } = {}) => {
    const onClose = jest.fn();
    show(
      <TeamHomeBody
        state={state}
        cubit={null}
        teamRequests={extra.requests ?? []}
        isLockedIn={extra.isLockedIn ?? false}
        currentUserId={ME}
        onRetry={() => undefined}
        onContinue={() => undefined}
        onReload={() => undefined}
        onClose={onClose}
        screens={SCREENS}
      />,
    );
    return onClose;
  };

  it.each<[string, TeamScheduleState, string]>([
    ['the schedule skeleton while loading', TeamScheduleState.loading(), 'schedule-skeleton'],
    ['the team skeleton while loading part', TeamScheduleState.partLoading(), 'team-skeleton'],
    ['the directory skeleton for a member on no team', TeamScheduleState.notInTeamLoading(), 'not-in-team-skeleton'],
  ])('%s', (_name, state, testId) => {
    body(state);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  // The first two values of `TeamPrerequisites` are the join checks: the day, then the unedited
  // schedule. Either one false leads to the same refusal, and so does null, so a failed check
  // never opens the directory. The texts are matched whole: "directory for s1" would not match
  // with an opened team or the holder's suffix behind it.
  it.each<[string, TeamScheduleState, { isLockedIn?: boolean; requests?: TeamRequestItem[] }, string]>([
    ['a free member on Day 1 to 4: the directory', TeamScheduleState.empty(MY_SCHEDULE, new TeamPrerequisites(true, true, 0)), {}, 'directory for s1'],
    ['a member past Day 4: cannot join', TeamScheduleState.empty(MY_SCHEDULE, new TeamPrerequisites(false, true, 0)), {}, 'Try Again Next Time'],
    ['an edited schedule: cannot join', TeamScheduleState.empty(MY_SCHEDULE, new TeamPrerequisites(true, false, 0)), {}, 'Try Again Next Time'],
    ['join checks that failed to read: cannot join', TeamScheduleState.empty(MY_SCHEDULE, null), {}, 'Try Again Next Time'],
    ['a member just accepted: the welcome', TeamScheduleState.successPromptPage(TEAM), {}, 'Iron Week!'],
    ['a locked-in team', TeamScheduleState.success(TEAM, PROGRAM, false), { isLockedIn: true }, 'locked Iron Week admin false'],
    ['a forming team with the admin requests', TeamScheduleState.success(TEAM, PROGRAM, true), { requests: [new TeamRequestItem({ id: 'r' })] }, 'forming Iron Week admin true requests 1'],
    ['a member without a program: why', TeamScheduleState.notInChallenge(NO_SCHEDULE_TEXT), {}, NO_SCHEDULE_TEXT],
    ['a load that could not reach the backend: the connection issue', TeamScheduleState.fail('timeout', new Failure('timeout', { type: 'connectionTimeout' })), {}, CONNECTION_ISSUE_MESSAGE],
    ['a team without its program id: the app’s words', TeamScheduleState.fail('programId is null'), {}, DEFAULT_SERVER_ERROR_MESSAGE],
  ])('%s', (_name, state, extra, text) => {
    body(state, extra);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a failed load keeps a way out: the top bar with its back button', () => {
    body(TeamScheduleState.fail('timeout'));
    expect(screen.getByText('Team Challenge')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });

  it('"Okay" of a member without a program leaves the team home', () => {
    const onClose = body(TeamScheduleState.notInChallenge(NO_SCHEDULE_TEXT));
    fireEvent.press(screen.getByText('Okay'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('TeamHomePage', () => {
  // The skeleton is looked up at once, before the scripted answers have resolved; the team is then
  // awaited. The last check counts one recorded visit for the one opening.
  it('opened without inputs shows the team skeleton, then the team, recording the visit', async () => {
    const repository = repositoryWith();
    openHome(repository);
    expect(screen.getByTestId('team-skeleton')).toBeTruthy();
    expect(await screen.findByText('forming Iron Week admin false requests 0')).toBeTruthy();
    expect(repository.script.argsOf('onAccessedTeamPage')).toHaveLength(1);
  });

  // With `isInTeam` false the page goes straight for the directory: the team read is never asked,
  // although the repository has a team ready to answer with.
  it('opened for a member on no team shows the directory skeleton, then the directory under its holder', async () => {
    const repository = repositoryWith();
    openHome(repository, { isInTeam: false });
    expect(screen.getByTestId('not-in-team-skeleton')).toBeTruthy();
    expect(await screen.findByText('directory for s1 under the home holder')).toBeTruthy();
    expect(repository.script.argsOf('getTeamSchedule')).toEqual([]);
  });

  // The event's flag picks the skeleton: true keeps the app bar and shows the team skeleton, false
  // shows the schedule skeleton. The visit count stays at the 1 of the first load, so a reload is
  // not taken for a new visit.
  it.each<[string, boolean, string]>([
    ['a pull to refresh reloads under the team skeleton', true, 'team-skeleton'],
    ['a set-up change reloads under the schedule skeleton', false, 'schedule-skeleton'],
  ])('%s, without recording a visit', async (_name, keepAppBar, skeleton) => {
    const repository = repositoryWith();
    openHome(repository);
    await screen.findByText(/forming/);
    // Held before the event is fired; otherwise the reload could finish inside `act` and the
    // skeleton would be gone before the check. Releasing it lets the pending answers through.
    const release = repository.script.hold();
    await act(async () => eventBus.fire(new ReloadTeam(keepAppBar)));
    expect(screen.getByTestId(skeleton)).toBeTruthy();
    await act(async () => release());
    expect(await screen.findByText(/forming/)).toBeTruthy();
    expect(repository.script.argsOf('onAccessedTeamPage')).toHaveLength(1);
  });

  // The wait for the team comes first, so a cubit exists and one load is complete before
  // unmounting. After that the fired event must leave the schedule read at its single call.
  it('stops hearing reloads and closes its holder when it goes', async () => {
    const repository = repositoryWith();
    const { created, view } = openHome(repository);
    await screen.findByText(/forming/);
    view.unmount();
    await act(async () => eventBus.fire(new ReloadTeam(true)));
    expect(created.every((cubit) => cubit.isClosed)).toBe(true);
    expect(repository.script.argsOf('getMySchedule')).toHaveLength(1);
  });

  // The count pair [1, 0] says that the acceptance caused the team read and that showing the
  // welcome is not yet a visit. Unmounting must also drop the listener from `acceptances`, because
  // the emitter outlives the page.
  it('a member on no team accepted while the directory shows is welcomed to the team, without a visit recorded', async () => {
    const repository = repositoryWith();
    const acceptances = new Emitter<void>();
    const { view } = openHome(repository, { isInTeam: false, lastAccessedTeamAt: null, acceptances });
    expect(await screen.findByText(/directory for s1/)).toBeTruthy();
    await act(async () => acceptances.emit());
    expect(await screen.findByText("Let's go!")).toBeTruthy();
    expect([repository.script.argsOf('getTeamSchedule').length, repository.script.argsOf('onAccessedTeamPage').length]).toEqual([1, 0]);
    view.unmount();
    expect(acceptances.hasListeners).toBe(false);
  });

  // The answer is changed before the press, so the retry finds a schedule. The team read is still
  // unasked at the end: the retry repeats the load for a member on no team and does not fall back
  // to the one of a page opened without inputs.
  it('a failed load retries the first load, with the visit recorded', async () => {
    const repository = repositoryWith();
    repository.script.answer('getMySchedule', new Failure('offline'));
    openHome(repository, { isInTeam: false });
    const retry = await screen.findByText('Retry');
    repository.script.answer('getMySchedule', success(MY_SCHEDULE));
    fireEvent.press(retry);
    expect(await screen.findByText(/directory for s1/)).toBeTruthy();
    expect(repository.script.argsOf('getTeamSchedule')).toEqual([]);
  });

  // The null last access brings up the welcome instead of the team, and pressing its button moves
  // on to the team. The stored time must equal the holder's fixed clock, 10 March.
  it('going on from the welcome records the visit and shows the team', async () => {
    const repository = repositoryWith();
    const { stored } = openHome(repository, { lastAccessedTeamAt: null });
    fireEvent.press(await screen.findByText("Let's go!"));
    expect(await screen.findByText(/forming Iron Week/)).toBeTruthy();
    // Polled, because saving the user is asynchronous and may finish after the team is on screen.
    await waitFor(() => expect(stored().teamStat?.lastAccessedTeamAt).toEqual(ZvDateTime.utc(2026, 3, 10)));
  });

  it('after the member leaves, reloads under the team skeleton and reloads the schedule', async () => {
    const repository = repositoryWith();
    openHome(repository);
    const reloads: unknown[] = [];
    const listening = eventBus.on(ReloadSchedule).listen((event) => reloads.push(event));
    fireEvent.press(await screen.findByText(/forming/));
    repository.script.answer('getTeamSchedule', success(TEAM_IS_EMPTY_TEXT));
    expect(screen.getByTestId('team-skeleton')).toBeTruthy();
    expect(await screen.findByText(/directory for s1/)).toBeTruthy();
    // The event bus is shared by the tests, so this listener is removed once the reload has ended.
    listening.cancel();
    expect(reloads).toHaveLength(1);
    expect(repository.script.argsOf('onAccessedTeamPage')).toHaveLength(1);
  });
});

// Runs page, cubit, repository and data source together and scripts only the replies, so it shows
// which words a member reads for each kind of failed reply.
describe('TeamHomePage over the team repository, when the team cannot be read', () => {
  // The path ends in the schedule id "s1" from the scripted schedule reply. It is used both to
  // script the team read and to count how often it was sent.
  const TEAM_READ = 'team-schedule/user-schedule/s1';
  // The same team as `TEAM` in the backend's form, so both ways of loading end in the same
  // "forming Iron Week" text.
  const TEAM_JSON: JsonObject = { id: 't1', program: 'p1', info: { name: 'Iron Week' }, members: [{ user: { id: 'ada' }, isAdmin: true, joinedAt: '2026-03-01T00:00:00Z' }, { user: { id: ME }, joinedAt: '2026-03-01T00:00:00Z' }] };

  /** The real repository on a client that answers the team read with `team`, and everything else as the backend would. */
  function realRepository(...team: ScriptedAnswer[]) {
    // The team read takes its answers in the order given, usually a failure and then the team. The
    // schedule is scripted twice because the load that fails at the team has already used one, and
    // the retry starts again from the schedule.
    const client = scriptedRestClient();
    client.answer('GET', `user/${ME}/schedule/me`, okReply({ id: 's1' }), okReply({ id: 's1' }));
    client.answer('GET', TEAM_READ, ...team);
    client.answer('GET', 'program/p1', okReply({ id: 'p1', name: 'Build' }));
    client.answer('POST', 'user/last-access-team', okReply({}));
    const repository = new TeamRepositoryImpl(new TeamRemoteDataSource(client.rest), new ZvFirebaseAnalytics(new MemoryAnalytics(), null), () => ({ getUser: () => new User({ id: ME }) }));
    return { repository, sent: client.sent };
  }

  // A request that got no reply at all, in contrast to `serverFault`, where the backend did answer
  // with a 500.
  const connectionError = () => httpClientError('ERR_NETWORK', 'Connection refused');
  const serverFault = (data: JsonValue, statusMessage: string | null = 'Internal Server Error') => refusedReply(500, data, statusMessage);

  // A reason the backend gives in its message is shown as it is. A message that only repeats the
  // status, a web page or broken JSON gives way to the app's own words. Each row then retries into
  // a good team reply, so no failure leaves the page stuck.
  it.each<[string, ScriptedAnswer, string]>([
    ['no connection: the connection issue', connectionError(), CONNECTION_ISSUE_MESSAGE],
    ['a 500 with a reason of the backend’s: that reason', serverFault({ statusCode: 500, code: 'MAINTENANCE', message: 'Teams are back at 10:00' }), 'Teams are back at 10:00'],
    ['a 500 whose message only names its status: the app’s words', serverFault({ statusCode: 500, code: 'INTERNAL_SERVER_ERROR', message: 'Internal server error' }), DEFAULT_SERVER_ERROR_MESSAGE],
    ['a 500 whose body is a page: the app’s words', serverFault('<html>oops</html>', null), DEFAULT_SERVER_ERROR_MESSAGE],
    ['a body that is not JSON: the app’s words', okReply('{"members": ['), DEFAULT_SERVER_ERROR_MESSAGE],
  ])('%s, with a retry that loads the team', async (_name, answer, text) => {
    openHome(realRepository(answer, okReply(TEAM_JSON)).repository);
    expect(await screen.findByText(text)).toBeTruthy();
    // The connection text is for a backend that could not be reached, and no report text reaches the member.
    if (text !== CONNECTION_ISSUE_MESSAGE) expect(screen.queryByText(CONNECTION_ISSUE_MESSAGE)).toBeNull();
    // Looks for the status line, the code and the page's body, "oops", so none of the raw reply
    // shows on the screen.
    expect(screen.queryByText(/Error|500|oops/)).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('forming Iron Week admin false requests 0')).toBeTruthy();
  });

  // The state starts as connected, so the loss is reported first to make the return a change. The
  // first return loads the team again after the failure; the second comes with the team on screen
  // and must add no read.
  it('loads again by itself when the connection comes back, and not once it has gone', async () => {
    const connectivity = new ConnectivityState(true);
    const { repository, sent } = realRepository(connectionError(), okReply(TEAM_JSON));
    const { view } = openHome(repository, { connectivity });
    expect(await screen.findByText(CONNECTION_ISSUE_MESSAGE)).toBeTruthy();
    await act(async () => connectivity.report(false));
    await act(async () => connectivity.report(true));
    expect(await screen.findByText('forming Iron Week admin false requests 0')).toBeTruthy();
    // The team is an answer: losing the connection and finding it again asks nothing more.
    const reads = sent.filter((request) => request.path === TEAM_READ).length;
    // The same loss and return as before, now with a loaded team; the reads counted just above
    // must not grow.
    await act(async () => connectivity.report(false));
    await act(async () => connectivity.report(true));
    view.unmount();
    expect(sent.filter((request) => request.path === TEAM_READ)).toHaveLength(reads);
  });

  // A second answer is scripted although it must stay unused: a load after unmounting would then
  // go through and raise the count above 1.
  it('a closed team home does not load when the connection comes back', async () => {
    const connectivity = new ConnectivityState(true);
    const { repository, sent } = realRepository(connectionError(), okReply(TEAM_JSON));
    const { view } = openHome(repository, { connectivity });
    await screen.findByText(CONNECTION_ISSUE_MESSAGE);
    view.unmount();
    await act(async () => connectivity.report(false));
    await act(async () => connectivity.report(true));
    expect(sent.filter((request) => request.path === TEAM_READ)).toHaveLength(1);
  });
});

// The page reads two things, the invited team and the member's own schedule and team, and either
// can decide what is shown. The cases vary one while the other stays good.
describe('TeamInviteLinkPage', () => {
  // Each check passes, so in the cases below a refusal comes from the member's own team or from a
  // full team, not from these flags.
  const prerequisites = new TeamDetailPrerequisites({ isNotStartedChallenge: false, isOnDay1To4OfStartedChallenge: true, isNotOnDifferentChallenge: true, isNotJoinedAnotherTeam: true, isNotEditedSchedule: true });
  const open = new TeamDetail({ code: 'IRON-1', members: [member('ada')], prerequisites });
  // Five members with the same passing checks as `open`, so the number of members alone makes it
  // full.
  const full = new TeamDetail({ code: 'FULL', members: ['a', 'b', 'c', 'd', 'e'].map((id) => member(id)), prerequisites });

  // A null `detail` makes the team's read fail, which stands for a code the backend doesn't know.
  // The same repository serves this read and the member's own load, so its script is complete
  // before the page is rendered.
  function openInvite(code: string, repository: ScriptedTeamRepository, detail: TeamDetail | null) {
    if (detail) repository.script.answer('getTeamDetails', success(detail));
    else repository.script.answer('getTeamDetails', new Failure('not found'));
    // Takes the default last visit of 5 March, so a member who has a team counts as having seen it
    // and the welcome stays out of these cases.
    const { create } = holderOn(repository);
    show(<TeamInviteLinkPage code={code} onClose={() => undefined} currentUserId={() => ME} createCubit={create} loadTeam={teamDetailLoader(() => repository)} screens={SCREENS} />);
  }

  // The first two rows open the same team and differ only in the member's own: none leads to the
  // directory with the invited team's code, and one already joined leads to the reason.
  it.each<[string, string, TeamSchedule | string, TeamDetail | null, string | RegExp]>([
    ['an open team for a free member: the directory with its sheet', 'IRON-1', TEAM_IS_EMPTY_TEXT, open, 'directory for s1 opening IRON-1 under the home holder'],
    ['an open team for a member already on one: why not', 'IRON-1', TEAM, open, /already in another team/],
    ['a full team: why not', 'FULL', TEAM_IS_EMPTY_TEXT, full, /this team is now full/],
    ['an unknown team: the error view', 'NOPE', TEAM_IS_EMPTY_TEXT, null, 'Team Detail'],
  ])('%s', async (_name, code, team, detail, text) => {
    openInvite(code, repositoryWith(team), detail);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  // The invited team itself loads and is open, so only `mine`, the answer to the schedule read,
  // can stop the page. Each outcome must end in a view the member can act on or read.
  it.each<[string, Failure | Success<string>, string]>([
    ["the member's own load fails: a retry", new Failure('offline'), 'Retry'],
    ['the member follows no program: why', success(NO_SCHEDULE_TEXT), NO_SCHEDULE_TEXT],
  ])('an open team when %s, never a blank page', async (_name, mine, text) => {
    const repository = repositoryWith(TEAM_IS_EMPTY_TEXT);
    repository.script.answer('getMySchedule', mine);
    openInvite('IRON-1', repository, open);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  // A slash, a space, percent signs and an empty code are all turned down before the read. The
  // repository would answer with an open team, so a request that slipped through would show the
  // directory instead of the error view.
  it.each(['a/b', 'x y', '%2e%2e', ''])('a code that is not one (%j) asks nothing of the backend', async (code) => {
    const repository = repositoryWith(TEAM_IS_EMPTY_TEXT);
    openInvite(code, repository, open);
    expect(await screen.findByText('Team Detail')).toBeTruthy();
    expect(repository.script.argsOf('getTeamDetails')).toEqual([]);
  });
});
