// The analytics and crash-report services the app reports to. Firebase cannot run on this
// machine, so the implementation here keeps every event and report in memory, where tests read
// them, and echoes them to the console in development builds.

export type AnalyticsParameters = Readonly<Record<string, string>>;

export interface AnalyticsEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters;
}

export interface AnalyticsPort {
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
  /** Parameters every later event carries unless it names its own value; merged over earlier ones. */
  setDefaultEventParameters?(parameters: AnalyticsParameters): Promise<void>;
}

export interface CrashReport {
  readonly error: unknown;
  readonly fatal: boolean;
  readonly reason: string | null;
}

export interface CrashReporterPort {
  recordError(error: unknown, options?: { fatal?: boolean; reason?: string }): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
  setCustomKey(key: string, value: string): Promise<void>;
}

const isDevelopment = typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

export class MemoryAnalytics implements AnalyticsPort {
  readonly events: AnalyticsEvent[] = [];
  defaultParameters: AnalyticsParameters = {};

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    const sent = { ...this.defaultParameters, ...parameters };
    this.events.push({ name, parameters: sent });
    if (isDevelopment) console.info(`[analytics] ${name}`, sent);
  }

  async setDefaultEventParameters(parameters: AnalyticsParameters): Promise<void> {
    this.defaultParameters = { ...this.defaultParameters, ...parameters };
  }

  named(name: string): AnalyticsEvent[] {
    return this.events.filter((event) => event.name === name);
  }
}

export class MemoryCrashReporter implements CrashReporterPort {
  readonly reports: CrashReport[] = [];
  userIdentifier = '';
  readonly customKeys = new Map<string, string>();

  async recordError(error: unknown, options: { fatal?: boolean; reason?: string } = {}): Promise<void> {
    this.reports.push({ error, fatal: options.fatal ?? false, reason: options.reason ?? null });
    if (isDevelopment) console.warn('[crash report]', error);
  }
  async setUserIdentifier(id: string): Promise<void> {
    this.userIdentifier = id;
  }
  async setCustomKey(key: string, value: string): Promise<void> {
    this.customKeys.set(key, value);
  }
}

/** The process's reporting services; start-up may swap in others before anything reports. */
export const firebaseServices: { analytics: AnalyticsPort; crashReporter: CrashReporterPort } = {
  analytics: new MemoryAnalytics(),
  crashReporter: new MemoryCrashReporter(),
};
