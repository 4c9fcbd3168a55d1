/*
 * Checks what `accountLoginMethods` derives from a member record: which logins exist, which may be
 * disconnected, which address is shown and how a verification mail is resent. Each case lists only
 * the fields that matter, `member` turns them into a `User`, and the derived values are compared
 * with a plain object.
 */
import { EmailUpdate, User } from '@/model/user';

import { accountLoginMethods } from '../account_login_methods';

type Fields = {
  localEmail?: string | null;
  isLocalEmailVerified?: boolean | null;
  googleEmail?: string | null;
  appleEmail?: string | null;
  /**
   * Left out and null differ here: left out means no change record at all, null means a change
   * record that carries no address.
   */
  newEmail?: string | null;
};

const member = ({ newEmail, ...fields }: Fields): User =>
  new User({ id: 'u1', ...fields, emailUpdate: newEmail === undefined ? null : new EmailUpdate({ newEmail }) });

describe('accountLoginMethods', () => {
  // Google goes only while another login stays, and so does the e-mail login.
  it.each<[string, Fields, { email: boolean; disconnectEmail: boolean; disconnectGoogle: boolean }]>([
    ['Google only', { googleEmail: 'g@x.test' }, { email: false, disconnectEmail: true, disconnectGoogle: false }],
    ['e-mail only', { localEmail: 'a@x.test' }, { email: true, disconnectEmail: false, disconnectGoogle: true }],
    ['both', { localEmail: 'a@x.test', googleEmail: 'g@x.test' }, { email: true, disconnectEmail: true, disconnectGoogle: true }],
    ['Google and Apple', { googleEmail: 'g@x.test', appleEmail: 'p@x.test' }, { email: false, disconnectEmail: true, disconnectGoogle: true }],
    ['e-mail and Apple', { localEmail: 'a@x.test', appleEmail: 'p@x.test' }, { email: true, disconnectEmail: true, disconnectGoogle: true }],
    ['empty texts count as unset', { localEmail: '', googleEmail: '', appleEmail: '' }, { email: false, disconnectEmail: false, disconnectGoogle: false }],
  ])('%s: which logins exist and which can go', (_case, fields, expected) => {
    const methods = accountLoginMethods(member(fields));
    // The two disconnect flags say whether another login would remain, not whether the login
    // itself exists. With Google only, `canDisconnectEmail` is true although `hasLocalEmail` is
    // false, so a caller has to look at both.
    expect({
      email: methods.hasLocalEmail,
      disconnectEmail: methods.canDisconnectEmail,
      disconnectGoogle: methods.canDisconnectGoogle,
    }).toEqual(expected);
  });

  it.each<[string, Fields, { shown: string; block: boolean; resend: object }]>([
    ['a verified address, nothing pending', { localEmail: 'a@x.test', isLocalEmailVerified: true }, { shown: 'a@x.test', block: false, resend: { kind: 'email', request: { email: 'a@x.test' } } }],
    ['an unverified address', { localEmail: 'a@x.test', isLocalEmailVerified: false }, { shown: 'a@x.test', block: true, resend: { kind: 'email', request: { email: 'a@x.test' } } }],
    ['verification unknown counts as unverified', { localEmail: 'a@x.test', isLocalEmailVerified: null }, { shown: 'a@x.test', block: true, resend: { kind: 'email', request: { email: 'a@x.test' } } }],
    ['a pending change of a verified address resends by id', { localEmail: 'a@x.test', isLocalEmailVerified: true, newEmail: 'b@x.test' }, { shown: 'b@x.test', block: true, resend: { kind: 'newEmail', request: { userId: 'u1' } } }],
    ['a pending change of an unverified address resends to the new one', { localEmail: 'a@x.test', isLocalEmailVerified: false, newEmail: 'b@x.test' }, { shown: 'b@x.test', block: true, resend: { kind: 'email', request: { email: 'b@x.test' } } }],
    ['a change record without an address', { localEmail: 'a@x.test', isLocalEmailVerified: true, newEmail: null }, { shown: 'a@x.test', block: false, resend: { kind: 'email', request: { email: 'a@x.test' } } }],
    ['no address at all', { googleEmail: 'g@x.test' }, { shown: '', block: true, resend: { kind: 'email', request: { email: '' } } }],
  ])('%s', (_case, fields, expected) => {
    const methods = accountLoginMethods(member(fields));
    // Copies the request's fields into a plain object, so each case can write its expected request
    // as a literal whichever kind it is.
    expect({ shown: methods.shownEmail, block: methods.showVerificationBlock, resend: { ...methods.resend, request: { ...methods.resend.request } } }).toEqual(expected);
  });

  it('resends with an empty id when the member has none', () => {
    const user = new User({ localEmail: 'a@x.test', isLocalEmailVerified: true, emailUpdate: new EmailUpdate({ newEmail: 'b@x.test' }) });
    // A missing id becomes an empty string in the request; only that field of it is compared.
    expect(accountLoginMethods(user).resend).toEqual({ kind: 'newEmail', request: expect.objectContaining({ userId: '' }) });
  });
});
