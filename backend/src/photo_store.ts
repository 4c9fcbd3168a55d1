import { z } from 'zod';
import type { ZelvoDatabase } from './db';
import { notFound } from './errors';
import { allPosts, type PostDoc } from './community_store';
import { collection, readAsStored } from './kit/collection';
import type { JsonObject } from './kit/values';
import { forgetPhotoUpload, releaseUploads } from './uploads';

// The members' private progress photos (kept with the community's collection, whose composer
// lists them too), each with an angle and a capture time, and each member's pinned "before" and
// "after" pair with whether that pair may be shared to the community again. Their pictures are
// answered through `viewerAddress`, signed for the member who reads them.

export const PHOTO_COLLECTIONS = {
  /** The before and after composer of the community lists them too. */
  photos: 'progress_photos',
  pins: 'progress_photo_pins',
} as const;

export const PHOTO_ANGLES = ['FRONT_ANGLE', 'SIDE_ANGLE', 'BACK_ANGLE'] as const;
export type PhotoAngle = (typeof PHOTO_ANGLES)[number];

/** How long after a shared before/after post the member is offered to share a new one. */
export const SHARE_AGAIN_AFTER_MS = 30 * 86_400_000;

const photoSchema = z.object({
  id: z.string(),
  userId: z.string(),
  url: z.string(),
  capturedAt: z.string().optional(),
  tabTypes: z.enum(PHOTO_ANGLES).optional(),
  visibility: z.string().optional(),
  createdAt: z.string().optional(),
});
/**
 * One of a member's private progress photos (owner in `userId`), with the angle and visibility
 * the photo screens set; `capturedAt` absent when undated.
 */
export type PhotoDoc = z.infer<typeof photoSchema>;
const pinsSchema = z.object({ userId: z.string(), beforePhotoId: z.string().optional(), afterPhotoId: z.string().optional() });
/** A member's pinned pair (id: the member's id). */
export type PhotoPinsDoc = z.infer<typeof pinsSchema>;

const photos = collection<PhotoDoc>(PHOTO_COLLECTIONS.photos, readAsStored(photoSchema));
const pins = collection<PhotoPinsDoc>(PHOTO_COLLECTIONS.pins, readAsStored(pinsSchema));

const timeOf = (photo: PhotoDoc) => (photo.capturedAt === undefined ? Number.NEGATIVE_INFINITY : Date.parse(photo.capturedAt));

/** The member's photos, newest first; undated ones last. */
export function memberPhotos(db: ZelvoDatabase, userId: string): PhotoDoc[] {
  return photos.listOwnedBy(db, userId).sort((a, b) => timeOf(b) - timeOf(a));
}

/** The member's photo; another member's is not found, as a missing one. */
export function memberPhoto(db: ZelvoDatabase, userId: string, id: string): PhotoDoc {
  const photo = photos.get(db, id);
  if (!photo || photo.userId !== userId) throw notFound('Progress photo not found', 'PHOTO_NOT_FOUND');
  return photo;
}

export function putPhoto(db: ZelvoDatabase, photo: PhotoDoc): PhotoDoc {
  photos.put(db, photo.id, photo);
  return photo;
}

/** Forgets the photo, and its pin when it was pinned; its picture too, whatever still names it. */
export function deletePhoto(db: ZelvoDatabase, photo: PhotoDoc): void {
  photos.delete(db, photo.id);
  forgetPhotoUpload(db, photo.userId, photo.url);
  const pinned = pins.get(db, photo.userId);
  if (pinned && (pinned.beforePhotoId === photo.id || pinned.afterPhotoId === photo.id)) {
    pins.put(db, photo.userId, {
      userId: photo.userId,
      ...(pinned.beforePhotoId === photo.id ? {} : { beforePhotoId: pinned.beforePhotoId }),
      ...(pinned.afterPhotoId === photo.id ? {} : { afterPhotoId: pinned.afterPhotoId }),
    });
  }
}

/** Forgets all the member's photos and the pinned pair (a closed account's); pictures a post shows stay. */
export function forgetMemberPhotos(db: ZelvoDatabase, userId: string): void {
  const urls = photos.listOwnedBy(db, userId).map((photo) => photo.url);
  for (const id of photos.idsOwnedBy(db, userId)) photos.delete(db, id);
  pins.delete(db, userId);
  releaseUploads(db, urls);
}

export function pinPhoto(db: ZelvoDatabase, photo: PhotoDoc, side: 'before' | 'after'): void {
  const pinned = pins.get(db, photo.userId) ?? { userId: photo.userId };
  pins.put(db, photo.userId, { ...pinned, [side === 'before' ? 'beforePhotoId' : 'afterPhotoId']: photo.id });
}

/** How a reply gives a picture's path to its reader (`viewerAddress`: signed for the owner). */
export type PictureAddress = (url: string) => string;

export function photoJson(photo: PhotoDoc, address: PictureAddress): JsonObject {
  return {
    _id: photo.id,
    id: photo.id,
    url: address(photo.url),
    visibility: photo.visibility ?? 'onlyme',
    capturedAt: photo.capturedAt ?? null,
    tabTypes: photo.tabTypes ?? null,
    user: photo.userId,
  };
}

/** The member's last shared before/after post, newest first by creation. */
function lastSharedPost(db: ZelvoDatabase, userId: string): PostDoc | null {
  const own = allPosts(db).filter((post) => post.authorId === userId && post.type === 'photo_transformation');
  return own.sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))[0] ?? null;
}

/**
 * The pinned pair: a photo pinned on a side, else the oldest dated photo before and the newest
 * after. With fewer than two photos there is no pair to show; otherwise `state` tells whether the
 * pair was shared and whether sharing it again is offered.
 */
export function beforeAfterAnswer(db: ZelvoDatabase, userId: string, now: number, address: PictureAddress): JsonObject {
  const all = memberPhotos(db, userId);
  const dated = all.filter((photo) => photo.capturedAt !== undefined);
  const pinned = pins.get(db, userId);
  const pinnedPhoto = (id: string | undefined) => (id === undefined ? undefined : all.find((photo) => photo.id === id));
  const before = pinnedPhoto(pinned?.beforePhotoId) ?? dated.at(-1);
  const after = pinnedPhoto(pinned?.afterPhotoId) ?? dated[0];
  const post = lastSharedPost(db, userId);
  const state =
    all.length < 2 || !before || !after || before.id === after.id
      ? 'notShowSection'
      : !post
        ? 'show_but_has_not_share_any_post'
        : now - Date.parse(post.createdAt) > SHARE_AGAIN_AFTER_MS
          ? 'show_and_shared_post_has_been_over_time_limit'
          : 'show_and_has_shared_post';
  return {
    beforePhoto: before ? photoJson(before, address) : null,
    afterPhoto: after ? photoJson(after, address) : null,
    state,
    lastSharedCommunityPost: post
      ? { id: post.id, slug: post.slug, title: post.title, type: post.type, channel: post.channel, author: post.authorId, createdAt: post.createdAt }
      : null,
  };
}
