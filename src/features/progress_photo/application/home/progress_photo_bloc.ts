import { injector } from '@/core/config/di/injector';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { Success } from '@/core/helper/result';
import { Pager, type PagerSnapshot } from '@/core/paging/pager';
import type { ConnectivityPort } from '@/core/platform/connectivity/connectivity_port';
import { Cubit } from '@/core/state/cubit';
import { LOAD_THROTTLE_MS, throttleDroppable } from '@/core/state/throttle_droppable';
import type { ProgressPhotoItem } from '@/model/progress_photo_item';
import { systemClock, type Clock } from '@/utils/date_time_utils';

import { groupPhotosByDay } from '../../domain/progress_photo_days';
import { ProgressPhotoRepository } from '../../domain/progress_photo_repository';

import { PROGRESS_PHOTOS_PER_PAGE, ProgressPhotoState } from './progress_photo_state';

export interface ProgressPhotoBlocDependencies {
  /** Fetched for every request. */
  readonly repository?: () => ProgressPhotoRepository;
  readonly clock?: Clock;
  readonly now?: () => number;
  /** Tells a list whose load failed when the connection returns; the app's own when absent. */
  readonly connectivity?: ConnectivityPort;
}

/**
 * The member's progress photos, twenty a page, grouped by local day, newest first. A page shorter
 * than twenty is the last. A failed first load or reload shows the failure; a failed next page
 * keeps the list, and the next request for more asks that page again. Photos uploaded, edited or
 * deleted on the page change the list without a reload, each landing at its day. Each kind of
 * request runs one at a time and a repeat within 100 ms is dropped.
 */
export class ProgressPhotoBloc extends Cubit<ProgressPhotoState> {
  private readonly pager: Pager<ProgressPhotoItem>;
  private readonly clock: Clock;

  constructor({ repository = () => injector.get(ProgressPhotoRepository), clock = systemClock, now = Date.now, connectivity }: ProgressPhotoBlocDependencies = {}) {
    super(ProgressPhotoState.loading());
    this.clock = clock;
    this.pager = new Pager<ProgressPhotoItem>({
      perPage: PROGRESS_PHOTOS_PER_PAGE,
      stopRule: 'afterShortPage',
      connectivity,
      fetch: async (page, perPage) => {
        const result = await repository().fetchProgressPhoto(page, perPage);
        return result.ok ? new Success(new PaginationResponse({ items: result.data.items, page, perPage })) : result;
      },
    });
    this.pager.subscribe((snapshot) => this.show(snapshot));
    this.fetch = throttleDroppable(LOAD_THROTTLE_MS, () => this.load(), now);
    this.reload = throttleDroppable(LOAD_THROTTLE_MS, async () => void (await this.pager.refresh({ supersede: true })), now);
    this.append = throttleDroppable(LOAD_THROTTLE_MS, async (photo: ProgressPhotoItem) => this.change((items) => [photo, ...items]), now);
    this.appendMultiple = throttleDroppable(LOAD_THROTTLE_MS, async (photos: readonly ProgressPhotoItem[]) => this.change((items) => [...photos, ...items]), now);
    this.edit = throttleDroppable(
      LOAD_THROTTLE_MS,
      async (photo: ProgressPhotoItem) =>
        this.change((items) => {
          const index = items.findIndex((item) => item.id === photo.id);
          return index < 0 ? items : items.map((item, at) => (at === index ? photo : item));
        }),
      now,
    );
    this.remove = throttleDroppable(LOAD_THROTTLE_MS, async (id: string) => this.change((items) => items.filter((item) => item.id !== id)), now);
  }

  /** The first page, or the next one once loaded; nothing once the last page came. */
  readonly fetch: () => Promise<void>;
  /** Page 1 again, replacing every loaded page, without the loading state. */
  readonly reload: () => Promise<void>;
  readonly append: (photo: ProgressPhotoItem) => Promise<void>;
  readonly appendMultiple: (photos: readonly ProgressPhotoItem[]) => Promise<void>;
  /** Replaces the loaded photo of the same id. */
  readonly edit: (photo: ProgressPhotoItem) => Promise<void>;
  readonly remove: (id: string) => Promise<void>;

  private async load(): Promise<void> {
    const { state } = this;
    if (state.kind === 'success' && state.hasReachedMax) return;
    if (state.kind === 'success') await this.pager.loadNext();
    else await this.pager.loadFirst({ supersede: true });
  }

  /** Local changes only apply to a loaded list. */
  private change(update: (items: readonly ProgressPhotoItem[]) => readonly ProgressPhotoItem[]): void {
    if (this.state.kind === 'success') this.pager.updateItems(update);
  }

  private show(snapshot: PagerSnapshot<ProgressPhotoItem>): void {
    if (snapshot.loading === 'first') this.emit(ProgressPhotoState.loading());
    else if (snapshot.failure !== null && (snapshot.failedLoad === 'first' || snapshot.failedLoad === 'refresh')) this.emit(ProgressPhotoState.fail(snapshot.failure.displayMessage, snapshot.failure));
    else if (snapshot.loaded && snapshot.loading !== 'refresh') this.emit(ProgressPhotoState.success(groupPhotosByDay(snapshot.items, this.clock), !snapshot.hasMore, snapshot.page));
  }

  override close(): void {
    this.pager.dispose();
    super.close();
  }
}
