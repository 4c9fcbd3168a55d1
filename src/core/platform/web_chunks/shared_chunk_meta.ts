// The export step and the app agree on how the page names the file of modules that lazily loaded
// parts share: a meta tag whose `content` is the file's address.
export const SHARED_CHUNK_META = 'zelvo:shared-chunk';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;

/** The page with the shared file's script tag turned into the meta tag, or as it was without one. */
export function deferSharedChunk(html: string): string {
  const match = SHARED_SCRIPT.exec(html);
  if (match === null) return html;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${match[1]}">`;
  return html.replace(match[0], '').replace('</head>', `${meta}</head>`);
}
