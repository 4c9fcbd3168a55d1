import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';


import { MATE, ME, local, msg } from '../../../../application/thread/__tests__/thread_fixtures';
import { recordAppUi, threadHarness } from './thread_screen_harness';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const settle = () => act(async () => {});

let ui: ReturnType<typeof recordAppUi>;
beforeEach(() => {
  ui = recordAppUi();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function selecting(...ids: string[]) {
  const harness = threadHarness({ messages: [msg('mine', local(9, 0), ME, { content: 'my words' }), msg('theirs', local(9, 1), MATE)] });
  harness.open();
  await settle();
  const cubit = harness.threads[0]!;
  act(() => ids.forEach((id) => cubit.onSelectMessage(id)));
  return { harness, cubit };
}

const buttons = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

describe('the selection bar', () => {
  it.each<[string, string[], string, string[]]>([
    ['one own text message', ['mine'], '1 Selected', ['Clear selection', 'Reply', 'Copy', 'Delete', 'Edit']],
    ['one message of the chat mate', ['theirs'], '1 Selected', ['Clear selection', 'Reply', 'Copy']],
  ])('%s', async (_name, ids, title, labels) => {
    await selecting(...ids);
    expect(screen.getByText(title)).toBeTruthy();
    expect(buttons()).toEqual(labels);
  });

  it('copies the message, tells so and ends the selection', async () => {
    await selecting('mine');
    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    await settle();
    expect([jest.mocked(Clipboard.setStringAsync).mock.calls.at(-1), ui.toasts]).toEqual([['my words'], ['Message copied']]);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('deletes for everyone after asking', async () => {
    const { harness } = await selecting('mine');
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(ui.confirmations.map((asked) => [asked.title, asked.description])).toEqual([['Delete Message?', 'Deleted messages are removed for everyone']]);
    act(() => ui.confirmations[0]!.onConfirm());
    expect(harness.emitted('c2s:message:delete')).toHaveLength(1);
  });

  it('starting a reply hands the composer the message and its author, and the bar turns back at once', async () => {
    const started: unknown[] = [];
    const { harness, cubit } = await selecting('theirs');
    // As the composer does when it starts.
    harness.controller.startReplyMessage = (args) => void started.push(args);
    fireEvent.press(screen.getByRole('button', { name: 'Reply' }));
    expect(started).toEqual([{ messageId: 'theirs', currentContent: 'text theirs', username: `${MATE}_name` }]);
    expect([cubit.selectedMessages.length, screen.getByRole('button', { name: 'Back' }) !== null]).toEqual([1, true]);
  });
});
