import { injector } from '@/core/config/di/injector';
import type { Failure } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { namedPagedState, type PagedListState } from '@/core/paging/paged_list_cubit';
import { Pager, type PagerSnapshot } from '@/core/paging/pager';
import { Cubit } from '@/core/state/cubit';
import type { ProgressPhoto } from '@/model/community_member_records';
import { localDateOf, systemClock, type CalendarDate, type Clock } from '@/utils/date_time_utils';

import { CommunityRepository } from '../../domain/community_repository';

export const PROGRESS_PHOTOS_PER_PAGE = 20;

/** The photos taken on one local day, in the reply's order. */
export interface ProgressPhotoDay {
  /** "yyyy-mm-dd" of the day: the row's identity. */
  readonly key: string;
  readonly date: CalendarDate;
  readonly photos: readonly ProgressPhoto[];
}

/** When a photo was taken; one without a capture time counts as taken now. */
export const capturedMoment = (photo: ProgressPhoto, clock: Clock = systemClock): ZvDateTime => photo.capturedAt ?? clock();

const dayKey = ({ year, month, day }: CalendarDate) => `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

/**
 * The photos grouped by the device's calendar day they were taken on: days in order of their first
 * photo, photos in the given order, so a day whose photos span pages stays one section.
 */
export function groupProgressPhotosByDay(photos: readonly ProgressPhoto[], clock: Clock = systemClock): ProgressPhotoDay[] {
  const days = new Map<string, { date: CalendarDate; photos: ProgressPhoto[] }>();
  for (const photo of photos) {
    const date = localDateOf(capturedMoment(photo, clock));
    const key = dayKey(date);
    const day = days.get(key);
    if (day === undefined) days.set(key, { date, photos: [photo] });
    else day.photos.push(photo);
  }
  return [...days].map(([key, day]) => ({ key, ...day }));
}

export type CommunityMyProgressPhotoState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loadingGetProgressPhotos' }
  | {
      readonly kind: 'successGetProgressPhotos';
      readonly progressPhotoGrouped: readonly ProgressPhotoDay[];
      readonly hasMore: boolean;
      /** Why the next page failed: the days above stay, and a retry asks for that page again. */
      readonly loadMoreFailure: Failure | null;
    }
  | { readonly kind: 'failedGetProgressPhotos'; readonly message: string; readonly failure: Failure }
  /** A further page is on its way; the days loaded so far stay on screen. */
  | { readonly kind: 'loadingLoadMore'; readonly progressPhotoGrouped: readonly ProgressPhotoDay[] };

function stateOf(snapshot: PagerSnapshot<ProgressPhoto>, clock: Clock): CommunityMyProgressPhotoState | null {
  return namedPagedState<ProgressPhoto, CommunityMyProgressPhotoState>(snapshot, {
    initial: { kind: 'initial' },
    loading: { kind: 'loadingGetProgressPhotos' },
    failed: (failure) => ({ kind: 'failedGetProgressPhotos', message: failure.displayMessage, failure }),
    loaded: (list) => {
      const progressPhotoGrouped = groupProgressPhotosByDay(list.items, clock);
      if (list.loadingMore) return { kind: 'loadingLoadMore', progressPhotoGrouped };
      return { kind: 'successGetProgressPhotos', progressPhotoGrouped, hasMore: list.hasMore, loadMoreFailure: list.nextPageError };
    },
  });
}

/** The list view's state for the picker's state: one row per day. */
export function progressPhotoListState(state: CommunityMyProgressPhotoState): PagedListState<ProgressPhotoDay> {
  switch (state.kind) {
    case 'initial':
      return { kind: 'initial' };
    case 'loadingGetProgressPhotos':
      return { kind: 'loading' };
    case 'failedGetProgressPhotos':
      return { kind: 'failed', failure: state.failure };
    case 'loadingLoadMore':
      return { kind: 'loaded', items: state.progressPhotoGrouped, total: null, hasMore: true, loadingMore: true, nextPageError: null };
    case 'successGetProgressPhotos':
      return { kind: 'loaded', items: state.progressPhotoGrouped, total: null, hasMore: state.hasMore, loadingMore: false, nextPageError: state.loadMoreFailure };
  }
}

/**
 * The member's progress photos, 20 a page, grouped by day. A full first page promises more; after
 * it the reply's page counters decide. A photo a later page repeats is shown once. A failed page
 * keeps the days loaded so far, and `retry` asks for the failed page again.
 */
export class CommunityMyProgressPhotoCubit extends Cubit<CommunityMyProgressPhotoState> {
  private readonly pager: Pager<ProgressPhoto>;

  constructor(
    repository: () => Pick<CommunityRepository, 'getMyProgressPhotos'> = () => injector.get(CommunityRepository),
    clock: Clock = systemClock,
  ) {
    super({ kind: 'initial' });
    this.pager = new Pager<ProgressPhoto>({
      perPage: PROGRESS_PHOTOS_PER_PAGE,
      stopRule: 'fullFirstPageThenPageCount',
      idOf: (photo) => photo.id,
      fetch: (page, perPage) => repository().getMyProgressPhotos(page, perPage),
    });
    this.pager.subscribe((snapshot) => {
      const state = stateOf(snapshot, clock);
      if (state !== null) this.emit(state);
    });
  }

  /** Page 1; ignored while a load runs. */
  getMyProgressPhotos(): Promise<boolean> {
    return this.pager.loadFirst();
  }

  /** The next page, when there is one and nothing loads. */
  loadMore(): Promise<boolean> {
    return this.pager.loadNext();
  }

  /** The failed load again: page 1 after a failed first page, else the failed next page. */
  retry(): Promise<boolean> {
    return this.pager.snapshot.failedLoad === 'next' ? this.pager.loadNext() : this.pager.loadFirst();
  }

  protected override onClose(): void {
    this.pager.dispose();
  }
}
