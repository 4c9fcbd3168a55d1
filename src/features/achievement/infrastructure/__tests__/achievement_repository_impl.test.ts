/*
 * Runs the real repository and its remote data source over a scripted REST client, so a case goes
 * from a canned reply through status handling and JSON mapping to a Result. A recording analytics
 * stands beside it, because the cases also settle which failures get reported: mapping and
 * transport errors leave an event, a refused status leaves none. The last case needs no repository
 * and checks the compact selection's round trip through JSON.
 */
import type { JsonValue } from '@/core/helper/json';
import type { Result } from '@/core/helper/result';
import { RecordingAnalytics } from '@/test_support/recording_analytics';
import { httpClientError, okReply, refusedReply, scriptedRestClient } from '@/test_support/scripted_rest_client';

import { definitionJson, mapped, statsOf } from '../../__tests__/achievement_fixtures';
import { DashboardAchievementStats, type Achievement, type UserAchievementStatResponse } from '../../domain/achievement_models';
import type { AchievementRepository } from '../../domain/achievement_repository';
import { AchievementRemoteDataSource } from '../achievement_remote_data_source';
import { AchievementRepositoryImpl } from '../achievement_repository_impl';

function setUp() {
  const { sent, answer, rest } = scriptedRestClient();
  const analytics = new RecordingAnalytics();
  const repository: AchievementRepository = new AchievementRepositoryImpl(new AchievementRemoteDataSource(rest), analytics);
  return { sent, answer, analytics, repository };
}

/**
 * Unwraps a success and throws on a failure with its message in the text, so a broken read shows
 * its cause instead of a type error further down.
 */
const value = <T>(result: Result<T>): T => {
  if (!result.ok) throw new Error(`expected a success, got "${result.message}"`);
  return result.data;
};

describe('reading the catalogue', () => {
  // A fractional id is cut, not rounded: 4.9 is read as 4. A null category stays null; it neither
  // fails the list nor takes a default.
  it.each<[string, JsonValue, unknown]>([
    ['an empty list', [], []],
    ['a definition without category', [definitionJson(1, { category: null })], [[1, null]]],
    ['a whole-number id sent with a fraction', [definitionJson(4.9)], [[4, 'general']]],
  ])('reads %s', async (_case, body, expected) => {
    const { answer, analytics, repository } = setUp();
    answer('GET', 'achievement', okReply(body));
    const list = value(await repository.getAchievements());
    expect(list.map((item: Achievement) => [item.id, item.category])).toEqual(expected);
    expect(analytics.events).toEqual([]);
  });

  // One bad entry costs the whole list: in the first row definition 1 is fine, yet the category of
  // definition 2 fails the read, so no shortened catalogue reaches the caller.
  it.each<[string, JsonValue]>([
    ['a category outside the list', [definitionJson(1), definitionJson(2, { category: 'workouts' })]],
    ['a rule type outside the list', [definitionJson(1, { properties: { type: 'count' } })]],
    ['a definition without id', [{ name: 'No id' }]],
    ['a target start that is no date', [definitionJson(1, { properties: { type: 'multiple', targetMilestones: [{ slug: '1/a', startedAt: 'soon' }] } })]],
  ])('fails the whole list on %s and reports it once', async (_case, body) => {
    const { answer, analytics, repository } = setUp();
    answer('GET', 'achievement', okReply(body));
    const result = await repository.getAchievements();
    expect(result.ok).toBe(false);
    expect(analytics.events.map((event) => event.requestName)).toEqual(['getAchievements']);
  });
});

// A refused status is an answer, not an exception, so analytics stays empty. The 404's object body
// becomes the errorResponse with its own message, while the 500's plain text leaves errorResponse
// null.
it.each<[string, number, JsonValue, string | null, boolean]>([
  ['a 404 with an error body', 404, { statusCode: 404, message: 'No such member' }, 'No such member', true],
  ['a 500 with a text body', 500, 'Internal error', null, false],
])('turns %s into a Failure without reporting it', async (_case, status, body, message, hasBody) => {
  const { answer, analytics, repository } = setUp();
  answer('GET', 'user/achievements/stats', refusedReply(status, body, 'Refused'));
  const result = await repository.getOwnerAchievementStats();
  expect(result.ok ? null : [result.message, result.errorResponse?.message ?? null, result.errorResponse !== null]).toEqual(['Refused', message, hasBody]);
  expect(analytics.events).toEqual([]);
});

// Unlike a refused status, a connection error leaves no reply to read and reaches the guard as an
// exception. The event must carry the operation name and, in its event name, the feature word.
it('reports a transport error under the operation name', async () => {
  const { answer, analytics, repository } = setUp();
  answer('GET', 'user/achievements/random', httpClientError('connectionError', 'offline'));
  expect((await repository.getAchievementsRandom()).ok).toBe(false);
  expect(analytics.events.map((event) => [event.requestName, event.eventName.includes('achievement')])).toEqual([['getAchievementsRandom', true]]);
});

it.each<[string, (r: AchievementRepository) => Promise<Result<unknown>>, string]>([
  ['pins', (r) => r.pinAchievement(42), 'POST achievement/42/pin'],
  ['unpins', (r) => r.unpinAchievement(42), 'DELETE achievement/42/pin'],
])('%s on the achievement path without a body, any 2xx being a success', async (_case, send, request) => {
  const { sent, answer, repository } = setUp();
  const [method, path] = request.split(' ') as [string, string];
  // The body is no JSON on purpose: pin and unpin hand it through unread, so a 204 with such text
  // still has to count as a success.
  answer(method, path, okReply('not json at all', 204));
  expect((await send(repository)).ok).toBe(true);
  expect(sent.map((call) => [`${call.method} ${call.path}`, call.body ?? null])).toEqual([[request, null]]);
});

it('reads counts as real numbers and keeps a whole statCount whole', async () => {
  const { answer, repository } = setUp();
  answer('GET', 'user/achievements/stats', okReply({ progressionStats: [{ code: 'a', count: 3 }], multipleStats: null }));
  answer('GET', 'user/achievements/random', okReply({ totalAchievementPoint: 10, achievements: [{ id: 1, statCount: 3 }] }));
  const stats: UserAchievementStatResponse = value(await repository.getOwnerAchievementStats());
  expect(stats.progressionStats?.[0].count).toBe(3);
  expect(Number.isInteger(value(await repository.getAchievementsRandom()).achievements?.[0].statCount)).toBe(true);
});

it('writes the compact selection so that it reads back the same, dates included', () => {
  // Date.UTC counts months from 0, so 2 is March. At 23:30 UTC it is already 5 March one hour
  // further east, so mixing local time with UTC can shift the date.
  const record = mapped({ id: 7, type: 'multiple', pinnedAt: new Date(Date.UTC(2026, 2, 4, 23, 30)), targets: [['2/b', 'Bee', true]], matchConditions: [['Completed Bio', false]] });
  record.count = 4;
  record.statCount = 4;
  const stats = statsOf(450, [record]);
  // Going through real JSON text drops whatever would survive only as an object in memory, such as
  // a date that was never written as a string.
  const again = DashboardAchievementStats.fromJson(JSON.parse(JSON.stringify(stats.toJson())));
  expect(again.toJson()).toEqual(stats.toJson());
  expect(again.achievements?.[0].pinnedAt?.toUtc().toIso8601String()).toBe('2026-03-04T23:30:00.000Z');
});
