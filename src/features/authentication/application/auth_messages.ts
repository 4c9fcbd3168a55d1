/** What the member is told when a request failed for a reason the app cannot explain better. */
export const DEFAULT_ERROR_MESSAGE = 'Sorry, an error has occurred. Please try again later.';

export const ACCOUNT_NOT_FOUND_MESSAGE = 'Account not found';

export const EMAIL_IN_USE_MESSAGE =
  'This email address is already in use. Press back and sign in or reset your password.';

export const LOGIN_FAILED_MESSAGE =
  'Log in not successful. Please check that your email and password is correct, or reset your password.';
