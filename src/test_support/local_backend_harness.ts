// Runs the app's service registration against a real local backend, with in-memory stores, for
// the tests that exercise the HTTP client, the cache and the sockets over the wire. A test file
// starts one backend (`localBackend()`, in beforeAll) and takes a fresh harness for each test:
// the backend's data and settings go back to the seed, and the app's services are registered
// anew against it.
import { io } from 'socket.io-client';

import { startBackend, type BackendOptions, type RunningBackend } from '../../backend/src/server';
import { devCall } from './dev_call';
import { nodeHttpTransport } from './node_http_transport';
import { ForceLogout, SocketReInitialized } from '@/core/events/app_events';
import { EventBus } from '@/core/events/event_bus';
import { DependencyInjection, type SharedNetworkObjects } from '@/app/dependency_injection';
import { injector } from '@/core/config/di/injector';
import { AppEnv } from '@/core/config/env/app_env';
import { endpointsFor } from '@/core/config/env/endpoints';
import type { HttpClient } from '@/core/network/http_client';
import { MemoryStringStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';
import { SocketManager } from '@/core/network/socket/socket_manager';
import { MemoryAnalytics, MemoryCrashReporter } from '@/core/platform/firebase/analytics_port';

export interface Harness extends Omit<SharedNetworkObjects, 'httpClient'> {
  /** The app's HTTP client, built (over node:http). */
  readonly httpClient: HttpClient;
  /** The file's backend; closing it stands for the server going away (the next harness starts another). */
  readonly backend: RunningBackend;
  readonly bus: EventBus;
  readonly events: object[];
  readonly analyticsEvents: MemoryAnalytics;
  readonly crashReports: MemoryCrashReporter;
  readonly storage: LocalStorage;
  dev<T = unknown>(method: string, path: string, body?: unknown): Promise<T>;
  /** Ends the app side (sockets, registrations); the backend keeps running for the next test. */
  close(): Promise<void>;
}

/** Settings a test may run the backend with, as `POST /dev/settings` takes them. */
export type HarnessSettings = Pick<BackendOptions, 'accessTokenTtlMs' | 'refreshTokenTtlMs' | 'resetTokenTtlMs' | 'rotateRefreshTokens'>;

export interface LocalBackend {
  /**
   * Resets the backend to its seed (data, settings, faults, request log, sockets), applies
   * `settings`, and registers the app's services against it with empty in-memory stores.
   */
  harness(settings?: HarnessSettings): Promise<Harness>;
}

/** One local backend (default seed, in memory) for the test file: started before its tests, closed after. */
export function localBackend(options: BackendOptions = {}): LocalBackend {
  let running: RunningBackend | null = null;
  const start = async (): Promise<RunningBackend> => {
    const started = await startBackend({ port: 0, dataFile: ':memory:', seed: 'default', ...options });
    const backend: RunningBackend = {
      ...started,
      close: () => {
        if (running === backend) running = null;
        return started.close();
      },
    };
    running = backend;
    return backend;
  };

  beforeAll(async () => {
    await start();
  });
  afterAll(async () => {
    await running?.close();
  });

  return {
    async harness(settings = {}) {
      let backend = running;
      if (backend) {
        await devCall(backend.url, 'POST', '/dev/reset', { seed: options.seed ?? 'default' });
      } else {
        backend = await start();
      }
      if (Object.keys(settings).length > 0) await devCall(backend.url, 'POST', '/dev/settings', settings);
      return registerApp(backend);
    },
  };
}

async function registerApp(backend: RunningBackend): Promise<Harness> {
  injector.reset();
  const bus = new EventBus();
  const events: object[] = [];
  const analyticsEvents = new MemoryAnalytics();
  const crashReports = new MemoryCrashReporter();
  const shared = await DependencyInjection.inject(
    AppEnv.production,
    {
      stringStore: new MemoryStringStore(),
      secureStore: new MemorySecureValueStore(),
      socketFactory: (url, socketOptions) => io(url, { ...socketOptions, reconnection: false }),
      deviceInfo: { getDeviceInfo: async () => ({ deviceIdentifier: 'test-device', deviceInfoPayload: '{}' }) },
      analytics: analyticsEvents,
      crashReporter: crashReports,
      installedVersion: '1.0.0',
      updateFeedUrl: `${backend.url}/releases/latest/appcast.xml`,
      endpoints: endpointsFor({ apiHost: backend.url, websiteHost: backend.url }),
      httpTransport: nodeHttpTransport,
    },
    injector,
    bus,
  );
  const recordAll = (event: object) => events.push(event);
  bus.on(ForceLogout).listen(recordAll);
  bus.on(SocketReInitialized).listen(recordAll);

  return {
    ...shared,
    httpClient: await shared.httpClient.get(),
    backend,
    bus,
    events,
    analyticsEvents,
    crashReports,
    storage: injector.get(LocalStorage),
    dev: <T>(method: string, path: string, body?: unknown) => devCall<T>(backend.url, method, path, body),
    async close() {
      if (injector.isRegistered(SocketManager)) injector.get(SocketManager).dispose();
      injector.reset();
    },
  };
}

/**
 * Waits for `condition` turn by turn of the event loop's I/O, not by the clock: for a test that
 * fakes the timers and lets the backend's replies and socket events arrive on their own.
 */
export const waitForIo = async (condition: () => boolean, what = 'condition'): Promise<void> => {
  for (let turn = 0; !condition(); turn += 1) {
    if (turn > 50_000) throw new Error(`Never saw ${what}`);
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
};

export const waitFor = async (condition: () => boolean, timeoutMs = 5000, what = 'condition'): Promise<void> => {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};
