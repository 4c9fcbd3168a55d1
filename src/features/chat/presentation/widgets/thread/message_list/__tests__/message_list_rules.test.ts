// The message list's layout rules: the space above day tags, check boxes, the composer's place,
// the day tag's words, and when the thread counts as showing a jumped-to page.
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { Block, ChatRequest, ChatRequestStatus } from '@/model/conversation';

import type { ChatConversationMessageState } from '../../../../../application/thread/chat_conversation_message_state';
import { thread } from '../../../../../application/thread/__tests__/thread_fixtures';
import { hidesComposer, showsCheckbox, showsJumpedPage, timetagText, timetagTopSpace } from '../message_list_rules';

describe('timetagTopSpace', () => {
  // Flags in order: oldest tag, older pages remaining, space wanted for the floating banner,
  // request addressed to the member. The large spaces need the first and third set and the second
  // unset; the fourth then chooses 190 over 136. While older pages remain, the oldest tag gets the
  // plain 24.
  it.each([
    ['the oldest tag under a pending request addressed to the member', true, false, true, true, 190],
    ['the oldest tag under the member’s own request awaiting approval', true, false, true, false, 136],
    ['the oldest tag while older pages remain', true, true, true, true, 24],
    ['the oldest tag with no banner', true, false, false, false, 24],
    ['any other tag', false, false, true, true, 8],
  ])('%s', (_name, isOldest, hasMoreMsgs, shouldReserveSpaceForFloating, isPendingDirectChatRequestConversation, space) => {
    expect(timetagTopSpace({ isOldest, hasMoreMsgs, shouldReserveSpaceForFloating, isPendingDirectChatRequestConversation })).toBe(space);
  });
});

describe('showsCheckbox', () => {
  // The last flag, a selected chat mate's row, turns the rule round: before it own rows carry
  // boxes whether selected or not, after it only selected rows do, whoever wrote them.
  it.each([
    ['no box outside selection mode', false, true, true, false, false],
    ['own rows while only own rows are selected', true, true, false, false, true],
    ['not others’ rows then', true, false, false, false, false],
    ['selected rows once a chat mate’s row is selected', true, false, true, true, true],
    ['not unselected own rows then', true, true, false, true, false],
  ])('%s', (_name, selectionMode, mine, selected, chatMateSelected, shown) => {
    expect(showsCheckbox({ selectionMode, mine, selected, chatMateSelected })).toBe(shown);
  });
});

describe('hidesComposer', () => {
  // A request from the mate to the member in which only the status varies between cases.
  const request = (status: ChatRequestStatus) => new ChatRequest({ conversation: 't1', recipient: 'me', requester: 'mate', requestedAt: ZvDateTime.fromEpochMs(0), status });
  // The two block cases differ only in the block's author: with 'mate' the composer goes, with
  // null it stays. Removal from the group is enough by itself, on a conversation with neither
  // block nor request.
  it.each([
    ['an open conversation keeps it', thread({ chatRequest: request(ChatRequestStatus.accepted) }), false, false, false],
    ['a block hides it', thread({ block: new Block(ZvDateTime.fromEpochMs(0), 'mate') }), false, false, true],
    ['a block without its author keeps it', thread({ block: new Block(ZvDateTime.fromEpochMs(0), null) }), false, false, false],
    ['a pending request to the member hides it', thread({ chatRequest: request(ChatRequestStatus.pending) }), true, false, true],
    ['a rejected request hides it', thread({ chatRequest: request(ChatRequestStatus.rejected) }), false, false, true],
    ['removal from the group hides it', thread(), false, true, true],
  ])('%s', (_name, conversation, isPendingDirectChatRequestConversation, isRemovedFromGroupChat, hidden) => {
    expect(hidesComposer({ conversation, isPendingDirectChatRequestConversation, isRemovedFromGroupChat })).toBe(hidden);
  });
});

describe('timetagText', () => {
  // Noon on 1 December 2026, held fixed so that the words don't depend on the day the tests run.
  // Months count from 1.
  const clock = () => ZvDateTime.local(2026, 12, 1, 12, 0);
  // Days are calendar days, not spans of 24 hours: 23:59 on 30 November is about twelve hours
  // before the clock and already reads Yesterday, while 00:05 on 1 December is Today.
  it.each([
    ['Today', ZvDateTime.local(2026, 12, 1, 0, 5)],
    ['Yesterday', ZvDateTime.local(2026, 11, 30, 23, 59)],
    ['03 Mar 2024', ZvDateTime.local(2024, 3, 3, 9, 0)],
  ])('%s', (text, createdAt) => {
    expect(timetagText(createdAt, clock)).toBe(text);
  });
});

describe('showsJumpedPage', () => {
  // A loaded state in which only the two fields the rule turns on vary: the jump's message id, and
  // whether newer pages remain.
  const loaded = (messageId: string | null, hasPrevMsgs = true): ChatConversationMessageState => ({
    kind: 'loaded',
    messages: [],
    conversation: thread(),
    hasMoreMsgs: true,
    hasPrevMsgs,
    isRunningBubbleAnim: false,
    isDeletedMessage: null,
    isEditedMessage: null,
    key: null,
    messageId,
  });
  // Columns: was the page a jumped one, the kind of the state before, the new state, and the
  // result. A null message id alone doesn't end a jump; a full load does, and so does paging down
  // until no newer pages remain.
  it.each<[string, boolean, ChatConversationMessageState['kind'], ChatConversationMessageState, boolean]>([
    ['a jump load', false, 'loading', loaded('m5'), true],
    ['a later change of the jumped rows (a selection, a typist)', true, 'loaded', loaded(null), true],
    ['an older page below the jumped ones', true, 'loadingTop', loaded(null), true],
    ['a one-shot state between', true, 'loaded', { kind: 'showMessageCheckboxes' }, true],
    ['the first page loaded again', true, 'loading', loaded(null), false],
    ['newer pages paged down to the newest', true, 'loadingBottom', loaded(null, false), false],
    ['a thread that never jumped', false, 'loaded', loaded(null), false],
  ])('%s', (_name, wasJumped, previous, state, jumped) => {
    expect(showsJumpedPage(wasJumped, previous, state)).toBe(jumped);
  });
});
