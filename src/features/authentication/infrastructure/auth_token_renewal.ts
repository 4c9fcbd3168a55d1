import { asJsonObject } from '@/core/helper/json';
import { isSuccessStatus } from '@/core/network/http_reply';
import type { SessionTokens, TokenRenewal } from '@/core/network/token_refresher';

import { LoginResponse } from '../domain/login_response';

import type { AuthRemoteDataSource } from './auth_remote_data_source';

/** Renews the session on the accounts endpoints: GET "auth/access_token" with the refresh token. */
export class AuthTokenRenewal implements TokenRenewal {
  constructor(private readonly remote: () => AuthRemoteDataSource) {}

  async renew(refreshToken: string): Promise<SessionTokens | null> {
    const reply = await this.remote().refreshToken(refreshToken);
    if (!isSuccessStatus(reply.status)) return null;
    return LoginResponse.fromJson(asJsonObject(reply.data, 'body'));
  }
}
