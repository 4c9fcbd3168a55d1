// The tab of a program not released yet: the time left in days, hours and minutes (one step a
// minute), the release date, what starting early means, and "Read More" for the details.
import { StyleSheet, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { countdownParts, useCountdownTimer } from '@/common_widget/use_countdown_timer';
import { AppUtils } from '@/utils/app_utils';

import type { CatalogueProgramDetail } from '../../../domain/entities/catalogue_program_detail';
import { releasesOnText, secondsUntil } from './program_detail_texts';

/** The countdown wakes once a minute. */
export const COUNTDOWN_TICK_SECONDS = 60;

/**
 * Shown under the release date whenever the tab renders; the text is fixed and does not depend on
 * the program.
 */
export const EARLY_START_TEXT =
  'You will only be able to access the schedule once it releases. You may start this program early in order to find teammates for a team challenge.';

export interface ProgramCountdownTabProps {
  program: CatalogueProgramDetail;
  /**
   * Handed unchanged to the countdown timer as its finish callback. The tab does not change itself
   * when time runs out, so replacing it is up to the owner of this callback.
   */
  onCountdownEnd: () => void;
  onReadMore: () => void;
}

/**
 * The seconds left are worked out from the clock during render and passed down as the countdown's
 * start. They are not clamped here: a release already in the past gives zero or a negative number.
 */
export function ProgramCountdownTab({ program, onCountdownEnd, onReadMore }: ProgramCountdownTabProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  // A program without a release time has nothing to count down to, so nothing is drawn. The check
  // stands below the hooks because React needs the same hooks to run on each render, and it also
  // narrows startedAt to non-null for the calls further down.
  if (program.startedAt === null) return null;
  // One shared top margin spaces the release date, the early-start note and the button evenly.
  const gap = { marginTop: scaled(spacing.lg) };
  return (
    <View testID="program-countdown-tab" style={[styles.column, { paddingTop: scaled(spacing.xl) }]}>
      <ZvText variant="headlineMedium">Program begins in</ZvText>
      <ProgramCountdown startSeconds={secondsUntil(program.startedAt, ZvDateTime.now())} onEnd={onCountdownEnd} />
      <ZvText variant="bodyMedium" style={[styles.centred, gap]}>
        {releasesOnText(program.startedAt)}
      </ZvText>
      <ZvText variant="bodySmall" color="textSecondary" style={[styles.centred, gap]}>
        {EARLY_START_TEXT}
      </ZvText>
      <ZvCupertinoBtn
        onPress={onReadMore}
        accessibilityLabel="Read More"
        style={[styles.readMore, gap, { borderColor: colors.textPrimary, paddingVertical: scaled(spacing.md) }]}
        touchArea
      >
        <ZvText variant="label">Read More</ZvText>
      </ZvCupertinoBtn>
    </View>
  );
}

/** Three boxes: days, hours and minutes left, each over its unit. */
export function ProgramCountdown({ startSeconds, onEnd }: { startSeconds: number; onEnd: () => void }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  // The timer holds the remaining seconds and steps by COUNTDOWN_TICK_SECONDS, which is enough
  // because minutes are the smallest unit shown. A finer tick would only redraw the same numbers
  // more often.
  const remaining = useCountdownTimer({ startSeconds, tickSeconds: COUNTDOWN_TICK_SECONDS, onFinished: onEnd });
  const { days, hours, minutes } = countdownParts(remaining);
  // The order here is the order on screen. Each unit is given in the singular, since pluralize
  // picks the form from the value, and it also serves as the React key, so the three must stay
  // distinct.
  const boxes: [number, string][] = [
    [days, 'day'],
    [hours, 'hour'],
    [minutes, 'min'],
  ];
  // The boxes have a fixed scaled width, so they keep their places as a value loses a digit, for
  // example from 10 to 9.
  return (
    <View style={[styles.boxes, { marginTop: scaled(spacing.lg), gap: scaled(spacing.md) }]} testID="program-countdown">
      {boxes.map(([value, unit]) => (
        <View key={unit} style={[styles.box, { backgroundColor: colors.mutedFill, width: scaled(80), paddingVertical: scaled(spacing.md) }]}>
          <ZvText variant="displaySmall">{String(value)}</ZvText>
          <ZvText variant="caption" color="textSecondary">
            {AppUtils.pluralize(value, unit)}
          </ZvText>
        </View>
      ))}
    </View>
  );
}

/**
 * Only values that need no screen scale or theme live here; scaled spacing and colours are added
 * inline at render.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  boxes: { flexDirection: 'row', justifyContent: 'center' },
  box: { alignItems: 'center', borderRadius: radii.md },
  readMore: { alignSelf: 'stretch', alignItems: 'center', borderWidth: 1, borderRadius: radii.lg },
});
