import type { Fields } from '@/core/helper/fields';
import { readBool, readObjectList, readString, readStringList, type JsonObject } from '@/core/helper/json';

import { WorkoutVideo } from './workout_video';

/** A member's own folder of saved videos. */
export class WorkoutVideoFolder {
  readonly id: string | null;
  /** The ids of the folder's videos: its length is the folder's count. */
  readonly videos: readonly string[] | null;
  /** The owning member as the backend names it. */
  readonly user: string | null;
  readonly name: string | null;
  /** The folder's key in every folder path. */
  readonly slug: string | null;
  /** As received; never parsed. */
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  /** The most recent videos; the first one's thumbnail is the folder's picture. */
  readonly lastVideos: readonly WorkoutVideo[] | null;
  /** Set on the copy announced after a deletion. */
  readonly isDeleted: boolean | null;
  /** Set on the copy announced right after a creation: listeners insert it on top. */
  readonly isCreated: boolean | null;

  constructor(init: Partial<Fields<WorkoutVideoFolder>> = {}) {
    this.id = init.id ?? null;
    this.videos = init.videos ?? null;
    this.user = init.user ?? null;
    this.name = init.name ?? null;
    this.slug = init.slug ?? null;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
    this.lastVideos = init.lastVideos ?? null;
    this.isDeleted = init.isDeleted ?? null;
    this.isCreated = init.isCreated ?? null;
  }

  static fromJson(json: JsonObject): WorkoutVideoFolder {
    return new WorkoutVideoFolder({
      id: readString(json, 'id'),
      videos: readStringList(json, 'videos'),
      user: readString(json, 'user'),
      name: readString(json, 'name'),
      slug: readString(json, 'slug'),
      createdAt: readString(json, 'createdAt'),
      updatedAt: readString(json, 'updatedAt'),
      lastVideos: readObjectList(json, 'lastVideos', WorkoutVideo.fromJson),
      isDeleted: readBool(json, 'isDeleted'),
      isCreated: readBool(json, 'isCreated'),
    });
  }

  /** Every field given replaces the stored one; lists left out are shared with this folder. */
  copyWith(changes: Partial<Fields<WorkoutVideoFolder>>): WorkoutVideoFolder {
    return new WorkoutVideoFolder({ ...this, ...changes });
  }

  /** Whether the video with this id is in the folder. */
  holds(videoId: string | null): boolean {
    return videoId !== null && (this.videos?.includes(videoId) ?? false);
  }
}
