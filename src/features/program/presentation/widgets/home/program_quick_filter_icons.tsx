// The pictures of the home's quick filters, in the accent colour.
import { useColors } from '@/core/theme/themed_styles';

import { hasProgramAssetDrawing, ProgramAssetIcon } from '@/common_widget/program_asset_icons';

/** Whether an asset path has a drawing of its own. */

export function ProgramQuickFilterIcon({ icon, size }: { icon: string; size: number }) {
  const colors = useColors();
  return <ProgramAssetIcon asset={icon} size={size} color={colors.accent} testID={`quick-filter-icon-${hasProgramAssetDrawing(icon) ? icon : 'fallback'}`} />;
}
