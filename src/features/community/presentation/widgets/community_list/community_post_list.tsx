// A feed of the community tab: its posts as cards in the community list, the tab's header above
// them, the banner after the eleventh post and the channel navigation once no page is left.
import { useCallback, useEffect, type ReactElement, type ReactNode } from 'react';
import { View, type NativeScrollEvent } from 'react-native';

import { usePageShown } from '@/common_widget/zv_page_shown';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCubitState } from '@/core/state/cubit_react';
import { themedStyles } from '@/core/theme/themed_styles';

import { communityPostPagedListState, type CommunityPostListCubit } from '../../../application/feed_post_list/community_post_list_cubit';
import type { MainCommunityController } from '../../../application/main_community_controller';
import type { Post } from '../../../domain/entities/post';

import { CommunityList } from './community_list';

/** The banner follows the post at this index. */
const BANNER_AFTER_INDEX = 10;
const NAVIGATION_GAP = 42;

export interface CommunityPostListProps {
  communityPostListCubit: CommunityPostListCubit;
  /** The card of a post. */
  renderPost: (post: Post, index: number) => ReactElement;
  headerView: ReactElement;
  loadingView: ReactNode;
  /** For a feed without posts. */
  emptyView: ReactNode;
  channelNavigationView: ReactNode;
  bannerPrompt?: ReactNode;
  onScroll?: (event: NativeScrollEvent) => void;
  mainCommunityController?: MainCommunityController | null;
}

const serials = new WeakMap<Post, number>();
let lastSerial = 0;

/** Each post object its own key: a post replaced by another object (an edit, a reload) gets a fresh card. */
function postKey(post: Post): string {
  let serial = serials.get(post);
  if (serial === undefined) {
    lastSerial += 1;
    serial = lastSerial;
    serials.set(post, serial);
  }
  return `${post.id ?? ''}#${serial}`;
}

export function CommunityPostList({
  communityPostListCubit: cubit,
  renderPost,
  headerView,
  loadingView,
  emptyView,
  channelNavigationView,
  bannerPrompt,
  onScroll,
  mainCommunityController,
}: CommunityPostListProps) {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  const state = useCubitState(cubit);
  const shown = usePageShown();
  useEffect(() => {
    if (cubit.state.kind === 'initial') void cubit.getPosts();
  }, [cubit]);
  // A feed that failed asks again each time its tab comes back into view.
  useEffect(() => {
    if (shown) void cubit.retry();
  }, [cubit, shown]);
  const loadMore = useCallback(() => void cubit.loadMore(), [cubit]);
  const reload = useCallback(() => void cubit.retry(), [cubit]);
  const refresh = useCallback(() => cubit.onRefresh(), [cubit]);
  // The list recycles its cells from post to post; the key gives each post object a card of its own,
  // since a card keeps the post it was made with.
  const renderItem = useCallback(
    (post: Post, index: number) => (
      <View>
        <View key={postKey(post)} style={[styles.card, { borderBottomWidth: scaled(1) }]}>
          {renderPost(post, index)}
        </View>
        {index === BANNER_AFTER_INDEX ? bannerPrompt : null}
      </View>
    ),
    [renderPost, bannerPrompt, scaled, styles],
  );
  const underHeader = (view: ReactNode) => (
    <View style={styles.fill}>
      {headerView}
      <View style={styles.fill}>{view}</View>
    </View>
  );
  // No posts: the header over the empty view, which fills the rest; there is nothing to pull.
  if (state.kind === 'successGetPosts' && state.posts.length === 0) return underHeader(emptyView);
  return (
    <CommunityList
      state={communityPostPagedListState(state)}
      renderItem={renderItem}
      keyExtractor={postKey}
      onLoadMore={loadMore}
      onReload={reload}
      onRefresh={refresh}
      onScroll={onScroll}
      mainCommunityController={mainCommunityController}
      header={headerView}
      loadingView={loadingView}
      emptyView={emptyView}
      endView={<View style={{ paddingTop: scaled(NAVIGATION_GAP) }}>{channelNavigationView}</View>}
      testID="community-post-list"
    />
  );
}

const useStyles = themedStyles((colors) => ({
  fill: { flex: 1 },
  card: { borderBottomColor: colors.divider },
}));
