import type { Socket } from 'socket.io-client';

import type { EnvConfig } from '@/core/config/env/env_config';
import type { LocalStorage } from '@/core/local_storage/local_storage';
import type { TokenRefresher } from '@/core/network/token_refresher';
import type { User } from '@/model/user';

import { AuthorizedSocket, type SocketFactory } from './authorized_socket';

export const TOKEN_EXPIRED_EVENT = 's2c:token:expired';

export interface ChatSocketDependencies {
  readonly storage: () => LocalStorage;
  readonly createSocket: SocketFactory;
  readonly envConfig: () => EnvConfig;
  readonly refresher: TokenRefresher;
  /** Re-creates the chat connection with the new token. */
  readonly onRenewed: () => void;
}

/**
 * The chat connection. When the server says its token expired, or refuses a handshake, it renews
 * the tokens itself.
 */
export class ChatSocket extends AuthorizedSocket {
  private readonly envConfig: () => EnvConfig;
  private readonly refresher: TokenRefresher;
  private readonly onRenewed: () => void;

  constructor({ storage, createSocket, envConfig, refresher, onRenewed }: ChatSocketDependencies) {
    super(storage, createSocket, refresher);
    this.envConfig = envConfig;
    this.refresher = refresher;
    this.onRenewed = onRenewed;
  }

  protected endpointFor(_user: User): string {
    return this.envConfig().chatEndpoint;
  }

  protected override onCreated(socket: Socket): void {
    socket.on(TOKEN_EXPIRED_EVENT, () => void this.renewToken());
  }

  /** As after the token-expired event: the chat connection is re-created and the app told so, so that its holders catch up. */
  protected override reconnectWithRenewedTokens(): void {
    this.onRenewed();
  }

  private async renewToken(): Promise<void> {
    if (await this.refresher.refresh()) this.onRenewed();
    else this.refresher.sessionExpired();
  }
}
