// The page of one community post: the post, its action row and its comments in one virtualised
// list (the post as the list's head, a row per top-level comment), the status banner of a post
// that is not plainly public, the alerts bell, share and save in the top bar, and the advertising
// strip at the bottom. The page owns every holder of the post.
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { CommunityBanUnBanUser, CommunityPinUnPinComment, CommunityPostUpdated, CommunityReloadListing, ReloadPostDetail } from '../../../domain/community_events';
import { eventBus } from '@/core/events/event_bus';
import { ZvBannerAd } from '@/common_widget/zv_ads/zv_banner_ad';
import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { Glyph } from '@/common_widget/zv_icon';
import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import { ZvPagedListView } from '@/common_widget/zv_paged_list_view';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { useClosePage } from '@/core/config/routes/use_close_page';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { appCatalogueAds } from '@/common_widget/zv_ads/catalogue_banner_ads';
import { Ads } from '@/common_widget/zv_ads/ads_manager';
import { AdSize } from '@/core/platform/ads/mobile_ads_port';
import { loadedInFull } from '@/core/paging/paged_list_cubit';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { AppUtils } from '@/utils/app_utils';
import { radii, spacing } from '@/core/theme/tokens';

import { commentPagedListState } from '../../../application/community_comment_list/community_comment_list_cubit';
import { currentPostSlug, PostDetailCubit } from '../../../application/post_detail/post_detail_cubit';
import { Comment } from '../../../domain/entities/comment';
import { ApprovalStatus, type Post } from '../../../domain/entities/post';
import { CommentFilterBar, LockedCommentsEnd, NoComments } from '../../widgets/community_comment_list/community_comment_list_parts';
import { CommentThreadPageProvider } from '../../widgets/community_comment_item/comment_thread_page';
import { CommunityPostDetailBody } from '../../widgets/community_post_detail/community_post_detail_body';
import { listenPostModeration, MergeExit, ModerationOverlay } from '../../widgets/community_post_detail/post_moderation_listeners';
import { PostBottomAction } from '../../widgets/post_item/post_bottom_action';

import { PostDetailFailureView } from './post_detail_failure_view';
import { isDimmedPost, postStatusBanner } from './post_detail_rules';
import { PostDetailTopBar } from './post_detail_top_bar';
import { PostPageHolders } from './post_page_holders';
import { PostStatusBannerView } from './post_status_banner';
import { stickyActionRow, useCommentThreads } from './use_comment_threads';

/**
 * Loads the post by its slug and makes the holders once, on the first successful read; later reads
 * are handed to those same holders. Until then it draws the skeleton, or the failure view if that
 * first read fails. Other parts of the app learn of the post through the event bus, and the
 * route's extra values decide what happens on a failure and after an un-save.
 */
export function CommunityPostDetailScreen() {
  const { pathParams, extra } = useRouteArgs<'CommunityPostDetailScreen'>();
  const { postSlug } = pathParams;
  const isFromNotification = extra?.isFromNotification === true;
  const followSavedState = extra?.followSavedState === true;
  const readInAppAlert = extra?.readInAppAlert === true;
  const onClosed = extra?.onClosed;
  const closePage = useClosePage();
  const cubit = useCreateCubit(() => {
    // Set as the cubit is made, before any request, so the current slug already names this post
    // when loading starts.
    currentPostSlug.set(postSlug);
    return new PostDetailCubit(postSlug);
  });
  const [holders, setHolders] = useState<PostPageHolders | null>(null);
  // The same holders as in the state above, kept in a ref because the subscriptions below need the
  // current value at once, while the state only reaches them with a new render. The ref steers the
  // logic and the state draws the page.
  const held = useRef<PostPageHolders | null>(null);
  const state = useCubitState(cubit);
  const colors = useColors();

  useEffect(() => {
    // Does nothing before the first successful read, when there are neither holders nor a post id.
    // It runs on that read, on each reload event after it and whenever the app returns to the
    // foreground.
    const markRead = () => {
      if (held.current !== null && cubit.postId !== '') void held.current.markAsRead.markCommunityNotificationAsRead(cubit.postId, readInAppAlert);
    };
    let savedSubscription: (() => void) | null = null;
    const unsubscribe = cubit.subscribe((next) => {
      if (next.kind === 'failedGetPostDetail') {
        // Only a post that never loaded takes a page opened from a notification away; a failed
        // reload keeps the post the member is reading (the toast below says so).
        if (held.current === null && isFromNotification && zvRouter.canPop()) {
          // The page goes first and its opener is told afterwards. If there is nothing to pop back
          // to, the page stays and shows the failure view.
          zvRouter.pop();
          onClosed?.(true);
        }
        return;
      }
      if (next.kind !== 'successGetPostDetail') return;
      // A reload: the existing holders take the new post, which keeps their subscriptions alive.
      // The lists then hear one event, either to load again or just to replace this post.
      if (held.current !== null) {
        held.current.onUpdatePost(next.post);
        eventBus.fire(next.isReloadListing === true ? CommunityReloadListing.instance : new CommunityPostUpdated(next.post));
        return;
      }
      // First successful read. The ref is filled before markRead is called, since markRead gives
      // up while it is null.
      const made = new PostPageHolders(next.post);
      held.current = made;
      setHolders(made);
      void cubit.updatePostLastAccess(next.post.id ?? '');
      markRead();
      // Saved Posts takes the post out once the backend took its un-save; a refused one changed nothing.
      if (followSavedState) {
        // The effect comes with the backend's acceptance, and a false value means the post is no
        // longer saved. The event carries the post as last read, falling back to the one from the
        // first load.
        savedSubscription = made.save.onEffect((effect) => {
          if (effect.kind === 'markAccepted' && !effect.value) eventBus.fire(new CommunityPostUpdated((cubit.post ?? next.post).copyWith({ postSavedStatusChanged: true })));
        });
      }
      // Opening the post counts as reading its new comments, so the lists are told 0 while the
      // post on the page keeps its own number.
      eventBus.fire(new CommunityPostUpdated(next.post.copyWith({ totalNewComments: 0 })));
    });
    // Started after the subscription above, so that no result can arrive before something listens
    // for it.
    void cubit.getPostDetail();
    // Ignored until the post has loaded once, because the first load is already bringing it.
    const reloads = eventBus.on(ReloadPostDetail).listen(() => {
      if (held.current === null) return;
      void cubit.refreshPost();
      markRead();
    });
    const foreground = AppState.addEventListener('change', (status) => status === 'active' && markRead());
    // The subscriptions end before the holders are closed, so no late event reaches a closed
    // holder. Clearing the ref afterwards makes anything that still checks it stop.
    return () => {
      unsubscribe();
      savedSubscription?.();
      reloads.cancel();
      foreground.remove();
      held.current?.close();
      held.current = null;
    };
  }, [cubit, isFromNotification, followSavedState, readInAppAlert, onClosed]);
  // A failed reload keeps the post as it was on the page, however the page was opened, and says so.
  useEffect(
    () =>
      cubit.subscribe((next) => {
        // A first load that fails leaves the ref null and is shown by the failure view instead of
        // a toast. This is kept apart from the effect above because it depends on the colours: a
        // change of theme there would run the cleanup and close the holders.
        if (next.kind === 'failedGetPostDetail' && held.current !== null) {
          AppUtils.showSnackBar({ text: next.message, iconGlyph: Glyph.error, iconColor: colors.error, durationMs: 5000 });
        }
      }),
    [cubit, colors],
  );

  // After a failed reload this is the post last read, so the page stays; if no post was ever read
  // it is null and the failure view shows. Success draws the skeleton for one more moment if the
  // holders are not set yet.
  const shown = state.kind === 'successGetPostDetail' ? state.post : state.kind === 'failedGetPostDetail' ? cubit.post : null;
  return (
    <View style={styles.fill} testID="community-post-detail">
      <ZvAppBar title="Post" actions={holders !== null && cubit.post !== null ? <PostDetailTopBar post={cubit.post} holders={holders} showShareAndSave={state.kind === 'successGetPostDetail'} /> : null} />
      {shown !== null && holders !== null ? (
        <LoadedPage post={shown} cubit={cubit} holders={holders} closePage={closePage} />
      ) : state.kind === 'failedGetPostDetail' ? (
        <PostDetailFailureView failure={state.failure} onRetry={() => void cubit.retry()} />
      ) : (
        <PostDetailSkeleton />
      )}
    </View>
  );
}

/**
 * The page once there is a post: banner, list and advertising strip. The list's head is the post,
 * followed by the action row, the filter bar and the comment threads. A pending post has no
 * comment part: its comments are not requested, and the filter bar and the empty view are left
 * out.
 */
function LoadedPage({ post, cubit, holders, closePage }: { post: Post; cubit: PostDetailCubit; holders: PostPageHolders; closePage: () => void }) {
  const { scaled } = useScreenScale();
  const themed = useStyles();
  const commentState = useCubitState(holders.comments);
  const banner = postStatusBanner(post, { isAuthor: cubit.isAuthor, isModerator: cubit.isModerator });
  const pending = post.approvalStatus === ApprovalStatus.pending;
  // Every load of the post starts the comments anew, in the default order.
  const version = postVersion(post);
  // Memoised so that the overlay and the merge exit live as long as the holders do, and so that
  // the moderation listeners below are not taken off and put on again at each render.
  const menu = useMemo(
    () => ({ cubit, holders, overlay: new ModerationOverlay(), mergeExit: new MergeExit(closePage), onRefreshPost: (options?: { isReloadListing?: boolean }) => void cubit.refreshPost(options) }),
    [cubit, holders, closePage],
  );
  useEffect(() => listenPostModeration(menu), [menu]);
  // The post is a dependency although the body does not use it: a reload brings a new object, and
  // that is what requests the comments again.
  useEffect(() => {
    if (!pending) void holders.comments.getComments();
  }, [holders, pending, post]);
  useEffect(() => {
    const bans = eventBus.on(CommunityBanUnBanUser).listen(({ user }) => {
      holders.comments.updateAuthor(user);
      // Banning the post's own author changes the post too, so it is read again. The check for
      // undefined matters because a user without an id would otherwise match a post without an
      // author.
      if (user.id !== undefined && user.id === cubit.post?.author?.id) void cubit.refreshPost();
    });
    const pins = eventBus.on(CommunityPinUnPinComment).listen(({ comment }) => holders.comments.onUpdateComment(comment));
    return () => {
      bans.cancel();
      pins.cancel();
    };
  }, [holders, cubit]);
  const actionRowSticks = stickyActionRow(post);
  // The thread hook supplies the list's ref, scroll handler and row renderer together. They have
  // to be passed to the same list below, and onCommented serves both the action row and the empty
  // view.
  const { jump, threadPage, onListScroll, renderThread, onCommented } = useCommentThreads(cubit, holders);
  // Memoised so that changes in the comments do not rebuild the post's body. The key is the post's
  // id, so a reload of the same post updates the body in place and does not mount it anew.
  const header = useMemo(
    () => (
      <View style={{ paddingTop: scaled(spacing.lg), paddingBottom: scaled(spacing.md) }}>
        <CommunityPostDetailBody key={post.id} post={post} isModerator={cubit.isModerator} isShadowBanned={cubit.isShadowBanned} pageType={post.type} menu={menu} />
      </View>
    ),
    [post, cubit, scaled, menu],
  );
  // The filter bar is keyed by the post's version, so a reload replaces it and any sort chosen in
  // it is forgotten, in step with the comments starting over. The action row's key is fixed, so
  // that row stays mounted.
  const leadingRows = useMemo(
    () => [
      {
        key: 'actions',
        sticky: actionRowSticks,
        element: (
          <View style={[themed.actionRow, { paddingHorizontal: scaled(spacing.lg), paddingBottom: scaled(spacing.md) }]} testID="post-detail-actions">
            <PostBottomAction post={post} isDetail onComment={onCommented} />
          </View>
        ),
      },
      ...(pending ? [] : [{ key: `filter-${version}`, element: <CommentFilterBar key={version} post={post} holders={holders} onSort={(sort) => void holders.comments.getComments({ sort })} /> }]),
    ],
    [post, holders, pending, scaled, version, onCommented, actionRowSticks, themed],
  );
  // Only the list is dimmed; the banner and the advertising strip stay at full strength. For a
  // pending post the list gets an empty page that counts as complete, so it neither waits nor asks
  // for more. Pulling to refresh ends once both the post and its comments have answered, and a
  // retry after failed comments keeps the sort in use.
  return (
    <View style={styles.fill}>
      {banner === null ? null : <PostStatusBannerView banner={banner} />}
      <View style={[styles.fill, { opacity: isDimmedPost(post) ? 0.5 : 1 }]}>
        <CommentThreadPageProvider value={threadPage}>
        <ZvPagedListView<Comment>
          state={pending ? loadedInFull([]) : commentPagedListState(commentState)}
          header={header}
          leadingRows={leadingRows}
          failedView={(failure) => <PostDetailFailureView failure={failure} onRetry={() => void holders.comments.getComments({ sort: holders.comments.sort })} testID="post-detail-comments-failed" />}
          renderItem={renderThread}
          keyExtractor={(comment) => comment.id}
          onLoadMore={() => void holders.comments.loadMoreComments()}
          onRetry={() => void holders.comments.loadMoreComments()}
          onRefresh={() => Promise.all([cubit.refreshPost(), holders.comments.onRefresh()])}
          loadingView={<ZvLoadingView />}
          emptyView={pending ? null : <NoComments post={post} onCommented={onCommented} />}
          endView={post.locked != null ? <LockedCommentsEnd post={post} /> : undefined}
          testID="post-detail-list"
          listRef={jump.attachList}
          onScroll={onListScroll}
        />
        </CommentThreadPageProvider>
      </View>
      <ZvBannerAd adUnitId={appCatalogueAds.unitIdOf(Ads.bannerStickyFooter) ?? ''} adSizes={[AdSize.banner]} showLabel builder={(view) => <View style={themed.adFrame}>{view}</View>} />
    </View>
  );
}

/** A number of its own for each post object, so that each load of the post keys its views anew. */
const postVersions = new WeakMap<Post, number>();
/**
 * Shared by every open page and never reset, so two post objects cannot get the same number while
 * the app runs.
 */
let lastPostVersion = 0;
/**
 * Goes by object identity, not by id: the first post seen gets 1, a reloaded copy of it gets 2,
 * and asking again for the first still gives 1. The map is weak, so a number does not keep an old
 * post in memory.
 */
function postVersion(post: Post): number {
  let version = postVersions.get(post);
  if (version === undefined) postVersions.set(post, (version = ++lastPostVersion));
  return version;
}

/**
 * Placeholder blocks for the first load: an author line, text lines, a large picture, three tiles
 * and two pills.
 */
function PostDetailSkeleton() {
  const { scaled, width } = useScreenScale();
  const a = useAtoms();
  // The width left inside the page's side padding. On a screen 360 wide at scale 1 it is 328, so
  // the two short lines are 262.4 and 164 wide, and each of the three tiles is (328 - 24) / 3,
  // about 101, where the 24 leaves room for the gaps between them.
  const inner = width - scaled(32);
  return (
    <View style={[a.p_lg, a.gap_md]} testID="post-detail-skeleton">
      <View style={[styles.row, { gap: scaled(spacing.smMd) }]}>
        <ZvSkeleton width={scaled(56)} height={scaled(56)} radius={scaled(28)} />
        <View style={{ gap: scaled(spacing.xsSm) }}>
          <ZvSkeleton width={scaled(120)} height={scaled(12)} />
          <ZvSkeleton width={scaled(80)} height={scaled(10)} />
        </View>
      </View>
      <ZvSkeleton width={inner * 0.8} height={scaled(14)} />
      <ZvSkeleton width={inner * 0.5} height={scaled(14)} />
      {Array.from({ length: 6 }, (_unused, index) => (
        <ZvSkeleton key={index} width={inner} height={scaled(10)} />
      ))}
      <ZvSkeleton width={inner} height={scaled(200)} radius={scaled(radii.lg)} />
      <View style={[styles.row, a.gap_md]}>
        {Array.from({ length: 3 }, (_unused, index) => (
          <ZvSkeleton key={index} width={(inner - scaled(24)) / 3} height={(inner - scaled(24)) / 3} radius={scaled(radii.lg)} />
        ))}
      </View>
      <View style={[styles.row, a.gap_md]}>
        <ZvSkeleton width={scaled(64)} height={scaled(28)} radius={scaled(14)} />
        <ZvSkeleton width={scaled(64)} height={scaled(28)} radius={scaled(14)} />
      </View>
    </View>
  );
}

/**
 * Styles that depend on neither theme nor screen scale, so they are made once for the module.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center' },
});

/**
 * Rebuilt from the theme's colours. The action row needs a background of its own because it can
 * stick to the top, where comments scrolling beneath it would otherwise show through.
 */
const useStyles = themedStyles((colors) => ({
  actionRow: { backgroundColor: colors.page },
  adFrame: { alignItems: 'center', backgroundColor: colors.mutedFill, borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
}));
