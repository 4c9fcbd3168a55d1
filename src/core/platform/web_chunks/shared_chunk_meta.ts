// The export step and the app agree on how the page names the file of modules that lazily loaded
// parts share: a meta tag whose `content` is the file's address, or the addresses of its pieces in
// order, when the file is cut. What the app reads of it is here; the export step's writing of it is
// in shared_chunk_page.ts, which the app's scripts never hold.
export const SHARED_CHUNK_META = 'zelvo:shared-chunk';

/** The shared file's pieces, in order, from the meta tag's content. */
export function sharedPiecesOf(content: string): string[] {
  return content.split(' ').filter(Boolean);
}
