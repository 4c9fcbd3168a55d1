/*
 * Tests the two e-mail sheets, one that sets an address with a password and one that changes the
 * address, inside the real sheet layer. Before each test `open` builds fresh holders, shows the
 * sheet and picks up the scripted login holder the sheet made. A test scripts that holder's
 * answer, types, presses Save, then looks at the recorded calls, the toasts and `sheet.result`,
 * which stays 'open' until the sheet closes.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { UserEventInstance } from '@testing-library/react-native/build/user-event/setup';

import { ErrorResponse } from '@/core/helper/error_response';
import { User } from '@/model/user';

import { AccountLoginState } from '../../../../application/bloc/account_login/account_login_state';
import { ReconnectEmailRequest, ResendVerifyEmailRequest } from '../../../../domain/entities/account_requests';
import { AccountSettingsSetEmailPassword } from '../account_settings_set_email_password';
import { AccountSettingsUpdateEmail } from '../account_settings_update_email';
import { INVALID_EMAIL_ERROR, TAKEN_EMAIL_ERROR, TAKEN_EMAIL_SERVER_MESSAGE } from '../email_address_form';

import { openInSheet, recordToasts, renderWithSheets, setUpAccountTest, TestHolders, type ScriptedAccountLoginCubit } from './account_test_kit';

// Registered at the top level, so the fake timers and the injector are ready before a describe
// block's own `beforeEach` opens its sheet.
setUpAccountTest();
/**
 * The same array is emptied before each test, so this reference stays valid throughout.
 */
const toasts = recordToasts();

/**
 * Looked up anew at each call, so the checks see the button as it is after the latest render.
 */
const save = () => screen.getByRole('button', { name: 'Save' });
const address = () => screen.getByLabelText('Email address');
const expectSave = (enabled: boolean) => (enabled ? expect(save()).toBeEnabled() : expect(save()).toBeDisabled());

let holders: TestHolders;
let user: UserEventInstance;
let sheet: { result: User | undefined | 'open' };
let cubit: ScriptedAccountLoginCubit;

function open(content: (close: (value?: User) => void) => React.ReactElement) {
  holders = new TestHolders();
  ({ user } = renderWithSheets(<></>));
  act(() => {
    sheet = openInSheet<User>(content);
  });
  // The sheet makes its login holder while rendering, so this must follow the `act` above;
  // earlier, `lastLogin` would throw.
  cubit = holders.lastLogin;
}

/**
 * Typing appends to what the field holds, hence the clearing first.
 */
const retype = async (text: string) => {
  await user.clear(address());
  if (text !== '') await user.type(address(), text);
};

describe('AccountSettingsSetEmailPassword', () => {
  beforeEach(() => open((close) => <AccountSettingsSetEmailPassword close={close} holders={holders} />));
  const password = () => screen.getByLabelText('Password');

  // Both fields must pass: each refused row spoils one of them and leaves the other good.
  it.each<[string, string, string, boolean]>([
    ['a valid address and a strong password', 'ava@zelvo.test', 'abcdefg1', true],
    ['a password without a digit', 'ava@zelvo.test', 'abcdefgh', false],
    ['an invalid address', 'ava.zelvo.test', 'abcdefg1', false],
    ['no address', '', 'abcdefg1', false],
  ])('Save with %s', async (_case, email, typed, enabled) => {
    if (email !== '') await user.type(address(), email);
    await user.type(password(), typed);
    expectSave(enabled);
  });

  it('turns Save off again when the digit goes', async () => {
    await user.type(address(), 'ava@zelvo.test');
    await user.type(password(), 'abcdefg1');
    expectSave(true);
    await user.clear(password());
    await user.type(password(), 'abcdefgh');
    expectSave(false);
  });

  // Of the 16 characters typed, the 14 of the address remain.
  it('keeps spaces off both ends of the address', async () => {
    await user.type(address(), ' ava@zelvo.test ');
    expect(address()).toHaveDisplayValue('ava@zelvo.test');
  });

  // An empty field is unfinished rather than wrong: no complaint, yet nothing to save.
  it('takes the complaint away when an invalid address is cleared, and Save stays off', async () => {
    await user.type(password(), 'abcdefg1');
    await user.type(address(), 'ava.zelvo');
    expect(screen.getByText(INVALID_EMAIL_ERROR)).toBeOnTheScreen();
    await retype('');
    expect(screen.queryByText(INVALID_EMAIL_ERROR)).not.toBeOnTheScreen();
    expectSave(false);
  });

  it('sends both fields and closes with the new member record', async () => {
    const record = new User({ id: 'u1', localEmail: 'ava@zelvo.test' });
    // Scripted before the press, because the holder takes its answer during the call; without one
    // it would stay loading.
    cubit.answer('reconnectEmail', AccountLoginState.reconnectEmailSuccess(record));
    await user.type(address(), 'ava@zelvo.test');
    await user.type(password(), 'abcdefg1');
    await user.press(save());

    expect(cubit.calls).toEqual([{ operation: 'reconnectEmail', request: new ReconnectEmailRequest('ava@zelvo.test', 'abcdefg1') }]);
    // The result arrives through a promise after the press, and must be the very record the holder
    // answered with.
    await waitFor(() => expect(sheet.result).toBe(record));
  });
});

describe('AccountSettingsUpdateEmail', () => {
  beforeEach(() => open((close) => <AccountSettingsUpdateEmail currentEmail="ava@zelvo.test" close={close} holders={holders} />));

  it('opens with the shown address and Save off', () => {
    expect(address()).toHaveDisplayValue('ava@zelvo.test');
    expectSave(false);
  });

  it.each<[string, string, boolean, string | null]>([
    ['the same address typed back', 'ava@zelvo.test', false, null],
    ['another valid address', 'ava2@zelvo.test', true, null],
    ['an empty field', '', false, null],
    ['an invalid address', 'ava@zelvo', false, INVALID_EMAIL_ERROR],
  ])('%s', async (_case, text, enabled, error) => {
    // The extra "x" makes a real edit first, so typing the same address back shows that Save
    // compares values and does not merely note that the field was touched.
    await user.type(address(), 'x');
    await retype(text);
    expectSave(enabled);
    if (error === null) expect(screen.queryByText(INVALID_EMAIL_ERROR)).not.toBeOnTheScreen();
    else expect(screen.getByText(error)).toBeOnTheScreen();
  });

  // This refusal belongs to the field: no toast, and the sheet stays open so the address can be
  // corrected.
  it('puts a taken address under the field, turns Save off and lets an edit bring it back', async () => {
    cubit.answer('updateNewEmail', AccountLoginState.updateNewEmailFail('Conflict', new ErrorResponse(409, null, TAKEN_EMAIL_SERVER_MESSAGE)));
    await retype('theo@zelvo.test');
    await user.press(save());

    expect(cubit.calls).toEqual([{ operation: 'updateNewEmail', request: new ResendVerifyEmailRequest('theo@zelvo.test') }]);
    expect(screen.getByText(TAKEN_EMAIL_ERROR)).toBeOnTheScreen();
    expectSave(false);
    expect(toasts).toEqual([]);
    expect(sheet.result).toBe('open');

    await retype('new@zelvo.test');
    expect(screen.queryByText(TAKEN_EMAIL_ERROR)).not.toBeOnTheScreen();
    expectSave(true);
  });

  // A message in the response body wins over the failure text, so "Server is down" shows and
  // "Internal" does not; without a body the failure text is shown.
  it.each<[string, AccountLoginState, string]>([
    ['the server message', AccountLoginState.updateNewEmailFail('Internal', new ErrorResponse(500, null, 'Server is down')), 'Server is down'],
    ['the failure text without a body', AccountLoginState.updateNewEmailFail('Can not write data user to local storage'), 'Can not write data user to local storage'],
  ])('shows %s for another failure and keeps Save off until an edit', async (_case, failure, text) => {
    cubit.answer('updateNewEmail', failure);
    await retype('new@zelvo.test');
    await user.press(save());

    expect(toasts).toEqual([expect.objectContaining({ text })]);
    // The address is valid and differs from the current one, yet Save stays off after the failure
    // until the text changes; the added "m" is enough.
    expectSave(false);
    expect(address()).toHaveDisplayValue('new@zelvo.test');
    await user.type(address(), 'm');
    expectSave(true);
  });

  it.each([['Cancel'], ['Close']])('"%s" closes it with nothing', async (button) => {
    // More than one button may carry the name, so the last match is pressed.
    await user.press(screen.getAllByRole('button', { name: button }).at(-1)!);
    // Undefined differs from the initial 'open', so this proves that the sheet closed, and without
    // a record.
    await waitFor(() => expect(sheet.result).toBeUndefined());
    expect(cubit.calls).toEqual([]);
  });
});
