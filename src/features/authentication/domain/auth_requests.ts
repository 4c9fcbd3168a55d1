import type { JsonObject } from '@/core/helper/json';

export class LoginRequest {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly keepMeSignedIn: boolean,
  ) {}

  toJson(): JsonObject {
    return { email: this.email, password: this.password, keepMeSignedIn: this.keepMeSignedIn };
  }
}

export class SignUpRequest {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string,
    readonly password: string,
    readonly isSubscribeEmailAlerts: boolean,
    /** Checked by the form only; never sent. */
    readonly confirmPw: string | null = null,
  ) {}

  copyWith(changes: Partial<Omit<SignUpRequest, 'toJson' | 'copyWith'>>): SignUpRequest {
    return new SignUpRequest(
      changes.firstName ?? this.firstName,
      changes.lastName ?? this.lastName,
      changes.email ?? this.email,
      changes.password ?? this.password,
      changes.isSubscribeEmailAlerts ?? this.isSubscribeEmailAlerts,
      changes.confirmPw ?? this.confirmPw,
    );
  }

  toJson(): JsonObject {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      password: this.password,
      isSubscribeEmailAlerts: this.isSubscribeEmailAlerts,
    };
  }
}

export class ForgotPasswordRequest {
  /** `userId`: the member a failed reset link named; the backend then says whether it sent a new one. */
  constructor(
    readonly email: string,
    readonly userId?: string,
  ) {}

  toJson(): JsonObject {
    return this.userId === undefined ? { email: this.email } : { email: this.email, userId: this.userId };
  }
}

export class ResetPasswordRequest {
  constructor(
    readonly token: string,
    readonly userId: string,
    readonly newPassword: string,
  ) {}

  copyWith(changes: Partial<Pick<ResetPasswordRequest, 'token' | 'userId' | 'newPassword'>>): ResetPasswordRequest {
    return new ResetPasswordRequest(
      changes.token ?? this.token,
      changes.userId ?? this.userId,
      changes.newPassword ?? this.newPassword,
    );
  }

  toJson(): JsonObject {
    return { token: this.token, userId: this.userId, newPassword: this.newPassword };
  }
}
