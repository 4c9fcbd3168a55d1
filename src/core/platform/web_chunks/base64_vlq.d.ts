// The source-map library's own codec of the numbers in a map's mappings (it ships no types for it).
declare module 'source-map-js/lib/base64-vlq' {
  export function encode(value: number): string;
  /** Reads one number from `text` at `index` into `out.value`, and where the next starts into `out.rest`. */
  export function decode(text: string, index: number, out: { value?: number; rest?: number }): void;
}
