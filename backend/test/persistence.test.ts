/*
 * Runs the backend on SQLite files in a temporary directory, stops it, and opens the same file
 * again to see what survived. `open` starts it inside the test process; the last test starts it as
 * a child process instead, so that it can be killed without a clean close. Wherever a file is
 * opened twice, the first backend has to be gone before the second one starts. The `finally`
 * blocks see to that even when an expectation fails, and they let the directory be removed
 * afterwards.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { CONVERSATION_COLLECTION } from '../src/chat_store';
import { defaultSeed } from '../src/seed';
import { startBackend, type RunningBackend } from '../src/server';
import { cid } from './chat_fixture';
import { call, connectSocket, DANA, ELI, login, nextEvent, TWO_MEMBERS, type AnyJson } from './helpers';

/**
 * New for each test, so no test finds a file left by another.
 */
let dir: string;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvo-db-'));
});

afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Port 0 lets the system pick a free port, so the tests do not collide with other servers.
 */
const open = (dataFile: string, seed: 'default' | 'empty' | typeof TWO_MEMBERS = TWO_MEMBERS) =>
  startBackend({ port: 0, dataFile, seed });

it('keeps members, their changes and their sessions across a restart, and seeds only a new file', async () => {
  // The `nested` directory does not exist yet, so the backend has to create it.
  const dataFile = path.join(dir, 'nested', 'zelvo.sqlite');
  let backend: RunningBackend = await open(dataFile);
  // Declared outside the `try`, because the tokens issued before the restart are used after it.
  let tokens;
  let newId: string;
  try {
    expect(backend.db.sqlite.pragma('journal_mode', { simple: true })).toBe('wal');
    const signUp = await call(backend, 'POST', 'm/user', {
      body: { firstName: 'Hana', lastName: '', email: 'hana@example.test', password: 'hana1234', isSubscribeEmailAlerts: true },
    });
    newId = signUp.body.id;
    await call(backend, 'POST', 'm/user/forgot-password', { body: { email: DANA.email } });
    const link = (await call(backend, 'GET', `dev/last-reset-link?email=${DANA.email}`)).body;
    await call(backend, 'POST', 'm/user/reset-password', { body: { token: link.token, userId: DANA.id, newPassword: 'Changed-1' } });
    tokens = await login(backend, { email: 'hana@example.test', password: 'hana1234' });
  } finally {
    // Closed even when an expectation above fails, so that no open backend holds on to the file.
    await backend.close();
  }

  // A different seed on restart must not be applied to the existing file.
  backend = await open(dataFile, 'default');
  try {
    const members = (await call(backend, 'GET', 'dev/members')).body.map((m: { email: string }) => m.email);
    // Exactly three: the two seeded members and the sign-up, with nobody added by the default
    // seed. Sorting makes the order of the reply irrelevant.
    expect(members.sort()).toEqual([DANA.email, 'eli@example.test', 'hana@example.test']);

    const me = await call(backend, 'GET', 'm/user/me', { token: tokens.accessToken });
    expect(me.status).toBe(200);
    expect(me.body.user.id).toBe(newId);
    // The access token was tried above; this shows that the refresh token outlives the restart
    // too.
    expect((await call(backend, 'GET', `m/auth/access_token?refresh_token=${tokens.refreshToken}`)).status).toBe(200);

    expect((await login(backend, { email: DANA.email, password: 'Changed-1' })).accessToken).toEqual(expect.any(String));
    const old = await call(backend, 'POST', 'm/auth/login', { body: { email: DANA.email, password: DANA.password } });
    expect(old.status).toBe(401);
  } finally {
    await backend.close();
  }
});

it.each([
  ['empty', 0],
  // Every member of the default seed, whichever seed modules add them.
  ['default', defaultSeed(Date.now()).members.length],
])('starts a new file with the %s seed', async (seed, count) => {
  const backend = await open(path.join(dir, `${seed}.sqlite`), seed as 'default' | 'empty');
  try {
    expect((await call(backend, 'GET', 'dev/members')).body).toHaveLength(count);
  } finally {
    await backend.close();
  }
});

it('frees the port and the file on close', async () => {
  const dataFile = path.join(dir, 'zelvo.sqlite');
  const first = await open(dataFile);
  // The number the system picked for the first run; asking for it again fails if the first server
  // still listens.
  const { port } = first;
  await login(first, DANA);
  await first.close();
  // A second close must do no harm.
  await first.close();
  const second = await startBackend({ port, dataFile });
  try {
    expect(second.port).toBe(port);
    expect((await login(second, DANA)).accessToken).toEqual(expect.any(String));
  } finally {
    await second.close();
  }
});

it('keeps every message it acknowledged when its process is killed outright', async () => {
  const dataFile = path.join(dir, 'zelvo.sqlite');
  const seedFile = path.join(dir, 'seed.json');
  const direct = { id: cid(1), type: 'DIRECT_MESSAGE', name: null, memberIds: [DANA.id, ELI.id], createdAt: '2024-04-01T12:00:00.000Z', updatedAt: '2024-04-01T12:00:00.000Z' };
  // The conversation goes in as a seeded document, because both members need it before the first
  // message is sent.
  fs.writeFileSync(seedFile, JSON.stringify({ ...TWO_MEMBERS, documents: [{ collection: CONVERSATION_COLLECTION, id: direct.id, data: direct }] }));
  // `npm run backend` in a process of its own, so that it can be killed without closing the file.
  const child = spawn(process.execPath, ['--import', 'tsx', 'backend/src/main.ts'], {
    cwd: path.resolve(__dirname, '..', '..'),
    env: { ...process.env, PORT: '0', ZELVO_DATA_FILE: dataFile, ZELVO_SEED: seedFile },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Registered right after the spawn, so the exit cannot slip by before someone waits for it.
  const exited = new Promise((resolve) => child.once('exit', resolve));
  try {
    const url = await new Promise<string>((resolve, reject) => {
      // Without this a backend that fails to start would leave the test waiting. The later kill
      // fires it too, but by then the promise is settled and the rejection has no effect.
      child.once('exit', () => reject(new Error('the backend stopped before it listened')));
      createInterface({ input: child.stdout! }).on('line', (line) => {
        const match = /Zelvo local backend at (\S+)/.exec(line);
        if (match) resolve(match[1]);
      });
    });
    // Only `url` is filled in, so this object suits just those helpers that need nothing else.
    const running = { url } as RunningBackend;
    const { accessToken } = await login(running, DANA);
    const socket = await connectSocket(running, '/chat', { token: accessToken });
    const echoes: AnyJson[] = [];
    // Attached before the first send, so no echo is lost; an echo is what counts as the
    // acknowledgement here.
    socket.on('s2c:message:received', (message: AnyJson) => echoes.push(message));
    for (let n = 0; n < 5; n += 1) socket.emit('c2s:message:send', { conversationId: cid(1), content: `Message ${n}`, clientMessageId: `kept-${n}` });
    while (echoes.length < 5) await nextEvent(socket, 's2c:message:received');
    const rest = await call(running, 'POST', 'm/chat/message', { token: accessToken, body: { conversationId: cid(1), content: 'Over REST' } });
    expect(rest.status).toBe(201);
    // SIGKILL cannot be caught, so no shutdown code runs; the file is reopened only after the
    // exit.
    child.kill('SIGKILL');
    await exited;
    socket.close();
  } finally {
    // Covers a failure before the kill above; for a process that has already exited it does
    // nothing.
    child.kill('SIGKILL');
  }

  const backend = await open(dataFile);
  try {
    const { accessToken } = await login(backend, ELI);
    const thread = await call(backend, 'GET', `m/chat/conversation/${cid(1)}/messages`, { token: accessToken });
    expect(thread.body.map((message: AnyJson) => message.content)).toEqual(['Message 0', 'Message 1', 'Message 2', 'Message 3', 'Message 4', 'Over REST']);
    const conversation = await call(backend, 'GET', `m/chat/conversation/${cid(1)}`, { token: accessToken });
    // Five messages over the socket and one over REST make 6 unread for Eli; fetching the thread
    // just before did not mark them as read.
    expect([conversation.body.lastMessage.content, conversation.body.recipients.find((r: AnyJson) => r.user.id === ELI.id).unreadMessageCount]).toEqual(['Over REST', 6]);
  } finally {
    await backend.close();
  }
});
