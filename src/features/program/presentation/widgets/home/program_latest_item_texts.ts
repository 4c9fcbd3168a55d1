// The words of the "Latest" card: how many members are on the program, and the time left to its
// release as a line of numbers and words.
import { countdownParts } from '@/common_widget/use_countdown_timer';
import { AppUtils } from '@/utils/app_utils';

/** From this many members on, the card names their number in thousands. */
export const JOIN_TEXT_THRESHOLD = 50_000;
export const MOST_USERS_TEXT = 'Most users are on this program!';

/** The number in thousands, rounded to the nearest whole (a half upwards). */
export function joinText(usersLookingForTeammateCount: number | null): string {
  const count = usersLookingForTeammateCount ?? 0;
  if (count < JOIN_TEXT_THRESHOLD) return MOST_USERS_TEXT;
  return `Join ${Math.round(count / 1000)}k+ others on this program`;
}

/** One piece of the countdown line; the numbers are drawn larger than the words. */
export interface CountdownPiece {
  readonly text: string;
  readonly isNumber: boolean;
}

export function countdownPieces(remainingSeconds: number): CountdownPiece[] {
  const { days, hours, minutes } = countdownParts(remainingSeconds);
  const number = (value: number): CountdownPiece => ({ text: String(value), isNumber: true });
  const word = (text: string): CountdownPiece => ({ text, isNumber: false });
  return [
    word('Starts in: '),
    number(days),
    word(` ${AppUtils.pluralize(days, 'Day')}   `),
    number(hours),
    word(` ${AppUtils.pluralize(hours, 'Hour')}   `),
    number(minutes),
    word(` ${AppUtils.pluralize(minutes, 'Min')}  `),
  ];
}
