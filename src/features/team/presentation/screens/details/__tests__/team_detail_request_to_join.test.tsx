/*
 * Renders the team details sheet with real cubits over one scripted repository and a fixed clock,
 * and checks what it shows and what its buttons do. A team is either given as a prop or loaded
 * through the repository; the member's pending requests arrive separately, through a promise. From
 * there a test presses join or withdraw and follows the effect to the opened sheets, the toasts,
 * the bus events and the value passed to `onClose`. The presenter is installed before each test
 * because toasts and the withdraw confirmation are read from its record.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ReloadTeam, WithdrawRequestJoinTeamSuccess } from '../../../../domain/team_events';
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, done, success } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { User } from '@/model/user';
import { busEventRecorder, drainBus } from '@/test_support/bus_events';
import { installRecordingPresenter, type RecordingPresenter } from '@/test_support/recording_presenter';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';
import { DEFAULT_SERVER_ERROR_MESSAGE } from '@/utils/app_utils';

import { ScriptedTeamRepository } from '../../../../__tests__/scripted_team_repository';
import { TeamDetailsCubit } from '../../../../application/details/team_details_cubit';
import { TeamWithdrawCubit } from '../../../../application/details/team_withdraw_cubit';
import { BrowseInfoTeam, TeamApplication, TeamApplicationInfo, TeamDetail, TeamProgram } from '../../../../domain/entities/team_directory';
import { TeamMember } from '../../../../domain/entities/team_schedule';
import type { JoinOutcome } from '../join_team_warning_view';
import { TeamDetailRequestToJoin, type TeamDetailRequestToJoinProps } from '../team_detail_request_to_join';
import { TEAM_DETAILS_TEXTS } from '../team_details_rules';

/**
 * The sheet gets this same instant through its `now` prop, so texts such as "2 days ago" do not
 * depend on the day the tests run.
 */
const NOW = ZvDateTime.utc(2026, 12, 28, 12);
const daysAgo = (days: number) => new Date(NOW.epochMs - days * 24 * 3600_000).toISOString();
const heard = busEventRecorder();

/**
 * The base team can be joined: it was active a day ago, its program has started, and its minimum
 * of 500 lies under the 600 points that `open` passes. `change` is spread last, so a test names
 * just the field that matters to it.
 */
const team = (change: Partial<TeamDetail> = {}) =>
  new TeamDetail({
    id: 'team-1',
    code: 'early-birds',
    info: new BrowseInfoTeam({ name: 'Early Birds', description: 'Morning runs', scheduleConsistency: 'Timed', minAchievementPoints: 500, location: 'Any' }),
    program: new TeamProgram({ id: 'p', name: 'Program', startedAt: daysAgo(10) }),
    views: 1,
    numberOfPendingTeamRequests: 2,
    lastActivityAt: daysAgo(1),
    members: [new TeamMember({ user: new User({ id: 'admin', username: 'ada' }), isAdmin: true }), new TeamMember({ user: new User({ id: 'bo', username: 'bo' }), isAdmin: false })],
    ...change,
  });
/**
 * Its id and code are those of the base team, which lets the sheet find it among the member's
 * pending requests.
 */
const myRequest = new TeamApplication({ id: 'request-1', status: 'PENDING', requestedAt: daysAgo(2), teamSchedule: new TeamApplicationInfo({ id: 'team-1', info: null, code: 'early-birds' }) });

let recorded: RecordingPresenter;
beforeEach(() => (recorded = installRecordingPresenter()));
afterEach(() => installAppUiPresenter(null));

/**
 * `props` is spread after the defaults and can replace them, but the returned mocks are the
 * default ones: a test that passes its own `onClose` or `openJoinSheets` must keep its own
 * reference. Both cubits share one repository, so `script.calls` covers loading and withdrawing
 * alike.
 */
async function open(props: Partial<TeamDetailRequestToJoinProps> = {}, repository = new ScriptedTeamRepository()) {
  const onClose = jest.fn<void, [string | undefined]>();
  // Answers as if the member had gone through both sheets and sent the request, so a tap that gets
  // this far also closes the details.
  const openJoinSheets = jest.fn<Promise<JoinOutcome>, [string, boolean]>(() => Promise.resolve('success'));
  render(
    <TeamDetailRequestToJoin
      code="early-birds"
      onClose={onClose}
      now={() => NOW}
      points={600}
      openJoinSheets={openJoinSheets}
      loadPendingApplications={() => Promise.resolve([])}
      createDetailsCubit={() => new TeamDetailsCubit(() => repository)}
      createWithdrawCubit={() => new TeamWithdrawCubit(() => repository)}
      {...props}
    />,
  );
  // The member's pending requests arrive.
  await act(async () => {});
  return { onClose, openJoinSheets, repository };
}

describe('the team details sheet', () => {
  it('loads by code, shows the skeleton meanwhile, then the team with its members', async () => {
    const repository = new ScriptedTeamRepository();
    repository.script.answer('countView', success(2));
    repository.script.answer('getTeamDetails', success(team()));
    // The replies must be held before the sheet opens, because loading starts on opening and the
    // skeleton could be gone before it is checked.
    const release = repository.script.hold();
    await open({}, repository);
    expect(screen.getByTestId('team-detail-skeleton')).toBeTruthy();
    await act(async () => release());
    expect(await screen.findByText('Early Birds')).toBeTruthy();
    // The text follows the team's own `views` of 1, not the 2 that `countView` answers.
    expect(screen.getByText('1 view')).toBeTruthy();
    expect(screen.getByText('Any Location')).toBeTruthy();
    expect(screen.getByText('Current Team Members (2/5)')).toBeTruthy();
    expect(screen.getByText('ADMIN')).toBeTruthy();
    // The sheet was opened with the code "early-birds", so the id used for counting the view comes
    // from the loaded team.
    expect(repository.script.argsOf('countView')).toEqual([['team-1']]);
  });

  it('shows a given team at once, asking for nothing', async () => {
    const { repository } = await open({ teamDetail: team() });
    expect(screen.getByText('Early Birds')).toBeTruthy();
    // An empty call list covers `countView` as well: a given team is shown without its view being
    // counted here.
    expect(repository.script.calls).toHaveLength(0);
  });

  it('closes with a toast when the team cannot be loaded (by id, without a request: the empty id)', async () => {
    const repository = new ScriptedTeamRepository();
    repository.script.answer('getTeamDetailById', new Failure('Not Found', { status: 404 }));
    // With `fetchById` set, the load goes through `getTeamDetailById`, and the team code is not
    // used in its place.
    const { onClose } = await open({ fetchById: true }, repository);
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(repository.script.argsOf('getTeamDetailById')).toEqual([['']]);
    expect(recorded.texts()).toEqual([DEFAULT_SERVER_ERROR_MESSAGE]);
  });

  // Each row changes the base team and lists the texts that must appear and those that must not.
  // The idle rows lie on either side of the seven-day border: 6 days gives the warning, 8 days the
  // inactive notice.
  it.each<[string, Partial<TeamDetail>, string[], string[]]>([
    ['rejected before', { lastUserTeamRequestStatus: 'REJECTED' }, ['Request Unsuccessful'], ['Request To Join Team']],
    ['withdrawn before', { lastUserTeamRequestStatus: 'CANCELED' }, ['Request Withdrawn'], ['Request To Join Team']],
    ['pending', { lastUserTeamRequestStatus: 'PENDING' }, ['Send Admin A Chat Request', 'Withdraw Request'], ['Request To Join Team']],
    ['a removed team', { deletedAt: NOW }, ['Team Preference'], ['Request To Join Team', 'Current Team Members (2/5)']],
    ['idle 6 days', { lastActivityAt: daysAgo(6) }, [TEAM_DETAILS_TEXTS.recentActivity, 'Request To Join Team'], []],
    ['idle 8 days', { lastActivityAt: daysAgo(8) }, [TEAM_DETAILS_TEXTS.inactiveTeam], []],
  ])('%s', async (_name, change, shown, absent) => {
    await open({ teamDetail: team(change) });
    // A text may appear more than once on the sheet, which `getByText` would reject, so one match
    // or more is enough.
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  // Each row gives the props, the change to the team, the expected toast and whether the join
  // sheets open. The previewing row also has 0 points, so it shows that previewing is reported
  // ahead of missing points. The inactive team is refused without a toast.
  it.each<[string, Partial<TeamDetailRequestToJoinProps>, Partial<TeamDetail>, string | null, boolean]>([
    ['all clear: the reminder opens for a timed team', {}, {}, null, true],
    ['previewing', { canJoinTeam: false, points: 0 }, {}, TEAM_DETAILS_TEXTS.previewing, false],
    ['short of points', { points: 100 }, {}, TEAM_DETAILS_TEXTS.notEnoughPoints, false],
    ['an inactive team: nothing', {}, { lastActivityAt: daysAgo(9) }, null, false],
  ])('a tap on join: %s', async (_name, props, change, toast, opens) => {
    const { openJoinSheets, onClose } = await open({ teamDetail: team(change), ...props });
    await act(async () => fireEvent.press(screen.getByLabelText('Request To Join Team')));
    expect(recorded.texts()).toEqual(toast === null ? [] : [toast]);
    // The second argument is true because the base team's consistency is "Timed".
    expect(openJoinSheets.mock.calls).toEqual(opens ? [['team-1', true]] : []);
    // A request sent closes the details too.
    expect(onClose).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('refuses a fourth request, counting the member’s loaded pending requests, and shows when the request was sent', async () => {
    const others = ['a', 'b'].map((code, index) => new TeamApplication({ id: `r${index}`, status: 'PENDING', requestedAt: daysAgo(1), teamSchedule: new TeamApplicationInfo({ id: code, info: null, code }) }));
    // Two other requests and the member's own make 3, which reaches the limit. The team's
    // `numberOfPendingTeamRequests` of 2 counts requests made to the team and plays no part here.
    const { openJoinSheets } = await open({ teamDetail: team(), loadPendingApplications: () => Promise.resolve([...others, myRequest]) });
    // Waiting for this text also ensures that the pending requests have arrived before the tap.
    // The 2 days come from the `requestedAt` of `myRequest`.
    expect(await screen.findByText('Request sent 2 days ago')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Request To Join Team')));
    expect(recorded.texts()).toEqual([TEAM_DETAILS_TEXTS.requestLimit]);
    expect(openJoinSheets).not.toHaveBeenCalled();
  });

  it('"Withdraw Request" does nothing before the member’s request is known', async () => {
    // The status says pending, but no application is passed and the loaded list is empty, so there
    // is no request id to withdraw and no confirmation opens.
    await open({ teamDetail: team({ lastUserTeamRequestStatus: 'PENDING' }) });
    await act(async () => fireEvent.press(screen.getByLabelText('Withdraw Request')));
    expect(recorded.sheets).toHaveLength(0);
  });

  // Each row gives the reply, the arguments of the `onClose` calls, the toasts and the events.
  // `[undefined]` means closed once without a request id, while `[]` means the sheet stayed open.
  it.each<[string, ReturnType<typeof done> | Failure, (string | undefined)[], string[], string[]]>([
    ['withdrawn: closes with the request’s id', done(), ['request-1'], [TEAM_DETAILS_TEXTS.withdrawSuccess], ['WithdrawRequestJoinTeamSuccess']],
    ['already decided: closes, the team reloads', new Failure('Conflict', { errorResponse: new ErrorResponse(409, 'JOIN_TEAM_REQUEST_ALREADY_APPROVED', 'x') }), [undefined], [], ['ReloadTeam']],
    ['failed: stays, says so', new Failure('Internal Server Error', { status: 500 }), [], [DEFAULT_SERVER_ERROR_MESSAGE], []],
  ])('withdraw %s', async (_name, reply, closes, toasts, events) => {
    const withdrawn = heard(WithdrawRequestJoinTeamSuccess);
    const reloads = heard(ReloadTeam);
    const repository = new ScriptedTeamRepository();
    repository.script.answer('withdrawApplication', reply);
    const { onClose } = await open({ teamDetail: team({ lastUserTeamRequestStatus: 'PENDING' }), teamApplication: myRequest }, repository);
    await act(async () => fireEvent.press(screen.getByLabelText('Withdraw Request')));
    // Confirms the withdrawal. The presenter shows no real sheet, so the test has to resolve it
    // before the request can go out.
    await act(async () => recorded.sheets[0]!.resolve(true));
    // Lets the bus deliver what the withdrawal sent before the recorders are read.
    await drainBus();
    expect(repository.script.argsOf('withdrawApplication')).toEqual([['team-1', 'request-1']]);
    expect(onClose.mock.calls.map((call) => call[0])).toEqual(closes);
    expect(recorded.texts()).toEqual(toasts);
    expect([...withdrawn.map(() => 'WithdrawRequestJoinTeamSuccess'), ...reloads.map(() => 'ReloadTeam')]).toEqual(events);
  });
});
