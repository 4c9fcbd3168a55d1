// The app's text font. Its own font files are not ours to ship, so the family is drawn from DM
// Sans, a freely licensed geometric sans of the same build, under the app's family name.

export const APP_FONT_FAMILY = 'Biennale';

export type AppFontWeight = 400 | 500 | 600 | 700;
