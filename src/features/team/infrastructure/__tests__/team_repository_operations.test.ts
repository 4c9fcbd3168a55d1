/*
 * Drives the team repository from call to Result over a scripted HTTP client, so no network is
 * involved. Tables pair an operation's name with its call and the request line it must send, and
 * the parameterised tests run one scenario over a whole table: a 2xx body, a refusal or a lost
 * connection. The single cases after them cover the view count, a missing member, malformed team
 * codes and bodies that do not read. A test builds its own client, event sink and repository
 * through setUp, so queued answers and reports do not leak between tests.
 */
import { ZvFirebaseAnalytics } from '@/core/analytics/zv_firebase_analytics';
import type { JsonValue } from '@/core/helper/json';
import type { Result } from '@/core/helper/result';
import { MemoryAnalytics } from '@/core/platform/firebase/analytics_port';
import { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import { ScheduleTeamEntryPoint } from '@/features/schedule/domain/entities/schedule_team_entry_point';
import { User } from '@/model/user';
import { httpClientError, okReply, refusedReply, scriptedRestClient, type ScriptedAnswer } from '@/test_support/scripted_rest_client';

import { BrowseTeam, TeamApplication, TeamDetail } from '../../domain/entities/team_directory';
import { TeamPrerequisites } from '../../domain/entities/team_prerequisites';
import { TeamChatAnnouncement, TeamRequestItem } from '../../domain/entities/team_request';
import { TeamSchedule } from '../../domain/entities/team_schedule';
import { NO_STORED_USER_ID } from '../../domain/repositories/team_repository';
import { TeamRemoteDataSource } from '../data_sources/remote/team_remote_data_source';
import {
  BrowseTeamRequest,
  CreateTeamRequest,
  EditTeamPrivacyRequest,
  EditTeamRequest,
  JoinTeamRequest,
  MakeAdminTeamRequest,
  RemoveMembersTeamRequest,
} from '../../domain/entities/team_requests';
import { TeamRepositoryImpl } from '../repositories/team_repository_impl';

// The repository on a scripted HTTP client: each test queues the answer of the one request it
// expects. Reports go through the real analytics wrapper to an in-memory sink.
function setUp(member: User | null = new User({ id: 'u1' })) {
  // The client's other handles, such as `answer` and `sent`, are spread into the returned object,
  // so a test takes just the ones it needs.
  const client = scriptedRestClient();
  const events = new MemoryAnalytics();
  const repository = new TeamRepositoryImpl(new TeamRemoteDataSource(client.rest), new ZvFirebaseAnalytics(events, null), () => ({ getUser: () => member }));
  // A function rather than a value, because the events have to be read after the call under test.
  // It reduces a report to the pair the tests compare, for example ['team', 'leaveTeam'].
  const reported = () => events.events.map((event) => [event.name, event.parameters.name_request]);
  return { ...client, repository, reported };
}

type Repo = TeamRepositoryImpl;
/**
 * Shared by the success, refusal and connection cases of browseTeam; its filter values are not
 * asserted on here.
 */
const browse = new BrowseTeamRequest({ sortBy: 'TEAM_SIZE_ASC', programId: 'p1', location: null, ageGroup: null, scheduleConsistency: 'All', minAchievementPoints: 0 });
const create = new CreateTeamRequest({ name: 'Iron Week', description: '', location: 'Any', ageGroup: 'Any', scheduleConsistency: 'Timed', minAchievementPoints: 0, isPublic: true, userScheduleId: 's1' });
/**
 * Narrows a Result to its failure side so a test can read message, status or type. An unexpected
 * success throws, which fails the test with a clear reason instead of comparing undefined fields.
 */
const failureOf = <T>(result: Result<T>) => {
  if (result.ok) throw new Error('expected a failure');
  return result;
};

// Operation, its call, the request it sends, and a 2xx body with the record it reads.
type ReadCase = [string, (r: Repo) => Promise<Result<unknown>>, string, JsonValue, new (...args: never[]) => unknown];
/**
 * The names are used as test titles. getMySchedule and getTeamSchedule are not in this table: an
 * empty body gives them a fixed text, so their data may be a string instead of a record.
 */
const reads: ReadCase[] = [
  ['getTeamPrerequisites', (r) => r.getTeamPrerequisites(), 'GET team-schedule/prerequisites', { isOnDay1To4OfStartedChallenge: true, isNotEditedSchedule: true, withdrawnRequestAfterUserCompletedDay4Count: 0 }, TeamPrerequisites],
  ['getProgram', (r) => r.getProgram('p1'), 'GET program/p1', { id: 'p1', duration: 28 }, ScheduleProgram],
  ['getTeamEntryPoints', (r) => r.getTeamEntryPoints('s1'), 'GET team-schedule/user-schedule/s1/announcement', {}, ScheduleTeamEntryPoint],
  ['getTeamChatAnnouncement', (r) => r.getTeamChatAnnouncement(), 'GET team-schedule/chat-announcement', {}, TeamChatAnnouncement],
  ['browseTeam', (r) => r.browseTeam(browse, 1, 12), 'GET team-schedule/list', { total: 0, items: [] }, BrowseTeam],
  ['getTeamDetails', (r) => r.getTeamDetails('iron'), 'GET team-schedule/iron', { id: 't1' }, TeamDetail],
  ['getTeamDetailById', (r) => r.getTeamDetailById('t1'), 'GET team-schedule/t1/info', { id: 't1' }, TeamDetail],
  ['createTeam', (r) => r.createTeam(create), 'POST team-schedule', { id: 't1' }, TeamSchedule],
  ['editTeam', (r) => r.editTeam(new EditTeamRequest({ name: 'N' }), 't1'), 'PUT team-schedule/t1', { id: 't1' }, TeamSchedule],
];
type ListCase = [string, (r: Repo) => Promise<Result<unknown>>, string, new (...args: never[]) => unknown];
/**
 * Both application reads expect the same method and path; they differ in the status query that
 * getPendingApplications adds, which this table does not check.
 */
const lists: ListCase[] = [
  ['getApplications', (r) => r.getApplications(), 'GET team-schedule/request/by-user', TeamApplication],
  ['getPendingApplications', (r) => r.getPendingApplications(), 'GET team-schedule/request/by-user', TeamApplication],
  ['getTeamRequest', (r) => r.getTeamRequest('t1'), 'GET team-schedule/request/by-team/t1', TeamRequestItem],
];
type NoDataCase = [string, (r: Repo) => Promise<Result<unknown>>, string];
/**
 * These operations resolve to Result<void>, so a row needs neither a body nor a model. The paths
 * also pin the order of the ids: in 'team-schedule/t1/request/r1/accept' the team id comes before
 * the request id.
 */
const noData: NoDataCase[] = [
  ['onAccessedTeamPage', (r) => r.onAccessedTeamPage(), 'POST user/last-access-team'],
  ['onCloseUserLookingForTeammateEntryPoint', (r) => r.onCloseUserLookingForTeammateEntryPoint('u1', 's1'), 'POST user/u1/schedule/s1/close-entry-point-user-looking-for-teammate'],
  ['submitJoinTeam', (r) => r.submitJoinTeam('t1', new JoinTeamRequest(null, null, '')), 'POST team-schedule/t1/request'],
  ['withdrawApplication', (r) => r.withdrawApplication('t1', 'r1'), 'DELETE team-schedule/t1/request/r1/cancel'],
  ['editPrivacyTeam', (r) => r.editPrivacyTeam(new EditTeamPrivacyRequest(true), 't1'), 'PUT team-schedule/t1/privacy'],
  ['acceptMember', (r) => r.acceptMember('t1', 'r1'), 'POST team-schedule/t1/request/r1/accept'],
  ['rejectMember', (r) => r.rejectMember('t1', 'r1'), 'DELETE team-schedule/t1/request/r1/reject'],
  ['removeMembers', (r) => r.removeMembers('t1', new RemoveMembersTeamRequest(['u2'])), 'POST team-schedule/t1/remove-members'],
  ['makeAdmin', (r) => r.makeAdmin('t1', new MakeAdminTeamRequest('u2')), 'POST team-schedule/t1/transfer-admin'],
  ['leaveTeam', (r) => r.leaveTeam('t1'), 'POST team-schedule/t1/leave'],
];

/**
 * Turns a table's request line into a queued answer: 'GET program/p1' becomes method 'GET' and
 * path 'program/p1'. The split is on a space, so a path in the tables must not contain one.
 */
const queue = (answer: (method: string, path: string, ...queued: ScriptedAnswer[]) => void, request: string, reply: ScriptedAnswer) => {
  const [method, path] = request.split(' ') as [string, string];
  answer(method, path, reply);
};

describe('TeamRepositoryImpl operations', () => {
  // The call has to be made after its answer is queued. A successful read must also leave the
  // event sink empty.
  it.each(reads)('%s reads its record from a 2xx body', async (_operation, call, request, body, model) => {
    const { answer, repository, reported } = setUp();
    queue(answer, request, okReply(body));
    const result = await call(repository);
    // On a failure the expression is `false`, which is an instance of no model, so the one
    // assertion covers both success and the record's type.
    expect(result.ok && result.data).toBeInstanceOf(model);
    expect(reported()).toEqual([]);
  });

  // Two halves with separate setups, so the report expected at the end can only come from the
  // empty body.
  it.each(lists)('%s reads a list in order, and an empty 2xx body fails and is reported', async (operation, call, request, model) => {
    const listed = setUp();
    queue(listed.answer, request, okReply([{ id: 'a' }, { id: 'b' }]));
    const result = await call(listed.repository);
    // Pairing the type check with the id proves that the items were read into the model and that
    // the backend's order was kept.
    expect(result.ok && (result.data as { id: string }[]).map((item) => [item instanceof model, item.id])).toEqual([
      [true, 'a'],
      [true, 'b'],
    ]);
    const empty = setUp();
    // A 200 whose body is null is not taken as an empty list. The list reader rejects it, so the
    // call fails and is reported although the status was a success.
    queue(empty.answer, request, { status: 200, statusMessage: 'OK', data: null });
    expect((await call(empty.repository)).ok).toBe(false);
    expect(empty.reported()).toEqual([['team', operation]]);
  });

  // These operations pass no reader for the body, so even HTML, which would break a record read,
  // cannot turn the success into a failure.
  it.each(noData)('%s succeeds without data, whatever the body', async (_operation, call, request) => {
    const { answer, repository } = setUp();
    queue(answer, request, okReply('<html>ignored</html>'));
    expect(await call(repository)).toMatchObject({ ok: true, data: undefined });
  });

  // The two tables have rows of different length, so both are cut to their first three columns
  // before they are joined; a refused call needs no success body or model.
  it.each([...noData.map(([operation, call, request]) => [operation, call, request] as const), ...reads.map(([operation, call, request]) => [operation, call, request] as const)])(
    '%s: a refusal becomes a Failure with the error body, not reported',
    async (_operation, call, request) => {
      const { answer, repository, reported } = setUp();
      queue(answer, request, refusedReply(403, { statusCode: 403, code: 'NOT_TEAM_ADMIN', message: 'Only the admin can do this' }, 'Forbidden'));
      const failure = failureOf(await call(repository));
      // The parts come from different places: message is the HTTP status text, while code and
      // displayMessage come from the error body. A screen that wants the backend's own wording has
      // to use displayMessage.
      expect([failure.message, failure.status, failure.errorResponse?.code, failure.displayMessage]).toEqual(['Forbidden', 403, 'NOT_TEAM_ADMIN', 'Only the admin can do this']);
      // A refusal is an answer from the backend, not an exception, so it must not add to the
      // reports.
      expect(reported()).toEqual([]);
    }
  );

  // The last column is the expected Failure type. It is 'connectionError' for operations listed in
  // the repository's KEEPS_ERROR_KIND and null for the others, so a change to that set needs a
  // change here too.
  it.each<[string, (r: Repo) => Promise<Result<unknown>>, string, string | null]>([
    ['browseTeam', (r) => r.browseTeam(browse, 1, 12), 'GET team-schedule/list', 'connectionError'],
    ['createTeam', (r) => r.createTeam(create), 'POST team-schedule', 'connectionError'],
    // The team home's reads: its error view tells a connection problem from the backend's fault.
    ['getMySchedule', (r) => r.getMySchedule(), 'GET user/u1/schedule/me', 'connectionError'],
    ['getTeamSchedule', (r) => r.getTeamSchedule('s1'), 'GET team-schedule/user-schedule/s1', 'connectionError'],
    ['getProgram', (r) => r.getProgram('p1'), 'GET program/p1', 'connectionError'],
    ['getTeamRequest', (r) => r.getTeamRequest('t1'), 'GET team-schedule/request/by-team/t1', null],
    ['leaveTeam', (r) => r.leaveTeam('t1'), 'POST team-schedule/t1/leave', null],
  ])('no connection in %s is reported; the Failure keeps the kind: %s', async (operation, call, request, kind) => {
    const { answer, repository, reported } = setUp();
    // The client throws here instead of replying, which takes the guard's exception path: the call
    // still resolves to a Failure, but unlike a refusal it is reported.
    queue(answer, request, httpClientError('ERR_NETWORK', 'Connection refused'));
    const failure = failureOf(await call(repository));
    expect([failure.type, failure.message]).toEqual([kind, expect.stringContaining('Connection refused')]);
    expect(reported()).toEqual([['team', operation]]);
  });

  it('counts a view: the reply\'s "views", 0 when it has none', async () => {
    const { answer, repository } = setUp();
    // Two answers are queued for the same request and used in order, one for each call below.
    answer('PUT', 'team-schedule/t1/views', okReply({ views: 41.6 }), okReply({}));
    // The count is read as a whole number and the fraction is dropped, not rounded: 41.6 gives 41.
    expect(await repository.countView('t1')).toMatchObject({ ok: true, data: 41 });
    expect(await repository.countView('t1')).toMatchObject({ ok: true, data: 0 });
  });

  it('without a stored member: details by code fail at once, details by id go with an empty member id', async () => {
    // The null must be passed explicitly, since leaving the argument out gives the default member
    // 'u1'.
    const { answer, sent, repository, reported } = setUp(null);
    // No answer is queued for the read by code, because it must stop before sending.
    answer('GET', 'team-schedule/t1/info', okReply({ id: 't1' }));
    expect(failureOf(await repository.getTeamDetails('iron')).message).toBe(NO_STORED_USER_ID);
    expect((await repository.getTeamDetailById('t1')).ok).toBe(true);
    // One request in the log proves that getTeamDetails sent nothing and that getTeamDetailById
    // went out with userId ''. The empty report list shows that a missing member counts as an
    // expected failure.
    expect(sent.map((request) => [request.path, request.query])).toEqual([['team-schedule/t1/info', { userId: '' }]]);
    expect(reported()).toEqual([]);
  });

  it('a team code outside letters, digits, "-" and "_" sends nothing and fails', async () => {
    const { sent, repository } = setUp();
    // The samples break the rule in different ways: a space, slashes with dots, a percent sign,
    // and no characters at all. The call still resolves to a Failure, so callers need no catch.
    for (const code of ['iron week', 'iron/../admin', 'ir%6Fn', '']) expect((await repository.getTeamDetails(code)).ok).toBe(false);
    expect(sent).toEqual([]);
  });

  it('a body that breaks the reading rules fails the whole read and is reported with the operation', async () => {
    const { answer, repository, reported } = setUp();
    // One null among the members is enough to fail the team's details; it is not skipped to return
    // the rest.
    answer('GET', 'team-schedule/iron', okReply({ members: [null] }));
    // Leaves out the other fields that the success table supplies for this record, so a partial
    // body is not filled in with defaults.
    answer('GET', 'team-schedule/prerequisites', okReply({ isOnDay1To4OfStartedChallenge: true }));
    expect((await repository.getTeamDetails('iron')).ok).toBe(false);
    expect((await repository.getTeamPrerequisites()).ok).toBe(false);
    // Both replies had a 2xx status, so these reports come from reading the body, and they appear
    // in call order.
    expect(reported()).toEqual([
      ['team', 'getTeamDetails'],
      ['team', 'getTeamPrerequisites'],
    ]);
  });
});
