// The checks the sign-in, sign-up and reset-password forms make when their button is pressed,
// before anything is sent.

import type { Strength } from '@/common_widget/zv_password_validation_input';
import { isEmailValid } from '@/utils/email_format';

export const FormTexts = {
  emailRequired: 'Email is required',
  emailInvalid: 'Please enter a valid email address',
  passwordRequired: 'Password is required',
  firstNameRequired: 'First name is required',
  firstNameSpecialCharacters: 'First name cannot contain special characters',
  passwordTooLong: 'Password cannot be longer than 32 characters',
  firstNameTooLong: 'First name cannot be longer than 40 characters',
} as const;

/** Lengths are counted in UTF-16 code units, as the backend counts them. */
export const MAX_PASSWORD_LENGTH = 32;
export const MAX_FIRST_NAME_LENGTH = 40;

/** Punctuation and symbols a first name may not hold; letters of any script, digits, spaces and apostrophes pass. */
const FIRST_NAME_FORBIDDEN = new Set('!"`#%&,:;._<>=@{}~-$()*+/\\?[]^|');

export type FieldError<F extends string> = { readonly field: F; readonly message: string };

/** The first thing wrong with the sign-in form, or null when it may be sent. */
export function checkLoginForm(email: string, password: string): FieldError<'email' | 'password'> | null {
  if (email.length === 0) return { field: 'email', message: FormTexts.emailRequired };
  if (!isEmailValid(email)) return { field: 'email', message: FormTexts.emailInvalid };
  if (password.length === 0) return { field: 'password', message: FormTexts.passwordRequired };
  return null;
}

export interface SignUpFields {
  readonly firstName: string;
  readonly email: string;
  readonly password: string;
  /** The password input's latest rating. */
  readonly strength: Strength;
}

export type SignUpFieldName = 'firstName' | 'email' | 'password';

export type SignUpFormCheck =
  | { readonly kind: 'snackBar'; readonly message: string }
  | { readonly kind: 'fieldErrors'; readonly errors: Partial<Record<SignUpFieldName, string>> }
  /** The password input's own hints already say what is missing. */
  | { readonly kind: 'weakPassword' }
  | { readonly kind: 'ok' };

/** The sign-up form's checks, in order; the first that fails decides. */
export function checkSignUpForm({ firstName, email, password, strength }: SignUpFields): SignUpFormCheck {
  if (password.length > MAX_PASSWORD_LENGTH) return { kind: 'snackBar', message: FormTexts.passwordTooLong };
  if (firstName.length > MAX_FIRST_NAME_LENGTH) return { kind: 'snackBar', message: FormTexts.firstNameTooLong };

  const required: Partial<Record<SignUpFieldName, string>> = {};
  if (email.length === 0) required.email = FormTexts.emailRequired;
  if (firstName.length === 0) required.firstName = FormTexts.firstNameRequired;
  if (password.length === 0) required.password = FormTexts.passwordRequired;
  if (Object.keys(required).length > 0) return { kind: 'fieldErrors', errors: required };

  if (!isEmailValid(email)) return { kind: 'fieldErrors', errors: { email: FormTexts.emailInvalid } };
  if ([...firstName].some((character) => FIRST_NAME_FORBIDDEN.has(character))) {
    return { kind: 'fieldErrors', errors: { firstName: FormTexts.firstNameSpecialCharacters } };
  }
  if (strength !== 'strong') return { kind: 'weakPassword' };
  return { kind: 'ok' };
}

export type ResetPasswordFormCheck =
  /** Not strong yet, or the link lacks its token or member: the press does nothing. */
  | { readonly kind: 'ignored' }
  | { readonly kind: 'snackBar'; readonly message: string }
  | { readonly kind: 'ok'; readonly token: string; readonly userId: string };

export function checkResetPasswordForm(input: {
  password: string;
  strength: Strength;
  token: string | undefined;
  userId: string | undefined;
}): ResetPasswordFormCheck {
  const { password, strength, token, userId } = input;
  if (strength !== 'strong') return { kind: 'ignored' };
  if (!token || !userId) return { kind: 'ignored' };
  if (password.length > MAX_PASSWORD_LENGTH) return { kind: 'snackBar', message: FormTexts.passwordTooLong };
  return { kind: 'ok', token, userId };
}
