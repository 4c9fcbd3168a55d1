/*
 * Runs three read-mark cubits through one shared table of cases, so a conversation, the chat
 * requests and a post are held to the same behaviour. A cubit asks its repository to mark
 * something read, takes the number cleared from the answer, stores the member's lowered count,
 * removes the matching group from the tray and lowers the badge. The doubles record what was saved
 * and emitted, and the in-memory port holds the tray and badge the assertions read. The last test
 * covers what the chat request cubit sends to its repository.
 */
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success, type Result } from '@/core/helper/result';
import type { LocalStorage } from '@/core/local_storage/local_storage';
import { MemoryNotificationPort } from '@/core/platform/notifications/memory_notification_port';
import { ZvNotificationManager } from '@/core/platform/notifications/zv_notification_manager';
import { RecordingChatRepository } from '@/features/chat/__tests__/test_doubles';
import {
  CHAT_REQUEST_GROUP_KEY,
  ChatRequestNotificationMarkAsReadCubit,
  ConversationNotificationMarkAsReadCubit,
} from '@/features/chat/application/chat_notification_mark_as_read_cubits';
import { ReadFcmNotificationResponse } from '@/features/chat/domain/received_chat_message';
import { scriptedCommunityRepository } from '@/features/community/__tests__/scripted_community_repository';
import { CommunityNotificationMarkAsReadCubit } from '@/features/community/application/community_notification_mark_as_read_cubit';
import type { CommunityRepository } from '@/features/community/domain/community_repository';
import { ReadFcmNotificationResponse as CommunityReadFcmNotificationResponse } from '@/features/community/domain/dtos/read_fcm_notification_response';
import { User } from '@/model/user';
import { RepositoryScript } from '@/test_support/scripted_repository';

import type { PushReadMarkDevice, PushReadMarkState } from '../push_read_marks';

type Answer = () => Result<ReadFcmNotificationResponse>;

/** A phone with a stored member (or none), a tray with one message of each group, and a badge. */
function phone(storedCount: number | null | 'no member', badge: number, saveFails = false) {
  const port = new MemoryNotificationPort();
  port.badge = badge;
  const shown = (groupKey: string, id: number) => ({ id, payload: {}, groupKey }) as MemoryNotificationPort['tray'][number];
  // Four messages under four different group keys: the three marks clear one each, and 'other'
  // belongs to none of them. Clearing the right group therefore leaves exactly three.
  port.tray = [shown('c1', 1), shown(CHAT_REQUEST_GROUP_KEY, 2), shown('post-1', 3), shown('other', 4)];
  // A null count still gives a signed-in member, one without a stored number. The text 'no member'
  // is what makes currentUser return null.
  const user = storedCount === 'no member' ? null : new User({ id: 'u1', totalUnreadFcmCount: storedCount });
  const saved: (number | null)[] = [];
  const device: PushReadMarkDevice = {
    currentUser: () => user,
    storage: () =>
      ({
        saveUser: async (member: User) => {
          // Throws before anything is recorded, so a failed save leaves the saved list empty.
          if (saveFails) throw new Error('disk full');
          // Keeps the number as it was at the time of saving rather than the member, whose count
          // could change afterwards.
          saved.push(member.totalUnreadFcmCount);
          return true;
        },
      }) as unknown as LocalStorage,
    // Each call builds a new manager, but over the same port, so the tray and badge carry over
    // between calls.
    notifications: () => new ZvNotificationManager(port),
  };
  // trayGroups is a function so that it reads the tray at the moment of the assertion, even if the
  // port's array has been replaced since.
  return { port, device, saved, trayGroups: () => port.tray.map((item) => item.groupKey) };
}

/** A community repository whose read mark answers as `answer` does, in the community's own record. */
function scriptedCommunityRepositoryAnswering(answer: Answer) {
  const script = new RepositoryScript<CommunityRepository>();
  script.answer('markCommunityNotificationAsRead', () => {
    const result = answer();
    // A success is rebuilt as the community's own response class with the same number, and a
    // failure passes through untouched. This lets one Answer serve both kinds of repository.
    return result.ok ? new Success(new CommunityReadFcmNotificationResponse(result.data.countToDecrease)) : result;
  });
  return scriptedCommunityRepository(script);
}

/** The three read marks, each run once against `answer`, with the group it clears. */
const MARKS: [string, string, (answer: Answer, device: PushReadMarkDevice, states: PushReadMarkState[]) => Promise<void>][] = [
  ['a conversation', 'c1', (answer, device, states) => {
    const cubit = new ConversationNotificationMarkAsReadCubit(() => new RecordingChatRepository(answer), device);
    // Subscribed before the call starts, otherwise the loading state could be missed.
    cubit.subscribe((state) => states.push(state));
    return cubit.markConversationNotificationAsRead('c1', true);
  }],
  ['the chat requests', CHAT_REQUEST_GROUP_KEY, (answer, device, states) => {
    const cubit = new ChatRequestNotificationMarkAsReadCubit(() => new RecordingChatRepository(answer), device);
    cubit.subscribe((state) => states.push(state));
    return cubit.markChatRequestNotificationAsRead(false);
  }],
  ['a post', 'post-1', (answer, device, states) => {
    const cubit = new CommunityNotificationMarkAsReadCubit(() => scriptedCommunityRepositoryAnswering(answer), device);
    cubit.subscribe((state) => states.push(state));
    return cubit.markCommunityNotificationAsRead('post-1', false);
  }],
];

/**
 * Builds the answer of a backend that cleared n notifications.
 */
const cleared = (n: number): Answer => () => new Success(new ReadFcmNotificationResponse(n));

describe.each(MARKS)('the read mark of %s', (_name, groupKey, run) => {
  // The columns are stored count, number cleared, badge before, count saved and badge after. In
  // the first row 7 - 5 = 2 is saved and the badge goes from 9 to 4. In the second both 3 - 5 and
  // 2 - 5 would be negative, so both stop at 0. In the third an absent count is treated as 0, and
  // the badge stays at 1.
  it.each<[string, number | null, number, number, number | null, number]>([
    ['lowers a stored 7 by 5 to 2', 7, 5, 9, 2, 4],
    ['keeps the count at 0 when more were cleared than stored', 3, 5, 2, 0, 0],
    ['stores 0 for an absent count and nothing cleared', null, 0, 1, 0, 1],
  ])('%s, takes its group off the tray and lowers the badge', async (_case, stored, n, badge, savedCount, badgeAfter) => {
    const { port, device, saved, trayGroups } = phone(stored, badge);
    const states: PushReadMarkState[] = [];
    await run(cleared(n), device, states);
    expect(states).toEqual([{ kind: 'loading' }, { kind: 'success' }]);
    // Comparing the whole list also proves that the member was saved exactly once.
    expect(saved).toEqual([savedCount]);
    expect(trayGroups()).not.toContain(groupKey);
    expect(trayGroups()).toHaveLength(3);
    expect(port.badge).toBe(badgeAfter);
  });

  it('still calls without a signed-in member, and leaves the phone alone', async () => {
    const { port, device, trayGroups } = phone('no member', 4);
    const states: PushReadMarkState[] = [];
    await run(cleared(2), device, states);
    expect(states.at(-1)).toEqual({ kind: 'success' });
    // Two notifications were cleared on the backend, yet without a member to lower the count of,
    // all four messages stay and the badge keeps its 4.
    expect([trayGroups().length, port.badge]).toEqual([4, 4]);
  });

  it.each<[string, Answer, boolean, string]>([
    ['a refused call, with the backend’s message', () => new Failure('Request failed', { errorResponse: new ErrorResponse(400, 'BAD', 'No such post'), status: 400 }), false, 'No such post'],
    ['a refused call without a body, with its own message', () => new Failure('Response(status: 500)', { status: 500 }), false, 'Response(status: 500)'],
    ['a store that fails, with its text', cleared(1), true, 'disk full'],
  ])('ends in an error for %s', async (_case, answer, saveFails, message) => {
    const { port, device, trayGroups } = phone(3, 4, saveFails);
    const states: PushReadMarkState[] = [];
    await run(answer, device, states);
    // The message is the backend's own text when the failure carries an error response, 'No such
    // post' rather than 'Request failed'. Without one it is the failure's message, and for a
    // thrown error the text of that error.
    expect(states).toEqual([{ kind: 'loading' }, { kind: 'error', message }]);
    // In the failing store case the backend has already cleared one, but the save fails before the
    // tray and badge are touched. Clearing the tray first would leave three messages here.
    expect([trayGroups().length, port.badge]).toEqual([4, 4]);
  });
});

it('marks all chat requests read without an id and one request with it', async () => {
  const repository = new RecordingChatRepository();
  const cubit = new ChatRequestNotificationMarkAsReadCubit(() => repository, phone(0, 0).device);
  await cubit.markChatRequestNotificationAsRead(true);
  await cubit.markChatRequestNotificationAsRead(false, { chatRequestId: 'r1' });
  // Without an id the repository gets undefined, which stands for all requests. The two entries
  // also keep the order of the calls.
  expect(repository.requestsRead).toEqual([
    { chatRequestId: undefined, readInAppAlert: true },
    { chatRequestId: 'r1', readInAppAlert: false },
  ]);
});
