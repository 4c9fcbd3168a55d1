import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import express from 'express';
import { apiErrorHandler, notFoundHandler } from '../src/errors';
import type { RunningBackend } from '../src/server';
import { call, DANA, login, startTestBackend, sharedTestBackend } from './helpers';

let backend: RunningBackend;
sharedTestBackend((started) => (backend = started), null);

const errorShape = (statusCode: number) => ({ statusCode, code: expect.any(String), message: expect.any(String) });

describe('bad request bodies', () => {
  const postPaths = ['m/auth/login', 'm/user', 'm/user/forgot-password', 'm/user/reset-password'];
  const badBodies: [string, string][] = [
    ['truncated JSON', '{"email":'],
    ['a JSON list', '[]'],
    ['a JSON text', '"ava@zelvo.test"'],
    ['JSON null', 'null'],
  ];

  it.each(postPaths.flatMap((p) => badBodies.map(([label, raw]) => [p, label, raw] as const)))(
    'POST %s with %s answers 400 with the error body',
    async (p, _label, raw) => {
      const reply = await call(backend, 'POST', p, { raw });
      expect(reply.status).toBe(400);
      expect(reply.body).toEqual(errorShape(400));
    },
  );

  it('names malformed JSON as such', async () => {
    const reply = await call(backend, 'POST', 'm/auth/login', { raw: '{"email": "a", }' });
    expect(reply.body.code).toBe('INVALID_JSON');
  });

  it('refuses a body that is not JSON', async () => {
    const reply = await call(backend, 'POST', 'm/auth/login', { raw: 'email=a', headers: { 'content-type': 'text/plain' } });
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual(errorShape(400));
  });

  it.each([
    ['email is a number', { email: 5, password: 'x' }, 'email must be a string'],
    ['password is missing', { email: DANA.email }, 'password is required'],
    ['keepMeSignedIn is text', { email: DANA.email, password: DANA.password, keepMeSignedIn: 'true' }, 'keepMeSignedIn must be a boolean'],
  ])('login where %s answers 400 naming the field', async (_case, body, message) => {
    const reply = await call(backend, 'POST', 'm/auth/login', { body });
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ statusCode: 400, code: 'VALIDATION_ERROR', message });
  });

  it('refuses a query key given twice', async () => {
    const reply = await call(backend, 'GET', 'm/auth/access_token?refresh_token=a&refresh_token=b');
    expect(reply.status).toBe(400);
  });

  it('keeps serving after all of that', async () => {
    expect((await login(backend, DANA)).accessToken).toEqual(expect.any(String));
  });
});

describe('unknown paths', () => {
  it.each([
    ['GET', 'm/nothing/here'],
    ['DELETE', 'm/user/me'],
    ['POST', 'm/user/me'],
    ['GET', 'elsewhere'],
    ['GET', 'dev/nothing'],
  ])('%s /%s answers 404 with the error body', async (method, p) => {
    const reply = await call(backend, method, p);
    expect(reply.status).toBe(404);
    expect(reply.body).toEqual({ statusCode: 404, code: 'NOT_FOUND', message: expect.stringContaining(method) });
  });
});

describe('CORS', () => {
  it('answers a preflight from another origin for an authorised JSON call', async () => {
    const reply = await call(backend, 'OPTIONS', 'm/user/me', {
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'PATCH', 'access-control-request-headers': 'authorization,content-type' },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(String(reply.headers['access-control-allow-methods'])).toEqual(expect.stringContaining('PATCH'));
    const allowed = String(reply.headers['access-control-allow-headers']).toLowerCase();
    expect(allowed).toContain('authorization');
    expect(allowed).toContain('content-type');
  });

  it('marks ordinary answers, errors included, for the calling origin', async () => {
    const reply = await call(backend, 'GET', 'm/user/me', { headers: { origin: 'http://localhost:8081' } });
    expect(reply.status).toBe(401);
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });
});

describe('unexpected exceptions', () => {
  it.each([
    ['thrown', () => {
      throw new Error('boom');
    }],
    ['rejected', async () => {
      await Promise.resolve();
      throw new Error('boom');
    }],
  ])('an exception %s by a route becomes 500 with the error body, and is reported', async (_case, handler) => {
    const reported: unknown[] = [];
    const app = express();
    app.get('/m/explode', handler);
    app.use(notFoundHandler);
    app.use(apiErrorHandler({ onUnexpected: (error) => reported.push(error) }));
    const server = http.createServer(app);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      const reply = await call({ url } as RunningBackend, 'GET', 'm/explode');
      expect(reply.status).toBe(500);
      expect(reply.body).toEqual({ statusCode: 500, code: 'INTERNAL_SERVER_ERROR', message: 'Internal server error' });
      expect(reply.text).not.toContain('boom');
      expect(reported).toHaveLength(1);
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });
});

describe('serving the web app', () => {
  let web: RunningBackend;
  let dir: string;

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvo-web-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Zelvo</title>');
    fs.mkdirSync(path.join(dir, '_expo'));
    fs.writeFileSync(path.join(dir, '_expo', 'app.js'), 'console.log("app")');
    web = await startTestBackend({ staticDir: dir });
  });

  afterAll(async () => {
    await web.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const page = { accept: 'text/html,application/xhtml+xml' };

  it.each(['', 'reset-password?token=abc&userId=def', 'community/post/some-slug'])('serves index.html for the app route /%s', async (p) => {
    const reply = await call(web, 'GET', p, { headers: page });
    expect(reply.status).toBe(200);
    expect(reply.text).toContain('<title>Zelvo</title>');
  });

  it('serves files as they are', async () => {
    const reply = await call(web, 'GET', '_expo/app.js');
    expect(reply.status).toBe(200);
    expect(reply.text).toBe('console.log("app")');
  });

  it.each([
    ['an unknown API path', 'm/unknown', page],
    ['a missing file', '_expo/missing.js', { accept: '*/*' }],
  ])('keeps 404 JSON for %s', async (_case, p, headers) => {
    const reply = await call(web, 'GET', p, { headers });
    expect(reply.status).toBe(404);
    expect(reply.body).toEqual(errorShape(404));
  });
});
