import type { ZvAnalytics } from '@/core/analytics/zv_firebase_analytics';
import { asJsonObject, isJsonObject, type JsonValue } from '@/core/helper/json';
import { Failure, Success, done, type Result } from '@/core/helper/result';
import { RepositoryGuard, resultOfReply } from '@/core/helper/repository_guard';
import type { LocalStorage } from '@/core/local_storage/local_storage';
import type { HttpReply } from '@/core/network/http_reply';
import { markSignedIn } from '@/core/platform/signed_in_cookie/signed_in_cookie';
import { ScheduleSetting, User, UserResponse } from '@/model/user';

import { AuthRepository } from '../domain/auth_repository';
import { ForgotPasswordRequest, LoginRequest, SignUpRequest, type ResetPasswordRequest } from '../domain/auth_requests';
import { LoginResponse } from '../domain/login_response';
import { UserDashboardWidgetInformation } from '../domain/user_dashboard_widget_information';

import type { AuthLocalDataSource } from './auth_local_data_source';
import type { AuthRemoteDataSource } from './auth_remote_data_source';

/** A reset-mail reply says `sent: false` when no mail went out; a reply that says nothing means it did. */
const mailSent = (body: JsonValue | undefined): boolean => !(isJsonObject(body) && body.sent === false);

export const ACCOUNT_NOT_LOADED_MESSAGE = 'We could not load your account. Please try again.';

export interface AuthRepositoryImplDependencies {
  readonly remote: AuthRemoteDataSource;
  readonly local: AuthLocalDataSource;
  readonly analytics: ZvAnalytics;
  readonly featureWord: string;
  readonly storage: LocalStorage;
  readonly getDeviceIdentifier: () => Promise<string>;
}

export class AuthRepositoryImpl extends AuthRepository {
  private readonly guard: RepositoryGuard;

  private readonly remote: AuthRemoteDataSource;
  private readonly local: AuthLocalDataSource;
  private readonly storage: LocalStorage;
  private readonly getDeviceIdentifier: () => Promise<string>;

  constructor({ remote, local, analytics, featureWord, storage, getDeviceIdentifier }: AuthRepositoryImplDependencies) {
    super();
    this.remote = remote;
    this.local = local;
    this.storage = storage;
    this.getDeviceIdentifier = getDeviceIdentifier;
    this.guard = new RepositoryGuard(analytics, featureWord);
  }

  login(email: string, password: string, keepMeSignedIn: boolean): Promise<Result<void>> {
    return this.guard.run('login', async () =>
      this.completeSignIn(await this.remote.login(new LoginRequest(email, password, keepMeSignedIn))),
    );
  }

  googleLogin(idToken: string): Promise<Result<void>> {
    return this.guard.run('googleLogin', async () => this.completeSignIn(await this.remote.googleLogin('android', idToken)));
  }

  signup(firstName: string, lastName: string, email: string, password: string, isSubscribeEmailAlerts: boolean): Promise<Result<void>> {
    return this.guard.run('signup', async () => {
      const created = resultOfReply(await this.remote.signUpAccount(new SignUpRequest({ firstName, lastName, email, password, isSubscribeEmailAlerts })));
      // A new account is signed in at once.
      return created.ok ? this.login(email, password, true) : created;
    });
  }

  forgotPassword(email: string, userId?: string): Promise<Result<boolean>> {
    return this.guard.run('forgotPassword', async () =>
      resultOfReply(await this.remote.forgotPassword(new ForgotPasswordRequest(email, userId)), mailSent),
    );
  }

  checkResetPasswordToken(userId: string, token: string): Promise<Result<void>> {
    return this.guard.run('checkResetPasswordToken', async () =>
      resultOfReply(await this.remote.checkResetPasswordToken(userId, token)),
    );
  }

  resetPassword(request: ResetPasswordRequest): Promise<Result<void>> {
    return this.guard.run('resetPassword', async () => resultOfReply(await this.remote.resetPassword(request)));
  }

  /** Tells the backend about a sign-out; clearing what is stored is the caller's work. */
  logout(): Promise<Result<void>> {
    return this.guard.run('logout', async () => {
      const refreshToken = this.storage.getRefreshToken();
      if (refreshToken === null) return new Failure('Can not get refresh token');
      const deviceIdentifier = await this.getDeviceIdentifier();
      return resultOfReply(await this.remote.logout(refreshToken, deviceIdentifier));
    });
  }

  getUserProfile(id: string, signal?: AbortSignal): Promise<Result<User>> {
    return this.guard.run('getUserProfile', async () => {
      const result = resultOfReply(await this.remote.getUserProfle(id, signal), (body) =>
        body === null || body === undefined || body === '' ? null : User.fromJson(asJsonObject(body, 'body')),
      );
      if (!result.ok) return result;
      return result.data === null ? new Failure('Response is null') : new Success(result.data);
    });
  }

  /**
   * Runs after every successful token exchange: fetches the member record and the dashboard
   * counters together and stores them. Without a stored member the sign-in has not succeeded:
   * the tokens are dropped again and the member is told.
   */
  async getUserDetailsAndDashboardWidgetInformation(): Promise<Result<void>> {
    const [userResponse, widgetInformation] = await Promise.all([
      this.getUserDetails(),
      this.getUserDashboardWidgetInformation(),
    ]);
    if (userResponse === null) {
      await this.storage.clearTokens();
      return new Failure(ACCOUNT_NOT_LOADED_MESSAGE);
    }
    if (!(await this.saveUserDetails(userResponse))) {
      await this.storage.clearTokens();
      return new Failure('Can not save user details to local');
    }
    if (widgetInformation.ok && !(await this.saveDashboardWidgetInformationLocal(widgetInformation.data))) {
      return new Failure('Can not save dashboard widget information to local');
    }
    return done();
  }

  async saveUserDetails(userResponse: UserResponse): Promise<boolean> {
    if (userResponse.user === null) return false;
    return this.storage.saveUser(userResponse.user);
  }

  getUserDashboardWidgetInformation(signal?: AbortSignal): Promise<Result<UserDashboardWidgetInformation>> {
    return this.guard.run('getUserDashboardWidgetInformation', async () =>
      resultOfReply(await this.remote.getUserDashboardWidgetInformation(signal), (body) =>
        UserDashboardWidgetInformation.fromJson(asJsonObject(body, 'body')),
      ),
    );
  }

  saveDashboardWidgetInformationLocal(info: UserDashboardWidgetInformation): Promise<boolean> {
    return this.local.cacheUserDashboardWidgetInformation(info);
  }

  getUserDashboardWidgetInformationLocal(): UserDashboardWidgetInformation | null {
    return this.local.getUserDashboardWidgetInformation();
  }

  private async completeSignIn(reply: HttpReply): Promise<Result<void>> {
    const signedIn = resultOfReply(reply, (body) => LoginResponse.fromJson(asJsonObject(body, 'body')));
    if (!signedIn.ok) return signedIn;
    const tokens = signedIn.data;
    await this.storage.saveAccessToken(tokens.accessToken);
    await this.storage.saveRefreshToken(tokens.refreshToken);
    const loaded = await this.getUserDetailsAndDashboardWidgetInformation();
    if (loaded.ok) markSignedIn();
    return loaded;
  }

  /** The member record of GET user/me, with a Monday-start schedule setting when it has none. */
  private async getUserDetails(): Promise<UserResponse | null> {
    const result = await this.guard.run('getUserDetails', async () =>
      resultOfReply(await this.remote.getUserDetails(), (body) => UserResponse.fromJson(asJsonObject(body, 'body'))),
    );
    if (!result.ok) return null;
    const response = result.data;
    if (response.user === null) return null;
    if (response.user.scheduleSetting === null) response.user.scheduleSetting = ScheduleSetting.genDefault();
    return response;
  }
}
