/*
 * Builds the workout video library as documents ready to be inserted: videos, home collections,
 * one member's saved videos and her folders. Everything is derived from a video's index and the
 * `now` passed in, with no randomness, so the same `now` gives the same library. The index also
 * fixes the video's id, which is how collections, folders and favourites point at videos without
 * looking them up. The videos are built first because some collection rows are chosen by filtering
 * them.
 */
import {
  markId,
  VIDEO_COLLECTION_COLLECTION,
  VIDEO_FAVORITE_COLLECTION,
  VIDEO_FOLDER_COLLECTION,
  type VideoCollectionDoc,
  type VideoFolderDoc,
} from '../video_store';
import { NOTIFICATION_MEMBER_IDS } from './notifications';
import { COLLECTIONS, type SeedDocument } from './types';
import { seedVideo, type VideoDoc } from './videos';

// The video library: sixty workout videos released one a day before the seed is applied (one of
// them not yet released, warm-ups and cool-downs), each with the video service's facts (length,
// views and release date) like every other seeded video, the home's collections, and Zoe's
// twelve saved videos and twelve folders.

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * The fixed collection ranges reach index 49 (5 + 45 and 10 + 40), so a count below 50 would leave
 * rows naming videos that do not exist.
 */
export const LIBRARY_VIDEO_COUNT = 60;

const MINUTES = [5, 8, 10, 12, 15, 20, 25, 30, 35, 45];
/**
 * Three types against nine focus areas means a focus area keeps the same type on every cycle:
 * Arms, at index 1, 10 and 19, is Weighted each time. Changing either list's length changes those
 * pairings.
 */
const TYPES = ['Body Weight Workouts', 'Weighted Workouts', 'HIIT & Cardio'];
const FOCUS = ['Core & Abs', 'Arms', 'Back', 'Booty', 'Chest', 'Full Body', 'Legs', 'Lower Body', 'Upper Body'];
const PREFERENCES = ['Low Impact Alternatives', 'No Burpees', 'No Jumping', 'No Planks', 'Reps-Based', 'Standing Workouts', 'Wrist Friendly'];
const EQUIPMENT = ['Bench', 'Dumbbells', 'Resistance Bands'];

/**
 * The prefix plus 18 padded hex digits makes a 24-digit id; index 10 ends in "a", not "10".
 */
export const libraryVideoId = (index: number) => `65f1e5${index.toString(16).padStart(18, '0')}`;

/** Which of the videos is which: index 0 is the newest. */
export const SPECIAL_VIDEOS = { unreleased: 0, warmUp: 2, coolDown: 3 } as const;

function libraryVideo(index: number, now: number): VideoDoc {
  const minutes = MINUTES[index % MINUTES.length];
  const focus = FOCUS[index % FOCUS.length];
  const type = index === SPECIAL_VIDEOS.warmUp ? 'Warm Up' : index === SPECIAL_VIDEOS.coolDown ? 'Cooldown' : TYPES[index % TYPES.length];
  // Index 1 was released a day and a half ago and index 2 two and a half, so a higher index is
  // older. Index 0 lies three days ahead of `now`.
  const at = index === SPECIAL_VIDEOS.unreleased ? now + 3 * DAY_MS : now - index * DAY_MS - DAY_MS / 2;
  // The trailing number keeps titles distinct, and with them the picture names made from their
  // slugs. Index 13 gives "12 Min Chest Weighted 14".
  const title = `${minutes} Min ${focus.replace(' & ', ' and ')} ${type === 'HIIT & Cardio' ? 'HIIT' : type.replace(' Workouts', '')} ${index + 1}`;
  // The filter drops a second "Full Body", which index 32 would otherwise get from both the cycle
  // and the every-fourth rule. Weighted videos sit at indexes 1, 4, 7 and so on, so `index % 3`
  // would pick Dumbbells every time; dividing by three first steps through all the equipment.
  const video = seedVideo({
    id: libraryVideoId(index),
    title,
    minutes,
    types: [type],
    focusAreas: [focus, ...(index % 4 === 0 ? ['Full Body'] : [])].filter((area, i, all) => all.indexOf(area) === i),
    equipments: type === 'Weighted Workouts' ? [EQUIPMENT[Math.floor(index / TYPES.length) % EQUIPMENT.length]] : [],
    at: new Date(at).toISOString(),
    viewCount: ((index * 7919) % 50_000) + 300,
  });
  // `seedVideo` leaves this list empty. An offset of 3 in a list of seven keeps the two
  // preferences different.
  video.secondaryTypes = [PREFERENCES[index % PREFERENCES.length], PREFERENCES[(index + 3) % PREFERENCES.length]];
  return video;
}

const row = (order: number, slug: string, name: string, mobileDescription: string | null, indexes: number[]): VideoCollectionDoc => ({
  id: `65f1e6${order.toString(16).padStart(18, '0')}`,
  slug,
  name,
  mobileDescription,
  order,
  videoIds: indexes.map(libraryVideoId),
});

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** The home's rows: the latest block, "10-mins", one of 45 videos, one of 40, an empty one and enough rows for three ad slots. */
export function videoCollectionRows(all: readonly VideoDoc[]): VideoCollectionDoc[] {
  // Returns positions in `all`, which `row` turns into ids, so `all` must be in index order.
  // Misses become -1 because 0 is a valid index.
  const indexesWhere = (test: (video: VideoDoc) => boolean) => all.map((video, index) => (test(video) ? index : -1)).filter((index) => index >= 0);
  const minutes = (video: VideoDoc) => (typeof video.workoutLength === 'number' ? video.workoutLength : 0);
  const types = (video: VideoDoc) => (Array.isArray(video.workoutTypes) ? (video.workoutTypes as string[]) : []);
  return [
    row(1, 'latest-workouts', 'Latest Workouts', 'The newest videos, released every week.', range(0, 12)),
    row(2, '10-mins', '10 Minute Workouts', 'Short on time? Ten minutes or less.', indexesWhere((video) => minutes(video) <= 10)),
    row(3, 'full-body-burn', 'Full Body Burn', 'Forty-five videos to work everything.', range(5, 45)),
    row(4, 'strength-builder', 'Strength Builder', null, range(10, 40)),
    row(5, 'hiit-and-cardio', 'HIIT & Cardio', 'Get your heart rate up.', indexesWhere((video) => types(video).includes('HIIT & Cardio'))),
    row(6, 'weighted', 'Weighted Workouts', null, indexesWhere((video) => types(video).includes('Weighted Workouts'))),
    row(7, 'warm-up-and-cooldown', 'Warm Up & Cooldown', null, [SPECIAL_VIDEOS.warmUp, SPECIAL_VIDEOS.coolDown]),
    row(8, 'coming-soon', 'Coming Soon', 'New videos land here first.', []),
    row(9, 'body-weight', 'Body Weight', null, indexesWhere((video) => types(video).includes('Body Weight Workouts'))),
    row(10, 'quick-burn', 'Quick Burn', null, range(20, 15)),
  ];
}

/** Zoe's folders: "Legs" and eleven more, the last one empty. */
export const ZOE_FOLDER_NAMES = ['Legs', 'Morning', 'Abs Blast', 'Arms Day', 'Cardio', 'Stretch', 'Weekend', 'Travel', 'Favourites', 'Back Care', 'Booty', 'Empty Folder'];

function zoeFolders(now: number): VideoFolderDoc[] {
  const zoe = NOTIFICATION_MEMBER_IDS.zoe;
  return ZOE_FOLDER_NAMES.map((name, index) => {
    const at = new Date(now - (index + 1) * DAY_MS).toISOString();
    // Legs gets indexes 4 to 17; Morning, at index 1, gets two videos, 6 and 7. Neighbouring
    // folders can share videos.
    const count = name === 'Empty Folder' ? 0 : name === 'Legs' ? 14 : (index % 4) + 1;
    return {
      id: `65f1e7${index.toString(16).padStart(18, '0')}`,
      userId: zoe,
      name,
      slug: name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
      videos: range(index * 2 + 4, count).map((videoIndex) => ({ videoId: libraryVideoId(videoIndex % LIBRARY_VIDEO_COUNT), addedAt: at })),
      createdAt: at,
      updatedAt: at,
    };
  });
}

export function videoLibrarySeed(now: number): { documents: SeedDocument[] } {
  const all = range(0, LIBRARY_VIDEO_COUNT).map((index) => libraryVideo(index, now));
  const zoe = NOTIFICATION_MEMBER_IDS.zoe;
  // Twelve saved videos, one saved an hour after another.
  const saved = range(0, 12).map((i) => ({ userId: zoe, videoId: libraryVideoId(i * 3 + 1), savedAt: new Date(now - (i + 1) * 60 * 60 * 1000).toISOString() }));
  // Favourites carry no id of their own, so theirs is made from the member and video ids.
  return {
    documents: [
      ...all.map((data) => ({ collection: COLLECTIONS.videos, id: data.id, data })),
      ...videoCollectionRows(all).map((data) => ({ collection: VIDEO_COLLECTION_COLLECTION, id: data.id, data })),
      ...saved.map((data) => ({ collection: VIDEO_FAVORITE_COLLECTION, id: markId(data.userId, data.videoId), data })),
      ...zoeFolders(now).map((data) => ({ collection: VIDEO_FOLDER_COLLECTION, id: data.id, data })),
    ],
  };
}
