import type { FieldsWith } from '@/core/helper/fields';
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
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly password: string;
  readonly isSubscribeEmailAlerts: boolean;
  /** Checked by the form only; never sent. */
  readonly confirmPw: string | null;

  constructor({
    firstName,
    lastName,
    email,
    password,
    isSubscribeEmailAlerts,
    confirmPw = null,
  }: FieldsWith<SignUpRequest, 'firstName' | 'lastName' | 'email' | 'password' | 'isSubscribeEmailAlerts'>) {
    this.firstName = firstName;
    this.lastName = lastName;
    this.email = email;
    this.password = password;
    this.isSubscribeEmailAlerts = isSubscribeEmailAlerts;
    this.confirmPw = confirmPw;
  }

  copyWith(changes: Partial<Omit<SignUpRequest, 'toJson' | 'copyWith'>>): SignUpRequest {
    return new SignUpRequest({
      firstName: changes.firstName ?? this.firstName,
      lastName: changes.lastName ?? this.lastName,
      email: changes.email ?? this.email,
      password: changes.password ?? this.password,
      isSubscribeEmailAlerts: changes.isSubscribeEmailAlerts ?? this.isSubscribeEmailAlerts,
      confirmPw: changes.confirmPw ?? this.confirmPw,
    }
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
