// The export step and the app agree on how the page names the file of modules that lazily loaded
// parts share: a meta tag whose `content` is the file's address, or the addresses of its pieces in
// order, when the file is cut, with the parts that need all of them but the last in
// `data-first-piece-parts` (the parts the start-up scripts load lazily: their modules may come in
// several pieces, each compiled on its own). What the app reads of it is
// here; the export step's writing of it is in shared_chunk_page.ts, which the app's scripts never hold.
export const SHARED_CHUNK_META = 'zelvo:shared-chunk';
export const FIRST_PIECE_PARTS = 'data-first-piece-parts';

/** The pieces of the shared file a part needs, in order, from the meta tag's two values. */
export function piecesForPart(content: string, firstPieceParts: string, part: string): string[] {
  const pieces = content.split(' ').filter(Boolean);
  return firstPieceParts.split(' ').includes(part) ? pieces.slice(0, Math.max(1, pieces.length - 1)) : pieces;
}
