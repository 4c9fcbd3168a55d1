/*
 * Switches one post's alerts for new comments on and off. The class adds no logic of its own: it
 * hands `PostMarkCubit` the post and an `alerts` object that reads the mark, builds the state and
 * sends the change, and the inherited `toggle` does the work.
 */
import type { CommunityRepository } from '../../domain/community_repository';
import type { Post } from '../../domain/entities/post';
import type { FailByBanned } from '../fail_by_banned';
import { PostMarkCubit, type PostMark } from '../save_post/post_mark_cubit';

export type PostReceiveNotificationState = {
  readonly kind: 'getReceiveNotification';
  readonly isReceiveAlertsEnabled: boolean;
  readonly isDisabledAlerts: boolean;
  readonly failByBanned: FailByBanned;
};

const alerts: PostMark<PostReceiveNotificationState> = {
  // Anything but true, null and undefined included, reads as off.
  read: (post) => post.receiveAlertsEnabled === true,
  state: (isReceiveAlertsEnabled, isDisabledAlerts, failByBanned) => ({ kind: 'getReceiveNotification', isReceiveAlertsEnabled, isDisabledAlerts, failByBanned }),
  // `enabled` is the value being asked for, so true calls `enablePostNoti`.
  send: (repository, enabled, postId) => (enabled ? repository.enablePostNoti(postId) : repository.disablePostNoti(postId)),
};

/** Whether the member is told of new comments on the post, with its toggle. */
export class PostReceiveNotificationCubit extends PostMarkCubit<PostReceiveNotificationState> {
  constructor(post: Post, repository?: () => CommunityRepository) {
    super(post, alerts, repository);
  }

  onToggleReceiveAlerts(): Promise<void> {
    return this.toggle();
  }
}
