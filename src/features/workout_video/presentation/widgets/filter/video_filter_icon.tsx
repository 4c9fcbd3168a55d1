// The pictures of the focus-area tiles and the quick filters, named by their asset path
// ("assets/images/video/<name>.svg"): the catalogue's line drawing of the same name where there
// is one, else its stand-in picture.
import { ProgramAssetIcon } from '@/features/program/presentation/widgets/icons/program_asset_icons';

const VIDEO_ASSET = /^assets\/images\/video\/(.+)\.svg$/;

/** The catalogue's asset path drawn for a video asset path. */
export function catalogueAssetFor(icon: string): string {
  const name = VIDEO_ASSET.exec(icon)?.[1];
  return name === undefined ? icon : `assets/icons/ic_${name}.svg`;
}

export function VideoFilterIcon({ icon, size, color }: { icon: string; size: number; color: string }) {
  return <ProgramAssetIcon asset={catalogueAssetFor(icon)} size={size} color={color} />;
}
