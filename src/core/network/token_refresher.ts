import { ForceLogout } from '@/core/events/app_events';
import type { EventBus } from '@/core/events/event_bus';
import type { LocalStorage } from '@/core/local_storage/local_storage';

import { Debouncer } from './debouncer';

/** The token pair a renewal hands back. */
export interface SessionTokens {
  readonly accessToken: string;
  readonly refreshToken: string;
}

/** The backend call that trades a refresh token for new session tokens (the accounts feature's). */
export interface TokenRenewal {
  /** The new tokens, or null when the backend refused; throws when the call or its reply fails. */
  renew(refreshToken: string): Promise<SessionTokens | null>;
}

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
    private readonly renewal: () => TokenRenewal,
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
      const tokens = await this.renewal().renew(refreshToken);
      if (tokens === null) return false;
      await storage.saveAccessToken(tokens.accessToken);
      await storage.saveRefreshToken(tokens.refreshToken);
      return true;
    } catch {
      return false;
    }
  }
}
