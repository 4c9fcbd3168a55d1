// The length slider's geometry: where the five stops sit on a track, where a released thumb
// snaps, which stop a position reads as, and how far a dragged thumb may go.
import { DurationFilter, OPEN_DURATION_STOP } from '@/features/workout_video/domain/workout_video_filter';

/** The thumbs' diameter, in logical pixels. */
export const THUMB_SIZE = 18;

/** The labels of the stops, three characters each. */
export const STOP_LABELS = ['5  ', '10 ', '20 ', '30 ', '31+'] as const;

/** A thumb's left edge at stop `index` of a track `width` wide. */
export function stopPosition(index: number, width: number): number {
  if (index <= 0) return 0;
  if (index >= OPEN_DURATION_STOP) return width - THUMB_SIZE;
  return (index * width) / OPEN_DURATION_STOP - THUMB_SIZE / 2;
}

/** Upper limits of the share of the track that reads as stops 0 to 3; beyond the last, stop 4. */
const STOP_SHARES = [0.1, 0.3, 0.55, 0.8] as const;

/** The stop a thumb at `x` reads as. */
export function positionToStop(x: number, width: number): number {
  const share = width <= 0 ? 0 : x / width;
  const stop = STOP_SHARES.findIndex((limit) => share <= limit);
  return stop === -1 ? OPEN_DURATION_STOP : stop;
}

/** Where a thumb released at `x` comes to rest: the position of the stop it reads as. */
export const snappedPosition = (x: number, width: number): number => stopPosition(positionToStop(x, width), width);

export type SliderThumb = 'lower' | 'upper';

/** How far a thumb may be dragged: the lower one up to the stop below the upper bound, the upper one down to the stop above the lower bound. */
export function dragLimits(thumb: SliderThumb, range: DurationFilter, width: number): { min: number; max: number } {
  return thumb === 'lower' ? { min: 0, max: stopPosition(range.maxIndex - 1, width) } : { min: stopPosition(range.minIndex + 1, width), max: width };
}

/** The thumb's new position: dragged from `start` by `dx`, kept within its limits. */
export function draggedPosition(thumb: SliderThumb, range: DurationFilter, width: number, start: number, dx: number): number {
  const { min, max } = dragLimits(thumb, range, width);
  return Math.min(max, Math.max(min, start + dx));
}

/** The range the two thumbs read as after a release. */
export function releasedRange(lowerX: number, upperX: number, width: number): DurationFilter {
  const min = positionToStop(lowerX, width);
  const max = positionToStop(upperX, width);
  return min < max ? new DurationFilter(min, max) : new DurationFilter(Math.min(min, OPEN_DURATION_STOP - 1), Math.max(min + 1, max));
}
