// The export step's side of the page's meta tag naming the shared file (see shared_chunk_meta.ts).
import { FIRST_PIECE_PARTS, SHARED_CHUNK_META } from './shared_chunk_meta';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;

/** The shared file's pieces as the page names them, and the parts that need only the first. */
export interface SharedPieces {
  readonly pieces: readonly string[];
  readonly firstPieceParts: readonly string[];
}

/** The address of the shared file's script tag, if the page has one. */
export function sharedScriptAddress(html: string): string | undefined {
  return SHARED_SCRIPT.exec(html)?.[1];
}

/**
 * The page with the shared file's script tag turned into the meta tag (naming `pieces` when the file
 * was cut), or as it was without one.
 */
export function deferSharedChunk(html: string, pieces?: SharedPieces): string {
  const match = SHARED_SCRIPT.exec(html);
  if (match === null) return html;
  const parts = pieces === undefined ? '' : ` ${FIRST_PIECE_PARTS}="${pieces.firstPieceParts.join(' ')}"`;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${pieces?.pieces.join(' ') ?? match[1]}"${parts}>`;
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
