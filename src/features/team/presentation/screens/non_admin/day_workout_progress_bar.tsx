// The member's day against the joining deadline: four day segments, then the Day 5 mark.
import { View } from 'react-native';

import { ZvIcon } from '@/common_widget/zv_icon';
import { Glyph } from '@/common_widget/zv_icon_glyphs';
import { ZvText } from '@/common_widget/zv_text';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

import { joiningSegmentsReached, LAST_JOINING_DAY_INDEX } from './team_requests_rules';

export interface DayWorkoutProgressBarProps {
  /** 0 for Day 1. */
  currentDayIndex: number;
}

/**
 * The mark's side, also the height of the track; half of it, 12, is the radius that makes the mark
 * round.
 */
const MARK = 24;

/**
 * Turns a zero-based day index into text, segments and a message. Index 2 reads "You are on Day 3"
 * with three of four segments lit; index 9 reads "You are on Day 10" with all four lit.
 */
export function DayWorkoutProgressBar({ currentDayIndex }: DayWorkoutProgressBarProps) {
  const styles = useStyles();
  const colors = useColors();
  // The drawn segments and the accessibility label share this count, so they cannot disagree.
  const reached = joiningSegmentsReached(currentDayIndex);
  // The fifth segment carries the Day 5 mark and does not take the reached colour, whatever the
  // index. From `LAST_JOINING_DAY_INDEX` on, the warning replaces the advice, so the two are not
  // shown together.
  return (
    <View>
      <ZvText variant="bodySmall" color="textSecondary">{`You are on Day ${currentDayIndex + 1}`}</ZvText>
      <View style={styles.track} role="img" accessibilityLabel={`Day ${currentDayIndex + 1}: ${reached} of 4 joining days reached`}>
        {[1, 2, 3, 4].map((segment) => (
          <View key={segment} testID={segment <= reached ? 'day-segment-reached' : 'day-segment-ahead'} style={[styles.segment, segment <= reached ? styles.reached : null]} />
        ))}
        <View style={styles.segment}>
          <View style={styles.mark}>
            <ZvIcon glyph={Glyph.teams} size={14} color={colors.textSecondary} />
          </View>
        </View>
      </View>
      {currentDayIndex >= LAST_JOINING_DAY_INDEX ? (
        <View style={styles.warning}>
          <ZvIcon glyph={Glyph.error} size={20} color={colors.textSecondary} />
          <ZvText variant="bodySmall" color="textSecondary" style={styles.warningText}>
            After completing Day 4 you will no longer be able to join a team
          </ZvText>
        </View>
      ) : (
        <ZvText variant="bodySmall" color="textSecondary">
          You need to be accepted by a team before Day 5
        </ZvText>
      )}
    </View>
  );
}

/**
 * A segment is 3 high while its mark is 24, so the mark extends past it above and below; the
 * track's height reserves that room. `reached` has to follow `segment` in a style array, since the
 * later background colour wins.
 */
const useStyles = themedStyles((colors) => ({
  track: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, height: MARK, marginVertical: spacing.sm },
  segment: { flex: 1, height: 3, borderRadius: radii.pill, backgroundColor: colors.scheduleNotDone, alignItems: 'center', justifyContent: 'center' },
  reached: { backgroundColor: colors.success },
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    borderWidth: 1,
    borderColor: colors.scheduleNotDone,
    backgroundColor: colors.page,
    alignItems: 'center',
    justifyContent: 'center',
  },
  warning: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.md, borderRadius: radii.lg, backgroundColor: colors.mutedFill },
  warningText: { flex: 1 },
}));
