import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { defaultSeed } from '../src/seed';
import { startBackend, type RunningBackend } from '../src/server';
import { call, DANA, login, TWO_MEMBERS } from './helpers';

let dir: string;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvo-db-'));
});

afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

const open = (dataFile: string, seed: 'default' | 'empty' | typeof TWO_MEMBERS = TWO_MEMBERS) =>
  startBackend({ port: 0, dataFile, seed });

it('keeps members, their changes and their sessions across a restart, and seeds only a new file', async () => {
  const dataFile = path.join(dir, 'nested', 'zelvo.sqlite');
  let backend: RunningBackend = await open(dataFile);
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
    await backend.close();
  }

  // A different seed on restart must not be applied to the existing file.
  backend = await open(dataFile, 'default');
  try {
    const members = (await call(backend, 'GET', 'dev/members')).body.map((m: { email: string }) => m.email);
    expect(members.sort()).toEqual([DANA.email, 'eli@example.test', 'hana@example.test']);

    const me = await call(backend, 'GET', 'm/user/me', { token: tokens.accessToken });
    expect(me.status).toBe(200);
    expect(me.body.user.id).toBe(newId);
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
  const { port } = first;
  await login(first, DANA);
  await first.close();
  await first.close();
  const second = await startBackend({ port, dataFile });
  try {
    expect(second.port).toBe(port);
    expect((await login(second, DANA)).accessToken).toEqual(expect.any(String));
  } finally {
    await second.close();
  }
});
