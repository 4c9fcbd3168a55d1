/*
 * Checks the header's rules and the steps for leaving a thread as plain functions, with no page
 * rendered. Each table row gives the inputs and the exact result, so a changed rule shows up as
 * one named case. The fixtures supply messages and conversations, and the time is passed in as an
 * argument, so no fake clock is needed.
 */
import { ChatRequest, ChatRequestStatus, ConversationType } from '@/model/conversation';
import { Embed, EmbedType, GifMetadata, Thumbnail } from '@/model/message';

import { ChatMessageRecipient, MsgType } from '../../../../domain/chat_message_recipient';
import { local, ME, msg, thread } from '../../../../application/thread/__tests__/thread_fixtures';
import type { ConversationModifierState } from '../../../../application/conversation_actions/conversation_modifier_cubit';
import { actionErrorText, backLeavesToInbox, chatMateStatus, membersText, selectionActions, type ThreadPageName } from '../thread_header_rules';
import { leavingSteps } from '../thread_navigation';

/**
 * Built as the member's own message in every case. The rule learns whose messages are selected
 * from the separate mineOnly flag, so the chat mate's case uses the same row with false.
 */
const text = (id: string) => new ChatMessageRecipient({ type: MsgType.sent, message: msg(id, local(9, 0), ME) });
/**
 * Differs from the text row by its GIF embed, which costs it both copy and edit.
 */
const gif = (id: string) => new ChatMessageRecipient({ type: MsgType.sent, message: msg(id, local(9, 0), ME, { embeds: [new Embed(EmbedType.gif, new GifMetadata({ id: 'g', tags: [], url: 'https://gif/x', thumbnail: new Thumbnail({ proxy_url: 'p', url: 'u', height: 1, width: 1 }) }))] }) });

describe('the selection bar', () => {
  // The order of the actions is compared too. Two selected messages leave only delete, since
  // reply, copy and edit are offered for a single one.
  it.each<[string, ChatMessageRecipient[], boolean, string[]]>([
    ['one own text message', [text('a')], true, ['reply', 'copy', 'delete', 'edit']],
    ['one own GIF', [gif('a')], true, ['reply', 'delete']],
    ['one text of the chat mate', [text('a')], false, ['reply', 'copy']],
    ['two own messages', [text('a'), text('b')], true, ['delete']],
  ])('%s', (_name, selected, mineOnly, actions) => {
    expect(selectionActions(selected, mineOnly)).toEqual(actions);
  });
});

describe('the title’s second line', () => {
  // The first number is the one printed; zero takes the plural.
  it.each<[number, number, string]>([
    [1, 1, '1 member'],
    [3, 3, '3 members'],
    [0, 0, '0 members'],
    [3, 1, '3 member'],
  ])('%i counted, %i joined: %s', (count, available, shown) => {
    expect(membersText(count, available)).toBe(shown);
  });

  // Fixed in UTC like the visits below, so 11:55 to 12:00 is five minutes in whatever time zone
  // the tests run.
  const now = new Date('2026-12-01T12:00:00Z');
  // Only an explicit false hides the status, and it hides the last visit as well; a null setting
  // counts as visible. A date that cannot be parsed gives no status rather than a broken text.
  it.each<[string, Parameters<typeof chatMateStatus>[0], ReturnType<typeof chatMateStatus>]>([
    ['online', { isAppearanceOnline: true, isOnline: true, lastOnlineAt: null, now }, { kind: 'online' }],
    ['online but hiding the status', { isAppearanceOnline: false, isOnline: true, lastOnlineAt: '2026-12-01T11:55:00Z', now }, { kind: 'none' }],
    ['away five minutes, the setting not given', { isAppearanceOnline: null, isOnline: false, lastOnlineAt: '2026-12-01T11:55:00.000Z', now }, { kind: 'lastOnline', text: 'Last online 5 minutes ago' }],
    ['a last visit that does not read', { isAppearanceOnline: true, isOnline: false, lastOnlineAt: 'yesterday', now }, { kind: 'none' }],
    ['no last visit', { isAppearanceOnline: true, isOnline: false, lastOnlineAt: null, now }, { kind: 'none' }],
  ])('a chat mate %s', (_name, input, status) => {
    expect(chatMateStatus(input)).toEqual(status);
  });
});

describe('back from a thread', () => {
  // Sent by the member and still pending, as it is right after the conversation was created with
  // it.
  const request = new ChatRequest({ conversation: 't1', requester: ME, recipient: 'mate', status: ChatRequestStatus.pending, requestedAt: local(9, 0) });
  // Both conditions are needed: the conversation was just created, and it is a group or carries a
  // request. A direct chat without a request fails the second, a group opened from the inbox the
  // first.
  it.each<[string, ReturnType<typeof thread>, boolean, boolean]>([
    ['a group just created', thread({ type: ConversationType.group }), true, true],
    ['a request just sent', thread({ chatRequest: request }), true, true],
    ['a direct chat just created without a request', thread(), true, false],
    ['a group opened from the inbox', thread({ type: ConversationType.group }), false, false],
  ])('%s', (_name, conversation, justCreated, toInbox) => {
    expect(backLeavesToInbox(conversation, justCreated)).toBe(toInbox);
  });

  // Keys follow the position, k0 upwards, so the last route's key names the thread's own page.
  const stack = (...names: string[]) => names.map((name, at) => ({ key: `k${at}`, name }));
  // The pops count from the thread down to the inbox: with the thread at index 3 and the inbox at
  // 1, that is 2. Without an inbox below, or with no page at all below, nothing is popped and the
  // thread is replaced, so the navigator keeps a page.
  it.each<[string, ReturnType<typeof stack>, boolean, ReturnType<typeof leavingSteps>]>([
    ['closing: one page back', stack('Gate', 'ChatConversationsScreen', 'ChatConversationMessagesScreen'), false, { pop: 1, replaceWithInbox: false }],
    ['to the inbox below', stack('Gate', 'ChatConversationsScreen', 'ProgramHomePage', 'ChatConversationMessagesScreen'), true, { pop: 2, replaceWithInbox: false }],
    ['to the inbox with none below: a fresh one in the thread’s place', stack('Gate', 'NotificationScreen', 'ChatConversationMessagesScreen'), true, { pop: 0, replaceWithInbox: true }],
    ['closing the only page: the inbox, never an empty navigator', [{ key: 'k2', name: 'ChatConversationMessagesScreen' }], false, { pop: 0, replaceWithInbox: true }],
  ])('%s', (_name, routes, toInbox, steps) => {
    // The thread is passed by key, not by position: in the last case its key is k2 although it is
    // the only route.
    expect(leavingSteps(routes, routes.at(-1)!.key, toInbox)).toEqual(steps);
  });
});

describe('failed actions told by the bar', () => {
  // With the menu open the bar still tells a failed report, but not a failed block or delete; with
  // the details open it leaves a failed leave to them. A null result means that the bar stays
  // silent. Leaving shows the server's own message, while blocking and reporting replace it with a
  // fixed text.
  it.each<[ConversationModifierState, ThreadPageName | null, string | null]>([
    [{ kind: 'errorUpdateConversationNotification', message: 'x', isMuted: false }, null, 'You can’t unmuted this conversation right now'],
    [{ kind: 'errorBlockConversation', message: 'x', isBlocked: true }, null, 'You can’t block this conversation right now'],
    [{ kind: 'errorLeaveConversation', message: 'The admin cannot leave' }, null, 'The admin cannot leave'],
    [{ kind: 'errorUserReport', message: 'x' }, 'menu', 'You can’t submit a report right now'],
    [{ kind: 'errorBlockConversation', message: 'x', isBlocked: true }, 'menu', null],
    [{ kind: 'errorDeleteConversation', message: 'x' }, 'menu', null],
    [{ kind: 'errorLeaveConversation', message: 'x' }, 'details', null],
    [{ kind: 'errorKickMember', message: 'x' }, null, null],
  ])('%o with %s open', (state, page, shown) => {
    expect(actionErrorText(state, page)).toBe(shown);
  });
});
