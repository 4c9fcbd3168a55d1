import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';

import type { Subscription } from '@/core/helper/stream';
import type { LocalStorage } from '@/core/local_storage/local_storage';
import { backendReachability } from '@/core/platform/connectivity/connectivity_port';
import type { User } from '@/model/user';

/**
 * Creates a connection. It may answer a promise, so that the socket client's code is loaded only
 * when a first connection opens.
 */
export type SocketFactory = (url: string, options: Partial<ManagerOptions & SocketOptions>) => Socket | Promise<Socket>;

type Handler = (...args: unknown[]) => void;

/** The session tokens' renewal, shared with the HTTP client (`TokenRefresher`). */
export interface HandshakeRenewal {
  /** True once new tokens are stored; joins a renewal already under way. */
  refresh(): Promise<boolean>;
  /** The tokens could not be renewed: the session is over. */
  sessionExpired(): void;
}

/** The waits before the connection is made again after a refused handshake: doubling from 1 s, at most 30 s. */
export const REFUSED_RETRY_FIRST_MS = 1000;
export const REFUSED_RETRY_MAX_MS = 30_000;

/**
 * A Socket.IO connection that exists while a member is signed in and carries the member's bearer
 * token. Event handlers are registered with the owner rather than the connection, so that every
 * stream that is listened to keeps receiving its events when the connection is re-created.
 *
 * Dropped connections reconnect by themselves, but a handshake the server refuses (an access
 * token that expired while the connection was down) is never tried again by the client. Then the
 * tokens are renewed, once until the next connection succeeds, and the connection is made anew
 * with them; further refusals make it anew after a growing wait.
 */
export abstract class AuthorizedSocket {
  socket: Socket | null = null;
  /** A connection being created by a factory that answered a promise. */
  private pending: Promise<Socket> | null = null;
  private readonly handlers = new Map<string, Set<Handler>>();
  /** Handshakes refused since the last connection that succeeded, and whether the tokens were renewed for them. */
  private refusals = 0;
  private renewedForRefusals = false;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;

  protected constructor(
    protected readonly storage: () => LocalStorage,
    private readonly createSocket: SocketFactory,
    private readonly renewal: HandshakeRenewal | null = null,
  ) {}

  /** The address to connect to for this member. */
  protected abstract endpointFor(user: User): string;

  /** Handlers of the connection itself (the chat socket's token-expired event). */
  protected onCreated(_socket: Socket): void {}

  get isConnected(): boolean {
    return this.socket?.connected ?? false;
  }

  /** Opens the connection; nothing happens without a stored token and member, or when one exists. */
  init(): void {
    if (this.socket !== null || this.pending !== null) return;
    const storage = this.storage();
    const token = storage.getToken();
    const user = storage.getUser();
    if (!token || !user?.id) return;

    const authorization = `Bearer ${token}`;
    const created = this.createSocket(this.endpointFor(user), {
      transports: ['websocket'],
      forceNew: true,
      // Native WebSockets send the header; browsers cannot, so the handshake carries it too.
      extraHeaders: { Authorization: authorization },
      auth: { token: authorization },
      query: { userId: user.id },
    });
    if (!(created instanceof Promise)) return this.adopt(created, token);
    this.pending = created;
    created.then(
      (socket) => {
        // Disposed (or disposed and opened again) while the connection was being created.
        if (this.pending !== created) {
          socket.disconnect();
          return;
        }
        this.pending = null;
        this.adopt(socket, token);
      },
      () => {
        if (this.pending === created) this.pending = null;
      },
    );
  }

  private adopt(socket: Socket, token: string): void {
    this.socket = socket;
    socket.on('connect', () => {
      backendReachability.report(true);
      this.refusals = 0;
      this.renewedForRefusals = false;
    });
    // Disconnects and failed attempts are left to the connection's own reconnection, as long as
    // it goes on; a handshake the server refused ends it.
    socket.on('connect_error', () => {
      if (!socket.active && this.socket === socket) this.refused(socket, token);
    });
    for (const event of ['disconnect', 'error']) socket.on(event, () => {});
    this.onCreated(socket);
    for (const [event, handlers] of this.handlers) for (const handler of handlers) socket.on(event, handler);
  }

  private refused(socket: Socket, token: string): void {
    const attempt = this.refusals;
    this.refusals += 1;
    const renewal = this.renewal;
    if (renewal !== null && !this.renewedForRefusals) {
      // Tokens renewed elsewhere since this connection was made: try them before renewing again.
      if (this.storage().getToken() !== token) {
        this.remake();
        return;
      }
      this.renewedForRefusals = true;
      void renewal.refresh().then((renewed) => {
        if (this.socket !== socket) return;
        if (renewed) this.reconnectWithRenewedTokens();
        else renewal.sessionExpired();
      });
      return;
    }
    const wait = Math.min(REFUSED_RETRY_FIRST_MS * 2 ** Math.max(attempt - 1, 0), REFUSED_RETRY_MAX_MS);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.remake();
    }, wait);
  }

  /** Makes the connection anew with the tokens stored now. */
  private remake(): void {
    this.dispose();
    this.init();
  }

  /** After the tokens were renewed for a refused handshake: the connection is made anew with them. */
  protected reconnectWithRenewedTokens(): void {
    this.remake();
  }

  dispose(): void {
    this.pending = null;
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    if (this.socket === null) return;
    this.socket.removeAllListeners();
    this.socket.disconnect();
    this.socket = null;
  }

  /** Listens to a server event on this and every later connection, until cancelled. */
  on(event: string, handler: Handler): Subscription {
    let set = this.handlers.get(event);
    if (!set) {
      set = new Set();
      this.handlers.set(event, set);
    }
    set.add(handler);
    this.socket?.on(event, handler);
    return {
      cancel: () => {
        set.delete(handler);
        if (set.size === 0) this.handlers.delete(event);
        this.socket?.off(event, handler);
      },
    };
  }

  emit(event: string, ...args: unknown[]): void {
    this.socket?.emit(event, ...args);
  }
}
