// The local backend's chat under load, each part on a backend of its own (a child process with its
// data in a temporary file, as `npm run backend` runs it):
// - a send's time (to the sender's own copy) in a conversation of 20,000 stored messages, with the
//   client's message id the app always sends and without it;
// - a burst: 50 members in five groups of ten, each sending 20 messages within half a second: how
//   many of the deliveries to every member arrive, lost, twice, out of order, and their 95th
//   percentile time (the app gives a send 10 s before it offers the retry);
// - a flood: one member sends 3,000 messages and 3,000 typing events back to back while another
//   member reads their own record: that member's slowest answer, the flooder's sends taken, and
//   the backend's memory before, at its peak and after.
// The members' connections run in processes of their own (chat_load_client.ts).
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';

import { io, type Socket } from 'socket.io-client';

import type { BurstResult, ClientJob, ClientMember, FloodResult } from './chat_load_client';
import { median, type Figure } from './support';

const ROOT = path.resolve(__dirname, '..');
const PASSWORD = 'Bench-Pass1';
const SEEDED_AT = '2024-05-01T12:00:00.000Z';

const STORED_MESSAGES = 20_000;
const TIMED_SENDS = 20;
/** Between timed sends: a member sending by hand, within the chat's limits on events. */
const TIMED_SEND_PAUSE_MS = 150;
const GROUPS = 5;
const GROUP_SIZE = 10;
const BURST_PER_MEMBER = 20;
const BURST_SPREAD_MS = 500;
const FLOOD_EVENTS = 3000;
/** The burst's and the flood's members give up after their own deadlines (120 s and 180 s); the part's limit lies past both. */
export const LIMIT_MS = 360_000;

/** Ends `child` with the bench, should the bench stop before it does (a part past its limit). */
function endsWithBench(child: ChildProcess): void {
  const end = () => child.kill('SIGKILL');
  process.once('exit', end);
  child.once('exit', () => process.off('exit', end));
}

const memberId = (n: number) => `bbbbbbbb${n.toString(16).padStart(16, '0')}`;
const conversationId = (n: number) => `cccccccc${n.toString(16).padStart(16, '0')}`;
const messageId = (n: number) => `dddddddd${n.toString(16).padStart(16, '0')}`;

interface SeedFixture {
  members: { id: string; email: string; password: string; profile: Record<string, unknown> }[];
  documents: { collection: string; id: string; data: unknown }[];
}

function members(count: number): SeedFixture['members'] {
  return Array.from({ length: count }, (_, n) => ({
    id: memberId(n),
    email: `bench${n}@example.test`,
    password: PASSWORD,
    profile: { firstName: `Member${n}`, lastName: 'Bench', username: `bench${n}` },
  }));
}

function conversation(n: number, type: 'GROUP' | 'DIRECT_MESSAGE', memberIds: string[]) {
  const data = { id: conversationId(n), type, name: type === 'GROUP' ? `Group ${n + 1}` : null, memberIds, createdBy: memberIds[0], createdAt: SEEDED_AT, updatedAt: SEEDED_AT };
  return { collection: 'chat_conversations', id: data.id, data };
}

interface Backend {
  readonly url: string;
  rssMb(): number;
  stop(): Promise<void>;
}

/** `npm run backend` on a free port, its data in a temporary file seeded with `fixture`. */
async function startBackend(fixture: SeedFixture): Promise<Backend> {
  const dir = mkdtempSync(path.join(tmpdir(), 'zelvo-chat-bench-'));
  const seedFile = path.join(dir, 'seed.json');
  writeFileSync(seedFile, JSON.stringify(fixture));
  const child = spawn(process.execPath, ['--import', 'tsx', 'backend/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', ZELVO_DATA_FILE: path.join(dir, 'zelvo.sqlite'), ZELVO_SEED: seedFile, ZELVO_LOG: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  endsWithBench(child);
  const url = await new Promise<string>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the backend stopped (${code}) before it listened`)));
    createInterface({ input: child.stdout! }).on('line', (line) => {
      const match = /Zelvo local backend at (\S+)/.exec(line);
      if (match) resolve(match[1]);
    });
  });
  return {
    url,
    rssMb: () => {
      const status = readFileSync(`/proc/${child.pid}/status`, 'utf8');
      return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
    },
    stop: async () => {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), 10_000);
      await exited;
      clearTimeout(timer);
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

async function signIn(url: string, n: number): Promise<ClientMember> {
  const reply = await fetch(`${url}/m/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: `bench${n}@example.test`, password: PASSWORD, keepMeSignedIn: true }),
  });
  if (reply.status !== 201) throw new Error(`sign-in of member ${n} answered ${reply.status}`);
  return { id: memberId(n), token: ((await reply.json()) as { accessToken: string }).accessToken };
}

interface Client {
  /** Sends "go" and gives the result line. */
  go<T>(): Promise<T>;
  stop(): void;
}

/** A members' process of chat_load_client.ts, resolved once its connections are open. */
async function startClient(job: ClientJob, dir: string, name: string): Promise<Client> {
  const jobFile = path.join(dir, `${name}.json`);
  writeFileSync(jobFile, JSON.stringify(job));
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'bench/chat_load_client.ts', jobFile], { cwd: ROOT, stdio: ['pipe', 'pipe', 'inherit'] });
  endsWithBench(child);
  const output = createInterface({ input: child.stdout! });
  const lines: string[] = [];
  const waiting: ((line: string) => void)[] = [];
  output.on('line', (line) => {
    const next = waiting.shift();
    if (next) next(line);
    else lines.push(line);
  });
  const nextLine = () => new Promise<string>((resolve, reject) => {
    const line = lines.shift();
    if (line !== undefined) return resolve(line);
    waiting.push(resolve);
    child.once('exit', (code) => reject(new Error(`the ${name} client stopped (${code})`)));
  });
  if ((await nextLine()) !== 'ready') throw new Error(`the ${name} client did not start`);
  return {
    go: async <T>() => {
      child.stdin!.write('go\n');
      return JSON.parse(await nextLine()) as T;
    },
    stop: () => child.stdin!.end(),
  };
}

const percentile = (values: readonly number[], p: number): number => {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

const connectChat = (url: string, member: ClientMember): Promise<Socket> =>
  new Promise((resolve, reject) => {
    const socket = io(`${url}/chat`, { transports: ['websocket'], forceNew: true, reconnection: false, extraHeaders: { Authorization: `Bearer ${member.token}` }, query: { userId: member.id } });
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });

/** Milliseconds from each send to the sender's own copy, one send at a time. */
async function timedSends(socket: Socket, conversation: string, withClientId: boolean): Promise<number[]> {
  const times: number[] = [];
  for (let n = 0; n < TIMED_SENDS; n += 1) {
    const content = `Timed ${withClientId ? 'with' : 'without'} id ${n}`;
    const echoed = new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no copy of "${content}" within 30 s`)), 30_000);
      const onMessage = (message: { content?: string }) => {
        if (message.content !== content) return;
        socket.off('s2c:message:received', onMessage);
        clearTimeout(timer);
        resolve();
      };
      socket.on('s2c:message:received', onMessage);
    });
    const started = performance.now();
    socket.emit('c2s:message:send', { conversationId: conversation, content, ...(withClientId ? { clientMessageId: `timed-${n}` } : {}) });
    await echoed;
    times.push(performance.now() - started);
    await new Promise((resolve) => setTimeout(resolve, TIMED_SEND_PAUSE_MS));
  }
  return times;
}

async function sendCost(): Promise<Figure[]> {
  const stored = Array.from({ length: STORED_MESSAGES }, (_, n) => {
    const data = { id: messageId(n), conversationId: conversationId(0), userId: memberId(n % 2), content: `Stored message ${n}`, referenceMessageId: null, clientMessageId: `stored-${n}`, mentionUserIds: [], createdAt: SEEDED_AT };
    return { collection: 'chat_messages', id: data.id, data };
  });
  const backend = await startBackend({ members: members(2), documents: [conversation(0, 'DIRECT_MESSAGE', [memberId(0), memberId(1)]), ...stored] });
  try {
    const socket = await connectChat(backend.url, await signIn(backend.url, 0));
    const withId = await timedSends(socket, conversationId(0), true);
    const withoutId = await timedSends(socket, conversationId(0), false);
    socket.close();
    return [
      { name: 'chat_send_with_client_id_20000_stored_ms', value: median(withId), unit: 'ms' },
      { name: 'chat_send_without_client_id_20000_stored_ms', value: median(withoutId), unit: 'ms' },
    ];
  } finally {
    await backend.stop();
  }
}

async function burst(dir: string): Promise<Figure[]> {
  const count = GROUPS * GROUP_SIZE;
  const groupOf = (g: number) => Array.from({ length: GROUP_SIZE }, (_, n) => g * GROUP_SIZE + n);
  const backend = await startBackend({ members: members(count), documents: Array.from({ length: GROUPS }, (_, g) => conversation(g, 'GROUP', groupOf(g).map(memberId))) });
  try {
    const signedIn: ClientMember[] = [];
    for (let n = 0; n < count; n += 1) signedIn.push(await signIn(backend.url, n));
    const clients = await Promise.all(
      Array.from({ length: GROUPS }, (_, g) =>
        startClient(
          { plan: 'burst', url: backend.url, conversationId: conversationId(g), members: groupOf(g).map((n) => signedIn[n]), perMember: BURST_PER_MEMBER, spreadMs: BURST_SPREAD_MS, deadlineMs: 120_000 },
          dir,
          `burst-${g}`,
        ),
      ),
    );
    const results = await Promise.all(clients.map((client) => client.go<BurstResult>()));
    for (const client of clients) client.stop();
    const sum = (key: 'expected' | 'delivered' | 'duplicated' | 'outOfOrder') => results.reduce((total, result) => total + result[key], 0);
    return [
      { name: 'chat_burst_deliveries_expected', value: sum('expected'), unit: '' },
      { name: 'chat_burst_delivered', value: sum('delivered'), unit: '' },
      { name: 'chat_burst_lost', value: sum('expected') - sum('delivered'), unit: '' },
      { name: 'chat_burst_duplicated', value: sum('duplicated'), unit: '' },
      { name: 'chat_burst_out_of_order', value: sum('outOfOrder'), unit: '' },
      { name: 'chat_burst_p95_ms', value: percentile(results.flatMap((result) => result.latenciesMs), 95), unit: 'ms' },
    ];
  } finally {
    await backend.stop();
  }
}

async function flood(dir: string): Promise<Figure[]> {
  // Member 0 floods member 1 in their direct conversation; member 2 reads their own record.
  const backend = await startBackend({ members: members(3), documents: [conversation(0, 'DIRECT_MESSAGE', [memberId(0), memberId(1)])] });
  try {
    const [flooder, partner, reader] = [await signIn(backend.url, 0), await signIn(backend.url, 1), await signIn(backend.url, 2)];
    const listening = await startClient({ plan: 'listen', url: backend.url, members: [partner] }, dir, 'partner');
    const flooding = await startClient({ plan: 'flood', url: backend.url, conversationId: conversationId(0), members: [flooder], count: FLOOD_EVENTS, quietMs: 1000, deadlineMs: 180_000 }, dir, 'flooder');
    const rssBefore = backend.rssMb();
    let rssPeak = rssBefore;
    const sampler = setInterval(() => (rssPeak = Math.max(rssPeak, backend.rssMb())), 100);
    let flooded: FloodResult | null = null;
    const result = flooding.go<FloodResult>().then((value) => (flooded = value));
    const started = Date.now();
    let worst = 0;
    let failed = 0;
    while (flooded === null || Date.now() - started < 3000) {
      const asked = performance.now();
      try {
        const reply = await fetch(`${backend.url}/m/user/me`, { headers: { authorization: `Bearer ${reader.token}` } });
        await reply.arrayBuffer();
        if (reply.status !== 200) failed += 1;
      } catch {
        failed += 1;
      }
      worst = Math.max(worst, performance.now() - asked);
      if (Date.now() - started > 180_000) break;
    }
    const { accepted, refusals } = await result;
    await new Promise((resolve) => setTimeout(resolve, 3000));
    clearInterval(sampler);
    const rssAfter = backend.rssMb();
    flooding.stop();
    listening.stop();
    return [
      { name: 'chat_flood_other_member_worst_answer_ms', value: worst, unit: 'ms' },
      { name: 'chat_flood_other_member_failed_answers', value: failed, unit: '' },
      { name: 'chat_flood_sends_taken', value: accepted, unit: '' },
      { name: 'chat_flood_refusals_told', value: refusals, unit: '' },
      { name: 'chat_flood_backend_rss_before_mb', value: rssBefore, unit: 'MB' },
      { name: 'chat_flood_backend_rss_peak_mb', value: rssPeak, unit: 'MB' },
      { name: 'chat_flood_backend_rss_after_mb', value: rssAfter, unit: 'MB' },
    ];
  } finally {
    await backend.stop();
  }
}

export async function run(): Promise<Figure[]> {
  const dir = mkdtempSync(path.join(tmpdir(), 'zelvo-chat-clients-'));
  try {
    return [...(await sendCost()), ...(await burst(dir)), ...(await flood(dir))];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
