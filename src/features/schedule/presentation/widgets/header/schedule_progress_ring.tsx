import { ZvRing } from '@/common_widget/charts/zv_ring';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';

const LINE_WIDTH = 4;
/** The smallest share the ring draws, so a schedule without a done day still shows a sliver. */
const MIN_RING_VALUE = 0.01;
/** Digits kept before rounding up, so a share such as 7 of 25 is not pushed up by its binary form. */
const PERCENT_DECIMALS = 6;

/** The share as a whole percentage, rounded up: 0.333 reads 34, 7 of 25 reads 28. */
export function progressPercentText(progress: number): string {
  const percent = Number((progress * 100).toFixed(PERCENT_DECIMALS));
  return String(Math.ceil(percent));
}

/** The share the ring draws: the progress, or a sliver when nothing is done yet. */
export const progressRingValue = (progress: number): number => (progress === 0 ? MIN_RING_VALUE : progress);

/** The ring's radius in design units (before the text scale): larger once everything is done. */
export const progressRingRadius = (progress: number): number => (progress === 1 ? 23 : 20);

/** The schedule's progress as a ring, with the percentage in its centre. */
export function ScheduleProgressRing({ progress }: { progress: number }) {
  const { factor, font } = useScreenScale();
  const colors = useColors();
  const radius = progressRingRadius(progress) * factor;
  const percent = progressPercentText(progress);

  return (
    <ZvRing
      // The line is drawn inside the ring's outer edge.
      radius={radius - LINE_WIDTH / 2}
      stroke={LINE_WIDTH}
      arcs={[{ fraction: progressRingValue(progress), color: colors.scheduleDone }]}
      trackColor={colors.skeletonBase}
      accessibilityRole="progressbar"
      accessibilityLabel={`${percent}% of the program done`}
      testID="schedule-progress-ring"
    >
      <ZvText style={{ fontSize: font(11), fontWeight: '600' }}>
        {percent}
        <ZvText color="textSecondary" style={{ fontSize: font(7), fontWeight: '500' }}>
          %
        </ZvText>
      </ZvText>
    </ZvRing>
  );
}
