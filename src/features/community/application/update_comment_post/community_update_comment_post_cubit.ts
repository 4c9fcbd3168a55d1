/*
 * Sends an edited comment through the shared `write` of `CommentWriteCubit`, giving it the three
 * state kinds of this operation.
 */
import type { CommunityRepository } from '../../domain/community_repository';
import type { PostCommentRequest } from '../../domain/dtos/post_requests';
import { CommentWriteCubit } from '../comment_post/community_comment_post_cubit';

/** Sends the edit of a comment. */
export class CommunityUpdateCommentPostCubit extends CommentWriteCubit<'loadingUpdateCommentPost', 'updateCommentPostSuccess', 'updateCommentPostFailure'> {
  constructor(repository?: () => CommunityRepository) {
    super(['loadingUpdateCommentPost', 'updateCommentPostSuccess', 'updateCommentPostFailure'], repository);
  }

  onUpdateCommentPost(commentId: string, request: PostCommentRequest, postId: string): Promise<void> {
    // `postId` is needed twice: by `write` itself and by the repository call, which finds the
    // comment by post and comment id.
    return this.write(postId, (repository) => repository.updateComment(postId, commentId, request));
  }
}
