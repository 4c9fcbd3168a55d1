// The measures of the program detail page, and how far its sheet may be dragged up.

/** Design units. */
export const BANNER_HEIGHT = 410;
export const SHEET_CORNER = 28;
/** How far the sheet's top overlaps the banner's lower edge. */
export const SHEET_OVERLAP = 28;
/** The sheet is never dragged past this share of the screen. */
export const LARGEST_SHEET_LIMIT = 0.9;
/** Logical pixels added to the measured details: the tab header and the start button. */
export const DETAILS_EXTRA = 170;
export const UNRELEASED_EXTRA = 100;

/** The share of the screen the sheet takes at first: its top `SHEET_OVERLAP` over the banner. */
export function smallestSheetSize(screenHeight: number, bannerAndInset: number, overlap: number): number {
  if (screenHeight <= 0) return 1;
  return (screenHeight - (bannerAndInset - overlap)) / screenHeight;
}

/**
 * The largest size after a measurement of the content (logical pixels, with `extra` added): it
 * grows to fit the content, never shrinks, and never reaches `LARGEST_SHEET_LIMIT`.
 */
export function grownLargestSize(current: number, measured: number, extra: number, screenHeight: number): number {
  if (screenHeight <= 0) return current;
  const wanted = (measured + extra) / screenHeight;
  return wanted > current && wanted < LARGEST_SHEET_LIMIT ? wanted : current;
}
