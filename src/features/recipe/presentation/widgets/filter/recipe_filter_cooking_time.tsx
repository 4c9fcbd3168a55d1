// The maximum total time slider: five stops from "5" to "30+" minutes on one track, the thumb
// following the finger and, once let go, settling on a stop. Screen readers move it a stop at a time.
import { useEffect, useState } from 'react';
import { PanResponder, View, type GestureResponderHandlers, type AccessibilityActionEvent, type LayoutChangeEvent } from 'react-native';

import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles } from '@/core/theme/themed_styles';

import { OPEN_COOKING_STOP, snapCookingTime } from '../../../application/filter/recipe_filter_selection';

/** The labels above the stops, blanks kept so that they line up. */
export const COOKING_TIME_LABELS = ['5  ', '10 ', '20 ', '30 ', '30+'] as const;

/**
 * Matched to COOKING_TIME_LABELS by index. The outer labels lean to the track's ends, because the
 * first and last stops lie at its edges.
 */
const LABEL_ALIGN = ['left', 'center', 'center', 'center', 'right'] as const;
/**
 * Unscaled sizes; the component passes them through `scaled` before use, so the thumb is twice the
 * scaled radius.
 */
const THUMB_RADIUS = 10;
const TRACK_HEIGHT = 20;

/**
 * The spoken name of a whole stop. Labels are trimmed because they carry padding blanks: stop 1
 * gives "10 minutes or under", and stop 4 gives "no time limit" instead of "30+".
 */
const stopName = (stop: number) => (stop === OPEN_COOKING_STOP ? 'no time limit' : `${COOKING_TIME_LABELS[stop].trim()} minutes or under`);

/** Follows the thumb's gestures with the latest value, report and track size the view gave it. */
class CookingTimeDriver {
  private value = OPEN_COOKING_STOP;
  private onChange: (value: number) => void = () => {};
  private width = 0;
  private thumb = 0;
  /**
   * The value at the moment the finger went down, which every move of that drag is measured from.
   */
  private dragStart = OPEN_COOKING_STOP;
  readonly panHandlers: GestureResponderHandlers;

  constructor() {
    // Created once per driver. The callbacks read the fields when they run, so they see the latest
    // value and size although the handlers never change.
    this.panHandlers = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refuses to give the gesture up when another view asks for it, such as the sheet around it,
      // which can itself be dragged.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        // `dx` is the whole distance since the grant, so it must be added to this fixed start;
        // adding it to the current value would count earlier moves again.
        this.dragStart = this.value;
      },
      onPanResponderMove: (_event, { dx }) => this.onChange(this.valueAfter(dx)),
      onPanResponderRelease: (_event, { dx }) => this.onChange(snapCookingTime(this.valueAfter(dx))),
      // If the gesture is taken away all the same, the last value shown is settled, so the thumb
      // does not stay between two stops.
      onPanResponderTerminate: () => this.onChange(snapCookingTime(this.value)),
    }).panHandlers;
  }

  /**
   * Must be called after each change of value, callback or size, or the next gesture works with
   * old ones.
   */
  follow(value: number, onChange: (value: number) => void, width: number, thumb: number): void {
    this.value = value;
    this.onChange = onChange;
    this.width = width;
    this.thumb = thumb;
  }

  /** The value a drag of `dx` pixels from the grant leads to, kept on the track. */
  private valueAfter(dx: number): number {
    // The thumb's left edge can move by the track width less the thumb. At least 1 avoids a
    // division by zero before layout has given a width.
    const travel = Math.max(1, this.width - this.thumb);
    // With a width of 320 and a thumb of 20 the travel is 300, so a drag of -75 from value 4 gives
    // 4 + (-75 / 300) * 4 = 3. Values beyond the ends are held at 0 and 4.
    return Math.min(OPEN_COOKING_STOP, Math.max(0, this.dragStart + (dx / travel) * OPEN_COOKING_STOP));
  }
}

/**
 * The slider is controlled: the owner must pass each reported value back, fractions included, or
 * the thumb does not follow the finger.
 */
export interface RecipeFilterCookingTimeProps {
  /** The slider's value, 0 to 4. */
  readonly value: number;
  /** Every value while dragging, then the settled one. */
  readonly onChange: (value: number) => void;
}

export function RecipeFilterCookingTime({ value, onChange }: RecipeFilterCookingTimeProps) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const styles = useStyles();
  const [width, setWidth] = useState(0);
  const thumb = scaled(THUMB_RADIUS) * 2;
  // Kept in state so that one driver lives as long as the component; a new one on a re-render
  // would lose the start of a drag in progress.
  const [driver] = useState(() => new CookingTimeDriver());
  useEffect(() => driver.follow(value, onChange, width, thumb), [driver, value, onChange, width, thumb]);

  const step = (by: number) => {
    // Rounds before stepping, so a screen reader move always lands on a whole stop: 2.6 with +1
    // becomes 4. An action with another name steps by 0.
    const stop = Math.min(OPEN_COOKING_STOP, Math.max(0, Math.round(value) + by));
    // At either end a further step changes nothing and is not reported.
    if (stop !== value) onChange(stop);
  };
  // Zero until the first layout, which keeps the thumb at the left edge instead of at a negative
  // position.
  const travel = Math.max(0, width - thumb);
  // For value 3, a width of 320 and a thumb of 20 this is 225. The thumb's centre is then at 235,
  // where the filled track ends and the third mark is centred.
  const thumbLeft = (value / OPEN_COOKING_STOP) * travel;
  // While dragging the value may be a fraction; screen readers are told the nearest stop.
  const stop = Math.round(value);

  return (
    <View onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)} testID="recipe-filter-cooking-time">
      <View style={[styles.labels, a.mb_sm]}>
        {COOKING_TIME_LABELS.map((label, index) => (
          <ZvText key={label} variant="pillLabel" color="textSecondary" style={{ width: scaled(30), textAlign: LABEL_ALIGN[index] }}>
            {label}
          </ZvText>
        ))}
      </View>
      <View
        {...driver.panHandlers}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel="Maximum total time"
        accessibilityValue={{ min: 0, max: OPEN_COOKING_STOP, now: stop, text: stopName(stop) }}
        aria-valuemin={0}
        aria-valuemax={OPEN_COOKING_STOP}
        aria-valuenow={stop}
        aria-valuetext={stopName(stop)}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event: AccessibilityActionEvent) => step(event.nativeEvent.actionName === 'increment' ? 1 : event.nativeEvent.actionName === 'decrement' ? -1 : 0)}
        testID="recipe-filter-cooking-time-slider"
        style={{ height: Math.max(thumb, scaled(TRACK_HEIGHT)), justifyContent: 'center' }}
      >
        <View style={[styles.track, { height: scaled(TRACK_HEIGHT), borderRadius: scaled(TRACK_HEIGHT / 2) }]}>
          <View style={[styles.trackActive, { width: thumbLeft + thumb / 2, borderRadius: scaled(TRACK_HEIGHT / 2) }]} />
        </View>
        {[1, 2, 3].map((mark) => (
          <View key={mark} style={[styles.mark, { left: thumb / 2 + (mark / OPEN_COOKING_STOP) * travel - 1, height: 4 }]} />
        ))}
        <View style={[styles.thumb, { left: thumbLeft, width: thumb, height: thumb, borderRadius: thumb / 2 }]} />
      </View>
    </View>
  );
}

/**
 * Only what depends on the theme's colours or is fixed stands here; scaled sizes are added inline.
 * `overflow: 'hidden'` clips the filled part to the track's rounded ends.
 */
const useStyles = themedStyles((colors) => ({
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  track: { backgroundColor: colors.mutedFill, overflow: 'hidden' },
  trackActive: { height: '100%', backgroundColor: colors.accent },
  mark: { position: 'absolute', width: 2, backgroundColor: colors.sheet },
  thumb: {
    position: 'absolute',
    backgroundColor: colors.sheet,
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
}));
