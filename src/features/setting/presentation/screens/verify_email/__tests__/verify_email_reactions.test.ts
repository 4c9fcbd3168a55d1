/*
 * Checks `verifyEmailReaction` as a plain mapping: a login state and a link holder go in, toasts
 * and an exit come out, with no rendering or router. Refused links are run with `signedInMember`
 * alone, because the failure branches never read the holder. Confirmed links are run per holder,
 * since a change of address ends differently for each.
 */
import { ErrorResponse } from '@/core/helper/error_response';

import { VerifyEmailResponse } from '../../../../domain/entities/account_requests';
import { AccountLoginState } from '../../../../application/bloc/account_login/account_login_state';
import { verifyEmailReaction, type LinkHolder, type VerifyEmailReaction } from '../verify_email_reactions';

/**
 * The expected texts are written out here instead of imported, so a change of wording in the
 * constants fails these tests.
 */
const DEFAULT = 'Sorry, an error has occurred. Please try again later.';
/**
 * The status plays no part in the reaction; the text comes from the code first and the message
 * second.
 */
const body = (code: string | null, message: string | null = null) => new ErrorResponse(400, code, message);
const error = (text: string): VerifyEmailReaction => ({ toasts: [{ kind: 'error', text }], exit: 'back' });

describe('verifyEmailReaction, a refused link', () => {
  // A code in the link's own table beats the server's message: the first row says "expired" but
  // shows "Verification link expired". Each kind of link has its own table, so a plain link's code
  // on a change-of-address link finds nothing there and its message "Link expired" is shown. An
  // empty message counts as none and gives the default.
  it.each<[string, AccountLoginState, VerifyEmailReaction]>([
    ['an expired plain link', AccountLoginState.verifyEmailFailWithErrorCode(body('EXPIRED_EMAIL_VERIFICATION_LINK', 'expired')), error('Verification link expired')],
    ['an invalid plain link (told as expired too)', AccountLoginState.verifyEmailFailWithErrorCode(body('INVALID_EMAIL_VERIFICATION_LINK')), error('Verification link expired')],
    [
      'a plain link made void by a change of address',
      AccountLoginState.verifyEmailFailWithErrorCode(body('INVALID_EMAIL_VERIFICATION_LINK_WHEN_CHANGED_EMAIL')),
      error('Verification link not valid'),
    ],
    ['a plain link refused with another code', AccountLoginState.verifyEmailFailWithErrorCode(body('USER_NOT_FOUND', 'User not found')), error('User not found')],
    ['a plain link refused with a code and no message', AccountLoginState.verifyEmailFailWithErrorCode(body('SOMETHING', null)), error(DEFAULT)],
    ['a plain link refused with an empty message', AccountLoginState.verifyEmailFailWithErrorCode(body(null, '')), error(DEFAULT)],
    ['a plain link that got no answer', AccountLoginState.verifyEmailFailWithErrorCode(null), error(DEFAULT)],
    ['an expired change-of-address link', AccountLoginState.verifyNewEmailFailWithErrorCode(body('EXPIRED_UPDATE_EMAIL_VERIFICATION_LINK')), error('Verification link expired')],
    [
      'a change-of-address link refused with a plain link’s code',
      AccountLoginState.verifyNewEmailFailWithErrorCode(body('EXPIRED_EMAIL_VERIFICATION_LINK', 'Link expired')),
      error('Link expired'),
    ],
    ['a change-of-address link that got no answer', AccountLoginState.verifyNewEmailFailWithErrorCode(null), error(DEFAULT)],
    ['a plain link whose check broke in the app', AccountLoginState.verifyEmailFail('TypeError: boom'), error(DEFAULT)],
    ['a change-of-address link whose check broke in the app', AccountLoginState.verifyNewEmailFail('TypeError: boom'), error(DEFAULT)],
  ])('%s: an error toast, then back', (_case, state, reaction) => {
    expect(verifyEmailReaction(state, 'signedInMember')).toEqual(reaction);
  });
});

describe('verifyEmailReaction, a confirmed link', () => {
  it.each<LinkHolder>(['signedInMember', 'anotherMember', 'nobody'])('a verified address, whoever is signed in (%s): the success toast, then back', (holder) => {
    expect(verifyEmailReaction(AccountLoginState.verifyEmailSuccess(new VerifyEmailResponse({})), holder)).toEqual({
      toasts: [{ kind: 'success', text: 'Your email has been verified' }],
      exit: 'back',
    });
  });

  // `as const` keeps `kind` the literal 'success'; widened to string it would not fit the toast
  // type in the rows below.
  const UPDATED = { kind: 'success', text: 'Your login method has been updated' } as const;
  // The order of the toasts matters, as the page queues those after the first.
  it.each<[LinkHolder, VerifyEmailReaction]>([
    ['signedInMember', { toasts: [UPDATED], exit: 'back' }],
    ['anotherMember', { toasts: [UPDATED, { kind: 'info', text: 'That link was for another account. You are still signed in.' }], exit: 'back' }],
    ['nobody', { toasts: [UPDATED], exit: 'gate' }],
  ])('a confirmed change of address while %s is signed in', (holder, reaction) => {
    expect(verifyEmailReaction(AccountLoginState.verifyNewEmailSuccess(), holder)).toEqual(reaction);
  });

  // Null tells the page to stay. `updatePasswordSuccess` is a finished state too, but not an
  // outcome of a link, so it must not close the page.
  it.each([AccountLoginState.initial(), AccountLoginState.loading(), AccountLoginState.updatePasswordSuccess()])('waits through %o', (state) => {
    expect(verifyEmailReaction(state, 'signedInMember')).toBeNull();
  });
});
