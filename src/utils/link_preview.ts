// Link previews, read from the linked page's meta tags. The page is fetched with a plain GET of
// its own (not the backend client: no bearer token, no app headers), within a time and size
// limit, and only from addresses that `isPreviewAddressAllowed` accepts, redirects included.
import { Parser } from 'htmlparser2';

import { injector } from '@/core/config/di/injector';
import { EnvConfig } from '@/core/config/env/env_config';
import type { HttpTransport } from '@/core/network/http_client';
import { xhrTransport } from '@/core/network/xhr_transport';
import { MobileBannerData } from '@/model/mobile_banner';

import { isPreviewAddressAllowed } from './preview_address';
import { isReachableFromHere } from './preview_reach';
import { currentWebsiteRoot, websitePageType } from './website_link';
import {
  ZvCommunityMetaData,
  ZvMetaData,
  ZvMetaDataType,
  ZvProgramMetaData,
  ZvRecipeMetaData,
  ZvTeamMetaData,
} from './zv_meta_data';

export const PREVIEW_TIMEOUT_MS = 5_000;
export const PREVIEW_MAX_BYTES = 1024 * 1024;
const PREVIEW_MAX_REDIRECTS = 5;
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

export interface LinkPreviewOptions {
  /** The HTTP transport; the platform's own when absent. */
  readonly transport?: HttpTransport;
  readonly timeoutMs?: number;
  readonly maxBytes?: number;
  /** The website whose pages get rich previews; the running environment's when absent. */
  readonly websiteRoot?: string | null;
  /** Addresses fetched even when local; the environment's backend and website when absent. */
  readonly trustedAddresses?: readonly string[];
}

/** The backend (its chat endpoint shares the API host) and the website of the environment. */
function environmentAddresses(): string[] {
  if (!injector.isRegistered(EnvConfig)) return [];
  const env = injector.get(EnvConfig);
  return [env.websiteRoot, env.chatEndpoint, env.notificationEndpoint];
}

/** The preview of a link, or null: never fails. */
export async function fetchMetadata(url: string, options: LinkPreviewOptions = {}): Promise<ZvMetaData | null> {
  try {
    const address = url.trim();
    const trusted = options.trustedAddresses ?? environmentAddresses();
    if (!isPreviewAddressAllowed(address, trusted) || !isReachableFromHere(address)) return null;
    const html = await fetchPage(address, trusted, options);
    if (html === null) return null;
    const websiteRoot = options.websiteRoot !== undefined ? options.websiteRoot : currentWebsiteRoot();
    return readMetadata(address, html, websiteRoot);
  } catch {
    return null;
  }
}

// Its own request: nothing of the backend client's set-up (base address, token, headers).
async function fetchPage(address: string, trusted: readonly string[], options: LinkPreviewOptions): Promise<string | null> {
  const maxBytes = options.maxBytes ?? PREVIEW_MAX_BYTES;
  const transport = options.transport ?? xhrTransport;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), options.timeoutMs ?? PREVIEW_TIMEOUT_MS);
  try {
    let url = address;
    for (let hop = 0; ; hop++) {
      const reply = await transport({
        method: 'GET',
        url,
        headers: {},
        body: null,
        signal: abort.signal,
        // The platform's transport keeps reading: stop it once the reply is over the limit.
        onProgress: (progress) => {
          if (progress.direction === 'download' && progress.loaded > maxBytes) abort.abort();
        },
      });
      // Where the transport hands a redirect back, a hop to a refused address is never taken.
      if (REDIRECT_STATUSES.has(reply.status) && reply.location) {
        url = new URL(reply.location, url).href;
        if (hop >= PREVIEW_MAX_REDIRECTS || !isPreviewAddressAllowed(url, trusted)) return null;
        continue;
      }
      if (reply.status !== 200) return null;
      // Where the platform followed redirects itself, where the reply ended up is checked here.
      if (reply.url !== null && reply.url !== url && !isPreviewAddressAllowed(reply.url, trusted)) return null;
      if (reply.body.length > maxBytes) return null;
      return reply.body;
    }
  } finally {
    clearTimeout(timer);
  }
}

type Attributes = Readonly<Record<string, string>>;

/** What a page says about itself: its first title and the first meta element of each property. */
interface PageMeta {
  readonly title: string;
  readonly properties: ReadonlyMap<string, Attributes>;
}

function readPage(html: string): PageMeta {
  const properties = new Map<string, Attributes>();
  let title = '';
  let titleState: 'before' | 'inside' | 'done' = 'before';
  const parser = new Parser({
    onopentag(name, attributes) {
      if (name === 'title' && titleState === 'before') titleState = 'inside';
      const property = attributes.property;
      if (name === 'meta' && property !== undefined && !properties.has(property)) properties.set(property, attributes);
    },
    ontext(text) {
      if (titleState === 'inside') title += text;
    },
    onclosetag(name) {
      if (name === 'title' && titleState === 'inside') titleState = 'done';
    },
  });
  parser.write(html);
  parser.end();
  return { title: title.trim(), properties };
}

/** The banner artwork of a program or team page, from its "zv:programMobileBanner" element. */
function readBanner(page: PageMeta): MobileBannerData | null {
  const element = page.properties.get('zv:programMobileBanner');
  if (element === undefined) return null;
  const text = (attribute: string) => element[attribute] ?? '';
  return new MobileBannerData({
    textLayerTextLine1: text('data-textlayertextline1'),
    textLayerTextLine2: text('data-textlayertextline2'),
    textLayerTextLine3: text('data-textlayertextline3'),
    backgroundLayerRadialGradientColorStop0: text('data-backgroundlayerradialgradientcolorstop0'),
    backgroundLayerRadialGradientColorStop100: text('data-backgroundlayerradialgradientcolorstop100'),
    overlayLayerLinearGradientColorStop0: text('data-overlaylayerlineargradientcolorstop0'),
    overlayLayerLinearGradientColorStop100: text('data-overlaylayerlineargradientcolorstop100'),
    zelvoLayerImageUrl: text('data-zelvolayerimageurl'),
    isSameHeight: text('data-issameheight') === 'true',
  });
}

/**
 * The preview that a page's HTML gives for the link: rich for the website's own pages (null
 * without their slug or id tag), plain for any other page (null without a title).
 */
export function readMetadata(url: string, html: string, websiteRoot: string | null): ZvMetaData | null {
  const page = readPage(html);
  const meta = (property: string) => page.properties.get(property)?.content ?? '';
  switch (websitePageType(url, websiteRoot)) {
    case ZvMetaDataType.recipe: {
      const slug = meta('zv:recipeSlug');
      if (slug.length === 0) return null;
      return new ZvRecipeMetaData({
        title: meta('zv:recipeTitle'),
        recipeId: meta('zv:recipeId'),
        slug,
        cookTime: meta('zv:recipeCookTime'),
        prepTime: meta('zv:recipePrepTime'),
        caloriesPerServe: meta('zv:recipeCaloriesPerServe'),
        image: meta('og:image'),
      });
    }
    case ZvMetaDataType.program: {
      const slug = meta('zv:programSlug');
      if (slug.length === 0) return null;
      return new ZvProgramMetaData({
        slug,
        programId: meta('zv:programId'),
        programName: meta('zv:programName'),
        mobileBanner: readBanner(page),
      });
    }
    case ZvMetaDataType.team: {
      if (meta('zv:teamId').length === 0) return null;
      return new ZvTeamMetaData({
        programName: meta('zv:programName'),
        mobileBanner: readBanner(page),
        teamCode: meta('zv:teamCode'),
        teamName: meta('zv:teamName'),
        teamAvatar: meta('zv:teamAvatar'),
      });
    }
    case ZvMetaDataType.community: {
      const slug = meta('zv:postSlug');
      if (slug.length === 0) return null;
      return new ZvCommunityMetaData({
        title: meta('zv:postTitle'),
        postId: meta('zv:postId'),
        slug,
        createdAt: meta('zv:postCreatedAt'),
        channelSlug: meta('zv:postChannelSlug'),
        authorAvatar: meta('zv:postAuthorAvatar'),
        authorUsername: meta('zv:postAuthorUsername'),
      });
    }
    case ZvMetaDataType.external: {
      if (page.title.length === 0) return null;
      return new ZvMetaData(ZvMetaDataType.external, { title: page.title, image: meta('og:image'), url });
    }
  }
}
