// The WOFF2 encoder ships no typings; this is the part of it the build uses.
declare module 'wawoff2' {
  export function compress(ttf: Uint8Array): Promise<Uint8Array>;
}
