// The rules of the name, username and bio editors, checked while the member types.

/** Characters a first or last name may not hold; every other character (any script, digits, spaces, apostrophes) is allowed. */
export const NAME_REFUSED_CHARACTERS = '!"`#%&,:;._<>=@{}~-$()*+/\\?[]^|';
export const MAX_NAME_LENGTH = 40;
export const FIRST_NAME_REQUIRED = 'First name is required';
export const FIRST_NAME_SPECIAL = 'First name cannot contain special characters';
export const LAST_NAME_SPECIAL = 'Last name cannot contain special characters';
export const FIRST_NAME_TOO_LONG = 'First name cannot be longer than 40 characters';
export const LAST_NAME_TOO_LONG = 'Last name cannot be longer than 40 characters';

export const USERNAME_REQUIRED = 'Username is required';
export const USERNAME_FORMAT = 'Usernames must be between 4-40 characters, beginning with a letter or number, with no symbols.';
export const USERNAME_NOT_ALLOWED = 'Username is not allowed to use';
export const USERNAME_TAKEN = 'That username is not available';
export const USERNAME_CHANGED_RECENTLY = 'Please try again after some time as username can only be updated once every few days';
const USERNAME_PATTERN = /^[A-Za-z0-9]+[A-Za-z0-9]*$/;
const MIN_USERNAME_LENGTH = 4;
const MAX_USERNAME_LENGTH = 40;
/** Kept for closed accounts, in any letter case. */
const RESERVED_USERNAME = 'deactivated';

export const MAX_BIO_LENGTH = 160;

const hasRefusedCharacter = (text: string) => [...text].some((character) => NAME_REFUSED_CHARACTERS.includes(character));

/** The first name's message, or null when it is valid. */
export function firstNameError(text: string): string | null {
  if (text.trim().length === 0) return FIRST_NAME_REQUIRED;
  return hasRefusedCharacter(text) ? FIRST_NAME_SPECIAL : null;
}

/** The last name's message, or null when it is valid (an empty last name is). */
export function lastNameError(text: string): string | null {
  return text.length > 0 && hasRefusedCharacter(text) ? LAST_NAME_SPECIAL : null;
}

/** The toast that keeps an over-long name from being sent, or null; lengths in UTF-16 code units. */
export function nameLengthError(firstName: string, lastName: string): string | null {
  if (firstName.length > MAX_NAME_LENGTH) return FIRST_NAME_TOO_LONG;
  return lastName.length > MAX_NAME_LENGTH ? LAST_NAME_TOO_LONG : null;
}

/**
 * The username's messages in the order shown; empty when the name may be checked. The reserved
 * name is refused in any letter case, since the name sent is the lower-cased one.
 */
export function usernameErrors(text: string): string[] {
  if (text.length === 0) return [USERNAME_REQUIRED];
  const errors: string[] = [];
  if (!USERNAME_PATTERN.test(text) || text.length < MIN_USERNAME_LENGTH || text.length > MAX_USERNAME_LENGTH) errors.push(USERNAME_FORMAT);
  if (text.toLowerCase() === RESERVED_USERNAME) errors.push(USERNAME_NOT_ALLOWED);
  return errors;
}

/** The bio's counter under its field: "12/160 characters". */
export const bioCounter = (length: number) => `${length}/${MAX_BIO_LENGTH} characters`;
