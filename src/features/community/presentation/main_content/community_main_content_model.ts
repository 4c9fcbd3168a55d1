import { NavigateToTab, OnTabChange } from '@/core/events/app_events';
import { CommunityPostUpdated, CommunityReloadListing } from '../../domain/community_events';
import type { EventBus } from '@/core/events/event_bus';
import { ZvTabController } from '@/common_widget/zv_tab_controller';
import { SubscriptionBag } from '@/core/helper/stream';
import { LatestValue } from '@/core/state/latest_value';
import { MainTab } from '@/core/navigation/main_tab';

import type { CommunityCubit } from '../../application/community/community_cubit';
import type { CommunityPostListingSortCubit } from '../../application/community/community_post_listing_sort_cubit';
import type { MainCommunityController } from '../../application/main_community_controller';
import { communityTabHints } from '@/core/navigation/community_tab_hints';
import { ChannelType, type Channel, type Guideline } from '../../domain/entities/channel';
import type { Post } from '../../domain/entities/post';
import { communitySortItems } from '../community_constants';

/** The strip of recent chats at full height, in design units. */
export const RECENT_CHATS_HEIGHT = 56;
/** How long after a move between pages is asked for it is made, and how long a second tap keeps the strip open. */
export const PAGE_MOVE_DELAY_MS = 100;
export const KEEP_RECENT_CHATS_EXPANDED_MS = 2_000;

interface Closable {
  close(): void;
}
interface Subscribable<S> {
  subscribe(listener: (state: S) => void): () => void;
}

/** A feed list, as the content drives it. */
export interface ContentPostList extends Closable {
  onRefresh(): Promise<unknown>;
  onPostEdited(post: Post): void;
  getPosts(options: { sort?: string }): Promise<unknown>;
  /** The load that failed, again; nothing when none failed. */
  retry(): Promise<unknown>;
}

export interface ContentRecentChat {
  readonly recipients: readonly { readonly isOnline: boolean | null; readonly user: string | { readonly id: string | null; readonly lastOnlineAt: string | null } | null }[] | null;
}

/** The holders the content owns, made by its view and closed by the content. */
export interface CommunityMainContentHolders {
  readonly myFeed: ContentPostList;
  /** One per channel, in the channels' order. */
  readonly channelLists: readonly ContentPostList[];
  readonly sort: CommunityPostListingSortCubit;
  readonly setting: Closable & { getCommunitySetting(): Promise<unknown> };
  readonly updateSetting: Closable & Subscribable<{ readonly kind: string; readonly isForcedUpdate?: boolean | null }>;
  readonly gotIt: Closable & { isClickedGotItCustomizeFeed(): boolean; setClickedGotItCustomizeFeed(): Promise<unknown> };
  readonly recent: Closable &
    Subscribable<{ readonly kind: string; readonly conversations?: readonly ContentRecentChat[] }> & { onRefresh(): Promise<unknown> };
}

export interface CommunityMainContentDependencies<H extends CommunityMainContentHolders = CommunityMainContentHolders> {
  readonly channels: readonly Channel[];
  readonly community: CommunityCubit;
  readonly controller: MainCommunityController;
  readonly holders: H;
  readonly bus: EventBus;
  /** The guideline cached by the tab's last load, read once. */
  readonly cachedGuideline: () => Guideline | null;
  /** Marks members online app-wide. */
  readonly setUserOnline: (userIds: readonly string[], online: boolean) => void;
  /** Screen width / 375: design units to logical pixels. */
  readonly scale: number;
}

/** The ids of the members a reply shows online who carry no last-online time, each once. */
export function onlineMemberIds(conversations: readonly ContentRecentChat[]): string[] {
  const ids = new Set<string>();
  for (const conversation of conversations) {
    for (const recipient of conversation.recipients ?? []) {
      const user = recipient.user;
      if (recipient.isOnline === true && user !== null && typeof user === 'object' && user.id !== null && user.lastOnlineAt === null) ids.add(user.id);
    }
  }
  return [...ids];
}

/**
 * Everything of the community tab under its header once the channels are known, except drawing:
 * the holders of My Feed and of each channel's list, the shared sort, the feed settings and the
 * recent chats; the pages' tab controller; the app events (an edited post, a reload, the app asking
 * for the tab with the before/after channel or My Feed, a return to the tab, on which the feeds
 * that failed ask again); the second tap on
 * the open tab; and the strip of recent chats folding as a list scrolls. Made while its view
 * renders, it starts its work only once the view is on screen (`start`). Disposing it closes the
 * holders, cancels the subscriptions and the timers still pending.
 */
export class CommunityMainContentModel<H extends CommunityMainContentHolders = CommunityMainContentHolders> {
  readonly tabController: ZvTabController;
  /** The guideline stored by the tab's last load; taken again once a load under way has stored it. */
  readonly guideline: LatestValue<Guideline | null>;
  readonly recentChatsHeight: LatestValue<number>;
  readonly recentChatsOpacity = new LatestValue<number>(1);
  readonly customizeFeedBannerHidden = new LatestValue<boolean>(false);
  private keepRecentChatsExpanded = false;
  private readonly subscriptions = new SubscriptionBag();
  private readonly unsubscribes: (() => void)[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly beforeAfterChannel: Channel | null;
  private started = false;
  private disposed = false;
  private readonly tappedAgain = () => this.onTabTappedAgain();

  constructor(private readonly dependencies: CommunityMainContentDependencies<H>) {
    const { channels, holders } = dependencies;
    this.recentChatsHeight = new LatestValue<number>(RECENT_CHATS_HEIGHT * dependencies.scale);
    this.beforeAfterChannel = channels.find((channel) => channel.type === ChannelType.photoTransformation) ?? null;
    this.tabController = new ZvTabController(channels.length + 1, 0);
    this.guideline = new LatestValue<Guideline | null>(dependencies.cachedGuideline());
    this.customizeFeedBannerHidden.add(holders.gotIt.isClickedGotItCustomizeFeed());
  }

  /**
   * The view is on screen: the move to the before/after channel when the app asked for it, the
   * feed settings' load, the app events, the second tap and the recent chats' online members.
   * React may render the view and throw the render away (a render started again from the top);
   * a model made in such a render is never started, so it takes nothing from the tab: not the
   * app's one-time request, nor the events meant for the content on screen. Once only.
   */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    const { channels, holders, bus, controller } = this.dependencies;
    // The channels may answer before the guideline: its load, once done, has stored it.
    void this.dependencies.community.guidelinesLoaded.then(() => {
      const stored = this.dependencies.cachedGuideline();
      if (!this.disposed && stored !== null) this.guideline.add(stored);
    });
    if (communityTabHints.openBeforeAfterChannelOnCommunityTab && this.beforeAfterChannel !== null) {
      const channel = this.beforeAfterChannel;
      this.later(PAGE_MOVE_DELAY_MS, () => {
        // Used up by the move itself: a content that goes before it leaves the request to the next one.
        communityTabHints.openBeforeAfterChannelOnCommunityTab = false;
        this.dependencies.community.setSelectedChannel(channel);
        this.tabController.animateTo(channels.indexOf(channel) + 1);
      });
    }
    void holders.setting.getCommunitySetting();
    this.unsubscribes.push(holders.updateSetting.subscribe((state) => this.onSettingsUpdated(state)));
    this.subscriptions.add(bus.on(CommunityPostUpdated).listen(({ post }) => this.onPostUpdated(post)));
    this.subscriptions.add(
      bus.on(CommunityReloadListing).listen(() => {
        for (const list of [...holders.channelLists, holders.myFeed]) void list.onRefresh();
      }),
    );
    this.subscriptions.add(bus.on(NavigateToTab).listen(({ tab }) => tab === MainTab.community && this.onSentToTab()));
    // Back on the tab, a feed that failed asks again.
    this.subscriptions.add(bus.on(OnTabChange).listen(({ tab }) => tab === MainTab.community && this.retryFailedLists()));
    controller.refreshCallback = this.tappedAgain;
    this.unsubscribes.push(
      holders.recent.subscribe((state) => {
        if (state.kind === 'successGetConversations') this.dependencies.setUserOnline(onlineMemberIds(state.conversations ?? []), true);
      }),
    );
  }

  /** A list scrolled: the strip folds away over the first 56 design units, and fades over twice that. */
  handleScroll(offset: number): void {
    const { scale } = this.dependencies;
    if (offset > 0 && offset * scale > 0 && !this.keepRecentChatsExpanded) {
      this.recentChatsHeight.add(Math.max(RECENT_CHATS_HEIGHT - offset, 0) * scale);
      this.recentChatsOpacity.add(1 - offset / (2 * RECENT_CHATS_HEIGHT));
    } else {
      this.recentChatsHeight.add(RECENT_CHATS_HEIGHT * scale);
      this.recentChatsOpacity.add(1);
    }
  }

  /** The holders the content owns. */
  get holders(): H {
    return this.dependencies.holders;
  }

  get isClosed(): boolean {
    return this.disposed;
  }

  /** Closes the holders, cancels the subscriptions and the timers still pending. */
  close(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.subscriptions.cancelAll();
    for (const unsubscribe of this.unsubscribes) unsubscribe();
    const { holders, controller } = this.dependencies;
    if (controller.refreshCallback === this.tappedAgain) controller.refreshCallback = null;
    for (const holder of [holders.setting, holders.updateSetting, ...holders.channelLists, holders.myFeed, holders.sort, holders.gotIt, holders.recent]) holder.close();
    this.tabController.dispose();
  }

  private retryFailedLists(): void {
    const { holders } = this.dependencies;
    for (const list of [holders.myFeed, ...holders.channelLists]) void list.retry();
  }

  private onSettingsUpdated(state: { readonly kind: string; readonly isForcedUpdate?: boolean | null }): void {
    if (state.kind !== 'successCommunityUpdateSetting') return;
    const { myFeed, gotIt } = this.dependencies.holders;
    void myFeed.onRefresh();
    if (!gotIt.isClickedGotItCustomizeFeed() && state.isForcedUpdate !== true) {
      this.customizeFeedBannerHidden.add(true);
      void gotIt.setClickedGotItCustomizeFeed();
    }
  }

  private onPostUpdated(post: Post): void {
    const { channels, holders } = this.dependencies;
    const at = channels.findIndex((channel) => (channel.id ?? null) === (post.channel?.id ?? null));
    if (at >= 0) holders.channelLists[at]?.onPostEdited(post);
    holders.myFeed.onPostEdited(post);
  }

  /** The app asked for the community tab: the before/after channel or My Feed when a flag says so; each flag is used once. */
  private onSentToTab(): void {
    const { channels, community, holders } = this.dependencies;
    const channel = this.beforeAfterChannel;
    if (communityTabHints.openBeforeAfterChannelOnCommunityTab && channel !== null) {
      communityTabHints.openBeforeAfterChannelOnCommunityTab = false;
      community.setSelectedChannel(channel);
      const first = communitySortItems[0]!;
      if (holders.sort.selected?.value !== first.value) {
        holders.sort.changeSortOption(first);
        for (const list of [...holders.channelLists, holders.myFeed]) void list.getPosts({ sort: first.value });
      }
      this.later(PAGE_MOVE_DELAY_MS, () => this.tabController.animateTo(channels.indexOf(channel) + 1));
    } else if (communityTabHints.openMyFeedOnCommunityTab) {
      communityTabHints.openMyFeedOnCommunityTab = false;
      community.setSelectedChannel(null);
      this.later(PAGE_MOVE_DELAY_MS, () => this.tabController.animateTo(0));
    }
  }

  private onTabTappedAgain(): void {
    this.keepRecentChatsExpanded = true;
    this.handleScroll(0);
    void this.dependencies.holders.recent.onRefresh();
    this.dependencies.controller.scrollAllToTop();
    this.later(KEEP_RECENT_CHATS_EXPANDED_MS, () => {
      this.keepRecentChatsExpanded = false;
    });
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
  }
}
