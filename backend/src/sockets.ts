import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import { bearerToken, isObjectId, type TokenService } from './auth';
import type { ZelvoDatabase } from './db';
import type { OriginCheck } from './request_guards';

/** The two socket channels of the app: "/chat", and "/notification/<member id>" per member. */
export type SocketChannel = 'chat' | 'notification';

export const TOKEN_EXPIRED_EVENT = 's2c:token:expired';

const NOTIFICATION_PREFIX = '/notification/';
/** setTimeout's longest delay; longer waits are taken in steps. */
const MAX_TIMER_MS = 2 ** 31 - 1;

interface MemberConnection {
  socket: Socket;
  channel: SocketChannel;
  memberId: string;
  tokenHash: string;
  timer: NodeJS.Timeout | null;
  expiryNotified: boolean;
}

export type ConnectionListener = (socket: Socket, memberId: string) => void;

function unauthorizedError(): Error {
  const error = new Error('Unauthorized') as Error & { data?: unknown };
  error.data = { statusCode: 401, code: 'UNAUTHORIZED', message: 'Unauthorized' };
  return error;
}

/**
 * The access token of a handshake: the "Authorization: Bearer" header the app sends, or, for
 * browsers (which cannot set headers on a WebSocket), `auth: {token}` of the client options.
 */
function handshakeToken(socket: Socket): string | null {
  const fromHeader = bearerToken(socket.handshake.headers.authorization);
  if (fromHeader) return fromHeader;
  const auth = socket.handshake.auth as { token?: unknown } | undefined;
  if (typeof auth?.token !== 'string') return null;
  return bearerToken(auth.token) ?? (auth.token.trim() || null);
}

function queryUserId(socket: Socket): string | undefined | null {
  const value = socket.handshake.query.userId;
  if (value === undefined) return undefined;
  return typeof value === 'string' ? value : null;
}

/** The Socket.IO server: authenticates members, watches their tokens, delivers events to them. */
export class SocketHub {
  readonly io: Server;
  private readonly connections = new Set<MemberConnection>();
  private readonly listeners: Record<SocketChannel, ConnectionListener[]> = { chat: [], notification: [] };
  /** Members whose chat connection is cut (a development tool): as if their network were gone. */
  private readonly cutMembers = new Set<string>();

  constructor(
    httpServer: HttpServer,
    private readonly tokens: TokenService,
    private readonly db: ZelvoDatabase,
    private readonly now: () => number = Date.now,
    isAppOrigin: OriginCheck = () => true,
  ) {
    this.io = new Server(httpServer, {
      serveClient: false,
      cors: { origin: true, credentials: true },
      // Browsers say where a page is from; pages other than the app's are turned away.
      allowRequest: (req, callback) => {
        const origin = req.headers.origin;
        callback(null, origin === undefined || isAppOrigin(origin, req));
      },
      // A member's notification namespace lives while the member is connected to it.
      cleanupEmptyChildNamespaces: true,
    });

    const chat = this.io.of('/chat');
    chat.use((socket, next) => {
      const refused = this.admit(socket, 'chat');
      // A cut member's attempt dies as on a dead network: the client keeps trying on its own.
      if (!refused && this.cutMembers.has(socket.data.memberId as string)) socket.conn.close();
      else next(refused);
    });
    chat.on('connection', (socket) => this.accept(socket, 'chat'));

    // Checked before the namespace is made: only a member's namespace; the handshake checks whose.
    const notification = this.io.of((name, _auth, next) => next(null, this.isMemberNamespace(name)));
    notification.use((socket, next) => next(this.admit(socket, 'notification')));
    notification.on('connection', (socket) => this.accept(socket, 'notification'));
  }

  /** Runs for every accepted connection of the channel (features register their event handlers here). */
  onConnection(channel: SocketChannel, listener: ConnectionListener): void {
    this.listeners[channel].push(listener);
  }

  /** Emits to every open connection of the member on the channel; gives how many received it. */
  emitToMember(channel: SocketChannel, memberId: string, event: string, payload?: unknown): number {
    let delivered = 0;
    for (const connection of this.connections) {
      if (connection.channel !== channel || connection.memberId !== memberId) continue;
      connection.socket.emit(event, payload);
      delivered += 1;
    }
    return delivered;
  }

  /** How many connections the member has open on the channel. */
  connectionCount(channel: SocketChannel, memberId: string): number {
    let count = 0;
    for (const connection of this.connections) if (connection.channel === channel && connection.memberId === memberId) count += 1;
    return count;
  }

  /** The ids of members with an open connection on the channel. */
  connectedMembers(channel: SocketChannel): string[] {
    const ids = new Set<string>();
    for (const connection of this.connections) if (connection.channel === channel) ids.add(connection.memberId);
    return [...ids];
  }

  /**
   * Looks at every connection's token again, after tokens were expired or revoked outside the
   * normal course: expired ones get the token-expired event, revoked ones are disconnected.
   */
  checkTokens(): void {
    for (const connection of this.connections) this.watchToken(connection);
  }

  disconnectAll(): void {
    this.cutMembers.clear();
    for (const connection of [...this.connections]) connection.socket.disconnect(true);
  }

  /**
   * Cuts the member's chat connections as a lost network would, and keeps new ones from opening
   * until restored (`cut` false); gives how many were open.
   */
  cutChat(memberId: string, cut: boolean): number {
    if (!cut) {
      this.cutMembers.delete(memberId);
      return this.connectionCount('chat', memberId);
    }
    this.cutMembers.add(memberId);
    const open = [...this.connections].filter((connection) => connection.channel === 'chat' && connection.memberId === memberId);
    for (const connection of open) connection.socket.conn.close();
    return open.length;
  }

  /** Closes every connection and the server, and with it the HTTP server it is attached to. */
  async close(): Promise<void> {
    for (const connection of this.connections) this.stopWatching(connection);
    await this.io.close();
  }

  /** The names of the namespaces that exist now. */
  namespaceNames(): string[] {
    return [...this.io._nsps.keys()];
  }

  private isMemberNamespace(name: string): boolean {
    if (!name.startsWith(NOTIFICATION_PREFIX)) return false;
    const memberId = name.slice(NOTIFICATION_PREFIX.length);
    return isObjectId(memberId) && this.db.findUserById(memberId) !== null;
  }

  /** Null when the handshake may connect, else the error the client receives. */
  private admit(socket: Socket, channel: SocketChannel): Error | undefined {
    const token = handshakeToken(socket);
    const member = token ? this.tokens.authenticate(token) : null;
    if (!member) return unauthorizedError();
    const userId = queryUserId(socket);
    if (userId === null || (userId !== undefined && userId !== member.userId)) return unauthorizedError();
    if (channel === 'notification' && socket.nsp.name.slice(NOTIFICATION_PREFIX.length) !== member.userId) {
      return unauthorizedError();
    }
    socket.data.memberId = member.userId;
    socket.data.tokenHash = member.tokenHash;
    return undefined;
  }

  private accept(socket: Socket, channel: SocketChannel): void {
    const connection: MemberConnection = {
      socket,
      channel,
      memberId: socket.data.memberId as string,
      tokenHash: socket.data.tokenHash as string,
      timer: null,
      expiryNotified: false,
    };
    this.connections.add(connection);
    socket.on('disconnect', () => {
      this.stopWatching(connection);
      this.connections.delete(connection);
    });
    this.watchToken(connection);
    for (const listener of this.listeners[channel]) listener(socket, connection.memberId);
  }

  private watchToken(connection: MemberConnection): void {
    this.stopWatching(connection);
    if (!connection.socket.connected) return;
    const state = this.tokens.accessTokenState(connection.tokenHash);
    if (state.status === 'revoked') {
      connection.socket.disconnect(true);
    } else if (state.status === 'expired') {
      this.notifyExpired(connection);
    } else {
      const delay = Math.min(Math.max(state.expiresAt - this.now(), 1), MAX_TIMER_MS);
      connection.timer = setTimeout(() => this.watchToken(connection), delay);
      connection.timer.unref();
    }
  }

  private stopWatching(connection: MemberConnection): void {
    if (connection.timer) clearTimeout(connection.timer);
    connection.timer = null;
  }

  /** The chat connection learns once that its token expired; the app then refreshes and reconnects. */
  private notifyExpired(connection: MemberConnection): void {
    if (connection.expiryNotified) return;
    connection.expiryNotified = true;
    if (connection.channel === 'chat') connection.socket.emit(TOKEN_EXPIRED_EVENT, { message: 'Token expired' });
  }
}
