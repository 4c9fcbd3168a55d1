import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommunityPostUpdated } from '../../../domain/community_events';
import { eventBus } from '@/core/events/event_bus';
import { ZvText } from '@/common_widget/zv_text';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles } from '@/core/theme/themed_styles';
import { AppUtils } from '@/utils/app_utils';

import { communityPostPagedListState } from '../../../application/feed_post_list/community_post_list_cubit';
import { CommunityPostListingFilterCubit } from '../../../application/post_listing/community_post_listing_filter_cubit';
import type { QueryPostParam } from '../../../domain/dtos/get_list_posts_query';
import type { Channel } from '../../../domain/entities/channel';
import { Post } from '../../../domain/entities/post';
import { communitySortItems, communityUserPostsSortItems } from '../../community_constants';
import { CommunityList } from '../community_list/community_list';
import { openPostDetail } from '../../community_navigation';
import { CommunityPostItem } from '../post_item/community_post_item';
import { CommunityListSort } from '../sort/community_list_sort';

import { CommunityListSkeleton } from './community_list_skeleton';

/** "1 Result", "0 Results", "1,234 Results". */
export const resultCountText = (total: number): string => `${AppUtils.asThousands(total)} Result${total === 1 ? '' : 's'}`;

export interface CommunityPostListingProps {
  /** The channel searched when no other source is named. */
  channel?: Channel | null;
  /** Its search and sort start the listing; a new search text reloads it from page 1. */
  queryPostParam?: QueryPostParam | null;
  isMyPosts?: boolean;
  isSavedPosts?: boolean;
  isSearchMerging?: boolean;
  /** Shown when there are no posts. */
  emptyView: ReactNode;
  onTotalPostsChanged?: (total: number) => void;
  /** A tapped card's post, handed on instead of opening it (a moderator's merge search). */
  onPostSelected?: (post: Post) => void;
}

/**
 * A paged list of posts from one source (the member's own, the saved ones, the merge search or a
 * channel searched by text): the result count and the sort over the first card, the cards keyed by
 * the post's id, pull to refresh. A post unsaved on its page leaves the Saved Posts listing.
 */
export function CommunityPostListing({ channel = null, queryPostParam = null, isMyPosts = false, isSavedPosts = false, isSearchMerging = false, emptyView, onTotalPostsChanged, onPostSelected }: CommunityPostListingProps) {
  const cubit = useCreateCubit(() => new CommunityPostListingFilterCubit({ channel, isMyPosts, isSavedPosts, isSearchMerging }));
  const state = useCubitState(cubit);
  const search = queryPostParam?.search ?? null;
  const started = useRef<string | null | undefined>(undefined);

  useEffect(() => {
    if (started.current === search) return;
    started.current = search;
    void cubit.getPosts({ search, sortBy: queryPostParam?.sort ?? null });
  }, [cubit, search, queryPostParam]);

  useEffect(() => {
    if (state.kind === 'successGetPosts') onTotalPostsChanged?.(state.totalPosts);
  }, [state, onTotalPostsChanged]);

  useEffect(() => {
    if (!isSavedPosts) return undefined;
    const subscription = eventBus.on(CommunityPostUpdated).listen(({ post }) => {
      if (post.postSavedStatusChanged === true) cubit.onPostRemoved(post.id ?? '');
    });
    return () => subscription.cancel();
  }, [cubit, isSavedPosts]);

  const open = (post: Post) => openPostDetail(post, { isFromSavedPosts: isSavedPosts });
  // The list recycles its cells from post to post; the key gives each post a card of its own, since
  // a card keeps the post it was made with.
  const renderItem = (post: Post, index: number) => (
    <View>
      {index === 0 ? <ListingFilterRow cubit={cubit} isMemberList={isMyPosts || isSavedPosts} /> : null}
      <CommunityPostItem
        key={post.id ?? ''}
        post={post}
        spacing={{ left: 0, bottom: 18 }}
        bottomBorder
        onTap={(tapped) => {
          if ((tapped.slug ?? '') === '') return;
          if (onPostSelected !== undefined) onPostSelected(tapped);
          else open(tapped);
        }}
        onCommentTap={open}
      />
    </View>
  );

  return (
    <CommunityList
      state={communityPostPagedListState(state)}
      renderItem={renderItem}
      keyExtractor={(post) => post.id ?? ''}
      onLoadMore={() => void cubit.loadMore()}
      onReload={() => void cubit.getPosts()}
      onRefresh={() => cubit.getPosts({ isSilent: true })}
      loadingView={<CommunityListSkeleton />}
      emptyView={emptyView}
      testID="community-post-listing"
    />
  );
}

/** The row over the first card: the number of results (not on the member's own lists) and the sort. */
function ListingFilterRow({ cubit, isMemberList }: { cubit: CommunityPostListingFilterCubit; isMemberList: boolean }) {
  const a = useAtoms();
  const themed = useStyles();
  const options = isMemberList ? communityUserPostsSortItems : communitySortItems;
  return (
    <View style={themed.divider}>
      <View style={[styles.row, a.py_lg]}>
        {isMemberList ? <View /> : <ZvText variant="caption">{resultCountText(cubit.totalPosts)}</ZvText>}
        <CommunityListSort
          options={options}
          initialValue={options.find((option) => option.value === cubit.sortBy) ?? null}
          onChanged={(option) => void cubit.getPosts({ sortBy: option.value })}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

const useStyles = themedStyles((colors) => ({
  divider: { borderBottomWidth: 1, borderBottomColor: colors.divider },
}));
