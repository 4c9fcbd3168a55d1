/*
 * Checks the texts of the latest card: the member count rounded to thousands, and the countdown,
 * whose pieces are joined into one line or filtered down to their numbers.
 */
import { countdownPieces, joinText } from '../program_latest_item_texts';

const line = (seconds: number) => countdownPieces(seconds).map((piece) => piece.text).join('');
const numbers = (seconds: number) => countdownPieces(seconds).filter((piece) => piece.isNumber).map((piece) => piece.text);

describe('the join text', () => {
  // 52,500 is 52.5 thousand and rounds up to 53, while 52,499 rounds down to 52. Below 50,000, or
  // with no count, the general sentence stands in.
  it.each<[number | null, string]>([
    [52_500, 'Join 53k+ others on this program'],
    [52_499, 'Join 52k+ others on this program'],
    [50_000, 'Join 50k+ others on this program'],
    [49_999, 'Most users are on this program!'],
    [1_234_567, 'Join 1235k+ others on this program'],
    [null, 'Most users are on this program!'],
  ])('for %p members reads %j', (count, text) => {
    expect(joinText(count)).toBe(text);
  });
});

describe('the countdown line', () => {
  const DAY = 86_400;
  // Leftover seconds are dropped: three days less one second reads 2 days, 23 hours, 59 minutes.
  // Zero takes the plural, and past times stop at zero.
  it.each<[string, number, string]>([
    ['a day, an hour, a minute and a second', DAY + 3600 + 60 + 1, 'Starts in: 1 Day   1 Hour   1 Min  '],
    ['59 seconds', 59, 'Starts in: 0 Days   0 Hours   0 Mins  '],
    ['two of each', 2 * DAY + 2 * 3600 + 2 * 60, 'Starts in: 2 Days   2 Hours   2 Mins  '],
    ['just under three days', 3 * DAY - 1, 'Starts in: 2 Days   23 Hours   59 Mins  '],
    ['a time already past', -30, 'Starts in: 0 Days   0 Hours   0 Mins  '],
  ])('for %s', (_name, seconds, text) => {
    expect(line(seconds)).toBe(text);
  });

  it('sets the three numbers apart from the words', () => {
    expect(numbers(DAY + 2 * 3600 + 3 * 60)).toEqual(['1', '2', '3']);
  });
});
