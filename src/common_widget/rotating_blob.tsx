import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Svg, Defs, Path, RadialGradient, Stop } from '@/common_widget/zv_svg/zv_svg';

import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';

import { USE_NATIVE_DRIVER } from './animation_support';

/** One full turn of a blob, and one run of a drifting blob across the screen. */
export const BLOB_RUN_MS = 60_000;
/** The blob's natural size in logical pixels. */
export const BLOB_NATURAL_SIZE = 380;
/** A drifting blob travels 0 to 1.5 screen widths; past 1.2 the other blob sets off. */
const TRAVEL_END = 1.5;
const HAND_OVER_TRAVEL = 1.2;

/** The soft coloured shape drawn behind screens. */
function BlobShape({ size }: { size: number }) {
  const colors = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200">
      <Defs>
        <RadialGradient id="zvBlobFill" cx="40%" cy="40%" r="65%">
          <Stop offset="0" stopColor={colors.blobStart} stopOpacity="0.9" />
          <Stop offset="0.55" stopColor={colors.blobMiddle} stopOpacity="0.6" />
          <Stop offset="1" stopColor={colors.blobEnd} stopOpacity="0" />
        </RadialGradient>
      </Defs>
      <Path
        d="M150 36c22 18 34 48 28 76s-28 52-56 62-62 6-84-14S6 108 14 80 44 30 72 20s56-2 78 16z"
        fill="url(#zvBlobFill)"
      />
    </Svg>
  );
}

const spin = (progress: Animated.Value) =>
  progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

/** A blob at its natural size, turning on the spot once a minute, for ever. */
export function RotatingBlob() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: BLOB_RUN_MS, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  return (
    <Animated.View
      pointerEvents="none"
      aria-hidden
      style={{ width: BLOB_NATURAL_SIZE, height: BLOB_NATURAL_SIZE, transform: [{ rotate: spin(turn) }] }}
    >
      <BlobShape size={BLOB_NATURAL_SIZE} />
    </Animated.View>
  );
}

export type BlobIndex = 0 | 1;

/**
 * Decides when each of the two drifting blobs sets off: blob 0 at once, and each blob when the
 * other has travelled past 1.2 of its 1.5 screen widths while this one is at rest. With 60-second
 * runs a blob starts every 48 seconds, alternately.
 */
export class BlobRelay {
  private readonly running: [boolean, boolean] = [false, false];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(
    private readonly onStart: (blob: BlobIndex) => void,
    private readonly runMs = BLOB_RUN_MS,
  ) {}

  begin(): void {
    this.start(0);
  }

  dispose(): void {
    this.disposed = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private start(blob: BlobIndex): void {
    if (this.disposed) return;
    this.running[blob] = true;
    this.onStart(blob);
    const other: BlobIndex = blob === 0 ? 1 : 0;
    this.after((this.runMs * HAND_OVER_TRAVEL) / TRAVEL_END, () => {
      if (!this.running[other]) this.start(other);
    });
    this.after(this.runMs, () => {
      this.running[blob] = false;
    });
  }

  private after(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }
}

/**
 * Two blobs that drift across the top of the screen from left to right while turning, one after
 * the other, so that one is always on its way.
 */
export function ZvRotatingBlob() {
  const { scaled, width: screenWidth } = useScreenScale();
  // The blob width is fixed when the view is created.
  const [blobWidth] = useState(() => scaled(250));
  const [runs] = useState(() => [new Animated.Value(0), new Animated.Value(0)] as const);

  useEffect(() => {
    const relay = new BlobRelay((blob) => {
      runs[blob].setValue(0);
      Animated.timing(runs[blob], {
        toValue: 1,
        duration: BLOB_RUN_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    });
    relay.begin();
    return () => {
      relay.dispose();
      runs.forEach((run) => run.stopAnimation());
    };
  }, [runs]);

  return (
    <View
      pointerEvents="none"
      aria-hidden
      style={StyleSheet.absoluteFill}
    >
      {runs.map((run, index) => (
        <Animated.View
          key={index}
          testID={`zv-drifting-blob-${index}`}
          style={{
            position: 'absolute',
            top: -scaled(120),
            left: 0,
            width: blobWidth,
            height: blobWidth,
            transform: [
              {
                translateX: run.interpolate({
                  inputRange: [0, 1],
                  outputRange: [-blobWidth, TRAVEL_END * screenWidth - blobWidth],
                }),
              },
              { rotate: spin(run) },
            ],
          }}
        >
          <BlobShape size={blobWidth} />
        </Animated.View>
      ))}
    </View>
  );
}
