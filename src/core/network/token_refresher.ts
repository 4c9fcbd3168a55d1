import { ForceLogout } from '@/app/app_events';
import type { EventBus } from '@/app/event_bus';
import { asJsonObject } from '@/core/helper/json';
import type { LocalStorage } from '@/core/local_storage/local_storage';
import { LoginResponse } from '@/features/authentication/domain/login_response';
import type { AuthRemoteDataSource } from '@/features/authentication/infrastructure/auth_remote_data_source';

import { Debouncer } from './debouncer';
import { isSuccessStatus } from './http_reply';

/**
 * Renews the session tokens. One renewal is in flight at a time, shared by every caller (the HTTP
 * client and the chat socket), so a backend that rotates refresh tokens never sees the same
 * refresh token twice. A failed renewal ends the session once, a second after the last failure.
 */
export class TokenRefresher {
  private inFlight: Promise<boolean> | null = null;
  private readonly expiryDebouncer = new Debouncer(1000);

  constructor(
    private readonly storage: () => LocalStorage,
    private readonly authRemote: () => AuthRemoteDataSource,
    private readonly bus: EventBus,
  ) {}

  get isRefreshing(): boolean {
    return this.inFlight !== null;
  }

  /** True when new tokens are stored. Joins the renewal already in flight, if any. */
  refresh(): Promise<boolean> {
    if (this.inFlight === null) {
      this.inFlight = this.renew().finally(() => {
        this.inFlight = null;
      });
    }
    return this.inFlight;
  }

  /** The session could not be renewed: sign the member out (not at their request). */
  sessionExpired(): void {
    this.expiryDebouncer.call(() => this.bus.fire(new ForceLogout(false)));
  }

  private async renew(): Promise<boolean> {
    const storage = this.storage();
    const refreshToken = storage.getRefreshToken();
    if (!refreshToken) return false;
    try {
      const reply = await this.authRemote().refreshToken(refreshToken);
      if (!isSuccessStatus(reply.status)) return false;
      const tokens = LoginResponse.fromJson(asJsonObject(reply.data, 'body'));
      await storage.saveAccessToken(tokens.accessToken);
      await storage.saveRefreshToken(tokens.refreshToken);
      return true;
    } catch {
      return false;
    }
  }
}
