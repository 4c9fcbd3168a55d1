// What the verification page does with each outcome of its link: the toasts, and how it leaves.
// Every outcome leaves the page; none leaves it blank.
import type { ErrorResponse } from '@/core/helper/error_response';
import { DEFAULT_SERVER_ERROR_MESSAGE } from '@/utils/app_utils';

import type { AccountLoginState } from '../../../application/bloc/account_login/account_login_state';

export const EMAIL_VERIFIED_MESSAGE = 'Your email has been verified';
export const LOGIN_METHOD_UPDATED_MESSAGE = 'Your login method has been updated';
export const LINK_EXPIRED_MESSAGE = 'Verification link expired';
export const LINK_NOT_VALID_MESSAGE = 'Verification link not valid';
export const LINK_OF_ANOTHER_ACCOUNT_MESSAGE = 'That link was for another account. You are still signed in.';

/** The error codes of a plain verification link, and what the member is told. */
const VERIFY_EMAIL_CODE_MESSAGES: Readonly<Record<string, string>> = {
  EXPIRED_EMAIL_VERIFICATION_LINK: LINK_EXPIRED_MESSAGE,
  INVALID_EMAIL_VERIFICATION_LINK: LINK_EXPIRED_MESSAGE,
  INVALID_EMAIL_VERIFICATION_LINK_WHEN_CHANGED_EMAIL: LINK_NOT_VALID_MESSAGE,
};

/** The error codes of a change-of-address link. */
const VERIFY_NEW_EMAIL_CODE_MESSAGES: Readonly<Record<string, string>> = {
  EXPIRED_UPDATE_EMAIL_VERIFICATION_LINK: LINK_EXPIRED_MESSAGE,
};

export interface VerifyEmailToast {
  readonly kind: 'error' | 'success' | 'info';
  readonly text: string;
}

/**
 * How the page leaves: `back` goes back to the page below, or replaces this one with the gate "/"
 * when none lies below; `gate` shows the gate alone (nobody is signed in: the sign-in).
 */
export type VerifyEmailExit = 'back' | 'gate';

export interface VerifyEmailReaction {
  /** Shown one after the other, each once the one before has had its time. */
  readonly toasts: readonly VerifyEmailToast[];
  readonly exit: VerifyEmailExit;
}

/** Whose link it was, as the stored member tells: theirs, another member's, or nobody is signed in. */
export type LinkHolder = 'signedInMember' | 'anotherMember' | 'nobody';

const error = (text: string): VerifyEmailToast => ({ kind: 'error', text });

/** A refusal's text: what the codes say, else the server's own message, else the default. */
function refusalText(errorResponse: ErrorResponse | null, codeMessages: Readonly<Record<string, string>>): string {
  const known = errorResponse?.code == null ? undefined : codeMessages[errorResponse.code];
  if (known !== undefined) return known;
  const message = errorResponse?.message ?? '';
  return message.length > 0 ? message : DEFAULT_SERVER_ERROR_MESSAGE;
}

/** The page's reaction to a state of its holder; null for the states it waits through. */
export function verifyEmailReaction(state: AccountLoginState, holder: LinkHolder): VerifyEmailReaction | null {
  switch (state.kind) {
    case 'verifyEmailSuccess':
      return { toasts: [{ kind: 'success', text: EMAIL_VERIFIED_MESSAGE }], exit: 'back' };
    case 'verifyEmailFailWithErrorCode':
      return { toasts: [error(refusalText(state.errorResponse, VERIFY_EMAIL_CODE_MESSAGES))], exit: 'back' };
    case 'verifyNewEmailFailWithErrorCode':
      return { toasts: [error(refusalText(state.errorResponse, VERIFY_NEW_EMAIL_CODE_MESSAGES))], exit: 'back' };
    case 'verifyEmailFail':
    case 'verifyNewEmailFail':
      // The text is the app's own exception, not something to show the member.
      return { toasts: [error(DEFAULT_SERVER_ERROR_MESSAGE)], exit: 'back' };
    case 'verifyNewEmailSuccess': {
      const updated: VerifyEmailToast = { kind: 'success', text: LOGIN_METHOD_UPDATED_MESSAGE };
      if (holder === 'anotherMember') return { toasts: [updated, { kind: 'info', text: LINK_OF_ANOTHER_ACCOUNT_MESSAGE }], exit: 'back' };
      return { toasts: [updated], exit: holder === 'nobody' ? 'gate' : 'back' };
    }
    default:
      return null;
  }
}
