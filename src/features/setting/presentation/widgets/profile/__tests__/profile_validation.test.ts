/*
 * Checks the profile editors' validation as plain functions, with no rendering. The name and
 * username rules are tested apart because they report differently: a name gives one message or
 * null, a username a list that is empty when valid. Length is a separate check for names but part
 * of the format for usernames.
 */
import {
  bioCounter,
  FIRST_NAME_REQUIRED,
  FIRST_NAME_SPECIAL,
  FIRST_NAME_TOO_LONG,
  firstNameError,
  LAST_NAME_SPECIAL,
  LAST_NAME_TOO_LONG,
  lastNameError,
  nameLengthError,
  NAME_REFUSED_CHARACTERS,
  USERNAME_FORMAT,
  USERNAME_NOT_ALLOWED,
  USERNAME_REQUIRED,
  usernameErrors,
} from '../profile_validation';

describe('name validation', () => {
  it.each([...'!"`#%&,:;._<>=@{}~-$()*+/\\?[]^|'])('refuses %j in either name', (character) => {
    expect(firstNameError(`Ava${character}`)).toBe(FIRST_NAME_SPECIAL);
    expect(lastNameError(`Stone${character}`)).toBe(LAST_NAME_SPECIAL);
  });

  // Together with the rows above, which try 31 different characters, this pins the set: an added
  // character changes the length, and a repeated one makes the set smaller than the string.
  it('refuses exactly the 31 characters', () => {
    expect([...NAME_REFUSED_CHARACTERS]).toHaveLength(31);
    expect(new Set(NAME_REFUSED_CHARACTERS).size).toBe(31);
  });

  it.each([
    ['', FIRST_NAME_REQUIRED],
    ['   ', FIRST_NAME_REQUIRED],
    ['Mary-Jane', FIRST_NAME_SPECIAL],
    ['J.', FIRST_NAME_SPECIAL],
    ["O'Brien", null],
    ['Ana María', null],
    ['Zoë', null],
    ['山田', null],
    ['R2 D2 €', null],
  ])('first name %j gives %j', (text, expected) => {
    expect(firstNameError(text)).toBe(expected);
  });

  // Only the first name is required.
  it('takes an empty last name', () => {
    expect(lastNameError('')).toBeNull();
  });

  // When both names are too long, the first name's message wins.
  it.each([
    ['a'.repeat(40), 'b'.repeat(40), null],
    ['a'.repeat(41), 'b'.repeat(41), FIRST_NAME_TOO_LONG],
    ['a'.repeat(40), 'b'.repeat(41), LAST_NAME_TOO_LONG],
    // Lengths count UTF-16 code units: twenty emoji are forty units.
    ['😀'.repeat(20), '', null],
    ['😀'.repeat(20) + 'a', '', FIRST_NAME_TOO_LONG],
  ])('names of %j and %j on Save give %j', (first, last, expected) => {
    expect(nameLengthError(first, last)).toBe(expected);
  });
});

// The accepted length ends at 40. `ava` fails by length alone, and `zoë123` because its accented
// letter is refused here, though names allow it.
describe('username validation', () => {
  it.each([
    ['', [USERNAME_REQUIRED]],
    ['ava', [USERNAME_FORMAT]],
    ['ava_new', [USERNAME_FORMAT]],
    ['ava new', [USERNAME_FORMAT]],
    ['av_', [USERNAME_FORMAT]],
    ['a'.repeat(41), [USERNAME_FORMAT]],
    ['zoë123', [USERNAME_FORMAT]],
    ['a'.repeat(40), []],
    ['Ava2024', []],
    ['deactivated', [USERNAME_NOT_ALLOWED]],
    // The name is sent in lower case, so the reserved name is refused in any case.
    ['DeActivated', [USERNAME_NOT_ALLOWED]],
  ])('%j gives %j', (text, expected) => {
    expect(usernameErrors(text)).toEqual(expected);
  });
});

it.each([
  [0, '0/160 characters'],
  [12, '12/160 characters'],
  [160, '160/160 characters'],
])('the bio counter for %i reads %j', (length, text) => {
  expect(bioCounter(length)).toBe(text);
});
