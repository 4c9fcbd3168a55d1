// The holders a loaded post's page owns. The page makes them at the first successful load of the
// post, hands every later load to them and closes them when it goes.
import { CommunityPostUpdated } from '../../../domain/community_events';
import { eventBus } from '@/core/events/event_bus';
import { injector } from '@/core/config/di/injector';

import { CommunityArchivePostCubit } from '../../../application/archive_post/community_archive_post_cubit';
import { CommunityCommentListCubit } from '../../../application/community_comment_list/community_comment_list_cubit';
import { CommunityNotificationMarkAsReadCubit } from '../../../application/community_notification_mark_as_read_cubit';
import { CommunityTotalCommentsCubit } from '../../../application/community_total_comments/community_total_comments_cubit';
import {
  CommunityApprovePostCubit,
  CommunityArchiveAndUnArchivePostCubit,
  CommunityBanAndUnBanUserCubit,
  CommunityConvertPostToCommentCubit,
  CommunityLockAndUnLockPostCubit,
  CommunityMarkAndUnMarkPrivatePostCubit,
  CommunityRejectPostCubit,
  CommunityRelocatePostCubit,
  CommunityRemoveShadowBanPostCubit,
  CommunityUnFlagPostCubit,
} from '../../../application/moderation/community_moderation_holders';
import { PostReceiveNotificationCubit } from '../../../application/post_receive_notification/post_receive_notification_cubit';
import { CommunitySavePostCubit } from '../../../application/save_post/community_save_post_cubit';
import { CommunityRepository } from '../../../domain/community_repository';
import type { Post } from '../../../domain/entities/post';

const repository = () => injector.get(CommunityRepository);

export interface PostModerationHolders {
  readonly approve: CommunityApprovePostCubit;
  readonly reject: CommunityRejectPostCubit;
  readonly archive: CommunityArchiveAndUnArchivePostCubit;
  readonly lock: CommunityLockAndUnLockPostCubit;
  /** Acts on the post's author. */
  readonly ban: CommunityBanAndUnBanUserCubit;
  readonly relocate: CommunityRelocatePostCubit;
  readonly private: CommunityMarkAndUnMarkPrivatePostCubit;
  readonly convert: CommunityConvertPostToCommentCubit;
  readonly removeShadowBan: CommunityRemoveShadowBanPostCubit;
  readonly unFlag: CommunityUnFlagPostCubit;
}

/** The holders a loaded post's page owns; made at the first load, closed with the page. */
export class PostPageHolders {
  readonly comments: CommunityCommentListCubit;
  readonly save: CommunitySavePostCubit;
  readonly alerts: PostReceiveNotificationCubit;
  readonly archive: CommunityArchivePostCubit;
  readonly total: CommunityTotalCommentsCubit;
  readonly markAsRead = new CommunityNotificationMarkAsReadCubit(repository);
  /** The moderators' holders; those that act on the post get every reloaded post. */
  readonly moderation: PostModerationHolders;
  /** The post as last read. */
  private post: Post;
  private readonly stopTellingCount: () => void;

  constructor(post: Post) {
    this.post = post;
    this.comments = new CommunityCommentListCubit(post.id ?? '', repository);
    this.save = new CommunitySavePostCubit(post, repository);
    this.alerts = new PostReceiveNotificationCubit(post, repository);
    this.archive = new CommunityArchivePostCubit(post, repository);
    this.total = new CommunityTotalCommentsCubit(post.totalComments ?? 0);
    this.moderation = {
      approve: new CommunityApprovePostCubit(post, repository),
      reject: new CommunityRejectPostCubit(post, repository),
      archive: new CommunityArchiveAndUnArchivePostCubit(post, repository),
      lock: new CommunityLockAndUnLockPostCubit(post, repository),
      ban: new CommunityBanAndUnBanUserCubit(post.author?.id ?? '', repository),
      relocate: new CommunityRelocatePostCubit(post, repository),
      private: new CommunityMarkAndUnMarkPrivatePostCubit(post, repository),
      convert: new CommunityConvertPostToCommentCubit(undefined, repository),
      removeShadowBan: new CommunityRemoveShadowBanPostCubit(post, repository),
      unFlag: new CommunityUnFlagPostCubit(post, repository),
    };
    // The counter is the page's one count: each move of it, from a thread or from a comment
    // written on the page, reaches the lists with the post, so their cards show the same count
    // (and, the post being open, no new-comment dot).
    this.stopTellingCount = this.total.subscribe((total) => {
      if (total.kind === 'getTotalComments') eventBus.fire(new CommunityPostUpdated(this.post.copyWith({ totalComments: total.totalComments, totalNewComments: 0 })));
    });
  }

  /** The post as reloaded; the ban holder keeps its member and the merge holder holds no post. The count starts again from the post's. */
  onUpdatePost(post: Post): void {
    this.post = post;
    this.total.onUpdatePost(post.totalComments);
    this.save.onUpdatePost(post);
    this.alerts.onUpdatePost(post);
    this.archive.onUpdatePost(post);
    const { approve, reject, archive, lock, relocate, private: markPrivate, removeShadowBan, unFlag } = this.moderation;
    for (const holder of [approve, reject, archive, lock, relocate, markPrivate, removeShadowBan, unFlag]) holder.subject = post;
  }

  close(): void {
    this.stopTellingCount();
    for (const holder of [this.comments, this.save, this.alerts, this.archive, this.total, this.markAsRead, ...Object.values(this.moderation)]) void holder.close();
  }
}
