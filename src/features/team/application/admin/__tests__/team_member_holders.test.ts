/*
 * Drives the member-management and leave cubits against a scripted repository, so each test
 * decides the backend's answer before the cubit asks for it. The tests then compare two records:
 * the calls the repository received and the states the cubit emitted. The leave tests also listen
 * on the event bus, because a successful leave has to request a schedule reload besides changing
 * state.
 */
import { ReloadSchedule } from '@/features/schedule/domain/schedule_events';
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success } from '@/core/helper/result';
import { User } from '@/model/user';
import { busEventRecorder, drainBus } from '@/test_support/bus_events';

import { ScriptedTeamRepository } from '../../../__tests__/scripted_team_repository';
import { TeamMember } from '../../../domain/entities/team_schedule';
import { LeaveTeamCubit, type LeaveTeamState } from '../leave_team_cubit';
import { TeamManageMemberCubit, type TeamManageMemberState } from '../team_manage_member_cubit';

const heard = busEventRecorder();
/**
 * A null id gives a member with no user at all, while an empty string gives a user whose id is
 * empty. The cubit reads both through `member.user?.id ?? ''`, so both end up as an empty id.
 */
const member = (id: string | null) => new TeamMember({ user: id === null ? null : new User({ id, username: id }) });

/**
 * The subscription starts after construction, and the expected lists below begin with the first
 * state emitted by a call, not with `initial`.
 */
function memberHolder() {
  const repository = new ScriptedTeamRepository();
  const cubit = new TeamManageMemberCubit('team-1', { repository: () => repository });
  const states: TeamManageMemberState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { repository, cubit, states };
}

describe('removing a member', () => {
  it('sends the member user id and hands back the same member', async () => {
    const { repository, cubit, states } = memberHolder();
    const uma = member('uma');
    repository.script.answer('removeMembers', new Success(undefined));
    await cubit.removeMember(uma);
    expect(repository.script.argsOf('removeMembers')).toEqual([['team-1', expect.objectContaining({ memberIds: ['uma'] })]]);
    expect(states.map((state) => state.kind)).toEqual(['loading', 'removeMemberSuccess']);
    expect(states[1]).toEqual({ kind: 'removeMemberSuccess', member: uma });
    // `toEqual` above would also accept an equal copy; `toBe` demands the very instance that was
    // passed in.
    expect((states[1] as { member: TeamMember }).member).toBe(uma);
  });

  it('a member without a user sends one empty id; a refusal gives the backend message', async () => {
    const { repository, cubit } = memberHolder();
    // The failure carries two texts. The message of the error response has to win over 'HTTP 403'.
    repository.script.answer('removeMembers', new Failure('HTTP 403', { errorResponse: new ErrorResponse(403, 'FORBIDDEN', 'Only the admin can remove members') }));
    await cubit.removeMember(member(null));
    expect(repository.script.argsOf('removeMembers')[0][1]).toMatchObject({ memberIds: [''] });
    expect(cubit.state).toEqual({ kind: 'fail', errMessage: 'Only the admin can remove members' });
  });
});

describe('handing the admin role on', () => {
  it('sends the new admin and ends in success, without a loading case', async () => {
    const { repository, cubit, states } = memberHolder();
    repository.script.answer('makeAdmin', new Success(undefined));
    const vik = member('vik');
    await cubit.transferAdmin(vik);
    expect(repository.script.argsOf('makeAdmin')).toEqual([['team-1', expect.objectContaining({ newAdminId: 'vik' })]]);
    // Comparing the whole list also proves that no `loading` state came first.
    expect(states).toEqual([{ kind: 'transferAdminSuccess', member: vik }]);
  });

  it.each<[string, TeamMember]>([
    ['no user', member(null)],
    ['an empty id', member('')],
  ])('a member with %s is refused before anything is sent', async (_, target) => {
    const { repository, cubit } = memberHolder();
    await cubit.transferAdmin(target);
    // The id check returns before the repository is asked for, and before the `transferring` flag
    // is set.
    expect(repository.script.calls).toEqual([]);
    expect(cubit.state).toEqual({ kind: 'fail', errMessage: 'No admin member found' });
  });

  it('two failures in a row both reach the menu', async () => {
    const { repository, cubit, states } = memberHolder();
    // This one scripted answer serves both calls below.
    repository.script.answer('makeAdmin', new Failure('offline'));
    await cubit.transferAdmin(member('vik'));
    // The second call gets through because the first cleared `transferring` in its `finally`. Its
    // state has the same kind and text as the first, and still arrives because this cubit compares
    // states by identity, not by fields.
    await cubit.transferAdmin(member('vik'));
    expect(states).toEqual([{ kind: 'fail', errMessage: 'offline' }, { kind: 'fail', errMessage: 'offline' }]);
  });
});

describe('leaving a team', () => {
  it('reloads the schedule before telling of the success', async () => {
    const repository = new ScriptedTeamRepository();
    repository.script.answer('leaveTeam', new Success(undefined));
    // Only the repository is replaced, so the cubit keeps the default `eventBus`, the one the
    // recorder hears.
    const cubit = new LeaveTeamCubit({ repository: () => repository });
    const states: LeaveTeamState['kind'][] = [];
    cubit.subscribe((state) => states.push(state.kind));
    const reloads = heard(ReloadSchedule);
    await cubit.leaveTeam('team-1');
    // Lets pending bus events reach the recorder before they are counted.
    await drainBus();
    expect(repository.script.argsOf('leaveTeam')).toEqual([['team-1']]);
    expect(states).toEqual(['loading', 'success']);
    expect(reloads).toHaveLength(1);
  });

  it('a refusal says the backend\'s word (not the bare status) and reloads nothing', async () => {
    const repository = new ScriptedTeamRepository();
    repository.script.answer('leaveTeam', new Failure('HTTP 409', { errorResponse: new ErrorResponse(409, 'ADMIN_CANNOT_LEAVE', 'Transfer first') }));
    const cubit = new LeaveTeamCubit({ repository: () => repository });
    const reloads = heard(ReloadSchedule);
    await cubit.leaveTeam('team-1');
    // Draining matters for an empty result too: without it, a reload still under way would go
    // unnoticed.
    await drainBus();
    expect(cubit.state).toEqual({ kind: 'fail', errMessage: 'Transfer first' });
    expect(reloads).toEqual([]);
  });
});
