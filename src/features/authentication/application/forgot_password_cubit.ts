import type { Failure } from '@/core/helper/result';
import { Cubit } from '@/core/state/cubit';

import type { AuthRepository } from '../domain/auth_repository';
import type { ResetPasswordRequest } from '../domain/auth_requests';

import { ACCOUNT_NOT_FOUND_MESSAGE, DEFAULT_ERROR_MESSAGE } from './auth_messages';

/**
 * The forgotten-password and reset-password states. Each emission is a new object and they are
 * compared by identity, so a repeated verdict reaches the screen again.
 */
export type ForgotPasswordState =
  | { readonly kind: 'ForgotPasswordInitial' }
  /** A reset e-mail request or a reset is under way. */
  | { readonly kind: 'ForgotPasswordLoading' }
  /** The reset e-mail is considered sent. */
  | { readonly kind: 'ForgotPasswordInfoState' }
  /** The reset e-mail was not sent: the address has no account, or the request got no usable answer. */
  | { readonly kind: 'ForgotPasswordErrorState'; readonly message: string }
  | { readonly kind: 'CheckResetPasswordTokenSuccessState' }
  /** The reset link's token is invalid or expired. */
  | { readonly kind: 'CheckResetPasswordTokenErrorState' }
  /** The link could not be checked: no answer, or the backend failed. Nothing says it expired. */
  | { readonly kind: 'CheckResetPasswordTokenFailedState'; readonly failure: Failure }
  | { readonly kind: 'ResetPasswordSuccessState' }
  | { readonly kind: 'ResetPasswordErrorState'; readonly message: string };

/** The constructors, one per case. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const ForgotPasswordState = {
  initial: (): ForgotPasswordState => ({ kind: 'ForgotPasswordInitial' }),
  loading: (): ForgotPasswordState => ({ kind: 'ForgotPasswordLoading' }),
  info: (): ForgotPasswordState => ({ kind: 'ForgotPasswordInfoState' }),
  forgotPasswordError: (message: string): ForgotPasswordState => ({ kind: 'ForgotPasswordErrorState', message }),
  checkTokenSuccess: (): ForgotPasswordState => ({ kind: 'CheckResetPasswordTokenSuccessState' }),
  checkTokenError: (): ForgotPasswordState => ({ kind: 'CheckResetPasswordTokenErrorState' }),
  checkTokenFailed: (failure: Failure): ForgotPasswordState => ({ kind: 'CheckResetPasswordTokenFailedState', failure }),
  resetSuccess: (): ForgotPasswordState => ({ kind: 'ResetPasswordSuccessState' }),
  resetError: (message: string): ForgotPasswordState => ({ kind: 'ResetPasswordErrorState', message }),
} as const;

const UNKNOWN_EMAIL_CODE = 'INVALID_REGISTED_EMAIL';

/** The forgotten-password and reset-password screens' holder. */
export class ForgotPasswordCubit extends Cubit<ForgotPasswordState> {
  constructor(private readonly repository: AuthRepository) {
    super(ForgotPasswordState.initial(), 'identity');
  }

  async forgotPassword(email: string): Promise<void> {
    this.emit(ForgotPasswordState.loading());
    const result = await this.repository.forgotPassword(email);
    if (result.ok) {
      this.emit(ForgotPasswordState.info());
    } else if (result.errorResponse?.code === UNKNOWN_EMAIL_CODE) {
      this.emit(ForgotPasswordState.forgotPasswordError(ACCOUNT_NOT_FOUND_MESSAGE));
    } else if (wasRefusedByBackend(result)) {
      // The backend answers the same whether or not it sent a mail; a refusal other than an
      // unknown address still leaves the member with the "check your inbox" page.
      this.emit(ForgotPasswordState.info());
    } else {
      this.emit(ForgotPasswordState.forgotPasswordError(DEFAULT_ERROR_MESSAGE));
    }
  }

  /**
   * After a link that did not pass: asks for a new one for the link's address, without states of
   * its own; true when the backend sent it.
   */
  async askForNewLink(email: string, userId: string): Promise<boolean> {
    const result = await this.repository.forgotPassword(email, userId);
    return result.ok && result.data !== false;
  }

  /** Checks a reset link; shows no loading state. */
  async checkResetPasswordToken(userId: string, token: string): Promise<void> {
    const result = await this.repository.checkResetPasswordToken(userId, token);
    if (result.ok) this.emit(ForgotPasswordState.checkTokenSuccess());
    else if (wasRefusedByBackend(result)) this.emit(ForgotPasswordState.checkTokenError());
    else this.emit(ForgotPasswordState.checkTokenFailed(result));
  }

  async resetPassword(request: ResetPasswordRequest): Promise<void> {
    this.emit(ForgotPasswordState.loading());
    const result = await this.repository.resetPassword(request);
    if (result.ok) {
      this.emit(ForgotPasswordState.resetSuccess());
      return;
    }
    const message = result.errorResponse?.message;
    this.emit(ForgotPasswordState.resetError(message ? message : DEFAULT_ERROR_MESSAGE));
  }
}

/**
 * The backend itself answered with its error body and a status below 500. A request that got no
 * answer, an answer of 500 or more, or a body that is not the backend's (a gateway's error page)
 * means nothing was sent.
 */
function wasRefusedByBackend(failure: Failure): boolean {
  const statusCode = failure.errorResponse?.statusCode;
  return failure.type === null && typeof statusCode === 'number' && statusCode >= 400 && statusCode < 500;
}
