import type { HttpReply } from '@/core/network/http_reply';
import { pathSegment, type RestClient } from '@/core/network/rest_client';

import type { ForgotPasswordRequest, LoginRequest, ResetPasswordRequest, SignUpRequest } from '../domain/auth_requests';

/** The accounts endpoints. Each call hands back the raw reply; the repository reads it. */
export class AuthRemoteDataSource {
  constructor(private readonly rest: RestClient) {}

  login(request: LoginRequest): Promise<HttpReply> {
    return this.rest.post('auth/login', request.toJson());
  }

  googleLogin(platform: string, idToken: string): Promise<HttpReply> {
    return this.rest.get(`auth/google/callback/${pathSegment(platform)}`, { idToken });
  }

  refreshToken(refreshToken: string): Promise<HttpReply> {
    return this.rest.get('auth/access_token', { refresh_token: refreshToken });
  }

  logout(refreshToken: string, deviceIdentifier: string): Promise<HttpReply> {
    return this.rest.post('auth/logout', undefined, { refresh_token: refreshToken, device_identifier: deviceIdentifier });
  }

  signUpAccount(request: SignUpRequest): Promise<HttpReply> {
    return this.rest.post('user', request.toJson());
  }

  forgotPassword(request: ForgotPasswordRequest): Promise<HttpReply> {
    return this.rest.post('user/forgot-password', request.toJson());
  }

  checkResetPasswordToken(userId: string, token: string): Promise<HttpReply> {
    return this.rest.get(`user/${pathSegment(userId)}/reset-password/check`, { token });
  }

  resetPassword(request: ResetPasswordRequest): Promise<HttpReply> {
    return this.rest.post('user/reset-password', request.toJson());
  }

  getUserDetails(): Promise<HttpReply> {
    return this.rest.get('user/me');
  }

  getUserProfle(id: string, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get(`user/${pathSegment(id)}/profile/info`, undefined, { signal });
  }

  getUserDashboardWidgetInformation(signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get('user/widgets/user-info', undefined, { signal });
  }
}
