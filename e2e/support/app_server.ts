import { existsSync } from 'node:fs';
import path from 'node:path';

import { startBackend, type BackendOptions, type RunningBackend } from '../../backend/src/server';
import { devCall as devCallAt } from '../../src/test_support/dev_call';

/** The web export the tests serve; ZELVO_WEB_EXPORT_DIR points them at another one. */
export const WEB_EXPORT_DIR = process.env.ZELVO_WEB_EXPORT_DIR || path.resolve(__dirname, '..', '..', 'dist', 'web');

/** The local backend on a free port, serving the web export, with a fresh in-memory database. */
export async function startAppServer(options: BackendOptions = {}): Promise<RunningBackend> {
  if (!existsSync(path.join(WEB_EXPORT_DIR, 'index.html'))) {
    throw new Error('No web export: run "bash scripts/build_web.sh" first.');
  }
  return startBackend({ port: 0, dataFile: ':memory:', seed: 'default', staticDir: WEB_EXPORT_DIR, ...options });
}

/** Calls one of the backend's development endpoints. */
export const devCall = <T = unknown>(backend: RunningBackend, method: string, pathname: string, body?: unknown): Promise<T> =>
  devCallAt<T>(backend.url, method, pathname, body);

/** Signs a member in through the API, as the app would, and gives the tokens. */
export async function signInThroughApi(backend: RunningBackend, email: string, password: string) {
  const tokens = await devCallAt<{ accessToken: string; refreshToken: string }>(backend.url, 'POST', '/m/auth/login', {
    email,
    password,
    keepMeSignedIn: true,
  });
  const { user } = await devCallAt<{ user: Record<string, unknown> }>(backend.url, 'GET', '/m/user/me', undefined, tokens.accessToken);
  return { ...tokens, user };
}

/** Signs a Google member in through the API with the local backend's test token for `name`, and gives the tokens. */
export async function signInWithGoogleThroughApi(backend: RunningBackend, name: string) {
  const tokens = await devCallAt<{ accessToken: string; refreshToken: string }>(
    backend.url,
    'GET',
    `/m/auth/google/callback/android?idToken=${encodeURIComponent(`local-google-test-token:${name}`)}`,
  );
  const { user } = await devCallAt<{ user: Record<string, unknown> }>(backend.url, 'GET', '/m/user/me', undefined, tokens.accessToken);
  return { ...tokens, user };
}
