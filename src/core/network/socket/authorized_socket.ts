import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';

import type { Subscription } from '@/core/helper/stream';
import type { LocalStorage } from '@/core/local_storage/local_storage';
import type { User } from '@/model/user';

/**
 * Creates a connection. It may answer a promise, so that the socket client's code is loaded only
 * when a first connection opens.
 */
export type SocketFactory = (url: string, options: Partial<ManagerOptions & SocketOptions>) => Socket | Promise<Socket>;

type Handler = (...args: unknown[]) => void;

/**
 * A Socket.IO connection that exists while a member is signed in and carries the member's bearer
 * token. Event handlers are registered with the owner rather than the connection, so that every
 * stream that is listened to keeps receiving its events when the connection is re-created.
 */
export abstract class AuthorizedSocket {
  socket: Socket | null = null;
  /** A connection being created by a factory that answered a promise. */
  private pending: Promise<Socket> | null = null;
  private readonly handlers = new Map<string, Set<Handler>>();

  protected constructor(
    protected readonly storage: () => LocalStorage,
    private readonly createSocket: SocketFactory,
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
    if (!(created instanceof Promise)) return this.adopt(created);
    this.pending = created;
    created.then(
      (socket) => {
        // Disposed (or disposed and opened again) while the connection was being created.
        if (this.pending !== created) {
          socket.disconnect();
          return;
        }
        this.pending = null;
        this.adopt(socket);
      },
      () => {
        if (this.pending === created) this.pending = null;
      },
    );
  }

  private adopt(socket: Socket): void {
    this.socket = socket;
    // Disconnects and connection errors are left to the connection's own reconnection.
    for (const event of ['connect', 'disconnect', 'connect_error', 'error']) socket.on(event, () => {});
    this.onCreated(socket);
    for (const [event, handlers] of this.handlers) for (const handler of handlers) socket.on(event, handler);
  }

  dispose(): void {
    this.pending = null;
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
