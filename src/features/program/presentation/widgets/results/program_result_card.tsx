// A program of a result list as a card of its banner artwork, two to a row.
import { View } from 'react-native';

import { ProgramSmallBannerItemView } from '@/common_widget/program_small_banner';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { typeStyle } from '@/core/theme/tokens';

import type { Program } from '../../../domain/entities/program_response';

/** A cell of the grid in design units: 166 wide to 216 high; the card itself is drawn 220 high. */
export const PROGRAM_CELL_WIDTH = 166;
export const PROGRAM_CELL_HEIGHT = 216;
const CARD_HEIGHT = 220;
/** The screen's side margins and the gap between the two columns, together. */
const GRID_SIDE_SPACE = 44;
export const PROGRAM_GRID_MARGIN = 16;
export const PROGRAM_GRID_GAP = 12;

/** The width of a grid cell on this screen, in logical pixels. */
export function useProgramCellWidth(): number {
  const { scaled, width } = useScreenScale();
  return (width - scaled(GRID_SIDE_SPACE)) / 2;
}

export interface ProgramResultCardProps {
  program: Program;
  onPress: (program: Program) => void;
  /** Empty space kept under the card, in design units (the ad grid's cells keep 16). */
  bottomSpace?: number;
  /** Keeps the cell but draws nothing for a program without slug, id or artwork. */
  hideIncomplete?: boolean;
}

const isIncomplete = (program: Program) => !program.slug || !program.id || program.mobileBanner === null;

export function ProgramResultCard({ program, onPress, bottomSpace = 0, hideIncomplete = false }: ProgramResultCardProps) {
  const { scaled, font } = useScreenScale();
  const colors = useColors();
  const cellWidth = useProgramCellWidth();
  const cellHeight = (cellWidth * PROGRAM_CELL_HEIGHT) / PROGRAM_CELL_WIDTH;
  const cell = { height: cellHeight + scaled(bottomSpace) };
  if (hideIncomplete && isIncomplete(program)) return <View style={cell} testID="program-result-card-blank" />;
  const textColor = { color: colors.textOnAccent };
  return (
    <View style={cell}>
      <ZvCupertinoBtn onPress={() => onPress(program)} accessibilityLabel={program.name ?? undefined} testID={`program-result-card-${program.slug ?? ''}`}>
        <ProgramSmallBannerItemView
          mobileBanner={program.mobileBanner}
          height={(cellWidth * CARD_HEIGHT) / PROGRAM_CELL_WIDTH}
          radius={10}
          backgroundTop={0}
          imageTop={0}
          padding={{ left: scaled(8), top: scaled(8), right: scaled(8), bottom: scaled(4) }}
          textLine1Style={{ ...typeStyle('titleMedium', font), fontWeight: '700', ...textColor }}
          textLine2Style={{ ...typeStyle('headlineMedium', font), fontWeight: '900', ...textColor }}
          textLine3Style={{ ...typeStyle('titleSmall', font), fontWeight: '600', ...textColor }}
          textLine3Width={cellWidth - scaled(16)}
          showImage
          showTextLine1
          showNewTag={false}
          isRoundedBottom
        />
      </ZvCupertinoBtn>
    </View>
  );
}
