// The focus areas' icons on the filter sheet's tiles.
import { ProgramAssetIcon, shownProgramAsset } from '@/common_widget/program_asset_icons';

/** The drawing of a focus-area icon asset; an asset it does not know is drawn as the weight-loss icon. */
export function FocusAreaIcon({ asset, size, color }: { asset: string; size: number; color: string }) {
  return <ProgramAssetIcon asset={asset} size={size} color={color} testID={`focus-area-icon:${shownProgramAsset(asset)}`} />;
}
