// The folder-name sheet: the blank rule, the trimmed name handed on, rename mode, and "Cancel".
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { injector } from '@/core/config/di/injector';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';
import { installRecordingPresenter } from '@/test_support/recording_presenter';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';

import { CreateEditFolder, showCreateEditFolder } from '../create_edit_folder';

beforeEach(async () => {
  // The injector is shared between tests, so it is emptied before a fresh in-memory storage is
  // registered; no stored value survives into the next test.
  injector.reset();
  injector.registerSingleton(LocalStorage, await LocalStorage.create(KeyValueStore.inMemory(), new MemorySecureValueStore()));
});
afterEach(() => installAppUiPresenter(null));

const DINNERS = { name: 'Dinners' };

/**
 * Null stands for "no folder", because passing undefined would bring in the DINNERS default. It is
 * turned into undefined only when handed to the component.
 */
function renderSheet(isEdit: boolean, folder: { name: string | null } | null = DINNERS) {
  const onSave = jest.fn();
  const onCancel = jest.fn();
  render(<CreateEditFolder isEdit={isEdit} folder={folder ?? undefined} onSave={onSave} onCancel={onCancel} />);
  const field = screen.getByLabelText("Folder's Name");
  // A function and not a value, so the button is looked up anew after each edit.
  const saveIsOff = () => screen.getByLabelText('Save').props.accessibilityState?.disabled === true;
  const save = () => fireEvent.press(screen.getByLabelText('Save'));
  return { onSave, onCancel, field, saveIsOff, save };
}

// Each row gives the typed text and the name expected by onSave, where null means that Save must
// stay off. Only the outer blanks go: ' Sunday  roast ' keeps its two inner spaces.
it.each<[string, string, string | null]>([
  ['nothing typed back out', '', null],
  ['only spaces', '    ', null],
  ['tabs and line breaks', ' \t\n ', null],
  ['spaces around a name', '  Quick lunches  ', 'Quick lunches'],
  ['inner spaces', ' Sunday  roast ', 'Sunday  roast'],
])('create: %s', (_case, typed, handed) => {
  const { onSave, field, saveIsOff, save } = renderSheet(false);
  expect(screen.getByText('Create A Folder')).toBeOnTheScreen();
  expect(screen.getByTestId('folder-with-food', { includeHiddenElements: true })).toBeOnTheScreen();
  expect(field.props.value).toBe('');
  // Typing something first makes the empty case a field that was filled and cleared again, not one
  // left untouched.
  fireEvent.changeText(field, 'x');
  fireEvent.changeText(field, typed);
  expect(saveIsOff()).toBe(handed === null);
  save();
  // Save is pressed in the blank cases as well, so an empty call list shows that the press itself
  // did nothing. Comparing all calls also rules out a second one.
  expect(onSave.mock.calls).toEqual(handed === null ? [] : [[handed]]);
});

it.each<[string, { name: string | null } | null, string]>([
  ['the old name', { name: 'Dinners' }, 'Dinners'],
  ['an empty field for a folder without a name', { name: null }, ''],
  ['an empty field without a folder', null, ''],
])('rename opens with %s, no picture and "Save" off', (_case, folder, shown) => {
  const { onSave, field, saveIsOff, save } = renderSheet(true, folder);
  expect(screen.getByText('Rename Folder')).toBeOnTheScreen();
  // Hidden elements are included, as otherwise a picture merely hidden from screen readers would
  // pass for an absent one.
  expect(screen.queryByTestId('folder-with-food', { includeHiddenElements: true })).toBeNull();
  expect(field.props.value).toBe(shown);
  // Save is off even where the old name is not blank, since nothing has been edited yet.
  expect(saveIsOff()).toBe(true);
  save();
  expect(onSave).not.toHaveBeenCalled();
});

it('rename: a name edited back to the old one is handed on, trimmed', () => {
  const { onSave, field, save } = renderSheet(true);
  fireEvent.changeText(field, 'Dinner');
  // The text equals the old name once trimmed, yet Save hands it on: what turns Save on is an
  // edit, not a different name.
  fireEvent.changeText(field, 'Dinners ');
  save();
  expect(onSave.mock.calls).toEqual([['Dinners']]);
});

it.each([false, true])('"Cancel" calls nothing but the close (rename mode: %s)', (isEdit) => {
  const { onSave, onCancel, field } = renderSheet(isEdit);
  // A valid name is typed first, so that Cancel has something it could wrongly hand on.
  fireEvent.changeText(field, 'Brunch');
  fireEvent.press(screen.getByLabelText('Cancel'));
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onSave).not.toHaveBeenCalled();
});

it('opened in a sheet, "Save" hands the name with a close, and the sheet closes only when the caller says so', async () => {
  // The presenter records the sheet instead of showing it, which lets the test render the content
  // and play the sheet's part itself.
  const presenter = installRecordingPresenter();
  const received: string[] = [];
  let closeSheet: () => void = () => {};
  const opened = showCreateEditFolder({
    onSave: (name, close) => {
      received.push(name);
      // The close function is only kept, not called, so the test can look at the time between
      // saving and closing.
      closeSheet = close;
    },
  });
  const [sheet] = presenter.sheets;
  let closed = false;
  // The content gets a close that just sets a flag, in place of the real sheet's.
  render(<>{sheet.content(() => (closed = true))}</>);
  fireEvent.changeText(screen.getByLabelText("Folder's Name"), ' Snacks ');
  fireEvent.press(screen.getByLabelText('Save'));
  expect(received).toEqual(['Snacks']);
  // Saving alone must leave the sheet open, because the caller may still be sending the name.
  expect(closed).toBe(false);
  closeSheet();
  expect(closed).toBe(true);
  // The recorded sheet ends only when told to; without this the promise awaited next would not
  // settle.
  sheet.resolve();
  await act(() => opened);
});
