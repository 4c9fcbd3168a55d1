// The inbox bar over the app's own selection holder and a scripted chat repository.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ZvModalProgressController } from '@/common_widget/zv_modal_progress';
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success } from '@/core/helper/result';
import type { ConfirmSheetRequest } from '@/utils/app_ui_presenter';
import { AppUtils } from '@/utils/app_utils';
import { settleTimeouts } from '@/test_support/settle';

import { chatHolderSetUp } from '../../../application/__tests__/chat_holders';
import { conversation } from '../../../application/__tests__/conversation_fixtures';
import { ConversationMultipleSelectCubit } from '../../../application/conversation_multiple_select_cubit';
import { ChatConversationHeader } from '../chat_conversation_header';
import { ChatScreenPartsProvider, ScreenSelectionProvider } from '../chat_screen_parts';
import { fakeParts } from './screen_parts_fakes';

afterEach(() => jest.restoreAllMocks());

// Each row gives the outcome of the archive call, the title the bar must show afterwards and the
// toasts expected. "2 selected" means that the selection survived, and "Chat" that the bar went
// back to its plain title.
it.each<[string, 'fails' | 'succeeds', string, string[]]>([
  ['a refused archive keeps both selected and says why', 'fails', '2 selected', ['Not allowed']],
  ['an archive the server takes ends the selection', 'succeeds', 'Chat', []],
])('%s', async (_name, outcome, shown, toasts) => {
  const { repository, dependencies } = chatHolderSetUp();
  // The failure carries its own "Request failed" text and the server's "Not allowed". The expected
  // toast is the server's, so the row would fail if the general text were shown instead.
  repository.always('archiveConversations', (outcome === 'fails' ? new Failure('Request failed', { errorResponse: new ErrorResponse(403, 'NO', 'Not allowed') }) : new Success(true)) as never);
  const selection = new ConversationMultipleSelectCubit(dependencies);
  const said: string[] = [];
  jest.spyOn(AppUtils, 'showSnackBar').mockImplementation((options) => void said.push(options.text ?? ''));
  // Confirms the sheet at once, so pressing Archive goes straight on to the request.
  jest.spyOn(AppUtils, 'showZVModalConfirmActionSheet').mockImplementation((request: ConfirmSheetRequest) => request.onConfirm());
  render(
    <ChatScreenPartsProvider value={fakeParts()}>
      <ScreenSelectionProvider value={selection}>
        <ChatConversationHeader progress={new ZvModalProgressController()} onTabSwitch={jest.fn()} />
      </ScreenSelectionProvider>
    </ChatScreenPartsProvider>,
  );
  // Both picks go through the real holder's toggle. Passing the same conversation twice would
  // unselect it, hence two ids.
  act(() => {
    selection.getConversationsSelected(conversation('a'));
    selection.getConversationsSelected(conversation('b'));
  });
  fireEvent.press(screen.getByRole('button', { name: 'Archive' }));
  await settleTimeouts();
  // One call covers both conversations; a request for each would make two.
  expect(repository.callsOf('archiveConversations')).toHaveLength(1);
  expect(screen.getByText(shown)).toBeOnTheScreen();
  expect(said).toEqual(toasts);
  // The ids are read from the holder as well as from the title, since a refused archive must leave
  // them ready for another try.
  expect(selection.getConversationsSelectedIds()).toEqual(outcome === 'fails' ? ['a', 'b'] : []);
});
