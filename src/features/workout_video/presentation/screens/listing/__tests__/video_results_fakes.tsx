// A video repository whose three list reads wait for the test's answers, and the screen frame.
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ZvSheetHost } from '@/common_widget/zv_modal_bottom_sheet';
import { Failure, success, type Result } from '@/core/helper/result';
import { WorkoutVideo } from '@/model/workout_video';
import { SearchVideoResponse, WorkoutVideoList } from '@/features/workout_video/domain/entities/workout_video_list';
import type { DurationFilter, WorkoutVideoTypeFilter } from '@/features/workout_video/domain/workout_video_filter';
import { EmptyVideoPage, type WorkoutVideoRepository } from '@/features/workout_video/domain/workout_video_repository';

export interface VideoRead {
  readonly read: 'collection' | 'filter' | 'search';
  /**
   * Depends on `read`: the slug for a collection, the filters with the duration for a filter read,
   * the text for a search.
   */
  readonly subject: unknown;
  readonly page: number;
  readonly sort: string;
  /**
   * Present on collection reads only. A test can call it while the read is still open, to deliver
   * a page ahead of the final answer.
   */
  readonly onData?: (list: WorkoutVideoList) => void;
  answer(list: WorkoutVideoList | Failure): void;
}

/**
 * `from` numbers the first video, so videos(3, 21) gives v21, v22 and v23, titled "Video 21" to
 * "Video 23".
 */
export const videos = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => new WorkoutVideo({ id: `v${from + index}`, libraryDisplayTitle: `Video ${from + index}` }));
/**
 * `count` is the size of this page and `total` the size of the whole list: videoPage(5, 45, 41) is
 * the last page of 45.
 */
export const videoPage = (count: number, total: number | null, from = 1) => new WorkoutVideoList(videos(count, from), total);
export const connectionDown = new Failure('Network Error', { type: 'connectionError' });
export const serverDown = new Failure('Server Error', { status: 500 });

export class HandVideoRepository {
  /**
   * Keeps each call for good, so tests can check the full history; `waiting` loses an entry once
   * it is answered.
   */
  readonly reads: VideoRead[] = [];
  private readonly waiting: VideoRead[] = [];

  get pending(): readonly VideoRead[] {
    return this.waiting;
  }

  /** Answers the oldest read still waiting. */
  async answer(list: WorkoutVideoList | Failure): Promise<void> {
    const read = this.waiting.shift();
    if (read === undefined) throw new Error('no read is waiting');
    read.answer(list);
    // Gives the promise callbacks behind the answer a turn to run, so the reader has taken it in
    // before the test goes on.
    await new Promise((resolve) => setImmediate(resolve));
  }

  /**
   * `wrap` runs when the read is answered, not when it is made. A Failure skips it and is passed
   * on as it is.
   */
  private wait<T>(read: Omit<VideoRead, 'answer'>, wrap: (list: WorkoutVideoList) => Result<T>): Promise<Result<T>> {
    return new Promise((resolve) => {
      const entry: VideoRead = { ...read, answer: (list) => resolve(list instanceof Failure ? list : wrap(list)) };
      this.reads.push(entry);
      this.waiting.push(entry);
    });
  }

  /**
   * Only these three methods exist behind the cast; calling another one throws.
   */
  readonly repository = {
    getVideoListCollection: (slug: string, page: number, _perPage: number, onData: (list: WorkoutVideoList) => void, options: { sort?: string | null } = {}) =>
      this.wait({ read: 'collection', subject: slug, page, sort: options.sort ?? '', onData }, (list) => {
        // An empty page becomes EmptyVideoPage and never reaches `onData`; any other page goes to
        // `onData` first and is then returned.
        if (list.items.length === 0) return new EmptyVideoPage();
        onData(list);
        return success(list);
      }),
    getFilterVideoCollection: (filters: readonly WorkoutVideoTypeFilter[], page: number, _perPage: number, duration: DurationFilter, sort: string) =>
      this.wait({ read: 'filter', subject: { filters, duration }, page, sort }, (list) => success(new SearchVideoResponse(list))),
    searchVideoCollection: (text: string, page: number, _perPage: number, sort: string) =>
      this.wait({ read: 'search', subject: text, page, sort }, (list) => success(new SearchVideoResponse(list))),
  } as unknown as WorkoutVideoRepository;

  /** Answers every further page the list asks for by itself with an empty one, so paging is over. */
  async endPaging(): Promise<void> {
    // The length is checked again after each answer, since an answer can prompt another read.
    while (this.waiting.length > 0) await act(() => this.answer(new WorkoutVideoList([], 0)));
  }
}

/**
 * Fixed measurements let SafeAreaProvider draw its children at once, without waiting for a native
 * layout event.
 */
const SCREEN = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * The sheet host sits beside the screen because sheets, such as the sort choice, are drawn there.
 */
export function Frame({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={SCREEN}>
      {children}
      <ZvSheetHost />
    </SafeAreaProvider>
  );
}
