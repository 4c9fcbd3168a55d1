/*
 * Drives the name, username and bio editors through a real sheet, with a scripted backend in place
 * of the network. Each test sets the answers it needs, edits by label, presses Save, then looks at
 * three things: the calls the backend received, the toasts recorded and the value the sheet closed
 * with. The shared context is refilled before each test, and that hook is registered at the top of
 * the file, so it runs before the hooks that open an editor.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UserEventInstance } from '@testing-library/react-native/build/user-event/setup';
import type { ReactElement } from 'react';

import { Glyph } from '@/common_widget/zv_icon_glyphs';
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success } from '@/core/helper/result';
import { CheckUsernameExistenceResponse } from '@/model/profile_requests';
import { User } from '@/model/user';

import { openInSheet, recordToasts, renderWithSheets } from '../../account/__tests__/account_test_kit';
import { EditBio } from '../edit_bio';
import { EditName } from '../edit_name';
import { EditUsername } from '../edit_username';
import { USERNAME_CHANGED_RECENTLY, USERNAME_FORMAT, USERNAME_NOT_ALLOWED, USERNAME_TAKEN } from '../profile_validation';

import { setUpProfileTest, storedMember } from './profile_test_kit';

const context = setUpProfileTest();
const toasts = recordToasts();

/**
 * A function rather than a stored element, so that each use finds the button as it is after the
 * latest render.
 */
const save = () => screen.getByRole('button', { name: 'Save' });
const expectSave = (enabled: boolean) => (enabled ? expect(save()).toBeEnabled() : expect(save()).toBeDisabled());
const sent = () => context.settings.calls;
const toastTexts = () => toasts.map((toast) => toast.text);

let user: UserEventInstance;
/**
 * `'open'` means that the sheet has not closed yet, which keeps it apart from `undefined`, the
 * result of closing with nothing.
 */
let sheet: { result: User | undefined | 'open' };

/**
 * Renders an empty screen first, as the sheet needs its layers mounted before it can open. `user`
 * and `sheet` are replaced here, so each test works on its own pair.
 */
function open(content: (close: (value?: User) => void) => ReactElement) {
  ({ user } = renderWithSheets(<></>));
  act(() => {
    sheet = openInSheet<User>(content);
  });
}

/**
 * Clearing is itself an edit, so the editor validates the empty text before it sees the new one.
 * For an empty `text` the clearing is the whole change, and nothing is typed.
 */
const retype = async (label: string, text: string) => {
  await user.clear(screen.getByLabelText(label));
  if (text !== '') await user.type(screen.getByLabelText(label), text);
};

/** A reply in which every field differs from the stored member's. */
const REPLY = new User({ id: 'ava-id', username: 'avanew', firstName: 'Avery', lastName: 'Stonewall', bio: 'New bio' });

describe('EditName', () => {
  beforeEach(() => open((close) => <EditName firstName="Ava" lastName={null} close={close} />));

  it('opens with an empty last name, Save off, and the first name focused after a moment', () => {
    expect(screen.getByLabelText('Last Name')).toHaveDisplayValue('');
    expectSave(false);
    act(() => jest.advanceTimersByTime(180));
    expect(screen.getByLabelText('First Name')).toHaveProp('value', 'Ava');
  });

  // The apostrophe and the accented letter in the last row must pass, while the hyphen in the row
  // above it must not. A null message means that only Save is checked.
  it.each([
    ['   ', 'First name is required', false],
    ['Mary-Jane', 'First name cannot contain special characters', false],
    ["Zoë O'Neil", null, true],
  ])('first name %j shows %j', async (text, message, enabled) => {
    await retype('First Name', text);
    if (message !== null) expect(screen.getByText(message)).toBeOnTheScreen();
    expectSave(enabled);
  });

  // The full stop puts the last name in error while the first name is still valid. Emptying the
  // first name then ends validation early, so the older last name message is left standing beside
  // the new one.
  it('keeps the last name message while the first name is in error', async () => {
    await retype('Last Name', 'St.one');
    expect(screen.getByText('Last name cannot contain special characters')).toBeOnTheScreen();
    await retype('First Name', '');
    expect(screen.getByText('First name is required')).toBeOnTheScreen();
    expect(screen.getByText('Last name cannot contain special characters')).toBeOnTheScreen();
    expectSave(false);
  });

  it('sends the names trimmed, disables Save while it runs and closes with the stored member', async () => {
    context.settings.answers.updateName = new Success(REPLY);
    // Holds back the backend's answer until `release()`, which gives the test time to look at the
    // editor while the request is under way.
    const release = context.settings.hold();
    await retype('First Name', '  Avery ');
    await user.type(screen.getByLabelText('Last Name'), ' Stonewall ');
    await user.press(save());
    expectSave(false);
    // This second press falls on a disabled button; the single entry expected in `sent()` shows
    // that it started no second request.
    await user.press(save());
    await act(async () => release());
    expect(sent()).toEqual([['updateName', { firstName: 'Avery', lastName: 'Stonewall' }]]);
    expect(toastTexts()).toEqual(['User Name updated']);
    expect(toasts[0]?.iconGlyph).toBe(Glyph.tick);
    expect(sheet.result).toBeInstanceOf(User);
    // The reply differs from the stored member in username and bio too, yet only the two names may
    // change in the result: the editor merges what it edited and leaves the rest of the stored
    // member alone. The comparison with `'open'` narrows the type before `toJson()`.
    expect(sheet.result !== 'open' && sheet.result?.toJson()).toEqual({ ...storedMember().toJson(), firstName: 'Avery', lastName: 'Stonewall' });
  });

  // Length is the one rule that typing does not report: with 41 letters Save is still on, and only
  // pressing it raises the toast. Save stays on afterwards because no request was started. In the
  // second row the first name is retyped unchanged, which is enough to turn Save on.
  it.each([
    ['a'.repeat(41), '', 'First name cannot be longer than 40 characters'],
    ['Ava', 'b'.repeat(41), 'Last name cannot be longer than 40 characters'],
  ])('refuses an over-long name on Save with a 5-second toast and sends nothing', async (first, last, message) => {
    await retype('First Name', first);
    if (last !== '') await user.type(screen.getByLabelText('Last Name'), last);
    expectSave(true);
    await user.press(save());
    expect(toasts).toEqual([expect.objectContaining({ text: message, durationMs: 5000, iconGlyph: Glyph.error })]);
    expect(sent()).toEqual([]);
    expectSave(true);
  });

  // The longest name allowed, one letter short of the refused case above. The last name came in as
  // null and is sent as an empty string.
  it('sends a name of 40 characters', async () => {
    context.settings.answers.updateName = new Success(REPLY);
    await retype('First Name', 'a'.repeat(40));
    await user.press(save());
    expect(sent()).toEqual([['updateName', { firstName: 'a'.repeat(40), lastName: '' }]]);
  });

  it('shows a failure as a warning toast, keeps the input and turns Save back on', async () => {
    // Carries two texts; the toast must show the one from the error response, not the general
    // `Request failed`.
    context.settings.answers.updateName = new Failure('Request failed', { errorResponse: new ErrorResponse(400, 'BAD', 'Name refused') });
    await retype('First Name', 'Avery');
    await user.press(save());
    expect(toasts).toEqual([expect.objectContaining({ text: 'Name refused', iconGlyph: Glyph.warning })]);
    expect(screen.getByLabelText('First Name')).toHaveDisplayValue('Avery');
    expectSave(true);
    expect(sheet.result).toBe('open');
  });

  it('closes with nothing on Cancel', async () => {
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    // Cancel closes the sheet without a value, so the result moves from `'open'` to `undefined`.
    expect(sheet.result).toBeUndefined();
    expect(sent()).toEqual([]);
  });
});

describe('EditUsername', () => {
  beforeEach(() => open((close) => <EditUsername username="avastone" close={close} />));
  const field = () => screen.getByLabelText('Username');

  // One row for each cause: three characters are too few, an underscore is refused even at four
  // characters, one name is reserved, and 41 characters are too many. Each message must appear
  // exactly once.
  it.each([
    ['abc', [USERNAME_FORMAT]],
    ['av_a', [USERNAME_FORMAT]],
    ['deactivated', [USERNAME_NOT_ALLOWED]],
    ['a'.repeat(41), [USERNAME_FORMAT]],
  ])('%j shows %j and keeps Save off', async (text, messages) => {
    await retype('Username', text);
    for (const message of messages) expect(screen.getAllByText(message)).toHaveLength(1);
    expectSave(false);
  });

  // Going through `avan` first proves that Save was on, so the later check shows it being turned
  // off by the return to the current name, which is valid but not a change.
  it('keeps Save off with no message when the current name is typed back', async () => {
    await retype('Username', 'avan');
    expectSave(true);
    await retype('Username', 'avastone');
    expectSave(false);
    expect(screen.queryByText(USERNAME_FORMAT)).not.toBeOnTheScreen();
  });

  it('keeps spaces off both ends', async () => {
    await retype('Username', ' avanew ');
    expect(field()).toHaveDisplayValue('avanew');
  });

  it('lower-cases the name when the field loses the focus and checks it again', async () => {
    // Sets the whole text without moving the focus; `user.type` would end with a blur and
    // lower-case the name at once. In capitals the text differs from `avastone`, so Save is on
    // until the blur.
    fireEvent.changeText(field(), 'AVASTONE');
    expectSave(true);
    fireEvent(field(), 'blur');
    expect(field()).toHaveDisplayValue('avastone');
    // In lower case it is the current name again: nothing to save.
    expectSave(false);
  });

  it('asks after the lower-cased name and sends the very name it asked after', async () => {
    context.settings.answers.checkUsernameExistence = new Success(new CheckUsernameExistenceResponse(false));
    context.settings.answers.updateUsername = new Success(REPLY);
    const release = context.settings.hold();
    // Typed without leaving the field, so Save comes first.
    fireEvent.changeText(field(), 'AvaNew');
    await user.press(save());
    expect(field()).toHaveDisplayValue('avanew');
    // An edit while the check runs changes nothing of what is sent.
    await user.type(field(), 'zz');
    // Lets the check answer first; the update follows from that answer. By now the field has been
    // edited again, but both calls must carry `avanew`, the name held when Save was pressed.
    await act(async () => release());
    expect(sent()).toEqual([
      ['checkUsernameExistence', { username: 'avanew' }],
      ['updateUsername', { username: 'avanew' }],
    ]);
    expect(toastTexts()).toEqual(['Username updated']);
    expect(sheet.result !== 'open' && sheet.result?.username).toBe('avanew');
  });

  it('shows a taken name under the field and keeps Save off until the next edit', async () => {
    context.settings.answers.checkUsernameExistence = new Success(new CheckUsernameExistenceResponse(true));
    await retype('Username', 'taken1');
    await user.press(save());
    expect(screen.getByText(USERNAME_TAKEN)).toBeOnTheScreen();
    // Unlike a failed request, a taken name leaves Save off, since asking again for the same name
    // would not help. The next edit validates `taken12` afresh, which removes the message and
    // turns Save on.
    expectSave(false);
    expect(sent().map(([operation]) => operation)).toEqual(['checkUsernameExistence']);
    await user.type(field(), '2');
    expectSave(true);
    expect(screen.queryByText(USERNAME_TAKEN)).not.toBeOnTheScreen();
  });

  // Status 403 on the check is treated as a name changed too recently, so it is explained under
  // the field and raises no toast.
  it('explains a refusal with 403 under the field and turns Save back on', async () => {
    context.settings.answers.checkUsernameExistence = new Failure('Forbidden', { errorResponse: new ErrorResponse(403, '403', 'Forbidden') });
    await retype('Username', 'avanew');
    await user.press(save());
    expect(screen.getByText(USERNAME_CHANGED_RECENTLY)).toBeOnTheScreen();
    expect(toasts).toEqual([]);
    expectSave(true);
  });

  // The two steps choose their text differently: a failed check shows the failure's own message
  // even though its error response says `Server down`, while a failed change shows the message of
  // the error response.
  it.each([
    ['the check', 'checkUsernameExistence', new Failure('Response is null', { errorResponse: new ErrorResponse(500, '500', 'Server down') }), 'Response is null'],
    ['the change', 'updateUsername', new Failure('Request failed', { errorResponse: new ErrorResponse(400, 'BAD', 'Name refused') }), 'Name refused'],
  ] as const)('shows a failure of %s as a toast and turns Save back on', async (_case, operation, failure, message) => {
    // The order matters: the check first gets a good answer, which the next line overwrites in the
    // first row only. In the second row it stays, so the flow reaches the update that fails.
    context.settings.answers.checkUsernameExistence = new Success(new CheckUsernameExistenceResponse(false));
    context.settings.answers[operation] = failure;
    await retype('Username', 'avanew');
    await user.press(save());
    expect(toasts).toEqual([expect.objectContaining({ text: message, iconGlyph: Glyph.warning })]);
    expectSave(true);
    expect(sheet.result).toBe('open');
  });
});

describe('EditBio', () => {
  beforeEach(() => open((close) => <EditBio bio="Runs at dawn" close={close} />));
  const field = () => screen.getByLabelText('Bio');

  it('counts the passed-in bio and every edit, and Save follows a changed, non-empty text', async () => {
    expect(screen.getByText('12/160 characters')).toBeOnTheScreen();
    expectSave(false);
    await user.type(field(), '!');
    expect(screen.getByText('13/160 characters')).toBeOnTheScreen();
    expectSave(true);
    await user.clear(field());
    expect(screen.getByText('0/160 characters')).toBeOnTheScreen();
    expectSave(false);
    // The passed-in text typed back is no change, so Save stays off although the field is not
    // empty.
    await user.type(field(), 'Runs at dawn');
    expectSave(false);
  });

  it('limits the text to 160 characters', () => {
    expect(field()).toHaveProp('maxLength', 160);
  });

  it('sends the text as typed and closes with the stored member', async () => {
    context.settings.answers.updateBio = new Success(REPLY);
    await user.clear(field());
    // The spaces at both ends must reach the backend, whereas the name editor trims them. The
    // result's bio is `New bio` because it is taken from the reply, not from the field.
    await user.type(field(), ' Lifts at noon ');
    await user.press(save());
    expect(sent()).toEqual([['updateBio', { bio: ' Lifts at noon ' }]]);
    expect(toastTexts()).toEqual(['Bio updated']);
    expect(sheet.result !== 'open' && sheet.result?.bio).toBe('New bio');
  });
});

// The outer hook has already saved a member, so the session is cleared before the editor opens.
// With no member to merge the reply into, the sheet still closes but has nothing to hand back.
describe('an editor with no stored member', () => {
  beforeEach(async () => {
    await context.storage.clearUserSession();
    open((close) => <EditBio bio="" close={close} />);
  });

  it('still shows its toast and closes, with no result', async () => {
    context.settings.answers.updateBio = new Success(REPLY);
    await user.type(screen.getByLabelText('Bio'), 'Hello');
    await user.press(save());
    expect(toastTexts()).toEqual(['Bio updated']);
    expect(sheet.result).toBeUndefined();
  });
});
