// The two-thumb slider of the workout length: five stops from "5" to "31+" minutes. A thumb is
// dragged along the track, snaps to a stop when released, and the range is then reported. Screen
// readers move a thumb one stop at a time.
import { useEffect, useState } from 'react';
import { PanResponder, View, type AccessibilityActionEvent, type PanResponderInstance } from 'react-native';

import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles } from '@/core/theme/themed_styles';
import { radii } from '@/core/theme/tokens';
import { DurationFilter, OPEN_DURATION_STOP } from '@/features/workout_video/domain/workout_video_filter';

import { draggedPosition, releasedRange, snappedPosition, STOP_LABELS, stopPosition, THUMB_SIZE, type SliderThumb } from './duration_slider_stops';

export interface WorkoutVideoFilterDurationProps {
  /** The range the slider starts with; later changes by the parent are not followed. */
  duration: DurationFilter;
  /** The track's width in logical pixels. */
  width: number;
  /** Called with the range after every release of a thumb. */
  onChanged: (range: DurationFilter) => void;
}

const TRACK_HEIGHT = 4;
const LABEL_BOX = 30;
const LABEL_ALIGN = ['left', 'left', 'center', 'right', 'right'] as const;

/** What a screen reader says of a stop. */
const stopName = (stop: number) => (stop === OPEN_DURATION_STOP ? 'more than 30 minutes' : `${STOP_LABELS[stop].trim()} minutes`);

interface SliderView {
  /** The last released range. */
  readonly range: DurationFilter;
  /** The thumbs' left edges. */
  readonly positions: Readonly<Record<SliderThumb, number>>;
}

/** Follows the two thumbs' gestures and tells the view what to draw. */
interface DurationSliderSetUp {
  readonly duration: DurationFilter;
  /** The track's width. */
  readonly width: number;
  /** Told the range a drag ends on. */
  readonly onChanged: (range: DurationFilter) => void;
  /** Draws the thumbs where the driver puts them. */
  readonly show: (view: SliderView) => void;
}

class DurationSliderDriver {
  view: SliderView;
  private width: number;
  private onChanged: (range: DurationFilter) => void;
  readonly handlers: Record<SliderThumb, PanResponderInstance['panHandlers']>;
  private dragStart = 0;

  private readonly show: (view: SliderView) => void;

  constructor({ duration, width, onChanged, show }: DurationSliderSetUp) {
    this.show = show;
    this.view = { range: duration, positions: { lower: stopPosition(duration.minIndex, width), upper: stopPosition(duration.maxIndex, width) } };
    this.width = width;
    this.onChanged = onChanged;
    this.handlers = { lower: this.responder('lower').panHandlers, upper: this.responder('upper').panHandlers };
  }

  /** The track's width and the report of the view's latest render. */
  follow(width: number, onChanged: (range: DurationFilter) => void): void {
    this.width = width;
    this.onChanged = onChanged;
  }

  private draw(view: SliderView): void {
    this.view = view;
    this.show(view);
  }

  private dragged(thumb: SliderThumb, dx: number): number {
    return draggedPosition(thumb, this.view.range, this.width, this.dragStart, dx);
  }

  private responder(thumb: SliderThumb): PanResponderInstance {
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        this.dragStart = this.view.positions[thumb];
      },
      onPanResponderMove: (_event, { dx }) => this.draw({ ...this.view, positions: { ...this.view.positions, [thumb]: this.dragged(thumb, dx) } }),
      onPanResponderRelease: (_event, { dx }) => this.release(thumb, snappedPosition(this.dragged(thumb, dx), this.width)),
      onPanResponderTerminate: () => this.release(thumb, snappedPosition(this.view.positions[thumb], this.width)),
    });
  }

  /** Puts the thumb at `x`, reads the range of both thumbs and reports it. */
  release(thumb: SliderThumb, x: number): void {
    const positions = { ...this.view.positions, [thumb]: x };
    const range = releasedRange(positions.lower, positions.upper, this.width);
    this.draw({ range, positions });
    this.onChanged(range);
  }

  /** Moves a thumb one stop up or down, as far as the other thumb allows. */
  step(thumb: SliderThumb, by: number): void {
    const { range } = this.view;
    const lowest = thumb === 'lower' ? 0 : range.minIndex + 1;
    const highest = thumb === 'lower' ? range.maxIndex - 1 : OPEN_DURATION_STOP;
    const current = thumb === 'lower' ? range.minIndex : range.maxIndex;
    const stop = Math.min(highest, Math.max(lowest, current + by));
    if (stop !== current) this.release(thumb, stopPosition(stop, this.width));
  }
}

const STEP_BY: Readonly<Record<string, number>> = { increment: 1, decrement: -1 };

export function WorkoutVideoFilterDuration({ duration, width, onChanged }: WorkoutVideoFilterDurationProps) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const styles = useStyles();
  const [view, setView] = useState<SliderView | null>(null);
  const [driver] = useState(() => new DurationSliderDriver({ duration, width, onChanged, show: setView }));
  useEffect(() => driver.follow(width, onChanged), [driver, width, onChanged]);
  const { range, positions } = view ?? driver.view;

  const thumbSize = THUMB_SIZE;
  const trackTop = (thumbSize - TRACK_HEIGHT) / 2;
  const isFull = range.minIndex === 0 && range.maxIndex === OPEN_DURATION_STOP;
  const thumbView = (thumb: SliderThumb, label: string, stop: number) => (
    <View
      {...driver.handlers[thumb]}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: OPEN_DURATION_STOP, now: stop, text: stopName(stop) }}
      // The web build reads the ARIA form of the same value.
      aria-valuemin={0}
      aria-valuemax={OPEN_DURATION_STOP}
      aria-valuenow={stop}
      aria-valuetext={stopName(stop)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event: AccessibilityActionEvent) => driver.step(thumb, STEP_BY[event.nativeEvent.actionName] ?? 0)}
      testID={`duration-thumb-${thumb}`}
      style={[styles.thumb, { left: positions[thumb], width: thumbSize, height: thumbSize }]}
    />
  );

  return (
    <View style={{ width }} testID="workout-video-filter-duration">
      <View style={[styles.labels, a.mb_sm]}>
        {STOP_LABELS.map((text, index) => (
          <ZvText key={text} variant="caption" color="textSecondary" style={{ width: scaled(LABEL_BOX), textAlign: LABEL_ALIGN[index], fontWeight: '500' }}>
            {text}
          </ZvText>
        ))}
      </View>
      <View style={{ height: thumbSize }}>
        <View style={[styles.track, { top: trackTop, width, height: TRACK_HEIGHT }, isFull && styles.trackActive]} />
        {isFull ? null : (
          <View style={[styles.track, styles.trackActive, { top: trackTop, left: positions.lower, width: Math.max(0, positions.upper - positions.lower), height: TRACK_HEIGHT }]} />
        )}
        {[1, 2, 3].map((stop) => (
          <View key={stop} style={[styles.tick, { top: trackTop, left: (stop * width) / OPEN_DURATION_STOP - 1, height: TRACK_HEIGHT }]} />
        ))}
        {thumbView('lower', 'Shortest length', range.minIndex)}
        {thumbView('upper', 'Longest length', range.maxIndex)}
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  track: { position: 'absolute', borderRadius: radii.sm, backgroundColor: colors.mutedFill },
  trackActive: { backgroundColor: colors.accent },
  tick: { position: 'absolute', width: 2, backgroundColor: colors.sheet },
  thumb: {
    position: 'absolute',
    top: 0,
    borderRadius: radii.pill,
    backgroundColor: colors.sheet,
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
}));
