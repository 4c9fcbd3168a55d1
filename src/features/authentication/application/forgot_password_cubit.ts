import type { Failure } from '@/core/helper/result';
import { Cubit } from '@/core/state/cubit';

import type { AuthRepository } from '../domain/auth_repository';
import type { ResetPasswordRequest } from '../domain/auth_requests';

import { ACCOUNT_NOT_FOUND_MESSAGE, DEFAULT_ERROR_MESSAGE } from './auth_messages';

export class ForgotPasswordInitial {
  readonly kind = 'initial' as const;
}

/** A reset e-mail request or a reset is under way. */
export class ForgotPasswordLoading {
  readonly kind = 'loading' as const;
}

/** The reset e-mail is considered sent. */
export class ForgotPasswordInfoState {
  readonly kind = 'info' as const;
}

/** The reset e-mail was not sent: the address has no account, or the request got no usable answer. */
export class ForgotPasswordErrorState {
  readonly kind = 'forgotPasswordError' as const;
  constructor(readonly message: string) {}
}

export class CheckResetPasswordTokenSuccessState {
  readonly kind = 'checkTokenSuccess' as const;
}

/** The reset link's token is invalid or expired. */
export class CheckResetPasswordTokenErrorState {
  readonly kind = 'checkTokenError' as const;
}

/** The link could not be checked: no answer, or the backend failed. Nothing says it expired. */
export class CheckResetPasswordTokenFailedState {
  readonly kind = 'checkTokenFailed' as const;
  constructor(readonly failure: Failure) {}
}

export class ResetPasswordSuccessState {
  readonly kind = 'resetSuccess' as const;
}

export class ResetPasswordErrorState {
  readonly kind = 'resetError' as const;
  constructor(readonly message: string) {}
}

export type ForgotPasswordState =
  | ForgotPasswordInitial
  | ForgotPasswordLoading
  | ForgotPasswordInfoState
  | ForgotPasswordErrorState
  | CheckResetPasswordTokenSuccessState
  | CheckResetPasswordTokenErrorState
  | CheckResetPasswordTokenFailedState
  | ResetPasswordSuccessState
  | ResetPasswordErrorState;

const UNKNOWN_EMAIL_CODE = 'INVALID_REGISTED_EMAIL';

/**
 * The forgotten-password and reset-password screens' holder. States are compared by identity, so
 * a repeated failure reaches the screen again.
 */
export class ForgotPasswordCubit extends Cubit<ForgotPasswordState> {
  constructor(private readonly repository: AuthRepository) {
    super(new ForgotPasswordInitial(), 'identity');
  }

  async forgotPassword(email: string): Promise<void> {
    this.emit(new ForgotPasswordLoading());
    const result = await this.repository.forgotPassword(email);
    if (result.ok) {
      this.emit(new ForgotPasswordInfoState());
    } else if (result.errorResponse?.code === UNKNOWN_EMAIL_CODE) {
      this.emit(new ForgotPasswordErrorState(ACCOUNT_NOT_FOUND_MESSAGE));
    } else if (wasRefusedByBackend(result)) {
      // The backend answers the same whether or not it sent a mail; a refusal other than an
      // unknown address still leaves the member with the "check your inbox" page.
      this.emit(new ForgotPasswordInfoState());
    } else {
      this.emit(new ForgotPasswordErrorState(DEFAULT_ERROR_MESSAGE));
    }
  }

  /** Checks a reset link; shows no loading state. */
  async checkResetPasswordToken(userId: string, token: string): Promise<void> {
    const result = await this.repository.checkResetPasswordToken(userId, token);
    if (result.ok) this.emit(new CheckResetPasswordTokenSuccessState());
    else if (wasRefusedByBackend(result)) this.emit(new CheckResetPasswordTokenErrorState());
    else this.emit(new CheckResetPasswordTokenFailedState(result));
  }

  async resetPassword(request: ResetPasswordRequest): Promise<void> {
    this.emit(new ForgotPasswordLoading());
    const result = await this.repository.resetPassword(request);
    if (result.ok) {
      this.emit(new ResetPasswordSuccessState());
      return;
    }
    const message = result.errorResponse?.message;
    this.emit(new ResetPasswordErrorState(message ? message : DEFAULT_ERROR_MESSAGE));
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
