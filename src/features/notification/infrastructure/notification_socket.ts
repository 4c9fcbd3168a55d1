import type { EnvConfig } from '@/core/config/env/env_config';
import type { LocalStorage } from '@/core/local_storage/local_storage';
import { AuthorizedSocket, type HandshakeRenewal, type SocketFactory } from '@/core/network/socket/authorized_socket';
import type { User } from '@/model/user';

export interface NotificationSocketDependencies {
  readonly storage: () => LocalStorage;
  readonly createSocket: SocketFactory;
  readonly envConfig: () => EnvConfig;
  readonly renewal?: HandshakeRenewal | null;
}

/**
 * The member's own notification channel: the notification endpoint, "/" and the member's id. A
 * refused handshake renews the tokens through `renewal` and connects again.
 */
export class NotificationSocket extends AuthorizedSocket {
  private readonly envConfig: () => EnvConfig;

  constructor({ storage, createSocket, envConfig, renewal = null }: NotificationSocketDependencies) {
    super(storage, createSocket, renewal);
    this.envConfig = envConfig;
  }

  protected endpointFor(user: User): string {
    return `${this.envConfig().notificationEndpoint}/${encodeURIComponent(user.id ?? '')}`;
  }
}
