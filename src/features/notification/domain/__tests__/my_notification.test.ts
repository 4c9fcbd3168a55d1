import type { JsonObject } from '@/core/helper/json';
import { MessageType } from '@/features/chat/domain/message';
import { ConversationType } from '@/features/chat/domain/conversation';

import { MyNotification, NotificationFilterType, NotificationTriggerType, NotificationType, notificationsGroupedByFilterType } from '../my_notification';

describe('reading a notification', () => {
  it('reads a chat mention with its message and conversation', () => {
    const notification = MyNotification.fromJson({
      id: 'n1',
      notificationType: 'user_chat_mentioned',
      triggerType: 'user',
      triggerUser: { id: 'u2', username: 'eli', firstName: 'Eli', lastName: null },
      createdAt: '2024-05-01T10:00:00Z',
      notiResponse: {
        conversation: 'c1',
        conversationType: 'GROUP',
        message: { id: 'm1', content: 'hi <@u1>', type: 'DEFAULT', conversation: 'c1', createdAt: '2024-05-01T10:00:00Z' },
        code: 'x',
      },
    });
    expect([notification.notificationType, notification.triggerType, notification.triggerUser?.username, notification.readAt]).toEqual([
      NotificationType.userChatMentioned,
      NotificationTriggerType.user,
      'eli',
      null,
    ]);
    expect([notification.notiResponse?.conversationType, notification.notiResponse?.message?.type]).toEqual([ConversationType.group, MessageType.defaultType]);
  });

  it.each<[string, JsonObject['id']]>([
    ['a number', 42],
    ['a text', 'abc'],
  ])('hands an achievement id that is %s on unchanged', (_case, id) => {
    expect(MyNotification.fromJson({ id: 'n1', notiResponse: { id } }).notiResponse?.id).toBe(id);
  });

  it.each<[string, JsonObject, string]>([
    ['no id', { notificationType: 'new_announcement' }, '"id"'],
    ['a kind in no row of the table', { id: 'n1', notificationType: 'new_thing' }, '`new_thing` is not one of the supported values: new_program_launched'],
    ['a trigger kind in no row', { id: 'n1', triggerType: 'robot' }, '`robot`'],
    ['a first name that is no text', { id: 'n1', triggerUser: { firstName: 3 } }, '"firstName"'],
    ['an unknown conversation kind', { id: 'n1', notiResponse: { conversationType: 'DM' } }, '`DM`'],
    ['a replies count as text', { id: 'n1', notiResponse: { totalNewReplies: '2' } }, '"totalNewReplies"'],
  ])('fails on %s', (_case, json, error) => {
    expect(() => MyNotification.fromJson(json)).toThrow(error);
  });

  it('truncates counts and accepts a deleted trigger member', () => {
    const notification = MyNotification.fromJson({ id: 'n1', triggerType: 'user', triggerUser: null, notiResponse: { totalNewReplies: 2.9 } });
    expect([notification.triggerUser, notification.notiResponse?.totalNewReplies]).toEqual([null, 2]);
  });
});

describe('the kinds grouped by tab', () => {
  it('puts each of 28 kinds in one tab and leaves the other seven in none', () => {
    const grouped = [...notificationsGroupedByFilterType.values()].flat();
    const ungrouped = Object.values(NotificationType).filter((kind) => !grouped.includes(kind));
    expect(new Set(grouped).size).toBe(grouped.length);
    expect(grouped).toHaveLength(28);
    expect(ungrouped).toHaveLength(7);
    expect(notificationsGroupedByFilterType.get(NotificationFilterType.all)).toBeUndefined();
    expect(ungrouped).toContain(NotificationType.userAtRiskOfMissingDeadline);
  });
});
