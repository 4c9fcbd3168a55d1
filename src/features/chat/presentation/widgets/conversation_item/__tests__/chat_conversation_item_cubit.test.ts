/*
 * Checks the texts and flags that a conversation row derives from a Conversation, a list type and
 * the viewer's id, without drawing anything. Small builders make a direct chat, a group or a team
 * with ME as the viewer, and the table rows override the fields their case depends on. Each case
 * then wraps its conversation in a fresh cubit and compares what it reports with the exact wording
 * or value. The recipients declared as constants are shared between cases, so they must stay
 * unchanged.
 */
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ActionPayload, Block, ChatRequest, ChatRequestStatus, Conversation, ConversationListType, ConversationType, Recipient, SchedulePayload, TeamSchedule, TeamScheduleInfo, type ChatRequestInit, type RecipientInit, type ConversationInit } from '@/model/conversation';
import { Embed, EmbedType, ImageMetadata, LastMessage, MessagePayload, MessageType, type LastMessageInit } from '@/model/message';
import { User } from '@/model/user';

import { ChatConversationItemCubit } from '../chat_conversation_item_cubit';

/**
 * Ids are one letter repeated 24 times. The mention cases put such ids inside <@...>, and the
 * tables use the d and e ids for people who are not in the conversation.
 */
const ME = 'a'.repeat(24);
const RUNNER = 'b'.repeat(24);
const COACH = 'c'.repeat(24);
/**
 * Fixture times differ only in the minute, so their order can be read off the argument: a message
 * at 5 comes before an update at 7.
 */
const at = (minute: number) => ZvDateTime.utc(2026, 12, 1, 10, minute);

const member = (id: string, username: string, extra: Partial<RecipientInit> = {}) =>
  new Recipient({ user: new User({ id, username, isDeleted: false }), ...extra });
/**
 * Unread count, muting and the schedule payload sit on the viewer's own recipient, not on the
 * conversation, so cases about them pass their values through here.
 */
const me = (extra: Partial<RecipientInit> = {}) => member(ME, 'me', extra);
const runner = member(RUNNER, 'runner1');
const coach = member(COACH, 'coach');
/**
 * Same id and username as runner, with only the deletion flag changed. A direct chat then loses
 * its preview and is titled "Deleted User", while a group's system line still says "runner1".
 */
const deletedRunner = new Recipient({ user: new User({ id: RUNNER, username: 'runner1', isDeleted: true }) });

/**
 * The content stays "Hello there" for system types too, so a rename or leave case passes only when
 * the line is worded from the type and not from the content.
 */
const message = (author: string, type: MessageType | null, extra: Partial<LastMessageInit> = {}) =>
  new LastMessage({ id: 'm1', author, type, content: 'Hello there', createdAt: at(5), ...extra });
/**
 * ME is the requester unless a case overrides it, and the status has no default because the
 * wording depends on it.
 */
const request = (status: ChatRequestStatus, extra: Partial<ChatRequestInit> = {}) =>
  new ChatRequest({ conversation: 'c1', recipient: RUNNER, requester: ME, requestedAt: at(1), status, ...extra });
/**
 * Both embeds carry RUNNER's id, yet the GIF in a message by ME expects the "You: " prefix, so the
 * prefix has to follow the message's author. The message keeps its default content, which the
 * embed's wording replaces.
 */
const gif = new Embed(EmbedType.gif, new ImageMetadata('https://gifs.test/1.gif', at(0), RUNNER));
const image = new Embed(EmbedType.image, new ImageMetadata('https://images.test/1.png', at(0), RUNNER));

/**
 * The request is accepted by default, which the online dot and the plain preview rely on. An
 * override replaces a whole field, so a case that passes recipients has to list me() again.
 */
const direct = (lastMessage: LastMessage | null, extra: Partial<ConversationInit> = {}) =>
  new Conversation({ id: 'c1', type: ConversationType.directMessage, recipients: [me(), runner], chatRequest: request(ChatRequestStatus.accepted), lastMessage, ...extra });
/**
 * Has no chat request unless a case adds one, unlike direct.
 */
const group = (lastMessage: LastMessage | null, extra: Partial<ConversationInit> = {}) =>
  new Conversation({ id: 'g1', type: ConversationType.group, name: 'Morning Runs', recipients: [me(), runner, coach], lastMessage, ...extra });
/**
 * Builds on group but clears the name, so the title has to come from the schedule: "Spring Crew"
 * becomes "#spring-crew".
 */
const team = (lastMessage: LastMessage | null, extra: Partial<ConversationInit> = {}) =>
  group(lastMessage, { type: ConversationType.team, name: null, teamSchedule: new TeamSchedule({ info: new TeamScheduleInfo('Spring Crew') }), ...extra });

const item = (conversation: Conversation, listType = ConversationListType.INBOX) => new ChatConversationItemCubit(conversation, listType, ME);

describe('the second line of a conversation row', () => {
  // Several cases differ in one field to show which source wins. A userBlocked message by RUNNER
  // reads "runner1 has blocked you" with a Block, but "Chat request denied" when the request's
  // status is blocked instead. The team's text from minute 5 gives way to the completion notice
  // because the viewer's schedule payload is dated minute 9.
  it.each([
    ['my text in a direct message', direct(message(ME, MessageType.defaultType)), 'You: Hello there'],
    ['their text in a direct message', direct(message(RUNNER, MessageType.defaultType)), 'Hello there'],
    ['my GIF in a direct message', direct(message(ME, MessageType.defaultType, { embeds: [gif] })), 'You: Sent a GIF'],
    ['their picture in a direct message', direct(message(RUNNER, MessageType.defaultType, { embeds: [image] })), 'Sent a file'],
    ['a mention of a member', direct(message(RUNNER, MessageType.defaultType, { content: `Hi <@${RUNNER}>` })), 'Hi @runner1'],
    ['a mention of someone not in the chat', direct(message(RUNNER, MessageType.defaultType, { content: `Hi <@${'d'.repeat(24)}>` })), 'Hi '],
    ['a direct message with a deleted member', direct(message(RUNNER, MessageType.defaultType), { recipients: [me(), deletedRunner] }), ''],
    ['a last message without an id', direct(message(ME, MessageType.defaultType, { id: null })), ''],
    ['their text in a group: bare, after the small avatar', group(message(RUNNER, MessageType.defaultType)), 'Hello there'],
    ['my rename', group(message(ME, MessageType.rename)), 'Group name has been changed'],
    ['their rename', group(message(RUNNER, MessageType.rename, { payload: new MessagePayload('Evening Runs', 'Morning Runs') })), 'runner1 changed the group name from "Morning Runs" to "Evening Runs"'],
    ['I created the group', group(message(ME, MessageType.groupCreated)), 'You have created the group'],
    ['they left the group', group(message(RUNNER, MessageType.userLeftGroup)), 'runner1 has left the group'],
    ['I was added to a team', team(message(ME, MessageType.userJoinedGroup)), 'You have been added to #spring-crew'],
    ['they joined a group', group(message(COACH, MessageType.userJoinedGroup)), 'coach has joined the group'],
    ['I am admin now', group(message(ME, MessageType.userTransferAdminInGroup)), 'You are now the group admin'],
    ['they are admin now', group(message(COACH, MessageType.userTransferAdminInGroup)), 'coach is now the group administrator'],
    ['a deleted author is still named', group(message(RUNNER, MessageType.userRemovedFromGroup), { recipients: [me(), deletedRunner] }), 'runner1 has been removed from the group'],
    ['an author who left the group', group(message('e'.repeat(24), MessageType.userLeftGroup)), ' has left the group'],
    ['a member who left, still listed as gone', group(message(RUNNER, MessageType.userLeftGroup), { recipients: [me(), member(RUNNER, 'runner1', { actionPayload: new ActionPayload({ selfLeftAt: at(5).toString() }) })] }), 'runner1 has left the group'],
    ['a member the admin removed, still listed as gone', group(message(RUNNER, MessageType.userRemovedFromGroup), { recipients: [me(), coach, member(RUNNER, 'runner1', { actionPayload: new ActionPayload({ adminRemovedAt: at(5).toString() }) })] }), 'runner1 has been removed from the group'],
    ['I blocked them', direct(message(ME, MessageType.userBlocked), { block: new Block(at(2), ME) }), 'has been blocked'],
    ['they blocked me', direct(message(RUNNER, MessageType.userBlocked), { block: new Block(at(2), RUNNER) }), 'runner1 has blocked you'],
    ['my request was denied', direct(message(RUNNER, MessageType.userBlocked), { chatRequest: request(ChatRequestStatus.blocked) }), 'Chat request denied'],
    ['I unblocked them', direct(message(ME, MessageType.userUnblocked)), 'runner1 has been unblocked'],
    ['they unblocked me', direct(message(RUNNER, MessageType.userUnblocked)), 'runner1 has unblocked you'],
    ['their account is gone (direct)', direct(message(RUNNER, MessageType.userDeletedAccount)), 'This user has deleted their account'],
    ['a request accepted', direct(message(RUNNER, MessageType.userAcceptChat)), 'Chat request approved'],
    ['a group invite', group(message(RUNNER, MessageType.userRequestChat)), 'has invited you to a group chat'],
    [
      'a team completed after the last message',
      team(message(RUNNER, MessageType.defaultType), { recipients: [me({ schedulePayload: new SchedulePayload('s1', at(9)) }), runner] }),
      'Your team challenge has been completed. You may leave this group chat if you wish, or you may stay to keep in touch with your teammates. Note that a new group chat will be formed even if you start a new team challenge with the same members.',
    ],
    ['a pending request in the inbox', direct(message(ME, MessageType.defaultType), { chatRequest: request(ChatRequestStatus.pending) }), 'Chat request sent'],
  ])('%s', (_case, conversation, line) => {
    // The comparison is exact, spaces included: a mention of an unknown id is dropped and leaves
    // "Hi " with its trailing space, and an author missing from the recipients leaves " has left
    // the group" with a leading one.
    expect(item(conversation).getConversationMessage).toBe(line);
  });

  // The list type changes the wording. A pending direct request reads "Sent a chat request" here
  // but "Chat request sent" in the inbox, and the blocked list gives its fixed text even though
  // that conversation has no Block. The request cases have no last message, so their line comes
  // from the request alone.
  it.each([
    ['a direct request', direct(null, { chatRequest: request(ChatRequestStatus.pending) }), ConversationListType.REQUEST, 'Sent a chat request'],
    ['a group invite', group(null, { chatRequest: request(ChatRequestStatus.pending) }), ConversationListType.REQUEST, 'You have been invited to a group chat'],
    ['a rejected group invite', group(null, { chatRequest: request(ChatRequestStatus.rejected) }), ConversationListType.REQUEST, 'Group chat invite rejected'],
    ['a withdrawn group invite', group(null, { chatRequest: request(ChatRequestStatus.withdrew) }), ConversationListType.REQUEST, 'Group chat invite has been withdrawn'],
    ['a group without a request', group(null), ConversationListType.REQUEST, ''],
    ['any blocked row', direct(message(RUNNER, MessageType.defaultType)), ConversationListType.BLOCKED, 'has been blocked'],
    ['an archived text', direct(message(ME, MessageType.defaultType)), ConversationListType.ARCHIVE, 'You: Hello there'],
  ])('in its list: %s', (_case, conversation, listType, line) => {
    expect(item(conversation, listType).getConversationMessage).toBe(line);
  });
});

describe('the name, badge, marks and time of a conversation row', () => {
  // Puts the count on the viewer's recipient, next to a last message written by the other member.
  const unread = (count: number, extra: Partial<RecipientInit> = {}) =>
    direct(message(RUNNER, MessageType.defaultType), { recipients: [me({ unreadMessageCount: count, ...extra }), runner] });

  // A null badge means that none is shown. The number is capped above 99, so 99 stays "99" and 100
  // becomes "99+". Muting, the read-all mark and the blocked list hide a count of 5, while the
  // archive keeps it. Having been seen hides the badge only while the request is pending: the same
  // count of 1 shows once it is accepted.
  it.each([
    ['99 unread', unread(99), ConversationListType.INBOX, '99'],
    ['100 unread', unread(100), ConversationListType.INBOX, '99+'],
    ['nothing unread', unread(0), ConversationListType.INBOX, null],
    ['muted', unread(5, { muted: true }), ConversationListType.INBOX, null],
    ['all read', unread(5, { readAllMessage: true }), ConversationListType.INBOX, null],
    ['blocked', unread(5), ConversationListType.BLOCKED, null],
    ['archived', unread(5), ConversationListType.ARCHIVE, '5'],
    ['a seen pending request', direct(null, { recipients: [me({ unreadMessageCount: 1 }), runner], chatRequest: request(ChatRequestStatus.pending, { seenAt: at(3) }) }), ConversationListType.REQUEST, null],
    ['a seen accepted request', direct(null, { recipients: [me({ unreadMessageCount: 1 }), runner], chatRequest: request(ChatRequestStatus.accepted, { seenAt: at(3) }) }), ConversationListType.INBOX, '1'],
  ])('the unread badge for %s', (_case, conversation, listType, badge) => {
    const row = item(conversation, listType);
    // The text is read only when the flag allows it, so a hidden badge passes whatever its text
    // would be.
    expect(row.isShowUnreadCount ? row.unreadCountText : null).toBe(badge);
  });

  // A recipient may hold a bare id instead of a User; there is no username to show then, and the
  // name is empty rather than the id.
  it.each([
    ['a direct message', direct(null), 'runner1'],
    ['a deleted member', direct(null, { recipients: [me(), deletedRunner] }), 'Deleted User'],
    ['a member given only by id', direct(null, { recipients: [me(), new Recipient({ user: RUNNER })] }), ''],
    ['a team', team(null), '#spring-crew'],
    ['a group', group(null), 'Morning Runs'],
    ['a group without a name', group(null, { name: null }), ''],
  ])('the name of %s', (_case, conversation, name) => {
    expect(item(conversation).getConversationName).toBe(name);
  });

  // Each candidate time has its own minute, so a wrong source shows up as a wrong number. A
  // pending request takes minute 1 over the message at 5 and the update at 7; without a request
  // the update at 7 wins over the message at 5; an accepted request takes the message at 5 over
  // the update at 7.
  it.each([
    ['a pending request: when asked', direct(message(ME, null), { chatRequest: request(ChatRequestStatus.pending), updatedAt: at(7) }), at(1)],
    ['no request: the last update', group(message(ME, null), { updatedAt: at(7), createdAt: at(0) }), at(7)],
    ['no request, never updated: the creation', group(null, { createdAt: at(0) }), at(0)],
    ['an accepted request: the last message', direct(message(ME, null), { updatedAt: at(7) }), at(5)],
  ])('the time of %s', (_case, conversation, time) => {
    // Compares epoch milliseconds because toBe on two separate date objects would compare
    // identity. A missing timestamp gives undefined and fails.
    expect(item(conversation).getTimestamp?.epochMs).toBe(time.epochMs);
  });

  // Each false case changes one field of the accepted chat, so any one of these conditions is
  // enough to hide the dot. A missing request counts as not accepted.
  it.each([
    ['an accepted direct chat', direct(null), true],
    ['a pending request', direct(null, { chatRequest: request(ChatRequestStatus.pending) }), false],
    ['a block', direct(null, { block: new Block(at(2), ME) }), false],
    ['a deleted member', direct(null, { recipients: [me(), deletedRunner] }), false],
    ['no request at all', direct(null, { chatRequest: null }), false],
  ])('the online dot for %s', (_case, conversation, shown) => {
    expect(item(conversation).isShowOnlineStatus).toBe(shown);
  });

  // The avatar needs a group or team, a text or reply rather than a system message, and an author
  // found among the recipients. The viewer's own messages qualify too.
  it.each([
    ['their text in a group', group(message(RUNNER, MessageType.defaultType)), true],
    ['my reply in a team', team(message(ME, MessageType.reply)), true],
    ['a rename in a group', group(message(RUNNER, MessageType.rename)), false],
    ['a text in a direct message', direct(message(RUNNER, MessageType.defaultType)), false],
    ['an author who is not a member', group(message('e'.repeat(24), MessageType.defaultType)), false],
  ])('the small author avatar for %s', (_case, conversation, shown) => {
    expect(item(conversation).isShowLastMessageAvatar).toBe(shown);
  });

  it.each([
    ['one member, direct', direct(null), [RUNNER], 'Typing...'],
    ['one member, group', group(null), [COACH], 'coach is typing...'],
    ['two members', group(null), [COACH, RUNNER], 'Several people are typing...'],
  ])('the typing line for %s', (_case, conversation, typing, line) => {
    // Only user ids are passed in, so the name in "coach is typing..." has to be looked up among
    // the recipients.
    expect(item(conversation).typingText(typing.map((userId) => ({ userId })))).toBe(line);
  });

  // The caller supplies the second line and the time; the cubit adds the name in front and the
  // state at the end. Muting replaces the count, so 3 unread messages end in "muted".
  it('reads name, second line, time, count and the muted mark to a screen reader', () => {
    expect(item(unread(3)).accessibilityLabel('Hello there', '10:05 AM')).toBe('runner1, Hello there, 10:05 AM, 3 unread');
    expect(item(unread(3, { muted: true })).accessibilityLabel('Hello there', 'Yesterday')).toBe('runner1, Hello there, Yesterday, muted');
  });
});
