// The e-mail address check, in a module of its own: the sign-in form checks addresses before the
// rest of the app's helpers (app_utils.ts) have arrived.

/** A local part, "@", a domain and a dot followed by letters, and nothing before or after. */
export const EMAIL_FORMAT = /^[a-zA-Z0-9.!#$%&'*+\-/=?^_`{|}~]+@[a-zA-Z0-9._-]+\.[a-zA-Z]+$/;

export function isEmailValid(text: string): boolean {
  return text.length > 0 && EMAIL_FORMAT.test(text);
}
