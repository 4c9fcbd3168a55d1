// What the history's rows say: the video's length and when it was opened, a program's state.
import { format } from 'date-fns/format';

import type { WorkoutVideo } from '@/model/workout_video';
import type { ItemCompletedChallenge } from '@/model/item_completed_challenge';

/** "Dec 27, 2026" in the device's zone; "" for a missing or unreadable date. */
export function historyDateText(iso: string | null): string {
  if (iso === null) return '';
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return '';
  return format(date, 'MMM d, yyyy');
}

/** A video row's picture: the released thumbnail, else the preview picture. */
export const historyThumbnailUrl = (video: WorkoutVideo | null): string | null => video?.publishedThumbnailUrl ?? video?.previewThumbnailUrl ?? null;

/** "25 min"; "" without a length. */
export const videoLengthText = (minutes: number | null): string => (minutes === null ? '' : `${minutes} min`);

export type ProgramHistoryStateName = 'Completed' | 'Quit' | 'In Progress';

/** Completed when finished, quit when only stopped, else in progress; with the date that tells it. */
export function programHistoryState(entry: ItemCompletedChallenge): { readonly name: ProgramHistoryStateName; readonly detail: string } {
  const started = historyDateText(entry.challengeStartedAt);
  if (entry.finishedAt !== null) return { name: 'Completed', detail: `Finished ${historyDateText(entry.finishedAt)}` };
  if (entry.quittedAt !== null) return { name: 'Quit', detail: `Stopped ${historyDateText(entry.quittedAt)}` };
  return { name: 'In Progress', detail: started === '' ? '' : `Started ${started}` };
}
