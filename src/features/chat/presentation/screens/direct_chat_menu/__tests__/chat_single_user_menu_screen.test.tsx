/*
 * Exercises the direct-chat menu through a whole thread screen, opened by its own menu button,
 * with a repository whose answers each test scripts. Toasts and confirmations are recorded in a
 * shared object instead of being acted on by a user, and the harness records where the page left
 * to. A test therefore presses a button by its accessible name, runs a recorded confirmation
 * itself if there is one, and compares the records.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Failure, Success } from '@/core/helper/result';
import { Block, ChatRequest, ChatRequestStatus, Recipient } from '@/model/conversation';
import { User } from '@/model/user';

import { MATE, ME, THREAD, local, member, msg, thread } from '../../../../application/thread/__tests__/thread_fixtures';
import { recordAppUiPerTest, settle, threadHarness } from '../../thread/__tests__/thread_screen_harness';
import { LEAVE_AFTER_BLOCK_MS } from '../chat_single_user_menu_screen';

// Stands in for the clipboard module, with a copy that resolves to true.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const ui = recordAppUiPerTest();

/**
 * The script runs before the thread opens, so scripted answers are in place before the screen can
 * make its first call. The harness is returned for checks on calls and on leaving.
 */
async function openMenu(conversation = thread(), script?: (harness: ReturnType<typeof threadHarness>) => void) {
  const harness = threadHarness({ conversation, messages: [msg('m1', local(9, 0))] });
  script?.(harness);
  harness.open({ conversation });
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Conversation menu' }));
  await settle();
  return harness;
}

/**
 * Settling after the press lets the action's promise and the resulting state reach the screen
 * before the test goes on.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

describe('the direct-chat menu', () => {
  it('blocks after the confirmation, tells so, and leaves for the inbox a moment later', async () => {
    const harness = await openMenu(thread(), (h) => h.repository.always('blockConversation', new Success(undefined)));
    await press('Block');
    expect(ui.confirmations.map((asked) => asked.title)).toEqual(['Block?']);
    // No one taps the recorded sheet, so the test calls its confirm handler, inside act because it
    // changes state.
    await act(async () => ui.confirmations[0]!.onConfirm());
    // The toast is already out while the list of departures is still empty: leaving waits on the
    // timer that the next line runs out.
    expect([ui.toasts, harness.left]).toEqual([['This user has been blocked'], []]);
    act(() => jest.advanceTimersByTime(LEAVE_AFTER_BLOCK_MS));
    expect(harness.left).toEqual(['inbox']);
  });

  it('unblocks a conversation the member blocked at once, and closes the menu', async () => {
    // The member is the blocker here, which is the case where the button offers to unblock.
    const blocked = thread({ block: new Block(local(9, 0), ME) });
    const harness = await openMenu(blocked, (h) => h.repository.always('unblockConversation', new Success(undefined)));
    await press('Unblock');
    expect([ui.confirmations, ui.toasts, harness.left]).toEqual([[], ['This user has been unblocked'], []]);
    expect(screen.queryByRole('button', { name: 'Close menu' })).toBeNull();
  });

  // In both cases the chat mate is the blocker; the second also has a blocked chat request that
  // the member sent.
  it.each<[string, ReturnType<typeof thread>]>([
    ['the chat mate blocked the conversation', thread({ block: new Block(local(9, 0), MATE) })],
    [
      'the member’s own request was blocked',
      thread({
        block: new Block(local(9, 0), MATE),
        chatRequest: new ChatRequest({ conversation: THREAD, requester: ME, recipient: MATE, status: ChatRequestStatus.blocked, requestedAt: local(8, 0) }),
      }),
    ],
  ])('cannot block when %s', async (_name, conversation) => {
    const harness = await openMenu(conversation);
    await press('Block');
    // Checks the sheet as well as the repository, since a sheet that merely went unconfirmed would
    // also leave the call list empty.
    expect([ui.confirmations, harness.repository.callsOf('blockConversation')]).toEqual([[], []]);
  });

  it.each<[string, string, string]>([
    ['Mute', 'updateConversationNotification', 'Chat Muted'],
    ['Archive', 'archiveConversation', 'Chat Archived'],
  ])('%s: the toast, and back to the thread', async (button, operation, toast) => {
    // The casts let one table drive two operations with differently typed results.
    await openMenu(thread(), (h) => h.repository.always(operation as 'archiveConversation', new Success(true) as never));
    await press(button);
    expect(ui.toasts).toEqual([toast]);
    expect(screen.queryByRole('button', { name: 'Close menu' })).toBeNull();
  });

  it('a failed action is told once, with the default error, and the menu stays', async () => {
    await openMenu(thread(), (h) => h.repository.always('updateConversationNotification', new Failure('down')));
    await press('Mute');
    // The failure's own text, 'down', must not reach the toast.
    expect(ui.toasts).toEqual(['default error']);
    expect(screen.getByRole('button', { name: 'Close menu' })).toBeTruthy();
  });

  it('deleting the conversation asks first, then leaves for the inbox', async () => {
    const harness = await openMenu(thread(), (h) => h.repository.always('deleteConversation', new Success(true)));
    await press('Delete Conversation');
    expect(ui.confirmations.map((asked) => asked.title)).toEqual(['Delete?']);
    // Unlike blocking, this needs no timer step: the menu leaves as soon as the deletion succeeds.
    await act(async () => ui.confirmations[0]!.onConfirm());
    expect([ui.toasts, harness.left]).toEqual([['Chat conversation deleted'], ['inbox']]);
  });

  it('a deleted chat mate’s profile cannot be opened', async () => {
    const gone = new Recipient({ user: new User({ id: MATE, username: 'Deleted User', isDeleted: true }) });
    await openMenu(thread({ recipients: [gone, member(ME)] }));
    expect(screen.getByRole('button', { name: 'View Profile' }).props.accessibilityState).toMatchObject({ disabled: true });
  });
});
