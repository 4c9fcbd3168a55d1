// Which of the website's own pages a link points at. A link is the website's only when its host
// (and port) is the website's, read from the parsed address: a link elsewhere that merely has the
// website's name in its path or query is another site's page.
import { injector } from '@/core/config/di/injector';
import { EnvConfig } from '@/core/config/env/env_config';

import { ZvMetaDataType } from './zv_meta_data';

export interface UrlParts {
  /** Lower case, without ":"; empty when the text has none. */
  readonly scheme: string;
  /** Whether the text has an authority ("//host"). */
  readonly hasAuthority: boolean;
  /** The authority as written, user info and port included. */
  readonly authority: string;
  readonly userInfo: string | null;
  /** Lower case, without the brackets of an IPv6 address. */
  readonly hostname: string;
  /** The port as written; empty when none is given. */
  readonly port: string;
  readonly path: string;
  readonly query: string | null;
  readonly fragment: string | null;
}

// The generic split of RFC 3986 (appendix B); it accepts every text.
const URI_PARTS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#([\s\S]*))?$/;

/** The parts of an address, split the way RFC 3986 does. */
export function splitUrl(url: string): UrlParts {
  const match = URI_PARTS.exec(url) ?? [];
  const authority = match[2];
  let userInfo: string | null = null;
  let hostPort = authority ?? '';
  const at = hostPort.lastIndexOf('@');
  if (at !== -1) {
    userInfo = hostPort.slice(0, at);
    hostPort = hostPort.slice(at + 1);
  }
  let hostname = hostPort;
  let port = '';
  if (hostPort.startsWith('[')) {
    const close = hostPort.indexOf(']');
    hostname = close === -1 ? hostPort.slice(1) : hostPort.slice(1, close);
    const rest = close === -1 ? '' : hostPort.slice(close + 1);
    port = rest.startsWith(':') ? rest.slice(1) : '';
  } else {
    const colon = hostPort.lastIndexOf(':');
    if (colon !== -1) {
      hostname = hostPort.slice(0, colon);
      port = hostPort.slice(colon + 1);
    }
  }
  return {
    scheme: (match[1] ?? '').toLowerCase(),
    hasAuthority: authority !== undefined,
    authority: authority ?? '',
    userInfo,
    hostname: hostname.toLowerCase(),
    port,
    path: match[3] ?? '',
    query: match[4] ?? null,
    fragment: match[5] ?? null,
  };
}

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/** The port a web address reaches: the one written, else its scheme's default. */
export function effectivePort(parts: UrlParts): string {
  return parts.port.length > 0 ? String(Number(parts.port)) : (DEFAULT_PORTS[parts.scheme] ?? '');
}

const isWebScheme = (scheme: string) => scheme === 'http' || scheme === 'https';

/** The host part of the address ("zelvo.app"), or the empty text when it has none. */
export function hostOf(url: string): string {
  return splitUrl(url).hostname;
}

/** The website's address of the running environment, or null before registration. */
export function currentWebsiteRoot(): string | null {
  return injector.isRegistered(EnvConfig) ? injector.get(EnvConfig).websiteRoot : null;
}

/** The page kinds of the website, each under its own first path segment, tried in this order. */
const PAGE_MARKERS: readonly (readonly [segment: string, type: ZvMetaDataType])[] = [
  ['recipes/', ZvMetaDataType.recipe],
  ['program/', ZvMetaDataType.program],
  ['teams/', ZvMetaDataType.team],
  ['c/', ZvMetaDataType.community],
];

interface PageMatch {
  readonly type: ZvMetaDataType;
  /** The path's non-empty segments after the marker, decoded. */
  readonly segments: readonly string[];
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function matchPage(url: string, websiteRoot: string | null): PageMatch | null {
  if (websiteRoot === null) return null;
  const link = splitUrl(url.trim());
  const site = splitUrl(websiteRoot);
  if (!isWebScheme(link.scheme) || !link.hasAuthority || link.hostname.length === 0) return null;
  if (link.hostname !== site.hostname || effectivePort(link) !== effectivePort({ ...site, scheme: link.scheme })) {
    return null;
  }
  const base = site.path.endsWith('/') ? site.path : `${site.path}/`;
  for (const [marker, type] of PAGE_MARKERS) {
    const prefix = base + marker;
    if (!link.path.startsWith(prefix)) continue;
    const segments = link.path
      .slice(prefix.length)
      .split('/')
      .filter((segment) => segment.length > 0)
      .map(decodeSegment);
    return { type, segments };
  }
  return null;
}

/** The kind of page a link shows: one of the website's four, or `external` for anything else. */
export function websitePageType(url: string, websiteRoot: string | null = currentWebsiteRoot()): ZvMetaDataType {
  return matchPage(url, websiteRoot)?.type ?? ZvMetaDataType.external;
}

/**
 * A program's slug as the website writes one: letters and digits, with single hyphens between
 * them. Anything else (a dot segment, a slash or a query once decoded) names no program.
 */
export const isPlainSlug = (text: string): boolean => /^[\p{L}\p{N}]+(?:-[\p{L}\p{N}]+)*$/u.test(text);

/** A link to one of the website's pages, with what the app needs to open it. */
export type WebsiteLink =
  | { readonly type: ZvMetaDataType.recipe; readonly slug: string }
  | { readonly type: ZvMetaDataType.program; readonly slug: string }
  | { readonly type: ZvMetaDataType.team; readonly code: string }
  | { readonly type: ZvMetaDataType.community; readonly channel: string; readonly slug: string };

/**
 * The website page a link opens in the app; null for another site's page and for one of the
 * website's pages that names nothing to open ("/recipes/" alone). The query and fragment are never
 * part of a slug; a trailing "/" is ignored.
 */
export function parseWebsiteLink(url: string, websiteRoot: string | null = currentWebsiteRoot()): WebsiteLink | null {
  const page = matchPage(url, websiteRoot);
  if (page === null || page.segments.length === 0) return null;
  const first = page.segments[0];
  const last = page.segments[page.segments.length - 1];
  switch (page.type) {
    case ZvMetaDataType.recipe:
      return { type: page.type, slug: last };
    case ZvMetaDataType.program:
      return isPlainSlug(first) ? { type: page.type, slug: first } : null;
    case ZvMetaDataType.team:
      return { type: page.type, code: last };
    case ZvMetaDataType.community:
      // A post's page is "/c/<channel>/<post>".
      return page.segments.length < 2 ? null : { type: page.type, channel: first, slug: last };
    default:
      return null;
  }
}
