/**
 * Whether a picture's text is an address on a server (http or https) rather than a picture on the
 * device: a file path, or in the browser a `blob:` or `data:` URI of a picked file.
 */
export function isAbsoluteAddress(text: string | null | undefined): boolean {
  if (!text) return false;
  return /^https?:\/\/[^\s#]+$/i.test(text);
}
