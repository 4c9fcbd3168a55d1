import { render, screen } from '@testing-library/react-native';

import { ChatOnlineScope } from '@/app/app_scopes';
import { User } from '@/model/user';

import { ChatUserOnlineCubit, type ChatUserOnlineState } from '../../application/chat_user_online_cubit';
import { Recipient } from '../../domain/conversation';
import { UserChatSetting } from '../../domain/user_chat_setting';
import { ChatUserAvatar, isShownOnline } from '../chat_user_avatar';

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
