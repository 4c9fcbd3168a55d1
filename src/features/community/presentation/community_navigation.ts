import { openPostDetailBySlug } from '@/common_widget/community_post_page';
import { routePath } from '@/core/config/routes/routes';
import { zvRouter } from '@/core/config/routes/zv_router';

import type { Channel } from '../domain/entities/channel';
import type { Post } from '../domain/entities/post';

/** What the post search is opened with: the channel searched, or the source flags; a picker for the merge search. */
export interface CommunitySearchPostArgs {
  readonly channel?: Channel | null;
  readonly isMyPosts?: boolean;
  readonly isSavedPosts?: boolean;
  readonly isSearchMerging?: boolean;
  /** Given the post picked and the close of this search page, which the picker closes when it is done with it. */
  readonly onPostSelected?: (post: Post, closeSearch: () => void) => void;
}

declare module '@/core/config/routes/routes' {
  interface FeatureRouteExtras {
    CommunitySearchPostScreen: CommunitySearchPostArgs;
  }
}

export const openCommunitySearch = (args: CommunitySearchPostArgs): void => zvRouter.push('/community/search', args);

/**
 * The post's page, for a post with a slug. Opened from Saved Posts, the page tells each change of
 * the post's saved state, so that the list can take an unsaved post out.
 */
export function openPostDetail(post: Post, { isFromSavedPosts = false }: { isFromSavedPosts?: boolean } = {}): void {
  openPostDetailBySlug(post.slug ?? '', post.channel?.slug ?? null, isFromSavedPosts ? { followSavedState: true } : undefined);
}

/** The comment composer on the post, which it quotes. */
export function openPostComments(post: Post): void {
  zvRouter.push(routePath('CommunityPostCommentScreen', { postId: post.id ?? '' }), { post });
}

/** The photo viewer on a post's or a comment's pictures, opened at `initialIndex`. */
export const openPhotoViewer = (images: readonly string[], initialIndex: number): void => zvRouter.push('/community/photo_view', { images, initialIndex });
