/*
 * Renders the archived and blocked screens over fake parts and checks what each hands to the
 * shared conversation list, along with its banner and empty view. The fake list draws the header
 * and empty view it is given, so their texts can be found on screen, while the other props are
 * read from the last render recorded.
 */
import { render, screen } from '@testing-library/react-native';

import { ChatArchiveConversationsScreen } from '../chat_archive_conversations_screen';
import { ChatBlockedConversationsScreen } from '../chat_blocked_conversations_screen';
import { ChatScreenPartsProvider } from '../chat_screen_parts';
import { fakeParts } from './screen_parts_fakes';
import { settleTimeouts } from '../../../../../test_support/settle';

describe('the archived and blocked screens', () => {
  it.each<[string, 'archive' | 'blocked', string, boolean, string, string]>([
    ['archived', 'archive', 'ARCHIVE', true, 'Archived Chats', 'These chat conversations won’t have push notifications and will stay archived when new messages are received'],
    ['blocked', 'blocked', 'BLOCKED', false, 'No one is on your blocked list', 'These users are blocked and won’t be able to send you any further messages'],
  ])('the %s screen hands its list its type, banner and empty view', (_name, kind, listType, selectable, empty, banner) => {
    const parts = fakeParts();
    const onClosedWithTab = jest.fn();
    render(
      <ChatScreenPartsProvider value={parts}>
        {kind === 'archive' ? <ChatArchiveConversationsScreen /> : <ChatBlockedConversationsScreen onClosedWithTab={onClosedWithTab} />}
      </ChatScreenPartsProvider>,
    );
    const handed = parts.handed.at(-1);
    // Both screens pass on the selection they made, but the blocked one switches selecting off.
    expect([handed?.listType, handed?.isSelectable, handed?.multipleSelectCubit]).toEqual([listType, selectable, parts.made.selections[0]]);
    expect(screen.getByText(banner)).toBeOnTheScreen();
    expect(screen.getByText(empty)).toBeOnTheScreen();
    // Plays a thread closing with tab index 1. The blocked screen passes it to its caller; the
    // archived screen is given no such callback, so the mock stays untouched.
    handed?.onPopResult?.(1);
    expect(onClosedWithTab.mock.calls).toEqual(kind === 'blocked' ? [[1]] : []);
  });

  it('the archived screen closes the selection it made when it goes', async () => {
    const parts = fakeParts();
    const { unmount } = render(
      <ChatScreenPartsProvider value={parts}>
        <ChatArchiveConversationsScreen />
      </ChatScreenPartsProvider>,
    );
    unmount();
    await settleTimeouts();
    expect(parts.made.selections.map((selection) => selection.isClosed)).toEqual([true]);
  });
});
