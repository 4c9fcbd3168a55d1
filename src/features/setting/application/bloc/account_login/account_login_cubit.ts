import { injector } from '@/core/config/di/injector';
import type { Failure, Result } from '@/core/helper/result';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { errorText } from '@/core/network/transport_error';
import { googleSignIn, type GoogleSignInPort } from '@/core/platform/google_sign_in/google_sign_in';
import { Cubit } from '@/core/state/cubit';
import type { User } from '@/model/user';
import { AppUtils } from '@/utils/app_utils';

import type {
  ReconnectEmailRequest,
  ResendNewVerifyEmailRequest,
  ResendVerifyEmailRequest,
  UpdatePasswordRequest,
  VerifyEmailRequest,
  VerifyNewEmailRequest,
} from '../../../domain/entities/account_requests';
import { SettingRepository } from '../../../domain/setting_repository';

import { AccountLoginState, accountLoginStatesEqual } from './account_login_state';

export const LOCAL_WRITE_FAILED_MESSAGE = 'Can not write data user to local storage';
export const GOOGLE_USER_MISSING_MESSAGE = 'googleUser is null';
export const GOOGLE_ID_TOKEN_MISSING_MESSAGE = 'idToken is null';
/** What the app asks of the member's Google account when linking it. */
export const GOOGLE_SIGN_IN_SCOPES = ['email', 'profile'] as const;

/** The one text of a failure case that carries no error body: the backend's message when it sent one. */
const failureText = (failure: Failure): string => failure.displayMessage;

const settings = () => injector.get(SettingRepository);
const storage = () => injector.get(LocalStorage);

/**
 * Every change of the member's login methods and their verification. Each operation emits
 * `loading` and then one result case; none throws. The member record a change returns is stored
 * before the change is reported.
 */
export class AccountLoginCubit extends Cubit<AccountLoginState> {
  constructor(private readonly google: GoogleSignInPort = googleSignIn) {
    super(AccountLoginState.initial(), accountLoginStatesEqual);
  }

  async verifyEmail(request: VerifyEmailRequest): Promise<void> {
    try {
      this.emit(AccountLoginState.loading());
      const result = await settings().verifyEmail(request);
      if (!result.ok) {
        this.emit(AccountLoginState.verifyEmailFailWithErrorCode(result.errorResponse));
        return;
      }
      const member = AppUtils.getCurrentUser();
      if (member !== null && member.id === request.id) {
        member.isLocalEmailVerified = true;
        await storage().saveUser(member);
      }
      this.emit(AccountLoginState.verifyEmailSuccess(result.data));
    } catch (error) {
      this.emit(AccountLoginState.verifyEmailFail(errorText(error)));
    }
  }

  async verifyNewEmail(request: VerifyNewEmailRequest): Promise<void> {
    try {
      this.emit(AccountLoginState.loading());
      const result = await settings().verifyNewEmail(request);
      if (!result.ok) {
        this.emit(AccountLoginState.verifyNewEmailFailWithErrorCode(result.errorResponse));
        return;
      }
      const member = AppUtils.getCurrentUser();
      if (member !== null && member.id === request.userId) await this.storeConfirmedAddress(member);
      this.emit(AccountLoginState.verifyNewEmailSuccess());
    } catch (error) {
      this.emit(AccountLoginState.verifyNewEmailFail(errorText(error)));
    }
  }

  /**
   * The confirmed address becomes the stored member's login. When the stored record does not know
   * the pending change (it was started on another device, or the record is older than the change),
   * the backend's record is stored instead; if that cannot be read, the record stays as it was and
   * the next reload of the member brings the new address.
   */
  private async storeConfirmedAddress(member: User): Promise<void> {
    const newEmail = member.emailUpdate?.newEmail ?? '';
    if (newEmail.length > 0) {
      member.localEmail = newEmail;
      member.emailUpdate = null;
      await storage().saveUser(member);
      return;
    }
    const fresh = await settings().getUserDetails();
    if (fresh.ok && fresh.data.user !== null) await storage().saveUser(fresh.data.user);
  }

  async updatePassword(request: UpdatePasswordRequest): Promise<void> {
    this.emit(AccountLoginState.loading());
    const result = await settings().updatePassword(request);
    this.emit(result.ok ? AccountLoginState.updatePasswordSuccess() : AccountLoginState.updatePasswordFail(result.message, result.errorResponse));
  }

  async connectGoogle(): Promise<void> {
    this.emit(AccountLoginState.loading());
    try {
      this.google.configure?.(GOOGLE_SIGN_IN_SCOPES);
      const account = (await this.google.isSignedIn()) ? await this.google.signInSilently() : await this.google.signIn();
      if (account === null) {
        this.emit(AccountLoginState.connectGoogleFail(GOOGLE_USER_MISSING_MESSAGE));
        return;
      }
      if (account.idToken.length === 0) {
        this.emit(AccountLoginState.connectGoogleFail(GOOGLE_ID_TOKEN_MISSING_MESSAGE));
        return;
      }
      await this.storeAndReport(settings().connectGoogle(account.idToken), AccountLoginState.connectGoogleSuccess, (failure) =>
        AccountLoginState.connectGoogleFail(failure === null ? LOCAL_WRITE_FAILED_MESSAGE : failureText(failure)),
      );
    } catch (error) {
      this.emit(AccountLoginState.connectGoogleFail(errorText(error)));
    }
  }

  async disconnectGoogle(): Promise<void> {
    this.emit(AccountLoginState.loading());
    await this.storeAndReport(settings().disconnectGoogle(), AccountLoginState.disconnectGoogleSuccess, (failure) =>
      AccountLoginState.disconnectGoogleFail(failure === null ? LOCAL_WRITE_FAILED_MESSAGE : failureText(failure)),
    );
  }

  async resendVerifyEmail(request: ResendVerifyEmailRequest): Promise<void> {
    this.emit(AccountLoginState.loading());
    this.reportResend(await settings().resendVerifyEmail(request));
  }

  async resendNewVerifyEmail(request: ResendNewVerifyEmailRequest): Promise<void> {
    this.emit(AccountLoginState.loading());
    this.reportResend(await settings().resendNewVerifyEmail(request));
  }

  async disconnectEmail(): Promise<void> {
    this.emit(AccountLoginState.loading());
    await this.storeAndReport(settings().disconnectEmail(), AccountLoginState.disconnectEmailSuccess, (failure) =>
      failure === null ? AccountLoginState.disconnectEmailFail(LOCAL_WRITE_FAILED_MESSAGE) : AccountLoginState.disconnectEmailFail(failure.message, failure.errorResponse),
    );
  }

  async reconnectEmail(request: ReconnectEmailRequest): Promise<void> {
    this.emit(AccountLoginState.loading());
    await this.storeAndReport(settings().reconnectEmail(request), AccountLoginState.reconnectEmailSuccess, (failure) =>
      failure === null ? AccountLoginState.reconnectEmailFail(LOCAL_WRITE_FAILED_MESSAGE) : AccountLoginState.reconnectEmailFail(failure.message, failure.errorResponse),
    );
  }

  async updateNewEmail(request: ResendVerifyEmailRequest): Promise<void> {
    this.emit(AccountLoginState.loading());
    await this.storeAndReport(settings().updateNewEmail(request), AccountLoginState.updateNewEmailSuccess, (failure) =>
      failure === null ? AccountLoginState.updateNewEmailFail(LOCAL_WRITE_FAILED_MESSAGE) : AccountLoginState.updateNewEmailFail(failure.message, failure.errorResponse),
    );
  }

  private reportResend(result: Result<void>): void {
    this.emit(result.ok ? AccountLoginState.resendVerifyEmailSuccess() : AccountLoginState.resendVerifyEmailFail(failureText(result)));
  }

  /**
   * The member record the backend returned is stored, and only then reported. `failed` gets the
   * repository's failure, or null when the store did not write the record.
   */
  private async storeAndReport(
    call: Promise<Result<User>>,
    succeeded: (user: User) => AccountLoginState,
    failed: (failure: Failure | null) => AccountLoginState,
  ): Promise<void> {
    const result = await call;
    if (!result.ok) {
      this.emit(failed(result));
      return;
    }
    const written = await storage().saveUser(result.data);
    this.emit(written ? succeeded(result.data) : failed(null));
  }
}
