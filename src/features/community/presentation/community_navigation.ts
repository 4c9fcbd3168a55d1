import { zvRouter } from '@/core/config/routes/zv_router';

import type { Channel } from '../domain/entities/channel';
import type { Post } from '../domain/entities/post';

/** What the post search is opened with: the channel searched, or the source flags; a picker for the merge search. */
export interface CommunitySearchPostArgs {
  readonly channel?: Channel | null;
  readonly isMyPosts?: boolean;
  readonly isSavedPosts?: boolean;
  readonly isSearchMerging?: boolean;
  readonly onPostSelected?: (post: Post) => void;
}

declare module '@/core/config/routes/routes' {
  interface FeatureRouteExtras {
    CommunitySearchPostScreen: CommunitySearchPostArgs;
  }
}

export const openCommunitySearch = (args: CommunitySearchPostArgs): void => zvRouter.push('/community/search', args);
