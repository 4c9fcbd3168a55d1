// The pending request card's ring: three slots, green for each request still waiting, with the
// count over three in the middle.
import { View } from 'react-native';
import { Path, Svg } from '@/common_widget/zv_svg/zv_svg';

import { decorativeSvgProps } from '@/common_widget/decorative_svg';
import { ZvText } from '@/common_widget/zv_text';
import { useColors } from '@/core/theme/themed_styles';

import { filledSegments, PENDING_RING_SEGMENTS, pendingRingLabel } from './pending_request_texts';

const SIZE = 40;
const OUTER = 20;
const INNER = 14.53;
const BAND = OUTER - INNER;
const MIDDLE = (OUTER + INNER) / 2;
// The round ends reach past the arc by half the band: the arc stops short of each tip by that much.
const CAP_DEGREES = ((BAND / 2 / MIDDLE) * 180) / Math.PI;

function point(degrees: number): string {
  const radians = (degrees * Math.PI) / 180;
  return `${(SIZE / 2 + MIDDLE * Math.sin(radians)).toFixed(3)} ${(SIZE / 2 - MIDDLE * Math.cos(radians)).toFixed(3)}`;
}

/** The arc of a slot between its tips, clockwise. */
export function segmentPath(from: number, to: number): string {
  const span = (to - from + 360) % 360;
  const start = from + CAP_DEGREES;
  const end = from + span - CAP_DEGREES;
  return `M ${point(start)} A ${MIDDLE} ${MIDDLE} 0 ${end - start > 180 ? 1 : 0} 1 ${point(end)}`;
}

export function CircleProgressBarPainter({ pendingCount }: { pendingCount: number }) {
  const colors = useColors();
  const filled = filledSegments(pendingCount);
  return (
    <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} {...decorativeSvgProps}>
      {PENDING_RING_SEGMENTS.map((segment, index) => (
        <Path key={segment.from} d={segmentPath(segment.from, segment.to)} stroke={filled[index] ? colors.success : colors.sheet} strokeWidth={BAND} strokeLinecap="round" fill="none" />
      ))}
    </Svg>
  );
}

export function TeamRequestPendingCircleProgressBar({ pendingCount }: { pendingCount: number }) {
  const label = pendingRingLabel(pendingCount);
  return (
    <View role="progressbar" style={{ width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' }} accessibilityLabel={`${Math.max(pendingCount, 0)} of 3 requests pending`}>
      <View style={{ position: 'absolute' }}>
        <CircleProgressBarPainter pendingCount={pendingCount} />
      </View>
      {label === null ? null : (
        <ZvText variant="micro" style={{ fontWeight: '600' }}>
          {label}
        </ZvText>
      )}
    </View>
  );
}
