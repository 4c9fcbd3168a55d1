// How the band of the placeholder blocks' shared shine moves, on the device and in the browser alike.

/** One sweep of the band, from just left of a block to past its right edge. */
export const SHINE_MS = 1500;
