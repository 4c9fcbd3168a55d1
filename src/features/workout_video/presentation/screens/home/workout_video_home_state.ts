// The states of the video home's two kinds of holder: the list of collections, and one row's
// first videos.
import type { WorkoutVideo } from '@/model/workout_video';
import type { WorkoutVideoCollection } from '@/features/workout_video/domain/entities/workout_video_collection';

export type WorkoutVideoHomeState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'successGetCollections'; readonly response: readonly WorkoutVideoCollection[] }
  | { readonly kind: 'fail'; readonly message: string };

/** The constructors, one per case. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const WorkoutVideoHomeState = {
  initial: (): WorkoutVideoHomeState => ({ kind: 'initial' }),
  loading: (): WorkoutVideoHomeState => ({ kind: 'loading' }),
  successGetCollections: (response: readonly WorkoutVideoCollection[]): WorkoutVideoHomeState => ({ kind: 'successGetCollections', response: Object.freeze([...response]) }),
  fail: (message: string): WorkoutVideoHomeState => ({ kind: 'fail', message }),
} as const;

export type WorkoutVideoHomeCategoryItemState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  /** `keyRebuild` is new for every delivered page, so the row is drawn again from scratch. */
  | { readonly kind: 'success'; readonly keyRebuild: string; readonly workoutVideos: readonly WorkoutVideo[] }
  | { readonly kind: 'fail'; readonly message: string };

let nextRebuildKey = 1;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const WorkoutVideoHomeCategoryItemState = {
  initial: (): WorkoutVideoHomeCategoryItemState => ({ kind: 'initial' }),
  loading: (): WorkoutVideoHomeCategoryItemState => ({ kind: 'loading' }),
  success: (workoutVideos: readonly WorkoutVideo[]): WorkoutVideoHomeCategoryItemState => ({
    kind: 'success',
    keyRebuild: `rebuild-${nextRebuildKey++}`,
    workoutVideos: Object.freeze([...workoutVideos]),
  }),
  fail: (message: string): WorkoutVideoHomeCategoryItemState => ({ kind: 'fail', message }),
} as const;
