import { render, screen } from '@testing-library/react-native';

import { ChatOnlineScope, type ChatUserOnlineState } from '@/core/app_wide/app_wide_scopes';
import { ChatUserOnlineCubit } from '@/features/chat/application/chat_user_online_cubit';
import { Recipient } from '@/model/conversation';
import { User } from '@/model/user';
import { DisplayAchievement, UserChatSetting } from '@/model/user_chat_setting';

import { ChatUserAvatar, chatAvatarMark, isShownOnline, type ChatUserAvatarProps } from '../chat_user_avatar';

const online = (...ids: string[]): ChatUserOnlineState => ({ kind: 'userOnline', key: Symbol('test'), usersOnline: new Map(ids.map((id) => [id, true])) });
const recipient = (user: string | User, isAppearanceOnline: boolean | null = null) =>
  new Recipient({ user, userChatSetting: new UserChatSetting({ isAppearanceOnline }) });

describe('the chat avatar’s online dot', () => {
  it.each([
    ['online and showing it', online('ann'), recipient(new User({ id: 'ann' })), true],
    ['online, the appearance not set', online('ann'), recipient('ann', null), true],
    ['online but hiding it', online('ann'), recipient('ann', false), false],
    ['not online', online('bob'), recipient('ann', true), false],
    ['before any status is known', { kind: 'initial' } as ChatUserOnlineState, recipient('ann', true), false],
    ['a recipient without a member', online('ann'), new Recipient(), false],
  ])('is green only for a member %s: %s', (_case, state, member, shown) => {
    expect(isShownOnline(state, member)).toBe(shown);
  });

  it.each([
    [true, ['chat-avatar-dot-online']],
    [false, []],
  ])('is drawn only when asked (%s), from the app-wide status', (isShowDot, dots) => {
    const statuses = new ChatUserOnlineCubit(() => null);
    statuses.setUserOnline(['ann'], true);
    render(
      <ChatOnlineScope.Provider create={() => statuses}>
        <ChatUserAvatar recipient={recipient(new User({ id: 'ann', isDeleted: false }))} avatarSize={56} isShowDot={isShowDot} isShowBadge={false} />
      </ChatOnlineScope.Provider>,
    );
    expect(screen.queryAllByTestId(/chat-avatar-dot/).map((dot) => dot.props.testID as string)).toEqual(dots);
  });
});

describe('what the chat avatar draws beside the picture', () => {
  const withBadge = new Recipient({ user: 'ann', userChatSetting: new UserChatSetting({ displayAchievement: new DisplayAchievement(1, 'https://badges.test/1.svg') }) });
  const withoutBadge = recipient('ann');
  it.each([
    ['the dot wins over a badge', withBadge, true, true, 'dot'],
    ['the dot without a badge', withoutBadge, true, false, 'dot'],
    ['the badge when asked and chosen', withBadge, false, true, 'badge'],
    ['nothing when asked for a badge the member has not chosen', withoutBadge, false, true, 'plain'],
    ['nothing when the badge is not asked for', withBadge, false, false, 'plain'],
  ] as const)('%s', (_case, member, isShowDot, isShowBadge, mark) => {
    expect(chatAvatarMark(member, isShowDot, isShowBadge)).toBe(mark);
  });

  const draw = (member: Recipient, extra: Partial<ChatUserAvatarProps> = {}) => (
    <ChatOnlineScope.Provider create={() => new ChatUserOnlineCubit(() => null)}>
      <ChatUserAvatar recipient={member} avatarSize={48} isShowDot={false} isShowBadge={false} {...extra} />
    </ChatOnlineScope.Provider>
  );

  it('follows the member it is given now, as a recycled list cell must', () => {
    const view = render(draw(recipient(new User({ id: 'ann', username: 'ann' }))));
    expect(screen.getByText('A')).toBeTruthy();
    view.rerender(draw(recipient(new User({ id: 'bob', username: 'bob' }))));
    expect(screen.queryByText('A')).toBeNull();
    expect(screen.getByText('B')).toBeTruthy();
  });

  it.each([
    ['a deleted member: the plain box under the dot', recipient(new User({ id: 'ann', username: 'ann', isDeleted: true })), { isShowDot: true }, ['zv-network-avatar-deleted', 'chat-avatar-dot-offline']],
    ['a member given only by id: no letter, the dot of that id', recipient('ann'), { isShowDot: true }, ['chat-avatar-dot-offline']],
    ['a chosen badge', withBadge, { isShowBadge: true }, ['chat-avatar-badge']],
  ] as const)('draws %s', (_case, member, extra, ids) => {
    render(draw(member, extra));
    expect(screen.queryAllByTestId(/zv-network-avatar-deleted|chat-avatar-/).map((node) => node.props.testID as string)).toEqual(ids);
    if (typeof member.user === 'string') expect(screen.queryByText(/^[A-Z]$/)).toBeNull();
  });
});
