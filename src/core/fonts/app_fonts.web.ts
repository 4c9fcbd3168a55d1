import { StyleSheet, type TextStyle } from 'react-native';

import { answerWithin } from '@/core/helper/within';

import { APP_FONT_FACES, APP_FONT_FAMILY } from './app_font_faces';

// In the browser the four weights are faces of one family, so the browser picks the face by the
// style's weight and the system font behind it keeps the weights while the faces load.

const FAMILY_WITH_FALLBACKS = `${APP_FONT_FAMILY}, system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif`;

// The web export declares the faces in the page as preloaded WOFF2 files (scripts/web_fonts.ts);
// a page without them (the development server) gets them added here from the bundled files,
// whose addresses come from the asset loader, loaded for that case only.

type FontSet = Iterable<FontFace> & { add(face: FontFace): void; load(font: string, text?: string): Promise<FontFace[]> };

// The DOM typings in use leave out FontFaceSet's set methods.
const fontSet = () => document.fonts as unknown as FontSet;

const unquoted = (family: string) => family.replace(/^["']|["']$/g, '');

function declaredFaces(): FontFace[] {
  return [...fontSet()].filter((face) => unquoted(face.family) === APP_FONT_FAMILY);
}

let adding: Promise<void> | null = null;

/** Adds the faces once, however often the font is asked for while the loader comes in. */
function addFaces(): Promise<void> {
  adding ??= import('./app_font_faces_from_assets').then(({ addAppFontFacesFromAssets }) => addAppFontFacesFromAssets(fontSet()));
  return adding;
}

/**
 * Loads the app's text font faces, waiting at most `timeoutMs` for them. Resolves false when they
 * did not load in time or at all; the text is then drawn in the system font until (or unless)
 * they arrive.
 */
export function loadAppFonts(timeoutMs = 3000): Promise<boolean> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return Promise.resolve(false);
  const declared = declaredFaces().length > 0 ? Promise.resolve() : addFaces();
  // Each weight's face for everyday text: the page's faces are cut by characters, and those of
  // the rarer ones are fetched only when a text shows one.
  const loadWeights = () => Promise.all(APP_FONT_FACES.map((face) => fontSet().load(`${face.weight} 1em "${APP_FONT_FAMILY}"`)));
  return answerWithin(
    () => declared.then(loadWeights).then((loaded) => loaded.every((faces) => faces.length > 0)),
    timeoutMs,
    false,
  );
}

/**
 * What start-up waits for before the first frame: nothing. The faces load beside the app, and
 * the browser swaps each in when it arrives.
 */
export function prepareAppFonts(): Promise<void> {
  void loadAppFonts();
  return Promise.resolve();
}

/**
 * Two characters of the faces' Latin-1 cut (U+00A1 to U+00FF and a few signs beyond), which the
 * app's own lines and members' and recipes' names use ("In Progress · Started", "Crème Brûlée").
 */
const LATIN_CUT_SAMPLE = '\u00B7\u00E9';

/**
 * Fetches every weight's Latin-1 cut ahead of the screens that draw such text. The page leaves a
 * cut to load when a text first shows one of its characters: for a signed-in start that is the
 * dashboard's first drawing, and each face then comes in mid-start, with every text in that face
 * laid out again when it does.
 */
export function prefetchAppFontFaces(): void {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined' || declaredFaces().length === 0) return;
  for (const face of APP_FONT_FACES) fontSet().load(`${face.weight} 1em "${APP_FONT_FAMILY}"`, LATIN_CUT_SAMPLE).catch(() => undefined);
}

const faceStyles = new Map<TextStyle['fontWeight'], TextStyle>();

/**
 * The font part of a text style whose own style names no family: one style sheet's entry per
 * weight, made on first use, so a text carries the browser's class for it rather than an inline
 * style drawn anew at each render.
 */
export function appFontStyle(weight: TextStyle['fontWeight']): TextStyle {
  let face = faceStyles.get(weight);
  if (face === undefined) {
    face = StyleSheet.create({ face: weight === undefined ? { fontFamily: FAMILY_WITH_FALLBACKS } : { fontFamily: FAMILY_WITH_FALLBACKS, fontWeight: weight } }).face;
    faceStyles.set(weight, face);
  }
  return face;
}
