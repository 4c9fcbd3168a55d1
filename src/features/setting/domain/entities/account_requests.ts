// The bodies the account screens send: e-mail verification, a change of address, the password,
// the e-mail login and closing the account. Sent only, so each has a writer and no reader.
import type { JsonObject } from '@/core/helper/json';

/** The member id and token of an e-mail verification link; the id also goes into the path. */
export class VerifyEmailRequest {
  constructor(
    readonly id: string,
    readonly token: string,
  ) {}

  toJson(): JsonObject {
    return { id: this.id, token: this.token };
  }
}

/** The member id and token of a changed-address confirmation link. */
export class VerifyNewEmailRequest {
  constructor(
    readonly userId: string,
    readonly token: string,
  ) {}

  toJson(): JsonObject {
    return { userId: this.userId, token: this.token };
  }
}

/** The address the verification e-mail goes to again; also the new address of a change. */
export class ResendVerifyEmailRequest {
  constructor(readonly email: string | null = null) {}

  toJson(): JsonObject {
    return { email: this.email };
  }
}

/** The member whose changed-address confirmation e-mail is sent again. */
export class ResendNewVerifyEmailRequest {
  constructor(readonly userId: string | null = null) {}

  toJson(): JsonObject {
    return { userId: this.userId };
  }
}

export class UpdatePasswordRequest {
  constructor(
    readonly currentPassword: string,
    readonly newPassword: string,
  ) {}

  toJson(): JsonObject {
    return { currentPassword: this.currentPassword, newPassword: this.newPassword };
  }
}

/** Sets the account's e-mail login: the address and its password. */
export class ReconnectEmailRequest {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}

  toJson(): JsonObject {
    return { email: this.email, password: this.password };
  }
}

/** Closing the account, confirmed with what the member typed (the password or the keyword). */
export class DeleteAccount {
  constructor(readonly password: string) {}

  toJson(): JsonObject {
    return { password: this.password };
  }
}

/** The reply of a successful verification, kept as the backend sent it. */
export class VerifyEmailResponse {
  constructor(readonly body: JsonObject) {}

  static fromJson(json: JsonObject): VerifyEmailResponse {
    return new VerifyEmailResponse(json);
  }
}
