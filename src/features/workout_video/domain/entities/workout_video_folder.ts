import type { Fields } from '@/core/helper/fields';
import { wire, wireRecord, type RecordInit } from '@/core/helper/json_record';

import { WorkoutVideo } from '@/model/workout_video';

const WorkoutVideoFolderRecord = wireRecord({
  id: wire.string,
  /** The ids of the folder's videos: its length is the folder's count. */
  videos: wire.stringList.readonly(),
  /** The owning member as the backend names it. */
  user: wire.string,
  name: wire.string,
  /** The folder's key in every folder path. */
  slug: wire.string,
  /** As received; never parsed. */
  createdAt: wire.string,
  updatedAt: wire.string,
  /** The most recent videos; the first one's thumbnail is the folder's picture. */
  lastVideos: wire.objects(WorkoutVideo).readonly(),
  /** Set on the copy announced after a deletion. */
  isDeleted: wire.bool,
  /** Set on the copy announced right after a creation: listeners insert it on top. */
  isCreated: wire.bool,
});

/** A member's own folder of saved videos. */
export class WorkoutVideoFolder extends WorkoutVideoFolderRecord {
  /** Every field given replaces the stored one; lists left out are shared with this folder. */
  copyWith(changes: Partial<Fields<WorkoutVideoFolder>>): WorkoutVideoFolder {
    return new WorkoutVideoFolder({ ...this, ...changes });
  }

  /** Whether the video with this id is in the folder. */
  holds(videoId: string | null): boolean {
    return videoId !== null && (this.videos?.includes(videoId) ?? false);
  }
}

/** The fields a `WorkoutVideoFolder` is built from. */
export type WorkoutVideoFolderInit = RecordInit<typeof WorkoutVideoFolder>;
