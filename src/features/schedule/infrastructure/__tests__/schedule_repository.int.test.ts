// The schedule repository over the real HTTP client against the local backend. Canned answers
// (the backend's fault registry) stand for the replies whose handling is tested.
import { injector } from '@/core/config/di/injector';
import { KeyCacheGroup, keyCacheGroupText } from '@/core/cache/zv_cache_manager';
import { Failure, Success, type Result } from '@/core/helper/result';
import { AuthRepository } from '@/features/authentication/domain/auth_repository';

import { localBackend, type Harness } from '../../../../test_support/local_backend_harness';
import { ScheduleRepository } from '../../domain/repositories/schedule_repository';
import { TypeNotInChallenge } from '../../domain/entities/schedule_enums';
import { MarkDayCompleteRequest } from '../../domain/entities/schedule_requests';
import { LATEST_PROGRAM_IS_NULL, SCHEDULE_FEATURE_WORD, STORED_SCHEDULE_KEY_BASE, USER_ID_IS_NULL } from '../repositories/schedule_repository_impl';

const AVA = { email: 'ava@zelvo.test', password: 'Zelvo-Pass1' };
const SCHEDULE_ID = '66aa00000000000000000001';

let harness: Harness;
const local = localBackend();
const repository = () => injector.get(ScheduleRepository);
const memberId = () => harness.storage.getUser()!.id!;
const reply = (method: string, path: string, answer: { status: number; body?: unknown; rawBody?: string }) =>
  harness.dev('POST', '/dev/faults', { method, path, times: 1, ...answer });
const repositoryEvents = () => harness.analyticsEvents.named(SCHEDULE_FEATURE_WORD);
const value = <T>(result: Result<T>): T => {
  if (!result.ok) throw new Error(`expected a success, got "${result.message}"`);
  return result.data;
};

beforeAll(async () => {
  harness = await local.harness();
  expect((await injector.get(AuthRepository).login(AVA.email, AVA.password, true)).ok).toBe(true);
});
afterAll(async () => {
  await harness.close();
});
beforeEach(async () => {
  await harness.dev('DELETE', '/dev/faults');
  harness.analyticsEvents.events.length = 0;
});

describe('the schedule repository over HTTP', () => {
  it.each<[string, { status: number; body?: unknown; rawBody?: string }, (result: Result<unknown>) => void]>([
    ['an empty body: a success without a schedule', { status: 200, rawBody: '' }, (result) => expect(value(result)).toBeNull()],
    [
      'a schedule',
      { status: 200, body: { id: SCHEDULE_ID, currentDayIndex: 3.9, weeks: [{ days: [{ isDone: true, hasDoneAt: '2026-03-01T08:00:00Z' }] }] } },
      (result) => {
        const schedule = value(result) as { id: string; currentDayIndex: number; weeks: { days: { hasDoneAt: string }[] }[] };
        expect([schedule.id, schedule.currentDayIndex, schedule.weeks[0].days[0].hasDoneAt]).toEqual([SCHEDULE_ID, 3, '2026-03-01T08:00:00Z']);
      },
    ],
    [
      'a body of the wrong shape: a failure with the reader\'s text, reported',
      { status: 200, body: [1, 2] },
      (result) => {
        expect(result).toBeInstanceOf(Failure);
        expect(repositoryEvents().map((event) => event.parameters.name_request)).toEqual(['getMySchedule']);
      },
    ],
    [
      'a 404 with the error body: its message, not reported',
      { status: 404, body: { statusCode: 404, code: 'SCHEDULE_NOT_FOUND', message: 'Schedule not found' } },
      (result) => {
        expect(result).toBeInstanceOf(Failure);
        expect((result as Failure).displayMessage).toBe('Schedule not found');
        expect((result as Failure).errorResponse?.statusCode).toBe(404);
        expect(repositoryEvents()).toEqual([]);
      },
    ],
  ])('getMySchedule, %s', async (_case, answer, check) => {
    await reply('GET', `user/${memberId()}/schedule/me`, answer);
    check(await repository().getMySchedule());
  });

  it.each<[string, { status: number; body?: unknown; rawBody?: string }, TypeNotInChallenge]>([
    ['an empty JSON object', { status: 200, body: {} }, TypeNotInChallenge.stopped],
    ['an empty body', { status: 200, rawBody: '' }, TypeNotInChallenge.hasNotAnyChallenge],
  ])('getLatestChallengeUserDid with %s', async (_case, answer, expected) => {
    await reply('GET', `user/${memberId()}/schedule/last-started`, answer);
    expect(value(await repository().getLatestChallengeUserDid())).toBe(expected);
  });

  it.each<[string, { status: number; body?: unknown; rawBody?: string }, boolean]>([
    ['an object reads as subscribed', { status: 200, body: { subscribed: true } }, true],
    ['the JSON value false reads as not subscribed', { status: 200, rawBody: 'false' }, false],
    ['an empty body reads as not subscribed', { status: 200, rawBody: '' }, false],
  ])('the release-alert status: %s', async (_case, answer, expected) => {
    await reply('GET', 'firebase/fcm/subscribe/new-release-program/p1', answer);
    expect(value(await repository().checkStatusSubscribeNotiUnreleased('p1'))).toBe(expected);
  });

  it('answers "Latest program is null" for a page without items', async () => {
    await reply('GET', 'collection/program/latest-challenge', { status: 200, body: { items: [], page: 1, perPage: 1, pageCount: 0, total: 0 } });
    expect(await repository().getLatestProgram()).toEqual(new Failure(LATEST_PROGRAM_IS_NULL));
  });

  it('drops the program catalogue\'s copies of the schedule only once the stop is confirmed', async () => {
    const cacheKey = `programSchedule_${keyCacheGroupText(KeyCacheGroup.myScheduleInProgram)}`;
    await harness.cache.setValue(cacheKey, { id: SCHEDULE_ID });
    const quit = `user/${memberId()}/schedule/${SCHEDULE_ID}/quit`;

    await reply('POST', quit, { status: 500 });
    expect((await repository().stopChallenge(SCHEDULE_ID)).ok).toBe(false);
    expect(harness.cache.getValue(cacheKey)).toEqual({ id: SCHEDULE_ID });

    await reply('POST', quit, { status: 201, rawBody: '' });
    expect(await repository().stopChallenge(SCHEDULE_ID)).toEqual(new Success(undefined));
    expect(harness.cache.getValue(cacheKey)).toBeNull();
  });

  it('hands the last stored schedule and program to `early` before the backend answers, and forgets a schedule a program start or stop drops', async () => {
    const earlyIds = async () => {
      const seen: string[] = [];
      const schedule = value(await repository().getMySchedule(undefined, (stored) => seen.push(`schedule ${stored.id}`)));
      const programId = schedule?.program?.id ?? '';
      await repository().getProgramDetail(programId, undefined, (stored) => seen.push(`program ${String(stored.id)}`));
      return { seen, scheduleId: schedule?.id, programId };
    };
    await harness.cache.removeByKeyGroup(KeyCacheGroup.myScheduleInProgram);
    const first = await earlyIds();
    // No schedule is stored yet (the program may be, by the reads above).
    expect(first.seen.filter((entry) => entry.startsWith('schedule'))).toEqual([]);
    expect((await earlyIds()).seen).toEqual([`schedule ${String(first.scheduleId)}`, `program ${first.programId}`]);

    // A reply of a shape the app no longer reads is dropped rather than handed out.
    await harness.cache.setValue(harness.cache.getKey(STORED_SCHEDULE_KEY_BASE, [memberId()]), { weeks: 'many' });
    const unreadable: string[] = [];
    await repository().getMySchedule(undefined, (schedule) => unreadable.push(String(schedule.id)));
    expect(unreadable).toEqual([]);

    await harness.cache.removeByKeyGroup(KeyCacheGroup.myScheduleInProgram);
    expect((await earlyIds()).seen).toEqual([`program ${first.programId}`]);
  });

  it('keeps the transport error kind for the operations that report it, and reports the error', async () => {
    // The backend goes away.
    const unreachable = injector.get(ScheduleRepository);
    await harness.backend.close();
    try {
      const [marked, tutorial] = await Promise.all([
        unreachable.markDayComplete(0, 1, SCHEDULE_ID, new MarkDayCompleteRequest('a', 'b', 'c')),
        unreachable.completeMobileTeamTutorial(SCHEDULE_ID),
      ]);
      expect([(marked as Failure).type, (tutorial as Failure).type]).toEqual(['connectionError', null]);
      expect(repositoryEvents().map((event) => event.parameters.name_request).sort()).toEqual(['completeMobileTeamTutorial', 'markDayComplete']);
    } finally {
      harness = await local.harness();
      expect((await injector.get(AuthRepository).login(AVA.email, AVA.password, true)).ok).toBe(true);
    }
  });

  it('refuses with "user id is null" and sends nothing when no member is stored', async () => {
    await harness.storage.clearUserSession();
    try {
      expect(await repository().markDayComplete(0, 0, SCHEDULE_ID, new MarkDayCompleteRequest(null, null, null))).toEqual(new Failure(USER_ID_IS_NULL));
      expect(repositoryEvents()).toEqual([]);
    } finally {
      expect((await injector.get(AuthRepository).login(AVA.email, AVA.password, true)).ok).toBe(true);
    }
  });

  it('fails an empty schedule id before any request, as a reported failure', async () => {
    await harness.dev('DELETE', '/dev/requests');
    const result = await repository().clickVideo(0, 0, 0, 'v1', '');
    expect(result.ok).toBe(false);
    expect(await harness.dev<unknown[]>('GET', '/dev/requests?path=video-click')).toEqual([]);
  });
});
