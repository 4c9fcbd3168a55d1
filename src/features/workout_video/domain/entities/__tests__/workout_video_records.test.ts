/*
 * Checks how the folder, video list, search reply, collection and search entry records are read
 * from JSON, and how the lists, the small records and the folder request bodies are written back.
 * Good input is compared field by field, absent keys must come out as null, and a value of the
 * wrong JSON kind must throw a JsonTypeError rather than be converted. The folder cases share one
 * sample, which copyWith must leave unchanged.
 */
import { JsonTypeError, type JsonObject } from '@/core/helper/json';

import { CreateFolderRequest, RemoveMultipleVideoFolderRequest } from '../../../infrastructure/dtos/workout_video_folder';
import { WorkoutVideoSearchItem } from '../../../infrastructure/dtos/workout_video_search_item';
import { WorkoutVideo } from '@/model/workout_video';
import { WorkoutVideoCollection } from '../workout_video_collection';
import { WorkoutVideoFolder } from '../workout_video_folder';
import { SearchVideoResponse, WorkoutVideoList } from '../workout_video_list';

/**
 * "yesterday" is no date on purpose: it reads only because the dates are kept as plain text. The
 * two flags are left out, so they read as null.
 */
const FOLDER: JsonObject = {
  id: 'f1',
  videos: ['v1', 'v2'],
  user: 'u1',
  name: 'Legs',
  slug: 'legs',
  createdAt: 'yesterday',
  updatedAt: '2024-01-01',
  lastVideos: [{ id: 'v2', publishedThumbnailUrl: 'https://t/2' }],
};

describe('WorkoutVideoFolder', () => {
  it('reads its keys, the dates as the texts received, and tells membership by id', () => {
    const folder = WorkoutVideoFolder.fromJson(FOLDER);
    expect([folder.id, folder.name, folder.slug, folder.user, folder.createdAt, folder.isCreated]).toEqual(['f1', 'Legs', 'legs', 'u1', 'yesterday', null]);
    expect(folder.videos).toEqual(['v1', 'v2']);
    expect(folder.lastVideos?.[0]).toBeInstanceOf(WorkoutVideo);
    expect(folder.lastVideos?.[0].publishedThumbnailUrl).toBe('https://t/2');
    // A null id is answered with false before the list is searched.
    expect([folder.holds('v2'), folder.holds('v3'), folder.holds(null)]).toEqual([true, false, false]);
  });

  it('without "videos" has no list, so no count and no member', () => {
    const folder = WorkoutVideoFolder.fromJson({ id: 'f1' });
    // An absent list stays null rather than becoming empty, so an unknown count can be told from a
    // count of zero; holds still answers false.
    expect([folder.videos, folder.holds('v1')]).toEqual([null, false]);
  });

  // Each row spoils a single key, and that is enough to fail the whole folder.
  it.each<[string, JsonObject]>([
    ['video records instead of ids', { videos: [{ id: 'v1' }] }],
    ['a last video that is an id', { lastVideos: ['v1'] }],
    ['a text flag', { isDeleted: 'yes' }],
    ['a numeric date', { createdAt: 1 }],
  ])('fails the read on %s', (_case, json) => {
    expect(() => WorkoutVideoFolder.fromJson(json)).toThrow(JsonTypeError);
  });

  it('copyWith replaces the fields given and shares the lists left out', () => {
    const folder = WorkoutVideoFolder.fromJson(FOLDER);
    const created = folder.copyWith({ isCreated: true, name: 'Legs 2' });
    expect([created.isCreated, created.name, created.slug, folder.name, folder.isCreated]).toEqual([true, 'Legs 2', 'legs', 'Legs', null]);
    // toBe checks identity: the copy holds the very same array, not an equal one.
    expect(created.videos).toBe(folder.videos);
    // An empty list counts as a given value and replaces the stored ids; only a key left out keeps
    // them.
    expect(folder.copyWith({ videos: [] }).videos).toEqual([]);
  });
});

describe('the video lists', () => {
  it('read a page with its total, and write it back through the video writer', () => {
    const list = WorkoutVideoList.fromJson({ items: [{ id: 'v1', trackingCount: 2.5 }], total: 45.0 });
    // Whole-number fields truncate, so a tracking count of 2.5 reads as 2.
    expect([list.items.map((video) => video.trackingCount), list.total]).toEqual([[2], 45]);
    const json = list.toJson();
    // The keys are compared as an array, which pins their order as well as their names.
    expect(Object.keys(json)).toEqual(['items', 'total']);
    // The trip through JSON text shows that the written form is plain data that can be read again.
    expect(WorkoutVideoList.fromJson(JSON.parse(JSON.stringify(json)) as JsonObject).items[0].id).toBe('v1');
  });

  // An empty page is a valid read. Its total is 0 only when the reply says so; without one it is
  // null.
  it.each<[string, JsonObject, number | null]>([
    ['an empty page', { items: [], total: 0 }, 0],
    ['a page without a total', { items: [] }, null],
  ])('read %s', (_case, json, total) => {
    const list = WorkoutVideoList.fromJson(json);
    expect([list.items, list.total]).toEqual([[], total]);
  });

  // "items" is the one required key, so absent and null both fail. The total may be missing, but a
  // text such as "3" is not turned into a number.
  it.each<[string, JsonObject]>([
    ['no "items"', { total: 3 }],
    ['"items" that are null', { items: null }],
    ['an item that is an id', { items: ['v1'] }],
    ['a text total', { items: [], total: '3' }],
  ])('fail on %s', (_case, json) => {
    expect(() => WorkoutVideoList.fromJson(json)).toThrow(JsonTypeError);
  });

  it('read a search reply, keeping null interested videos as null, and write both keys', () => {
    const reply = SearchVideoResponse.fromJson({ listVideos: { items: [{ id: 'v1' }], total: 1 }, interestedVideos: [null, { id: 'v9' }] });
    expect(reply.listVideos?.items.map((video) => video.id)).toEqual(['v1']);
    // The null entry keeps its place, so "v9" stays at index 1.
    expect(reply.interestedVideos?.map((video) => video?.id ?? null)).toEqual([null, 'v9']);
    // Keys absent from the reply are still written, as null.
    expect(SearchVideoResponse.fromJson({}).toJson()).toEqual({ listVideos: null, interestedVideos: null });
    // An absent "listVideos" reads as null, but one that is present must be a complete list:
    // without "items" the failure reaches the whole reply.
    expect(() => SearchVideoResponse.fromJson({ listVideos: { total: 1 } })).toThrow(JsonTypeError);
  });
});

describe('the small records', () => {
  it('a collection reads and writes its four keys', () => {
    const json = { id: 'c1', slug: '10-mins', name: '10 Mins', mobileDescription: 'Quick ones' };
    const collection = WorkoutVideoCollection.fromJson(json);
    expect(collection).toBeInstanceOf(WorkoutVideoCollection);
    expect(collection.toJson()).toEqual(json);
    // An empty object still gives a collection, with all four keys written as null.
    expect(WorkoutVideoCollection.fromJson({}).toJson()).toEqual({ id: null, slug: null, name: null, mobileDescription: null });
    expect(() => WorkoutVideoCollection.fromJson({ slug: 10 })).toThrow(JsonTypeError);
  });

  it('the folder bodies write exactly their one key, the ids in the order given', () => {
    expect(new CreateFolderRequest('Legs & Abs').toJson()).toEqual({ name: 'Legs & Abs' });
    // The ids are deliberately out of order, so a body that sorted them would fail.
    expect(new RemoveMultipleVideoFolderRequest(['v3', 'v1', 'v2']).toJson()).toEqual({ videoIds: ['v3', 'v1', 'v2'] });
  });

  it('a search entry reads and writes "name"', () => {
    // The apostrophe, accent and ampersand must come back unchanged, neither escaped nor encoded.
    const item = WorkoutVideoSearchItem.fromJson({ name: "d'été & co" });
    expect(item).toBeInstanceOf(WorkoutVideoSearchItem);
    expect(item.toJson()).toEqual({ name: "d'été & co" });
  });
});
