import { SocketReInitialized } from '@/core/events/app_events';
import type { EventBus } from '@/core/events/event_bus';
import type { ServiceKey, ServiceLocator } from '@/core/config/di/injector';

import type { AuthorizedSocket } from './authorized_socket';
import type { ChatSocket } from './chat_socket';

export const SOCKET_REINITIALIZED_DELAY_MS = 300;

/** A repository over one socket, registered under its type while the sockets run. */
interface SocketRepository {
  readonly key: ServiceKey<unknown>;
  readonly create: () => unknown;
}

/** One connection and the repositories that read it. */
interface SocketChannel {
  readonly socket: AuthorizedSocket;
  readonly repositories: SocketRepository[];
}

/**
 * Starts and stops the sockets together and registers the repositories that read them. The chat
 * connection comes first; the features attach their repositories (and sockets of their own) at
 * registration.
 */
export class SocketManager {
  private pendingRecreate: { scope: 'all' | 'chat'; timer: ReturnType<typeof setTimeout> } | null = null;
  private pendingAnnouncement: ReturnType<typeof setTimeout> | null = null;
  private readonly channels: SocketChannel[];

  constructor(
    readonly chatSocket: ChatSocket,
    private readonly locator: ServiceLocator,
    private readonly bus: EventBus,
  ) {
    this.channels = [{ socket: chatSocket, repositories: [] }];
  }

  /**
   * Opens `socket` with the others (after those attached before it) and registers the repository
   * `create` builds over it under `key`, from each `init` until the next `dispose`.
   */
  attach<S extends AuthorizedSocket, T>(socket: S, key: ServiceKey<T>, create: (socket: S) => T): void {
    let channel = this.channels.find((candidate) => candidate.socket === socket);
    if (channel === undefined) {
      channel = { socket, repositories: [] };
      this.channels.push(channel);
    }
    channel.repositories.push({ key, create: () => create(socket) });
  }

  /** Every connection, the chat connection first. */
  get sockets(): readonly AuthorizedSocket[] {
    return this.channels.map((channel) => channel.socket);
  }

  /** The connection the repository registered under `key` reads. */
  socketOf(key: ServiceKey<unknown>): AuthorizedSocket {
    const channel = this.channels.find((candidate) => candidate.repositories.some((repository) => repository.key === key));
    if (channel === undefined) throw new Error(`No socket is attached for ${key.name}`);
    return channel.socket;
  }

  init(): void {
    for (const { socket, repositories } of this.channels) {
      socket.init();
      for (const { key, create } of repositories) {
        if (!this.locator.isRegistered(key)) this.locator.registerSingleton(key, create());
      }
    }
  }

  /** Closes the sockets; a re-creation or its announcement still waiting is dropped with them. */
  dispose(): void {
    this.cancelPending();
    for (const { repositories } of this.channels) for (const { key } of repositories) this.locator.unregister(key);
    for (const { socket } of this.channels) socket.dispose();
  }

  /**
   * After a token renewal: re-creates the sockets with the new token ("all" after the HTTP
   * client's renewal, only the chat connection after the chat socket's), then announces
   * `SocketReInitialized` 300 ms later. Renewals asked for in the same turn are done once.
   */
  recreateAfterRenewal(scope: 'all' | 'chat'): void {
    if (this.pendingRecreate !== null) {
      if (scope === 'all') this.pendingRecreate.scope = 'all';
      return;
    }
    const pending = {
      scope,
      timer: setTimeout(() => {
        this.pendingRecreate = null;
        if (pending.scope === 'all') {
          this.dispose();
          this.init();
        } else {
          this.chatSocket.dispose();
          this.chatSocket.init();
        }
        this.pendingAnnouncement = setTimeout(() => {
          this.pendingAnnouncement = null;
          this.bus.fire(SocketReInitialized.instance);
        }, SOCKET_REINITIALIZED_DELAY_MS);
      }, 0),
    };
    this.pendingRecreate = pending;
  }

  private cancelPending(): void {
    if (this.pendingRecreate !== null) clearTimeout(this.pendingRecreate.timer);
    if (this.pendingAnnouncement !== null) clearTimeout(this.pendingAnnouncement);
    this.pendingRecreate = null;
    this.pendingAnnouncement = null;
  }
}
