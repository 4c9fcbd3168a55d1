import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ReloadTeam, SuccessChangeTeamPrivacy, SuccessRemoveMember, SuccessTransferAdmin, UpdateTeamRequestsUnreadStatus } from '../../../../domain/team_events';
import { eventBus } from '@/core/events/event_bus';
import { Failure, Success } from '@/core/helper/result';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { FakeChatSocketRepository } from '@/features/chat/__tests__/test_doubles';
import { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import { User } from '@/model/user';
import { busEventRecorder, drainBus } from '@/test_support/bus_events';
import { AppUtils, DEFAULT_SERVER_ERROR_MESSAGE } from '@/utils/app_utils';

import { ScriptedTeamRepository } from '../../../../__tests__/scripted_team_repository';
import { teamSheetStage } from '../../../../__tests__/team_sheet_stage';
import { TeamChatAnnouncement, TeamRequestItem, TeamUnreadRequest, TeamUnreadRequestItem } from '../../../../domain/entities/team_request';
import { TeamInfo, TeamMember, TeamSchedule, type TeamScheduleInit } from '../../../../domain/entities/team_schedule';
import { TeamLocalDataSource } from '../../../../infrastructure/data_sources/local/team_local_data_source';
import { LeaveTeamCubit } from '../../../../application/admin/leave_team_cubit';
import { TeamManageMemberCubit } from '../../../../application/admin/team_manage_member_cubit';
import { TeamNotLockedInScreen, type TeamNotLockedInScreenProps } from '../team_not_locked_in_screen';

const heard = busEventRecorder();
const NOW = new Date('2026-12-28T12:00:00Z');
const member = (id: string) => new TeamMember({ user: new User({ id, username: id }) });
const request = (id: string, status = 'PENDING') => new TeamRequestItem({ id, status });
const team = (members: TeamMember[], extra: Partial<TeamScheduleInit> = {}) =>
  new TeamSchedule({ id: 'team-1', members, isPublic: true, info: new TeamInfo({ name: 'Iron Week', scheduleConsistency: 'Timed' }), lastActivityAt: NOW.toISOString(), ...extra });

let repository: ScriptedTeamRepository;
let local: TeamLocalDataSource;
const stage = teamSheetStage();

beforeEach(() => {
  repository = new ScriptedTeamRepository();
  repository.script.answer('getTeamChatAnnouncement', new Success(new TeamChatAnnouncement()));
  local = new TeamLocalDataSource(KeyValueStore.inMemory());
});

/** The screen, drawn in a sheet of the sheet host so that its menu's sheets open above it. */
async function show(props: Partial<TeamNotLockedInScreenProps> & { teamSchedule: TeamSchedule }) {
  const onReload = jest.fn();
  act(() => {
    void AppUtils.showZVModalBottomSheet(() => (
      <TeamNotLockedInScreen
        program={new ScheduleProgram({})}
        isAdmin={false}
        onReload={onReload}
        dependencies={{
          localData: () => local,
          leaveHolder: () => new LeaveTeamCubit({ repository: () => repository }),
          openSetUp: () => {},
          now: () => NOW,
          chatCard: { teamRepository: () => repository, chatSocketRepository: () => new FakeChatSocketRepository(), currentUser: () => new User({ id: 'me' }), openConversation: () => {} },
          menu: { memberHolder: (id) => new TeamManageMemberCubit(id, { repository: () => repository }), currentUserId: () => 'me', removeUnreadTeamRequest: () => local.removeUnreadTeamRequest(), openHelp: () => {} },
        }}
        {...props}
      />
    ));
  });
  await act(async () => {});
  return { onReload };
}

const fire = async (event: object) => {
  await act(async () => {
    eventBus.fire(event);
    await drainBus();
  });
};
const dot = () => screen.queryByLabelText('New join requests') !== null;

describe('what the forming team shows', () => {
  it.each<[string, TeamSchedule, boolean, TeamRequestItem[], string[]]>([
    ['the admin alone, nobody asking', team([member('me')]), true, [], ['Waiting for others to join you', 'Your team has been created! You need at least 1 more teammate.']],
    ['the admin alone with requests', team([member('me')]), true, [request('r1')], ['1 new request', 'You have new requests to join your team!']],
    ['the admin of four, the fifth having left: not full', team([member('me'), member('uma'), member('vik'), member('wen'), new TeamMember({ user: new User({ id: 'gone' }), leftTeamAt: '2026-12-20T10:00:00Z' })]), true, [], ['Waiting for others to join you', 'Your team is forming nicely!']],
    ['the admin of a team idle for 8 days', team([member('me'), member('uma')], { lastActivityAt: '2026-12-20T12:00:00Z' }), true, [], ['Your team is no longer public', 'Your team is inactive so it is no longer public']],
    ['a member who is not the admin', team([member('uma'), member('me')]), false, [], ['Team Challenge Starting Soon', 'Your team challenge has not begun.']],
  ])('%s', async (_, schedule, isAdmin, requests, texts) => {
    await show({ teamSchedule: schedule, isAdmin, teamRequests: requests });
    for (const text of texts) expect(screen.getByText(text, { exact: false })).toBeTruthy();
    expect(screen.queryByText('Team Challenge Starting Soon') === null).toBe(isAdmin);
    for (const heading of ['Team Goals', 'Stick Together', 'Deadlines']) expect(screen.getByText(heading)).toBeTruthy();
  });

  it('a casual team shows no goals', async () => {
    await show({ teamSchedule: team([member('me')], { info: new TeamInfo({ scheduleConsistency: 'Casual' }) }) });
    expect([screen.queryByText('Team Goals'), screen.queryByText('Stick Together'), screen.queryByText('Deadlines')]).toEqual([null, null, null]);
  });

  it('pulling down asks the team home to reload, keeping its bar', async () => {
    const reloads = heard(ReloadTeam);
    await show({ teamSchedule: team([member('me')]) });
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await drainBus();
    expect(reloads.map((event) => event.keepAppBar)).toEqual([true]);
  });
});

describe("the admin's read marks of join requests", () => {
  it('marks new pending requests unread over a stored record of another team, and drops the dot once they are opened', async () => {
    await local.saveUnreadTeamRequest(new TeamUnreadRequest('old-team', [new TeamUnreadRequestItem('r1', true)], 0));
    await show({ teamSchedule: team([member('me')]), isAdmin: true, teamRequests: [request('r1'), request('r2', 'REJECTED'), request('r3')] });
    expect(local.getUnreadTeamRequest()?.toJson()).toEqual({ teamId: 'team-1', requests: [{ requestId: 'r1', isRead: false }, { requestId: 'r3', isRead: false }], totalUnreadRequest: 2 });
    expect(dot()).toBe(true);
    await fire(new UpdateTeamRequestsUnreadStatus(new TeamUnreadRequest('team-1', [], 0)));
    expect(dot()).toBe(false);
  });

  it('a member who is not the admin never writes them', async () => {
    await show({ teamSchedule: team([member('uma'), member('me')]), isAdmin: false, teamRequests: [request('r1')] });
    expect(local.getUnreadTeamRequest()).toBeNull();
  });
});

describe('following the admin tools', () => {
  it('redraws on each team event: privacy, a removal and the hand-over of the role', async () => {
    const uma = member('uma');
    await show({ teamSchedule: team([member('me'), uma]), isAdmin: true });
    expect(screen.getByText('Great work! You’ve added 1 teammate', { exact: false })).toBeTruthy();
    await fire(new SuccessChangeTeamPrivacy(false));
    expect(screen.getByText('Your Team Is Private')).toBeTruthy();
    await fire(new SuccessRemoveMember(uma));
    expect([screen.queryByText('uma'), screen.getByText('Your team has been created!', { exact: false }) !== null]).toEqual([null, true]);
    await fire(SuccessTransferAdmin.instance);
    expect([screen.queryByText('Your Team Is Private'), screen.getByText('Team Challenge Starting Soon') !== null]).toEqual([null, true]);
  });
});

describe('leaving the team', () => {
  async function leave() {
    fireEvent.press(screen.getByLabelText('Team menu'));
    await act(async () => {});
    fireEvent.press(screen.getAllByLabelText('Leave Team').at(-1)!);
    await act(async () => {});
    fireEvent.press(screen.getAllByLabelText('Leave Team').at(-1)!);
    await act(async () => {});
  }

  it('the sole admin leaves: the home reloads, the read marks go, and the member is told', async () => {
    repository.script.answer('leaveTeam', new Success(undefined));
    const { onReload } = await show({ teamSchedule: team([member('me')]), isAdmin: true, teamRequests: [request('r1')] });
    await leave();
    expect(repository.script.argsOf('leaveTeam')).toEqual([['team-1']]);
    expect([onReload.mock.calls.length, local.getUnreadTeamRequest(), stage.toasts]).toEqual([1, null, ['Leave team success!']]);
    expect(screen.queryByLabelText('Team menu options')).toBeNull();
  });

  it("a member leaving keeps another team's read marks", async () => {
    repository.script.answer('leaveTeam', new Success(undefined));
    await local.saveUnreadTeamRequest(new TeamUnreadRequest('old-team', [], 1));
    await show({ teamSchedule: team([member('uma'), member('me')]), isAdmin: false });
    await leave();
    expect(local.getUnreadTeamRequest()?.teamId).toBe('old-team');
  });

  it('a failed leave shows the default toast and keeps the screen', async () => {
    repository.script.answer('leaveTeam', new Failure('offline'));
    const { onReload } = await show({ teamSchedule: team([member('uma'), member('me')]) });
    await leave();
    expect([stage.toasts, onReload.mock.calls.length]).toEqual([[DEFAULT_SERVER_ERROR_MESSAGE], 0]);
  });

  it('covers the screen while the leave runs', async () => {
    repository.script.answer('leaveTeam', new Success(undefined));
    await show({ teamSchedule: team([member('uma'), member('me')]) });
    const release = repository.script.hold();
    await leave();
    expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);
    await act(async () => release());
    expect(screen.queryAllByLabelText('Loading')).toEqual([]);
  });

  it('a team without an id only closes the menu', async () => {
    await show({ teamSchedule: team([member('uma'), member('me')], { id: null }) });
    await leave();
    expect([repository.script.argsOf('leaveTeam'), screen.queryByLabelText('Team menu options')]).toEqual([[], null]);
    expect(screen.queryByText('Are you sure you want to leave this team?')).toBeNull();
  });
});
