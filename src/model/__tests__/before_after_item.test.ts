import { JsonTypeError, type JsonObject } from '@/core/helper/json';
import { BeforeAfterItem } from '@/model/before_after_item';

/** What the cache does: the pair's JSON written as text and parsed again. */
const throughCache = (item: BeforeAfterItem): BeforeAfterItem =>
  BeforeAfterItem.fromJson(JSON.parse(JSON.stringify(item.toJson())) as JsonObject);

const photo = (id: string): JsonObject => ({
  id,
  url: `https://cdn.example/${id}.jpg`,
  visibility: 'onlyme',
  capturedAt: '2024-01-01T08:00:00.000Z',
  tabTypes: 'FRONT_ANGLE',
  user: 'u1',
});

// Every key set, values in the form the writers produce.
const fullPair: JsonObject = {
  beforePhoto: photo('p1'),
  afterPhoto: photo('p2'),
  state: 'show_and_has_shared_post',
  lastSharedCommunityPost: {
    id: 'post1',
    title: 'Twelve weeks',
    content: 'Done!',
    slug: 'twelve-weeks',
    approvalStatus: 'approved',
    type: 'before_after',
    channel: 'c1',
    totalVotes: 4,
    totalComments: 2,
    author: 'u1',
    approved: { approvedBy: 'mod1', approvedAt: '2024-02-01T00:00:00.000Z' },
    postResource: {
      kind: 'BEFORE_AFTER',
      beforeImage: { imageUrl: 'https://cdn.example/b.jpg', dateTaken: '2024-01-01T00:00:00.000Z' },
      afterImage: { imageUrl: 'https://cdn.example/a.jpg', dateTaken: null },
      programs: ['p-strong'],
      additionalPhotos: [],
      isSharedFromProgressPhoto: true,
    },
    reports: [{ reason: 'spam' }],
    createdAt: '2024-02-01T00:00:00.000Z',
    updatedAt: '2024-02-02T00:00:00.000Z',
    lastUserCommentedAt: null,
    totalPendingComments: 0,
    lastSharedCommunityPostId: 'post0',
  },
};

const emptyPair = { beforePhoto: null, afterPhoto: null, state: null, lastSharedCommunityPost: null };

describe('BeforeAfterItem', () => {
  it('writes back every key of a full pair, also through the cached text', () => {
    expect(BeforeAfterItem.fromJson(fullPair).toJson()).toEqual(fullPair);
    expect(throughCache(BeforeAfterItem.fromJson(fullPair)).toJson()).toEqual(fullPair);
  });

  it('reads {} as a pair with every field empty, and its cached text the same', () => {
    const item = BeforeAfterItem.fromJson({});
    expect(item.toJson()).toEqual(emptyPair);
    expect(throughCache(item).toJson()).toEqual(emptyPair);
  });

  it('reads a pair with only the before photo', () => {
    const item = BeforeAfterItem.fromJson({ beforePhoto: photo('p1'), afterPhoto: null });
    expect(item.beforePhoto?.id).toBe('p1');
    expect(item.afterPhoto).toBeNull();
  });

  it('carries reports of any kind unchanged', () => {
    const reports = [1, 'x', {}, null, [true]];
    const item = throughCache(BeforeAfterItem.fromJson({ lastSharedCommunityPost: { reports } }));
    expect(item.lastSharedCommunityPost?.reports).toEqual(reports);
  });

  it.each<[string, JsonObject, (item: BeforeAfterItem) => unknown, unknown]>([
    ['a fractional vote count truncated', { lastSharedCommunityPost: { totalVotes: 2.5 } }, (i) => i.lastSharedCommunityPost?.totalVotes, 2],
    ['an empty program list', { lastSharedCommunityPost: { postResource: { programs: [] } } }, (i) => i.lastSharedCommunityPost?.postResource?.programs, []],
    ['an image without a date', { lastSharedCommunityPost: { postResource: { afterImage: { imageUrl: 'a' } } } }, (i) => i.lastSharedCommunityPost?.postResource?.afterImage?.dateTaken, null],
  ])('reads %s', (_name, json, field, expected) => {
    expect(field(BeforeAfterItem.fromJson(json))).toEqual(expected);
  });

  it('reads an "approvedAt" that is no date as the current local time', () => {
    const before = Date.now();
    const approvedAt = BeforeAfterItem.fromJson({ lastSharedCommunityPost: { approved: { approvedAt: 'later' } } })
      .lastSharedCommunityPost?.approved?.approvedAt;
    expect(approvedAt?.isUtc).toBe(false);
    expect(approvedAt?.epochMs).toBeGreaterThanOrEqual(before);
    expect(approvedAt?.epochMs).toBeLessThanOrEqual(Date.now());
  });

  it.each<[string, JsonObject]>([
    ['a null program', { lastSharedCommunityPost: { postResource: { programs: ['a', null] } } }],
    ['a vote count as text', { lastSharedCommunityPost: { totalVotes: '2' } }],
    ['reports that are not a list', { lastSharedCommunityPost: { reports: {} } }],
    ['a photo that is not an object', { afterPhoto: 'p2' }],
    ['a photo address that is not text', { beforePhoto: { url: 3 } }],
    ['a state that is not text', { state: true }],
    ['an image date that is not text', { lastSharedCommunityPost: { postResource: { beforeImage: { dateTaken: 1 } } } }],
    ['a share flag holding a text', { lastSharedCommunityPost: { postResource: { isSharedFromProgressPhoto: 'true' } } }],
  ])('fails the read on %s', (_name, json) => {
    expect(() => BeforeAfterItem.fromJson(json)).toThrow(JsonTypeError);
  });
});
