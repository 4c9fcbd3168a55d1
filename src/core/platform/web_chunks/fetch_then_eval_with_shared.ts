// In the browser build the bundler puts the modules that two or more lazily loaded parts share
// into one shared file, which the page would otherwise fetch before its first screen although
// nothing at start-up runs them. The export step (`scripts/defer_shared_chunk.ts`) takes that file
// out of the page and names it in a meta tag instead; this loader fetches it, once, beside the first
// lazily loaded part that arrives, and before any of them runs.
import { SHARED_CHUNK_META } from './shared_chunk_meta';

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

let sharedChunk: Promise<void> | undefined;

function sharedChunkAddress(): string | undefined {
  if (typeof document === 'undefined') return undefined;
  const content = document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  return content ? content : undefined;
}

function loadSharedChunk(options: FetchOptions | undefined): Promise<void> {
  if (sharedChunk === undefined) {
    const address = sharedChunkAddress();
    sharedChunk = address === undefined ? Promise.resolve() : fetchOne(address, options);
    // A failed fetch (the network dropped) is tried again with the next part.
    sharedChunk.catch(() => {
      sharedChunk = undefined;
    });
  }
  return sharedChunk;
}

/**
 * Fetches a lazily loaded part with the shared file beside it. Both only declare modules, so they
 * may arrive in either order; the part's modules run once both are in.
 */
export function fetchThenEvalAsync(url: string, options?: FetchOptions): Promise<void> {
  return Promise.all([loadSharedChunk(options), fetchOne(url, options)]).then(() => undefined);
}

/** Forgets the shared file's state (tests). */
export function resetSharedChunkForTests(): void {
  sharedChunk = undefined;
}
