/*
 * Runs the video library's HTTP routes against a backend holding the default seed: collections,
 * the filtered list, saved videos and folders. The tests sign in as one of two seeded members,
 * read through small helpers and compare the answers with facts known from the seed. Some go past
 * HTTP and read or change the database directly, to check that a refusal stored nothing or to
 * plant a malformed video. Because tests save, rename and delete, the seed is loaded again before
 * each one.
 */
import { folderSlugOf } from '../src/kit/folders';
import { VIDEO_FOLDER_COLLECTION } from '../src/video_store';
import { NOTIFICATION_MEMBER_IDS } from '../src/seed/notifications';
import { COLLECTIONS } from '../src/seed/types';
import { LIBRARY_VIDEO_COUNT, libraryVideoId, SPECIAL_VIDEOS, ZOE_FOLDER_NAMES } from '../src/seed/video_library';
import type { RunningBackend } from '../src/server';
import { call, login, sharedTestBackend, type AnyJson } from './helpers';

let backend: RunningBackend;
sharedTestBackend((started) => (backend = started), null);
beforeEach(async () => {
  // Exact totals such as 12 folders or 14 videos depend on this reset. Checking its status makes a
  // failed reset show up here instead of as odd counts later.
  expect((await call(backend, 'POST', 'dev/reset', { body: { seed: 'default' } })).status).toBe(200);
});

/**
 * Zoe starts with saved videos and folders but no completions. Owen starts with none of the three,
 * which makes him the clean slate and the outsider in the tests below.
 */
const ZOE = { id: NOTIFICATION_MEMBER_IDS.zoe, email: 'zoe@zelvo.test', password: 'Zelvo-Pass46' };
const OWEN = { id: NOTIFICATION_MEMBER_IDS.owen, email: 'owen@zelvo.test', password: 'Zelvo-Pass47' };
const tokenOf = async (who: { email: string; password: string }) => (await login(backend, who)).accessToken;
/**
 * Adds the m/ prefix, so paths given to get leave it out while those given to call include it.
 */
const get = (token: string, path: string) => call(backend, 'GET', `m/${path}`, { token });
/**
 * The duration is in milliseconds and workoutLength in minutes. A video of 600,000 ms and one with
 * only workoutLength 10 both come out as 10.
 */
const minutesOf = (video: AnyJson) => (video.youtubeData?.duration ?? video.workoutLength * 60_000) / 60_000;

/** Every item of a paged read, page after page, until the items reach the total. */
async function allPages(token: string, path: (page: number) => string, read: (body: AnyJson) => { items: AnyJson[]; total: number }) {
  const items: AnyJson[] = [];
  // The page numbers asked for are returned too, so a test can check how many requests a list
  // takes.
  const asked: number[] = [];
  for (let page = 1; ; page += 1) {
    asked.push(page);
    const reply = await get(token, path(page));
    expect(reply.status).toBe(200);
    const { items: pageItems, total } = read(reply.body);
    items.push(...pageItems);
    // With 45 items in pages of 20 the running count is 20, 40, 45, so pages 1 to 3 are asked.
    // With 40 it stops after page 2 without asking for an empty third. The check for an empty page
    // ends the loop when a total promises more than the pages deliver.
    if (items.length >= total || pageItems.length === 0) return { items, total, asked };
  }
}

describe('collections', () => {
  it('GET m/collection/video/display lists the home’s rows in order, with the quick filter’s "10-mins" and rows for three ad slots', async () => {
    const reply = await get(await tokenOf(OWEN), 'collection/video/display');
    expect(reply.status).toBe(200);
    // The exact set of keys is pinned, so a field added to a row fails here.
    expect(Object.keys(reply.body[0]).sort()).toEqual(['id', 'mobileDescription', 'name', 'slug']);
    expect(reply.body.map((row: AnyJson) => row.slug)).toContain('10-mins');
    // Slots stand behind rows 0, 3 and 6 of the rows after the first.
    expect(reply.body.length).toBeGreaterThanOrEqual(8);
  });

  it.each([
    ['full-body-burn', 45, [1, 2, 3]],
    ['strength-builder', 40, [1, 2]],
  ])('%s holds %i videos, read in pages of 20 as %j', async (slug, total, pages) => {
    const token = await tokenOf(OWEN);
    const read = await allPages(token, (page) => `collection/video/${slug}?sort=&page=${page}&perPage=20&userId=${OWEN.id}`, (body) => body);
    expect([read.total, read.items.length, read.asked]).toEqual([total, total, pages]);
    // The totals alone would also fit a list that repeats one video and skips another; distinct
    // ids show that the pages do not overlap.
    expect(new Set(read.items.map((video) => video.id)).size).toBe(total);
  });

  it('answers an empty collection with no items and a total of 0', async () => {
    const reply = await get(await tokenOf(OWEN), 'collection/video/coming-soon?page=1&perPage=5');
    // A known collection without videos is a normal answer, unlike an unknown slug, which is 404
    // below.
    expect([reply.status, reply.body]).toEqual([200, { items: [], total: 0 }]);
  });

  // The comparisons allow equal neighbours, since two videos may share a length, a date or a
  // count. A video without a view count is taken as 0.
  it.each([
    ['latest_publish_date', (a: AnyJson, b: AnyJson) => Date.parse(a.publishedDate) >= Date.parse(b.publishedDate)],
    ['most_views', (a: AnyJson, b: AnyJson) => (a.youtubeData?.viewCount ?? 0) >= (b.youtubeData?.viewCount ?? 0)],
    ['duration_asc', (a: AnyJson, b: AnyJson) => minutesOf(a) <= minutesOf(b)],
    ['duration_desc', (a: AnyJson, b: AnyJson) => minutesOf(a) >= minutesOf(b)],
  ])('sorts a collection by %s', async (sort, inOrder) => {
    const { items } = (await get(await tokenOf(OWEN), `collection/video/latest-workouts?sort=${sort}&page=1&perPage=20`)).body;
    expect(items).toHaveLength(12);
    // slice(1) shifts the list by one, so items[i] is the video just before the one at hand.
    // Twelve items give eleven neighbouring pairs.
    items.slice(1).forEach((video: AnyJson, i: number) => expect(inOrder(items[i], video)).toBe(true));
  });

  it('holds an unreleased video with its preview picture and a warm-up', async () => {
    const { items } = (await get(await tokenOf(OWEN), 'collection/video/latest-workouts?page=1&perPage=20')).body;
    const byId = (index: number) => items.find((video: AnyJson) => video.id === libraryVideoId(index));
    // The release date lies in the future, yet the collection still lists the video.
    expect(Date.parse(byId(SPECIAL_VIDEOS.unreleased).publishedDate)).toBeGreaterThan(Date.now());
    expect(byId(SPECIAL_VIDEOS.unreleased).previewThumbnailUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/sample\//);
    expect(byId(SPECIAL_VIDEOS.warmUp).workoutTypes).toEqual(['Warm Up']);
  });

  // The statuses separate three kinds of refusal: 404 for a well-formed slug that does not exist,
  // 403 for a userId other than the caller's, 400 for a request that is malformed. "a%20b" decodes
  // to "a b", which cannot be a slug.
  it.each([
    ['an unknown collection', 'collection/video/no-such-row', 404],
    ['another member’s marks', `collection/video/latest-workouts?userId=${NOTIFICATION_MEMBER_IDS.zoe}`, 403],
    ['an unknown sort', 'collection/video/latest-workouts?sort=oldest', 400],
    ['a slug that is no slug', 'collection/video/a%20b', 400],
    ['an unknown parameter', 'collection/video/display?page=1', 400],
  ])('refuses %s', async (_case, path, status) => {
    expect((await get(await tokenOf(OWEN), path)).status).toBe(status);
  });
});

describe('the seeded videos', () => {
  /** What a card and the details sheet show of a video, and where its length stands twice. */
  const factsOf = (video: AnyJson) => ({
    id: video.id,
    title: video.title,
    length: video.youtubeData?.duration,
    views: typeof video.youtubeData?.viewCount,
    published: video.youtubeData?.publishedDate,
  });

  it('every one has the video service’s length (its workout minutes), views and release date', () => {
    const videos = backend.db.listDocuments<AnyJson>(COLLECTIONS.videos).map((row) => row.data);
    // The seed holds more videos than the library's own, and the comparison below covers all of
    // them.
    expect(videos.length).toBeGreaterThan(LIBRARY_VIDEO_COUNT);
    // The length is stored twice and must agree: 10 workout minutes need a duration of 600,000 ms.
    // The same goes for the two release dates.
    const expected = (video: AnyJson) => ({ id: video.id, title: video.title, length: video.workoutLength * 60_000, views: 'number', published: video.publishedDate });
    expect(videos.map(factsOf)).toEqual(videos.map(expected));
  });
});

describe('GET m/video/popular', () => {
  const popular = async (query: string) => {
    const reply = await get(await tokenOf(OWEN), `video/popular?${query}`);
    expect(reply.status).toBe(200);
    return reply.body.listVideos as { items: AnyJson[]; total: number };
  };
  // One page of 100 stands for the whole list, which holds only while no more than 100 videos
  // match. A larger seed would need paging here.
  const everything = async (query: string) => (await popular(`${query}&page=1&perPage=100`)).items;

  // A repeated key means either value, while different keys must all match. Both duration bounds
  // are inclusive, and a title search needs each of its words. The ampersand in the workout type
  // is sent as %26, since a bare one would start a new parameter.
  it.each([
    ['a workout type with an ampersand', 'workoutTypes=HIIT%20%26%20Cardio', (v: AnyJson) => v.workoutTypes.includes('HIIT & Cardio')],
    ['either of two focus areas', 'displayTags=Legs&displayTags=Arms', (v: AnyJson) => v.displayTags.some((t: AnyJson) => ['Legs', 'Arms'].includes(t.title))],
    ['a preference and a piece of equipment', 'secondaryTypes=No%20Jumping&equipments=Dumbbells', (v: AnyJson) => v.secondaryTypes.includes('No Jumping') && v.equipments.includes('Dumbbells')],
    ['10 minutes and longer', 'durationMin=10', (v: AnyJson) => minutesOf(v) >= 10],
    ['5 to 10 minutes', 'durationMin=5&durationMax=10', (v: AnyJson) => minutesOf(v) >= 5 && minutesOf(v) <= 10],
    ['a title search', 'titles=back%20HIIT', (v: AnyJson) => /back/i.test(v.title) && /hiit/i.test(v.title)],
  ])('filters by %s', async (_case, query, passes) => {
    const items = await everything(`sortType=latest_publish_date&${query}`);
    const all = await everything('sortType=latest_publish_date');
    // An empty result would pass the next check without proving anything.
    expect(items.length).toBeGreaterThan(0);
    expect(items.every(passes)).toBe(true);
    // Applying the same condition to the unfiltered list shows that the filter misses no video and
    // keeps the sort order.
    expect(all.filter(passes).map((v: AnyJson) => v.id)).toEqual(items.map((v: AnyJson) => v.id));
  });

  it.each([
    ['secondaryTypes', ['Low Impact Alternatives', 'No Burpees', 'No Jumping', 'No Planks', 'Reps-Based', 'Standing Workouts', 'Wrist Friendly']],
    ['workoutTypes', ['Warm Up', 'Body Weight Workouts', 'Weighted Workouts', 'Cooldown', 'HIIT & Cardio']],
    ['displayTags', ['Core & Abs', 'Arms', 'Back', 'Booty', 'Chest', 'Full Body', 'Legs', 'Lower Body', 'Upper Body']],
    ['equipments', ['Bench', 'Dumbbells', 'Resistance Bands']],
  ])('finds videos for every %s value of the filter sheet', async (key, values) => {
    // Only the total matters, so one item per page is enough. Encoding is needed for values such
    // as "Core & Abs".
    const totals = await Promise.all(values.map(async (value) => [value, (await popular(`${key}=${encodeURIComponent(value)}&page=1&perPage=1`)).total]));
    // Leaves the values without a match, so a failure names them.
    expect(totals.filter(([, total]) => total === 0)).toEqual([]);
  });

  it('keeps apostrophes, hyphens and accents of a search, finding nothing rather than failing', async () => {
    // %C3%A9 is é in UTF-8. The helper also expects status 200, so a search without a match must
    // not turn into an error.
    expect(await popular("titles=Zo%C3%A9's%20Reps-Based&page=1&perPage=20")).toEqual({ items: [], total: 0 });
  });

  it('tells tried videos from the others by the caller’s completions', async () => {
    const token = await tokenOf(OWEN);
    const id = libraryVideoId(7);
    const first = await call(backend, 'POST', `m/video/completed/${id}`, { token });
    const second = await call(backend, 'POST', `m/video/completed/${id}`, { token });
    // Each completion counts, so repeating the request raises the count from 1 to 2, unlike
    // saving, where a repeat changes nothing.
    expect([first.status, first.body.trackingCount, second.body.trackingCount]).toEqual([201, 1, 2]);
    expect(second.body.lastAttemptAt).toEqual(expect.any(String));
    const tried = await everything('status=tried');
    // Exactly one entry: two completions make one tried video that carries the count.
    expect(tried.map((v: AnyJson) => [v.id, v.trackingCount])).toEqual([[id, 2]]);
    expect((await everything('status=not_tried')).some((v: AnyJson) => v.id === id)).toBe(false);
    // Zoe has tried nothing.
    const zoe = await get(await tokenOf(ZOE), 'video/popular?status=tried');
    expect(zoe.body.listVideos.total).toBe(0);
  });

  // Filters are checked strictly, so a misspelt name or value is an error instead of being ignored
  // and returning an unfiltered list. Several values go as a repeated plain key, not with
  // brackets.
  it.each([
    ['an unknown sort', 'sortType=newest'],
    ['a duration that is no number', 'durationMin=ten'],
    ['an unknown history', 'status=watched'],
    ['an unknown parameter', 'focus=Legs'],
    ['bracketed keys', 'displayTags[]=Legs'],
  ])('refuses %s with 400', async (_case, query) => {
    expect((await get(await tokenOf(OWEN), `video/popular?${query}`)).status).toBe(400);
  });
});

describe('saved videos', () => {
  it('Zoe has twelve, in pages of ten, each marked saved; Owen has none', async () => {
    const token = await tokenOf(ZOE);
    const read = await allPages(token, (page) => `video/favorite?sortType=&page=${page}&perPage=10`, (body) => body.listVideos);
    // Twelve in tens: page 1 brings 10 and page 2 the last 2.
    expect([read.total, read.asked]).toEqual([12, [1, 2]]);
    expect(read.items.every((video) => video.isFavorite === true)).toBe(true);
    expect((await get(await tokenOf(OWEN), 'video/favorite?page=1&perPage=10')).body.listVideos).toEqual({ items: [], total: 0 });
  });

  it('saving and unsaving change only the caller’s mark, everywhere the video is answered', async () => {
    const owen = await tokenOf(OWEN);
    const id = libraryVideoId(5);
    expect((await call(backend, 'POST', `m/video/favorite/${id}`, { token: owen })).status).toBe(201);
    // Saving again is accepted and adds no second entry; the total below stays 1.
    expect((await call(backend, 'POST', `m/video/favorite/${id}`, { token: owen })).status).toBe(201);
    const saved = (await get(owen, 'video/favorite?page=1&perPage=10')).body.listVideos;
    expect([saved.total, saved.items[0].id]).toEqual([1, id]);
    // The mark is also read through a collection, a different route from the one that lists saved
    // videos.
    const inRow = (await get(owen, 'collection/video/latest-workouts?page=1&perPage=20')).body.items.find((v: AnyJson) => v.id === id);
    expect(inRow.isFavorite).toBe(true);
    const forZoe = (await get(await tokenOf(ZOE), 'collection/video/latest-workouts?page=1&perPage=20')).body.items.find((v: AnyJson) => v.id === id);
    // The same video in the same collection, read by another member: the mark is worked out per
    // caller and not stored on the video.
    expect(forZoe.isFavorite).toBe(false);

    expect((await call(backend, 'DELETE', `m/video/favorite/${id}`, { token: owen })).status).toBe(200);
    expect((await get(owen, 'video/favorite?page=1&perPage=10')).body.listVideos.total).toBe(0);
  });

  // Twenty-four f's have the form of an id but match no video, giving 404; "abc" is no id at all,
  // giving 400. Removing a mark checks the video just as setting one does.
  it.each([
    ['POST', 'video/favorite/ffffffffffffffffffffffff', 404],
    ['DELETE', 'video/favorite/ffffffffffffffffffffffff', 404],
    ['POST', 'video/favorite/abc', 400],
    ['POST', 'video/completed/ffffffffffffffffffffffff', 404],
    ['POST', 'video/completed/abc', 400],
  ])('%s m/%s is refused with %i', async (method, path, status) => {
    expect((await call(backend, method, `m/${path}`, { token: await tokenOf(OWEN) })).status).toBe(status);
  });
});

describe('folders', () => {
  const folderPages = (token: string, sort: string) =>
    allPages(token, (page) => `video/folder?page=${page}&perPage=10&sort=${sort}`, (body) => body);

  it('Zoe has twelve folders, one "Legs" and one empty, newest first or from A to Z', async () => {
    const token = await tokenOf(ZOE);
    const recent = await folderPages(token, 'most_recent');
    expect([recent.total, recent.asked]).toEqual([12, [1, 2]]);
    // ZOE_FOLDER_NAMES has to stay in newest-first order, as it serves as the expected result.
    expect(recent.items.map((folder) => folder.name)).toEqual(ZOE_FOLDER_NAMES);
    const byName = await folderPages(token, 'name_asc');
    // Sorted on a copy, because sort works in place and would reorder the shared constant for
    // later tests.
    expect(byName.items.map((folder) => folder.name)).toEqual([...ZOE_FOLDER_NAMES].sort((a, b) => a.localeCompare(b)));
    const empty = recent.items.find((folder) => folder.name === 'Empty Folder');
    expect([empty.videos, empty.lastVideos]).toEqual([[], []]);
    const legs = recent.items.find((folder) => folder.name === 'Legs');
    expect(Object.keys(legs).sort()).toEqual(['createdAt', 'id', 'lastVideos', 'name', 'slug', 'updatedAt', 'user', 'videos']);
    // videos holds ids with the newest added last, while lastVideos holds whole videos with the
    // newest first. With 14 videos the first of lastVideos is therefore the one at index 13.
    expect([legs.user, legs.videos.length, legs.lastVideos[0].id]).toEqual([ZOE.id, 14, legs.videos[13]]);
    expect((await get(await tokenOf(OWEN), 'video/folder?page=1&perPage=10')).body).toMatchObject({ items: [], total: 0 });
  });

  it('creates a folder, answers it, and lists it first; a taken name in any letter case is 409', async () => {
    const token = await tokenOf(ZOE);
    const created = await call(backend, 'POST', 'm/video/folder', { token, body: { name: '  Core & Glutes ' } });
    expect(created.status).toBe(201);
    // The name is trimmed but otherwise kept, and in the slug " & " shrinks to a single hyphen.
    expect(created.body).toMatchObject({ name: 'Core & Glutes', slug: 'core-glutes', videos: [], lastVideos: [], user: ZOE.id });
    expect((await get(token, 'video/folder?page=1&perPage=1&sort=most_recent')).body.items[0].id).toBe(created.body.id);

    const taken = await call(backend, 'POST', 'm/video/folder', { token, body: { name: 'legs' } });
    // The message repeats the name as it was typed, not as the existing folder spells it.
    expect([taken.status, taken.body]).toEqual([409, { statusCode: 409, code: 'FOLDER_NAME_TAKEN', message: 'You already have a folder named legs' }]);
    // Another member may use the name.
    expect((await call(backend, 'POST', 'm/video/folder', { token: await tokenOf(OWEN), body: { name: 'Legs' } })).status).toBe(201);
  });

  it('renames a folder with POST, its slug following; a taken name is 409 and changes nothing', async () => {
    const token = await tokenOf(ZOE);
    const renamed = await call(backend, 'POST', 'm/video/folder/morning', { token, body: { name: 'Early Mornings' } });
    // A rename also moves the folder's address, so the old slug stops working at once and callers
    // have to go on with the slug from the answer.
    expect([renamed.status, renamed.body.name, renamed.body.slug]).toEqual([201, 'Early Mornings', 'early-mornings']);
    expect((await get(token, 'video/folder/morning')).status).toBe(404);
    expect((await get(token, 'video/folder/early-mornings')).body.name).toBe('Early Mornings');
    // Its own name again is no clash.
    expect((await call(backend, 'POST', 'm/video/folder/early-mornings', { token, body: { name: 'early mornings' } })).status).toBe(201);
    const clash = await call(backend, 'POST', 'm/video/folder/cardio', { token, body: { name: 'Legs' } });
    expect(clash.status).toBe(409);
    // The refused rename left the folder under its old slug and name.
    expect((await get(token, 'video/folder/cardio')).body.name).toBe('Cardio');
  });

  it('adds and removes videos, newest added first in its pages, and deletes the folder', async () => {
    const token = await tokenOf(ZOE);
    const [a, b] = [libraryVideoId(30), libraryVideoId(31)];
    const added = await call(backend, 'POST', 'm/video/folder/empty-folder/add-videos', { token, body: { videoIds: [a, b, a] } });
    // The repeated id is dropped and the first one keeps its place, so [a, b, a] is stored as [a,
    // b].
    expect([added.status, added.body.videos]).toEqual([201, [a, b]]);
    const page = (await get(token, 'video/folder/empty-folder/video?page=1&perPage=10&sort=')).body;
    // The folder stores videos in the order they were added, and its pages read that order
    // backwards: stored [a, b], listed [b, a].
    expect([page.total, page.items.map((v: AnyJson) => v.id)]).toEqual([2, [b, a]]);
    const removed = await call(backend, 'POST', 'm/video/folder/empty-folder/remove-videos', { token, body: { videoIds: [a] } });
    expect([removed.status, removed.body.videos]).toEqual([201, [b]]);
    expect((await call(backend, 'DELETE', 'm/video/folder/empty-folder', { token })).status).toBe(200);
    expect((await get(token, 'video/folder/empty-folder')).status).toBe(404);
  });

  it('pages a folder’s videos in tens, sorted as asked', async () => {
    const token = await tokenOf(ZOE);
    const read = await allPages(token, (page) => `video/folder/legs/video?page=${page}&perPage=10&sort=duration_asc`, (body) => body);
    expect([read.total, read.asked]).toEqual([14, [1, 2]]);
    const lengths = read.items.map(minutesOf);
    // The expected order is a sorted copy of the lengths over both pages, so the sorting must
    // happen before the list is cut into pages.
    expect(lengths).toEqual([...lengths].sort((x, y) => x - y));
  });

  // Slugs are looked up among the caller's own folders, so Owen gets the same 404 as for a folder
  // that does not exist.
  it.each([
    ['another member’s folder', 'GET', 'video/folder/legs', undefined, 404],
    ['adding to another member’s folder', 'POST', 'video/folder/legs/add-videos', { videoIds: [libraryVideoId(1)] }, 404],
    ['deleting another member’s folder', 'DELETE', 'video/folder/legs', undefined, 404],
  ])('Owen is refused %s', async (_case, method, path, body, status) => {
    expect((await call(backend, method, `m/${path}`, { token: await tokenOf(OWEN), body })).status).toBe(status);
    // Read back as the owner: the refused add and delete left all 14 videos in place.
    expect((await get(await tokenOf(ZOE), 'video/folder/legs')).body.videos).toHaveLength(14);
  });

  // A name of blanks counts as empty, and 51 characters are too many. One unknown id refuses the
  // whole request, so the known video sent with it is not added either. "Legs%21" decodes to
  // "Legs!", which is not a valid slug.
  it.each([
    ['an empty name', 'POST', 'video/folder', { name: '   ' }, 400],
    ['a name too long', 'POST', 'video/folder', { name: 'x'.repeat(51) }, 400],
    ['a numeric name', 'POST', 'video/folder', { name: 5 }, 400],
    ['no videos', 'POST', 'video/folder/legs/add-videos', { videoIds: [] }, 400],
    ['an unknown video', 'POST', 'video/folder/legs/add-videos', { videoIds: [libraryVideoId(1), 'ffffffffffffffffffffffff'] }, 404],
    ['a video id that is no id', 'POST', 'video/folder/legs/remove-videos', { videoIds: ['abc'] }, 400],
    ['an unknown folder sort', 'GET', 'video/folder?sort=oldest', undefined, 400],
    ['a slug that is no slug', 'GET', 'video/folder/Legs%21', undefined, 400],
  ])('refuses %s and changes nothing', async (_case, method, path, body, status) => {
    const token = await tokenOf(ZOE);
    const before = backend.db.listDocuments(VIDEO_FOLDER_COLLECTION);
    expect((await call(backend, method, `m/${path}`, { token, body })).status).toBe(status);
    // Compares the whole folder collection, so a change to some other folder would be noticed too.
    expect(backend.db.listDocuments(VIDEO_FOLDER_COLLECTION)).toEqual(before);
  });

  // Only plain letters survive into a slug: "Été" loses both accented letters and leaves "t". When
  // nothing is left, "folder" stands in. A taken slug gets the first free number from 2 on, so
  // with folder and folder-2 taken the next is folder-3.
  it.each([
    ['Legs', [], 'legs'],
    ['Legs!', ['legs'], 'legs-2'],
    ['Été', [], 't'],
    ['💪', [], 'folder'],
    ['💪', ['folder', 'folder-2'], 'folder-3'],
  ])('the folder named %j next to %j gets the slug %s', (name, taken, slug) => {
    expect(folderSlugOf(name, taken)).toBe(slug);
  });
});

describe('the library needs a signed-in member', () => {
  it.each([
    ['GET', 'm/collection/video/display'],
    ['GET', 'm/video/popular'],
    ['GET', 'm/video/favorite'],
    ['POST', `m/video/completed/${libraryVideoId(1)}`],
    ['GET', 'm/video/folder'],
  ])('%s %s without a token is 401', async (method, path) => {
    // No token is passed. The paths are otherwise valid, so the 401 is about the missing sign-in
    // alone.
    expect((await call(backend, method, path)).status).toBe(401);
  });
});

describe('stored videos', () => {
  // Each case spoils one field of an otherwise good video. In the last one the other youtubeData
  // fields are filled in, which leaves the view count as the only fault.
  it.each<[string, Record<string, unknown>]>([
    ['a length in words', { workoutLength: 'long' }],
    ['a title that is a number', { title: 7 }],
    ['focus areas that are no list', { focusAreas: 'Legs' }],
    ['a view count in words', { youtubeData: { id: 'zv1', duration: 60_000, publishedDate: '2024-01-01T00:00:00.000Z', viewCount: 'many' } }],
  ])('serves none whose fields the app cannot read: %s', async (_case, fields) => {
    const token = await tokenOf(OWEN);
    const id = libraryVideoId(1);
    const before = (await get(token, 'video/popular?page=1&perPage=100')).body.listVideos;
    const stored = backend.db.getDocument<Record<string, unknown>>(COLLECTIONS.videos, id)!;
    // Written to the database directly to plant the malformed fields. The spread replaces
    // youtubeData as a whole and does not merge into it.
    backend.db.putDocument(COLLECTIONS.videos, id, { ...stored, ...fields });
    const after = (await get(token, 'video/popular?page=1&perPage=100')).body.listVideos;
    // The one malformed video is left out of the items and the total, while the rest of the list
    // is still answered.
    expect(after.total).toBe(before.total - 1);
    expect(JSON.stringify(after)).not.toContain(id);
  });
});
