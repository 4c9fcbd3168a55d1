// In the browser build the bundler puts the modules that two or more lazily loaded parts share
// into one shared file, which the page would otherwise fetch before its first screen although
// nothing at start-up runs them. The export step (`scripts/defer_shared_chunk.ts`) takes that file
// out of the page and names it in a meta tag instead, cut in pieces (the modules the app's
// start-up part reaches, those a signed-in start reaches, then the rest). This loader fetches
// every piece, once, beside the first lazily loaded part, and before any part runs: the app's
// start-up part, which comes while the first form sits idle, brings all of them. (A sign-in that
// had to fetch the rest first was slower by a tenth with the CPU slowed 4×, and Lighthouse's
// blocking time rose.)
import { PART_GROUPS_META, partGroupsOf, type PartGroup } from './part_groups';
import { SHARED_CHUNK_META, sharedPiecesOf } from './shared_chunk_meta';

interface FetchOptions {
  readonly scriptType?: string;
  readonly nonce?: string;
  readonly crossOrigin?: string;
}

// Expo's own loader of one file, required rather than imported so that its source is not
// type-checked as part of ours.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { fetchThenEvalAsync: fetchOne } = require('expo/src/async-require/fetchThenEval.web') as {
  fetchThenEvalAsync(url: string, options?: FetchOptions): Promise<void>;
};

const sharedPieceFiles = new Map<string, Promise<void>>();
const groupFiles = new Map<string, Promise<void>>();
let pageGroups: PartGroup[] | null = null;

function sharedPieces(): string[] {
  if (typeof document === 'undefined') return [];
  return sharedPiecesOf(document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content') ?? '');
}

/** The address's path on the page's origin: the loader is handed whole addresses, the page names paths. */
function pathOf(address: string): string {
  return typeof location === 'undefined' ? address : new URL(address, location.href).pathname;
}

function groupOf(part: string): PartGroup | undefined {
  if (pageGroups === null) {
    const meta = typeof document === 'undefined' ? null : document.querySelector(`meta[name="${PART_GROUPS_META}"]`);
    pageGroups = partGroupsOf(meta?.getAttribute('content') ?? '');
  }
  const partPath = pathOf(part);
  return pageGroups.find((group) => group.parts.includes(partPath));
}

/** Fetches `address` once; a failed fetch (the network dropped) is tried again when next asked for. */
function loadOnce(loaded: Map<string, Promise<void>>, address: string, options: FetchOptions | undefined): Promise<void> {
  let file = loaded.get(address);
  if (file === undefined) {
    file = fetchOne(address, options);
    loaded.set(address, file);
    file.catch(() => loaded.delete(address));
  }
  return file;
}

/**
 * Fetches a lazily loaded part, or the file of the group it was joined into, with the pieces of
 * the shared file beside it. All of them only declare modules, so they may arrive in any order;
 * the part's modules run once all are in.
 */
export function fetchThenEvalAsync(url: string, options?: FetchOptions): Promise<void> {
  const group = groupOf(url);
  const pieces = sharedPieces().map((address) => loadOnce(sharedPieceFiles, address, options));
  const own = group === undefined ? fetchOne(url, options) : loadOnce(groupFiles, group.file, options);
  return Promise.all([...pieces, own]).then(() => undefined);
}

/** Forgets the shared file's state (tests). */
export function resetSharedChunkForTests(): void {
  sharedPieceFiles.clear();
  groupFiles.clear();
  pageGroups = null;
}
