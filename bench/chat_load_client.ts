// The members' side of the chat load bench, run as a process of its own (so that reading what the
// backend sends costs the bench's own clock nothing): it opens a chat connection per member of its
// job, says "ready", and on "go" from its standard input plays its part, then prints one JSON line
// with what it saw. Started by chat_load.bench.ts; not a benchmark on its own.
import { readFileSync } from 'node:fs';
import { createInterface } from 'node:readline';

import { io, type Socket } from 'socket.io-client';

export interface ClientMember {
  readonly id: string;
  readonly token: string;
}

export type ClientJob =
  | {
      /** Every member sends `perMember` messages to the conversation, spread over `spreadMs`. */
      readonly plan: 'burst';
      readonly url: string;
      readonly conversationId: string;
      readonly members: readonly ClientMember[];
      readonly perMember: number;
      readonly spreadMs: number;
      readonly deadlineMs: number;
    }
  | {
      /** The first member sends `count` messages and `count` typing events back to back, then a marker every `quietMs` until one is answered. */
      readonly plan: 'flood';
      readonly url: string;
      readonly conversationId: string;
      readonly members: readonly ClientMember[];
      readonly count: number;
      readonly quietMs: number;
      readonly deadlineMs: number;
    }
  | {
      /** The members stay connected, reading everything, until the input closes. */
      readonly plan: 'listen';
      readonly url: string;
      readonly members: readonly ClientMember[];
    };

export interface BurstResult {
  readonly latenciesMs: number[];
  readonly expected: number;
  readonly delivered: number;
  readonly duplicated: number;
  readonly outOfOrder: number;
}

export interface FloodResult {
  readonly accepted: number;
  readonly refusals: number;
  readonly sendMs: number;
}

interface Received {
  readonly clientMessageId?: string | null;
}

const connect = (url: string, member: ClientMember): Promise<Socket> =>
  new Promise((resolve, reject) => {
    const socket = io(`${url}/chat`, {
      transports: ['websocket'],
      forceNew: true,
      reconnection: false,
      extraHeaders: { Authorization: `Bearer ${member.token}` },
      query: { userId: member.id },
    });
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });

const lines = createInterface({ input: process.stdin });
const nextLine = (): Promise<string | null> =>
  new Promise((resolve) => {
    const onLine = (line: string) => {
      lines.off('close', onClose);
      resolve(line);
    };
    const onClose = () => {
      lines.off('line', onLine);
      resolve(null);
    };
    lines.once('line', onLine);
    lines.once('close', onClose);
  });

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function burst(job: Extract<ClientJob, { plan: 'burst' }>, sockets: Socket[]): Promise<BurstResult> {
  const sentAt = new Map<string, number>();
  const seen = new Set<string>();
  const lastSeq = new Map<string, number>();
  const latenciesMs: number[] = [];
  let duplicated = 0;
  let outOfOrder = 0;
  const expected = job.members.length * job.perMember * job.members.length;
  let done: () => void = () => {};
  const finished = new Promise<void>((resolve) => (done = resolve));
  sockets.forEach((socket, recipient) => {
    socket.on('s2c:message:received', (message: Received) => {
      const at = Date.now();
      const clientId = message.clientMessageId;
      if (typeof clientId !== 'string' || !clientId.startsWith('burst-')) return;
      const key = `${recipient}/${clientId}`;
      if (seen.has(key)) {
        duplicated += 1;
        return;
      }
      seen.add(key);
      const [, sender, seq] = clientId.split('-');
      const order = `${recipient}/${sender}`;
      if ((lastSeq.get(order) ?? -1) > Number(seq)) outOfOrder += 1;
      lastSeq.set(order, Number(seq));
      latenciesMs.push(at - (sentAt.get(clientId) ?? at));
      if (seen.size === expected) done();
    });
  });
  const started = Date.now();
  const step = job.spreadMs / job.perMember;
  sockets.forEach((socket, sender) => {
    for (let seq = 0; seq < job.perMember; seq += 1) {
      const clientMessageId = `burst-${sender}-${seq}`;
      const offset = seq * step + (sender * step) / sockets.length;
      setTimeout(() => {
        sentAt.set(clientMessageId, Date.now());
        socket.emit('c2s:message:send', { conversationId: job.conversationId, content: `Message ${seq + 1} of member ${sender + 1}`, clientMessageId });
      }, offset);
    }
  });
  await Promise.race([finished, sleep(job.deadlineMs - (Date.now() - started))]);
  return { latenciesMs, expected, delivered: seen.size, duplicated, outOfOrder };
}

async function flood(job: Extract<ClientJob, { plan: 'flood' }>, sockets: Socket[]): Promise<FloodResult> {
  const [socket] = sockets;
  let accepted = 0;
  let refusals = 0;
  let markerEchoed = false;
  socket.on('s2c:message:received', (message: Received) => {
    const clientId = message.clientMessageId;
    if (typeof clientId !== 'string') return;
    if (clientId.startsWith('flood-')) accepted += 1;
    if (clientId.startsWith('marker-')) markerEchoed = true;
  });
  socket.on('s2c:error', () => (refusals += 1));
  const started = Date.now();
  for (let n = 0; n < job.count; n += 1) {
    socket.emit('c2s:message:send', { conversationId: job.conversationId, content: `Flood ${n}`, clientMessageId: `flood-${n}` });
    socket.emit('c2s:message:typing', { conversationId: job.conversationId });
  }
  const sendMs = Date.now() - started;
  // The backend reads a connection's events in order: the first marker answered comes after the whole flood.
  for (let marker = 0; !markerEchoed && Date.now() - started < job.deadlineMs; marker += 1) {
    socket.emit('c2s:message:send', { conversationId: job.conversationId, content: `Marker ${marker}`, clientMessageId: `marker-${marker}` });
    for (let waited = 0; !markerEchoed && waited < job.quietMs; waited += 50) await sleep(50);
  }
  return { accepted, refusals, sendMs };
}

async function main(): Promise<void> {
  const job = JSON.parse(readFileSync(process.argv[2], 'utf8')) as ClientJob;
  const sockets = await Promise.all(job.members.map((member) => connect(job.url, member)));
  console.log('ready');
  if (job.plan === 'listen') {
    while ((await nextLine()) !== null);
  } else if ((await nextLine()) !== null) {
    const result = job.plan === 'burst' ? await burst(job, sockets) : await flood(job, sockets);
    console.log(JSON.stringify(result));
  }
  for (const socket of sockets) socket.close();
  lines.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
