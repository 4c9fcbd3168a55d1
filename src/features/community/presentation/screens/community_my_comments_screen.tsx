/*
 * Lists the member's comments grouped under their posts. The screen creates a bloc and queues the
 * first request with it; each bloc state is then translated into the paged state that the shared
 * list draws, and the list's load-more and refresh callbacks go back to the bloc as events. Each
 * post becomes a card holding its author, title and comments, and pressing it opens the post's
 * detail page.
 */
import { StyleSheet, View } from 'react-native';

import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvCardSummary } from '@/common_widget/zv_card_summary';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvDefaultErrorStateWidget } from '@/common_widget/zv_default_error_state_widget';
import { ZvText } from '@/common_widget/zv_text';
import { Failure } from '@/core/helper/result';
import type { PagedListState } from '@/core/paging/paged_list_cubit';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';

import { CommunityMyCommentsBloc, type CommunityMyCommentsState } from '../../application/my_comments/community_my_comments_bloc';
import type { MyCommentItem, MyCommentPost } from '../../domain/entities/comment';
import { Post } from '../../domain/entities/post';
import { communityMyCommentSortItems } from '../community_constants';
import { CommunityList } from '../widgets/community_list/community_list';
import { CommunityListingEmptyWidget } from '../widgets/listing/community_listing_empty_widget';
import { CommunityListSkeleton } from '../widgets/listing/community_list_skeleton';
import { CommunityPostAuthor } from '../widgets/post_item/community_post_author';
import { openPostDetail } from '../community_navigation';
import { readTime, relativeTimeFromNow } from '@/utils/relative_time';
import { CommunityListSort } from '../widgets/sort/community_list_sort';

/** The kit list's state for the page's state. */
export function myCommentsPagedState(state: CommunityMyCommentsState): PagedListState<MyCommentPost> {
  // Each case returns and there is no default, so under strict type checks a newly added state
  // kind fails to compile here until it is mapped.
  switch (state.kind) {
    case 'initial':
      return { kind: 'initial' };
    case 'loading':
      return { kind: 'loading' };
    // The state carries only a message, while the list expects a failure object, so the message is
    // wrapped.
    case 'fail':
      return { kind: 'failed', failure: new Failure(state.message) };
    // The posts already loaded stay in the list while the next page is fetched. This state's total
    // is not passed on, so it is null, and `hasMore` is true because a further page is being
    // requested.
    case 'loadMore':
      return { kind: 'loaded', items: state.comments, total: null, hasMore: true, loadingMore: true, nextPageError: null };
    // `hasMore` is the reverse of the bloc's flag: `hasReachedMax: true` gives `hasMore: false`. A
    // failed next page travels as `nextPageError` beside the loaded items, so it does not replace
    // them with the full error view.
    case 'successGetMyComments':
      return { kind: 'loaded', items: state.comments, total: state.total, hasMore: !state.hasReachedMax, loadingMore: false, nextPageError: state.nextPageFailure };
  }
}

/** My Comments: the member's comments under the posts they were written on, latest first, ten posts a page. */
export function CommunityMyCommentsScreen() {
  // The first request is added as part of creation; no effect in this screen asks for it, so
  // without this line the list would get no data until a load-more or refresh event.
  const bloc = useCreateCubit(() => {
    const created = new CommunityMyCommentsBloc();
    void created.add({ kind: 'getMyComments' });
    return created;
  });
  const state = useCubitState(bloc);
  const { height } = useScreenScale();
  const a = useAtoms();
  const themed = useStyles();
  // Keeps the sort row out of the loading, empty and failed views, where there are no posts to
  // sort.
  const hasPosts = CommunityMyCommentsBloc.commentsOf(state).length > 0;
  // Load-more and the first load send the same event, so the bloc itself works out which page is
  // due. `onRefresh` returns the result of `add` to the list, while `onLoadMore` discards it. A
  // post without an id is keyed by its index.
  return (
    <View style={themed.page} testID="community-my-comments">
      <ZvAppBar title="My Comments" />
      <CommunityList
        state={myCommentsPagedState(state)}
        renderItem={(post) => <MyCommentPostItem post={post} />}
        keyExtractor={(post, index) => post.id ?? String(index)}
        onLoadMore={() => void bloc.add({ kind: 'getMyComments' })}
        onRefresh={() => bloc.add({ kind: 'refreshGetMyComments' })}
        header={
          hasPosts ? (
            <View style={[styles.sortRow, a.p_lg]}>
              <CommunityListSort options={communityMyCommentSortItems} onChanged={() => undefined} isDisabled />
            </View>
          ) : null
        }
        loadingView={
          <View style={a.px_lg}>
            <CommunityListSkeleton />
          </View>
        }
        emptyView={<CommunityListingEmptyWidget title="No Comment History" message="Comments you make will appear in this section" picture="history" />}
        failedView={() => (
          <View style={[styles.centre, { height: height * 0.8 }]}>
            <ZvDefaultErrorStateWidget />
          </View>
        )}
        testID="community-my-comments-list"
      />
    </View>
  );
}

/**
 * The detail page is opened with a `Post`, not the list's own type, so a partial one is built from
 * the id, slug and channel; a missing slug becomes an empty string.
 */
const openPost = (post: MyCommentPost) => openPostDetail(new Post({ id: post.id, slug: post.slug ?? '', channel: post.channel }));

/** One post with the member's comments on it; a tap anywhere opens the post. */
function MyCommentPostItem({ post }: { post: MyCommentPost }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const themed = useStyles();
  const channel = post.channel;
  // The radius is half of this size, which makes the separator a circle at any screen scale.
  const dot = scaled(3);
  // The card and its title both call `openPost`, so a touch on the card and an activation through
  // the title's own button lead to the same place. The author row is left out when the author is
  // null, and the dot with the channel name when the channel is null. The channel is also passed
  // as `timeRowText`, the plain text form of what the row draws.
  return (
    // The card holds the author's button: its title is the card's own button, the comments are read as text.
    <ZvCupertinoBtn onPress={() => openPost(post)} accessible={false} style={[themed.item, { marginBottom: scaled(spacing.lgMinus) }]}>
      <View style={[themed.header, a.px_lg, a.py_md]}>
        {post.author !== null ? (
          <CommunityPostAuthor
            author={post.author}
            time={post.createdAt?.toLocal().toIso8601String() ?? null}
            avatarSize={40}
            rowGap={0}
            timeRowItems={
              channel !== null ? (
                <View style={styles.row}>
                  <View style={[themed.dot, { width: dot, height: dot, borderRadius: dot / 2, marginHorizontal: scaled(spacing.xs) }]} />
                  <ZvText variant="caption" color="textSecondary">{`#${channel.name ?? ''}`}</ZvText>
                </View>
              ) : null
            }
            timeRowText={channel !== null ? [`#${channel.name ?? ''}`] : []}
          />
        ) : null}
        <ZvCardSummary label={post.title ?? ''} onActivate={() => openPost(post)}>
          <ZvText variant="bodyLarge" numberOfLines={4} style={a.mt_sm}>
            {post.title ?? ''}
          </ZvText>
        </ZvCardSummary>
      </View>
      <View style={[themed.divider, a.mx_xxl]} />
      <View style={{ marginTop: scaled(spacing.xlXxl), marginHorizontal: scaled(spacing.xxl), gap: scaled(spacing.lg) }}>
        {(post.comments ?? []).map((comment, index) => (
          <MyComment key={comment.id ?? index} comment={comment} />
        ))}
      </View>
    </ZvCupertinoBtn>
  );
}

function MyComment({ comment }: { comment: MyCommentItem }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const themed = useStyles();
  // Read once per render and used both to parse the time and to measure the distance, so the two
  // steps cannot disagree about the current moment.
  const now = new Date();
  // A comment without a creation time simply loses its time line; missing content leaves an empty
  // text. Longer comments are cut after four lines.
  return (
    <View style={[themed.comment, a.px_lg]}>
      {comment.createdAt !== null ? (
        <ZvText variant="caption" color="textSecondary" style={{ marginBottom: scaled(spacing.xsPlus) }}>
          {relativeTimeFromNow(readTime(comment.createdAt, now), now)}
        </ZvText>
      ) : null}
      <ZvText variant="bodySmall" numberOfLines={4}>
        {comment.content ?? ''}
      </ZvText>
    </View>
  );
}

/**
 * Layout that does not depend on the theme is created once here; whatever needs a colour is in
 * `useStyles` below.
 */
const styles = StyleSheet.create({
  sortRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});

/**
 * The components above may refer to this constant because they call it while rendering, after the
 * module has finished loading.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  item: { alignSelf: 'stretch' },
  header: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  divider: { height: 1, backgroundColor: colors.divider },
  dot: { backgroundColor: colors.textSecondary },
  comment: { borderLeftWidth: 2, borderLeftColor: colors.accent },
}));
