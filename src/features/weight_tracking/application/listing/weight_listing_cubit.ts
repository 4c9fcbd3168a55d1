import { ReloadWeightWidget } from '@/core/events/app_events';
import { ReloadWeightChartView } from '../../domain/weight_tracking_events';
import type { Result } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { Pager, type PagerSnapshot } from '@/core/paging/pager';
import { Cubit } from '@/core/state/cubit';

import { WeightMeasurement, WeightMeasurementUnit, type WeightListingItem } from '../../domain/weight_models';
import { WeightListingRequest, type UpdateWeightTracking } from '../../domain/weight_requests';
import { isImperialMember } from '../../domain/weight_units';
import { newRebuildKey, weightDependencies, type WeightHolderDependencies } from '../weight_dependencies';

import { WeightListingState } from './weight_listing_state';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
/** How far back the listing reaches. */
const WINDOW_DAYS = 10_000;
export const WEIGHT_LISTING_PAGE_SIZE = 10;

/**
 * Each entry's change from the entry after it (the one logged before it). The last entry keeps
 * the differences the server sent with it. A missing value counts as 0.
 */
export function setDiffWeight(list: readonly WeightListingItem[]): void {
  for (let index = list.length - 2; index >= 0; index -= 1) {
    const entry = list[index];
    const next = list[index + 1];
    entry.differenceMetric = new WeightMeasurement((entry.metric.value ?? 0) - (next.metric.value ?? 0), WeightMeasurementUnit.kg);
    entry.differenceImperial = new WeightMeasurement((entry.imperial.value ?? 0) - (next.imperial.value ?? 0), WeightMeasurementUnit.lb);
  }
}

/** Each entry's measurement in the member's unit. */
export function setSelectedMeasurement(list: readonly WeightListingItem[], imperial: boolean): void {
  for (const entry of list) entry.currentValueMeasurementBySelectedType = imperial ? entry.imperial : entry.metric;
}

/**
 * The entries tab's holder: the member's weights page by page, each with its change from the one
 * logged before it and its measurement in the member's unit, and the change or removal of one.
 * Every page asks within one window fixed when the holder is made, ending a day after that
 * moment (at the next whole hour), so the entries of today show in every time zone. The list is
 * complete once it holds as many entries as the latest page's total (none given: complete), or
 * after an empty page. A failure while entries are shown keeps them and says why; a failed load
 * runs again by itself when the connection returns.
 */
export class WeightListingCubit extends Cubit<WeightListingState> {
  private readonly pager: Pager<WeightListingItem>;
  /** The total of the latest page received. */
  private total = 0;
  /** The next page 1 is asked without its stored answer. */
  private forceFirstPage = false;
  /** A reload asked for while a page was loading, run once it is done. */
  private pendingReload = false;
  private readonly startDate: ZvDateTime;
  private readonly endDate: ZvDateTime;
  private readonly deps: Required<WeightHolderDependencies>;

  constructor(dependencies: WeightHolderDependencies = {}) {
    super(WeightListingState.initial());
    this.deps = weightDependencies(dependencies);
    // Rounded up to the whole hour, so that the holders made within one hour ask the same window
    // and read each other's stored answer while the backend cannot be reached.
    const end = Math.ceil((this.deps.now().getTime() + DAY_MS) / HOUR_MS) * HOUR_MS;
    this.endDate = ZvDateTime.fromEpochMs(end, { isUtc: true });
    this.startDate = ZvDateTime.fromEpochMs(end - WINDOW_DAYS * DAY_MS, { isUtc: true });
    this.pager = new Pager<WeightListingItem>({
      perPage: WEIGHT_LISTING_PAGE_SIZE,
      // The holder's own total rule ends the list; the pager stops at an empty page.
      stopRule: 'afterEmptyPage',
      connectivity: this.deps.connectivity,
      fetch: async (page, perPage) => {
        const forceRefresh = page === 1 && this.forceFirstPage;
        if (page === 1) this.forceFirstPage = false;
        const result = await this.deps.repository().getWeightListing(new WeightListingRequest({ startDate: this.startDate, endDate: this.endDate, page, perPage }), forceRefresh);
        if (result.ok) this.total = result.data.total ?? 0;
        return result;
      },
    });
    this.pager.subscribe((snapshot) => this.show(snapshot));
  }

  /**
   * A fresh load of the first page, the loading state shown and the entries kept until it comes;
   * `refresh` drops its stored answer first. Dropped while a load runs.
   */
  async loadData(refresh = false): Promise<void> {
    if (this.pager.snapshot.loading !== null) return;
    this.forceFirstPage = refresh;
    await this.pager.refresh();
  }

  /** The next page, appended; a failure keeps the list and asks the same page next time. */
  async loadMoreWeightListing(): Promise<void> {
    if (!this.canLoadMore(this.pager.snapshot)) return;
    await this.pager.loadNext();
  }

  /** Answers whether the change was saved, so that the edit sheet keeps it for another try when not. */
  updateTracking(id: string, tracking: UpdateWeightTracking): Promise<boolean> {
    return this.change(
      () => this.deps.repository().updateWeightTracking(id, tracking),
      WeightListingState.updateTrackingSuccess(),
      WeightListingState.updateTrackingFailed,
    );
  }

  async deleteTracking(id: string): Promise<void> {
    await this.change(() => this.deps.repository().deleteWeightTracking(id), WeightListingState.deleteTrackingSuccess(), WeightListingState.deleteTrackingFailed);
  }

  /**
   * A change on the server: on success the dashboard card and the chart are told, then the
   * first page is loaded afresh (after a page load still running); on failure the list as it
   * was comes back after the failure state. Answers whether the server took the change.
   */
  private async change(send: () => Promise<Result<unknown>>, succeeded: WeightListingState, failed: (message: string) => WeightListingState): Promise<boolean> {
    this.emit(WeightListingState.loading());
    const result = await send();
    if (!result.ok) {
      this.emit(failed(result.displayMessage));
      this.emitList(this.pager.snapshot, null);
      return false;
    }
    this.deps.bus.fire(ReloadWeightWidget.instance);
    this.deps.bus.fire(new ReloadWeightChartView(true));
    this.emit(succeeded);
    await this.reloadAfresh();
    return true;
  }

  private canLoadMore(snapshot: PagerSnapshot<WeightListingItem>): boolean {
    return snapshot.loaded && snapshot.hasMore && snapshot.items.length < this.total;
  }

  private show(snapshot: PagerSnapshot<WeightListingItem>): void {
    // A further page loads under the list as it stands.
    if (snapshot.loading === 'next') return;
    if (snapshot.loading !== null) {
      this.emit(WeightListingState.loading());
      return;
    }
    const { failure } = snapshot;
    if (failure !== null) {
      if (snapshot.items.length === 0) this.emit(WeightListingState.failed(failure.displayMessage));
      else this.emitList(snapshot, failure.displayMessage);
    } else if (snapshot.loaded) {
      setDiffWeight(snapshot.items);
      setSelectedMeasurement(snapshot.items, isImperialMember(this.deps.currentUser()));
      this.emitList(snapshot, null);
    }
    if (this.pendingReload) {
      this.pendingReload = false;
      // Once the pager is done with this answer.
      void Promise.resolve().then(() => this.reloadAfresh());
    }
  }

  /** The first page afresh, or once the page that is loading is in. */
  private async reloadAfresh(): Promise<void> {
    if (this.pager.snapshot.loading !== null) this.pendingReload = true;
    else await this.loadData(true);
  }

  private emitList(snapshot: PagerSnapshot<WeightListingItem>, failureMessage: string | null): void {
    this.emit(WeightListingState.success(newRebuildKey(), this.canLoadMore(snapshot), snapshot.items, failureMessage));
  }

  protected override onClose(): void {
    this.pager.dispose();
  }
}
