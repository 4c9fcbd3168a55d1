// The states of the account's login-method changes. Texts compare by value; a member record or an
// error body compares as the same object (neither has value equality of its own).
import type { ErrorResponse } from '@/core/helper/error_response';
import type { User } from '@/model/user';

import type { VerifyEmailResponse } from '../../../domain/entities/account_requests';

/**
 * K is the literal kind, so each use of these four shapes stays its own member of the union and a
 * check on `kind` narrows to the matching payload. The record in userDetails has already been
 * written to local storage when the cubit emits it.
 */
type WithUser<K extends string> = { readonly kind: K; readonly userDetails: User };
type WithMessage<K extends string> = { readonly kind: K; readonly message: string };
/**
 * errorResponse may be null but not absent, so a reader needs one null test.
 */
type WithError<K extends string> = { readonly kind: K; readonly message: string; readonly errorResponse: ErrorResponse | null };
/**
 * verifyEmail and verifyNewEmail emit this shape when the repository answers with a failure, and
 * their plain message case when something throws. A screen has to handle both.
 */
type WithErrorCode<K extends string> = { readonly kind: K; readonly errorResponse: ErrorResponse | null };

/**
 * A new case needs a member here and a constructor below. The comparison walks the fields by
 * itself and needs no change as long as === suits the new field.
 */
export type AccountLoginState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'resendVerifyEmailSuccess' }
  | WithMessage<'resendVerifyEmailFail'>
  | WithUser<'updateNewEmailSuccess'>
  | WithError<'updateNewEmailFail'>
  | WithUser<'disconnectEmailSuccess'>
  | WithError<'disconnectEmailFail'>
  | WithUser<'reconnectEmailSuccess'>
  | WithError<'reconnectEmailFail'>
  | WithUser<'disconnectGoogleSuccess'>
  | WithMessage<'disconnectGoogleFail'>
  | WithUser<'connectGoogleSuccess'>
  | WithMessage<'connectGoogleFail'>
  | { readonly kind: 'updatePasswordSuccess' }
  | WithError<'updatePasswordFail'>
  | { readonly kind: 'verifyEmailSuccess'; readonly response: VerifyEmailResponse }
  | WithMessage<'verifyEmailFail'>
  | WithErrorCode<'verifyEmailFailWithErrorCode'>
  | { readonly kind: 'verifyNewEmailSuccess' }
  | WithMessage<'verifyNewEmailFail'>
  | WithErrorCode<'verifyNewEmailFailWithErrorCode'>;

/** The constructors, one per case. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const AccountLoginState = {
  initial: (): AccountLoginState => ({ kind: 'initial' }),
  loading: (): AccountLoginState => ({ kind: 'loading' }),
  resendVerifyEmailSuccess: (): AccountLoginState => ({ kind: 'resendVerifyEmailSuccess' }),
  resendVerifyEmailFail: (message: string): AccountLoginState => ({ kind: 'resendVerifyEmailFail', message }),
  // The cubit passes the userDetails constructors on as bare function references, which works
  // because these arrow functions use no `this`.
  updateNewEmailSuccess: (userDetails: User): AccountLoginState => ({ kind: 'updateNewEmailSuccess', userDetails }),
  // With one argument, as for a failed local write, errorResponse becomes null: the text 'x' gives
  // { kind, message: 'x', errorResponse: null }.
  updateNewEmailFail: (message: string, errorResponse: ErrorResponse | null = null): AccountLoginState => ({
    kind: 'updateNewEmailFail',
    message,
    errorResponse,
  }),
  disconnectEmailSuccess: (userDetails: User): AccountLoginState => ({ kind: 'disconnectEmailSuccess', userDetails }),
  disconnectEmailFail: (message: string, errorResponse: ErrorResponse | null = null): AccountLoginState => ({
    kind: 'disconnectEmailFail',
    message,
    errorResponse,
  }),
  reconnectEmailSuccess: (userDetails: User): AccountLoginState => ({ kind: 'reconnectEmailSuccess', userDetails }),
  reconnectEmailFail: (message: string, errorResponse: ErrorResponse | null = null): AccountLoginState => ({
    kind: 'reconnectEmailFail',
    message,
    errorResponse,
  }),
  disconnectGoogleSuccess: (userDetails: User): AccountLoginState => ({ kind: 'disconnectGoogleSuccess', userDetails }),
  disconnectGoogleFail: (message: string): AccountLoginState => ({ kind: 'disconnectGoogleFail', message }),
  connectGoogleSuccess: (userDetails: User): AccountLoginState => ({ kind: 'connectGoogleSuccess', userDetails }),
  connectGoogleFail: (message: string): AccountLoginState => ({ kind: 'connectGoogleFail', message }),
  updatePasswordSuccess: (): AccountLoginState => ({ kind: 'updatePasswordSuccess' }),
  updatePasswordFail: (message: string, errorResponse: ErrorResponse | null = null): AccountLoginState => ({
    kind: 'updatePasswordFail',
    message,
    errorResponse,
  }),
  verifyEmailSuccess: (response: VerifyEmailResponse): AccountLoginState => ({ kind: 'verifyEmailSuccess', response }),
  verifyEmailFail: (message: string): AccountLoginState => ({ kind: 'verifyEmailFail', message }),
  // No default here: the caller passes null itself when the failure carried no body.
  verifyEmailFailWithErrorCode: (errorResponse: ErrorResponse | null): AccountLoginState => ({
    kind: 'verifyEmailFailWithErrorCode',
    errorResponse,
  }),
  verifyNewEmailSuccess: (): AccountLoginState => ({ kind: 'verifyNewEmailSuccess' }),
  verifyNewEmailFail: (message: string): AccountLoginState => ({ kind: 'verifyNewEmailFail', message }),
  verifyNewEmailFailWithErrorCode: (errorResponse: ErrorResponse | null): AccountLoginState => ({
    kind: 'verifyNewEmailFailWithErrorCode',
    errorResponse,
  }),
} as const;

/** Same case, and every field the same: texts by value, records by identity. */
export function accountLoginStatesEqual(a: AccountLoginState, b: AccountLoginState): boolean {
  // Past this line both objects are the same case and so have the same keys, which is why walking
  // the keys of one side is enough.
  if (a.kind !== b.kind) return false;
  const left: Readonly<Record<string, unknown>> = a;
  const right: Readonly<Record<string, unknown>> = b;
  // Two connectGoogleFail states with the text 'idToken is null' are equal. Two updateNewEmailFail
  // states with the same text but separately built error bodies are not, and neither are two
  // successes with separately built member records. For `loading` the only key is kind, so any two
  // are equal.
  return Object.keys(left).every((key) => left[key] === right[key]);
}
