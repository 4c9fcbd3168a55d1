import { injector } from '@/core/config/di/injector';
import type { Failure, Result } from '@/core/helper/result';
import { Cubit } from '@/core/state/cubit';
import { DEFAULT_SERVER_ERROR_MESSAGE } from '@/utils/app_utils';

import { CommunityRepository } from '../../domain/community_repository';
import type { PostCommentRequest } from '../../domain/dtos/post_requests';
import type { Comment } from '../../domain/entities/comment';
import { COMMUNITY_USER_BANNED, RESTRICTED_MESSAGE } from '../fail_by_banned';

/** A failed comment write shows the restriction text for a restricted member, else the default text; never the server's own. */
export const commentWriteFailureText = ({ errorResponse }: Failure): string =>
  errorResponse?.code === COMMUNITY_USER_BANNED ? RESTRICTED_MESSAGE : DEFAULT_SERVER_ERROR_MESSAGE;

type WriteState<L extends string, S extends string, F extends string> =
  | { readonly kind: 'initial' }
  | { readonly kind: L }
  | { readonly kind: S; readonly comment: Comment }
  | { readonly kind: F; readonly message: string };

/**
 * A holder that writes one comment at a time: loading, then the comment the server returned or the
 * failure's text. A write without its post's id is not sent but still ends in the failure (through
 * loading, so a second one in a row is told as well): whoever put up an overlay always hears back.
 * A call is not refused while another runs; the composer's overlay keeps a second one from being made.
 */
export abstract class CommentWriteCubit<L extends string, S extends string, F extends string> extends Cubit<WriteState<L, S, F>> {
  protected constructor(
    private readonly kinds: readonly [loading: L, success: S, failure: F],
    protected readonly repository: () => CommunityRepository = () => injector.get(CommunityRepository),
  ) {
    super({ kind: 'initial' });
  }

  protected async write(postId: string, send: (repository: CommunityRepository) => Promise<Result<Comment>>): Promise<void> {
    const [loading, success, failure] = this.kinds;
    this.emit({ kind: loading });
    if (postId === '') return this.emit({ kind: failure, message: DEFAULT_SERVER_ERROR_MESSAGE });
    let result: Result<Comment> | null;
    try {
      result = await send(this.repository());
    } catch {
      result = null;
    }
    this.emit(result?.ok ? { kind: success, comment: result.data } : { kind: failure, message: result ? commentWriteFailureText(result) : DEFAULT_SERVER_ERROR_MESSAGE });
  }
}

/** Sends a new comment on a post, or a reply. */
export class CommunityCommentPostCubit extends CommentWriteCubit<'loadingCommentPost', 'commentPostSuccess', 'commentPostFailure'> {
  constructor(repository?: () => CommunityRepository) {
    super(['loadingCommentPost', 'commentPostSuccess', 'commentPostFailure'], repository);
  }

  onCommentPost(postId: string, request: PostCommentRequest): Promise<void> {
    return this.write(postId, (repository) => repository.postComment(postId, request));
  }
}
