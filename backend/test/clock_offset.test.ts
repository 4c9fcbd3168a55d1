/*
 * Starts backends with different clock offsets and compares the Date header of their answers with
 * the time of the test process plus that offset. Most tests start the backend inside this process;
 * the last runs the real entry point as a child process, because there the offset comes from the
 * environment.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';
import type { RunningBackend } from '../src/server';
import { call, startTestBackend } from './helpers';

// The clock the backend tells in its "Date" header, which the app checks the device clock against.

const TWO_MINUTES = 2 * 60 * 1000;
/** The header is to the second; the request itself takes a moment. */
const SLACK_MS = 2500;

/**
 * A missing header parses to NaN, which would fail the comparison with a puzzling number; the
 * tests therefore check first that the header is text.
 */
const toldTime = (headers: Record<string, string | string[] | undefined>) => Date.parse(String(headers.date));

describe('the clock of the Date header', () => {
  const started: RunningBackend[] = [];
  afterEach(async () => {
    // Taking the backends out of the list while closing them keeps a later test from closing them
    // again.
    await Promise.all(started.splice(0).map((backend) => backend.close()));
  });

  const start = async (clockOffsetMs?: number) => {
    const backend = await startTestBackend({ clockOffsetMs });
    started.push(backend);
    return backend;
  };

  it.each([
    ['the default', undefined, 0],
    ['two minutes behind', -TWO_MINUTES, -TWO_MINUTES],
    ['an hour ahead', 60 * 60 * 1000, 60 * 60 * 1000],
  ])('tells %s on every kind of answer', async (_name, offset, expected) => {
    const backend = await start(offset);
    // The website root the app asks, an API answer, a refused API call and an unknown path.
    const replies = await Promise.all([
      call(backend, 'HEAD', ''),
      call(backend, 'POST', 'm/auth/login', { body: { email: 'dana@example.test', password: 'Dana-Pass1' } }),
      call(backend, 'GET', 'm/user/me'),
      call(backend, 'GET', 'no/such/page'),
    ]);
    for (const reply of replies) {
      expect(reply.headers.date).toEqual(expect.any(String));
      // Example: with an offset of -120000 the header should lie two minutes before now, give or
      // take the slack.
      expect(Math.abs(toldTime(reply.headers) - (Date.now() + expected))).toBeLessThan(SLACK_MS);
    }
    // The statuses confirm that refusals and unknown paths were really among the answers checked.
    expect(replies.map((reply) => reply.status)).toEqual([404, 201, 401, 404]);
  });

  it.each([
    ['a fraction of a millisecond', { clockOffsetMs: 0.5 }, /whole number/],
    ['an offset in production', { clockOffsetMs: -TWO_MINUTES, mode: 'production' as const }, /development only/],
  ])('refuses %s', async (_name, options, message) => {
    // Startup itself rejects, so there is no backend to add to the list for closing.
    await expect(startTestBackend(options)).rejects.toThrow(message);
  });

  it('reads the offset from ZELVO_CLOCK_OFFSET_MS', async () => {
    const main = path.resolve(__dirname, '..', 'src', 'main.ts');
    // The settings written after the spread win over those of the test run. Port 0 lets the system
    // choose a free port, which is why the address has to be read from the output.
    const child = spawn(process.execPath, ['--import', 'tsx', main], {
      env: { ...process.env, PORT: '0', ZELVO_DATA_FILE: ':memory:', ZELVO_SEED: 'empty', ZELVO_CLOCK_OFFSET_MS: String(-TWO_MINUTES), NODE_ENV: 'development' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      const url = await new Promise<string>((resolve, reject) => {
        // Output is collected because the address may be split across chunks.
        let out = '';
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString('utf8');
          const found = /http:\/\/[\d.]+:\d+/.exec(out);
          if (found) resolve(found[0]);
        });
        // Without this, a child that stops early would leave the test waiting until its time
        // limit; once the address is found, a later exit changes nothing.
        child.once('exit', (code) => reject(new Error(`the backend stopped with ${code}: ${out}`)));
      });
      const reply = await fetch(url, { method: 'HEAD' });
      expect(Math.abs(Date.parse(reply.headers.get('date') ?? '') - (Date.now() - TWO_MINUTES))).toBeLessThan(SLACK_MS);
    } finally {
      child.kill('SIGTERM');
    }
  }, 20_000);
});
