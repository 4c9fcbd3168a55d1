// What the account screen derives from the member record at each draw: which login methods can be
// taken away, the address shown, and whether the verification note shows and what it resends.
import type { User } from '@/model/user';

import { ResendNewVerifyEmailRequest, ResendVerifyEmailRequest } from '../../../domain/entities/account_requests';

/** The resend of the verification note: the changed address's confirmation, or the first verification. */
export type VerificationResend =
  | { readonly kind: 'newEmail'; readonly request: ResendNewVerifyEmailRequest }
  | { readonly kind: 'email'; readonly request: ResendVerifyEmailRequest };

export interface AccountLoginMethods {
  readonly hasLocalEmail: boolean;
  /** Another method stays after Google goes: the e-mail login or Apple. */
  readonly canDisconnectGoogle: boolean;
  /** Another method stays after the e-mail login goes: Google or Apple. */
  readonly canDisconnectEmail: boolean;
  /** The pending new address when there is one, else the e-mail login's address, else "". */
  readonly shownEmail: string;
  readonly isVerified: boolean;
  readonly verifiedWithPendingChange: boolean;
  readonly showVerificationBlock: boolean;
  readonly resend: VerificationResend;
}

const isSet = (text: string | null | undefined): text is string => text !== null && text !== undefined && text.length > 0;

export function accountLoginMethods(user: User): AccountLoginMethods {
  const newEmail = user.emailUpdate?.newEmail ?? null;
  const shownEmail = newEmail ?? (isSet(user.localEmail) ? user.localEmail : '');
  const isVerified = user.isLocalEmailVerified === true;
  const verifiedWithPendingChange = newEmail !== null && isVerified;
  return {
    hasLocalEmail: isSet(user.localEmail),
    canDisconnectGoogle: isSet(user.localEmail) || isSet(user.appleEmail),
    canDisconnectEmail: isSet(user.googleEmail) || isSet(user.appleEmail),
    shownEmail,
    isVerified,
    verifiedWithPendingChange,
    showVerificationBlock: !isVerified || verifiedWithPendingChange,
    resend: verifiedWithPendingChange
      ? { kind: 'newEmail', request: new ResendNewVerifyEmailRequest(user.id ?? '') }
      : { kind: 'email', request: new ResendVerifyEmailRequest(shownEmail) },
  };
}
