import { injector } from '@/core/config/di/injector';
import { Cubit } from '@/core/state/cubit';

import { CommunityRepository } from '../../domain/community_repository';
import { ApprovalStatus, type Post } from '../../domain/entities/post';
import { failByBannedOf, NOT_BANNED, type FailByBanned } from '../fail_by_banned';

export type CommunityArchivePostState = {
  readonly kind: 'getArchivePost';
  readonly isArchived: boolean;
  readonly isDisabledArchive: boolean;
  readonly failByBanned: FailByBanned;
  /** True once the archive request has answered: the post body then reloads the post behind the page. */
  readonly isLoadSilently: boolean;
};

const archiveState = (isArchived: boolean, isDisabledArchive: boolean, failByBanned = NOT_BANNED, isLoadSilently = false): CommunityArchivePostState => ({
  kind: 'getArchivePost',
  isArchived,
  isDisabledArchive,
  failByBanned,
  isLoadSilently,
});

/**
 * Whether the post is archived, with the author's archive of an own post. It goes one way: the
 * member cannot take it back (moderators can), so once archived, or while the request is out,
 * a second archive does nothing.
 */
export class CommunityArchivePostCubit extends Cubit<CommunityArchivePostState> {
  private isArchived: boolean;
  private disabled: boolean;

  constructor(
    private post: Post,
    private readonly repository: () => CommunityRepository = () => injector.get(CommunityRepository),
  ) {
    const [isArchived, disabled] = derived(post);
    super(archiveState(isArchived, disabled));
    this.isArchived = isArchived;
    this.disabled = disabled;
  }

  onUpdatePost(post: Post): void {
    this.post = post;
    [this.isArchived, this.disabled] = derived(post);
    this.emit(archiveState(this.isArchived, this.disabled));
  }

  async onArchivePost(): Promise<void> {
    const postId = this.post.id ?? '';
    if (postId === '' || this.isArchived) return;
    this.isArchived = true;
    this.emit(archiveState(true, this.disabled));
    const result = await this.repository().userArchivePost(postId);
    this.emit(archiveState(this.isArchived, this.disabled, NOT_BANNED, true));
    if (result.ok) return;
    this.isArchived = false;
    this.emit(archiveState(false, this.disabled, failByBannedOf(result)));
  }
}

const derived = (post: Post): [isArchived: boolean, disabled: boolean] => [post.archived !== null, post.approvalStatus !== ApprovalStatus.approved];
