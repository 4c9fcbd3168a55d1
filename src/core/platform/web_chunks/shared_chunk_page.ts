// The export step's side of the page's meta tag naming the shared file (see shared_chunk_meta.ts).
import { SHARED_CHUNK_META, sharedPiecesOf } from './shared_chunk_meta';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;

/**
 * The address of each piece the shared file is cut into: the pieces that a start reaches numbered
 * in their order, the one with the modules no start reaches named "later". The export step
 * compiles the numbered ones whole as they arrive and leaves the later one to be compiled a
 * function at a time, when first called.
 */
export function sharedPieceAddress(shared: string, piece: number | 'later'): string {
  return shared.replace(/\.js$/, `-${piece}.js`);
}

/** Whether a piece holds the modules no start reaches (see `sharedPieceAddress`). */
export function isLaterSharedPiece(address: string): boolean {
  return address.endsWith('-later.js');
}

/** The address of the shared file's script tag, if the page has one. */
export function sharedScriptAddress(html: string): string | undefined {
  return SHARED_SCRIPT.exec(html)?.[1];
}

/** The shared file's pieces, in order, as the page's meta tag names them (none without one). */
export function sharedPiecesInPage(html: string): string[] {
  const meta = new RegExp(`<meta[^>]*name="${SHARED_CHUNK_META}"[^>]*>`).exec(html)?.[0] ?? '';
  return sharedPiecesOf(/content="([^"]*)"/.exec(meta)?.[1] ?? '');
}

/**
 * The page with the shared file's script tag turned into the meta tag (naming `pieces`, in order,
 * when the file was cut), or as it was without one.
 */
export function deferSharedChunk(html: string, pieces?: readonly string[]): string {
  const match = SHARED_SCRIPT.exec(html);
  if (match === null) return html;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${pieces?.join(' ') ?? match[1]}">`;
  return html.replace(match[0], '').replace('</head>', `${meta}</head>`);
}

/** The page with one of the shared file's pieces named by the pieces it was cut into, in their order. */
export function withSharedPieceCut(html: string, piece: string, cut: readonly string[]): string {
  const meta = new RegExp(`<meta[^>]*name="${SHARED_CHUNK_META}"[^>]*>`).exec(html)?.[0];
  if (meta === undefined) return html;
  const named = meta.replace(/content="([^"]*)"/, (_whole, content: string) =>
    `content="${content
      .split(' ')
      .flatMap((address) => (address === piece ? cut : [address]))
      .join(' ')}"`,
  );
  return html.replace(meta, named);
}
