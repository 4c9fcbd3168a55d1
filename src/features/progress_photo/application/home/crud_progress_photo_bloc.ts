import { readWith } from '@/core/helper/json_record';
import { eventBus, type EventBus } from '@/core/events/event_bus';
import { ReloadDashboardBeforeAfter } from '@/core/events/app_events';
import { injector } from '@/core/config/di/injector';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { LocalStorage } from '@/core/local_storage/local_storage';
import type { UploadFile } from '@/core/network/upload_file';
import { ReloadOnReconnect } from '@/core/paging/reload_on_reconnect';
import type { ConnectivityPort } from '@/core/platform/connectivity/connectivity_port';
import { Cubit } from '@/core/state/cubit';
import { LOAD_THROTTLE_MS, throttleDroppable, type DroppableHandler } from '@/core/state/throttle_droppable';
import { Channel, ChannelType } from '@/features/community/domain/entities/channel';
import type { ProgressPhotoItem } from '@/model/progress_photo_item';
import { MobileTooltip } from '@/model/user';

import { ProgressPhotoRepository } from '../../domain/progress_photo_repository';
import type { EditProgressPhotoRequest, ProgressPhotoUploadRequest } from '../../domain/progress_photo_requests';

import { CHANNEL_NOT_FOUND, type CrudProgressPhotoState } from './crud_progress_photo_state';

export interface CrudProgressPhotoBlocDependencies {
  /** Fetched for every request. */
  readonly repository?: () => ProgressPhotoRepository;
  readonly storage?: () => LocalStorage;
  readonly bus?: EventBus;
  readonly now?: () => number;
  /** Tells a pair whose load failed when the connection returns; the app's own when absent. */
  readonly connectivity?: ConnectivityPort;
}

const loading = (uploadProgress: number | null = null): CrudProgressPhotoState => ({ kind: 'loading', uploadProgress });

/**
 * Everything the member does to progress photos apart from browsing them: uploads, edits,
 * deletions, pinning the before or after photo, loading the pair and finding the community channel
 * of before/after posts. A pin that took fires `ReloadDashboardBeforeAfter` first. Each kind of
 * request runs one at a time and a repeat within 100 ms is dropped.
 */
export class CrudProgressPhotoBloc extends Cubit<CrudProgressPhotoState> {
  private readonly repository: () => ProgressPhotoRepository;
  private readonly storage: () => LocalStorage;
  private readonly bus: EventBus;
  /** A pair that could not be loaded is asked for again once the connection returns. */
  private readonly pairOnReconnect: ReloadOnReconnect;

  constructor({
    repository = () => injector.get(ProgressPhotoRepository),
    storage = () => injector.get(LocalStorage),
    bus = eventBus,
    now = Date.now,
    connectivity,
  }: CrudProgressPhotoBlocDependencies = {}) {
    super({ kind: 'initial' });
    this.repository = repository;
    this.storage = storage;
    this.bus = bus;
    this.pairOnReconnect = new ReloadOnReconnect(() => void this.loadPair(), connectivity);
    const droppable = <A extends unknown[]>(handler: (...args: A) => Promise<void>) => throttleDroppable(LOAD_THROTTLE_MS, handler, now);
    this.uploads = droppable((requests: readonly ProgressPhotoUploadRequest[], files: readonly UploadFile[]) => this.upload(requests, files));
    this.startUpload = this.uploads;
    this.editPhoto = droppable((id, request) => this.edit(id, request));
    this.deletePhoto = droppable((id) => this.delete(id));
    this.updateBeforeAfter = droppable((photo, isAfter) => this.pin(photo, isAfter));
    this.fetchChannels = droppable(() => this.findChannel());
    this.fetchBeforeAfter = droppable(() => this.loadPair());
  }

  private readonly uploads: DroppableHandler<[readonly ProgressPhotoUploadRequest[], readonly UploadFile[]]>;
  readonly startUpload: (requests: readonly ProgressPhotoUploadRequest[], files: readonly UploadFile[]) => Promise<void>;

  /** "Retry" on a failed upload: sends the same photos again at once, even right after the failure. */
  retryUpload(requests: readonly ProgressPhotoUploadRequest[], files: readonly UploadFile[]): Promise<void> {
    return this.uploads.unthrottled(requests, files);
  }
  readonly editPhoto: (id: string, request: EditProgressPhotoRequest) => Promise<void>;
  readonly deletePhoto: (id: string) => Promise<void>;
  /** Pins the photo as the after photo when `isAfter`, else as the before photo. */
  readonly updateBeforeAfter: (photo: ProgressPhotoItem, isAfter: boolean) => Promise<void>;
  readonly fetchChannels: () => Promise<void>;
  readonly fetchBeforeAfter: () => Promise<void>;

  /** Whether the stored member has not yet acknowledged that progress photos are private. */
  get needsPrivacyNotice(): boolean {
    return this.storage().getUser()?.mobileTooltip == null;
  }

  /**
   * The member tapped "Okay" on the privacy notice: the backend records it, then so does the
   * stored member record. A failure leaves the notice to be shown at the next upload.
   */
  async acknowledgePrivacyNotice(): Promise<boolean> {
    const result = await this.repository().photoPrivacyAnnouncement();
    const user = this.storage().getUser();
    if (!result.ok || user === null) return false;
    await this.storage().saveUser(user.copyWith({ mobileTooltip: new MobileTooltip(ZvDateTime.now()) }));
    return true;
  }

  private async upload(requests: readonly ProgressPhotoUploadRequest[], files: readonly UploadFile[]): Promise<void> {
    this.emit(loading(0));
    const result = await this.repository().uploadMultipleProgressPhoto(requests, files, (sent, total) => {
      if (this.state.kind === 'loading' && total > 0) this.emit(loading(Math.min(1, sent / total)));
    });
    if (!result.ok) {
      this.emit({ kind: 'uploadProgressPhotoFail', message: result.displayMessage, requests, files });
      return;
    }
    this.emit({ kind: 'uploadMultipleProgressPhotoSuccess', photos: result.data, isFirstUpload: this.needsPrivacyNotice });
  }

  private async edit(id: string, request: EditProgressPhotoRequest): Promise<void> {
    this.emit(loading());
    const result = await this.repository().editProgressPhoto(id, request);
    this.emit(result.ok ? { kind: 'editProgressPhotoSuccess', photo: result.data } : { kind: 'deleteProgressPhotoFail', message: result.displayMessage });
  }

  private async delete(id: string): Promise<void> {
    this.emit(loading());
    const result = await this.repository().deleteProgressPhoto(id);
    this.emit(result.ok ? { kind: 'deleteProgressPhotoSuccess', id: result.data } : { kind: 'deleteProgressPhotoFail', message: result.displayMessage });
  }

  private async pin(photo: ProgressPhotoItem, isAfter: boolean): Promise<void> {
    this.emit(loading());
    const id = photo.id ?? '';
    const result = await (isAfter ? this.repository().pinAfterPhoto(id) : this.repository().pinBeforePhoto(id));
    if (!result.ok) {
      this.emit({ kind: 'progressPhotoFail', message: result.displayMessage });
      return;
    }
    this.bus.fire(ReloadDashboardBeforeAfter.instance);
    this.emit({ kind: 'beforeAfterPhotoUpdate', beforeAfter: result.data });
  }

  /** The cached channels first; the backend's only when none are cached (not stored). */
  private async findChannel(): Promise<void> {
    this.emit(loading());
    let channels = this.storage().getCachedChannels(readWith(Channel));
    if (channels.length === 0) {
      const result = await this.repository().getChannels();
      channels = result.ok ? result.data : [];
    }
    const channel = channels.find((candidate) => candidate.type === ChannelType.photoTransformation);
    this.emit(channel ? { kind: 'channelSuccess', channel } : { kind: 'channelFail', message: CHANNEL_NOT_FOUND });
  }

  private async loadPair(): Promise<void> {
    const result = await this.repository().getBeforeAfterPhoto();
    if (this.isClosed) return;
    // A failed read changes nothing on screen; the pair comes once the connection is back.
    this.pairOnReconnect.set(!result.ok, !result.ok && result.isConnectionIssue);
    if (result.ok) this.emit({ kind: 'getBeforeAfterSuccess', beforeAfter: result.data });
  }

  protected override onClose(): void {
    this.pairOnReconnect.disarm();
  }
}
