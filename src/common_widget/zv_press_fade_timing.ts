/** The kit button's content while pressed, and how long it takes to fade out and back in. */
export const PRESSED_OPACITY = 0.4;
export const FADE_OUT_MS = 120;
export const FADE_IN_MS = 180;
