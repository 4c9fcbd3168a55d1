import http, { type IncomingHttpHeaders } from 'node:http';
import { io, type Socket } from 'socket.io-client';
import { completeWidgetInfo, newMemberRecord } from '../src/member';
import { startBackend, type BackendOptions, type RunningBackend, type SeedFixture } from '../src/server';

export const DANA = { id: 'aaaaaaaaaaaaaaaaaaaaaa01', email: 'dana@example.test', password: 'Dana-Pass1' };
export const ELI = { id: 'aaaaaaaaaaaaaaaaaaaaaa02', email: 'eli@example.test', password: 'Eli-Pass22' };

/** Two settled members with known passwords. */
export const TWO_MEMBERS: SeedFixture = {
  members: [
    { ...DANA, profile: { firstName: 'Dana', lastName: 'Reyes', username: 'danar' }, widgetInfo: { journalCount: 3 } },
    { ...ELI, profile: { firstName: 'Eli', lastName: 'Novak', username: 'elin' } },
  ],
};

export function startTestBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  return startBackend({ port: 0, dataFile: ':memory:', seed: TWO_MEMBERS, ...options });
}

/**
 * One backend for a test file, reset to `seed` before each test. Hands the running backend to
 * `use` once it has started.
 */
export function sharedTestBackend(use: (backend: RunningBackend) => void, seed: SeedFixture | null = TWO_MEMBERS): void {
  let backend: RunningBackend | undefined;
  beforeAll(async () => {
    backend = await startTestBackend();
    use(backend);
  });
  afterAll(async () => {
    await backend?.close();
  });
  if (seed !== null) {
    beforeEach(async () => {
      expect((await call(backend!, 'POST', 'dev/reset', { body: { seed } })).status).toBe(200);
    });
  }
}

/** A decoded JSON reply, which the tests' expectations look into freely. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyJson = any;

export interface Reply<T = AnyJson> {
  status: number;
  body: T;
  text: string;
  headers: IncomingHttpHeaders;
}

export interface CallOptions {
  body?: unknown;
  /** Sent as is with content type application/json. */
  raw?: string;
  token?: string;
  headers?: Record<string, string>;
  /** The local address the call leaves from ("127.0.0.2"): another client. */
  localAddress?: string;
}

/**
 * One HTTP call; `path` is relative to the server root ("m/user/me", "dev/settings").
 * Made with node:http because under the jest-expo preset the global fetch is Expo's.
 */
export function call<T = AnyJson>(backend: RunningBackend, method: string, path: string, options: CallOptions = {}): Promise<Reply<T>> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  let body: string | undefined;
  if (options.raw !== undefined) body = options.raw;
  else if (options.body !== undefined) body = JSON.stringify(options.body);
  if (body !== undefined) {
    headers['content-type'] ??= 'application/json; charset=utf-8';
    headers['content-length'] = String(Buffer.byteLength(body));
  }
  return new Promise((resolve, reject) => {
    const req = http.request(`${backend.url}/${path}`, { method, headers, agent: false, localAddress: options.localAddress }, (res) => {
      readReply<T>(res).then(resolve, reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** The whole answer: status, headers, its bytes and text, and the body as JSON (undefined when it is none). */
export function readReply<T = AnyJson>(res: http.IncomingMessage): Promise<Reply<T> & { bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    res.on('data', (chunk: Buffer) => chunks.push(chunk));
    res.on('error', reject);
    res.on('end', () => {
      const bytes = Buffer.concat(chunks);
      const text = bytes.toString('utf8');
      let parsed: unknown = undefined;
      try {
        parsed = text === '' ? undefined : JSON.parse(text);
      } catch {
        parsed = undefined;
      }
      resolve({ status: res.statusCode ?? 0, body: parsed as T, text, headers: res.headers, bytes });
    });
  });
}

export interface Tokens {
  accessToken: string;
  refreshToken: string;
}

export async function login(backend: RunningBackend, who: { email: string; password: string }): Promise<Tokens> {
  const reply = await call<Tokens>(backend, 'POST', 'm/auth/login', {
    body: { email: who.email, password: who.password, keepMeSignedIn: true },
  });
  if (reply.status !== 201) throw new Error(`login of ${who.email} answered ${reply.status}: ${reply.text}`);
  return reply.body;
}

export const unauthorizedBody = { statusCode: 401, code: 'UNAUTHORIZED', message: 'Unauthorized' };

export interface SocketOptions {
  token?: string;
  userId?: string;
}

/** Opens a socket the way the app does; resolves when connected, rejects with the connect error. */
export function connectSocket(backend: RunningBackend, namespace: string, options: SocketOptions): Promise<Socket> {
  const socket = io(`${backend.url}${namespace}`, {
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
    extraHeaders: options.token === undefined ? {} : { Authorization: `Bearer ${options.token}` },
    query: options.userId === undefined ? {} : { userId: options.userId },
  });
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', (error) => {
      socket.close();
      reject(error);
    });
  });
}

/** The next event of that name, with the time it took; rejects after `timeoutMs`. */
export function nextEvent<T = unknown>(socket: Socket, event: string, timeoutMs = 3000): Promise<{ payload: T; afterMs: number }> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      socket.off(event, onEvent);
      reject(new Error(`no "${event}" within ${timeoutMs} ms`));
    }, timeoutMs);
    const onEvent = (payload: T) => {
      clearTimeout(timer);
      resolve({ payload, afterMs: Date.now() - started });
    };
    socket.once(event, onEvent);
  });
}

/** The id of the `index`th member `storeMembers` stores. */
export const storedId = (index: number) => `bbbbbbbb${index.toString(16).padStart(16, '0')}`;

/** Stores members straight into the database (no password hashing), `count` of them at once. */
export function storeMembers(backend: RunningBackend, count: number, make: (index: number) => { id: string; username?: string; firstName?: string } = (index) => ({ id: storedId(index) })): void {
  const now = Date.now();
  backend.db.transaction(() => {
    for (let index = 0; index < count; index += 1) {
      const { id, username = `stored${index}`, firstName = 'Stored' } = make(index);
      const email = `stored${index}@example.test`;
      backend.db.insertUser({
        id,
        email,
        passwordHash: '00',
        passwordSalt: '00',
        profile: newMemberRecord({ id, email, firstName, lastName: '', username, now: new Date(now) }),
        widgetInfo: completeWidgetInfo(),
        subscribeEmailAlerts: false,
        createdAt: now,
      });
    }
  });
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Resolves once `condition` holds (it may ask the backend), looking every few milliseconds; rejects after `timeoutMs`. */
export async function waitFor(condition: () => boolean | Promise<boolean>, timeoutMs = 3000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`condition not met within ${timeoutMs} ms`);
    await sleep(5);
  }
}

/**
 * A test's member and chat sockets: `tokenOf` signs the member in, `chatSocketOf` opens a chat
 * connection (with the token given, for a second device of one sign-in) closed after the test.
 */
export function chatMembers(backend: () => RunningBackend) {
  const open: Socket[] = [];
  afterEach(() => {
    for (const socket of open.splice(0)) socket.close();
  });
  const tokenOf = async (who: { email: string; password: string }) => (await login(backend(), who)).accessToken;
  const chatSocketOf = async (who: { email: string; password: string }, token?: string) => {
    const socket = await connectSocket(backend(), '/chat', { token: token ?? (await tokenOf(who)) });
    open.push(socket);
    return socket;
  };
  return { tokenOf, chatSocketOf };
}
