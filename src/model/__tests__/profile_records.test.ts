import { JsonTypeError, type JsonObject, type JsonValue } from '@/core/helper/json';
import { RestClient } from '@/core/network/rest_client';
import { appClientOver, recordingTransport } from '@/test_support/recording_transport';
import { readDoneAchievementList } from '@/model/done_achievement_item';
import { ItemCompletedChallenge, readProgramHistoryPage } from '@/model/item_completed_challenge';
import { doneAchievementsRequest, programHistoryRequest, type ProfileRecordRequest } from '@/model/profile_record_requests';

const achievement = (properties: JsonObject | null, extra: JsonObject = {}): JsonObject => ({
  id: 'done1',
  achievementObtainedAt: '2024-03-01T00:00:00Z',
  achievement: {
    id: 7.9,
    name: 'Bio writer',
    category: 'profile',
    description: 'Write your bio',
    condition: 'bio',
    disclaimer: '',
    code: 'BIO',
    iconUrl: 'https://cdn.example/bio.svg',
    point: 12.5,
    properties,
    reward: { title: { name: 'Storyteller', code: 'STORY' } },
    ...extra,
  },
});

const bioCondition = { value: 'bio', description: 'Completed Bio' };

describe('earned achievements', () => {
  it('keeps only the id, name and reward of an achievement whose rules read', () => {
    const [item] = readDoneAchievementList([achievement({ matchConditions: [{ ...bioCondition, isDone: false }] })]) ?? [];
    expect(item?.id).toBe('done1');
    expect(item?.achievement).toEqual({ id: 7, name: 'Bio writer', reward: { title: { name: 'Storyteller' } } });
  });

  it('keeps a null element of the list as a null entry', () => {
    expect(readDoneAchievementList([null, achievement(null)])?.map((item) => item?.id ?? null)).toEqual([null, 'done1']);
  });

  it.each<[string, 'reads' | 'fails', JsonValue]>([
    ['a match condition without "isDone"', 'fails', [achievement({ matchConditions: [bioCondition] })]],
    ['a null match condition', 'fails', [achievement({ matchConditions: [null] })]],
    ['a null target milestone', 'reads', [achievement({ targetMilestones: [null] })]],
    ['a target milestone with a numeric name', 'fails', [achievement({ targetMilestones: [{ name: 3 }] })]],
    ['a "point" given as a text', 'fails', [achievement(null, { point: '12' })]],
    ['a dropped "iconUrl" given as a number', 'fails', [achievement(null, { iconUrl: 5 })]],
    ['an element that is no object', 'fails', ['done1']],
  ])('with %s the whole list %s', (_name, outcome, answer) => {
    const read = () => readDoneAchievementList(answer);
    if (outcome === 'reads') expect(read).not.toThrow();
    else expect(read).toThrow(JsonTypeError);
  });
});

describe('program history', () => {
  it('keeps only the rank of a team, and reads null program types', () => {
    const entry = ItemCompletedChallenge.fromJson({
      challengeStartedAt: '2024-01-01T00:00:00Z',
      quittedAt: 'not a date',
      program: { name: 'Strong', bannerImageUrl: null, types: [null, 'strength'], mobileBanner: { textLayerTextLine1: 'Strong' } },
      team: { rank: '1', members: [], info: { name: 'Lifters' } },
    });
    expect(entry.team).toEqual({ rank: '1' });
    expect(entry.quittedAt).toBe('not a date');
    expect(entry.program?.mobileBanner?.textLayerTextLine1).toBe('Strong');
  });

  it.each<[string, JsonObject]>([
    ['a team member that is no object', { team: { members: ['u1'] } }],
    ['a team member with a wrong type', { team: { members: [{ isAdmin: 'yes' }] } }],
    ['a program type that is a number', { program: { types: [1] } }],
    ['a numeric rank', { team: { rank: 1 } }],
  ])('fails for %s', (_name, json) => {
    expect(() => ItemCompletedChallenge.fromJson(json)).toThrow(JsonTypeError);
  });

  it('reads a page of entries', () => {
    const page = readProgramHistoryPage({ items: [{ finishedAt: '2024-02-01' }], page: 1, perPage: 10, pageCount: 1, total: 1 });
    expect(page.items?.map((item) => item.finishedAt)).toEqual(['2024-02-01']);
  });
});

describe('profile record requests', () => {
  const API_BASE = 'https://api.zelvo.test/m/';

  /** What the shared client asks the network for. */
  async function requestedUrl(request: ProfileRecordRequest): Promise<string> {
    const { sent, transport } = recordingTransport(() => ({ body: '[]' }));
    await new RestClient(appClientOver(transport, API_BASE)).get(request.path, request.query);
    return sent[0].url;
  }

  it.each<[string, ProfileRecordRequest, string]>([
    ['the program history', programHistoryRequest('u1', 2), `${API_BASE}user/u1/schedule/list?page=2&perPage=10`],
    ['the history of an id with a slash', programHistoryRequest('a/b', 1), `${API_BASE}user/a%2Fb/schedule/list?page=1&perPage=10`],
    ['the achievements', doneAchievementsRequest(), `${API_BASE}user/achievements`],
  ])('%s stays under the API base', async (_name, request, url) => {
    expect(await requestedUrl(request)).toBe(url);
    expect(new URL(request.path, API_BASE).href).toBe(url.split('?')[0]);
  });
});
