/*
 * Serves the workout video library: browsing and searching videos, and each member's saved videos,
 * completions and folders. The lists follow one path: the store gives the videos, videoPasses
 * filters them for the popular page, sortVideos orders them, pageOf cuts the page, and marksOf
 * adds the member's marks to the videos on that page only. Four functions register the routes on
 * one router, which they share with the database and the helpers through the object videoRouteKit
 * builds. Members' data is looked up with the id of the signed-in member.
 */
import { Router, type Request } from 'express';
import { z } from 'zod';
import { currentMember, newObjectId } from '../auth';
import { routeParts, type BackendContext } from '../context';
import {
  objectId,
  ownMemberId,
  pageOf,
  pagingQuery,
  plainSlug,
  queryList,
  queryText,
  requestOrigin,
  routeInput,
  strictQuery,
  text,
  withMediaOrigin,
} from '../kit';
import type { JsonObject } from '../kit/values';
import type { VideoDoc } from '../seed/videos';
import {
  addToFolder,
  allVideos,
  collectionVideos,
  completeVideo,
  createFolder,
  deleteFolder,
  folderJson,
  folderVideos,
  listVideoCollections,
  marksOf,
  memberFolder,
  memberFolders,
  removeFromFolder,
  renameFolder,
  savedVideos,
  saveVideo,
  triedVideoIds,
  unsaveVideo,
  videoById,
  type VideoFolderDoc,
} from '../video_store';

// The workout video library's routes: its collections, filtered and searched pages, and each
// member's saved videos ("favourites"), completions and folders (kept in video_store).

export const VIDEO_SORTS = ['latest_publish_date', 'most_views', 'duration_asc', 'duration_desc'] as const;
/**
 * Only "name_asc" is tested for in sortFolders; "most_recent", an empty value and no value all
 * give the newest first.
 */
export const FOLDER_SORTS = ['most_recent', 'name_asc'] as const;
const FOLDER_NAME_MAX = 50;

// ---- sorts ----

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Drops items that are not text and reads anything but an array as empty, so a video with a
 * missing or odd field matches no wanted value instead of throwing.
 */
const textsOf = (value: unknown): string[] => (Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : []);
/**
 * A missing or unreadable date becomes 0, the start of 1970, and so sorts as the oldest. Returning
 * NaN would make the comparisons in the sorts meaningless.
 */
const timeOf = (value: unknown) => {
  const at = typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isNaN(at) ? 0 : at;
};

/** A video's length in milliseconds: the video service's, else the workout's minutes. */
function lengthMs(video: VideoDoc): number {
  const youtube = video.youtubeData as JsonObject | null | undefined;
  // Any number wins here, even 0; the workout's minutes are used only when the duration is not a
  // number.
  if (typeof youtube?.duration === 'number') return youtube.duration;
  // Minutes become milliseconds to match the other source: 25 gives 1,500,000. With neither value
  // the length is 0, so such videos come first in duration_asc and last in duration_desc.
  return typeof video.workoutLength === 'number' ? video.workoutLength * 60_000 : 0;
}

/**
 * A count that is missing or stored as text is taken as 0 views.
 */
const viewsOf = (video: VideoDoc) => {
  const youtube = video.youtubeData as JsonObject | null | undefined;
  return typeof youtube?.viewCount === 'number' ? youtube.viewCount : 0;
};

/**
 * Breaks ties in every video sort. Without it, videos with equal values would keep the order the
 * store gave them, and pages would depend on that order.
 */
const byId = (a: VideoDoc, b: VideoDoc) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

/** The videos in the order a sort value asks; an empty or absent sort keeps the order given. */
export function sortVideos(list: readonly VideoDoc[], sort: string | undefined): VideoDoc[] {
  // Sorting works in place, so it is done on a copy and the caller's list keeps its order.
  const sorted = [...list];
  switch (sort) {
    case 'latest_publish_date':
      return sorted.sort((a, b) => timeOf(b.publishedDate) - timeOf(a.publishedDate) || byId(a, b));
    case 'most_views':
      return sorted.sort((a, b) => viewsOf(b) - viewsOf(a) || byId(a, b));
    case 'duration_asc':
      return sorted.sort((a, b) => lengthMs(a) - lengthMs(b) || byId(a, b));
    case 'duration_desc':
      return sorted.sort((a, b) => lengthMs(b) - lengthMs(a) || byId(a, b));
    // Callers rely on this case: saved videos and folder videos keep the order the store returned
    // when no sort is asked.
    default:
      return sorted;
  }
}

// ---- filters ----

export interface VideoFilter {
  /**
   * In the list fields an empty array means no restriction. For the two durations and the titles,
   * undefined does.
   */
  secondaryTypes: string[];
  workoutTypes: string[];
  displayTags: string[];
  equipments: string[];
  status: string[];
  durationMin?: number;
  durationMax?: number;
  titles?: string;
}

/** Any value of a key matches; every key given must match. Lengths in whole minutes, bounds included. */
export function videoPasses(video: VideoDoc, filter: VideoFilter, tried: (id: string) => boolean): boolean {
  // An empty wish list passes every video. Otherwise one exact match is enough, upper and lower
  // case counting as different.
  const anyOf = (wanted: string[], have: string[]) => wanted.length === 0 || wanted.some((value) => have.includes(value));
  // Display tags are objects and are compared by their title. A null tag or one without a text
  // title becomes empty text, which keeps the lookup from throwing.
  const tags = Array.isArray(video.displayTags) ? video.displayTags.map((tag) => textOf((tag as JsonObject | null)?.title)) : [];
  // Keeps its fraction: 630,000 ms is 10.5 minutes, which passes a durationMin of 10 but not a
  // durationMax of 10.
  const minutes = lengthMs(video) / 60_000;
  // Splits the search at any run of white space and drops empty pieces. A blank search leaves no
  // words, and `every` on an empty list is true, so it passes every video.
  const words = (filter.titles ?? '').toLocaleLowerCase().split(/\s+/).filter((word) => word !== '');
  // Both titles are joined, so the words of one search may be spread over the two. Words match as
  // parts of the text in any order: "row" also finds "Narrow".
  const title = `${textOf(video.title)} ${textOf(video.libraryDisplayTitle)}`.toLocaleLowerCase();
  // Each video is either tried or not_tried, so asking for both values is the same as asking for
  // neither. With only "tried" asked, an untried video gives "not_tried", which is not in the
  // list, and fails.
  const history = filter.status.length === 0 || filter.status.includes(tried(video.id) ? 'tried' : 'not_tried');
  return (
    anyOf(filter.secondaryTypes, textsOf(video.secondaryTypes)) &&
    anyOf(filter.workoutTypes, textsOf(video.workoutTypes)) &&
    anyOf(filter.displayTags, tags) &&
    anyOf(filter.equipments, textsOf(video.equipments)) &&
    history &&
    (filter.durationMin === undefined || minutes >= filter.durationMin) &&
    (filter.durationMax === undefined || minutes <= filter.durationMax) &&
    words.every((word) => title.includes(word))
  );
}

// ---- folders ----

function sortFolders(list: VideoFolderDoc[], sort: string | undefined): VideoFolderDoc[] {
  // Base sensitivity ignores case and accents, so "Abs" and "abs" count as equal and the smaller
  // id goes first.
  if (sort === 'name_asc') return [...list].sort((a, b) => a.name.localeCompare(b.name, 'en', { sensitivity: 'base' }) || (a.id < b.id ? -1 : 1));
  // Folders created at the same moment are ordered by id with the larger first, the reverse of the
  // tie-break for names.
  return [...list].sort((a, b) => timeOf(b.createdAt) - timeOf(a.createdAt) || (a.id < b.id ? 1 : -1));
}

// ---- input ----

/** A sort value that may be empty (the list's own order) or left out. */
const querySort = (values: readonly string[]) =>
  queryText().refine((value) => value === undefined || value === '' || values.includes(value), { error: `{field} must be one of ${values.join(', ')}` });

/**
 * Refuses blank values and those over 100 characters. The value is not checked against the
 * library's own, so an unknown one simply matches no video.
 */
const label = (value: string) => value.trim() !== '' && value.length <= 100;
/**
 * Takes one to four digits, 0 to 9999, and gives a number: "45" becomes 45, while "4.5" and "-5"
 * are refused. An absent value stays undefined, which videoPasses reads as no limit.
 */
const minutesQuery = () =>
  queryText()
    .refine((value) => value === undefined || /^\d{1,4}$/.test(value), { error: 'Query parameter {field} must be a whole number of minutes' })
    .transform((value) => (value === undefined ? undefined : Number(value)));

const videoPaging = pagingQuery({ perPage: 20, perPageMax: 100 });
const tenPaging = pagingQuery({ perPage: 10, perPageMax: 100 });
const videoIdParams = z.object({ id: objectId() });
const slugParams = z.object({ slug: plainSlug() });
/**
 * The length is tested before trimming, so surrounding spaces count: 48 letters with two spaces on
 * each side are 52 characters and are refused.
 */
const folderName = z.object({ name: text({ max: FOLDER_NAME_MAX, shown: 'line' }).transform((name) => name.trim()) });
/**
 * Takes 1 to 100 ids. Repeated ids are not removed here and reach the store functions as sent.
 */
const videoIdsBody = z.object({ videoIds: z.array(objectId()).min(1, { error: 'videoIds must name at least one video' }).max(100) });

/**
 * The sort parameter is called `sort` on some routes and `sortType` on others, and the handlers
 * read it by that name, so the two must be changed together. Routes without query parameters still
 * parse their query, against an empty set of them.
 */
const input = {
  none: routeInput({ query: strictQuery({}) }),
  collectionPage: routeInput({
    params: slugParams,
    query: strictQuery({ ...videoPaging, sort: querySort(VIDEO_SORTS), userId: queryText() }),
  }),
  popular: routeInput({
    query: strictQuery({
      ...videoPaging,
      sortType: querySort(VIDEO_SORTS),
      secondaryTypes: queryList(label, 'Each secondaryTypes value must be a preference of up to 100 characters'),
      workoutTypes: queryList(label, 'Each workoutTypes value must be a workout type of up to 100 characters'),
      displayTags: queryList(label, 'Each displayTags value must be a focus area of up to 100 characters'),
      equipments: queryList(label, 'Each equipments value must be a piece of equipment of up to 100 characters'),
      status: queryList((value) => value === 'tried' || value === 'not_tried', 'Each status value must be tried or not_tried'),
      durationMin: minutesQuery(),
      durationMax: minutesQuery(),
      titles: queryText().refine((value) => value === undefined || value.length <= 200, { error: 'Query parameter titles cannot be longer than 200 characters' }),
    }),
  }),
  video: routeInput({ params: videoIdParams, query: strictQuery({}) }),
  favorites: routeInput({ query: strictQuery({ ...tenPaging, sortType: querySort(VIDEO_SORTS) }) }),
  folders: routeInput({ query: strictQuery({ ...tenPaging, sort: querySort(FOLDER_SORTS) }) }),
  createFolder: routeInput({ body: folderName }),
  renameFolder: routeInput({ params: slugParams, body: folderName }),
  folder: routeInput({ params: slugParams, query: strictQuery({}) }),
  folderVideos: routeInput({ params: slugParams, query: strictQuery({ ...tenPaging, sort: querySort(VIDEO_SORTS) }) }),
  folderChange: routeInput({ params: slugParams, body: videoIdsBody }),
};

/** A search answer: the page of videos and the total, and the (unused) suggestions. */
const searchAnswer = (items: VideoDoc[], total: number) => ({ listVideos: { items, total }, interestedVideos: [] });

/**
 * The router is made here once and handed to all the route functions, so they add to the same one.
 */
function videoRouteKit(ctx: BackendContext) {
  return {
    ctx,
    router: Router(),
    db: ctx.db,
    // A function and not a fixed value, so that each request gets its own time. It reads
    // ctx.now(), the clock that also goes into new folder ids.
    nowText: () => new Date(ctx.now()).toISOString(),
    // Only prepares the body; the handler still has to send it with res.json.
    answer: (req: Request, body: unknown) => withMediaOrigin(body, requestOrigin(req)),
  };
}

type VideoRouteKit = ReturnType<typeof videoRouteKit>;

/** The collections with their videos, and the popular videos with the filters. */
function videoListingRoutes({ ctx, router, db, answer }: VideoRouteKit): void {
  // Must be registered before the :slug route below, which would otherwise take "display" for a
  // collection's slug.
  router.get('/collection/video/display', ctx.requireMember, (req, res) => {
    // Called only for its check of the query; the result is not needed.
    input.none(req);
    const rows = listVideoCollections(db);
    // Names the four fields to send, so other fields of a collection row stay out of the reply.
    res.json(rows.map(({ id, slug, name, mobileDescription }) => ({ id, slug, name, mobileDescription })));
  });

  router.get('/collection/video/:slug', ctx.requireMember, (req, res) => {
    const { params, query } = input.collectionPage(req);
    // An empty userId is treated like an absent one and is not compared with the caller's id.
    const memberId = ownMemberId(res, query.userId === '' ? undefined : query.userId, 'A member can only read their own marks');
    const listed = collectionVideos(db, params.slug);
    const { items, total } = pageOf(sortVideos(listed, query.sort), query);
    res.json(answer(req, { items: items.map(marksOf(db, memberId)), total }));
  });

  router.get('/video/popular', ctx.requireMember, (req, res) => {
    // Once the paging and the sort are taken out, the rest has the shape of VideoFilter and goes
    // to videoPasses unchanged. A new filter therefore needs both a query field and a test there.
    const { page, perPage, sortType, ...filter } = input.popular(req).query;
    const memberId = currentMember(res).userId;
    // Read once before filtering, so that testing each video is a set lookup and not another read
    // of the store.
    const tried = triedVideoIds(db, memberId);
    const passing = allVideos(db).filter((video) => videoPasses(video, filter, (id) => tried.has(id)));
    // Uses || so that an empty sort value also falls back to the latest videos; ?? would let it
    // through and keep the store's order.
    const { items, total } = pageOf(sortVideos(passing, sortType || 'latest_publish_date'), { page, perPage });
    res.json(answer(req, searchAnswer(items.map(marksOf(db, memberId)), total)));
  });
}

/** The member's marks on videos: saved, and completed. */
function videoMarkRoutes({ ctx, router, db, nowText, answer }: VideoRouteKit): void {
  router.post('/video/favorite/:id', ctx.requireMember, (req, res) => {
    const { id } = input.video(req).params;
    const memberId = currentMember(res).userId;
    // The result is not used. The lookup stands before the save so that, if it throws for an id,
    // no mark is stored.
    videoById(db, id);
    saveVideo(db, memberId, id, nowText());
    res.status(201).json({});
  });

  router.delete('/video/favorite/:id', ctx.requireMember, (req, res) => {
    const { id } = input.video(req).params;
    videoById(db, id);
    unsaveVideo(db, currentMember(res).userId, id);
    res.json({});
  });

  // Saved videos, most recently saved first unless sorted.
  router.get('/video/favorite', ctx.requireMember, (req, res) => {
    const { sortType, ...paging } = input.favorites(req).query;
    const memberId = currentMember(res).userId;
    const saved = savedVideos(db, memberId);
    // Sorted before the page is cut, so the chosen order runs over all saved videos and not just
    // within one page.
    const { items, total } = pageOf(sortVideos(saved, sortType), paging);
    res.json(answer(req, searchAnswer(items.map(marksOf(db, memberId)), total)));
  });

  router.post('/video/completed/:id', ctx.requireMember, (req, res) => {
    const { id } = input.video(req).params;
    const memberId = currentMember(res).userId;
    const video = videoById(db, id);
    completeVideo(db, memberId, id, nowText());
    // The marks are asked for after completeVideo has run, so the reply is built from the state
    // that follows the completion.
    res.status(201).json(answer(req, marksOf(db, memberId)(video)));
  });
}

/** The member's folders: listed, made, read, renamed and deleted. */
function videoFolderRoutes({ ctx, router, db, nowText, answer }: VideoRouteKit): void {
  router.get('/video/folder', ctx.requireMember, (req, res) => {
    const { sort, ...paging } = input.folders(req).query;
    const memberId = currentMember(res).userId;
    const page = pageOf(sortFolders(memberFolders(db, memberId), sort), paging);
    // One marking function serves all folders of the page, so the member's marks are not set up
    // again for each folder.
    const mark = marksOf(db, memberId);
    // Keeps the paging fields pageOf returned and replaces only the items with their JSON form.
    res.json(answer(req, { ...page, items: page.items.map((folder) => folderJson(db, folder, mark)) }));
  });

  router.post('/video/folder', ctx.requireMember, (req, res) => {
    const { name } = input.createFolder(req).body;
    const memberId = currentMember(res).userId;
    // The id and the creation text both take their time from ctx.now(), read once for each.
    const folder = createFolder(db, memberId, name, newObjectId(ctx.now()), nowText());
    res.status(201).json(answer(req, folderJson(db, folder, marksOf(db, memberId))));
  });

  router.get('/video/folder/:slug', ctx.requireMember, (req, res) => {
    const { params } = input.folder(req);
    const memberId = currentMember(res).userId;
    // The lookup takes the member's id along with the slug, so a slug alone does not select
    // another member's folder.
    res.json(answer(req, folderJson(db, memberFolder(db, memberId, params.slug), marksOf(db, memberId))));
  });

  // Renaming: the slug follows the new name.
  router.post('/video/folder/:slug', ctx.requireMember, (req, res) => {
    const { params, body } = input.renameFolder(req);
    const memberId = currentMember(res).userId;
    // The reply is built from the folder renameFolder returns. A client must go on with the slug
    // in that reply, as the one in the path belonged to the old name.
    const renamed = renameFolder(db, memberFolder(db, memberId, params.slug), body.name, nowText());
    res.status(201).json(answer(req, folderJson(db, renamed, marksOf(db, memberId))));
  });

  router.delete('/video/folder/:slug', ctx.requireMember, (req, res) => {
    const { params } = input.folder(req);
    // memberFolder runs first as an argument, so if it throws, nothing is deleted.
    deleteFolder(db, memberFolder(db, currentMember(res).userId, params.slug));
    res.json({});
  });
}

/** A folder's videos: listed, added and removed. */
function folderVideoRoutes({ ctx, router, db, nowText, answer }: VideoRouteKit): void {
  // A folder's videos, most recently added first unless sorted.
  router.get('/video/folder/:slug/video', ctx.requireMember, (req, res) => {
    const { params, query } = input.folderVideos(req);
    const { sort, ...paging } = query;
    const memberId = currentMember(res).userId;
    // Finds the member's folder first and then its videos, in the order that stays when no sort is
    // given.
    const held = folderVideos(db, memberFolder(db, memberId, params.slug));
    const page = pageOf(sortVideos(held, sort), paging);
    res.json(answer(req, { ...page, items: page.items.map(marksOf(db, memberId)) }));
  });

  router.post('/video/folder/:slug/add-videos', ctx.requireMember, (req, res) => {
    const { params, body } = input.folderChange(req);
    const memberId = currentMember(res).userId;
    // Answers with the folder as addToFolder returns it, so the client gets the new state without
    // a second request.
    const changed = addToFolder(db, memberFolder(db, memberId, params.slug), body.videoIds, nowText());
    res.status(201).json(answer(req, folderJson(db, changed, marksOf(db, memberId))));
  });

  router.post('/video/folder/:slug/remove-videos', ctx.requireMember, (req, res) => {
    // Removal is a POST with the ids in its body, under the same limits as adding: at least one id
    // and at most 100.
    const { params, body } = input.folderChange(req);
    const memberId = currentMember(res).userId;
    const changed = removeFromFolder(db, memberFolder(db, memberId, params.slug), body.videoIds, nowText());
    res.status(201).json(answer(req, folderJson(db, changed, marksOf(db, memberId))));
  });
}

/**
 * The order of the four functions is free, since no path in one can match a path in another. Only
 * the order within videoListingRoutes matters.
 */
export const videoRoutes = routeParts(videoRouteKit, [videoListingRoutes, videoMarkRoutes, videoFolderRoutes, folderVideoRoutes]);
