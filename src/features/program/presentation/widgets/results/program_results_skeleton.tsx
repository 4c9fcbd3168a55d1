import { View } from 'react-native';

import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { useScreenScale } from '@/core/layout/screen_scale';
import { spacing } from '@/core/theme/tokens';

import { PROGRAM_CELL_HEIGHT, PROGRAM_CELL_WIDTH, PROGRAM_GRID_GAP, PROGRAM_GRID_MARGIN, useProgramCellWidth } from './program_result_card';

const SKELETON_ROWS = [0, 1, 2, 3];

/** The shape of a page of results while page 1 loads: the count and sort placeholders, then eight cards. */
export function ProgramResultsSkeleton() {
  const { scaled } = useScreenScale();
  const cellWidth = useProgramCellWidth();
  // The height follows from the measured cell width by the design cell's proportions, so a
  // placeholder keeps the card's shape on wide and narrow screens alike.
  const cellHeight = (cellWidth * PROGRAM_CELL_HEIGHT) / PROGRAM_CELL_WIDTH;
  // One gap serves both ways: between the two cards of a row and under each row.
  const gap = scaled(PROGRAM_GRID_GAP);
  return (
    <View testID="program-results-skeleton" style={{ paddingHorizontal: scaled(PROGRAM_GRID_MARGIN) }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginBottom: scaled(spacing.lg) }}>
        <ZvSkeleton width={scaled(150)} height={scaled(30)} />
        <ZvSkeleton width={scaled(150)} height={scaled(30)} />
      </View>
      {SKELETON_ROWS.map((row) => (
        <View key={row} style={{ flexDirection: 'row', gap, marginBottom: gap }}>
          <ZvSkeleton width={cellWidth} height={cellHeight} radius={scaled(10)} />
          <ZvSkeleton width={cellWidth} height={cellHeight} radius={scaled(10)} />
        </View>
      ))}
    </View>
  );
}
