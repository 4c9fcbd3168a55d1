/*
 * Renders the conversation row and the self-refreshing time text to check what reaches the screen.
 * The row cases build a direct chat, wrap it in a real item cubit and look for the badge, the
 * muted mark, the preview or the typing line. The time cases run on a fake clock, so that a
 * refresh tick can be triggered at once.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { ChatOnlineScope } from '@/core/app_wide/app_wide_scopes';
import { ZvText } from '@/common_widget/zv_text';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ChatRequest, ChatRequestStatus, Conversation, ConversationListType, ConversationType, Recipient, type RecipientInit } from '@/model/conversation';
import { LastMessage, MessageType } from '@/model/message';
import { User } from '@/model/user';

import { ChatUserOnlineCubit } from '../../../../application/chat_user_online_cubit';
import { ChatTimeAgo } from '../../chat_time_ago';
import { ChatConversationItemCubit } from '../chat_conversation_item_cubit';
import { ConversationItem } from '../conversation_item';

const ME = 'me';
/**
 * The overrides go to the viewer's recipient, where the unread count and the muted flag live.
 */
const conversation = (mine: Partial<RecipientInit>, content = 'first line\nsecond line') =>
  new Conversation({
    id: 'c1',
    type: ConversationType.directMessage,
    recipients: [new Recipient({ user: new User({ id: ME, username: 'me' }), ...mine }), new Recipient({ user: new User({ id: 'ann', username: 'ann', isDeleted: false }) })],
    chatRequest: new ChatRequest({ conversation: 'c1', recipient: 'ann', requester: ME, requestedAt: ZvDateTime.now(), status: ChatRequestStatus.accepted }),
    lastMessage: new LastMessage({ id: 'm1', author: 'ann', type: MessageType.defaultType, content, createdAt: ZvDateTime.now() }),
  });

const draw = (mine: Partial<RecipientInit>, usersTyping: { userId: string }[] = []) =>
  render(
    <ChatOnlineScope.Provider create={() => new ChatUserOnlineCubit(() => null)}>
      <ConversationItem item={new ChatConversationItemCubit(conversation(mine), ConversationListType.INBOX, ME)} usersTyping={usersTyping} />
    </ChatOnlineScope.Provider>,
  );

describe('a conversation row', () => {
  it.each([
    ['100 unread', { unreadMessageCount: 100 }, '99+', false],
    ['7 unread', { unreadMessageCount: 7 }, '7', false],
    ['muted with unread messages', { unreadMessageCount: 7, muted: true }, null, true],
  ])('shows %s', (_case, mine, badge, muted) => {
    draw(mine);
    const count = screen.queryByTestId('conversation-unread-count');
    // A hidden badge is compared as null without searching inside it. Otherwise the text
    // containing a digit is read whole, so "99+" cannot pass as "99".
    expect(count === null ? null : within(count).getByText(/\d/).props.children).toBe(badge);
    expect(screen.queryByTestId('conversation-muted') !== null).toBe(muted);
  });

  it('shows the preview on one line, and who types instead while someone does', () => {
    const view = draw({});
    expect(screen.getByText('first line second line')).toBeTruthy();
    // The first row has to go before the second is drawn, so that the absence of the preview is
    // checked against the typing row alone.
    view.unmount();
    draw({}, [{ userId: 'ann' }]);
    expect(screen.getByText('Typing...')).toBeTruthy();
    expect(screen.queryByText('first line second line')).toBeNull();
  });
});

describe('the chat time text', () => {
  // Months count from 0 here, so 11 is December.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 28, 9, 41, 0) }));
  afterEach(() => jest.useRealTimers());

  it('says "Now" at first and words the time once a tick has passed', () => {
    // Ten seconds before 09:41:00 is 09:40:50. After the 60-second tick the clock stands at
    // 09:42:00, the time is 70 seconds old, and "Now" gives way to "09:40 AM".
    render(<ChatTimeAgo time={ZvDateTime.fromEpochMs(Date.now() - 10_000)} builder={(text) => <ZvText>{text}</ZvText>} />);
    expect(screen.getByText('Now')).toBeTruthy();
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('09:40 AM')).toBeTruthy();
  });
});
