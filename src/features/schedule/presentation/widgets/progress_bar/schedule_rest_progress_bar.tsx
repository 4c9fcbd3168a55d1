import { useState } from 'react';
import { View } from 'react-native';

import { Glyph } from '@/common_widget/zv_icon';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { REACH_UP } from '@/common_widget/zv_touch_area_size';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';

import { BarArrow, BarDot, FullDoneBar, useTurningArrow } from './progress_bar_parts';

export interface ScheduleRestProgressBarProps {
  /** An inserted rest day: no day number is shown. */
  isAdditionalRestDay: boolean;
  dayNumber: number;
  /** Runs on a tap; without it the bar ignores taps and its arrow is pale. */
  onTap?: () => void;
}

/** The summary of a completed rest day: always done, one green bar. */
export function ScheduleRestProgressBar({ isAdditionalRestDay, dayNumber, onTap }: ScheduleRestProgressBarProps) {
  const { scaled } = useScreenScale();
  const arrow = useTurningArrow();
  // Whether the bar opens its list is settled when it is first drawn.
  const [isDisabledExpand] = useState(() => onTap === undefined);
  const label = isAdditionalRestDay ? 'Rest Day Taken' : `Day ${dayNumber}, Rest Day Taken`;
  return (
    <ZvCupertinoBtn
      accessibilityLabel={label}
      touchArea={REACH_UP}
      onPress={
        isDisabledExpand
          ? undefined
          : () => {
              onTap?.();
              arrow.turn();
            }
      }
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {isAdditionalRestDay ? null : (
          <>
            <ZvText variant="label">{`Day ${dayNumber}`}</ZvText>
            <BarDot />
          </>
        )}
        <ZvText variant="bodySmall" color="textSecondary" style={{ flex: 1 }}>
          Rest Day Taken
        </ZvText>
        <BarArrow glyph={Glyph.back} arrow={arrow} baseTurns={0.75} fromTurns={0} toTurns={0.5} inactive={isDisabledExpand} />
      </View>
      <View style={{ height: scaled(8) }} />
      <FullDoneBar />
    </ZvCupertinoBtn>
  );
}
