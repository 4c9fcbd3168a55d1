/*
 * Pins the HTTP request that the team data source builds for its operations, without a network. A
 * test gets a data source over a scripted client, runs one operation and inspects the recorded
 * requests, so the reply matters little and is an empty object. Separate groups cover plain
 * routes, the directory's query string, the encoding of ids in paths, inputs refused before
 * sending, and the key sets of the create and edit bodies. The request classes take part for real,
 * so a change in how they write their JSON shows up here too.
 */
import type { JsonValue } from '@/core/helper/json';
import { requestUrl, type Query } from '@/core/network/http_client';
import { okReply, scriptedRestClient } from '@/test_support/scripted_rest_client';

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

/**
 * Builds a new client on each call, so the recorded requests of one case never count towards
 * another's length checks.
 */
const setUp = () => {
  const client = scriptedRestClient(okReply({}));
  return { ...client, remote: new TeamRemoteDataSource(client.rest) };
};

const JSON_TYPE = 'application/json';
/**
 * Only the place, age group and program vary between cases; the other filters stay fixed so that
 * the first browse case can spell out the whole query string.
 */
const browse = (location: string | null, ageGroup: string | null, programId = 'p1') =>
  new BrowseTeamRequest({ sortBy: 'TEAM_SIZE_ASC', programId, location, ageGroup, scheduleConsistency: 'All', minAchievementPoints: 500 });

/**
 * The operation takes the data source as a parameter because the tables are built while tests are
 * being collected, before setUp has made one.
 */
type Call = (remote: TeamRemoteDataSource) => Promise<unknown>;

describe('TeamRemoteDataSource', () => {
  // Columns are the operation's name, the call, then the expected method, path, query and body. An
  // undefined query or body is an expectation as well: the request must carry none.
  it.each<[string, Call, string, string, Query | undefined, JsonValue | undefined]>([
    ['getTeamMySchedule', (r) => r.getTeamMySchedule('u1'), 'GET', 'user/u1/schedule/me', undefined, undefined],
    ['getTeamSchedule', (r) => r.getTeamSchedule('s1'), 'GET', 'team-schedule/user-schedule/s1', undefined, undefined],
    ['getTeamPrerequisites', (r) => r.getTeamPrerequisites(), 'GET', 'team-schedule/prerequisites', undefined, undefined],
    ['teamProgram', (r) => r.teamProgram('p1'), 'GET', 'program/p1', { type: 'full' }, undefined],
    ['getTeamEntryPoints', (r) => r.getTeamEntryPoints('s1'), 'GET', 'team-schedule/user-schedule/s1/announcement', undefined, undefined],
    ['accessedTeamPage', (r) => r.accessedTeamPage(), 'POST', 'user/last-access-team', undefined, undefined],
    ['closeUserLookingForTeammateEntryPoint', (r) => r.closeUserLookingForTeammateEntryPoint('u1', 's1'), 'POST', 'user/u1/schedule/s1/close-entry-point-user-looking-for-teammate', undefined, undefined],
    ['getTeamChatAnnouncement', (r) => r.getTeamChatAnnouncement(), 'GET', 'team-schedule/chat-announcement', undefined, undefined],
    ['getTeamDetails', (r) => r.getTeamDetails('IRON-week_1', 'u1'), 'GET', 'team-schedule/IRON-week_1', { userId: 'u1' }, undefined],
    ['getTeamDetailById', (r) => r.getTeamDetailById('t1', ''), 'GET', 'team-schedule/t1/info', { userId: '' }, undefined],
    ['setTeamCountView', (r) => r.setTeamCountView('t1'), 'PUT', 'team-schedule/t1/views', undefined, undefined],
    ['submitJoinTeam', (r) => r.submitJoinTeam('t1', new JoinTeamRequest('Europe', 'Adults', ''), JSON_TYPE), 'POST', 'team-schedule/t1/request', undefined, { location: 'Europe', ageGroup: 'Adults', description: '' }],
    ['withdrawApplication', (r) => r.withdrawApplication('t1', 'r1'), 'DELETE', 'team-schedule/t1/request/r1/cancel', undefined, undefined],
    ['getApplications', (r) => r.getApplications(), 'GET', 'team-schedule/request/by-user', undefined, undefined],
    ['getPendingApplications', (r) => r.getPendingApplications(), 'GET', 'team-schedule/request/by-user', { status: 'PENDING' }, undefined],
    ['editTeam', (r) => r.editTeam('t1', new EditTeamRequest({ name: 'Iron Week' }), JSON_TYPE), 'PUT', 'team-schedule/t1', undefined, { name: 'Iron Week' }],
    ['editTeamPrivacy', (r) => r.editTeamPrivacy('t1', new EditTeamPrivacyRequest(false), JSON_TYPE), 'PUT', 'team-schedule/t1/privacy', undefined, { isPublic: false }],
    ['getTeamRequest', (r) => r.getTeamRequest('t1'), 'GET', 'team-schedule/request/by-team/t1', undefined, undefined],
    ['acceptTeamMember', (r) => r.acceptTeamMember('t1', 'r1'), 'POST', 'team-schedule/t1/request/r1/accept', undefined, undefined],
    ['rejectTeamMember', (r) => r.rejectTeamMember('t1', 'r1'), 'DELETE', 'team-schedule/t1/request/r1/reject', undefined, undefined],
    ['removeMembersTeam', (r) => r.removeMembersTeam('t1', new RemoveMembersTeamRequest(['u2'])), 'POST', 'team-schedule/t1/remove-members', undefined, { memberIds: ['u2'] }],
    ['makeAdminTeam', (r) => r.makeAdminTeam('t1', new MakeAdminTeamRequest('u2')), 'POST', 'team-schedule/t1/transfer-admin', undefined, { newAdminId: 'u2' }],
    ['leaveTeam', (r) => r.leaveTeam('t1'), 'POST', 'team-schedule/t1/leave', undefined, undefined],
  ])('%s sends its request', async (_name, call, method, path, query, body) => {
    const { sent, remote } = setUp();
    await call(remote);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method, path });
    // Query and body are compared with toEqual rather than inside toMatchObject, which would
    // demand that an undefined key be present and would let extra keys in the body pass.
    expect(sent[0]?.query).toEqual(query);
    expect(sent[0]?.body).toEqual(body);
  });

  // The third column is a fragment the final URL must contain. Its closing ampersand marks where a
  // value ends, so "ageGroup=Any&" would not match a longer value.
  it.each<[string, BrowseTeamRequest, string]>([
    [
      'every parameter in order',
      browse('Europe', 'Adults'),
      'team-schedule/list?page=2&perPage=12&sortBy=TEAM_SIZE_ASC&programId=p1&location=Europe&ageGroup=Adults&scheduleConsistency=All&minAchievementPoints=500',
    ],
    ['no location nor age group: "Any", and no program: an empty id', browse(null, null, ''), 'programId=&location=Any&ageGroup=Any&'],
    ['a location with an ampersand and blanks, percent-encoded', browse('S&C America', 'Young Adults'), 'location=S%26C+America&ageGroup=Young+Adults&'],
    ['a program id that would add a parameter', browse(null, null, 'p1&page=9'), 'programId=p1%26page%3D9&'],
  ])('browses with %s', async (_name, request, expected) => {
    const { sent, remote } = setUp();
    await remote.getTeamBrowse(request, 2, 12);
    // The recorded query still holds separate values, so the URL is assembled here to see the
    // encoding. In a query a blank becomes a plus sign: "S&C America" turns into "S%26C+America",
    // whereas a blank in a path becomes %20.
    const url = requestUrl('https://api.zelvo.test/m/', sent[0]!.path, sent[0]!.query);
    expect(url.startsWith('https://api.zelvo.test/m/team-schedule/list?')).toBe(true);
    expect(url).toContain(expected);
    // The program id "p1&page=9" would add a second page parameter if its ampersand were left as
    // it is. The pattern needs a question mark or ampersand in front, so it counts whole parameter
    // names.
    expect(url.match(/[?&]page=/g)).toHaveLength(1);
  });

  // An id must stay one path segment. The slash in "../r1" becomes %2F while the dots are kept, so
  // the path cannot climb to another route, and an encoded question mark cannot start a query.
  it.each<[string, Call, string]>([
    ['a schedule id with a slash', (r) => r.getTeamSchedule('s/1'), 'team-schedule/user-schedule/s%2F1'],
    ['a team id with a question mark', (r) => r.leaveTeam('t1?x=1'), 'team-schedule/t1%3Fx%3D1/leave'],
    ['a request id with dots', (r) => r.acceptTeamMember('t1', '../r1'), 'team-schedule/t1/request/..%2Fr1/accept'],
    ['a user id with a blank', (r) => r.closeUserLookingForTeammateEntryPoint('u 1', 's1'), 'user/u%201/schedule/s1/close-entry-point-user-looking-for-teammate'],
  ])('percent-encodes %s', async (_name, call, path) => {
    const { sent, remote } = setUp();
    await call(remote);
    expect(sent.map((request) => request.path)).toEqual([path]);
  });

  // A team code is refused where other ids are encoded: "iron week" fails here, while the user id
  // "u 1" above goes out as "u%201". Empty ids are refused too, since they would leave a hole in
  // the path.
  it.each<[string, Call]>([
    ['a team code with a slash', (r) => r.getTeamDetails('iron/../x', 'u1')],
    ['a team code with a blank', (r) => r.getTeamDetails('iron week', 'u1')],
    ['an empty team code', (r) => r.getTeamDetails('', 'u1')],
    ['an empty team id', (r) => r.leaveTeam('')],
    ['an empty request id', (r) => r.withdrawApplication('t1', '')],
  ])('sends nothing for %s', async (_name, call) => {
    const { sent, remote } = setUp();
    // The refusal has to arrive as a rejected promise. An error thrown synchronously would escape
    // before expect receives anything and fail the test.
    await expect(call(remote)).rejects.toThrow(RangeError);
    expect(sent).toEqual([]);
  });

  it('writes the create body with its eight keys always and the avatar only when chosen', async () => {
    const fields = { name: 'Iron Week', description: null, location: 'Any', ageGroup: 'Any', scheduleConsistency: 'Timed', minAchievementPoints: 0, isPublic: true, userScheduleId: 's1' };
    const { sent, remote } = setUp();
    await remote.createTeam(new CreateTeamRequest(fields), JSON_TYPE);
    await remote.createTeam(new CreateTeamRequest({ ...fields, avatar: 'https://cdn.zelvo.test/a.svg' }), JSON_TYPE);
    expect(sent.map((request) => [request.method, request.path])).toEqual([
      ['POST', 'team-schedule'],
      ['POST', 'team-schedule'],
    ]);
    // Comparing the key list checks the order and proves that the avatar key is absent; toEqual on
    // the body would also accept an avatar key holding undefined.
    expect(Object.keys(sent[0]!.body as object)).toEqual(['name', 'description', 'location', 'ageGroup', 'scheduleConsistency', 'minAchievementPoints', 'isPublic', 'userScheduleId']);
    // A null description is still written as null in a create body, unlike in an edit, where a
    // null field is dropped.
    expect(sent[0]!.body).toMatchObject({ description: null });
    expect(sent[1]!.body).toMatchObject({ avatar: 'https://cdn.zelvo.test/a.svg' });
  });

  it('writes an edit with only the keys given, in order', () => {
    expect(new EditTeamRequest({}).toJson()).toEqual({});
    // The order comes from toJson, not from the caller: avatar is given first and written last.
    // The points value 0 is kept because only absent or null fields are left out, as location is.
    expect(Object.keys(new EditTeamRequest({ avatar: 'a.png', name: 'N', minAchievementPoints: 0, location: null }).toJson())).toEqual(['name', 'minAchievementPoints', 'avatar']);
  });

  it('sends the content type it is given with a form body', async () => {
    const headers: unknown[] = [];
    // A hand-made client with nothing but post, because this case looks at the request options,
    // which the route table does not check. The comma expression records the headers and then
    // returns the reply.
    const rest = { post: async (_path: string, _body: unknown, _query: unknown, options?: { headers?: unknown }) => (headers.push(options?.headers), okReply({})) };
    await new TeamRemoteDataSource(rest as never).submitJoinTeam('t1', new JoinTeamRequest(null, null, 'hi'), JSON_TYPE);
    expect(headers).toEqual([{ 'Content-Type': JSON_TYPE }]);
  });
});
