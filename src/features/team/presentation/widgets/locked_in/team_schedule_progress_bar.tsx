// A member's five-day bar in a team's detail: a grey track cut into five day segments, filled in
// green up to the member's day, with a flag over the fifth.
import { View } from 'react-native';

import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';

export interface TeamScheduleProgressBarProps {
  /** Design units. */
  width: number;
  /**
   * Counted from zero, so 0 fills one segment; null or undefined leaves the bar empty.
   */
  dayIndex?: number | null;
}

/**
 * Six marks bound five segments, since both outer edges get one as well.
 */
const MARKS = [0, 1, 2, 3, 4, 5];

export function TeamScheduleProgressBar({ width, dayIndex }: TeamScheduleProgressBarProps) {
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  // Scaled once; the fill, the marks and the flag's offset all derive from it, so they stay
  // aligned.
  const full = scaled(width);
  const height = scaled(8);
  // The day itself counts as filled, hence the plus one. With full at 200, index 2 gives 40 * 3 =
  // 120; index 7 would give 320 and is held at 200, and a negative index cannot go below 0.
  const fill = dayIndex === null || dayIndex === undefined ? 0 : Math.min(Math.max((full / 5) * (dayIndex + 1), 0), full);
  const flag = scaled(22);
  return (
    <View role="progressbar" style={{ paddingTop: scaled(spacing.sm), justifyContent: 'flex-end' }} accessibilityLabel={`Day bar: ${dayIndex === null || dayIndex === undefined ? 0 : dayIndex + 1} of 5`}>
      <View style={{ width: full, height }}>
        <View style={[styles.track, { width: full, height }]} />
        <View style={[styles.fill, { width: fill, height }]} testID="day-bar-fill" />
        {MARKS.map((mark) => (
          <View key={mark} style={[styles.mark, { left: Math.min((full / 5) * mark, full - scaled(2)), width: scaled(2), height }]} />
        ))}
        <View style={[styles.flag, { width: flag, height: flag, borderRadius: flag / 2, right: full / 10 - scaled(8), bottom: scaled(6) }]}>
          <ZvIcon glyph={Glyph.flag} size={scaled(16)} color={colors.textSecondary} />
        </View>
      </View>
    </View>
  );
}

/**
 * The layers overlap in one box, so their order in the JSX decides what shows: the marks come
 * after the fill and cut through it in the page colour. The last mark is pulled back by its own
 * width, to 198 of 200, to stay inside the bar.
 */
const useStyles = themedStyles((colors) => ({
  track: { position: 'absolute', left: 0, top: 0, backgroundColor: colors.mutedFill },
  fill: { position: 'absolute', left: 0, top: 0, backgroundColor: colors.success },
  mark: { position: 'absolute', top: 0, backgroundColor: colors.page },
  flag: { position: 'absolute', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page, borderWidth: 1, borderColor: colors.teamTrack },
}));
