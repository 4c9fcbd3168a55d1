import type { NotificationAction, NotificationPayload } from '../notification_port';
import { pushButtonsFor, readPushPayload, replyOf, tapTarget, threadTarget, type TapTarget } from '../notification_routing';

const thread = threadTarget;

const chatPush = { conversationId: 'c1', messageId: 'm1', chatRequestId: 'r1', postSlug: 'p1', programSlug: 'g1' };

describe('the screen a tap opens', () => {
  it.each<[string, NotificationPayload | null, TapTarget | null]>([
    ['a message push', { conversationId: 'c1', messageId: 'm1' }, thread('c1', 'm1', '')],
    ['a message push that also names a request: the message wins', { conversationId: 'c1', messageId: 'm1', chatRequestId: 'r1' }, thread('c1', 'm1', '')],
    ['a chat-request push: never accepted by a tap', { conversationId: 'c1', chatRequestId: 'r1' }, thread('c1', '', 'r1')],
    ['a conversation push standing for 3', { conversationId: 'c1', messageId: 'm1', count: '3' }, { kind: 'inbox' }],
    ['a conversation push standing for 2', { conversationId: 'c1', messageId: 'm1', count: '2' }, { kind: 'inbox' }],
    ['a conversation push standing for 1', { conversationId: 'c1', messageId: 'm1', count: '1' }, thread('c1', 'm1', '')],
    ['a count that is no decimal reads as 0', { conversationId: 'c1', messageId: 'm1', count: '3x' }, thread('c1', 'm1', '')],
    ['a count in words reads as 0', { conversationId: 'c1', messageId: 'm1', count: 'three' }, thread('c1', 'm1', '')],
    ['a conversation alone', { conversationId: 'c1' }, null],
    ['a conversation beats a post', { conversationId: 'c1', postSlug: 'p1', count: '5' }, { kind: 'inbox' }],
    ['a post push', { postSlug: 'p1', programSlug: 'g1' }, { kind: 'post', postSlug: 'p1' }],
    ['a program push', { programSlug: 'g1' }, { kind: 'scheduleTab' }],
    ['an empty payload', {}, null],
    ['no payload', null, null],
  ])('a tap on %s', (_case, payload, target) => {
    expect(tapTarget('', payload)).toEqual(target);
  });

  it.each<[string, NotificationPayload, TapTarget | null]>([
    ['VIEW_MESSAGE', chatPush, thread('c1', 'm1', 'r1')],
    ['VIEW_CHAT_REQUEST', chatPush, thread('c1', 'm1', 'r1')],
    ['VIEW_MESSAGE', {}, thread('', '', '')],
    ['ACCEPT_CHAT_REQUEST', chatPush, thread('c1', '', 'r1', true)],
    ['VIEW_POST', chatPush, { kind: 'post', postSlug: 'p1' }],
    ['VIEW_PROGRAM', chatPush, { kind: 'scheduleTab' }],
    ['VIEW_MULTIPLE_CHAT_REQUESTS', chatPush, { kind: 'inbox' }],
    ['REPLY_MESSAGE', chatPush, null],
    ['SNOOZE', chatPush, null],
  ])('the button %s on %j', (key, payload, target) => {
    expect(tapTarget(key, payload)).toEqual(target);
  });
});

describe('the buttons a chat push is shown again with', () => {
  it.each<[string, NotificationPayload | null, string | null, string[] | null]>([
    ['a message', { conversationId: 'c1' }, null, ['REPLY_MESSAGE', 'VIEW_MESSAGE']],
    ['several messages', { conversationId: 'c1', isMultiple: 'true' }, null, ['VIEW_MESSAGE']],
    ['"isMultiple" other than "true"', { conversationId: 'c1', isMultiple: 'yes' }, null, ['REPLY_MESSAGE', 'VIEW_MESSAGE']],
    ['a chat request', { conversationId: 'c1', chatRequestId: 'r1' }, null, ['ACCEPT_CHAT_REQUEST', 'VIEW_CHAT_REQUEST']],
    ['several chat requests', { conversationId: 'c1', chatRequestId: 'r1', isMultiple: 'true' }, null, ['VIEW_CHAT_REQUEST']],
    ['a message while another thread is on top', { conversationId: 'c1' }, 'c2', ['REPLY_MESSAGE', 'VIEW_MESSAGE']],
    ['a message while its own thread is on top', { conversationId: 'c1' }, 'c1', null],
    ['a post push', { postSlug: 'p1' }, null, null],
    ['no payload', null, null, null],
  ])('%s', (_case, payload, onTop, keys) => {
    expect(pushButtonsFor(payload, onTop)?.map((button) => button.key) ?? null).toEqual(keys);
  });

  it('labels the buttons, and only "Reply" acts without opening the app and asks for a text', () => {
    const shown = [...(pushButtonsFor({ conversationId: 'c1' }, null) ?? []), ...(pushButtonsFor({ conversationId: 'c1', chatRequestId: 'r1' }, null) ?? [])];
    expect(shown.map(({ label, actionType, requiresInput }) => [label, actionType, requiresInput])).toEqual([
      ['Reply', 'silentAction', true],
      ['View', 'default', false],
      ['Accept', 'default', false],
      ['View', 'default', false],
    ]);
  });
});

describe('the payload as read', () => {
  it.each([
    ['12', 12],
    [' 4 ', 4],
    ['-1', -1],
    ['2.5', 0],
    ['0x10', 0],
    ['', 0],
    [undefined, 0],
  ])('"count" %j reads as %d', (count, expected) => {
    expect(readPushPayload({ count }).count).toBe(expected);
  });
});

describe('the reply typed into a chat push', () => {
  const action = (payload: NotificationPayload | null, buttonKeyPressed = 'REPLY_MESSAGE', buttonKeyInput = 'On my way'): NotificationAction => ({
    id: 7,
    payload,
    buttonKeyPressed,
    buttonKeyInput,
    actionType: 'silentAction',
    lifeCycle: 'background',
  });

  it.each<[string, NotificationAction, ReturnType<typeof replyOf>]>([
    ['answers the message named', action({ conversationId: 'c1', messageId: 'm1' }), { conversationId: 'c1', content: 'On my way', referenceMessageId: 'm1', clientMessageId: 'id-1' }],
    ['quotes nothing without "messageId"', action({ conversationId: 'c1' }), { conversationId: 'c1', content: 'On my way', referenceMessageId: null, clientMessageId: 'id-1' }],
    ['sends nothing without text', action({ conversationId: 'c1', messageId: 'm1' }, 'REPLY_MESSAGE', ''), null],
    ['sends nothing without a conversation', action({ messageId: 'm1' }), null],
    ['sends nothing for another button', action({ conversationId: 'c1' }, 'VIEW_MESSAGE'), null],
    ['sends nothing without a payload', action(null), null],
  ])('%s', (_case, typed, reply) => {
    expect(replyOf(typed, 'id-1')).toEqual(reply);
  });
});
