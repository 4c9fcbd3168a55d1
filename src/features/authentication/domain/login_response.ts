import { readString, requireValue, type JsonObject } from '@/core/helper/json';

/** The token pair the backend answers a sign-in or a renewal with. */
export class LoginResponse {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
  ) {}

  static fromJson(json: JsonObject): LoginResponse {
    return new LoginResponse(
      requireValue(readString(json, 'accessToken'), 'accessToken'),
      requireValue(readString(json, 'refreshToken'), 'refreshToken'),
    );
  }
}
