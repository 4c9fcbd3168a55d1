/*
 * Checks the group rename sheet from the typed text to the repository call and back. The sheet is
 * rendered with a real ConversationModifierCubit over a scripted repository, so a press on "Save"
 * goes through the modifier and the scripted answer returns as a state the sheet reacts to. A
 * recording presenter takes the place of the app's overlays and toasts, and its counts show
 * whether an overlay that went up also came down.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { injector } from '@/core/config/di/injector';
import { Failure, Success } from '@/core/helper/result';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';
import { Conversation, ConversationType, Recipient } from '@/model/conversation';
import { installRecordingPresenter, type RecordingPresenter } from '@/test_support/recording_presenter';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';

import { ConversationModifierCubit } from '../../../../application/conversation_actions/conversation_modifier_cubit';
import { chatHolderSetUp } from '../../../../application/__tests__/chat_holders';
import { deferred } from '../../../../__tests__/test_doubles';
import { canSaveGroupName, ChatRenameGroup } from '../chat_rename_group';

let ui: RecordingPresenter;

// Async because the local storage has to exist before it can be registered; the reset comes first
// so that nothing registered by the previous test is left.
beforeEach(async () => {
  injector.reset();
  injector.registerSingleton(LocalStorage, await LocalStorage.create(KeyValueStore.inMemory(), new MemorySecureValueStore()));
  ui = installRecordingPresenter();
});
afterEach(() => installAppUiPresenter(null));

function openSheet(name: string | null = 'Runners') {
  const setup = chatHolderSetUp();
  const modifier = new ConversationModifierCubit(new Conversation({ id: 'g1', type: ConversationType.group, name, recipients: [new Recipient({ user: 'me', isAdmin: true })] }), setup.dependencies);
  const close = jest.fn();
  render(<ChatRenameGroup modifier={modifier} close={close} />);
  return { ...setup, modifier, close };
}
const field = () => screen.getByLabelText('Group Name');
const saveOn = () => screen.getByLabelText('Save').props.accessibilityState?.disabled !== true;

// Names are trimmed before they are compared, so "  Runners " equals "Runners" and stays off,
// while a missing present name is compared as an empty string, which "Walkers" differs from.
it.each<[string, string, string | null, boolean]>([
  ['a new name', 'Walkers', 'Runners', true],
  ['the present name', 'Runners', 'Runners', false],
  ['the present name with spaces around it', '  Runners ', 'Runners', false],
  ['spaces only', '   ', 'Runners', false],
  ['any name for a group without one', 'Walkers', null, true],
  ['a very long name: no limit', 'x'.repeat(400), 'Runners', true],
])('"Save" for %s', (_name, typed, present, expected) => expect(canSaveGroupName(typed, present)).toBe(expected));

it('opens with the present name and "Save" off; sends the new name trimmed; on success the toast and the close', async () => {
  const { repository, close } = openSheet();
  expect([field().props.value, saveOn()]).toEqual(['Runners', false]);
  fireEvent.changeText(field(), '  Walkers  ');
  expect(saveOn()).toBe(true);
  repository.always('renameGroup', new Success(true));
  fireEvent.press(screen.getByLabelText('Save'));
  // The empty async act lets the repository's answer run through the modifier and into the sheet
  // before anything is asserted.
  await act(async () => {});
  expect(repository.callsOf('renameGroup').map(([body]) => body.name)).toEqual(['Walkers']);
  expect([ui.overlays, ui.texts(), close.mock.calls.length]).toEqual([{ up: 1, down: 1 }, ['Group name changed'], 1]);
});

it('a failure takes the overlay down, says so and keeps the sheet with the text as typed', async () => {
  const { repository, close } = openSheet();
  repository.always('renameGroup', new Failure('nope'));
  fireEvent.changeText(field(), 'Walkers');
  fireEvent.press(screen.getByLabelText('Save'));
  await act(async () => {});
  // "Save" is still on because only an edit recomputes it; the failure touches neither text nor
  // button, so the same name can be sent again.
  expect([ui.overlays, ui.texts(), close.mock.calls.length, field().props.value, saveOn()]).toEqual([{ up: 1, down: 1 }, ['Failed to change group name'], 0, 'Walkers', true]);
});

it('a rename that succeeded before the sheet opened does not close it', async () => {
  const setup = chatHolderSetUp();
  const modifier = new ConversationModifierCubit(new Conversation({ id: 'g1', type: ConversationType.group, name: 'Runners' }), setup.dependencies);
  setup.repository.always('renameGroup', new Success(true));
  // The rename finishes before the sheet is rendered, so the modifier already stands at
  // successRenameGroup when the sheet subscribes; no close and no toast show that this state was
  // not taken for an answer.
  await modifier.onRenameGroup('Walkers');
  expect(modifier.state.kind).toBe('successRenameGroup');
  const close = jest.fn();
  render(<ChatRenameGroup modifier={modifier} close={close} />);
  await act(async () => {});
  expect([close.mock.calls.length, ui.texts()]).toEqual([0, []]);
});

it('"Cancel" and the back arrow close the sheet and send nothing; the holder stays open', () => {
  const { repository, close, modifier } = openSheet();
  fireEvent.press(screen.getByLabelText('Cancel'));
  fireEvent.press(screen.getByLabelText('Back'));
  // close is a mock that unmounts nothing, which is why both buttons can be pressed in one test
  // and the count is 2.
  expect([close.mock.calls.length, repository.callsOf('renameGroup'), modifier.isClosed]).toEqual([2, [], false]);
});

it('leaving while the rename is under way takes the overlay down', async () => {
  const { repository } = openSheet();
  // Left unresolved, so no success or error state can dismiss the overlay: the one "down" counted
  // below comes from the sheet's unmount cleanup.
  const answer = deferred<Success<boolean>>();
  repository.script('renameGroup', answer.promise);
  fireEvent.changeText(field(), 'Walkers');
  fireEvent.press(screen.getByLabelText('Save'));
  screen.unmount();
  expect(ui.overlays).toEqual({ up: 1, down: 1 });
});
