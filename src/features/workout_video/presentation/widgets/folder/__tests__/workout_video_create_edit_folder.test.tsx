/*
 * Drives the folder name sheet through its text field and its Save and Cancel buttons, and checks
 * what the two callbacks receive. The favorite harness is installed before each test, then
 * renderSheet mounts the sheet in create or rename mode with fresh mocks, so calls from one case
 * never count in another.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WorkoutVideoFolder } from '../../../../domain/entities/workout_video_folder';
import { installFavoriteHarness } from '../../favorite/__tests__/favorite_harness';
import { WorkoutVideoCreateEditFolder } from '@/common_widget/folders/workout_video_create_edit_folder';

beforeEach(async () => {
  await installFavoriteHarness();
});

function renderSheet(isEdit = false) {
  const onSave = jest.fn();
  const onCancel = jest.fn();
  render(<WorkoutVideoCreateEditFolder isEdit={isEdit} folder={new WorkoutVideoFolder({ name: 'Legs', slug: 'legs' })} onSave={onSave} onCancel={onCancel} />);
  const field = screen.getByLabelText("Folder's Name");
  const save = () => fireEvent.press(screen.getByLabelText('Save'));
  return { onSave, onCancel, field, save };
}
/**
 * Looks the button up again on each call, so it reads the state after the latest change; a button
 * without an accessibilityState counts as enabled.
 */
const saveDisabled = () => screen.getByLabelText('Save').props.accessibilityState?.disabled === true;

it.each<[string, string, string | null]>([
  ['only spaces keep "Save" off', '   ', null],
  ['white space of every kind keeps it off', ' \t\n ', null],
  ['the name is handed over trimmed', '  Legs  ', 'Legs'],
  ['inner spaces stay', ' Upper  body ', 'Upper  body'],
])('create: %s', (_name, typed, handed) => {
  const { onSave, field, save } = renderSheet();
  expect(screen.getByText('Create A Folder')).toBeOnTheScreen();
  fireEvent.changeText(field, typed);
  save();
  expect(saveDisabled()).toBe(handed === null);
  // A null in the table stands for no call at all: three spaces leave the list empty, while '
  // Legs  ' must give exactly one call with 'Legs'.
  expect(onSave.mock.calls).toEqual(handed === null ? [] : [[handed]]);
});

it('rename: opens with the name, "Save" off until the text changes; changed back, the same name is handed over', () => {
  const { onSave, field, save } = renderSheet(true);
  expect(screen.getByText('Rename Folder')).toBeOnTheScreen();
  expect(field.props.value).toBe('Legs');
  save();
  expect(onSave).not.toHaveBeenCalled();
  // The text goes from Legs to Leg and back, so it ends equal to the starting name; a Save that
  // only compared the two names would stay off here.
  fireEvent.changeText(field, 'Leg');
  fireEvent.changeText(field, 'Legs');
  save();
  expect(onSave.mock.calls).toEqual([['Legs']]);
});

it('keeps the first 250 characters of a longer paste', () => {
  const { onSave, field, save } = renderSheet();
  fireEvent.changeText(field, 'a'.repeat(260));
  save();
  expect(onSave.mock.calls).toEqual([['a'.repeat(250)]]);
});

it.each([false, true])('"Cancel" closes without a name (rename mode: %s)', (isEdit) => {
  const { onSave, onCancel, field } = renderSheet(isEdit);
  // Arms is a name that could be saved in either mode, so the missing onSave call shows that
  // Cancel drops typed text.
  fireEvent.changeText(field, 'Arms');
  fireEvent.press(screen.getByLabelText('Cancel'));
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onSave).not.toHaveBeenCalled();
});
