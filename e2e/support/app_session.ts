import assert from 'node:assert/strict';
import { after, before, beforeEach } from 'node:test';

import type { Browser } from 'playwright-core';

import type { BackendOptions, RunningBackend } from '../../backend/src/server';

import { devCall, startAppServer } from './app_server';
import { launchBrowser } from './browser';

export interface AppSession {
  readonly backend: RunningBackend;
  readonly browser: Browser;
}

export interface AppSessionOptions {
  /** The backend's options, read when the suite starts (the web export is the default's). */
  readonly backend?: () => BackendOptions;
  /** Resets the data to the seed before each test. */
  readonly resetEachTest?: boolean;
}

/**
 * The backend serving a web export, and a browser, for the tests of the calling suite: started
 * before its first test and stopped after its last.
 */
export function useAppSession({ backend: options = () => ({}), resetEachTest = true }: AppSessionOptions = {}): AppSession {
  let backend: RunningBackend | undefined;
  let browser: Browser | undefined;
  before(async () => {
    backend = await startAppServer(options());
    browser = await launchBrowser();
  });
  beforeEach(async () => {
    if (resetEachTest && backend) await devCall(backend, 'POST', '/dev/reset', {});
  });
  after(async () => {
    await browser?.close();
    await backend?.close();
  });
  return {
    get backend() {
      assert.ok(backend, 'the backend starts before the tests');
      return backend;
    },
    get browser() {
      assert.ok(browser, 'the browser starts before the tests');
      return browser;
    },
  };
}
