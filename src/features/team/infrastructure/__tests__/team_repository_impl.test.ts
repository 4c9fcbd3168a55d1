/*
 * Checks how the team repository turns HTTP outcomes into Results for its two reads of the
 * member's schedule and team. The real repository, data source and analytics wrapper run together;
 * only the HTTP client, the stored member and the event sink are replaced. The cases separate
 * three outcomes: an empty successful reply gives a text, an error status gives an unreported
 * Failure, and a thrown or unreadable answer gives a Failure that is also reported.
 */
import { ZvFirebaseAnalytics } from '@/core/analytics/zv_firebase_analytics';
import type { JsonValue } from '@/core/helper/json';
import type { Result } from '@/core/helper/result';
import type { HttpReply } from '@/core/network/http_reply';
import type { RestClient } from '@/core/network/rest_client';
import { MemoryAnalytics } from '@/core/platform/firebase/analytics_port';
import { User } from '@/model/user';

import { MyScheduleWithTeam, TeamSchedule } from '../../domain/entities/team_schedule';
import { NO_SCHEDULE_TEXT, NO_STORED_USER_ID, TEAM_IS_EMPTY_TEXT } from '../../domain/repositories/team_repository';
import { TeamRemoteDataSource } from '../data_sources/remote/team_remote_data_source';
import { TEAM_FEATURE_WORD, TeamRepositoryImpl } from '../repositories/team_repository_impl';
import { httpClientError } from '@/test_support/scripted_rest_client';

// A scripted HTTP client: every GET takes the one answer given (a reply, or an error to throw)
// and is recorded. Reports go through the real analytics wrapper to an in-memory sink.
type Answer = HttpReply | Error;


/**
 * Undefined data stands for a reply without a body, which is tested apart from null and an empty
 * text.
 */
const ok = (data: JsonValue | undefined): HttpReply => ({ status: 200, statusMessage: 'OK', data });
const connectionError = () => httpClientError('ERR_NETWORK', 'Connection refused');

/**
 * The default member applies only when the argument is left out; an explicit null stays null and
 * means that nobody is stored.
 */
function setUp(answer: Answer, member: User | null = new User({ id: 'u1' })) {
  const sent: string[] = [];
  // Only get exists, so an operation that used another verb would fail at the call.
  const rest = {
    get: async (path: string) => {
      sent.push(path);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  const events = new MemoryAnalytics();
  const repository = new TeamRepositoryImpl(new TeamRemoteDataSource(rest as unknown as RestClient), new ZvFirebaseAnalytics(events, null), () => ({
    getUser: () => member,
  }));
  // What was reported: the event's name and the failing operation.
  const analytics = {
    // A getter, so the events are read when a test asks for them; a list mapped during setup would
    // stay empty.
    get events() {
      return events.events.map((event) => ({ eventName: event.name, requestName: event.parameters.name_request }));
    },
  };
  return { sent, analytics, repository };
}

/**
 * Throws on a success, so a test cannot pass by skipping its failure checks, and narrows the
 * Result so that message and status can be read.
 */
const failureOf = <T>(result: Result<T>) => {
  if (result.ok) throw new Error('expected a failure');
  return result;
};

type Operation = 'getMySchedule' | 'getTeamSchedule';
/**
 * The slash in "s/1" lets the path test see that the id reaches the request encoded, as "s%2F1".
 */
const run = (repository: TeamRepositoryImpl, operation: Operation): Promise<Result<unknown>> =>
  operation === 'getMySchedule' ? repository.getMySchedule() : repository.getTeamSchedule('s/1');

describe('TeamRepositoryImpl', () => {
  it.each<[Operation, string]>([
    ['getMySchedule', 'user/u1/schedule/me'],
    ['getTeamSchedule', 'team-schedule/user-schedule/s%2F1'],
  ])('%s asks for %s', async (operation, path) => {
    const { sent, repository } = setUp(ok({ id: 's1' }));
    await run(repository, operation);
    expect(sent).toEqual([path]);
  });

  // These replies are successes with nothing to read, so the text arrives as data and no event is
  // recorded.
  it.each<[string, Operation, JsonValue | undefined, string]>([
    ['no body', 'getMySchedule', undefined, NO_SCHEDULE_TEXT],
    ['an empty text', 'getMySchedule', '', NO_SCHEDULE_TEXT],
    ['null', 'getMySchedule', null, NO_SCHEDULE_TEXT],
    ['no body', 'getTeamSchedule', undefined, TEAM_IS_EMPTY_TEXT],
    ['an empty text', 'getTeamSchedule', '', TEAM_IS_EMPTY_TEXT],
  ])('a 2xx reply with %s: %s succeeds with its text', async (_name, operation, body, text) => {
    const { repository, analytics } = setUp(ok(body));
    const result = await run(repository, operation);
    expect(result).toMatchObject({ ok: true, data: text });
    expect(analytics.events).toEqual([]);
  });

  it('reads the schedule and the team from their bodies', async () => {
    const schedule = await setUp(ok({ id: 's1', currentDayIndex: 3.7 })).repository.getMySchedule();
    const team = await setUp({ status: 201, statusMessage: 'Created', data: { id: 't1', lockedInAt: '2026-01-01' } }).repository.getTeamSchedule('s1');
    expect(schedule.ok && schedule.data).toBeInstanceOf(MyScheduleWithTeam);
    // The data may also be a text, hence the instanceof check before reading the field. The index
    // 3.7 is truncated to 3, and a failed read would leave false here, which is not 3.
    expect(schedule.ok && schedule.data instanceof MyScheduleWithTeam && schedule.data.currentDayIndex).toBe(3);
    expect(team.ok && team.data instanceof TeamSchedule && team.data.isLockedIn).toBe(true);
  });

  it('without a stored member id, getMySchedule fails at once: nothing sent, nothing reported', async () => {
    // Both ways of having no id are covered: no stored member at all, and a member whose id was
    // never set.
    for (const member of [null, new User({})]) {
      const { sent, analytics, repository } = setUp(ok({ id: 's1' }), member);
      expect(failureOf(await repository.getMySchedule()).message).toBe(NO_STORED_USER_ID);
      expect(sent).toEqual([]);
      expect(analytics.events).toEqual([]);
    }
  });

  it.each<Operation>(['getMySchedule', 'getTeamSchedule'])('%s: a 404 with an error body fails with the status message and the body', async (operation) => {
    const { repository, analytics } = setUp({ status: 404, statusMessage: 'Not Found', data: { statusCode: 404, code: 'NOT_FOUND', message: 'No schedule' } });
    const failure = failureOf(await run(repository, operation));
    // The Failure's own message is the status message "Not Found"; the body's "No schedule" is
    // kept apart in errorResponse.
    expect([failure.message, failure.status, failure.errorResponse?.code, failure.errorResponse?.message]).toEqual(['Not Found', 404, 'NOT_FOUND', 'No schedule']);
    expect(analytics.events).toEqual([]);
  });

  it('a 500 whose body is HTML fails without an error body', async () => {
    const failure = failureOf(await setUp({ status: 500, statusMessage: null, data: '<html>oops</html>' }).repository.getTeamSchedule('s1'));
    expect(failure.errorResponse).toBeNull();
    // With no status message to use, the text must still name the status code.
    expect(failure.message).toContain('500');
  });

  // The first three are 200 replies whose bodies cannot be read. One unknown reason in a single
  // member fails the whole team, and an empty list is not taken for an empty team.
  it.each<[string, Operation, Answer]>([
    ['a body that does not read', 'getMySchedule', ok({ id: 7 })],
    ['a list body', 'getTeamSchedule', ok([])],
    ['a team member with an unknown disqualification', 'getTeamSchedule', ok({ members: [{ disqualifiedReason: 'left_team' }] })],
    ['no connection', 'getMySchedule', connectionError()],
    ['no connection', 'getTeamSchedule', connectionError()],
  ])('%s in %s is reported under "team" and becomes a Failure with its text', async (_name, operation, answer) => {
    const { repository, analytics } = setUp(answer);
    const failure = failureOf(await run(repository, operation));
    expect(analytics.events).toEqual([{ eventName: TEAM_FEATURE_WORD, requestName: operation }]);
    expect(failure.message.length).toBeGreaterThan(0);
  });

  it('an empty schedule id fails before anything is sent', async () => {
    const { sent, repository } = setUp(ok({}));
    // An empty object would read as a valid team with null fields, so a failure here shows that
    // the id was refused before the reply could matter. The data source's RangeError comes back as
    // a Failure, not as a rejection.
    expect((await repository.getTeamSchedule('')).ok).toBe(false);
    expect(sent).toEqual([]);
  });
});
