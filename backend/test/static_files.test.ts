/*
 * Writes small web exports into temporary folders, serves them and checks compression, cache
 * headers and which page answers an app path. File contents differ on purpose, SCRIPT against COPY
 * and a drawn page against a plain one, so that the decoded body alone tells which file was sent.
 * Each export is written before its backend starts and removed after that backend has closed.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { RunningBackend } from '../src/server';
import express from 'express';
import { IMMUTABLE, PLAIN_PAGE, REVALIDATE, SIGNED_IN_COOKIE, staticFiles } from '../src/static_files';
import { startTestBackend } from './helpers';

const SCRIPT = `console.log(${JSON.stringify('the app '.repeat(2000))});`;
const COPY = `console.log(${JSON.stringify('the copy '.repeat(2000))});`;
const PAGE = `<!DOCTYPE html><html><head></head><body>${'<div></div>'.repeat(200)}</body></html>`;

let dir: string;
let backend: RunningBackend;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvo-static-'));
  fs.mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  fs.writeFileSync(path.join(dir, '_expo', 'static', 'js', 'web', 'entry-0123456789abcdef0123456789abcdef.js'), SCRIPT);
  // The export's own compressed copies of another script, told apart from compression on the way.
  const copied = path.join(dir, '_expo', 'static', 'js', 'web', 'lazy-fedcba9876543210fedcba9876543210.js');
  // The plain file holds SCRIPT while its .br and .gz neighbours hold COPY, so a reply that
  // decodes to COPY can only come from a stored copy.
  fs.writeFileSync(copied, SCRIPT);
  fs.writeFileSync(`${copied}.br`, zlib.brotliCompressSync(COPY));
  fs.writeFileSync(`${copied}.gz`, zlib.gzipSync(COPY));
  fs.writeFileSync(path.join(dir, 'favicon.ico'), 'icon');
  // This name has the same form as the hashed one above, yet the caching test expects REVALIDATE
  // for it, so the shape of a name alone must not decide how long a file is cached.
  fs.writeFileSync(path.join(dir, '_expo', 'static', 'js', 'web', 'entry-d41d8cd98f00b204e9800998ecf8427e.js'), SCRIPT);
  fs.writeFileSync(path.join(dir, 'index.html'), PAGE);
  backend = await startTestBackend({ staticDir: dir });
});

afterAll(async () => {
  await backend.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

interface RawReply {
  readonly status: number;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: Buffer;
}

/** A GET that leaves the body as sent, compressed or not. */
function get(pathname: string, headers: http.OutgoingHttpHeaders, server: { readonly url: string } = backend): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const request = http.get(`${server.url}${pathname}`, { headers }, (response) => {
      // Collected as Buffers and not as text, since turning compressed bytes into a string would
      // damage them.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
    });
    // Without a listener the request's error event would be thrown outside the promise instead of
    // rejecting it.
    request.on('error', reject);
  });
}

/**
 * Keyed by the content-encoding value, so a test picks its decoder by the encoding it expects.
 */
const decoders: Record<string, (body: Buffer) => Buffer> = {
  br: (body) => zlib.brotliDecompressSync(body),
  gzip: (body) => zlib.gunzipSync(body),
};

describe('the served web app', () => {
  it.each([
    ['brotli', 'br', 'br'],
    ['gzip', 'gzip', 'gzip'],
    ['either, preferring brotli', 'gzip, deflate, br', 'br'],
  ])('sends the app compressed with %s when the browser accepts it', async (_case, accept, encoding) => {
    const reply = await get('/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js', { 'accept-encoding': accept });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // SCRIPT is 16016 characters long, so the body must stay under 4004 bytes. Its text is one
    // phrase repeated 2000 times, which either encoding shrinks far below that.
    expect(reply.body.length).toBeLessThan(SCRIPT.length / 4);
    expect(decoders[encoding](reply.body).toString()).toBe(SCRIPT);
  });

  it.each([
    ['brotli', 'br', 'br'],
    ['gzip', 'gzip', 'gzip'],
    ['brotli, of both', 'gzip, br', 'br'],
  ])("sends the export's own %s copy of a file when there is one", async (_case, accept, encoding) => {
    const reply = await get('/_expo/static/js/web/lazy-fedcba9876543210fedcba9876543210.js', { 'accept-encoding': accept });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // The type must be that of the script, not one derived from the .br or .gz ending of the copy.
    expect(reply.headers['content-type']).toMatch(/^(text|application)\/javascript/);
    expect(reply.headers['cache-control']).toBe(IMMUTABLE);
    // One address gives different bytes depending on accept-encoding, so a shared cache has to
    // keep them apart. Without this header it could hand a brotli body to a client that cannot
    // read it.
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    expect(decoders[encoding](reply.body).toString()).toBe(COPY);
  });

  it.each([
    ['a path that climbs out of the folder', '/_expo/%2e%2e/%2e%2e/%2e%2e/%2e%2e/%2e%2e/%2e%2e/%2e%2e/%2e%2e/etc/passwd'],
    ['a broken escape', '/_expo/%E0%A4%A.js'],
  ])('answers %s without reading outside the export', async (_case, pathname) => {
    const reply = await get(pathname, { accept: 'application/json', 'accept-encoding': 'br' });
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.body.toString()).not.toContain('root:');
  });

  it('sends the app as it is to a client that accepts no compression', async () => {
    const reply = await get('/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js', { 'accept-encoding': 'identity' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.toString()).toBe(SCRIPT);
  });

  // Long caching suits only a name that changes with the content. The pages and the icon keep
  // their names from one export to the next, so a browser holding them as immutable would stay on
  // the old app.
  it.each([
    ['a file named by its hash', '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js', IMMUTABLE],
    ['a file without a hash in its name', '/favicon.ico', REVALIDATE],
    ["a development export's file, named by the digest of nothing", '/_expo/static/js/web/entry-d41d8cd98f00b204e9800998ecf8427e.js', REVALIDATE],
    ['the page itself', '/index.html', REVALIDATE],
    ['the page for an app route', '/forgot', REVALIDATE],
  ])('caches %s accordingly', async (_case, pathname, cacheControl) => {
    const reply = await get(pathname, { accept: 'text/html', 'accept-encoding': 'gzip' });
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  it('sends the page for "/" from the file serving alone, without the app routes behind it', async () => {
    const server = http.createServer(express().use(staticFiles(dir)));
    // Port 0 lets the system pick a free port, which is known only once the server listens, so the
    // address is read after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = server.address() as { port: number };
      const reply = await get('/', { accept: 'text/html', 'accept-encoding': 'identity' }, { url: `http://127.0.0.1:${port}` });
      expect(reply.status).toBe(200);
      expect(reply.body.toString()).toBe(PAGE);
    } finally {
      // Closing in finally keeps a failed expectation from leaving the server open behind the
      // test.
      await new Promise((resolve) => server.close(resolve));
    }
  });

  it('compresses the page sent for an app route', async () => {
    const reply = await get('/sign_up', { accept: 'text/html', 'accept-encoding': 'gzip' });
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(zlib.gunzipSync(reply.body).toString()).toBe(PAGE);
  });
});

// Here index.html holds the sign-in screen and PLAIN_PAGE an empty root. A signed-in member or a
// visitor on a deep link should not see the sign-in screen first, so both are expected to get the
// plain page.
describe('the page chosen for an app path, in an export that drew the sign-in screen into index.html', () => {
  // Large enough to be compressed on the way.
  const FIRST_SCREEN = `<!DOCTYPE html><html><body><div id="root"><p>Welcome back!</p>${'<div></div>'.repeat(200)}</div></body></html>`;
  const PLAIN = `<!DOCTYPE html><html><body><div id="root"></div>${'<p></p>'.repeat(200)}</body></html>`;
  const SCRIPT_PATH = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
  let drawnDir: string;
  let server: RunningBackend;

  beforeAll(async () => {
    drawnDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvo-static-drawn-'));
    fs.mkdirSync(path.dirname(path.join(drawnDir, SCRIPT_PATH)), { recursive: true });
    fs.writeFileSync(path.join(drawnDir, SCRIPT_PATH), SCRIPT);
    fs.writeFileSync(path.join(drawnDir, 'index.html'), FIRST_SCREEN);
    fs.writeFileSync(path.join(drawnDir, PLAIN_PAGE), PLAIN);
    server = await startTestBackend({ staticDir: drawnDir });
  });

  afterAll(async () => {
    await server.close();
    fs.rmSync(drawnDir, { recursive: true, force: true });
  });

  const signedIn = `${SIGNED_IN_COOKIE}=1`;
  // Only the exact cookie name with a value counts as signed in: an emptied cookie does not, nor
  // does a longer name that a plain text search would match. The last column is true for "/"
  // alone, where the cookie decides the page. Deep links get the plain page with or without it, so
  // their answer need not vary.
  it.each([
    ['"/", nobody signed in,', '/', undefined, FIRST_SCREEN, true],
    ['"/" from a signed-in member', '/', signedIn, PLAIN, true],
    ['"/" with the cookie among others', '/', `theme=dark; ${signedIn}; other=1`, PLAIN, true],
    ['"/" with the cookie emptied', '/', `${SIGNED_IN_COOKIE}=`, FIRST_SCREEN, true],
    ['"/" with a cookie whose name only ends alike', '/', `not_${signedIn}`, FIRST_SCREEN, true],
    ['a deep link', '/reset-password', undefined, PLAIN, false],
    ['a deep link with parameters from a signed-in member', '/user/65f1a2b3c4d5e6f708192a01/verify', signedIn, PLAIN, false],
  ])('answers %s with the right page', async (_case, pathname, cookie, page, variesByCookie) => {
    const headers: http.OutgoingHttpHeaders = { accept: 'text/html', 'accept-encoding': 'gzip' };
    // Node refuses a header whose value is undefined, so the cookie is set only in the cases that
    // have one.
    if (cookie !== undefined) headers.cookie = cookie;
    const reply = await get(pathname, headers, server);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(reply.headers['cache-control']).toBe(REVALIDATE);
    // A missing Vary header becomes an empty string and so counts as not varying. The word may
    // stand anywhere in the list, because compression adds its own entry.
    expect(/\bcookie\b/i.test(String(reply.headers.vary ?? ''))).toBe(variesByCookie);
    expect(zlib.gunzipSync(reply.body).toString()).toBe(page);
  });

  it('sends a hashed file as it is, whatever the cookie', async () => {
    // The signed-in cookie changes the page for "/", but a script has a single version, so its
    // bytes and its caching stay the same.
    const reply = await get(SCRIPT_PATH, { 'accept-encoding': 'identity', cookie: signedIn }, server);
    expect(reply.headers['cache-control']).toBe(IMMUTABLE);
    expect(reply.body.toString()).toBe(SCRIPT);
  });
});
