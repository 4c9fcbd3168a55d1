/*
 * Exercises the path from messages to the rows of a thread, and the rule that locks sending. A
 * page goes in oldest first and becomes one row per message, shaped by its neighbours into runs. A
 * single new row is shaped against the newest row instead. Merging then puts rows into the shown
 * list, newest first, and places the day tags. Because these tags depend on the current time, the
 * merging cases pin the clock before they build any rows.
 */
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { User } from '@/model/user';

import { ChatMessageRecipient, MsgType } from '../../../domain/chat_message_recipient';
import { ActionPayload, Block, ChatRequest, ChatRequestStatus, ConversationType, type ChatRequestInit } from '@/model/conversation';
import { MessageType, type Message } from '@/model/message';
import { isDisabledSendMsg } from '../thread_rules';
import { mergeRows, transformIncomingMessage, transformMessages } from '../thread_rows';
import { MATE, ME, THREAD, layout, local, member, msg, thread } from './thread_fixtures';

/** Each row's shape: T top border, B bottom border, A avatar, N name, S time stamp, D first of day. */
const shape = (row: ChatMessageRecipient) =>
  [
    row.isTopRoundedBordered && 'T',
    row.isBottomRoundedBordered && 'B',
    row.shouldRenderUserAvatar && 'A',
    row.shouldRenderUsername && 'N',
    row.shouldRenderTimeStamp && 'S',
    row.isFirstMessageOfDay && 'D',
  ]
    .filter(Boolean)
    .join('') || '-';

describe('runs of bubbles from a page', () => {
  const system = { type: MessageType.rename };
  // A run needs one author, one calendar minute and no system message in between. 10:00:50 and
  // 10:01:20 are only 30 seconds apart but lie in different minutes, so both open a run. The D
  // mark appears only on the message whose predecessor in the page has another date: the row at
  // 08:00 on day 2 gets it, the page's first row and the 09:00 row do not.
  it.each<[string, Message[], string[]]>([
    ['three of one author in one minute: open, inner, close', [msg('a', local(10, 0, 5)), msg('b', local(10, 0, 20)), msg('c', local(10, 0, 40))], ['TANS', '-', 'B']],
    ['a single message opens and closes without a bottom border', [msg('a', local(10, 0))], ['TANS']],
    ['a single system message has no avatar or name', [msg('a', local(10, 0), MATE, system)], ['TS']],
    ['30 s apart across a minute border: two runs', [msg('a', local(10, 0, 50)), msg('b', local(10, 1, 20))], ['TANS', 'TANS']],
    ['another author opens a run of their own', [msg('a', local(10, 0, 1)), msg('b', local(10, 0, 2), ME), msg('c', local(10, 0, 3), ME)], ['TANS', 'TANS', 'B']],
    ['a system message breaks the run it stands in', [msg('a', local(10, 0, 1)), msg('s', local(10, 0, 2), MATE, system), msg('c', local(10, 0, 3))], ['TANS', '-', 'TANS']],
    ['the first message of a new day in the middle of a page', [msg('a', local(23, 59, 0)), msg('b', local(8, 0, 0, 2)), msg('c', local(9, 0, 0, 2))], ['TANS', 'TANSD', 'TANS']],
  ])('%s', (_name, page, shapes) => {
    const rows = transformMessages(page, thread());
    expect(rows.map(shape)).toEqual(shapes);
    // An ordinary message leaves the row type null, and the other type used here gives a system
    // row.
    expect(rows.map((row) => row.type)).toEqual(page.map((m) => (m.type === MessageType.defaultType ? null : MsgType.system)));
  });

  // The author is looked up among the conversation's members, and the deleted mark follows from
  // the message having a deletion time.
  it('gives each row its author and whether its message was deleted', () => {
    const [row] = transformMessages([msg('a', local(10, 0), ME, { deletedAt: local(11, 0) })], thread());
    expect([row.recipient?.userId, row.isDeleted]).toEqual([ME, true]);
  });
});

describe('the run shape of a new row', () => {
  const newest = transformMessages([msg('a', local(10, 0, 10), ME)], thread());
  // The row starts with a bottom border. Continuing a run keeps it, giving "B", while opening a
  // run has to clear it, since "TANS" contains no B.
  const row = (m: Message) => new ChatMessageRecipient({ message: m, type: MsgType.sent, isBottomRoundedBordered: true });
  // The limit is the calendar minute, not a span of 60 seconds: 10:00:50 continues the row from
  // 10:00:10, but 10:01:00, only 50 seconds after it, opens a new run.
  it.each<[string, readonly ChatMessageRecipient[], Message, string]>([
    ['continues the newest row of its author in one minute', newest, msg('b', local(10, 0, 50), ME), 'B'],
    ['opens a run in the next minute', newest, msg('b', local(10, 1, 0), ME), 'TANS'],
    ['opens a run after another author', newest, msg('b', local(10, 0, 50)), 'TANS'],
    ['opens a run in an empty thread', [], msg('b', local(10, 0, 50), ME), 'TANS'],
  ])('%s', (_name, rows, m, expected) => {
    expect(shape(transformIncomingMessage(rows, row(m)))).toBe(expected);
  });
});

describe('merging rows with day tags', () => {
  // Restores the clock even after a failed case, so the pinned time does not leak into later ones.
  afterEach(() => jest.useRealTimers());

  it('puts a tag between yesterday 22:00 and today 08:00, though they are less than a day apart', () => {
    // Date counts months from 0, so 11 is December here, the same month that the fixtures write as
    // 12.
    jest.useFakeTimers({ now: new Date(2026, 11, 2, 11, 0) });
    const page = [msg('y1', local(21, 0)), msg('y2', local(22, 0)), msg('t1', local(8, 0, 0, 2)), msg('t2', local(9, 0, 0, 2))];
    // One day back from now is 1 December 11:00, earlier than all four messages, so the 1-day step
    // alone would not separate them. The tag between 22:00 and 08:00 comes from the change of
    // date.
    const rows = mergeRows([], transformMessages(page, thread()), THREAD, thread(), { prepend: true, regenerate: false, timeTagSteps: ['1d'] });
    expect(layout(rows)).toBe('t2 t1 | y2 y1 |');
  });

  // In the first case a is from the 2nd while b and c are from the 3rd, so the new tags split the
  // two dates. In the second case all three share the 3rd and one tag closes the list. c keeps its
  // place with new content, and only a is added in front.
  it.each<[string, boolean, string]>([
    ['older rows go to the old end, tags made afresh', false, 'c b | a |'],
    ['newer rows go to the new end, a known key replaced in place', true, 'a c b |'],
  ])('%s', (_name, prepend, expected) => {
    jest.useFakeTimers({ now: new Date(2026, 11, 5, 12, 0) });
    const shown = mergeRows([], transformMessages([msg('b', local(10, 0, 0, 3)), msg('c', local(11, 0, 0, 3))], thread()), THREAD, thread(), { prepend: true, regenerate: false, timeTagSteps: ['1d'] });
    const incoming = prepend ? [msg('c', local(11, 0, 0, 3), MATE, { content: 'new' }), msg('a', local(12, 0, 0, 3))] : [msg('a', local(9, 0, 0, 2))];
    const rows = mergeRows(shown, transformMessages(incoming, thread()), THREAD, thread(), { prepend, regenerate: true, timeTagSteps: ['1d'] });
    expect(layout(rows)).toBe(expected);
    if (prepend) expect(rows.find((r) => r.message?.id === 'c')?.message?.content).toBe('new');
  });
});

describe('whether sending is locked', () => {
  const at = ZvDateTime.utc(2026, 12, 1);
  // The requester is MATE by default, also in both pending cases. These differ only in createdBy,
  // so the creator of the conversation decides the lock, not the requester of the request.
  const request = (status: ChatRequestStatus, extra: Partial<ChatRequestInit> = {}) =>
    new ChatRequest({ conversation: THREAD, status, requester: MATE, recipient: ME, requestedAt: at, ...extra });
  const deleted = (id: string) => member(id, { user: new User({ id, isDeleted: true }) });
  const group = ConversationType.group;
  // Deleted accounts lock a conversation only when nobody else is left: the single mate of a
  // direct chat is enough, while a group with one remaining member stays open. The member's own
  // entry does not count as such a partner. A rejected request locks the group even for its
  // creator, whereas a withdrawn one leaves the direct conversation open. A missing member list
  // must neither throw nor lock.
  it.each<[string, Parameters<typeof thread>[0], boolean]>([
    ['an open direct conversation', {}, false],
    ['blocked by the member', { block: new Block(at, ME) }, true],
    ['blocked by the chat mate', { block: new Block(at, MATE) }, true],
    ["a pending request someone else created", { chatRequest: request(ChatRequestStatus.pending), createdBy: MATE }, true],
    ['a pending request the member created', { chatRequest: request(ChatRequestStatus.pending), createdBy: ME }, false],
    ['a direct chat mate who deleted the account', { recipients: [deleted(MATE), member(ME)] }, true],
    ['a group where one of two others is deleted', { type: group, recipients: [deleted(MATE), member('third'), member(ME)] }, false],
    ['a group where everybody else is deleted', { type: group, recipients: [deleted(MATE), deleted('third'), member(ME)] }, true],
    ['a group the member left', { type: group, recipients: [member(MATE), member(ME, { actionPayload: new ActionPayload({ selfLeftAt: 'x' }) })] }, true],
    ['a group the member was removed from', { type: group, recipients: [member(MATE), member(ME, { actionPayload: new ActionPayload({ adminRemovedAt: 'x' }) })] }, true],
    ['a group whose request was rejected', { type: group, chatRequest: request(ChatRequestStatus.rejected, { rejectedAt: at }), createdBy: ME }, true],
    ['a direct conversation whose request was withdrawn', { chatRequest: request(ChatRequestStatus.withdrew, { withdrewAt: at }) }, false],
    ['no member list', { type: ConversationType.team, recipients: null }, false],
  ])('%s: %s', (_name, fields, locked) => {
    expect(isDisabledSendMsg(thread(fields), ME)).toBe(locked);
  });
});
