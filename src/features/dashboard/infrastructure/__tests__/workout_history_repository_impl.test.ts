import type { JsonObject } from '@/core/helper/json';
import { RecordingAnalytics } from '@/test_support/recording_analytics';
import { okReply, refusedReply, scriptedRestClient } from '@/test_support/scripted_rest_client';

import { WORKOUT_HISTORY_FEATURE_WORD, WorkoutHistoryRepositoryImpl } from '../workout_history_repository_impl';

function setUp() {
  const { sent, answer, rest } = scriptedRestClient();
  const analytics = new RecordingAnalytics();
  return { sent, answer, analytics, repository: new WorkoutHistoryRepositoryImpl(rest, analytics) };
}

const page = (items: JsonObject[]): JsonObject => ({ items, page: 2, perPage: 10, pageCount: 3, total: 23 });

describe('WorkoutHistoryRepositoryImpl', () => {
  it('reads a page of programs, ten a page, from the member’s own path', async () => {
    const { sent, answer, repository } = setUp();
    answer(
      'GET',
      'user/a%2Fb/schedule/list',
      okReply(page([{ challengeStartedAt: '2026-01-01T00:00:00.000Z', finishedAt: null, quittedAt: '2026-01-09T00:00:00.000Z', program: { name: 'Strong Start', bannerImageUrl: 'https://x/b.png' } }])),
    );
    const result = await repository.getProgramHistory('a/b', 2);
    expect(sent.map(({ path, query }) => [path, query])).toEqual([['user/a%2Fb/schedule/list', { page: 2, perPage: 10 }]]);
    if (!result.ok) throw new Error(result.message);
    expect([result.data.total, result.data.items?.map((item) => [item.program?.name, item.quittedAt])]).toEqual([23, [['Strong Start', '2026-01-09T00:00:00.000Z']]]);
  });

  it('reads a page of videos opened, each video as the video library reads it', async () => {
    const { sent, answer, repository } = setUp();
    answer(
      'GET',
      'user/u1/video/history',
      okReply(
        page([
          { openedAt: '2026-12-27T10:00:00.000Z', video: { id: 'v1', title: 'Core', publishedThumbnailUrl: 'https://x/t.png', previewThumbnailUrl: 'https://x/p.png', workoutLength: 20 } },
          { openedAt: '2026-12-26T10:00:00.000Z', video: { id: 'v2', title: 'Legs', previewThumbnailUrl: 'https://x/p2.png', workoutLength: 15 } },
        ]),
      ),
    );
    const result = await repository.getVideoHistory('u1', 1, 10);
    expect(sent.map(({ path, query }) => [path, query])).toEqual([['user/u1/video/history', { page: 1, perPage: 10 }]]);
    if (!result.ok) throw new Error(result.message);
    expect(result.data.items?.map(({ openedAt, video }) => [openedAt, video?.id, video?.title, video?.publishedThumbnailUrl, video?.previewThumbnailUrl, video?.workoutLength])).toEqual([
      ['2026-12-27T10:00:00.000Z', 'v1', 'Core', 'https://x/t.png', 'https://x/p.png', 20],
      ['2026-12-26T10:00:00.000Z', 'v2', 'Legs', null, 'https://x/p2.png', 15],
    ]);
  });

  it.each([
    ['a refusal', refusedReply(403, { statusCode: 403, code: 'FORBIDDEN', message: 'No' }), 403, []],
    ['a body that is no page', okReply([1, 2]), null, [[WORKOUT_HISTORY_FEATURE_WORD, 'getVideoHistory']]],
  ])('fails on %s without throwing, reporting only what is no answer of the backend', async (_name, reply, status, reported) => {
    const { answer, analytics, repository } = setUp();
    answer('GET', 'user/u1/video/history', reply);
    const result = await repository.getVideoHistory('u1', 1, 10);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.status).toBe(status);
    expect(analytics.events.map((event) => [event.eventName, event.requestName])).toEqual(reported);
  });
});
