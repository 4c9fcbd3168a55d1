// One comment read again from the backend after a moderator approved, unflagged or rejected it.
import { Cubit } from '@/core/state/cubit';

import type { CommunityRepository } from '../../domain/community_repository';
import type { Comment } from '../../domain/entities/comment';

export interface CommentReloadFlags {
  /** The loading overlay that the moderator's action put up comes down with the answer. */
  readonly isCloseLoading?: boolean;
  /** The reload follows an approval: a comment that became public is counted. */
  readonly isApprovedComment?: boolean;
}

export type CommunityCommentDetailState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loadingGetCommentDetail' }
  | ({ readonly kind: 'successGetCommentDetail'; readonly comment: Comment } & CommentReloadFlags)
  /** The flags of the reload that failed, so that its caller can take its overlay down. */
  | ({ readonly kind: 'failedGetCommentDetail'; readonly message: string } & CommentReloadFlags);

/** Each answer is a new state: the comment compares by identity. */
const sameState = (a: CommunityCommentDetailState, b: CommunityCommentDetailState): boolean =>
  a.kind === b.kind &&
  (a.kind !== 'successGetCommentDetail' || (b.kind === 'successGetCommentDetail' && a.comment === b.comment)) &&
  (a.kind !== 'failedGetCommentDetail' || (b.kind === 'failedGetCommentDetail' && a.message === b.message && a.isCloseLoading === b.isCloseLoading));

/** Reloads are not refused while one runs: each answer is told in the order it arrives. */
export class CommunityCommentDetailCubit extends Cubit<CommunityCommentDetailState> {
  constructor(
    readonly commentId: string,
    readonly postId: string,
    private readonly repository: () => CommunityRepository,
  ) {
    super({ kind: 'initial' }, sameState);
  }

  async getComment(flags: CommentReloadFlags = {}): Promise<void> {
    this.emit({ kind: 'loadingGetCommentDetail' });
    const result = await this.repository().getCommentById(this.postId, this.commentId);
    this.emit(result.ok ? { kind: 'successGetCommentDetail', comment: result.data, ...flags } : { kind: 'failedGetCommentDetail', message: result.displayMessage, ...flags });
  }
}
