/*
 * Checks that marking a post's community notification as read lowers the user's unread total and
 * the app badge together, by the count the backend replies. Each test starts from `setUp`, which
 * gives both numbers the same start and scripts a reply of 2. The script takes the backend's
 * place: it records the arguments of the calls and can hold replies back, so that calls overlap on
 * purpose.
 */
import type { PushReadMarkDevice } from '@/core/helper/push_read_marks';
import { Success } from '@/core/helper/result';
import type { LocalStorage } from '@/core/local_storage/local_storage';
import { MemoryNotificationPort } from '@/core/platform/notifications/memory_notification_port';
import { ZvNotificationManager } from '@/core/platform/notifications/zv_notification_manager';
import { User } from '@/model/user';
import { RepositoryScript } from '@/test_support/scripted_repository';

import { scriptedCommunityRepository } from '../../__tests__/scripted_community_repository';
import type { CommunityRepository } from '../../domain/community_repository';
import { ReadFcmNotificationResponse } from '../../domain/dtos/read_fcm_notification_response';
import { CommunityNotificationMarkAsReadCubit } from '../community_notification_mark_as_read_cubit';

function setUp(stored: number) {
  const port = new MemoryNotificationPort();
  port.badge = stored;
  const user = new User({ id: 'u1', totalUnreadFcmCount: stored });
  // The notification manager is built anew on each request, while `user` and `port` are single
  // objects the tests keep, so both counts can be read from them afterwards.
  const device: PushReadMarkDevice = {
    currentUser: () => user,
    storage: () => ({ saveUser: async () => true }) as unknown as LocalStorage,
    notifications: () => new ZvNotificationManager(port),
  };
  const script = new RepositoryScript<CommunityRepository>();
  script.answer('markCommunityNotificationAsRead', new Success(new ReadFcmNotificationResponse(2)));
  const cubit = new CommunityNotificationMarkAsReadCubit(() => scriptedCommunityRepository(script), device);
  return { port, user, script, cubit };
}

describe('the post’s read mark', () => {
  it('shares a call made while the same one runs: one request, the count lowered once', async () => {
    const { port, user, script, cubit } = setUp(5);
    // Held before either call is made, so the first is still waiting for its reply when the second
    // comes in.
    const release = script.hold();
    const first = cubit.markCommunityNotificationAsRead('p1', false);
    const second = cubit.markCommunityNotificationAsRead('p1', false);
    release();
    await Promise.all([first, second]);
    expect(script.argsOf('markCommunityNotificationAsRead')).toEqual([['p1', false]]);
    // One reply of 2 takes 5 to 3; lowering once per caller would leave 1.
    expect([user.totalUnreadFcmCount, port.badge]).toEqual([3, 3]);
  });

  it('makes a new request once the last one ended, and another for another post or flag', async () => {
    const { script, cubit } = setUp(9);
    await cubit.markCommunityNotificationAsRead('p1', false);
    const release = script.hold();
    // The first of these repeats the call that has already ended, and the three differ from each
    // other in post or flag, so none may share a request: one earlier call plus three makes four.
    const calls = [cubit.markCommunityNotificationAsRead('p1', false), cubit.markCommunityNotificationAsRead('p2', false), cubit.markCommunityNotificationAsRead('p1', true)];
    release();
    await Promise.all(calls);
    expect(script.argsOf('markCommunityNotificationAsRead')).toEqual([
      ['p1', false],
      ['p1', false],
      ['p2', false],
      ['p1', true],
    ]);
  });

  it('raises nothing for a negative count from the backend', async () => {
    const { port, user, script, cubit } = setUp(4);
    script.answer('markCommunityNotificationAsRead', new Success(ReadFcmNotificationResponse.fromJson({ countToDecrease: -3 })));
    await cubit.markCommunityNotificationAsRead('p1', false);
    // Subtracting -3 would raise 4 to 7; both counts stay at 4 and the call still ends as a
    // success.
    expect([user.totalUnreadFcmCount, port.badge, cubit.state]).toEqual([4, 4, { kind: 'success' }]);
  });
});
