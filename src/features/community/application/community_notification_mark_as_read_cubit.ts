import { appPushReadMarkDevice, markPushRead, type PushReadMarkDevice, type PushReadMarkState } from '@/core/helper/push_read_marks';
import { Cubit } from '@/core/state/cubit';

import type { CommunityRepository } from '../domain/community_repository';

export type CommunityNotificationMarkAsReadState = PushReadMarkState;

/**
 * The post page's read mark: the post's notifications read on the server, then the member's count
 * and the badge lowered and the post's messages taken off the tray. The page does not show it.
 * A call made while the same one is still running (the page opening as the app comes back to the
 * foreground) shares it: one request, and the count lowered once.
 */
export class CommunityNotificationMarkAsReadCubit extends Cubit<CommunityNotificationMarkAsReadState> {
  private readonly running = new Map<string, Promise<void>>();

  constructor(
    private readonly repository: () => CommunityRepository,
    private readonly device: PushReadMarkDevice = appPushReadMarkDevice,
  ) {
    super({ kind: 'initial' });
  }

  markCommunityNotificationAsRead(postId: string, readInAppAlert: boolean): Promise<void> {
    const key = `${String(readInAppAlert)} ${postId}`;
    const running = this.running.get(key);
    if (running !== undefined) return running;
    const mark = markPushRead(
      () => this.repository().markCommunityNotificationAsRead(postId, readInAppAlert),
      postId,
      this.device,
      (state) => this.emit(state),
    ).finally(() => this.running.delete(key));
    this.running.set(key, mark);
    return mark;
  }
}
