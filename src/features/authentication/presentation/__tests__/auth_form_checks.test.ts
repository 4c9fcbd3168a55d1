import { Strength } from '@/common_widget/zv_password_validation_input';

import {
  checkLoginForm,
  checkResetPasswordForm,
  checkSignUpForm,
  type ResetPasswordFormCheck,
  type SignUpFields,
  type SignUpFormCheck,
} from '../auth_form_checks';
import { isNewRequestExtra } from '../forgot_password_info_screen';

const STRONG = 'Zelvo-Pass1';

describe('checkLoginForm', () => {
  it.each<[string, string, string, ReturnType<typeof checkLoginForm>]>([
    ['an empty address', '', STRONG, { field: 'email', message: 'Email is required' }],
    ['an address without an at sign', 'ava.zelvo.test', '', { field: 'email', message: 'Please enter a valid email address' }],
    ['no password', 'ava@zelvo.test', '', { field: 'password', message: 'Password is required' }],
    ['both given', 'ava@zelvo.test', 'x', null],
  ])('with %s', (_case, email, password, expected) => {
    expect(checkLoginForm(email, password)).toEqual(expected);
  });
});

describe('checkSignUpForm', () => {
  const valid: SignUpFields = { firstName: 'Ava', email: 'ava@zelvo.test', password: STRONG, strength: Strength.strong };

  it.each<[string, Partial<SignUpFields>, SignUpFormCheck]>([
    // Length limits come before the empty-field checks.
    [
      'a 33-character password and no first name',
      { password: 'a1'.repeat(16) + 'b', firstName: '' },
      { kind: 'snackBar', message: 'Password cannot be longer than 32 characters' },
    ],
    ['a 32-character password', { password: 'a1'.repeat(16) }, { kind: 'ok' }],
    [
      'a password of 17 emoji, 34 code units',
      { password: '🔒'.repeat(17) },
      { kind: 'snackBar', message: 'Password cannot be longer than 32 characters' },
    ],
    [
      'a 41-character first name and an empty e-mail',
      { firstName: 'A'.repeat(41), email: '' },
      { kind: 'snackBar', message: 'First name cannot be longer than 40 characters' },
    ],
    [
      'all three empty',
      { firstName: '', email: '', password: '' },
      {
        kind: 'fieldErrors',
        errors: { email: 'Email is required', firstName: 'First name is required', password: 'Password is required' },
      },
    ],
    ['only the e-mail empty', { email: '' }, { kind: 'fieldErrors', errors: { email: 'Email is required' } }],
    // The address is checked before the name.
    [
      'a malformed e-mail and a hyphenated name',
      { email: 'ava@zelvo', firstName: 'Ava-Mae' },
      { kind: 'fieldErrors', errors: { email: 'Please enter a valid email address' } },
    ],
    ...['Ava-Mae', 'Ava.', 'Ava_M', 'A(v)a', 'Ava!', 'Ava@home', 'Ava\\'].map((firstName): [string, Partial<SignUpFields>, SignUpFormCheck] => [
      `the first name ${firstName}`,
      { firstName },
      { kind: 'fieldErrors', errors: { firstName: 'First name cannot contain special characters' } },
    ]),
    ...["O'Brien", 'Ava Mae', 'Zoë', 'Ана', 'Ava2'].map((firstName): [string, Partial<SignUpFields>, SignUpFormCheck] => [
      `the first name ${firstName}`,
      { firstName },
      { kind: 'ok' },
    ]),
    ['a password rated medium', { password: '12345678', strength: Strength.medium }, { kind: 'weakPassword' }],
  ])('with %s', (_case, changes, expected) => {
    expect(checkSignUpForm({ ...valid, ...changes })).toEqual(expected);
  });
});

describe('checkResetPasswordForm', () => {
  const link = { token: 'token-1', userId: 'user-1' };

  it.each<[string, Parameters<typeof checkResetPasswordForm>[0], ResetPasswordFormCheck]>([
    ['a medium password', { ...link, password: '12345678', strength: Strength.medium }, { kind: 'ignored' }],
    [
      'a strong 33-character password',
      { ...link, password: 'a1'.repeat(16) + 'b', strength: Strength.strong },
      { kind: 'snackBar', message: 'Password cannot be longer than 32 characters' },
    ],
    ['a link without its token', { userId: 'user-1', token: undefined, password: STRONG, strength: Strength.strong }, { kind: 'ignored' }],
    ['a link with an empty member', { token: 'token-1', userId: '', password: STRONG, strength: Strength.strong }, { kind: 'ignored' }],
    ['a strong password and a whole link', { ...link, password: STRONG, strength: Strength.strong }, { kind: 'ok', ...link }],
  ])('with %s', (_case, input, expected) => {
    expect(checkResetPasswordForm(input)).toEqual(expected);
  });
});

describe('the "/forgot_info" extra value', () => {
  it.each<[string, unknown, boolean]>([
    ['none', undefined, true],
    ['null', null, true],
    ['an empty text', '', true],
    ['false, from an expired link', false, false],
    ['any other text', 'expired', false],
  ])('with %s shows the new-request text: %s', (_case, extra, isNewRequest) => {
    expect(isNewRequestExtra(extra)).toBe(isNewRequest);
  });
});
