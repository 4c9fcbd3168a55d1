import { arc } from 'd3-shape';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type AccessibilityRole } from 'react-native';

import { G, Path, Svg } from '@/common_widget/zv_svg/zv_svg';

// A ring chart: arcs that all start at the top and run clockwise, each drawn over the ones after
// it, on a full ring that shows where they add up to less than a whole. The arcs' outlines come
// from d3-shape; each arc grows from nothing to its share when first shown and whenever its share
// changes.

export interface RingArc {
  /** The arc's end, as a share of the full circle (clamped to 0..1). */
  readonly fraction: number;
  /** A CSS colour. */
  readonly color: string;
}

export interface RingGeometry {
  /** The radius of the line's centre. */
  readonly radius: number;
  readonly stroke: number;
  /** Round arc ends; flat otherwise. */
  readonly roundEnds?: boolean;
}

const clampShare = (share: number): number => (Number.isFinite(share) ? Math.min(Math.max(share, 0), 1) : 0);

/** The outline of an arc from the top to `fraction` of the circle, centred on the origin; empty for none. */
export function ringArcPath({ radius, stroke, roundEnds = false }: RingGeometry, fraction: number): string {
  const share = clampShare(fraction);
  if (share === 0) return '';
  const outline = arc<null>()
    .innerRadius(radius - stroke / 2)
    .outerRadius(radius + stroke / 2)
    .startAngle(0)
    .endAngle(share * 2 * Math.PI)
    // A whole ring has no ends to round.
    .cornerRadius(roundEnds && share < 1 ? stroke / 2 : 0);
  return outline(null) ?? '';
}

/**
 * The shown shares of `targets`, each growing from 0 to its target over `growMs` at a steady rate
 * when first given and whenever it changes; at once when `growMs` is 0.
 */
export function useGrowingShares(targets: readonly number[], growMs: number): readonly number[] {
  const shares = targets.map(clampShare);
  const key = shares.join(',');
  const [phase, setPhase] = useState(() => ({ key, shares, growing: shares.map(() => growMs > 0), value: 0 }));
  if (phase.key !== key) {
    // Arcs whose share is unchanged stay where they are; the others start again from nothing.
    const growing = shares.map((share, index) => growMs > 0 && phase.shares[index] !== share);
    setPhase({ key, shares, growing, value: 0 });
  }
  const { growing } = phase;
  useEffect(() => {
    if (!growing.some(Boolean)) return undefined;
    const progress = new Animated.Value(0);
    const listener = progress.addListener(({ value }) => setPhase((current) => (current.growing === growing ? { ...current, value } : current)));
    const animation = Animated.timing(progress, { toValue: 1, duration: growMs, easing: Easing.linear, useNativeDriver: false });
    animation.start();
    return () => {
      animation.stop();
      progress.removeListener(listener);
    };
  }, [growing, growMs]);
  return phase.shares.map((share, index) => (phase.growing[index] ? share * phase.value : share));
}

export interface ZvRingProps extends RingGeometry {
  readonly arcs: readonly RingArc[];
  /** The full ring under the arcs. */
  readonly trackColor: string;
  /** How long an arc takes to grow to its share; 0 draws it at once. */
  readonly growMs?: number;
  /** Drawn in the ring's centre. */
  readonly children?: ReactNode;
  readonly accessibilityLabel?: string;
  readonly accessibilityRole?: AccessibilityRole;
  readonly testID?: string;
}

/** The ring, `2 × radius + stroke` across, with `children` in its centre. */
export function ZvRing({ arcs, trackColor, growMs = 0, children, accessibilityLabel, accessibilityRole = 'image', testID, ...geometry }: ZvRingProps) {
  const shares = useGrowingShares(
    arcs.map((item) => item.fraction),
    growMs,
  );
  const size = 2 * geometry.radius + geometry.stroke;
  const centre = size / 2;
  return (
    <View accessible={accessibilityLabel !== undefined} accessibilityRole={accessibilityRole} accessibilityLabel={accessibilityLabel} style={{ width: size, height: size }}>
      <Svg width={size} height={size} testID={testID}>
        <G transform={`translate(${String(centre)} ${String(centre)})`}>
          <Path d={ringArcPath(geometry, 1)} fill={trackColor} />
          {/* Drawn last to first, so that each arc lies over the longer ones after it. */}
          {arcs
            .map((item, index) => ({ item, index }))
            .reverse()
            .map(({ item, index }) => (
              <Path key={index} testID={testID === undefined ? undefined : `${testID}-arc-${String(index)}`} d={ringArcPath(geometry, shares[index] ?? 0)} fill={item.color} />
            ))}
        </G>
      </Svg>
      {children === undefined ? null : (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          {children}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
