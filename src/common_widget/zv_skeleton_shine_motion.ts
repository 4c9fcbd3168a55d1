// How the placeholder blocks' shared shine moves, on the device and in the browser alike.

/** One round, from the dimmest to the highlight and back. */
export const SHINE_MS = 1500;

/**
 * The blocks' opacity at the dimmest. A block is drawn in the highlight colour; half of it over the
 * page comes out at about the base colour, in the light theme and in the dark.
 */
export const SHINE_DIMMEST = 0.5;
