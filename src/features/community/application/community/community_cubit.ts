import { readWith } from '@/core/helper/json_record';
import { Failure } from '@/core/helper/result';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { Cubit } from '@/core/state/cubit';
import { stateText } from '@/core/state/state_union';

import { Channel, compareChannelsByOrder } from '../../domain/entities/channel';

import type { CommunityDependencies } from './community_dependencies';
import { freshStateKey } from './state_key';

export type CommunityState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loadingGetChannels' }
  | { readonly kind: 'successGetChannels'; readonly channels: readonly Channel[] }
  /**
   * `channels`: the channels stored by the last load that worked, which the tab opens from while
   * the backend cannot be reached; empty when there are none, and the tab shows the failure.
   */
  | { readonly kind: 'failedGetChannels'; readonly message: string; readonly failure: Failure; readonly channels: readonly Channel[] }
  /** `selectedChannel` null: My Feed. */
  | { readonly kind: 'getSelectedChannel'; readonly key: number; readonly selectedChannel: Channel | null };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const CommunityState = {
  initial: (): CommunityState => ({ kind: 'initial' }),
  text: (state: CommunityState): string => stateText('CommunityState', state),
};

/**
 * The community tab as a whole: its channels and guideline, the channel in view and the moment
 * the app last went to the background. The channels that loaded are kept and stored for the rest
 * of the app; a load that fails keeps them, and offers the stored ones to open the tab from.
 */
export class CommunityCubit extends Cubit<CommunityState> {
  private kept: readonly Channel[] = [];
  private guidelinesLoad: Promise<void> = Promise.resolve();

  constructor(private readonly dependencies: CommunityDependencies) {
    super(CommunityState.initial());
  }

  /** The channels of the last load that worked; empty before. */
  get channels(): readonly Channel[] {
    return this.kept;
  }

  /** Every call shows the loading state and asks again; overlapping calls end in the order answered. */
  async getChannels(): Promise<void> {
    this.emit({ kind: 'loadingGetChannels' });
    try {
      const result = await this.dependencies.repository().getChannels();
      if (!result.ok) {
        this.emit({ kind: 'failedGetChannels', message: result.displayMessage, failure: result, channels: this.fallbackChannels() });
        return;
      }
      const channels = [...result.data].sort(compareChannelsByOrder);
      this.kept = channels;
      await this.dependencies.storage().cacheChannels(channels);
      this.emit({ kind: 'successGetChannels', channels: Object.freeze(channels) });
    } catch (error) {
      // A broken store or repository must never leave the tab on its loading view.
      const failure = new Failure(error instanceof Error ? error.message : String(error));
      this.emit({ kind: 'failedGetChannels', message: failure.displayMessage, failure, channels: this.fallbackChannels() });
    }
  }

  /** Loads the guideline and stores it for the main content; a failure keeps the one stored before. */
  getGuidelines(): Promise<void> {
    this.guidelinesLoad = (async () => {
      const result = await this.dependencies.repository().getCommunityGuidelines();
      if (result.ok) await this.dependencies.local().cacheCommunityGuidelines(result.data);
    })();
    return this.guidelinesLoad;
  }

  /** Settles when the last guideline load has (at once before the first). */
  get guidelinesLoaded(): Promise<void> {
    return this.guidelinesLoad;
  }

  /** Null selects My Feed; every call is a new state, so choosing the same channel again redraws. */
  setSelectedChannel(channel: Channel | null): void {
    this.emit({ kind: 'getSelectedChannel', key: freshStateKey(), selectedChannel: channel });
  }

  /** Tells the backend the member opened the channel (the empty slug for My Feed); the answer is not used. */
  async updateChannelLastAccess(slug: string): Promise<void> {
    await this.dependencies.repository().updateChannelLastAccess(slug);
  }

  setCommunityLastStartBackgroundTime(time: ZvDateTime): Promise<void> {
    return this.dependencies.repository().setCommunityLastStartBackgroundTime(time);
  }

  getCommunityLastStartBackgroundTime(): ZvDateTime | null {
    return this.dependencies.repository().getCommunityLastStartBackgroundTime();
  }

  /** The channels to open the tab from after a failed load: those kept, else those stored, else none. */
  private fallbackChannels(): readonly Channel[] {
    return this.kept.length > 0 ? this.kept : this.dependencies.storage().getCachedChannels(readWith(Channel)).sort(compareChannelsByOrder);
  }
}
