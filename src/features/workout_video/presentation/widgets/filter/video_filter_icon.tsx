// The pictures of the focus-area tiles and the quick filters, named by their asset path
// ("assets/images/video/<name>.svg"): the app's icon for the pictures the catalogue does not
// draw, else the catalogue's line drawing of the same name (or its stand-in picture).
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ProgramAssetIcon } from '@/common_widget/program_asset_icons';

const VIDEO_ASSET = /^assets\/images\/video\/(.+)\.svg$/;

/**
 * The video pictures the catalogue has no drawing for, drawn with the app's icons, so that no two
 * quick filters share the stand-in.
 */
const VIDEO_ASSET_GLYPHS: Readonly<Record<string, number>> = {
  'assets/images/video/10_min_2.svg': Glyph.clock,
  'assets/images/video/hiit_and_cardio.svg': Glyph.hiitAndCardio,
  'assets/images/video/no_jumping.svg': Glyph.noJumping,
  'assets/images/video/no_planks.svg': Glyph.noPlanks,
};

/** The catalogue's asset path drawn for a video asset path. */
export function catalogueAssetFor(icon: string): string {
  const name = VIDEO_ASSET.exec(icon)?.[1];
  return name === undefined ? icon : `assets/icons/ic_${name}.svg`;
}

export function VideoFilterIcon({ icon, size, color }: { icon: string; size: number; color: string }) {
  const glyph = Object.prototype.hasOwnProperty.call(VIDEO_ASSET_GLYPHS, icon) ? VIDEO_ASSET_GLYPHS[icon] : undefined;
  if (glyph !== undefined) return <ZvIcon glyph={glyph} size={size} color={color} />;
  return <ProgramAssetIcon asset={catalogueAssetFor(icon)} size={size} color={color} />;
}
