import type { Result } from '@/core/helper/result';
import type { User, UserResponse } from '@/model/user';

import type { ResetPasswordRequest } from './auth_requests';
import type { UserDashboardWidgetInformation } from './user_dashboard_widget_information';

/** The accounts feature's data layer: sign-in, sign-up, passwords, sign-out and the member record. */
export abstract class AuthRepository {
  abstract login(email: string, password: string, keepMeSignedIn: boolean): Promise<Result<void>>;
  abstract googleLogin(idToken: string): Promise<Result<void>>;
  abstract signup(
    firstName: string,
    lastName: string,
    email: string,
    password: string,
    isSubscribeEmailAlerts: boolean,
  ): Promise<Result<void>>;
  /**
   * Asks for a reset e-mail; succeeds with whether the backend sent it (true when it does not say).
   * With the member id of a failed reset link, the backend says whether the address is that member's.
   */
  abstract forgotPassword(email: string, userId?: string): Promise<Result<boolean>>;
  abstract checkResetPasswordToken(userId: string, token: string): Promise<Result<void>>;
  abstract resetPassword(request: ResetPasswordRequest): Promise<Result<void>>;
  abstract logout(): Promise<Result<void>>;
  abstract getUserProfile(id: string, signal?: AbortSignal): Promise<Result<User>>;
  abstract getUserDetailsAndDashboardWidgetInformation(): Promise<Result<void>>;
  abstract saveUserDetails(userResponse: UserResponse): Promise<boolean>;
  abstract getUserDashboardWidgetInformation(signal?: AbortSignal): Promise<Result<UserDashboardWidgetInformation>>;
  abstract saveDashboardWidgetInformationLocal(info: UserDashboardWidgetInformation): Promise<boolean>;
  abstract getUserDashboardWidgetInformationLocal(): UserDashboardWidgetInformation | null;
}
