/*
 * Checks the wording of system lines in a chat thread, first as plain text and then as drawn on
 * screen. A small builder turns a compact case into a message row plus the member list it was
 * built from, and both are handed to the code under test. The expected text shifts with the
 * message type, the author, the kind of conversation and the state of the chat request, so the
 * cases vary these. The drawn cases add the safety notice, a line that shows nothing, and a cell
 * reused for another conversation.
 */
import { render, screen } from '@testing-library/react-native';

import { MATE, ME, local, member, msg, thread } from '@/features/chat/application/thread/__tests__/thread_fixtures';
import { ChatMessageRecipient, MsgType } from '@/features/chat/domain/chat_message_recipient';
import { ChatRequest, ChatRequestStatus, ConversationType, type Recipient } from '@/model/conversation';
import { MessagePayload, MessageType } from '@/model/message';
import { User } from '@/model/user';

import { InThread } from '../../message_row/__tests__/thread_row_harness';
import { ChatSystemMessageItem, SAFETY_NOTICE, systemMessageContent } from '../chat_system_message_item';

const anna = member('anna', { user: new User({ id: 'anna', username: 'anna' }) });
const ben = member('ben', { user: new User({ id: 'ben', username: 'ben' }) });
/**
 * The deleted account keeps its username, so the group case can expect `old_name` in the line
 * rather than the nameless wording of a direct chat.
 */
const gone = member('gone', { user: new User({ id: 'gone', username: 'old_name', isDeleted: true }) });
const me = member(ME);

/**
 * The request runs from anna to ME in each case, so only its status can change the wording.
 */
const request = (status: ChatRequestStatus) => new ChatRequest({ conversation: 't1', recipient: ME, requester: 'anna', requestedAt: local(8, 0), status });

interface Case {
  type: MessageType;
  author: string;
  kind?: ConversationType;
  members?: Recipient[];
  /**
   * Left out, this means an accepted request; null means the conversation has no request at all.
   * The default in `row` replaces undefined only, so null gets through.
   */
  status?: ChatRequestStatus | null;
  /**
   * The new name comes first: `new MessagePayload('Walkers', 'Runners')` reads as a change from
   * "Runners" to "Walkers".
   */
  payload?: MessagePayload;
}

function row({ type, author, kind = ConversationType.directMessage, members, status = ChatRequestStatus.accepted, payload }: Case) {
  // An empty `members` list is kept as it is, since `??` falls back only on null or undefined.
  // That is how a case stands for members that are not loaded.
  const recipients = members ?? (kind === ConversationType.directMessage ? [anna, me] : [anna, ben, me, gone]);
  const conversation = thread({ type: kind, recipients, chatRequest: status === null ? null : request(status) });
  const message = msg('s1', local(9, 0), author, { type, content: '', payload: payload ?? null });
  // The author's record is looked up in the same list that is returned, so it is null when the
  // author is not in it, as with `members: []`.
  return {
    row: new ChatMessageRecipient({ message, conversation, type: MsgType.system, recipient: recipients.find((r) => r.userId === author) ?? null }),
    recipients,
  };
}

const group = ConversationType.group;

describe('the text of a system line', () => {
  // Each case is a title, a shape and the text ME should read, with null for a type that takes no
  // line. The same type can give different texts: a block by ME speaks of the "chat request" while
  // the request's status is blocked, but of "sending you messages" when it is accepted or absent.
  it.each<[string, Case, string | null]>([
    ['the chat mate approved my request', { type: MessageType.userAcceptChat, author: 'anna' }, 'anna has approved your chat request.'],
    ['I approved', { type: MessageType.userAcceptChat, author: ME }, 'You have approved this chat request.'],
    ['a direct request takes no line', { type: MessageType.userRequestChat, author: 'anna' }, null],
    ['a group invitation names its author', { type: MessageType.userRequestChat, author: 'anna', kind: group }, 'anna has invited you to a group chat'],
    ['another member renamed the group', { type: MessageType.rename, author: 'ben', kind: group, payload: new MessagePayload('Walkers', 'Runners') }, 'ben changed the group name from "Runners" to "Walkers"'],
    // The author is named, not the one other member of a group of two.
    ['I renamed a group of two', { type: MessageType.rename, author: ME, kind: group, members: [anna, me], payload: new MessagePayload('B', 'A') }, `${ME}_name changed the group name from "A" to "B"`],
    ['a team member left', { type: MessageType.userLeftGroup, author: 'ben', kind: ConversationType.team }, 'ben has left the group.'],
    ['I left', { type: MessageType.userLeftGroup, author: ME, kind: group }, 'You have left the group.'],
    ['I blocked a request', { type: MessageType.userBlocked, author: ME, status: ChatRequestStatus.blocked }, 'You have blocked anna chat request'],
    ['I blocked an accepted chat', { type: MessageType.userBlocked, author: ME }, 'You have blocked anna from sending you messages'],
    ['I blocked where there is no request', { type: MessageType.userBlocked, author: ME, status: null }, 'You have blocked anna from sending you messages'],
    ['the chat mate blocked me', { type: MessageType.userBlocked, author: 'anna' }, 'You have been blocked from sending anna messages'],
    ['I unblocked a pending request', { type: MessageType.userUnblocked, author: ME, status: ChatRequestStatus.pending }, 'You have unblocked anna chat request'],
    ['the chat mate unblocked me', { type: MessageType.userUnblocked, author: 'anna' }, 'You have been unblocked from sending anna messages'],
    ['a deleted account in a direct chat', { type: MessageType.userDeletedAccount, author: 'anna' }, 'This user has deleted their account'],
    ['a deleted account in a group keeps its name', { type: MessageType.userDeletedAccount, author: 'gone', kind: group }, 'old_name has deleted their account'],
    ['I joined a group', { type: MessageType.userJoinedGroup, author: ME, kind: group }, 'You have approved this chat request.'],
    ['I joined a team', { type: MessageType.userJoinedGroup, author: ME, kind: ConversationType.team }, 'You have joined the group'],
    ['a new group without a request', { type: MessageType.groupCreated, author: 'anna', kind: group, status: null }, 'New group chat created.'],
    ['a new group asking me in', { type: MessageType.groupCreated, author: 'anna', kind: group, status: ChatRequestStatus.pending }, 'anna requests for your permission to add you to a group chat.'],
    ['the admin handed over', { type: MessageType.userTransferAdminInGroup, author: 'ben', kind: group }, 'ben is the new group administrator.'],
    ['members not loaded: the row\'s author', { type: MessageType.userLeftGroup, author: 'ben', kind: group, members: [] }, 'ben has left the group.'],
    ['a type without a text', { type: MessageType.teamCompleted, author: 'anna' }, 'Message type not supported'],
  ])('%s', (_name, shape, expected) => {
    const { row: built, recipients } = row(shape);
    // The row's own author record stands in only when the members are not known.
    const given = shape.members?.length === 0 ? built.copyWith({ recipient: ben }) : built;
    // ME is passed as the viewer, which is what turns a line by ME into "You have left the group."
    // while ben's reads "ben has left the group." `toBe` also tells null from an empty string.
    expect(systemMessageContent(given, recipients, ME)).toBe(expected);
  });
});

describe('a system line', () => {
  it.each([
    ['an approval, with the safety note', MessageType.userAcceptChat, ['anna has approved your chat request.', SAFETY_NOTICE]],
    ['a direct request, taking no space', MessageType.userRequestChat, []],
  ])('draws %s', (_name, type, texts) => {
    const { row: built, recipients } = row({ type, author: 'anna' });
    render(
      <InThread>
        <ChatSystemMessageItem message={built} recipients={recipients} />
      </InThread>,
    );
    // The pattern matches any text of at least one character, and the query gives an empty list
    // instead of throwing, which the case without a line relies on. Comparing the whole list also
    // fixes the order, approval first and notice second, and rules out extra text.
    expect(screen.queryAllByText(/./).map((node) => node.props.children)).toEqual(texts);
  });

  it('names the chat mate as the members are now, when its cell is given another conversation', () => {
    // The members are given here because the default direct chat holds anna, and the two
    // conversations must have different mates.
    const first = row({ type: MessageType.userAcceptChat, author: MATE, members: [member(MATE), me] });
    const view = render(
      <InThread>
        <ChatSystemMessageItem message={first.row} recipients={first.recipients} />
      </InThread>,
    );
    expect(screen.getByText(`${MATE}_name has approved your chat request.`)).toBeTruthy();
    // This row has the same message id, `s1`, and the same type as the first; the author and the
    // members differ. A name remembered by message id alone would still be the first mate's.
    const second = row({ type: MessageType.userAcceptChat, author: 'anna' });
    // Rerendering updates the mounted item in place, as a reused cell would; a fresh render would
    // start without the earlier name and prove nothing.
    view.rerender(
      <InThread>
        <ChatSystemMessageItem message={second.row} recipients={second.recipients} />
      </InThread>,
    );
    expect(screen.getByText('anna has approved your chat request.')).toBeTruthy();
  });
});
