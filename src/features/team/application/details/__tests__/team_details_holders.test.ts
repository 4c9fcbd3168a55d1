/*
 * Drives the three holders behind a team's details: loading them, withdrawing a join request and
 * asking to join. Each test scripts a repository's answers, calls the holder and compares the
 * resulting state, and in most cases also the calls the repository received. Refusals are built
 * with a backend code and message, since those two decide which state a refused request ends in.
 * Overlapping calls are tested with replies held back until the test lets them go; a newer load
 * replaces an older one, while a second withdraw or join is dropped.
 */
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, success, done } from '@/core/helper/result';

import { ScriptedTeamRepository } from '../../../__tests__/scripted_team_repository';
import { TeamDetail } from '../../../domain/entities/team_directory';
import { JoinTeamRequest } from '../../../domain/entities/team_requests';
import { TeamDetailsCubit } from '../team_details_cubit';
import { TeamRequestJoinCubit } from '../team_request_join_cubit';
import { TeamWithdrawCubit } from '../team_withdraw_cubit';

/**
 * The code and the message vary separately because the holders match on either. A `null` code
 * leaves just the text to decide, and tests that look at the code alone can keep the default
 * message.
 */
const refused = (code: string | null, message: string | null = 'refused') => new Failure('Bad Request', { errorResponse: new ErrorResponse(400, code, message), status: 400 });

/**
 * Records states from the moment of subscribing. The state held at that time is not among them:
 * the list expected below starts with 'loading', not 'initial'.
 */
function statesOf<S>(holder: { subscribe(listener: (state: S) => void): () => void }): S[] {
  const seen: S[] = [];
  holder.subscribe((state) => seen.push(state));
  return seen;
}

describe('loading a team’s details', () => {
  // The view is counted with the id found in the loaded detail, not with the code the page was
  // opened by, so a detail without an id has nothing to count.
  it('by code counts one view for a detail with an id, none for one without, none by id', async () => {
    const repository = new ScriptedTeamRepository();
    repository.script.answer('countView', success(4));
    const holder = new TeamDetailsCubit(() => repository);
    const states = statesOf(holder);

    repository.script.answer('getTeamDetails', success(new TeamDetail({ id: 't1', code: 'abc' })));
    await holder.getTeamDetail('abc');
    // Replaces the scripted detail for the next load; the earlier load has already been awaited
    // and is unaffected.
    repository.script.answer('getTeamDetails', success(new TeamDetail({ id: null, code: 'abc' })));
    await holder.getTeamDetail('abc');
    repository.script.answer('getTeamDetailById', success(new TeamDetail({ id: 't1' })));
    await holder.getTeamDetailById('t1');

    expect(repository.script.argsOf('countView')).toEqual([['t1']]);
    expect(repository.script.argsOf('getTeamDetails')).toEqual([['abc'], ['abc']]);
    // Three loads give three pairs of states. The view count adds none, as its answer is not used.
    expect(states.map((state) => state.kind)).toEqual(['loading', 'success', 'loading', 'success', 'loading', 'success']);
  });

  // The text comes from the error body's message when there is one, otherwise from the failure
  // itself; a body whose message is `null` falls through to the failure's text too.
  it.each<[string, Failure, string]>([
    ['the backend’s message when its error body has one', refused('TEAM_NOT_FOUND', 'Team not found'), 'Team not found'],
    ['the failure’s own text without an error body', new Failure('Service Unavailable', { status: 503 }), 'Service Unavailable'],
    ['the failure’s own text when the body has no message', new Failure('Not Found', { errorResponse: new ErrorResponse(404, 'X', null), status: 404 }), 'Not Found'],
  ])('a failed load shows %s and keeps the last details', async (_name, failure, text) => {
    const repository = new ScriptedTeamRepository();
    const holder = new TeamDetailsCubit(() => repository);
    const kept = new TeamDetail({ id: 't1' });
    repository.script.answer('getTeamDetailById', success(kept));
    await holder.getTeamDetailById('t1');
    repository.script.answer('getTeamDetailById', failure);
    await holder.getTeamDetailById('t1');
    expect(holder.state).toEqual({ kind: 'fail', errMessage: text });
    // The fail state carries no details, so the last ones are read from the holder's own field,
    // which a failed load leaves untouched.
    expect(holder.teamDetail).toBe(kept);
  });

  it('when loads overlap the last one asked for decides, and nothing follows a close', async () => {
    const repository = new ScriptedTeamRepository();
    const replies: ((detail: TeamDetail) => void)[] = [];
    // Each request gets its own pending promise, and `replies` keeps the resolvers in call order,
    // so the test can answer them in any order.
    repository.script.answer('getTeamDetailById', () => new Promise((resolve) => replies.push((detail) => resolve(success(detail)))));
    const holder = new TeamDetailsCubit(() => repository);
    const first = holder.getTeamDetailById('old');
    const second = holder.getTeamDetailById('new');
    replies[1]!(new TeamDetail({ id: 'new' }));
    await second;
    // The older load answers last. It took number 1 while the latest is 2, so its result is
    // dropped and changes neither the state nor the kept details.
    replies[0]!(new TeamDetail({ id: 'old' }));
    await first;
    expect(holder.state).toEqual({ kind: 'success', teamDetail: new TeamDetail({ id: 'new' }) });

    const third = holder.getTeamDetailById('late');
    // The third load is still the latest one when its reply comes, so only the check for a closed
    // holder stops it from storing 'late'.
    holder.close();
    replies[2]!(new TeamDetail({ id: 'late' }));
    await third;
    expect(holder.teamDetail?.id).toBe('new');
  });
});

describe('withdrawing a join request', () => {
  // Three codes mean the request can no longer be withdrawn and end in a state without text. A
  // different code, or a failure with no error body, ends in `withdrawFail` with the message to
  // show.
  it.each<[string, ReturnType<typeof done> | Failure, object]>([
    ['withdrawn', done(), { kind: 'withdrawSuccess' }],
    ['already approved', refused('JOIN_TEAM_REQUEST_ALREADY_APPROVED'), { kind: 'withdrawFailByRequester' }],
    ['already rejected', refused('JOIN_TEAM_REQUEST_ALREADY_REJECTED'), { kind: 'withdrawFailByRequester' }],
    ['the member joined another team', refused('USER_ALREADY_JOINED_ANOTHER_TEAM'), { kind: 'withdrawFailByRequester' }],
    ['another code', refused('SOMETHING_ELSE', 'No way'), { kind: 'withdrawFail', errMessage: 'No way' }],
    ['no error body', new Failure('connection refused', { type: 'connectionError' }), { kind: 'withdrawFail', errMessage: 'connection refused' }],
  ])('%s', async (_name, reply, expected) => {
    const repository = new ScriptedTeamRepository();
    repository.script.answer('withdrawApplication', reply);
    const holder = new TeamWithdrawCubit(() => repository);
    await holder.withdrawApplication('request-1', 'team-1');
    expect(holder.state).toEqual(expected);
    // The holder takes the request first; the repository the team first.
    expect(repository.script.argsOf('withdrawApplication')).toEqual([['team-1', 'request-1']]);
  });

  it('a second tap while the withdraw runs sends nothing; after a failure it can be sent again', async () => {
    const repository = new ScriptedTeamRepository();
    repository.script.answer('withdrawApplication', refused(null, 'Down'));
    const release = repository.script.hold();
    const holder = new TeamWithdrawCubit(() => repository);
    // Not awaited, so the holder is still waiting for the held reply when the second tap comes.
    const first = holder.withdrawApplication('r', 't');
    await holder.withdrawApplication('r', 't');
    release();
    await first;
    expect(holder.state.kind).toBe('withdrawFail');
    repository.script.answer('withdrawApplication', done());
    await holder.withdrawApplication('r', 't');
    // One call from the first tap and one from the retry; the tap in between added none.
    expect(repository.script.argsOf('withdrawApplication')).toHaveLength(2);
    expect(holder.state.kind).toBe('withdrawSuccess');
  });
});

describe('asking to join a team', () => {
  const request = new JoinTeamRequest('Prefer Not To Say', 'Adults', '');

  // Rows follow the order of the checks: the team's code, the team's exact texts, then the moot
  // codes. 'TEAM_FULL' is in neither code list and is recognised by its text alone. A moot code
  // sent with 'Team is locked in' shows the error, because texts are checked before moot codes.
  // Codes are compared exactly, so the lower-case one ends in a plain fail.
  it.each<[string, ReturnType<typeof done> | Failure, object]>([
    ['accepted', done(), { kind: 'success' }],
    ['locked in, by code', refused('TEAM_ALREADY_LOCKED_IN', 'anything'), { kind: 'showErrorMessage' }],
    ['prerequisites not met', refused(null, 'Sorry, you do not meet prerequisites'), { kind: 'showErrorMessage' }],
    ['no spots left', refused('TEAM_FULL', 'Sorry, no available spots left on this team'), { kind: 'showErrorMessage' }],
    ['the locked-in text wins over a moot code', refused('USER_ALREADY_JOINED_ANOTHER_TEAM', 'Team is locked in'), { kind: 'showErrorMessage' }],
    ['in another team', refused('USER_ALREADY_JOINED_ANOTHER_TEAM'), { kind: 'hideErrorMessage' }],
    ['already rejected', refused('JOIN_TEAM_REQUEST_ALREADY_REJECTED'), { kind: 'hideErrorMessage' }],
    ['already approved', refused('JOIN_TEAM_REQUEST_ALREADY_APPROVED'), { kind: 'hideErrorMessage' }],
    ['a code in another letter case is no known code', refused('team_already_locked_in', 'Nope'), { kind: 'fail', errMessage: 'Nope' }],
    ['a transport error', new Failure('timeout', { type: 'connectionTimeout' }), { kind: 'fail', errMessage: 'timeout' }],
  ])('%s', async (_name, reply, expected) => {
    const repository = new ScriptedTeamRepository();
    repository.script.answer('submitJoinTeam', reply);
    const holder = new TeamRequestJoinCubit(() => repository);
    await holder.submitRequest('team-1', request);
    expect(holder.state).toEqual(expected);
    // The request is passed on with the team id first, and once, however the reply turns out.
    expect(repository.script.argsOf('submitJoinTeam')).toEqual([['team-1', request]]);
  });

  it('a second send while the first runs sends nothing', async () => {
    const repository = new ScriptedTeamRepository();
    repository.script.answer('submitJoinTeam', done());
    const release = repository.script.hold();
    const holder = new TeamRequestJoinCubit(() => repository);
    const first = holder.submitRequest('t', request);
    await holder.submitRequest('t', request);
    release();
    await first;
    // The second send met the loading state and returned before reaching the repository.
    expect(repository.script.argsOf('submitJoinTeam')).toHaveLength(1);
  });
});
