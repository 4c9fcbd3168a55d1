import { AppFlavor } from './app_env';
import { SAME_ORIGIN_UPDATE_FEED_PATH } from '@/core/update/update_feed_preload';

/** The four addresses of one environment. */
export interface EndpointSet {
  /** The API host followed by "m/"; every REST path is relative to it. */
  readonly apiBaseUrl: string;
  /** The public website, ending in "/". */
  readonly websiteRoot: string;
  /** The API host followed by "chat". */
  readonly chatEndpoint: string;
  /** The API host followed by "notification"; the member's socket appends "/" and the id. */
  readonly notificationEndpoint: string;
}

export interface EnvironmentHosts {
  readonly apiHost: string;
  readonly websiteHost: string;
}

const withSlash = (host: string) => (host.endsWith('/') ? host : `${host}/`);

export function endpointsFor(hosts: EnvironmentHosts): EndpointSet {
  const api = withSlash(hosts.apiHost);
  return {
    apiBaseUrl: `${api}m/`,
    websiteRoot: withSlash(hosts.websiteHost),
    chatEndpoint: `${api}chat`,
    notificationEndpoint: `${api}notification`,
  };
}

/** "origin" stands for the address the web app was served from (the local backend serves both). */
function resolveHost(value: string | undefined): string | undefined {
  if (value !== 'origin') return value;
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin && location.origin !== 'null' ? location.origin : 'http://127.0.0.1:8080';
}

// Deployment values. A development or test build points both flavours at another backend with
// EXPO_PUBLIC_ZELVO_API_HOST and EXPO_PUBLIC_ZELVO_WEBSITE_HOST (read at build time).
const overrideApiHost = resolveHost(process.env.EXPO_PUBLIC_ZELVO_API_HOST);
const overrideWebsiteHost = resolveHost(process.env.EXPO_PUBLIC_ZELVO_WEBSITE_HOST);

const HOSTS: Record<AppFlavor, EnvironmentHosts> = {
  [AppFlavor.prod]: {
    apiHost: overrideApiHost || 'https://api.zelvo.app',
    websiteHost: overrideWebsiteHost || overrideApiHost || 'https://zelvo.app',
  },
  [AppFlavor.staging]: {
    apiHost: overrideApiHost || 'https://api.staging.zelvo.app',
    websiteHost: overrideWebsiteHost || overrideApiHost || 'https://staging.zelvo.app',
  },
};

export function endpointsForFlavor(flavor: AppFlavor): EndpointSet {
  return endpointsFor(HOSTS[flavor]);
}

/** The update feed, the same for both flavours. */
export const UPDATE_FEED_URL =
  process.env.EXPO_PUBLIC_ZELVO_UPDATE_FEED_URL ||
  (overrideApiHost ? `${withSlash(overrideApiHost)}${SAME_ORIGIN_UPDATE_FEED_PATH.slice(1)}` : 'https://static.zelvo.app/releases/latest/appcast.xml');
