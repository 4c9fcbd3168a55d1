/*
 * Checks the thread's header inside the whole rendered page, since its buttons depend on the
 * thread's selection and its effects show up in the composer, the socket and the app's toasts. The
 * selection tests start from a thread with one own message and one of the chat mate, selected
 * through the cubit. Toasts and confirmations are recorded instead of drawn, so a test answers a
 * confirmation by calling its callback.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { Failure } from '@/core/helper/result';
import { MIN_TOUCH_TARGET } from '@/common_widget/zv_touch_area_size';
import { ConversationType } from '@/model/conversation';

import { MATE, ME, local, msg, thread } from '../../../../application/thread/__tests__/thread_fixtures';
import { recordAppUiPerTest, settle, threadHarness } from './thread_screen_harness';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Called at module level because it registers hooks that must run around every test here. The
 * object stays the same and is emptied before each test.
 */
const ui = recordAppUiPerTest();

/**
 * Selects through the cubit, so these tests do not depend on the gesture that selects a row. The
 * harness and the cubit are returned for checks behind the screen.
 */
async function selecting(...ids: string[]) {
  const harness = threadHarness({ messages: [msg('mine', local(9, 0), ME, { content: 'my words' }), msg('theirs', local(9, 1), MATE)] });
  harness.open();
  await settle();
  const cubit = harness.threads[0]!;
  act(() => ids.forEach((id) => cubit.onSelectMessage(id)));
  return { harness, cubit };
}

/**
 * Labels in the order they are drawn, looked up within the header so that the composer's and the
 * rows' buttons do not count.
 */
const buttons = () => within(screen.getByTestId('chat-thread-header')).getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

describe('the top bar', () => {
  it('names each of its buttons: the chat mate’s picture by the profile it opens', async () => {
    threadHarness().open();
    await settle();
    // Only the first two are compared; the buttons after them may differ.
    expect(buttons().slice(0, 2)).toEqual(['Back', `${MATE}_name's profile`]);
  });

  it('the chat mate’s picture, drawn smaller than a thumb, takes touches over the least size', async () => {
    threadHarness().open();
    await settle();
    // A function, because the layout event can render the picture again and the test needs the
    // props from after it.
    const picture = () => screen.getByRole('button', { name: `${MATE}_name's profile` });
    // 36 design units, drawn at 37.4 on a 390-wide screen.
    act(() => fireEvent(picture(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 37.4, height: 37.4 } } }));
    // The zeros come first, so a side without slop, or no slop at all, counts as nothing instead
    // of making the sum NaN.
    const slop = { top: 0, bottom: 0, left: 0, right: 0, ...(picture().props.hitSlop as object | undefined) };
    // The touch size is the drawn size plus the slop of both sides: 4 on each side would give 37.4
    // + 8 = 45.4.
    expect([37.4 + slop.top + slop.bottom, 37.4 + slop.left + slop.right].map((size) => size >= MIN_TOUCH_TARGET)).toEqual([true, true]);
  });
});

describe('the selection bar', () => {
  it.each<[string, string[], string, string[]]>([
    ['one own text message', ['mine'], '1 Selected', ['Clear selection', 'Reply', 'Copy', 'Delete', 'Edit']],
    ['one message of the chat mate', ['theirs'], '1 Selected', ['Clear selection', 'Reply', 'Copy']],
  ])('%s', async (_name, ids, title, labels) => {
    await selecting(...ids);
    expect(screen.getByText(title)).toBeTruthy();
    // The whole list is compared, so it also proves what is absent: no Delete or Edit for the chat
    // mate's message, and no Back while something is selected.
    expect(buttons()).toEqual(labels);
  });

  it('copies the message, tells so and ends the selection', async () => {
    await selecting('mine');
    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    await settle();
    // The clipboard mock is shared by the file, so the newest call is the one to read.
    expect([jest.mocked(Clipboard.setStringAsync).mock.calls.at(-1), ui.toasts]).toEqual([['my words'], ['Message copied']]);
    // Back is missing from the selection bar, so finding it means the normal bar has returned.
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('deletes for everyone after asking', async () => {
    const { harness } = await selecting('mine');
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(ui.confirmations.map((asked) => [asked.title, asked.description])).toEqual([['Delete Message?', 'Deleted messages are removed for everyone']]);
    // Stands for the member's tap on the confirming button; the recorded sheet does nothing by
    // itself.
    act(() => ui.confirmations[0]!.onConfirm());
    expect(harness.emitted('c2s:message:delete')).toHaveLength(1);
  });

  it('starting a reply hands the composer the message and its author, and the bar turns back at once', async () => {
    const started: unknown[] = [];
    const { harness, cubit } = await selecting('theirs');
    // As the composer does when it starts.
    harness.controller.startReplyMessage = (args) => void started.push(args);
    // The selection still holds its one message afterwards while the bar already shows Back, so
    // the bar cannot go by the number of selected messages alone.
    fireEvent.press(screen.getByRole('button', { name: 'Reply' }));
    expect(started).toEqual([{ messageId: 'theirs', currentContent: 'text theirs', username: `${MATE}_name` }]);
    expect([cubit.state.selectedMessages.length, screen.getByRole('button', { name: 'Back' }) !== null]).toEqual([1, true]);
  });
});

describe('failed conversation actions', () => {
  it('are told by the bar unless the group details, open over the thread, tell them', async () => {
    const group = thread({ type: ConversationType.group, name: 'Full House' });
    const harness = threadHarness({ conversation: group, messages: [msg('m1', local(9, 0))] });
    // A standing answer, so both attempts below fail alike and only the open page makes the
    // difference.
    harness.repository.always('leaveConversation', new Failure('Admins cannot leave'));
    harness.open({ conversation: group });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Conversation menu' }));
    expect(harness.details).toHaveLength(1);
    const modifier = harness.modifiers[0]!;
    await act(() => modifier.onLeaveConversation());
    expect(ui.toasts).toEqual([]);
    // Closes the details page by resolving the promise the header waits on. The async act lets the
    // code after that wait run before the next failure; without it the header could still take the
    // page for open.
    await act(async () => harness.details[0]!());
    await act(() => modifier.onLeaveConversation());
    expect(ui.toasts).toEqual(['Admins cannot leave']);
  });
});
