/*
 * Describes the saved mark to `PostMarkCubit`, which does the optimistic change, the sending and
 * the rollback. The `saved` record gives it the value read from a post, the state views receive
 * and the repository call to make.
 */
import type { CommunityRepository } from '../../domain/community_repository';
import type { Post } from '../../domain/entities/post';
import type { FailByBanned } from '../fail_by_banned';
import { PostMarkCubit, type PostMark } from './post_mark_cubit';

export type CommunitySavePostState = {
  readonly kind: 'getSavedPost';
  readonly isSaved: boolean;
  readonly isDisabledSave: boolean;
  readonly failByBanned: FailByBanned;
};

const saved: PostMark<CommunitySavePostState> = {
  read: (post) => post.savedAt !== null,
  state: (isSaved, isDisabledSave, failByBanned) => ({ kind: 'getSavedPost', isSaved, isDisabledSave, failByBanned }),
  // `isSaved` is the value wanted after the toggle, already flipped by the base class: true saves,
  // false unsaves.
  send: (repository, isSaved, postId) => (isSaved ? repository.savePost(postId) : repository.unSavePost(postId)),
};

/** Whether the member keeps the post among the saved ones, with its toggle. */
export class CommunitySavePostCubit extends PostMarkCubit<CommunitySavePostState> {
  constructor(post: Post, repository?: () => CommunityRepository) {
    super(post, saved, repository);
  }

  onToggleSave(): Promise<void> {
    return this.toggle();
  }
}
