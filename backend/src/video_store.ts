import { z } from 'zod';
import type { ZelvoDatabase } from './db';
import { ApiError, notFound } from './errors';
import { absentOr, collection, curatedRowSchema, readAsStored } from './kit/collection';
import { folderSlugOf, sameFolderName } from './kit/folders';
import type { JsonObject } from './kit/values';
import { COLLECTIONS } from './seed/types';
import type { VideoDoc } from './seed/videos';

// The workout video library and each member's marks on it: the videos, the rows of the video
// home, the members' saved videos ("favourites"), completions and folders. Every video is
// answered with the caller's own marks (`isFavorite`, `trackingCount`, `lastAttemptAt`).

export const VIDEO_COLLECTION_COLLECTION = 'video_collections';
export const VIDEO_FAVORITE_COLLECTION = 'video_favorites';
export const VIDEO_COMPLETION_COLLECTION = 'video_completions';
export const VIDEO_FOLDER_COLLECTION = 'video_folders';

/** A video is answered as stored, with every key in its place: only its id is checked. */
const texts = () => absentOr(z.array(z.string()));

/** A stored video, every key the app reads of the type it reads (a missing one reads as none); served as it is stored. */
const videoSchema = readAsStored<VideoDoc>(
  z.object({
    id: z.string(),
    createdAt: absentOr(z.string()),
    updatedAt: absentOr(z.string()),
    url: absentOr(z.string()),
    title: absentOr(z.string()),
    programScheduleTitle: absentOr(z.string()),
    publishedDate: absentOr(z.string()),
    publishedThumbnailUrl: absentOr(z.string()),
    previewThumbnailUrl: absentOr(z.string()),
    libraryDisplayTitle: absentOr(z.string()),
    workoutLength: absentOr(z.number()),
    workoutTypes: texts(),
    focusAreas: texts(),
    equipments: texts(),
    secondaryTypes: texts(),
    youtubeData: absentOr(z.object({ id: absentOr(z.string()), duration: absentOr(z.number()), publishedDate: absentOr(z.string()), viewCount: absentOr(z.number()) })),
    tags: absentOr(z.array(z.object({ color: absentOr(z.string()), name: absentOr(z.string()) }))),
    displayTags: absentOr(z.array(z.object({ id: absentOr(z.string()), color: absentOr(z.string()), title: absentOr(z.string()) }))),
    trackingCount: absentOr(z.number()),
    isFavorite: absentOr(z.boolean()),
    lastAttemptAt: absentOr(z.string()),
  }) as unknown as z.ZodType<VideoDoc>,
);
const collectionSchema = curatedRowSchema('videoIds');
/** A row of the video home, in `order`; `videoIds` in the collection's own order. */
export type VideoCollectionDoc = z.infer<typeof collectionSchema>;
const favoriteSchema = z.object({ userId: z.string(), videoId: z.string(), savedAt: z.string() });
/** A saved video of a member (id: `<member id>:<video id>`). */
export type VideoFavoriteDoc = z.infer<typeof favoriteSchema>;
const completionSchema = z.object({
  userId: z.string(),
  videoId: z.string(),
  trackingCount: z.number(),
  lastAttemptAt: z.string(),
});
/** How often a member completed a video (id: `<member id>:<video id>`). */
export type VideoCompletionDoc = z.infer<typeof completionSchema>;
const folderSchema = z.object({
  id: z.string(),
  userId: z.string(),
  name: z.string(),
  slug: z.string(),
  videos: z.array(z.object({ videoId: z.string(), addedAt: z.string() })),
  createdAt: z.string(),
  updatedAt: z.string(),
});
/** A member's folder; `videos` in the order they were added. */
export type VideoFolderDoc = z.infer<typeof folderSchema>;

const videos = collection<VideoDoc>(COLLECTIONS.videos, videoSchema);
const videoCollections = collection<VideoCollectionDoc>(VIDEO_COLLECTION_COLLECTION, collectionSchema);
const favorites = collection<VideoFavoriteDoc>(VIDEO_FAVORITE_COLLECTION, favoriteSchema);
const completions = collection<VideoCompletionDoc>(VIDEO_COMPLETION_COLLECTION, completionSchema);
const folders = collection<VideoFolderDoc>(VIDEO_FOLDER_COLLECTION, folderSchema);

export const markId = (memberId: string, videoId: string) => `${memberId}:${videoId}`;

/** How many of a folder's newest videos its record carries. */
const LAST_VIDEOS = 4;

const timeOf = (value: unknown) => {
  const at = typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isNaN(at) ? 0 : at;
};

const isVideo = (video: VideoDoc | null): video is VideoDoc => video !== null;

// ---- reading videos ----

/** Every video, in the order they were stored. */
export function allVideos(db: ZelvoDatabase): VideoDoc[] {
  return videos.list(db);
}

/** The video, or null when there is none. */
export function findVideo(db: ZelvoDatabase, id: string): VideoDoc | null {
  return videos.get(db, id);
}

export function videoById(db: ZelvoDatabase, id: string): VideoDoc {
  const video = findVideo(db, id);
  if (!video) throw notFound('Video not found', 'VIDEO_NOT_FOUND');
  return video;
}

/** The rows of the video home, in their order. */
export function listVideoCollections(db: ZelvoDatabase): VideoCollectionDoc[] {
  return videoCollections.list(db).sort((a, b) => a.order - b.order);
}

/** The videos of the collection with this slug, in its own order (removed ones left out). */
export function collectionVideos(db: ZelvoDatabase, slug: string): VideoDoc[] {
  const row = videoCollections.list(db).find((candidate) => candidate.slug === slug);
  if (!row) throw notFound('Collection not found', 'COLLECTION_NOT_FOUND');
  return row.videoIds.map((id) => findVideo(db, id)).filter(isVideo);
}

// ---- the member's marks ----

/** The caller's marks on videos, read once per answer. */
export function marksOf(db: ZelvoDatabase, memberId: string) {
  const saved = new Set(favorites.listOwnedBy(db, memberId).map((favorite) => favorite.videoId));
  const done = new Map(completions.listOwnedBy(db, memberId).map((completion) => [completion.videoId, completion]));
  return (video: VideoDoc): VideoDoc => ({
    ...video,
    isFavorite: saved.has(video.id),
    trackingCount: done.get(video.id)?.trackingCount ?? 0,
    lastAttemptAt: done.get(video.id)?.lastAttemptAt ?? null,
  });
}

/** The ids of the videos the member has completed at least once. */
export function triedVideoIds(db: ZelvoDatabase, memberId: string): Set<string> {
  return new Set(completions.listOwnedBy(db, memberId).map((completion) => completion.videoId));
}

/** Saves the video for the member; saving it again keeps the first save. */
export function saveVideo(db: ZelvoDatabase, memberId: string, videoId: string, at: string): void {
  if (!favorites.get(db, markId(memberId, videoId))) favorites.put(db, markId(memberId, videoId), { userId: memberId, videoId, savedAt: at });
}

export function unsaveVideo(db: ZelvoDatabase, memberId: string, videoId: string): void {
  favorites.delete(db, markId(memberId, videoId));
}

/** The member's saved videos, most recently saved first. */
export function savedVideos(db: ZelvoDatabase, memberId: string): VideoDoc[] {
  return favorites
    .listOwnedBy(db, memberId)
    .sort((a, b) => timeOf(b.savedAt) - timeOf(a.savedAt) || (a.videoId < b.videoId ? 1 : -1))
    .map((favorite) => findVideo(db, favorite.videoId))
    .filter(isVideo);
}

/** Counts one more completion of the video by the member, at `at`. */
export function completeVideo(db: ZelvoDatabase, memberId: string, videoId: string, at: string): void {
  const before = completions.get(db, markId(memberId, videoId));
  completions.put(db, markId(memberId, videoId), { userId: memberId, videoId, trackingCount: (before?.trackingCount ?? 0) + 1, lastAttemptAt: at });
}

// ---- folders ----

export function memberFolders(db: ZelvoDatabase, memberId: string): VideoFolderDoc[] {
  return folders.listOwnedBy(db, memberId);
}

/** The member's folder with this slug; another member's folder is not found, as a missing one. */
export function memberFolder(db: ZelvoDatabase, memberId: string, slug: string): VideoFolderDoc {
  const folder = memberFolders(db, memberId).find((candidate) => candidate.slug === slug);
  if (!folder) throw notFound('Folder not found', 'FOLDER_NOT_FOUND');
  return folder;
}

function refuseTakenName(db: ZelvoDatabase, memberId: string, name: string, exceptId?: string): void {
  const clash = memberFolders(db, memberId).some((folder) => folder.id !== exceptId && sameFolderName(folder.name, name));
  if (clash) throw new ApiError(409, 'FOLDER_NAME_TAKEN', `You already have a folder named ${name}`);
}

/** A new folder named `name` (already trimmed and checked for length). */
export function createFolder(db: ZelvoDatabase, memberId: string, name: string, id: string, at: string): VideoFolderDoc {
  refuseTakenName(db, memberId, name);
  const own = memberFolders(db, memberId);
  const folder: VideoFolderDoc = {
    id,
    userId: memberId,
    name,
    slug: folderSlugOf(name, own.map((candidate) => candidate.slug)),
    videos: [],
    createdAt: at,
    updatedAt: at,
  };
  folders.put(db, folder.id, folder);
  return folder;
}

/** Renames the folder; its slug follows the new name. */
export function renameFolder(db: ZelvoDatabase, folder: VideoFolderDoc, name: string, at: string): VideoFolderDoc {
  refuseTakenName(db, folder.userId, name, folder.id);
  const others = memberFolders(db, folder.userId).filter((candidate) => candidate.id !== folder.id);
  const renamed = { ...folder, name, slug: folderSlugOf(name, others.map((candidate) => candidate.slug)), updatedAt: at };
  folders.put(db, folder.id, renamed);
  return renamed;
}

export function deleteFolder(db: ZelvoDatabase, folder: VideoFolderDoc): void {
  folders.delete(db, folder.id);
}

/** Puts the videos at the end of the folder (those held already stay where they are); every one must exist. */
export function addToFolder(db: ZelvoDatabase, folder: VideoFolderDoc, videoIds: readonly string[], at: string): VideoFolderDoc {
  for (const id of videoIds) videoById(db, id);
  const held = new Set(folder.videos.map((entry) => entry.videoId));
  const added = [...new Set(videoIds)].filter((id) => !held.has(id)).map((videoId) => ({ videoId, addedAt: at }));
  const changed = { ...folder, videos: [...folder.videos, ...added], updatedAt: at };
  folders.put(db, folder.id, changed);
  return changed;
}

export function removeFromFolder(db: ZelvoDatabase, folder: VideoFolderDoc, videoIds: readonly string[], at: string): VideoFolderDoc {
  const removed = new Set(videoIds);
  const changed = { ...folder, videos: folder.videos.filter((entry) => !removed.has(entry.videoId)), updatedAt: at };
  folders.put(db, folder.id, changed);
  return changed;
}

/** The folder's videos, most recently added first. */
export function folderVideos(db: ZelvoDatabase, folder: VideoFolderDoc): VideoDoc[] {
  return [...folder.videos]
    .reverse()
    .map((entry) => findVideo(db, entry.videoId))
    .filter(isVideo);
}

/** The folder as the app reads it: video ids, the owner's id, and its newest videos with the owner's marks. */
export function folderJson(db: ZelvoDatabase, folder: VideoFolderDoc, mark: (video: VideoDoc) => VideoDoc): JsonObject {
  const newest = [...folder.videos].reverse().slice(0, LAST_VIDEOS);
  return {
    id: folder.id,
    videos: folder.videos.map((entry) => entry.videoId),
    user: folder.userId,
    name: folder.name,
    slug: folder.slug,
    createdAt: folder.createdAt,
    updatedAt: folder.updatedAt,
    lastVideos: newest.map((entry) => findVideo(db, entry.videoId)).filter(isVideo).map(mark),
  };
}
