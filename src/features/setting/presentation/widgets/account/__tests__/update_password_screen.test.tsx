/*
 * Drives the password sheet by typing and tapping, and checks when Save is on, which request
 * reaches the cubit, which toasts appear and whether the sheet stays open. Each test starts with a
 * fresh sheet and fresh `holders`; where the backend's answer matters, it is scripted with
 * `cubit.answer` before Save is pressed. The outcome is then read from `cubit.calls`, `toasts` and
 * `sheet.result`, which holds 'open' until the sheet closes, so undefined means closed without a
 * value.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { UserEventInstance } from '@testing-library/react-native/build/user-event/setup';

import { Glyph } from '@/common_widget/zv_icon_glyphs';
import { ErrorResponse } from '@/core/helper/error_response';

import { AccountLoginState } from '../../../../application/bloc/account_login/account_login_state';
import { UpdatePasswordRequest } from '../../../../domain/entities/account_requests';
import {
  CURRENT_PASSWORD_INCORRECT,
  PASSWORD_CHANGE_FAILED,
  PASSWORD_TOO_LONG,
  PASSWORD_UPDATED,
  UpdatePasswordScreen,
} from '../update_password_screen';

import { openInSheet, recordToasts, renderWithSheets, setUpAccountTest, TestHolders, type ScriptedAccountLoginCubit } from './account_test_kit';

const context = setUpAccountTest();
const toasts = recordToasts();

describe('UpdatePasswordScreen', () => {
  let holders: TestHolders;
  let user: UserEventInstance;
  let sheet: { result: unknown };
  let cubit: ScriptedAccountLoginCubit;

  beforeEach(() => {
    holders = new TestHolders();
    ({ user } = renderWithSheets(<></>));
    act(() => {
      sheet = openInSheet<void>((close) => <UpdatePasswordScreen close={() => close()} holders={holders} />);
    });
    // Read after the render, because `holders` is new for each test and the cubit to script is the
    // one this screen took from it.
    cubit = holders.lastLogin;
  });

  // These look the control up again at each call, so they see the current render. They throw when
  // two controls match, which is why the tests with a second sheet use the getAll queries instead.
  const save = () => screen.getByRole('button', { name: 'Save' });
  const current = () => screen.getByLabelText('Current password');
  const fresh = () => screen.getByLabelText('New password');

  type Step = ['current' | 'new', string, 'enabled' | 'disabled'];
  // The expected state is checked after each step, not only at the end. In 'the digit removed
  // again', 'abcdefg1' (8 characters, letters and a digit) turns Save on and 'abcdefg' turns it
  // off, so a Save that stayed on after its first success would fail here.
  it.each<[string, Step[]]>([
    ['a strong new password after the current one', [['current', 'old', 'disabled'], ['new', 'abcdefg1', 'enabled']]],
    ['the current password typed last', [['new', 'abcdefg1', 'disabled'], ['current', 'o', 'enabled']]],
    ['a new password without a digit', [['current', 'old', 'disabled'], ['new', 'abcdefgh', 'disabled']]],
    ['a new password without a letter', [['current', 'old', 'disabled'], ['new', '12345678', 'disabled']]],
    ['a new password under 8 characters', [['current', 'old', 'disabled'], ['new', 'abc1', 'disabled']]],
    ['a strong current password with a weak new one', [['current', 'abcdefg1', 'disabled'], ['new', 'x', 'disabled']]],
    ['the digit removed again', [['current', 'old', 'disabled'], ['new', 'abcdefg1', 'enabled'], ['new', 'abcdefg', 'disabled']]],
    ['the current password cleared again', [['new', 'abcdefg1', 'disabled'], ['current', 'old', 'enabled'], ['current', '', 'disabled']]],
  ])('Save follows both fields: %s', async (_case, steps) => {
    expect(save()).toBeDisabled();
    for (const [field, text, expected] of steps) {
      const input = field === 'current' ? current() : fresh();
      // Typing adds to what the field holds, so each step clears it first; for an empty text the
      // clearing is the whole step.
      await user.clear(input);
      if (text !== '') await user.type(input, text);
      if (expected === 'enabled') expect(save()).toBeEnabled();
      else expect(save()).toBeDisabled();
    }
  });

  const fill = async (currentText: string, newText: string) => {
    await user.type(current(), currentText);
    await user.type(fresh(), newText);
  };

  it('sends a new password of 32 characters as typed, spaces and all', async () => {
    // One space, 10 letters, 10 digits, 10 letters and one space make 32, the longest length
    // accepted. Trimming either end would change the request and fail the comparison below.
    const thirtyTwo = ' abcdefghij1234567890abcdefghij ';
    expect(thirtyTwo).toHaveLength(32);
    await fill(' old pass ', thirtyTwo);
    await user.press(save());

    expect(cubit.calls).toEqual([{ operation: 'updatePassword', request: new UpdatePasswordRequest(' old pass ', thirtyTwo) }]);
  });

  it('refuses a new password of 33 characters without sending it', async () => {
    // Three groups of 10 and a final '123' make 33, one over the limit. The password has letters
    // and digits, so length is the only rule it breaks, and the refusal comes with the tap on
    // Save.
    await fill('old', 'abcdefghij1234567890abcdefghij123');
    await user.press(save());

    expect(cubit.calls).toEqual([]);
    expect(toasts).toEqual([expect.objectContaining({ text: PASSWORD_TOO_LONG, iconGlyph: Glyph.error })]);
    expect(await screen.findByText(PASSWORD_TOO_LONG)).toBeOnTheScreen();
  });

  // No answer is scripted here, so the change stays unfinished and the second tap falls while it
  // runs.
  it('keeps Save off while the change runs, so a second tap sends nothing', async () => {
    await fill('old', 'abcdefg1');
    await user.press(save());

    expect(save()).toBeDisabled();
    await user.press(save());
    expect(cubit.calls).toHaveLength(1);
  });

  it('says so and closes after a successful change', async () => {
    cubit.answer('updatePassword', AccountLoginState.updatePasswordSuccess());
    await fill('old', 'abcdefg1');
    await user.press(save());

    await waitFor(() => expect(sheet.result).toBeUndefined());
    expect(toasts).toEqual([expect.objectContaining({ text: PASSWORD_UPDATED, iconGlyph: Glyph.tick })]);
    expect(screen.getByText(PASSWORD_UPDATED)).toBeOnTheScreen();
    expect(screen.queryByLabelText('New password')).not.toBeOnTheScreen();
  });

  // The expected toasts are matched in number and order. A 400 gives the general failure text,
  // followed by a second toast only when the message is 'Incorrect password'; a 500 shows the
  // server's own message, and a null response falls back to the failure's text. A property a row
  // leaves out, such as durationMs in the last two, is not checked.
  it.each<[string, AccountLoginState, { text: string; durationMs?: number; childCrossAxisAlignment?: string }[]]>([
    [
      'a wrong current password',
      AccountLoginState.updatePasswordFail('Bad Request', new ErrorResponse(400, null, 'Incorrect password')),
      [
        { text: PASSWORD_CHANGE_FAILED, durationMs: 5000 },
        { text: CURRENT_PASSWORD_INCORRECT, durationMs: 5000, childCrossAxisAlignment: 'flex-start' },
      ],
    ],
    ['another refusal', AccountLoginState.updatePasswordFail('Bad Request', new ErrorResponse(400, null, 'Too similar')), [{ text: PASSWORD_CHANGE_FAILED, durationMs: 5000 }]],
    ['a server error', AccountLoginState.updatePasswordFail('Internal', new ErrorResponse(500, null, 'Server is down')), [{ text: 'Server is down', childCrossAxisAlignment: 'flex-start' }]],
    ['no answer at all', AccountLoginState.updatePasswordFail('Network Error', null), [{ text: 'Network Error', childCrossAxisAlignment: 'flex-start' }]],
  ])('after %s stays open with the fields as typed', async (_case, failure, expected) => {
    cubit.answer('updatePassword', failure);
    await fill('old', 'abcdefg1');
    await user.press(save());

    expect(toasts).toEqual(expected.map((toast) => expect.objectContaining({ ...toast, iconGlyph: Glyph.error })));
    expect(sheet.result).toBe('open');
    expect(current()).toHaveDisplayValue('old');
    expect(fresh()).toHaveDisplayValue('abcdefg1');
    // Save is on again without any retyping, so the member can retry at once.
    expect(save()).toBeEnabled();
  });

  it('opens the forgotten-password screen and keeps the fields', async () => {
    await fill('old', 'abc');
    await user.press(screen.getByRole('button', { name: 'Forgot Password?' }));

    expect(context.routes).toEqual(['push /forgot']);
    expect(sheet.result).toBe('open');
    expect(fresh()).toHaveDisplayValue('abc');
  });

  // With `onForgotPassword` given, the drafts go to the callback and no route is pushed; without
  // it, as in the test above, the screen pushes '/forgot' itself.
  it('hands what was typed to its opener on "Forgot Password?" instead of pushing', async () => {
    const forgotten: unknown[] = [];
    act(() => {
      sheet = openInSheet<void>((close) => <UpdatePasswordScreen close={() => close()} holders={holders} onForgotPassword={(drafts) => forgotten.push(drafts)} />);
    });
    // The sheet from beforeEach is still mounted, so each label matches twice; index 1 is the
    // sheet opened here.
    const [, second] = screen.getAllByLabelText('New password');
    await user.type(screen.getAllByLabelText('Current password')[1]!, 'old');
    await user.type(second!, 'abc');
    await user.press(screen.getAllByRole('button', { name: 'Forgot Password?' })[1]!);

    expect(forgotten).toEqual([{ currentPassword: 'old', newPassword: 'abc' }]);
    expect(context.routes).toEqual([]);
  });

  // Nothing is typed here, so Save and the strength label must be worked out from the drafts
  // alone.
  it('opens with the drafts it is given, Save following them', () => {
    act(() => {
      openInSheet<void>((close) => <UpdatePasswordScreen close={() => close()} holders={holders} drafts={{ currentPassword: 'old', newPassword: 'abcdefg1' }} />);
    });
    expect(screen.getAllByLabelText('Current password')[1]).toHaveDisplayValue('old');
    expect(screen.getAllByLabelText('New password')[1]).toHaveDisplayValue('abcdefg1');
    expect(screen.getAllByRole('button', { name: 'Save' })[1]).toBeEnabled();
    expect(screen.getByLabelText('Password strength: strong')).toBeOnTheScreen();
    expect(screen.queryByText('Password must contain at least 8 characters')).not.toBeOnTheScreen();
  });

  it('rates only the new password', async () => {
    // Three letters would break the 8-character rule if the current password were rated too, so
    // the missing message shows that it is not.
    await user.type(current(), 'abc');
    expect(screen.getAllByLabelText(/Password strength/)).toHaveLength(1);
    expect(screen.queryByText('Password must contain at least 8 characters')).not.toBeOnTheScreen();

    // Eight letters meet the length rule and leave the missing digit as the message to show.
    await user.type(fresh(), 'abcdefgh');
    expect(screen.getByText('Password must contain at least 1 number')).toBeOnTheScreen();
  });

  it.each([['Cancel'], ['Close']])('"%s" closes it with nothing and sends nothing', async (button) => {
    // Both fields are valid, so a request could have been sent; the empty call list shows that
    // closing does not save.
    await fill('old', 'abcdefg1');
    await user.press(screen.getAllByRole('button', { name: button }).at(-1)!);

    await waitFor(() => expect(sheet.result).toBeUndefined());
    expect(cubit.calls).toEqual([]);
  });
});
