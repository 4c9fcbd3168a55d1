/** Whether the installed version may still run, from the release feed (an appcast XML file). */
export abstract class UpdateChecker {
  abstract initialize(): Promise<void>;
  abstract isBlocked(): boolean;
  abstract latestVersion(): string | null;
  /** The app's page in the store, where the member updates. */
  abstract storeUrl(): string;

  /** Whether the feed names a release newer than the installed version. */
  isUpdateAvailable(): boolean {
    return false;
  }
}

export const STORE_URL = process.env.EXPO_PUBLIC_ZELVO_STORE_URL || 'https://play.google.com/store/apps/details?id=com.zelvo.app';

export const UPDATE_FEED_TIMEOUT_MS = 4000;

/** Compares dotted version texts numerically ("1.10.0" is after "1.9.2"). */
export function compareVersions(a: string, b: string): number {
  const left = a.split(/[.+-]/).map((part) => Number.parseInt(part, 10) || 0);
  const right = b.split(/[.+-]/).map((part) => Number.parseInt(part, 10) || 0);
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

export interface AppcastRelease {
  readonly version: string;
  readonly critical: boolean;
}

/** The releases of an appcast feed: each item's version and whether it is a critical update. */
export function parseAppcast(xml: string): AppcastRelease[] {
  const releases: AppcastRelease[] = [];
  for (const [, item] of xml.matchAll(/<item\b[^>]*>([\s\S]*?)<\/item>/g)) {
    const version =
      /<sparkle:version>\s*([^<\s]+)\s*<\/sparkle:version>/.exec(item)?.[1] ??
      /sparkle:version="([^"]+)"/.exec(item)?.[1] ??
      /<sparkle:shortVersionString>\s*([^<\s]+)\s*</.exec(item)?.[1];
    if (!version) continue;
    const critical = /<sparkle:criticalUpdate\b/.test(item) || /<sparkle:tags>[\s\S]*?<sparkle:criticalUpdate/.test(item);
    releases.push({ version, critical });
  }
  return releases;
}

/**
 * Reads the feed once at start-up. A critical release newer than the installed version blocks
 * it. The read is bounded by a time-out, and a feed that cannot be read blocks nothing, so the
 * app still opens offline.
 */
export class AppcastUpdateChecker extends UpdateChecker {
  private releases: AppcastRelease[] = [];

  constructor(
    private readonly feedUrl: string,
    private readonly installedVersion: string,
    private readonly timeoutMs = UPDATE_FEED_TIMEOUT_MS,
  ) {
    super();
  }

  // A plain request rather than the app's HTTP client: the feed is no backend route, and the
  // first screen waits for this read, not for the client's code.
  async initialize(): Promise<void> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      const reply = await fetch(this.feedUrl, { signal: controller.signal });
      this.releases = reply.ok ? parseAppcast(await reply.text()) : [];
    } catch {
      this.releases = [];
    } finally {
      clearTimeout(timer);
    }
  }

  isBlocked(): boolean {
    return this.releases.some((release) => release.critical && compareVersions(release.version, this.installedVersion) > 0);
  }

  storeUrl(): string {
    return STORE_URL;
  }

  override isUpdateAvailable(): boolean {
    const latest = this.latestVersion();
    return latest !== null && compareVersions(latest, this.installedVersion) > 0;
  }

  latestVersion(): string | null {
    return this.releases.reduce<string | null>(
      (latest, release) => (latest === null || compareVersions(release.version, latest) > 0 ? release.version : latest),
      null,
    );
  }
}
