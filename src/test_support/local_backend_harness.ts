// Runs the app's service registration against a real local backend, with in-memory stores, for
// the tests that exercise the HTTP client, the cache and the sockets over the wire.
import { io } from 'socket.io-client';

import { startBackend, type BackendOptions, type RunningBackend } from '../../backend/src/server';
import { ForceLogout, SocketReInitialized } from '@/app/app_events';
import { EventBus } from '@/app/event_bus';
import { DependencyInjection, type SharedNetworkObjects } from '@/core/config/di/dependency_injection';
import { injector } from '@/core/config/di/injector';
import { AppEnv } from '@/core/config/env/app_env';
import { endpointsFor } from '@/core/config/env/endpoints';
import { MemoryStringStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';
import { SocketManager } from '@/core/network/socket/socket_manager';
import { MemoryAnalytics, MemoryCrashReporter } from '@/core/platform/firebase/analytics_port';

export interface Harness extends SharedNetworkObjects {
  readonly backend: RunningBackend;
  readonly bus: EventBus;
  readonly events: object[];
  readonly analyticsEvents: MemoryAnalytics;
  readonly crashReports: MemoryCrashReporter;
  readonly storage: LocalStorage;
  dev<T = unknown>(method: string, path: string, body?: unknown): Promise<T>;
  close(): Promise<void>;
}

export async function startHarness(options: BackendOptions = {}): Promise<Harness> {
  const backend = await startBackend({ port: 0, dataFile: ':memory:', seed: 'default', ...options });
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
    },
    injector,
    bus,
  );
  const recordAll = (event: object) => events.push(event);
  bus.on(ForceLogout).listen(recordAll);
  bus.on(SocketReInitialized).listen(recordAll);

  return {
    ...shared,
    backend,
    bus,
    events,
    analyticsEvents,
    crashReports,
    storage: injector.get(LocalStorage),
    async dev<T>(method: string, path: string, body?: unknown): Promise<T> {
      const response = await fetch(`${backend.url}${path}`, {
        method,
        headers: body === undefined ? undefined : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await response.text();
      if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${text}`);
      return (text ? JSON.parse(text) : undefined) as T;
    },
    async close() {
      if (injector.isRegistered(SocketManager)) injector.get(SocketManager).dispose();
      injector.reset();
      await backend.close();
    },
  };
}

export const waitFor = async (condition: () => boolean, timeoutMs = 5000, what = 'condition'): Promise<void> => {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};
