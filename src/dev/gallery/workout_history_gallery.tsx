import { useState } from 'react';
import { View } from 'react-native';

import { PaginationResponse } from '@/core/helper/pagination_response';
import { Failure, Success, type Result } from '@/core/helper/result';
import { spacing } from '@/core/theme/tokens';
import { OpenedWorkoutVideo } from '@/features/dashboard/infrastructure/workout_history_records';
import { WorkoutHistoryRepository } from '@/features/dashboard/infrastructure/workout_history_repository';
import { WorkoutHistoryView } from '@/features/dashboard/presentation/workout_history/workout_history_screen';
import { WorkoutVideo } from '@/model/workout_video';
import { ItemCompletedChallenge, ProgramCompletedChallenge } from '@/model/item_completed_challenge';

import { GalleryCasePicker } from './gallery_case_picker';
import type { GalleryEntry } from './gallery_entry';

type HistoryCase = 'full' | 'empty' | 'error' | 'loading';
const CASES: readonly HistoryCase[] = ['full', 'empty', 'error', 'loading'];

const DAY_MS = 24 * 60 * 60 * 1000;
const daysAgo = (days: number) => new Date(Date.now() - days * DAY_MS).toISOString();
const VIDEOS = Array.from({ length: 14 }, (_unused, i) => new OpenedWorkoutVideo(daysAgo(i / 3), new WorkoutVideo({ id: `v${i}`, title: `${10 + (i % 3) * 10} Min Workout ${i + 1}`, workoutLength: 10 + (i % 3) * 10 })));
const PROGRAMS = Array.from(
  { length: 12 },
  (_unused, i) =>
    new ItemCompletedChallenge({
      challengeStartedAt: daysAgo(i * 30 + 2),
      finishedAt: i > 0 && i % 3 !== 1 ? daysAgo(i * 30 - 26) : null,
      quittedAt: i % 3 === 1 ? daysAgo(i * 30 - 7) : null,
      program: new ProgramCompletedChallenge({ name: `Program ${i + 1}` }),
    }),
);

/** The history's pages of one case: ten a page of the lists above, none, a failure, or an answer that never comes. */
class GalleryHistory extends WorkoutHistoryRepository {
  constructor(private readonly shown: HistoryCase) {
    super();
  }

  private page<T>(rows: readonly T[], page: number): Promise<Result<PaginationResponse<T>>> {
    if (this.shown === 'loading') return new Promise(() => undefined);
    if (this.shown === 'error') return Promise.resolve(new Failure('Looks like we got a connection issue'));
    const all = this.shown === 'empty' ? [] : rows;
    return Promise.resolve(new Success(new PaginationResponse({ items: all.slice((page - 1) * 10, page * 10), page, perPage: 10, pageCount: Math.ceil(all.length / 10), total: all.length })));
  }

  getProgramHistory(_userId: string, page: number) {
    return this.page(PROGRAMS, page);
  }

  getVideoHistory(_userId: string, page: number) {
    return this.page(VIDEOS, page);
  }
}

function WorkoutHistoryDemo() {
  const [shown, setShown] = useState<HistoryCase>('full');
  return (
    <View style={{ gap: spacing.md }}>
      <GalleryCasePicker cases={CASES} shown={shown} onPick={setShown} />
      <View style={{ height: 640 }}>
        <WorkoutHistoryView key={shown} initialTab={0} repository={new GalleryHistory(shown)} userId="gallery-member" />
      </View>
    </View>
  );
}

export const workoutHistoryGalleryEntries: readonly GalleryEntry[] = [{ name: 'WorkoutHistoryView', Demo: WorkoutHistoryDemo }];
