// An in-memory AuthRepository for the accounts feature's tests: each operation answers with the
// result the test set (a success by default) and records what it was asked.

import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, success, type Result } from '@/core/helper/result';
import type { User, UserResponse } from '@/model/user';

import { AuthRepository } from '../../domain/auth_repository';
import type { ResetPasswordRequest } from '../../domain/auth_requests';
import type { UserDashboardWidgetInformation } from '../../domain/user_dashboard_widget_information';

type Operation = 'login' | 'googleLogin' | 'signup' | 'forgotPassword' | 'checkResetPasswordToken' | 'resetPassword';

export interface RecordedCall {
  readonly operation: Operation;
  readonly args: readonly unknown[];
}

export class FakeAuthRepository extends AuthRepository {
  readonly calls: RecordedCall[] = [];
  private readonly answers = new Map<Operation, () => Promise<Result<unknown>>>();

  /** The next calls of `operation` answer with `result`. */
  answer(operation: Operation, result: Result<unknown>): this {
    this.answers.set(operation, async () => result);
    return this;
  }

  /** The next call of `operation` waits until the test settles it. */
  hold(operation: Operation): { settle(result: Result<void>): void } {
    let settle: (result: Result<void>) => void = () => {};
    const pending = new Promise<Result<void>>((resolve) => (settle = resolve));
    this.answers.set(operation, () => pending);
    return { settle: (result) => settle(result) };
  }

  callsOf(operation: Operation): (readonly unknown[])[] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.args);
  }

  private reply(operation: Operation, args: unknown[]): Promise<Result<void>>;
  private reply<T>(operation: Operation, args: unknown[], byDefault: T): Promise<Result<T>>;
  private reply(operation: Operation, args: unknown[], byDefault?: unknown): Promise<Result<unknown>> {
    this.calls.push({ operation, args });
    return (this.answers.get(operation) ?? (async () => success(byDefault)))();
  }

  login(email: string, password: string, keepMeSignedIn: boolean) {
    return this.reply('login', [email, password, keepMeSignedIn]);
  }
  googleLogin(idToken: string) {
    return this.reply('googleLogin', [idToken]);
  }
  signup(firstName: string, lastName: string, email: string, password: string, isSubscribeEmailAlerts: boolean) {
    return this.reply('signup', [firstName, lastName, email, password, isSubscribeEmailAlerts]);
  }
  forgotPassword(email: string) {
    return this.reply('forgotPassword', [email], true);
  }
  checkResetPasswordToken(userId: string, token: string) {
    return this.reply('checkResetPasswordToken', [userId, token]);
  }
  resetPassword(request: ResetPasswordRequest) {
    return this.reply('resetPassword', [request]);
  }

  logout(): Promise<Result<void>> {
    throw new Error('not used by these tests');
  }
  getUserProfile(): Promise<Result<User>> {
    throw new Error('not used by these tests');
  }
  getUserDetailsAndDashboardWidgetInformation(): Promise<Result<void>> {
    throw new Error('not used by these tests');
  }
  saveUserDetails(_userResponse: UserResponse): Promise<boolean> {
    throw new Error('not used by these tests');
  }
  getUserDashboardWidgetInformation(): Promise<Result<UserDashboardWidgetInformation>> {
    throw new Error('not used by these tests');
  }
  saveDashboardWidgetInformationLocal(_info: UserDashboardWidgetInformation): Promise<boolean> {
    throw new Error('not used by these tests');
  }
  getUserDashboardWidgetInformationLocal(): UserDashboardWidgetInformation | null {
    return null;
  }
}

/** Failures as the repository builds them from the backend's answers and the HTTP client's errors. */
export const failures = {
  /** A reply outside the 200 range carrying the backend's JSON error body. */
  backend: (status: number, statusText: string, code: string, message: string | null = 'refused') =>
    new Failure(statusText, { errorResponse: new ErrorResponse(status, code, message) }),
  /** A reply whose body is not the backend's (a gateway's page): only the status text is known. */
  plainText: (statusText: string) => new Failure(statusText),
  /** A 401 on sign-in reaches the repository as an error of the HTTP client. */
  refusedCredentials: () =>
    new Failure('HttpClientError [badResponse] (status 401): Request failed with status code 401', { type: 'badResponse' }),
  noConnection: () => new Failure('HttpClientError [connectionError]: Network Error', { type: 'connectionError' }),
  timedOut: () => new Failure('HttpClientError [connectionTimeout]: timeout of 30000ms exceeded', { type: 'connectionTimeout' }),
};
