// The motion of the app's two loading animations, drawn with Animated on the device
// (loading_animations.tsx) and with CSS animations in the browser (loading_animations.web.tsx).

export const BAR_COUNT = 5;
export const BAR_CYCLE_MS = 1200;
/** Each bar rests at 40% height, grows to full height and shrinks back, in turn. */
export const BAR_KEYFRAMES = [
  [0, 0.4],
  [0.2, 1],
  [0.4, 0.4],
  [1, 0.4],
] as const;
/** The share of the loop by which each bar follows the one before it. */
export const BAR_STAGGER = 0.1;

export const DOT_COUNT = 12;
export const DOT_CYCLE_MS = 1200;
/** Each dot flashes on and fades out, in turn around the ring. */
export const DOT_KEYFRAMES = [
  [0, 0],
  [0.39, 0],
  [0.4, 1],
  [1, 0],
] as const;
/** The share of the loop by which each dot follows the one before it. */
export const DOT_STAGGER = 1 / DOT_COUNT;

export interface LoadingAnimationProps {
  readonly size: number;
  readonly color: string;
  readonly running: boolean;
}
