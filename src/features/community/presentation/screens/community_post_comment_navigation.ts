import { routePath } from '@/core/config/routes/routes';
import { zvRouter } from '@/core/config/routes/zv_router';

import type { Comment, ReferenceComment } from '../../domain/entities/comment';
import type { Post } from '../../domain/entities/post';

/** What the comment composer is opened with, besides the post's id; `comment` makes it an edit. */
export interface CommunityPostCommentArgs {
  readonly referencedComment?: ReferenceComment | null;
  readonly comment?: Comment | null;
  readonly post?: Post | null;
  /** Told once, when the composer goes: the new comment (marked new) or the edited one; null when nothing was sent. */
  readonly onClosed?: (comment: Comment | null) => void;
}

declare module '@/core/config/routes/routes' {
  interface FeatureRouteExtras {
    CommunityPostCommentScreen: CommunityPostCommentArgs;
  }
}

/** Opens the composer under the post `postId` ("" for a post without one); resolves with what it closed with. */
export function openCommentComposer(postId: string, args: Omit<CommunityPostCommentArgs, 'onClosed'> = {}): Promise<Comment | null> {
  return new Promise((resolve) => zvRouter.push(routePath('CommunityPostCommentScreen', { postId }), { ...args, onClosed: resolve }));
}
