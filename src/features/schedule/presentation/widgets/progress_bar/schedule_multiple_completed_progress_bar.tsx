/*
 * Draws a static summary line with a chevron over a full green bar. The wording comes from the
 * shared rules and the bar from the shared parts; no state is kept, so new props show at once.
 */
import { View } from 'react-native';

import { ZvIcon, Glyph } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';

import { FullDoneBar } from './progress_bar_parts';
import { multipleCompletedText } from './progress_bar_rules';

export interface ScheduleMultipleCompletedProgressBarProps {
  /**
   * Equal numbers read as a single day, such as "Day 4 Completed".
   */
  fromDayNumber: number;
  toDayNumber: number;
}

/** The summary of a run of program days completed on one date; it takes no taps. */
export function ScheduleMultipleCompletedProgressBar({ fromDayNumber, toDayNumber }: ScheduleMultipleCompletedProgressBarProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  // The chevron's fixed 270deg matches the resting angle of the rest day bar's arrow.
  return (
    <View>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <ZvText variant="label" style={{ flex: 1 }}>
          {multipleCompletedText(fromDayNumber, toDayNumber)}
        </ZvText>
        <View style={{ transform: [{ rotate: '270deg' }] }}>
          <ZvIcon glyph={Glyph.back} size={scaled(16)} color={colors.scheduleArrowInactive} />
        </View>
      </View>
      <View style={{ height: scaled(10) }} />
      <FullDoneBar />
    </View>
  );
}
