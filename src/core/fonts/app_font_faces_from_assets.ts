import { Asset } from 'expo-asset';

import { APP_FONT_FACES, APP_FONT_FAMILY } from './app_font_faces';

/**
 * Adds the text font's faces to the page from the bundled files, for a page that does not declare
 * them. A file of its own, loaded only then: the asset loader it needs is shared by lazily loaded
 * parts, and comes in with this file rather than at start-up.
 */
export function addAppFontFacesFromAssets(fonts: { add(face: FontFace): void }): void {
  for (const face of APP_FONT_FACES) {
    const uri = Asset.fromModule(face.source).uri;
    fonts.add(new FontFace(APP_FONT_FAMILY, `url(${JSON.stringify(uri)})`, { weight: String(face.weight), display: 'swap' }));
  }
}
