/*
 * Draws the thread's floating banners, empty view, mention overlay and editing cover, and checks
 * what shows and what a press causes. The banner tests start from a conversation value: a holder
 * built from it feeds the component, and its socket and repository record what a button sends.
 * Confirm sheets go to a recording presenter installed before each test and removed after it, so a
 * test confirms by calling the sheet's callback itself. The overlay and the cover need no thread
 * holder; they are driven by values pushed into the holders they are given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ChatOnlineScope } from '@/core/app_wide/app_wide_scopes';
import { Pair } from '@/core/helper/pair';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { LatestValue } from '@/core/state/latest_value';
import { ActionPayload, Block, ChatRequest, ChatRequestStatus, ConversationType, type Conversation, type Recipient } from '@/model/conversation';
import { UserChatSetting } from '@/model/user_chat_setting';
import { installAppUiPresenter, type AppUiPresenter, type ConfirmSheetRequest } from '@/utils/app_ui_presenter';

import { ChatUserOnlineCubit } from '../../../../../application/chat_user_online_cubit';
import { MentionData, newMentionSuggestions } from '../../../../models/mention_models';
import { ChatMessageBoxController } from '../../composer/chat_message_box_controller';
import { ME, MATE, THREAD, conversationOf, inThread, mate, me, person, threadHolder } from '../../composer/__tests__/thread_view_harness';
import { BANNER_TEXTS, ChatEditingCover, ChatEmptyThreadView, ChatMentionOverlay, REQUEST_TEXTS, ThreadFloatingBanner, threadBannerOf, type ThreadBanner } from '../thread_banners';

const at = ZvDateTime.local(2026, 12, 1, 9, 0);
/**
 * The order of the two ids decides whose side is tested: a pending request from ME to MATE gives
 * 'requestSent', while the same request from MATE to ME gives 'pendingRequest'.
 */
const request = (status: ChatRequestStatus, requester: string, recipient: string) => new ChatRequest({ conversation: THREAD, requester, recipient, requestedAt: at, status });
/**
 * Carries my own id, so the removal applies to the member reading the thread; the group case lists
 * it beside the mate.
 */
const removedMe = person(ME, 'tess', { actionPayload: new ActionPayload({ adminRemovedAt: '2026-12-01T09:00:00Z' }) });

let confirms: ConfirmSheetRequest[] = [];
beforeEach(() => {
  confirms = [];
  // Recording the sheet without answering it leaves the action waiting, which lets a test look at
  // the moment before confirmation. The cast is needed because just this one presenter method is
  // provided; a component calling another one would fail here.
  installAppUiPresenter({ showConfirmSheet: (sheet: ConfirmSheetRequest) => void confirms.push(sheet) } as unknown as AppUiPresenter);
});
// The presenter is installed globally, so it is taken out again to keep one test's recorder from
// serving the next.
afterEach(() => installAppUiPresenter(null));

/**
 * Returns the whole setup, so that a test can push a new conversation through the thread or read
 * what reached the socket or the repository.
 */
const drawBanner = (conversation: Conversation) => {
  const setup = threadHolder(conversation);
  render(inThread(setup.thread, <ThreadFloatingBanner />));
  return setup;
};

/**
 * Keeps the payloads of one event in sending order. Comparing the result with a one-element array
 * therefore also proves that the event was not sent twice.
 */
const emitted = (socket: ReturnType<typeof threadHolder>['socket'], event: string) => socket.emitted.filter((e) => e.event === event).map((e) => e.payload);

describe('which banner for which conversation', () => {
  it.each<[string, Conversation, ThreadBanner | null, string | null]>([
    ['an accepted direct conversation', conversationOf({ chatRequest: request(ChatRequestStatus.accepted, ME, MATE) }), null, null],
    ['I blocked the chat mate', conversationOf({ block: new Block(at, ME) }), 'userBlocked', 'User Blocked'],
    ['I blocked a request sent to me', conversationOf({ block: new Block(at, ME), chatRequest: request(ChatRequestStatus.blocked, MATE, ME) }), 'userBlocked', 'User Blocked'],
    ['my request waits', conversationOf({ chatRequest: request(ChatRequestStatus.pending, ME, MATE) }), 'requestSent', BANNER_TEXTS.requestSent],
    ['my request was denied and I was blocked', conversationOf({ block: new Block(at, MATE), chatRequest: request(ChatRequestStatus.blocked, ME, MATE) }), 'requestDenied', BANNER_TEXTS.requestDenied],
    ['the chat mate blocked me', conversationOf({ block: new Block(at, MATE) }), 'blockedByChatMate', BANNER_TEXTS.blockedByChatMate],
    ['the admin removed me from the group', conversationOf({ type: ConversationType.group, recipients: [mate, removedMe] }), 'removedFromGroup', BANNER_TEXTS.removedFromGroup],
    ['a direct request waits for me', conversationOf({ chatRequest: request(ChatRequestStatus.pending, MATE, ME), createdBy: MATE }), 'pendingRequest', REQUEST_TEXTS.direct],
    ['a group request waits for me', conversationOf({ type: ConversationType.group, chatRequest: request(ChatRequestStatus.pending, MATE, ME), createdBy: MATE }), 'pendingRequest', REQUEST_TEXTS.group],
  ])('%s', (_name, conversation, banner, text) => {
    const { thread } = drawBanner(conversation);
    expect(threadBannerOf(thread)).toBe(banner);
    // Without a banner the component must render nothing at all, not an empty container, hence the
    // check on the whole tree.
    if (text === null) expect(screen.toJSON()).toBeNull();
    else expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('follows the conversation: an accepted request takes the card away', () => {
    const { thread } = drawBanner(conversationOf({ chatRequest: request(ChatRequestStatus.pending, MATE, ME), createdBy: MATE }));
    // The change goes through the holder and not through a second render, so this passes only if
    // the banner is subscribed to the thread.
    act(() => thread.onUpdateConversation(conversationOf({ chatRequest: request(ChatRequestStatus.accepted, MATE, ME) })));
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
  });
});

describe('the banners’ actions', () => {
  // MATE is the requester because both request actions tested here answer a request sent to ME.
  const parties = { requesterId: MATE, recipientId: ME, conversationId: THREAD };

  it('"Approve" accepts the request with its parties', () => {
    const { socket } = drawBanner(conversationOf({ chatRequest: request(ChatRequestStatus.pending, MATE, ME), createdBy: MATE }));
    fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
    expect(emitted(socket, 'c2s:chat-request:accepted')).toEqual([parties]);
  });

  // The two refusals differ in what they send: blocking a direct request names just the
  // conversation, whereas rejecting a group request carries both parties as well.
  it.each<[string, Conversation, string, string, string, unknown]>([
    ['"Block" on a direct request', conversationOf({ chatRequest: request(ChatRequestStatus.pending, MATE, ME), createdBy: MATE }), 'Block', 'Block?', 'c2s:user:block', { conversationId: THREAD }],
    ['"Reject" on a group request', conversationOf({ type: ConversationType.group, chatRequest: request(ChatRequestStatus.pending, MATE, ME), createdBy: MATE }), 'Reject', 'Reject & Remove', 'c2s:chat-request:rejected', parties],
  ])('%s asks first and sends only once confirmed', (_name, conversation, button, title, event, payload) => {
    const { socket } = drawBanner(conversation);
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(confirms.map((sheet) => sheet.title)).toEqual([title]);
    expect(emitted(socket, event)).toEqual([]);
    // The callback is called directly and not through fireEvent, so state updates it causes have
    // to be wrapped in act here.
    act(() => confirms[0].onConfirm());
    expect(emitted(socket, event)).toEqual([payload]);
  });

  it('"Unblock" asks the server to unblock the conversation', () => {
    const { repository } = drawBanner(conversationOf({ block: new Block(at, ME) }));
    fireEvent.press(screen.getByRole('button', { name: 'Unblock' }));
    // Unblocking is checked on the repository, not on the socket as the other actions are; only
    // the first argument of each call is compared.
    expect(repository.callsOf('unblockConversation').map(([id]) => id)).toEqual([THREAD]);
  });
});

describe('the empty thread', () => {
  const drawEmpty = (conversation: Conversation) => {
    const { thread } = threadHolder(conversation);
    const onSendMessage = jest.fn();
    render(
      <ChatOnlineScope.Provider create={() => new ChatUserOnlineCubit(() => null)}>{inThread(thread, <ChatEmptyThreadView onSendMessage={onSendMessage} />)}</ChatOnlineScope.Provider>,
    );
    // The chips show once the wrap and the chips have been measured.
    const layout = (testID: string, width: number) =>
      fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 32 } } });
    // The test renderer performs no layout, so the sizes are delivered by hand: a wrap 343 wide
    // and two chips of 110 and 160. The lookup includes hidden elements because the chips are not
    // yet visible at this point.
    layout('default-messages', 343);
    layout('default-messages.item.0', 110);
    layout('default-messages.item.1', 160);
    return onSendMessage;
  };

  it.each<[string, Conversation, string | null]>([
    ['with the chat mate', conversationOf({ recipients: [person(MATE, 'anna', { userChatSetting: new UserChatSetting({ color: '#FF00AA' }) }), me] }), 'anna'],
    ['without a chat mate record', conversationOf({ recipients: [] }), null],
  ])('%s: the invitation and two quick messages that send exactly their text', (_name, conversation, name) => {
    const onSendMessage = drawEmpty(conversation);
    expect(screen.getByText('will need to accept your chat request')).toBeOnTheScreen();
    if (name === null) expect(screen.queryByText('anna')).toBeNull();
    else expect(screen.getByText(name)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Send "Hi, how are you doing?"' }));
    fireEvent.press(screen.getByRole('button', { name: 'Send "Hey there! 👋"' }));
    // Comparing the raw calls checks the order, the count and that each press passes its text as
    // the sole argument.
    expect(onSendMessage.mock.calls).toEqual([['Hi, how are you doing?'], ['Hey there! 👋']]);
  });

  it('draws the chat mate’s name in the colour the mate chose', () => {
    drawEmpty(conversationOf({ recipients: [person(MATE, 'anna', { userChatSetting: new UserChatSetting({ color: '#FF00AA' }) }), me] }));
    // The six-digit colour comes back with an opaque alpha appended, so '#FF00AA' is expected as
    // '#FF00AAFF'. Flattening merges the style entries, so the colour that wins is the one
    // compared.
    expect(StyleSheet.flatten(screen.getByText('anna').props.style).color).toBe('#FF00AAFF');
  });
});

describe('the mention overlay', () => {
  const jo = person('u-jo', 'jo_w');
  const drawOverlay = (shown: boolean, members: readonly Recipient[] | null) => {
    const mentionSuggestions = newMentionSuggestions();
    // The offer is placed before the render, so the overlay must pick up a value that already
    // exists and not just later ones.
    mentionSuggestions.add(new Pair<boolean, readonly Recipient[] | null>(shown, members));
    const controller = new ChatMessageBoxController();
    const added: MentionData[] = [];
    // Stands in for a mounted composer: mentions handed to the controller land in the array, and
    // the returned function detaches it again.
    const unregister = controller.register({ addMention: ({ value }) => void added.push(value), startEditMessage: () => {}, startReplyMessage: () => {} });
    render(
      <ChatOnlineScope.Provider create={() => new ChatUserOnlineCubit(() => null)}>
        <ChatMentionOverlay mentionSuggestions={mentionSuggestions} controller={controller} />
      </ChatOnlineScope.Provider>,
    );
    return { mentionSuggestions, added, unregister };
  };

  // Both halves of the pair must agree: the flag has to be up and the member list non-empty. An
  // empty list with the flag up stays hidden, and so does a filled list with the flag down.
  it.each<[string, boolean, readonly Recipient[] | null, boolean]>([
    ['three members offered', true, [mate, me, jo], true],
    ['the flag up but nobody matches', true, [], false],
    ['the flag down', false, [mate], false],
  ])('%s', (_name, shown, members, visible) => {
    drawOverlay(shown, members);
    // The overlay stays mounted while hidden, so its state is read from pointerEvents; 'none' lets
    // touches through to what lies beneath.
    expect(screen.getByTestId('mention-overlay').props.pointerEvents).toBe(visible ? 'auto' : 'none');
    // Faded out, neither its close button nor its members are within a screen reader's reach.
    expect([screen.queryByRole('button', { name: 'Close mentions' }) !== null, screen.queryAllByRole('button', { name: /^Mention / }).length > 0]).toEqual([visible, visible]);
  });

  it('is 44 high per member, and a tap on a member hands the mention to the composer', () => {
    const { added } = drawOverlay(true, [mate, me, jo]);
    // Three members at 44 each make 132.
    expect(StyleSheet.flatten(screen.getByTestId('mention-panel').props.style).height).toBe(132);
    fireEvent.press(screen.getByRole('button', { name: 'Mention jo_w' }));
    expect(added).toEqual([new MentionData('u-jo', 'jo_w')]);
  });

  it('a tap outside the members hides the offer', () => {
    const { mentionSuggestions } = drawOverlay(true, [mate]);
    fireEvent.press(screen.getByLabelText('Close mentions'));
    // Closing writes the lowered flag back into the shared suggestions holder, so other readers of
    // that holder see the offer withdrawn too.
    expect(mentionSuggestions.value?.first).toBe(false);
    expect(screen.getByTestId('mention-overlay').props.pointerEvents).toBe('none');
  });

  it('a composer not yet started takes no mention', () => {
    const { unregister } = drawOverlay(true, [mate]);
    // With the composer detached, the overlay is still drawn and can be tapped; the press must
    // then pass without an exception.
    unregister();
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Mention anna' }))).not.toThrow();
  });
});

it('the dim layer shows while a reply or an edit is open', () => {
  const shown = new LatestValue(false);
  render(<ChatEditingCover isCoverShown={shown} />);
  // Unlike the mention overlay, the cover is absent from the tree while its value is false, so its
  // presence alone tells the state.
  expect(screen.queryByTestId('editing-cover')).toBeNull();
  act(() => shown.add(true));
  expect(screen.getByTestId('editing-cover')).toBeOnTheScreen();
});
