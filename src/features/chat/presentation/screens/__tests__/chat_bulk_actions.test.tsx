import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ZvModalProgressController } from '@/common_widget/zv_modal_progress';
import { installRouter } from '@/core/config/routes/zv_router';
import type { ConfirmSheetRequest } from '@/utils/app_ui_presenter';
import { AppUtils } from '@/utils/app_utils';
import { settleTimeouts } from '@/test_support/settle';

import { ChatArchiveConversationHeader } from '../chat_archive_conversations_screen';
import { ChatConversationHeader } from '../chat_conversation_header';
import { ChatScreenPartsProvider, ScreenSelectionProvider } from '../chat_screen_parts';
import { fakeParts, FakeSelection } from './screen_parts_fakes';

let confirmations: ConfirmSheetRequest[] = [];
let toasts: string[] = [];

function progressSpy() {
  const progress = new ZvModalProgressController();
  const overlay: string[] = [];
  jest.spyOn(progress, 'show').mockImplementation(() => void overlay.push('show'));
  jest.spyOn(progress, 'dismiss').mockImplementation(() => void overlay.push('dismiss'));
  return { progress, overlay };
}

function openBar(bar: 'inbox' | 'archive', muteValue = true) {
  const parts = fakeParts();
  const selection = new FakeSelection();
  selection.muteValue = muteValue;
  const { progress, overlay } = progressSpy();
  render(
    <ChatScreenPartsProvider value={parts}>
      <ScreenSelectionProvider value={selection}>
        {bar === 'inbox' ? <ChatConversationHeader progress={progress} onTabSwitch={jest.fn()} /> : <ChatArchiveConversationHeader progress={progress} />}
      </ScreenSelectionProvider>
    </ChatScreenPartsProvider>,
  );
  return { parts, selection, overlay };
}

beforeEach(() => {
  confirmations = [];
  toasts = [];
  installRouter({ push: jest.fn(), replace: jest.fn(), go: jest.fn(), pop: jest.fn(), canPop: () => true, popToFirst: jest.fn() });
  jest.spyOn(AppUtils, 'showZVModalConfirmActionSheet').mockImplementation((request) => void confirmations.push(request));
  jest.spyOn(AppUtils, 'showSnackBar').mockImplementation((options) => void toasts.push(options.showDefaultServerErrorMessage ? 'default' : (options.text ?? '')));
});

afterEach(() => {
  installRouter(null);
  jest.restoreAllMocks();
});

/** Taps the action and, where one is asked, confirms it. */
function start(action: string) {
  fireEvent.press(screen.getByRole('button', { name: action }));
  const asked = confirmations.map((request) => request.title);
  confirmations.at(-1)?.onConfirm();
  return asked;
}

describe('the selection bars', () => {
  it('replace "Chat" with "N selected" while conversations are selected, and give way again when the last one goes', () => {
    const { selection } = openBar('inbox');
    expect(screen.getByRole('header')).toHaveTextContent('Chat');
    act(() => selection.select('a', 'b', 'c'));
    expect(screen.getByText('3 selected')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Clear selection' }));
    expect(screen.queryByTestId('conversation-selection-bar')).toBeNull();
    expect(screen.getByRole('header')).toHaveTextContent('Chat');
  });

  it.each<[string, boolean, string]>([
    ['all selected muted', false, 'Unmute'],
    ['some not muted', true, 'Mute'],
  ])('offer to mute or unmute by the first selected conversation (%s)', (_name, muteValue, label) => {
    const { selection } = openBar('inbox', muteValue);
    act(() => selection.select('a'));
    start(label);
    expect(selection.asked).toEqual([`mute ${String(muteValue)}`]);
  });

  it.each<[string, 'inbox' | 'archive', string, string[], string]>([
    ['mute', 'inbox', 'Mute', [], 'mute true'],
    ['archive', 'inbox', 'Archive', ['Archive?'], 'archive'],
    ['delete', 'inbox', 'Delete', ['Delete?'], 'delete'],
    ['unarchive', 'archive', 'Unarchive', [], 'unarchive'],
  ])('%s: asks first only where it must, covers the screen, and on success ends the selection', async (_name, bar, action, asked, sent) => {
    const { selection, overlay } = openBar(bar);
    act(() => selection.select('a', 'b'));
    expect(start(action)).toEqual(asked);
    expect([selection.asked, overlay]).toEqual([[sent], ['show']]);
    await act(async () => selection.answer({ ok: true }));
    expect(overlay).toEqual(['show', 'dismiss']);
    expect(selection.getConversationsSelectedIds()).toEqual([]);
    expect(screen.queryByTestId('conversation-selection-bar')).toBeNull();
    expect(toasts).toEqual([]);
  });

  it.each<[string, 'inbox' | 'archive', string, string, string]>([
    ['mute', 'inbox', 'Mute', 'Not allowed', 'Not allowed'],
    ['archive', 'inbox', 'Archive', 'Conversation not found', 'Conversation not found'],
    ['delete', 'inbox', 'Delete', '', 'default'],
    ['unarchive', 'archive', 'Unarchive', 'Server down', 'Server down'],
  ])('%s that fails: the overlay goes, the bar keeps its count, and a toast says why', async (_name, bar, action, message, toast) => {
    const { selection, overlay } = openBar(bar);
    act(() => selection.select('a', 'b'));
    start(action);
    await act(async () => selection.answer({ ok: false, message }));
    expect(overlay).toEqual(['show', 'dismiss']);
    expect(toasts).toEqual([toast]);
    expect(screen.getByText('2 selected')).toBeOnTheScreen();
    expect(selection.getConversationsSelectedIds()).toEqual(['a', 'b']);
    // The member may try again on the same selection.
    start(action);
    expect(selection.asked).toHaveLength(2);
  });

  it('a cancelled confirmation sends nothing', async () => {
    const { selection, overlay } = openBar('inbox');
    act(() => selection.select('a'));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await settleTimeouts();
    expect([confirmations.map((request) => request.confirmText), selection.asked, overlay]).toEqual([['Delete'], [], []]);
  });

  it('the inbox bar loads the settings and the archive counts once, and closes its holders when it goes', async () => {
    const parts = fakeParts();
    const selection = new FakeSelection();
    const { unmount } = render(
      <ChatScreenPartsProvider value={parts}>
        <ScreenSelectionProvider value={selection}>
          <ChatConversationHeader progress={new ZvModalProgressController()} onTabSwitch={jest.fn()} />
        </ScreenSelectionProvider>
      </ChatScreenPartsProvider>,
    );
    await settleTimeouts();
    expect([parts.made.archiveCounts[0].loads, parts.made.settings[0].state.kind]).toEqual([1, 'successGetChatSettings']);
    unmount();
    await settleTimeouts();
    expect([parts.made.settings[0], parts.made.readAll[0], parts.made.archiveCounts[0]].map((holder) => holder.isClosed)).toEqual([true, true, true]);
    // The selection is the screen's: the bar leaves it open.
    expect(selection.isClosed).toBe(false);
  });
});
