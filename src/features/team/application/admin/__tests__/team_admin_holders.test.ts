/*
 * Drives the four team admin cubits against a scripted repository and checks the states their
 * listeners get, the calls that reach the repository and the events fired on the bus. A typical
 * test scripts the replies, builds a cubit from the harness, subscribes through record and then
 * awaits one operation. Scripting and subscribing come first because the operation uses the reply
 * and emits its states while it runs. The last group checks the state values themselves: equality,
 * text form and partial matching.
 */
import { ReloadSchedule } from '@/features/schedule/domain/schedule_events';
import { ErrorResponse } from '@/core/helper/error_response';
import { done, Failure, success } from '@/core/helper/result';
import type { Cubit } from '@/core/state/cubit';

import { ScriptedTeamRepository } from '../../../__tests__/scripted_team_repository';
import { TeamMember, TeamSchedule } from '../../../domain/entities/team_schedule';
import { EditTeamPrivacyRequest, EditTeamRequest, MakeAdminTeamRequest, RemoveMembersTeamRequest } from '../../../domain/entities/team_requests';
import { LeaveTeamCubit } from '../leave_team_cubit';
import { LeaveTeamState, matchSome, sameAdminState, TeamEditState, TeamManageMemberState, TeamManageRequestState } from '../team_admin_state_values';
import { TeamEditCubit } from '../team_edit_cubit';
import { TeamManageMemberCubit } from '../team_manage_member_cubit';
import { TeamManageRequestCubit } from '../team_manage_request_cubit';

/**
 * The code selects special cases, the backend text is what the user is told, and the message is
 * the fallback when that text is null: refusal('X', 'Conflict', null) leads to fail('Conflict').
 */
const refusal = (code: string | null, message = 'refused', backendText: string | null = 'backend says no') =>
  new Failure(message, { errorResponse: new ErrorResponse(409, code, backendText), status: 409 });

/**
 * Builds a fresh repository, event list and log for each test, so no script or call carries over.
 * The repository is given to the cubits as a function, the bus as an object.
 */
function harness() {
  const repository = new ScriptedTeamRepository();
  const fired: object[] = [];
  const log: string[] = [];
  // One fire writes to both lists: the event object for identity and content, its class name for
  // the order relative to states.
  const bus = { fire: (event: object) => void (fired.push(event), log.push(`event:${event.constructor.name}`)) };
  return { repository, fired, log, deps: { repository: () => repository, bus } };
}

/**
 * Collects the states emitted from now on; the state the cubit already has is not replayed, which
 * is why a call that does nothing leaves the list empty. Pass the harness log to interleave states
 * with events; otherwise the log entries go to a throwaway array.
 */
function record<S extends { kind: string }>(cubit: Cubit<S>, log: string[] = []): S[] {
  const states: S[] = [];
  cubit.subscribe((state) => {
    states.push(state);
    log.push(`state:${state.kind}`);
  });
  return states;
}

/**
 * A null id gives a member with no user at all, not a user with an empty id.
 */
const member = (userId: string | null) => TeamMember.fromJson(userId === null ? {} : { user: { id: userId, username: `u-${userId}` } });
const team = (id: string) => TeamSchedule.fromJson({ id, isPublic: true });

describe('TeamManageRequestCubit', () => {
  it.each([
    ['accept', 'acceptMember'],
    ['reject', 'rejectMember'],
  ] as const)('with no team id, %s emits and sends nothing', async (_, operation) => {
    const h = harness();
    const cubit = new TeamManageRequestCubit('', h.deps);
    const states = record(cubit);
    await cubit[operation]('r1');
    // Not even loading is emitted: the empty team id is refused before any state change.
    expect(states).toEqual([]);
    expect(h.repository.script.calls).toEqual([]);
  });

  // Two refusal codes have their own outcome, and it depends on the operation: an accept tells
  // failByAdmin, a reject tells hideErrorMessage, both with the request id. Other codes give fail
  // with the backend's text, and a failure without a response gives its own message, 'offline'.
  // The codes are compared with letter case, so 'team_already_locked_in' falls to the general
  // fail.
  it.each([
    ['accept succeeds', 'acceptMember', done(), TeamManageRequestState.successAccept('r1')],
    ['accept of a withdrawn request', 'acceptMember', refusal('JOIN_TEAM_REQUEST_ALREADY_CANCELED'), TeamManageRequestState.failByAdmin('r1')],
    ['accept on a locked-in team', 'acceptMember', refusal('TEAM_ALREADY_LOCKED_IN'), TeamManageRequestState.failByAdmin('r1')],
    ['accept refused otherwise: the backend’s word, not the bare status', 'acceptMember', refusal('TEAM_FULL'), TeamManageRequestState.fail('backend says no')],
    ['accept without an answer', 'acceptMember', new Failure('offline', { type: 'connectionError' }), TeamManageRequestState.fail('offline')],
    ['reject succeeds', 'rejectMember', done(), TeamManageRequestState.successReject('r1')],
    ['reject of a withdrawn request', 'rejectMember', refusal('JOIN_TEAM_REQUEST_ALREADY_CANCELED'), TeamManageRequestState.hideErrorMessage('r1')],
    ['reject on a locked-in team', 'rejectMember', refusal('TEAM_ALREADY_LOCKED_IN'), TeamManageRequestState.hideErrorMessage('r1')],
    ['reject with a code in other letter case', 'rejectMember', refusal('team_already_locked_in'), TeamManageRequestState.fail('backend says no')],
  ] as const)('%s', async (_, operation, reply, outcome) => {
    const h = harness();
    h.repository.script.answer(operation, reply);
    const cubit = new TeamManageRequestCubit('t1', h.deps);
    const states = record(cubit);
    await cubit[operation]('r1');
    // The whole list is compared, so exactly one loading and one outcome are allowed.
    expect(states).toEqual([TeamManageRequestState.loading(), outcome]);
    expect(h.repository.script.argsOf(operation)).toEqual([['t1', 'r1']]);
  });

  it('fires ReloadSchedule before the accept is told, and never for a reject', async () => {
    const h = harness();
    h.repository.script.answer('acceptMember', done());
    h.repository.script.answer('rejectMember', done());
    const cubit = new TeamManageRequestCubit('t1', h.deps);
    // States go into the same log as the bus events, which makes their relative order visible.
    record(cubit, h.log);
    await cubit.acceptMember('r1');
    await cubit.rejectMember('r2');
    // The event stands between loading and successAccept, so whoever reacts to the success finds
    // the reload already requested. The reject adds only its two states.
    expect(h.log).toEqual(['state:loading', 'event:ReloadSchedule', 'state:successAccept', 'state:loading', 'state:successReject']);
    expect(h.fired).toEqual([ReloadSchedule.instance]);
  });

  it('drops an answer that comes after it was closed', async () => {
    const h = harness();
    h.repository.script.answer('acceptMember', done());
    // The hold must be in place before the call, or the reply could arrive before the close.
    const release = h.repository.script.hold();
    const cubit = new TeamManageRequestCubit('t1', h.deps);
    const states = record(cubit);
    const running = cubit.acceptMember('r1');
    // Closing while the reply is held puts the answer after the end of the cubit's life; releasing
    // first would test the ordinary path.
    cubit.close();
    release();
    await running;
    // Loading was emitted before the close. After it, neither the success state nor ReloadSchedule
    // may follow, although the backend did accept.
    expect(states).toEqual([TeamManageRequestState.loading()]);
    expect(h.fired).toEqual([]);
  });
});

describe('TeamEditCubit', () => {
  it('a local privacy update sends nothing; a repeat of the same privacy reaches no listener', async () => {
    const h = harness();
    const cubit = new TeamEditCubit(h.deps);
    const states = record(cubit);
    // Setting the initial privacy already emits successChangePrivacy(false), the first of the two
    // expected states.
    cubit.getInitialPrivacy(false);
    await cubit.changeTeamPrivacy(new EditTeamPrivacyRequest(true), 't1', { isLocalUpdate: true });
    // Same value as the call before, so the state is equal to the current one and listeners are
    // not told again.
    await cubit.changeTeamPrivacy(new EditTeamPrivacyRequest(true), 't1', { isLocalUpdate: true });
    expect(states).toEqual([TeamEditState.successChangePrivacy(false), TeamEditState.successChangePrivacy(true)]);
    expect(h.repository.script.calls).toEqual([]);
  });

  // A privacy change on its own has no loading state: the outcome is the only state expected.
  it.each([
    ['saved', done(), TeamEditState.successChangePrivacy(false)],
    ['refused with a message', refusal('X'), TeamEditState.fail('backend says no')],
    ['refused without a message', refusal('X', 'Conflict', null), TeamEditState.fail('Conflict')],
  ] as const)('a privacy change %s', async (_, reply, outcome) => {
    const h = harness();
    h.repository.script.answer('editPrivacyTeam', reply);
    const cubit = new TeamEditCubit(h.deps);
    const states = record(cubit);
    await cubit.changeTeamPrivacy(new EditTeamPrivacyRequest(false), 't1');
    expect(states).toEqual([outcome]);
    // The local-update option is left out here, which is what makes the request go to the
    // repository.
    expect(h.repository.script.argsOf('editPrivacyTeam')).toEqual([[new EditTeamPrivacyRequest(false), 't1']]);
  });

  const saved = team('t1');
  // The last column is the number of privacy calls. A null privacy sends none; with a privacy
  // given, the count is 1 even when the edit is refused, since the privacy request does not wait
  // for the edit's result.
  it.each([
    ['the edit alone, saved', null, success(saved), done(), TeamEditState.success(saved), 0],
    ['edit and privacy, both saved', new EditTeamPrivacyRequest(false), success(saved), done(), TeamEditState.success(saved), 1],
    ['the edit refused', new EditTeamPrivacyRequest(false), refusal('X', 'edit failed', null), done(), TeamEditState.fail('edit failed'), 1],
    ['the privacy refused', new EditTeamPrivacyRequest(false), success(saved), refusal('X'), TeamEditState.fail('backend says no'), 1],
  ] as const)('editTeamAndPrivacy: %s', async (_, privacy, editReply, privacyReply, outcome, privacyCalls) => {
    const h = harness();
    h.repository.script.answer('editTeam', editReply);
    // Scripted even for the case without a privacy, so the count of 0 there comes from the cubit
    // and not from a missing answer.
    h.repository.script.answer('editPrivacyTeam', privacyReply);
    const cubit = new TeamEditCubit(h.deps);
    const states = record(cubit);
    const edit = new EditTeamRequest({ name: 'Blue' });
    await cubit.editTeamAndPrivacy('t1', edit, privacy);
    // Two requests still give one loading and one outcome: success needs both to succeed, and a
    // refusal of either gives fail with that refusal's text.
    expect(states).toEqual([TeamEditState.loading(), outcome]);
    expect(h.repository.script.argsOf('editTeam')).toEqual([[edit, 't1']]);
    expect(h.repository.script.argsOf('editPrivacyTeam')).toHaveLength(privacyCalls);
  });

  it('sends the edit and the privacy at the same time', async () => {
    const h = harness();
    h.repository.script.answer('editTeam', success(saved));
    h.repository.script.answer('editPrivacyTeam', done());
    const release = h.repository.script.hold();
    const cubit = new TeamEditCubit(h.deps);
    const running = cubit.editTeamAndPrivacy('t1', new EditTeamRequest(), new EditTeamPrivacyRequest(true));
    // Gives pending microtasks a turn, so that both requests have started before the calls are
    // read.
    await Promise.resolve();
    // Both replies are still held here. If the privacy request waited for the edit, only
    // 'editTeam' would be listed.
    expect(h.repository.script.calls.map((call) => call.operation)).toEqual(['editTeam', 'editPrivacyTeam']);
    // Without the release the running edit would never finish and the await below would hang.
    release();
    await running;
  });
});

describe('TeamManageMemberCubit', () => {
  // A member without a user is still sent, as one empty id; transferAdmin refuses the same member
  // without asking the backend.
  it.each([
    ['a member with a user', member('u1'), ['u1']],
    ['a member without a user: one empty id', member(null), ['']],
  ])('removeMember of %s', async (_, gone, ids) => {
    const h = harness();
    h.repository.script.answer('removeMembers', done());
    const cubit = new TeamManageMemberCubit('t1', h.deps);
    const states = record(cubit);
    await cubit.removeMember(gone);
    expect(h.repository.script.argsOf('removeMembers')).toEqual([['t1', new RemoveMembersTeamRequest(ids)]]);
    expect(states).toEqual([TeamManageMemberState.loading(), TeamManageMemberState.removeMemberSuccess(gone)]);
    // toEqual above accepts any member with the same content; this requires the very object that
    // was passed in.
    expect((states[1] as { member: TeamMember }).member).toBe(gone);
  });

  // The backend's text wins over the failure's own message, which is used only when that text is
  // null.
  it.each([
    ['with the backend’s message', refusal('X'), 'backend says no'],
    ['without one', refusal('X', 'Forbidden', null), 'Forbidden'],
  ])('a refused removal fails %s', async (_, reply, message) => {
    const h = harness();
    h.repository.script.answer('removeMembers', reply);
    const cubit = new TeamManageMemberCubit('t1', h.deps);
    const states = record(cubit);
    await cubit.removeMember(member('u1'));
    expect(states).toEqual([TeamManageMemberState.loading(), TeamManageMemberState.fail(message)]);
  });

  // A success is scripted for the member without a user id as well, so the fail there comes from
  // the cubit's own check, and the empty call list confirms it.
  it.each([
    ['handed on', member('u2'), done(), 'transferAdminSuccess', [['t1', new MakeAdminTeamRequest('u2')]]],
    ['refused', member('u2'), refusal('X'), 'fail', [['t1', new MakeAdminTeamRequest('u2')]]],
    ['to a member without a user id: nothing sent', member(null), done(), 'fail', []],
  ] as const)('transferAdmin %s, without a loading case', async (_, next, reply, kind, calls) => {
    const h = harness();
    h.repository.script.answer('makeAdmin', reply);
    const cubit = new TeamManageMemberCubit('t1', h.deps);
    const states = record(cubit);
    await cubit.transferAdmin(next);
    // Only the kinds are compared, so the text of a failure is not fixed by this test.
    expect(states.map((state) => state.kind)).toEqual([kind]);
    expect(h.repository.script.argsOf('makeAdmin')).toEqual(calls);
  });

  it('a second transfer while one runs sends nothing, and a failed one can be tried again', async () => {
    const h = harness();
    h.repository.script.answer('makeAdmin', refusal('X'));
    const release = h.repository.script.hold();
    const cubit = new TeamManageMemberCubit('t1', h.deps);
    // Not awaited: with its reply held, this transfer is still running when the next one is tried.
    const first = cubit.transferAdmin(member('u2'));
    // This returns while the reply is still held, because the cubit drops a transfer during a
    // running one.
    await cubit.transferAdmin(member('u2'));
    release();
    await first;
    await cubit.transferAdmin(member('u2'));
    // Three attempts, two calls: the first and the third. The failure must end the running mark,
    // or the third would be dropped too.
    expect(h.repository.script.argsOf('makeAdmin')).toHaveLength(2);
  });
});

describe('LeaveTeamCubit', () => {
  // Only a successful leave fires ReloadSchedule; a refusal leaves the event list empty. 'Admin
  // cannot leave' is not shown because the backend's text takes precedence.
  it.each([
    ['left', done(), [LeaveTeamState.loading(), LeaveTeamState.success()], [ReloadSchedule.instance]],
    ['refused: the backend’s word', refusal('X', 'Admin cannot leave'), [LeaveTeamState.loading(), LeaveTeamState.fail('backend says no')], []],
  ] as const)('%s', async (_, reply, outcome, events) => {
    const h = harness();
    h.repository.script.answer('leaveTeam', reply);
    const cubit = new LeaveTeamCubit(h.deps);
    const states = record(cubit);
    await cubit.leaveTeam('t1');
    expect(states).toEqual(outcome);
    expect(h.fired).toEqual(events);
    expect(h.repository.script.argsOf('leaveTeam')).toEqual([['t1']]);
  });
});

describe('the admin state values', () => {
  it('compare carried records by identity, texts by value', () => {
    const json = { user: { id: 'u2' } };
    // Parsed twice from the same JSON: equal in content but two objects, which is the difference
    // the identity comparison must see.
    const [one, other] = [TeamMember.fromJson(json), TeamMember.fromJson(json)];
    expect(sameAdminState(TeamManageMemberState.transferAdminSuccess(one), TeamManageMemberState.transferAdminSuccess(one))).toBe(true);
    expect(sameAdminState(TeamManageMemberState.transferAdminSuccess(one), TeamManageMemberState.transferAdminSuccess(other))).toBe(false);
    expect(sameAdminState(TeamManageMemberState.fail('refused'), TeamManageMemberState.fail('refused'))).toBe(true);
    expect(sameAdminState(TeamManageMemberState.fail('refused'), TeamManageMemberState.fail('other'))).toBe(false);
    // Two states of the same kind without carried data are equal.
    expect(sameAdminState(TeamManageMemberState.initial(), TeamManageMemberState.initial())).toBe(true);
  });

  // Unlike a repeated privacy in TeamEditCubit, an equal outcome is emitted again here, so a
  // second identical failure still reaches the listeners.
  it('the member holder still hands every outcome on, repeats included', async () => {
    const h = harness();
    const one = member('u2');
    h.repository.script.answer('makeAdmin', done());
    const cubit = new TeamManageMemberCubit('t1', h.deps);
    const states = record(cubit);
    await cubit.transferAdmin(one);
    // The first transfer has finished, so this one is not dropped as a parallel call.
    await cubit.transferAdmin(one);
    // Replaces the scripted success for the calls that follow.
    h.repository.script.answer('makeAdmin', refusal('X'));
    await cubit.transferAdmin(one);
    await cubit.transferAdmin(one);
    expect(states.map((state) => state.kind)).toEqual(['transferAdminSuccess', 'transferAdminSuccess', 'fail', 'fail']);
  });

  // The text form is the class and case name, with any carried fields in parentheses by name, such
  // as curPrivacy or requestId.
  it.each([
    [TeamEditState.toText(TeamEditState.initial()), 'TeamEditState.initial()'],
    [TeamEditState.toText(TeamEditState.successChangePrivacy(true)), 'TeamEditState.successChangePrivacy(curPrivacy: true)'],
    [TeamManageRequestState.toText(TeamManageRequestState.failByAdmin('r1')), 'TeamManageRequestState.failByAdmin(requestId: r1)'],
    [LeaveTeamState.toText(LeaveTeamState.fail('x')), 'LeaveTeamState.fail(errMessage: x)'],
  ])('write their text form: %s', (written, text) => {
    expect(written).toBe(text);
  });

  it('a partial match falls back for cases it does not name, even with the same fields', () => {
    // Both cases are built from a request id, so the choice has to be made by kind and not by the
    // fields present; failByAdmin has no handler here and goes to the fallback.
    const seen = matchSome(TeamManageRequestState.failByAdmin('r1'), { successAccept: () => 'accepted' }, () => 'other');
    expect(seen).toBe('other');
  });
});
