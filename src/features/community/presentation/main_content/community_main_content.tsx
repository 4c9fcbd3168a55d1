/*
 * Draws the community tab below its header and wires it to one content model, which owns the
 * feeds, sort, settings and recent chats. CommunityMainContent creates that model with its holders
 * and starts it from an effect; the parts below read the model's holders and latest values and
 * redraw when these change. Scrolling in a feed goes to the model, which answers with a new height
 * and opacity for the strip of recent chats. Page 0 is My Feed and page n is the channel at n − 1,
 * a shift that each conversion between pages and channels here has to keep. The selected channel
 * is held apart from the page, in the community cubit.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type NativeScrollEvent } from 'react-native';

import { ChatOnlineScope } from '@/core/app_wide/app_wide_scopes';
import { eventBus } from '@/core/events/event_bus';
import { ZvIconButton } from '@/common_widget/zv_app_bar_icon_button';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvTabPages } from '@/common_widget/zv_tab_pages';
import { ZvText } from '@/common_widget/zv_text';
import { STACKED_ALIKE } from '@/common_widget/zv_touch_area_size';
import { ZvTouchRow } from '@/common_widget/zv_touch_row';
import { injector } from '@/core/config/di/injector';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { useLatestValue } from '@/core/state/latest_value';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import { CommunityPostListingSortCubit } from '../../application/community/community_post_listing_sort_cubit';
import { CommunityCustomizeFeedGotItCubit, CommunitySettingCubit, CommunityUpdateSettingCubit } from '../../application/feed_settings/community_feed_settings_cubits';
import { CommunityPostListCubit } from '../../application/feed_post_list/community_post_list_cubit';
import type { MainCommunityController } from '../../application/main_community_controller';
import { RecentConversationsCubit } from '../../application/recent_conversations/recent_conversations_cubit';
import { CommunityRepository } from '../../domain/community_repository';
import { ChannelType, type Channel } from '../../domain/entities/channel';
import { CommunityLocalDataSource } from '../../infrastructure/community_local_data_source';
import { communitySortItems } from '../community_constants';
import { openCommunitySearch } from '../community_navigation';
import { CommunityCubitScope } from '../community_scopes';
import { openCommunityManageFeed } from '../screens/manage_feed/manage_feed_navigation';
import { CommunityChannelNavigation } from '../widgets/channel_tabs/community_channel_navigation';
import { CommunityChannelTabs } from '../widgets/channel_tabs/community_channel_tabs';
import { CommunityPostList } from '../widgets/community_list/community_post_list';
import { showCommunityGuidelines } from '../widgets/guidelines/community_guidelines';
import { CommunityListingEmptyWidget } from '../widgets/listing/community_listing_empty_widget';
import { CommunityListSkeleton } from '../widgets/listing/community_list_skeleton';
import { CommunityPostItem } from '../widgets/post_item/community_post_item';
import { CommunityRecentConversationsView } from '../widgets/recent_conversations/community_recent_conversations_view';
import { createRecentConversationsCubit, RecentConversationsScope } from '../widgets/recent_conversations/recent_conversations_scope';
import { CommunityListSort } from '../widgets/sort/community_list_sort';

import { CommunityMainContentModel, type CommunityMainContentHolders } from './community_main_content_model';

/**
 * Shared by the height and the opacity, so both reach their new values together.
 */
const STRIP_ANIMATION_MS = 200;
/** The strip shows from this many recent conversations on. */
const STRIP_MIN_CONVERSATIONS = 3;
export const CREATE_POST_LABEL = 'Create post';

/**
 * Passed to the cubits as a function, not as its result, so the injector is asked when a cubit
 * calls it rather than when this module loads.
 */
const repository = () => injector.get(CommunityRepository);

/** The holders of the content as the tab makes them. */
interface ContentHolders extends CommunityMainContentHolders {
  /**
   * From here on the members narrow the model's own holder types to the concrete cubits. The views
   * need that: they subscribe to the cubits' states and call methods such as onSortBy.
   */
  readonly myFeed: CommunityPostListCubit;
  readonly channelLists: readonly CommunityPostListCubit[];
  readonly setting: CommunitySettingCubit;
  readonly updateSetting: CommunityUpdateSettingCubit;
  readonly gotIt: CommunityCustomizeFeedGotItCubit;
  readonly recent: RecentConversationsCubit;
}

/**
 * The model type with the concrete holders filled in, so the views below reach the cubits through
 * model.holders without casts.
 */
type ContentModel = CommunityMainContentModel<ContentHolders>;

/** "Manage My Feed" over the content's own feed-settings holders. */
const openManageFeed = (model: ContentModel, channels: readonly Channel[]) =>
  openCommunityManageFeed({ channels, cubit: model.holders.setting, updateSettingCubit: model.holders.updateSetting });

/**
 * Makes one feed for My Feed and one per channel in the order given, so channelLists[i] belongs to
 * channels[i] and to page i + 1. Nothing here subscribes or starts anything; that is left to the
 * model.
 */
function createHolders(channels: readonly Channel[]): ContentHolders {
  // Made ahead of the object because the update cubit takes this same instance. With two separate
  // ones, the update cubit would work against settings that no view here is showing.
  const setting = new CommunitySettingCubit(repository);
  return {
    myFeed: new CommunityPostListCubit(repository, { isMyFeed: true }),
    channelLists: channels.map((channel) => new CommunityPostListCubit(repository, { channel })),
    sort: new CommunityPostListingSortCubit(communitySortItems[0]!, communitySortItems),
    setting,
    updateSetting: new CommunityUpdateSettingCubit(repository, setting),
    gotIt: new CommunityCustomizeFeedGotItCubit(repository, {
      // Read at the time of the call, so the user at that moment is the one used and not the one
      // present when the tab was built.
      currentUser: () => AppUtils.getCurrentUser(),
      saveUser: (user) => injector.get(LocalStorage).saveUser(user),
    }),
    recent: createRecentConversationsCubit(),
  };
}

export interface CommunityMainContentProps {
  /** The tab's channels in their order; never empty. */
  channels: readonly Channel[];
  /**
   * The same controller goes to the model and to each feed, which lets a second tap on the tab
   * reach the lists through the model.
   */
  controller: MainCommunityController;
}

/**
 * The community tab under its header once the channels are known: the strip of recent chats, the
 * channel tabs, and one feed per tab (My Feed first), each made when first shown, with the
 * create-post button over them.
 */
export function CommunityMainContent({ channels, controller }: CommunityMainContentProps) {
  // Has to be rendered under the scope's provider, which the tab screen supplies. The model writes
  // the selection to this cubit and ManageOrSearch follows it.
  const community = CommunityCubitScope.use();
  const online = ChatOnlineScope.use();
  const { factor } = useScreenScale();
  // The model receives holders made just for it and closes them when it is closed itself, so no
  // view below may close one.
  const model = useCreateCubit(
    () =>
      new CommunityMainContentModel<ContentHolders>({
        channels,
        community,
        controller,
        holders: createHolders(channels),
        bus: eventBus,
        // A failed lookup or read counts as having no guideline. The content then still opens,
        // with the "Guidelines" link greyed, instead of failing while the model is built.
        cachedGuideline: () => {
          try {
            return injector.get(CommunityLocalDataSource).getCacheCommunityGuidelines();
          } catch {
            return null;
          }
        },
        setUserOnline: (ids, isOnline) => online.setUserOnline(ids, isOnline),
        scale: factor,
      }),
  );
  // Started once the content is on screen, never from a render React throws away.
  useEffect(() => model.start(), [model]);
  const { holders } = model;
  // One handler for all pages, so whichever feed is scrolled folds the same strip.
  const onScroll = useCallback((event: NativeScrollEvent) => model.handleScroll(event.contentOffset.y), [model]);
  const themed = useStyles();

  // Page 0 has no channel and shows My Feed; page 2 shows channels[1] with channelLists[1]. An
  // index past the last channel finds no channel and falls back to My Feed too.
  const page = (index: number): ReactNode => {
    const channel = index === 0 ? null : (channels[index - 1] ?? null);
    const cubit = channel === null ? holders.myFeed : (holders.channelLists[index - 1] ?? holders.myFeed);
    return (
      <CommunityPostList
        communityPostListCubit={cubit}
        renderPost={(post) => <CommunityPostItem post={post} />}
        headerView={<FilterRow model={model} channel={channel} channels={channels} />}
        loadingView={<CommunityListSkeleton gap={spacing.lg} testID="community-feed-loading" />}
        emptyView={<FeedEmptyView />}
        channelNavigationView={<ExploreMore model={model} channels={channels} />}
        bannerPrompt={channel === null ? <CustomizeFeedBanner model={model} channels={channels} /> : undefined}
        onScroll={onScroll}
        mainCommunityController={controller}
      />
    );
  };

  // The provider is handed the model's own conversations holder instead of making another, so the
  // strip draws the same chats that the model reloads. The create-post button comes after the
  // pages in their shared view, which puts it on top of them.
  return (
    <View style={themed.fill} testID="community-main-content">
      <RecentConversationsScope.Provider create={() => holders.recent}>
        <RecentChatsStrip model={model} />
      </RecentConversationsScope.Provider>
      <CommunityChannelTabs controller={model.tabController} channels={channels} onTap={() => undefined} />
      <View style={themed.fill}>
        <ZvTabPages controller={model.tabController} page={page} testID="community-pages" />
        <CreatePostButton channels={channels} />
      </View>
    </View>
  );
}

/** The recent chats over the tabs, folding as a list scrolls; nothing once loaded with fewer than three. */
function RecentChatsStrip({ model }: { model: ContentModel }) {
  const state = useCubitState(model.holders.recent);
  // Until the model has given a value the strip counts as closed, with height 0 and opacity 1.
  const height = useLatestValue(model.recentChatsHeight) ?? 0;
  // Held between 0 and 1, so a value beyond either end cannot become the target of the animation.
  const opacity = Math.min(Math.max(useLatestValue(model.recentChatsOpacity) ?? 1, 0), 1);
  // Created once with the first height and opacity, so the strip appears at its place without an
  // opening animation. The state keeps the same animated values across renders, and later changes
  // run from wherever these stand.
  const [animated] = useState(() => ({ height: new Animated.Value(height), opacity: new Animated.Value(opacity) }));
  // The native driver cannot animate height, a layout property, and the opacity sits on the same
  // view, so both run from JavaScript.
  useEffect(() => {
    const animation = Animated.parallel([
      Animated.timing(animated.height, { toValue: height, duration: STRIP_ANIMATION_MS, useNativeDriver: false }),
      Animated.timing(animated.opacity, { toValue: opacity, duration: STRIP_ANIMATION_MS, useNativeDriver: false }),
    ]);
    animation.start();
    // While a list scrolls, new targets arrive faster than 200 ms. The running animation is
    // stopped before the next starts, which then goes on from the value reached.
    return () => animation.stop();
  }, [animated, height, opacity]);
  // Only a finished load can remove the strip: with two conversations it goes, with three it
  // stays, and while loading or after a failure it keeps its place. The return comes after the
  // hooks, whose number and order React needs to be the same in each render.
  if (state.kind === 'successGetConversations' && state.conversations.length < STRIP_MIN_CONVERSATIONS) return null;
  return (
    <Animated.View style={[styles.strip, { height: animated.height, opacity: animated.opacity }]} testID="community-recent-chats">
      <CommunityRecentConversationsView />
    </Animated.View>
  );
}

/** Over each feed: manage (My Feed) or search (a channel), the guidelines, and the sort (none on an announcement channel). */
function FilterRow({ model, channel, channels }: { model: ContentModel; channel: Channel | null; channels: readonly Channel[] }) {
  const a = useAtoms();
  const themed = useStyles();
  // All pages share this one sort, so a choice made over one feed shows over the others as well.
  const sortState = useCubitState(model.holders.sort);
  const guideline = useLatestValue(model.guideline) ?? null;
  // Records the choice in the shared sort, then tells each channel feed and My Feed, including
  // those not on screen. Leaving one out would show an option over that feed which its posts do
  // not follow.
  const chooseSort = (value: string) => {
    model.holders.sort.changeSortOption(sortState.options.find((option) => option.value === value) ?? sortState.options[0]!);
    for (const list of model.holders.channelLists) list.onSortBy(value);
    (model.holders.myFeed).onSortBy(value);
  };
  // The row sits between the channel tabs and the first post, both closer than a touch target: its
  // controls reach up and down as far as the row's own padding, the first post's padding being
  // the post's.
  return (
    <View style={themed.filterRow}>
      <ZvTouchRow style={[a.px_lg, a.py_md]} reach={STACKED_ALIKE}>
        <View style={styles.cell}>
          <ManageOrSearch model={model} channels={channels} />
        </View>
        <View style={[styles.cell, styles.centre]}>
          <ZvCupertinoBtn accessibilityLabel="Guidelines" onPress={guideline === null ? undefined : () => void showCommunityGuidelines(guideline)} touchArea>
            <ZvText variant="caption" color={guideline === null ? 'textDescription' : 'textPrimary'}>
              Guidelines
            </ZvText>
          </ZvCupertinoBtn>
        </View>
        <View style={[styles.cell, styles.end]}>
          {channel?.type === ChannelType.announcement ? null : (
            <CommunityListSort key={sortState.key} options={sortState.options} initialValue={sortState.initialValue} onChanged={(option) => chooseSort(option.value)} />
          )}
        </View>
      </ZvTouchRow>
    </View>
  );
}

/** "Manage" while My Feed is selected (greyed until the settings load, a red dot for a new channel), "Search" on a channel. */
function ManageOrSearch({ model, channels }: { model: ContentModel; channels: readonly Channel[] }) {
  const community = CommunityCubitScope.use();
  const settings = useCubitState(model.holders.setting);
  const { scaled } = useScreenScale();
  const colors = useColors();
  // Two kinds of nothing are kept apart: null means no selection has been announced yet, and an
  // object with a null channel means My Feed. Storing the bare channel would merge them and show
  // "Manage" too early.
  const [selected, setSelected] = useState<{ readonly channel: Channel | null } | null>(() =>
    community.state.kind === 'getSelectedChannel' ? { channel: community.state.selectedChannel } : null,
  );
  useEffect(() => {
    const follow = (state: typeof community.state) => {
      // States of any other kind are ignored, so the button keeps the last selection while the
      // cubit is busy with something else.
      if (state.kind === 'getSelectedChannel') setSelected({ channel: state.selectedChannel });
    };
    // A selection named between the first drawing and now counts too.
    follow(community.state);
    // The unsubscribe function is returned as the effect's cleanup, so the listener goes when the
    // button does.
    return community.subscribe(follow);
  }, [community]);
  if (selected === null) return null;
  if (selected.channel !== null) {
    // The channel to search comes from the page number, shifted by one for My Feed: page 2 gives
    // channels[1]. The lower bound keeps page 0 from asking for index −1.
    const page = model.tabController.index;
    return (
      <FilterButton glyph={Glyph.search} label="Search" onPress={() => openCommunitySearch({ channel: channels[Math.max(page - 1, 0)] ?? null })} />
    );
  }
  const loaded = settings.kind === 'successGetCommunitySetting';
  // The flag exists only on the loaded state, so the check on loaded must come first; before that
  // there is no dot.
  const hasNew = loaded && settings.isHasNewChannels;
  return (
    <FilterButton
      glyph={Glyph.settings}
      label="Manage"
      disabled={!loaded}
      onPress={() => openManageFeed(model, channels)}
      trailing={hasNew ? <View testID="manage-new-channel-dot" style={{ width: scaled(8), height: scaled(8), borderRadius: scaled(radii.sm), marginLeft: scaled(spacing.xs), backgroundColor: colors.destructive }} /> : null}
    />
  );
}

/**
 * Disabled means two things together: the press handler is left out and both icon and text turn
 * grey. The trailing element is drawn either way.
 */
function FilterButton({ glyph, label, onPress, disabled = false, trailing = null }: { glyph: number; label: string; onPress: () => void; disabled?: boolean; trailing?: ReactNode }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  return (
    <ZvCupertinoBtn accessibilityLabel={label} onPress={disabled ? undefined : onPress} touchArea>
      <View style={styles.row}>
        <ZvIcon glyph={glyph} size={scaled(16)} color={disabled ? colors.textDescription : colors.textPrimary} />
        <ZvText variant="caption" color={disabled ? 'textDescription' : 'textPrimary'} style={a.ml_xs}>
          {label}
        </ZvText>
        {trailing}
      </View>
    </ZvCupertinoBtn>
  );
}

/** Under My Feed's eleventh post until dismissed: an invitation to choose My Feed's channels. */
function CustomizeFeedBanner({ model, channels }: { model: ContentModel; channels: readonly Channel[] }) {
  // With no value yet the banner counts as not dismissed and is shown.
  const hidden = useLatestValue(model.customizeFeedBannerHidden) ?? false;
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const themed = useStyles();
  // Stays below the hooks: returning earlier would change how many of them run once the banner is
  // dismissed.
  if (hidden) return null;
  return (
    <View style={[themed.banner, a.m_lg, a.p_lg]} testID="customize-feed-banner">
      <View style={styles.fill}>
        <ZvText variant="bodyLarge">Customize Feed</ZvText>
        <ZvText variant="bodySmall" color="textSecondary" style={a.mt_xs}>
          Customize your feed to view posts only from channels you’re interested in
        </ZvText>
        <ZvCupertinoBtn
          accessibilityLabel="Manage Feed"
          onPress={() => openManageFeed(model, channels)}
          style={[themed.outlined, { marginTop: scaled(spacing.md), paddingHorizontal: scaled(spacing.md), paddingVertical: scaled(spacing.xsSm) }]}
          touchArea
        >
          <View style={styles.row}>
            <ZvIcon glyph={Glyph.settings} size={scaled(16)} color={colors.textPrimary} />
            <ZvText variant="caption" style={a.ml_xs}>
              Manage Feed
            </ZvText>
          </View>
        </ZvCupertinoBtn>
      </View>
      <ZvCupertinoBtn
        accessibilityLabel="Close"
        onPress={() => {
          // Hidden through the model first, so it disappears at once without waiting for the
          // dismissal to be stored on the next line.
          model.customizeFeedBannerHidden.add(true);
          // The same holder the model writes to after a first unforced save of the feed settings,
          // so dismissing the banner and choosing channels end in one stored flag.
          void model.holders.gotIt.setClickedGotItCustomizeFeed();
        }}
        style={styles.close}
        touchArea
      >
        <ZvIconButton icon={Glyph.clear} size={scaled(20)} />
      </ZvCupertinoBtn>
    </View>
  );
}

/** After a feed's last post: every channel, to go on reading there. */
function ExploreMore({ model, channels }: { model: ContentModel; channels: readonly Channel[] }) {
  const community = CommunityCubitScope.use();
  const a = useAtoms();
  const themed = useStyles();
  return (
    <View style={a.p_lg}>
      <ZvText variant="headlineMedium">Explore More</ZvText>
      <View style={[themed.box, a.mt_md]}>
        <CommunityChannelNavigation
          channels={channels}
          onSelect={(channel) => {
            // One is added because page 0 is My Feed, so the first channel is page 1. indexOf
            // compares by identity: the channel has to be an object from this very array, as a
            // copy would give −1 and lead to My Feed.
            model.tabController.animateTo(channels.indexOf(channel) + 1);
            // Moving the page does not by itself name the selection, so both are done here. This
            // call is what turns the filter row's button to "Search".
            community.setSelectedChannel(channel);
          }}
        />
      </View>
    </View>
  );
}

function FeedEmptyView() {
  return <CommunityListingEmptyWidget title="Sorry, something went wrong" message={'Couldn’t find any posts.\nCheck back later.'} picture="warning" heightShare={0.6} testID="community-feed-empty" />;
}

/** The floating button that starts a post, in any channel but the announcements. */
function CreatePostButton({ channels }: { channels: readonly Channel[] }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const themed = useStyles();
  // One scaled length for both width and height, so the button stays square on each screen size.
  const side = scaled(48);
  // The channels are filtered at the moment of the press, and the composer's route receives the
  // remaining array itself as its argument. With nothing but announcement channels that array is
  // empty.
  return (
    <ZvCupertinoBtn
      accessibilityLabel={CREATE_POST_LABEL}
      onPress={() =>
        zvRouter.push(
          '/community/create_post',
          channels.filter((channel) => channel.type !== ChannelType.announcement),
        )
      }
      style={[themed.createPost, { width: side, height: side, right: scaled(16), bottom: scaled(16) }]}
      touchArea
    >
      <ZvIcon glyph={Glyph.addCircle} size={scaled(24)} color={colors.onButtonFill} />
    </ZvCupertinoBtn>
  );
}

/**
 * The styles that need no theme colour. The strip aligns its content to the bottom and clips the
 * rest, so folding cuts the chats from the top. The filter row's three cells share the width
 * equally, which keeps "Guidelines" centred even when the button on the left or the sort on the
 * right is not drawn.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { justifyContent: 'flex-end', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1 },
  centre: { alignItems: 'center' },
  end: { alignItems: 'flex-end' },
  close: { position: 'absolute', top: 4, right: 4 },
});

/**
 * The styles that depend on the theme's colours, which is why they are read through a hook. This
 * fill also paints the page background, unlike the plain one of the same name above.
 */
const useStyles = themedStyles((colors) => ({
  fill: { flex: 1, backgroundColor: colors.page },
  filterRow: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  banner: { flexDirection: 'row', borderRadius: radii.lg, backgroundColor: colors.mutedFill },
  outlined: { alignSelf: 'flex-start', borderWidth: 1, borderColor: colors.textPrimary, borderRadius: radii.md },
  box: { borderRadius: radii.lg, backgroundColor: colors.mutedFill },
  createPost: { position: 'absolute', alignItems: 'center', justifyContent: 'center', borderRadius: radii.lg, backgroundColor: colors.buttonFill },
}));
