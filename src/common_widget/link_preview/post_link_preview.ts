// The link preview at the side of a post card: looked up once per card, through the app's one
// guarded page fetch, and kept per address so the same link in many posts is fetched once.
import { isInternalLink } from '@/utils/link_handling';
import { fetchMetadata } from '@/utils/link_preview';
import type { ZvMetaData } from '@/utils/zv_meta_data';

/** Other sites' pages tried for one post, at most: a post full of links costs no more than this. */
export const MAX_EXTERNAL_PREVIEW_LINKS = 3;
const MAX_REMEMBERED = 200;

export interface PreviewLookup {
  fetch(url: string): Promise<ZvMetaData | null>;
  isInternal(url: string): boolean;
}

const remembered = new Map<string, Promise<ZvMetaData | null>>();

/** The preview of an address, fetched once while the app runs (the oldest forgotten past 200). */
export function rememberedMetadata(url: string, fetch: (url: string) => Promise<ZvMetaData | null> = fetchMetadata): Promise<ZvMetaData | null> {
  const address = url.trim();
  let preview = remembered.get(address);
  if (preview === undefined) {
    preview = fetch(address);
    remembered.set(address, preview);
    if (remembered.size > MAX_REMEMBERED) remembered.delete(remembered.keys().next().value!);
  }
  return preview;
}

/** Forgets every preview (tests). */
export const forgetPreviews = (): void => remembered.clear();

export const appPreviewLookup: PreviewLookup = { fetch: (url) => rememberedMetadata(url), isInternal: (url) => isInternalLink(url) };

/**
 * A link to the website's own pages wins: its preview, or none (no other link is tried). Without
 * one, the first of the first three other links whose preview has a picture address.
 */
export async function lookUpPostPreview(links: readonly string[], { fetch, isInternal }: PreviewLookup = appPreviewLookup): Promise<ZvMetaData | null> {
  const internal = links.find(isInternal);
  if (internal !== undefined && internal !== '') return fetch(internal);
  for (const link of links.filter((candidate) => !isInternal(candidate)).slice(0, MAX_EXTERNAL_PREVIEW_LINKS)) {
    const preview = await fetch(link);
    if (preview !== null && preview.image !== null) return preview;
  }
  return null;
}

/** The preview a post's page or a comment shows: a page's record, or the own-website link whose page gave none. */
export type DetailPreview = { readonly kind: 'record'; readonly metaData: ZvMetaData } | { readonly kind: 'failed'; readonly url: string };

/**
 * On a post's page and its comments: the first link to the website's own pages alone (its record,
 * or the link as failed); without one, the first other link, in text order, whose page gives a
 * record, fetched one after another; null when none does. Fetched afresh: a page removed since
 * shows as gone.
 */
export async function lookUpDetailPreview(
  links: readonly string[],
  { fetch, isInternal }: PreviewLookup = { fetch: (url) => fetchMetadata(url), isInternal: (url) => isInternalLink(url) },
): Promise<DetailPreview | null> {
  const internal = links.find(isInternal);
  if (internal !== undefined) {
    const metaData = await fetch(internal);
    return metaData === null ? { kind: 'failed', url: internal } : { kind: 'record', metaData };
  }
  for (const link of links) {
    const metaData = await fetch(link);
    if (metaData !== null) return { kind: 'record', metaData };
  }
  return null;
}
