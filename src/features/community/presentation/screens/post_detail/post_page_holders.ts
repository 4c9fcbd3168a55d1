// The holders a loaded post's page owns. The page makes them at the first successful load of the
// post, hands every later load to them and closes them when it goes.
import { injector } from '@/core/config/di/injector';

import { CommunityCommentListCubit } from '../../../application/community_comment_list/community_comment_list_cubit';
import { CommunityNotificationMarkAsReadCubit } from '../../../application/community_notification_mark_as_read_cubit';
import { CommunityTotalCommentsCubit } from '../../../application/community_total_comments/community_total_comments_cubit';
import { PostReceiveNotificationCubit } from '../../../application/post_receive_notification/post_receive_notification_cubit';
import { CommunitySavePostCubit } from '../../../application/save_post/community_save_post_cubit';
import { CommunityRepository } from '../../../domain/community_repository';
import type { Post } from '../../../domain/entities/post';

const repository = () => injector.get(CommunityRepository);

/** The holders a loaded post's page owns; made at the first load, closed with the page. */
export class PostPageHolders {
  readonly comments: CommunityCommentListCubit;
  readonly save: CommunitySavePostCubit;
  readonly alerts: PostReceiveNotificationCubit;
  readonly total: CommunityTotalCommentsCubit;
  readonly markAsRead = new CommunityNotificationMarkAsReadCubit(repository);

  constructor(post: Post) {
    this.comments = new CommunityCommentListCubit(post.id ?? '', repository);
    this.save = new CommunitySavePostCubit(post, repository);
    this.alerts = new PostReceiveNotificationCubit(post, repository);
    this.total = new CommunityTotalCommentsCubit(post.totalComments ?? 0);
  }

  onUpdatePost(post: Post): void {
    this.save.onUpdatePost(post);
    this.alerts.onUpdatePost(post);
  }

  close(): void {
    for (const holder of [this.comments, this.save, this.alerts, this.total, this.markAsRead]) void holder.close();
  }
}
