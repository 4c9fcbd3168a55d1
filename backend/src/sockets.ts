import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import { bearerToken, isObjectId, type TokenService } from './auth';
import type { OriginCheck } from './request_guards';

/** The two socket channels of the app: "/chat", and "/notification/<member id>" per member. */
export type SocketChannel = 'chat' | 'notification';

export const TOKEN_EXPIRED_EVENT = 's2c:token:expired';

/** What a connection is told when an event of its is refused for coming too often. */
export const REFUSED_EVENT = 's2c:error';

const NOTIFICATION_PREFIX = '/notification/';
/** setTimeout's longest delay; longer waits are taken in steps. */
const MAX_TIMER_MS = 2 ** 31 - 1;

/**
 * The largest packet a connection may send, in bytes: a message at its longest (5,000
 * characters) with ten attachments fits several times over. A larger one closes the connection.
 */
export const SOCKET_PACKET_MAX = 100_000;

/** How long a connection may stay without joining a namespace. */
const CONNECT_TIMEOUT_MS = 10_000;

/** A token bucket: up to `burst` events at once, then `perSecond` a second. */
export interface EventRate {
  burst: number;
  perSecond: number;
}

/**
 * How often a member's connections may send events: each connection on its own, and all the
 * member's connections of a channel together, each open connection held to an equal share of the
 * member's rate so that one device cannot starve the others. A member typing and sending by
 * hand, or a burst of twenty messages, stays well within them.
 */
export const SOCKET_EVENT_LIMITS: { perConnection: EventRate; perMember: EventRate } = {
  perConnection: { burst: 30, perSecond: 10 },
  perMember: { burst: 60, perSecond: 20 },
};

/**
 * A refused event without a message of its own (typing) is told at most this often to one
 * connection; a refused message is always told, by its `clientMessageId`.
 */
const REFUSAL_NOTICE_INTERVAL_MS = 1000;

/** One connection's share of the member's rate while `open` connections are open. */
const shareOf = (open: number): EventRate => ({
  burst: Math.max(1, SOCKET_EVENT_LIMITS.perMember.burst / Math.max(1, open)),
  perSecond: SOCKET_EVENT_LIMITS.perMember.perSecond / Math.max(1, open),
});

class TokenBucket {
  private tokens: number;
  private at: number;

  constructor(
    private rate: EventRate,
    now: number,
  ) {
    this.tokens = rate.burst;
    this.at = now;
  }

  private refill(now: number): void {
    // A clock set back gives nothing back, and takes nothing either.
    this.tokens = Math.min(this.rate.burst, this.tokens + (Math.max(0, now - this.at) * this.rate.perSecond) / 1000);
    this.at = now;
  }

  /** Whether a token is left; it is then taken. */
  take(now: number): boolean {
    this.refill(now);
    if (this.tokens < 1) return false;
    this.tokens -= 1;
    return true;
  }

  /** Milliseconds until a token is back. */
  waitMs(now: number): number {
    this.refill(now);
    return this.tokens >= 1 ? 0 : Math.ceil(((1 - this.tokens) * 1000) / this.rate.perSecond);
  }

  isFull(now: number): boolean {
    this.refill(now);
    return this.tokens >= this.rate.burst;
  }

  /** Takes a new rate from now on; the tokens held beyond its burst are dropped. */
  setRate(rate: EventRate, now: number): void {
    this.refill(now);
    this.rate = rate;
    this.tokens = Math.min(this.tokens, rate.burst);
  }
}

interface MemberConnection {
  socket: Socket;
  channel: SocketChannel;
  memberId: string;
  tokenHash: string;
  /** When it was opened (joined its member's room), on the backend's clock. */
  openedAt: number;
  timer: NodeJS.Timeout | null;
  expiryNotified: boolean;
  events: TokenBucket;
  /** Its share of the member's rate, as many ways as the member has connections of the channel open. */
  share: TokenBucket;
  lastRefusalNoticeAt: number | null;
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

/** The room of a member's chat connections, so that one event to several members is written once. */
const memberRoom = (memberId: string) => `member:${memberId}`;

const connectionKey = (channel: SocketChannel, memberId: string) => `${channel}:${memberId}`;

/** The refused event's own message id, when it carries one, so the sender can tell which it was. */
function clientMessageIdOf(args: unknown[]): string | undefined {
  const [data] = args;
  const id = typeof data === 'object' && data !== null ? (data as { clientMessageId?: unknown }).clientMessageId : undefined;
  return typeof id === 'string' ? id : undefined;
}

/** "/notification/" and an id: the name of a member's notification namespace. */
const isMemberNamespaceName = (name: string): boolean => name.startsWith(NOTIFICATION_PREFIX) && isObjectId(name.slice(NOTIFICATION_PREFIX.length));

function queryUserId(socket: Socket): string | undefined | null {
  const value = socket.handshake.query.userId;
  if (value === undefined) return undefined;
  return typeof value === 'string' ? value : null;
}

/** The Socket.IO server: authenticates members, watches their tokens, delivers events to them. */
export interface SocketHubSetUp {
  readonly httpServer: HttpServer;
  readonly tokens: TokenService;
  readonly now?: () => number;
  /** Whether a page of that origin may connect; every one by default. */
  readonly isAppOrigin?: OriginCheck;
}

export class SocketHub {
  readonly io: Server;
  private readonly tokens: TokenService;
  private readonly now: () => number;
  private readonly connections = new Set<MemberConnection>();
  private readonly bySocket = new WeakMap<Socket, MemberConnection>();
  /** The open connections by channel and member. */
  private readonly byMember = new Map<string, Set<MemberConnection>>();
  /** The event buckets shared by a member's connections of a channel. */
  private readonly memberEvents = new Map<string, TokenBucket>();
  private readonly listeners: Record<SocketChannel, ConnectionListener[]> = { chat: [], notification: [] };
  /** Members whose chat connection is cut (a development tool): as if their network were gone. */
  private readonly cutMembers = new Set<string>();

  constructor({ httpServer, tokens, now = Date.now, isAppOrigin = () => true }: SocketHubSetUp) {
    this.tokens = tokens;
    this.now = now;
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
      maxHttpBufferSize: SOCKET_PACKET_MAX,
      connectTimeout: CONNECT_TIMEOUT_MS,
    });

    // The app connects to its chat and notification namespaces only: nothing is served on the
    // root one, and a connection there (with a token or without) would only hold a socket open.
    this.io.of('/').use((_socket, next) => next(unauthorizedError()));

    const chat = this.io.of('/chat');
    chat.use((socket, next) => {
      const refused = this.admit(socket, 'chat');
      // A cut member's attempt dies as on a dead network: the client keeps trying on its own.
      if (!refused && this.cutMembers.has(socket.data.memberId as string)) socket.conn.close();
      else next(refused);
    });
    chat.on('connection', (socket) => this.accept(socket, 'chat'));

    // Checked before the namespace is made: only a name of a member's namespace. Whether that
    // member exists is not told here: the handshake refuses every caller but the member alike.
    const notification = this.io.of((name, _auth, next) => next(null, isMemberNamespaceName(name)));
    notification.use((socket, next) => next(this.admit(socket, 'notification')));
    notification.on('connection', (socket) => this.accept(socket, 'notification'));
  }

  /** Runs for every accepted connection of the channel (features register their event handlers here). */
  onConnection(channel: SocketChannel, listener: ConnectionListener): void {
    this.listeners[channel].push(listener);
  }

  /** Emits to every open connection of the member on the channel; gives how many received it. */
  emitToMember(channel: SocketChannel, memberId: string, event: string, payload?: unknown): number {
    const open = this.byMember.get(connectionKey(channel, memberId)) ?? new Set();
    for (const connection of open) connection.socket.emit(event, payload);
    return open.size;
  }

  /**
   * Emits to every open connection of the members on the channel, the payload written once for
   * all chat connections; gives how many received it.
   */
  emitToMembers(channel: SocketChannel, memberIds: readonly string[], event: string, payload?: unknown): number {
    const listening = [...new Set(memberIds)].filter((memberId) => this.connectionCount(channel, memberId) > 0);
    if (channel !== 'chat') return listening.reduce((delivered, memberId) => delivered + this.emitToMember(channel, memberId, event, payload), 0);
    if (listening.length === 0) return 0;
    this.io.of('/chat').to(listening.map(memberRoom)).emit(event, payload);
    return listening.reduce((delivered, memberId) => delivered + this.connectionCount(channel, memberId), 0);
  }

  /**
   * Whether the connection was open before `moment` (on the backend's clock), and so was sent
   * what its member was sent then. One opened in that very millisecond counts as opened after.
   */
  wasOpenBefore(socket: Socket, moment: number): boolean {
    const openedAt = this.bySocket.get(socket)?.openedAt;
    return openedAt !== undefined && openedAt < moment;
  }

  /** How many connections the member has open on the channel. */
  connectionCount(channel: SocketChannel, memberId: string): number {
    return this.byMember.get(connectionKey(channel, memberId))?.size ?? 0;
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
    this.memberEvents.clear();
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
      openedAt: this.now(),
      timer: null,
      expiryNotified: false,
      events: new TokenBucket(SOCKET_EVENT_LIMITS.perConnection, this.now()),
      share: new TokenBucket(shareOf(1), this.now()),
      lastRefusalNoticeAt: null,
    };
    const key = connectionKey(channel, connection.memberId);
    this.connections.add(connection);
    this.bySocket.set(socket, connection);
    const open = this.byMember.get(key) ?? new Set();
    open.add(connection);
    this.byMember.set(key, open);
    this.reshare(open);
    if (channel === 'chat') void socket.join(memberRoom(connection.memberId));
    socket.on('disconnect', () => {
      this.stopWatching(connection);
      this.connections.delete(connection);
      open.delete(connection);
      this.reshare(open);
      if (open.size > 0) return;
      if (this.byMember.get(key) === open) this.byMember.delete(key);
      // A member's bucket outlives the connections while it is not full again, so reconnecting does not refill it.
      if (this.memberEvents.get(key)?.isFull(this.now())) this.memberEvents.delete(key);
    });
    // Every event passes the connection's bucket and the member's before any handler sees it.
    socket.use((packet, next) => {
      if (this.takeEvent(connection, key)) next();
      else this.refuseEvent(connection, packet);
    });
    this.watchToken(connection);
    for (const listener of this.listeners[channel]) listener(socket, connection.memberId);
  }

  /** Gives each of the member's open connections an equal share of the member's rate. */
  private reshare(open: Set<MemberConnection>): void {
    const now = this.now();
    for (const each of open) each.share.setRate(shareOf(open.size), now);
  }

  private takeEvent(connection: MemberConnection, key: string): boolean {
    const now = this.now();
    let member = this.memberEvents.get(key);
    if (!member) {
      member = new TokenBucket(SOCKET_EVENT_LIMITS.perMember, now);
      this.memberEvents.set(key, member);
    }
    // A refusal by the connection's buckets leaves the member's untouched.
    if (connection.events.waitMs(now) > 0 || connection.share.waitMs(now) > 0) return false;
    return member.take(now) && connection.events.take(now) && connection.share.take(now);
  }

  /**
   * The refused event is dropped. A refused message is answered by its `clientMessageId`, every
   * time; any other refusal is told at most once a second.
   */
  private refuseEvent(connection: MemberConnection, [event, ...args]: unknown[]): void {
    const now = this.now();
    const clientMessageId = clientMessageIdOf(args);
    if (clientMessageId === undefined) {
      if (connection.lastRefusalNoticeAt !== null && now - connection.lastRefusalNoticeAt < REFUSAL_NOTICE_INTERVAL_MS) return;
      connection.lastRefusalNoticeAt = now;
    }
    const member = this.memberEvents.get(connectionKey(connection.channel, connection.memberId));
    const retryAfterMs = Math.max(connection.events.waitMs(now), connection.share.waitMs(now), member?.waitMs(now) ?? 0);
    connection.socket.emit(REFUSED_EVENT, {
      statusCode: 429,
      code: 'TOO_MANY_REQUESTS',
      message: 'Too many events, please slow down',
      event: typeof event === 'string' ? event : null,
      ...(clientMessageId === undefined ? {} : { clientMessageId }),
      retryAfterMs,
    });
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
