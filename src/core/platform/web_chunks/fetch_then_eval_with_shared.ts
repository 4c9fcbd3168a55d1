// In the browser build the bundler puts the modules that two or more lazily loaded parts share
// into one shared file, which the page would otherwise fetch before its first screen although
// nothing at start-up runs them. The export step (`scripts/defer_shared_chunk.ts`) takes that file
// out of the page and names it in a meta tag instead, cut in two: what the parts the start-up
// scripts load lazily need, and the rest. This loader fetches each piece, once, beside the first
// lazily loaded part that needs it, and before any of them runs: the app's start-up part comes
// with its piece alone, and the rest is read when a screen's part first needs it.
import { FIRST_PIECE_PARTS, piecesForPart, SHARED_CHUNK_META } from './shared_chunk_meta';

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

const sharedPieces = new Map<string, Promise<void>>();

function sharedPiecesFor(part: string): string[] {
  if (typeof document === 'undefined') return [];
  const meta = document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`);
  return piecesForPart(meta?.getAttribute('content') ?? '', meta?.getAttribute(FIRST_PIECE_PARTS) ?? '', part);
}

function loadSharedPiece(address: string, options: FetchOptions | undefined): Promise<void> {
  let piece = sharedPieces.get(address);
  if (piece === undefined) {
    piece = fetchOne(address, options);
    sharedPieces.set(address, piece);
    // A failed fetch (the network dropped) is tried again with the next part.
    piece.catch(() => sharedPieces.delete(address));
  }
  return piece;
}

/**
 * Fetches a lazily loaded part with the pieces of the shared file it needs beside it. All of them
 * only declare modules, so they may arrive in any order; the part's modules run once all are in.
 */
export function fetchThenEvalAsync(url: string, options?: FetchOptions): Promise<void> {
  const pieces = sharedPiecesFor(url).map((address) => loadSharedPiece(address, options));
  return Promise.all([...pieces, fetchOne(url, options)]).then(() => undefined);
}

/** Forgets the shared file's state (tests). */
export function resetSharedChunkForTests(): void {
  sharedPieces.clear();
}
