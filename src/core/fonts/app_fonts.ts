import * as Font from 'expo-font';
import type { TextStyle } from 'react-native';

import { answerWithin } from '@/core/helper/within';

import { APP_FONT_FACES, appFontWeightOf } from './app_font_faces';

// On the device every weight is a family of its own: the text style names the family and no
// weight, so the platform never thickens a face that is already bold.

/**
 * Loads the app's text font, waiting at most `timeoutMs`. Resolves false when the fonts did not
 * load in time or at all: the text is then drawn in the system font, and nothing else waits.
 */
export function loadAppFonts(timeoutMs = 3000): Promise<boolean> {
  const families = Object.fromEntries(APP_FONT_FACES.map((face) => [face.family, face.source]));
  return answerWithin(() => Font.loadAsync(families).then(() => true), timeoutMs, false);
}

/**
 * What start-up waits for before the first frame: the font files are part of the app on the
 * device and load in moments, and text drawn before its face is registered would keep the system
 * font, so the faces are loaded first (within the same time limit).
 */
export async function prepareAppFonts(): Promise<void> {
  await loadAppFonts();
}

/** Nothing to fetch ahead on the device: start-up loads every face whole. */
export function prefetchAppFontFaces(): void {}

/** The font part of a text style whose own style names no family. */
export function appFontStyle(weight: TextStyle['fontWeight']): TextStyle {
  const face = APP_FONT_FACES.find((candidate) => candidate.weight === appFontWeightOf(weight)) ?? APP_FONT_FACES[0];
  return { fontFamily: face.family, fontWeight: 'normal' };
}
