import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ChatOnlineScope } from '@/core/app_wide/app_wide_scopes';
import { installRouter } from '@/core/config/routes/zv_router';
import { Failure, Success, type Result } from '@/core/helper/result';
import { ChatUserOnlineCubit } from '@/features/chat/application/chat_user_online_cubit';
import { Conversation } from '@/model/conversation';

import { RecentConversationsCubit, type RecentConversationsState } from '../../../../application/recent_conversations/recent_conversations_cubit';
import { CommunityRecentConversationsView } from '../community_recent_conversations_view';
import { stripItemOf, unreadBadgeText } from '../recent_conversation_items';
import { RecentConversationsScope } from '../recent_conversations_scope';
import { RecentChatRepository } from '../../../../application/recent_conversations/__tests__/recent_chat_repository';

/**
 * The viewer's id, used both for the own entry in the recipients and as the cubit's current user.
 * The two must match for an unread count to be found.
 */
const ME = 'me';
type Json = Record<string, unknown>;

/**
 * The first name is the id in capitals, which is why the other member of conversation "d" is later
 * expected under the label "ANN-D". `extra` is spread last, so a case can override a default such
 * as `isDeleted`.
 */
const person = (id: string, extra: Json = {}) => ({ user: { _id: id, id, firstName: id.toUpperCase(), isDeleted: false, ...extra }, unreadMessageCount: 0 });
const accepted = { conversation: 'x', recipient: ME, requester: 'o', requestedAt: '2026-03-01T10:00:00Z', status: 'ACCEPTED' };
/**
 * The other member's id is built from the conversation's, so two direct conversations in one list
 * never share a person. `extra` replaces whole top-level fields: a case that passes `recipients`
 * must list the viewer again.
 */
const direct = (id: string, extra: Json = {}): Json => ({ id, type: 'DIRECT_MESSAGE', chatRequest: accepted, recipients: [person(ME), person(`ann-${id}`)], ...extra });
const group = (id: string, extra: Json = {}): Json => ({ id, type: 'GROUP', name: `Group ${id}`, recipients: [person(ME), person('bob')], ...extra });
/**
 * The cases go through the real parser, so they also cover how missing and odd fields are read
 * from JSON.
 */
const read = (json: Json) => Conversation.fromJson(json as never);
/**
 * Swaps the first recipient for the viewer with the given count and keeps the others. It relies on
 * the builders putting the viewer first; with another order it would drop the wrong member.
 */
const withMyUnread = (json: Json, count: number | null): Json => ({
  ...json,
  recipients: [{ ...person(ME), unreadMessageCount: count }, ...(json.recipients as Json[]).slice(1)],
});

describe('what each strip item shows', () => {
  // Each direct case changes one thing from the accepted conversation in the first row, so a
  // failure points at one condition. The last row shows that a missing chat request hides direct
  // conversations only, not groups.
  it.each([
    ['an accepted direct conversation', direct('a'), false],
    ['a direct conversation with a pending request', direct('a', { chatRequest: { ...accepted, status: 'PENDING' } }), true],
    ['a direct conversation without a request', direct('a', { chatRequest: null }), true],
    ['a direct conversation whose other member deleted the account', direct('a', { recipients: [person(ME), person('gone', { isDeleted: true })] }), true],
    ['a direct conversation with no other member', direct('a', { recipients: [person(ME)] }), true],
    ['a group conversation without a request', group('g', { chatRequest: null }), false],
  ])('%s is hidden: %s', (_case, json, hidden) => {
    expect(stripItemOf(read(json), ME).hidden).toBe(hidden);
  });

  // 9 and 10 sit on either side of the cap: 9 is still written out, 10 becomes "9+". Zero gives
  // null, so no badge is drawn.
  it.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [57, '9+'],
  ])('an unread count of %i shows %p', (count, text) => {
    // One comparison covers both the formatter and the whole item, which proves the count of the
    // viewer's own entry reaches the badge.
    expect([unreadBadgeText(count), stripItemOf(read(withMyUnread(group('g'), count)), ME).badge]).toEqual([text, text]);
  });

  // Three ways of having no count to show: the own entry holds null, the viewer is not among the
  // recipients, or no viewer is known. In the last two the stored 4 must not be picked up from
  // somebody else's entry.
  it.each([
    ['no count', withMyUnread(group('g'), null), ME],
    ['no own entry', withMyUnread(group('g'), 4), 'someone-else'],
    ['no member stored', withMyUnread(group('g'), 4), null],
  ])('shows no badge with %s', (_case, json, myId) => {
    expect(stripItemOf(read(json), myId).badge).toBeNull();
  });

  // The first address has a query after ".svg", so a check of the address's ending alone would
  // fail this case.
  it.each([
    ['a group picture whose address holds ".svg"', group('g', { avatar: 'https://cdn/x.svg?v=2' }), { kind: 'svg', url: 'https://cdn/x.svg?v=2' }],
    ['a group picture otherwise', group('g', { avatar: 'https://cdn/x.png' }), { kind: 'picture', url: 'https://cdn/x.png' }],
    ['a group without a picture', group('g', { avatar: '' }), { kind: 'groupIcon' }],
  ])('draws %s', (_case, json, picture) => {
    expect(stripItemOf(read(json), ME).picture).toEqual(picture);
  });

  // In the last case `user` is a bare id and not an object, so nothing says whether the account
  // was deleted, and the dot stays off.
  it.each([
    ['an open conversation', direct('a'), 'ann-a', true],
    ['a blocked conversation', direct('a', { block: { blockedBy: ME } }), 'ann-a', false],
    ['a member whose deletion is not known', direct('a', { recipients: [person(ME), { user: 'ann' }] }), 'ann', false],
  ])('draws the other member of %s, with an online dot: %s', (_case, json, otherId, dot) => {
    const { picture } = stripItemOf(read(json), ME);
    // The `kind` test narrows the union so that `recipient` can be read. Any other kind of picture
    // yields false, which fails the comparison instead of throwing.
    expect(picture.kind === 'member' && [picture.recipient.userId, picture.showDot]).toEqual([otherId, dot]);
  });
});

let repository: RecentChatRepository;
let pushed: { path: string; extra: unknown }[];

// Console warnings are silenced for each test and restored afterwards. The router is installed
// globally, so it is also taken out again after each test to keep it from leaking into the next.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  repository = new RecentChatRepository();
  pushed = [];
  installRouter({
    push: (path, extra) => void pushed.push({ path, extra }),
    replace: () => {},
    go: () => {},
    pop: () => {},
    canPop: () => true,
    popToFirst: () => {},
  });
});

afterEach(() => {
  installRouter(null);
  jest.restoreAllMocks();
});

/**
 * Renders the strip with `reply` queued for the first load; null queues nothing, which the
 * skeleton test uses to stay in the loading state. It returns the cubit and the list of states it
 * emitted.
 */
async function showStrip(reply: Result<Conversation[]> | null) {
  if (reply) repository.replies.push(reply);
  const cubit = new RecentConversationsCubit({ chatRepository: () => repository, chatSocketRepository: () => null, currentUserId: () => ME });
  const states: RecentConversationsState[] = [];
  // Subscribed before rendering, because the view starts its first load on mount and those states
  // would otherwise be missed.
  cubit.subscribe((state) => states.push(state));
  render(
    <ChatOnlineScope.Provider create={() => new ChatUserOnlineCubit(() => null)}>
      <RecentConversationsScope.Provider create={() => cubit}>
        <CommunityRecentConversationsView />
      </RecentConversationsScope.Provider>
    </ChatOnlineScope.Provider>,
  );
  // An empty async `act` lets the pending promises settle, so callers see the strip after the
  // load's answer has been drawn.
  await act(async () => {});
  return { cubit, states };
}

const ok = (...list: Json[]) => new Success(list.map(read));

describe('the recent conversations strip', () => {
  it('shows the skeleton while the first load runs', async () => {
    await showStrip(null);
    expect(screen.getByTestId('recent-conversations-loading')).toBeOnTheScreen();
  });

  // Two loaded conversations are too few for the strip, and it then looks the same as after a
  // failure: neither list nor skeleton.
  it.each([
    ['a failed load', new Failure('down')],
    ['two conversations', ok(group('a'), group('b'))],
  ])('shows nothing after %s', async (_case, reply) => {
    await showStrip(reply);
    expect([screen.queryByTestId('recent-conversations'), screen.queryByTestId('recent-conversations-loading')]).toEqual([null, null]);
  });

  // Four conversations are loaded and two of them are hidden, so two buttons remain. The strip
  // still appears because its minimum counts loaded conversations, not visible ones. The count of
  // 12 also shows as "9+" in the spoken label.
  it('shows three conversations, each labelled, and leaves out those with a pending request', async () => {
    const pending = { chatRequest: { ...accepted, status: 'PENDING' } };
    await showStrip(ok(withMyUnread(group('a'), 12), direct('b', pending), direct('c', pending), direct('d')));
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);
    expect(labels).toEqual(['Group a, 9+ unread', 'ANN-D']);
    expect(screen.getByText('9+')).toBeOnTheScreen();
  });

  // Closing with "back" leaves the call count at 1. The recorded states are then cleared, so the
  // single success state after "refetch" proves that no loading state came before it. The reversed
  // reply shows that the new order was drawn.
  it('opens the thread on a tap, and reloads without the skeleton when it closes with "refetch"', async () => {
    const { states } = await showStrip(ok(group('a'), group('b'), group('c')));
    fireEvent.press(screen.getByLabelText('Group b'));
    expect(pushed.map((step) => step.path)).toEqual(['/chat/b']);
    const { onClosed } = pushed[0].extra as { onClosed: (result?: string) => void };
    repository.replies.push(ok(group('c'), group('b'), group('a')));
    await act(async () => onClosed('back'));
    expect(repository.calls).toBe(1);
    states.length = 0;
    await act(async () => onClosed('refetch'));
    expect([repository.calls, states.map((state) => state.kind)]).toEqual([2, ['successGetConversations']]);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string)).toEqual(['Group c', 'Group b', 'Group a']);
  });
});
