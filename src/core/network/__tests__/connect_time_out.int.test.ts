/*
 * Measures how the client bounds its wait for the backend, over real sockets and real time. One
 * server lives for the whole run and passes each request to `handle`, which every test sets before
 * sending, so the same client setup meets silence, a slow reply, a stalled reply or a slow reader.
 * The bound limits the time without a sign of life, not the length of the whole exchange; the
 * tests check both sides of that, through the kind of failure and the time taken.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { ApiClient } from '@/core/network/api_client';
import { RestClient } from '@/core/network/rest_client';
import { transportErrorKind } from '@/core/network/transport_error';

import { localBackend, type Harness } from '../../../test_support/local_backend_harness';
import { nodeHttpTransport } from '../../../test_support/node_http_transport';

// A short bound stands for the app's 30 seconds; each server below answers in its own way.
const BOUND_MS = 300;

const local = localBackend();
let harness: Harness;
let server: Server;
let baseUrl = '';
let handle: (request: IncomingMessage, response: ServerResponse) => void = () => {};

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A new client for each call, so a test can choose its own bound; it reads `baseUrl`, which is set
 * only once the server listens.
 */
function client(boundMs = BOUND_MS): RestClient {
  const http = ApiClient.setup({
    baseUrl,
    analytics: harness.analytics,
    storage: () => harness.storage,
    refresher: harness.refresher,
    onTokensRenewed: () => {},
    connectTimeoutMs: boundMs,
    transport: nodeHttpTransport,
  });
  return new RestClient(http);
}

/** The kind of failure a request ends in, or 'answered' with the time it took. */
async function outcome(send: () => Promise<unknown>): Promise<{ kind: string; ms: number }> {
  const started = Date.now();
  try {
    await send();
    return { kind: 'answered', ms: Date.now() - started };
  } catch (error) {
    // An error that is no transport error shows up as its text, so a failed comparison names the
    // real cause.
    return { kind: transportErrorKind(error) ?? String(error), ms: Date.now() - started };
  }
}

beforeAll(async () => {
  harness = await local.harness();
  // The wrapper looks `handle` up on each request; passing `handle` itself would fix the server to
  // the empty first one.
  server = createServer((request, response) => handle(request, response));
  // Port 0 lets the system pick a free port, which is read back below.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  baseUrl = `http://127.0.0.1:${address.port}/m/`;
});

afterAll(async () => {
  // Handlers that never reply leave connections open, and `close` waits for open connections to
  // end, so they are cut first.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  await harness.close();
});

describe('the bound on reaching the backend', () => {
  it('calls a request off as a time-out when the backend gives no sign of life', async () => {
    handle = () => {};
    const result = await outcome(() => client().get('silent'));
    expect(result.kind).toBe('connectionTimeout');
    // Five times the bound, 1500 ms, leaves room for a slow machine while still telling a bounded
    // wait from an endless one.
    expect(result.ms).toBeLessThan(BOUND_MS * 5);
    expect(harness.analyticsEvents.events.map((event) => event.name)).toContain('connection_fail');
  });

  it('lets a reply that started in time come in slowly, past the bound', async () => {
    handle = (_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      const parts = ['{"items":', '[1,', '2,', '3]', '}'];
      void (async () => {
        for (const part of parts) {
          // Five parts with 150 ms after each make about 750 ms in all, past the 300 ms bound and
          // the 600 ms checked below, yet no single gap reaches the bound.
          response.write(part);
          await delay(BOUND_MS / 2);
        }
        response.end();
      })();
    };
    const started = Date.now();
    const reply = await client().get('slow');
    expect(reply.data).toEqual({ items: [1, 2, 3] });
    expect(Date.now() - started).toBeGreaterThan(BOUND_MS * 2);
  });

  it('calls off a reply that stops coming half-way, as a receive time-out', async () => {
    handle = (_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      // The headers and the first bytes arrive, so the connection has shown life; the silence
      // after them must be told apart from a backend that never answered.
      response.write('{"items":[1,');
    };
    const result = await outcome(() => client().get('stalled'));
    expect(result.kind).toBe('receiveTimeout');
    expect(result.ms).toBeLessThan(BOUND_MS * 5);
  });

  it('lets a long upload run past the bound while its bytes are taken', async () => {
    const READ_PAUSE_MS = 40;
    handle = (request, response) => {
      // Reads the body slowly: a pause after each chunk.
      let bytes = 0;
      request.on('data', (chunk: Buffer) => {
        bytes += chunk.length;
        // While the request is paused the socket's buffers fill up and the sender has to wait,
        // which is what stretches the upload.
        request.pause();
        setTimeout(() => request.resume(), READ_PAUSE_MS);
      });
      request.on('end', () => {
        response.writeHead(201, { 'content-type': 'application/json' });
        response.end(JSON.stringify({ bytes }));
      });
    };
    // A bound far above the reader's pauses, which a loaded machine stretches (a stalled event
    // loop reads as a silent peer); the upload as a whole outlasts it.
    const bound = 60 * READ_PAUSE_MS;
    // At Node's usual 64 KiB a read, 8 MiB is about 128 chunks; with 40 ms after each that is some
    // 5 seconds, against a bound of 2400 ms.
    const text = 'x'.repeat(8 * 1024 * 1024);
    const started = Date.now();
    const reply = await client(bound).post('upload', { text });
    expect(reply.status).toBe(201);
    expect(Date.now() - started).toBeGreaterThan(bound);
  });

  it('still lets the caller call a request off, as a cancel', async () => {
    handle = () => {};
    const controller = new AbortController();
    // The abort comes at 100 ms, well before the 300 ms bound, so the time-out cannot be what ends
    // the request.
    setTimeout(() => controller.abort(), BOUND_MS / 3);
    const result = await outcome(() => client().get('silent', undefined, { signal: controller.signal }));
    expect(result).toMatchObject({ kind: 'cancel' });
    // Ending before the bound shows that the abort took effect at once and was not merely used to
    // name a later time-out.
    expect(result.ms).toBeLessThan(BOUND_MS);
  });
});
