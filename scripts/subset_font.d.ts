// The font subsetter ships no typings; this is the part of it the build uses.
declare module 'subset-font' {
  export default function subsetFont(font: Uint8Array, text: string, options: { targetFormat: 'sfnt' | 'woff' | 'woff2'; keepFeatures?: readonly string[] }): Promise<Uint8Array>;
}
