import { zvRouter } from '@/core/config/routes/zv_router';

import type { Channel } from '../../../domain/entities/channel';
import type { Post } from '../../../domain/entities/post';

/** What a composer is opened with: the channel posted in, and the post when it is edited. */
export interface ComposerArgs {
  readonly channel: Channel;
  readonly post?: Post | null;
}

declare module '@/core/config/routes/routes' {
  interface FeatureRouteExtras {
    CommunityCreateOrEditTextPostScreen: ComposerArgs;
    CommunityPreConditionCreatePost: readonly Channel[];
  }
}

/** The text composer: a new post in `channel`, or the edit of `post`. */
export const openTextPostComposer = (channel: Channel, post: Post | null = null): void => zvRouter.push('/community/create_text_post', { channel, post });
