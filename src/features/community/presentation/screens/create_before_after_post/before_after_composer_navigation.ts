import { zvRouter } from '@/core/config/routes/zv_router';

import type { ProgressPhotoPair } from '../../../application/create_before_after_post/before_after_post_form';
import type { Channel } from '../../../domain/entities/channel';
import type { Post } from '../../../domain/entities/post';

/** The before/after composer's arguments: a new post in `channel`, the edit of `post`, or a new post from a pinned photo pair. */
export interface BeforeAfterComposerArgs {
  readonly channel: Channel;
  readonly post?: Post | null;
  readonly progressPhotoPair?: ProgressPhotoPair | null;
}

declare module '@/core/config/routes/routes' {
  interface FeatureRouteExtras {
    CommunityCreateOrEditBeforeAfterPostScreen: BeforeAfterComposerArgs;
  }
}

export const openBeforeAfterComposer = (args: BeforeAfterComposerArgs): void => zvRouter.push('/community/create_before_after_post', args);
