/*
 * Checks the journal card from two sides: the text helpers are called directly on a journal and
 * compared with exact strings, and the rendered card is searched by label, role, test id and text.
 * The two small builders below feed both sides, so a case states only the fields it is about.
 */
import { render, screen } from '@testing-library/react-native';

import type { JsonObject } from '@/core/helper/json';

import { aJournal } from '../../../../__tests__/journal_fixtures';
import { JournalItem } from '../journal_item';
import { journalCardDate, journalCardLabel, journalScheduleLine, MULTIPLE_SCHEDULE_DAYS, NO_DESCRIPTION_TEXT } from '../journal_item_texts';
import { ratingMouthPath } from '../journal_rating_picture';

// Midday in UTC is the same calendar day in every zone from UTC−11 to UTC+11.
const MIDDAY = '2024-03-05T12:00:00.000Z';
/**
 * Day indexes count from 0, so 6 here is read as "Day 7". The default program applies only when
 * the argument is left out; an explicit null gives a schedule without a program.
 */
const schedule = (dayIndexes: number[] | null, program: JsonObject | null = { id: 'p', name: 'Glow', startedAt: '2023-06-01T12:00:00.000Z' }): JsonObject => ({
  dayIndexes,
  userSchedule: { id: 's', program },
});
const entry = (extra: JsonObject) => aJournal('j1', MIDDAY, extra);

it('dates the card by its local day, two-digit day and full month', () => {
  expect(journalCardDate(entry({}))).toBe('05 March 2024');
});

describe('the schedule line', () => {
  it.each<[string, JsonObject[] | null, string | null]>([
    ['no recorded schedule', null, null],
    ['one schedule, a run of days', [schedule([2, 3, 4])], '2023 Glow | Day 3 - 5'],
    ['one schedule, one day', [schedule([6])], '2023 Glow | Day 7'],
    // Without day indexes no day was recorded: the line names none.
    ['one schedule without day indexes', [schedule(null)], '2023 Glow'],
    ['a program without a start', [schedule([0], { id: 'p', name: 'Glow' })], 'Glow | Day 1'],
    ['two schedules, whatever their days', [schedule([0]), schedule(null)], MULTIPLE_SCHEDULE_DAYS],
  ])('%s', (_name, recordedUserSchedules, line) => {
    // For `[2, 3, 4]` the first and last index each gain 1, giving "3 - 5". Two schedules give the
    // fixed text before any day index is read, so one of them may hold null.
    expect(journalScheduleLine(entry({ recordedUserSchedules }))).toBe(line);
  });
});

describe('the card', () => {
  it.each<[string, number | null, string | null, number | null]>([
    ['a rating of 7: the picture at place 3', 7, 'Rating 7 of 10', 3],
    ['the top rating: the first picture', 10, 'Rating 10 of 10', 0],
    ['a rating below 1 is read as 1', 0, 'Rating 1 of 10', 9],
    ['a rating above 10 is read as 10', 14, 'Rating 10 of 10', 0],
    ['no rating: the program mark, no picture', null, null, null],
  ])('%s', (_name, difficulty, label, pictureIndex) => {
    // The recorded day keeps the rating row present in each case, so the null rating reaches the
    // program mark instead of dropping the row.
    render(<JournalItem journal={entry({ difficulty, recordedUserSchedules: [schedule([1])] })} />);
    if (label === null) expect(screen.queryByRole('image')).toBeNull();
    else expect(screen.getByLabelText(label)).toBeOnTheScreen();
    // The test id ends in the picture's place: 10 − 7 = 3, while 14 is first held to 10 and gives
    // 0.
    if (pictureIndex !== null) expect(screen.getByTestId(`journal-rating-picture-${pictureIndex}`)).toBeOnTheScreen();
    expect(screen.getByText('2023 Glow | Day 2')).toBeOnTheScreen();
  });

  it.each([
    ['missing', null],
    ['empty', ''],
  ])('a %s description shows the placeholder', (_name, description) => {
    // Null and the empty string both become null in `journalDescription`, so they take the same
    // branch of the card.
    render(<JournalItem journal={entry({ description })} />);
    expect(screen.getByText(NO_DESCRIPTION_TEXT)).toBeOnTheScreen();
  });

  it('without a rating or recorded days there is no rating row, only the date and the text', () => {
    render(<JournalItem journal={entry({ difficulty: null, description: 'Felt strong' })} />);
    expect(screen.getByText('05 March 2024')).toBeOnTheScreen();
    expect(screen.getByText('Felt strong').props.numberOfLines).toBe(4);
    expect(screen.queryByRole('image')).toBeNull();
  });
});

it('the faces run from a smile to a frown', () => {
  // Reads the height of the curve's control point, 64 + bend: 80 at place 0, about 62.2 at place 5
  // and 48 at place 9. SVG heights grow downwards, so a larger number is a deeper smile.
  const bend = (index: number) => Number(/Q50 (\S+)/.exec(ratingMouthPath(index))![1]);
  expect(bend(0)).toBeGreaterThan(bend(5));
  expect(bend(5)).toBeGreaterThan(bend(9));
  // A place below 0 is held at 0 and draws the same mouth.
  expect(ratingMouthPath(-3)).toBe(ratingMouthPath(0));
});

// What a screen reader says of the card: all that the card shows, in its order.
describe('the card’s name', () => {
  it.each<[string, JsonObject, string]>([
    ['a rating, a schedule day and a text', { difficulty: 7, recordedUserSchedules: [schedule([1])], description: 'Felt strong' }, 'Entry of 05 March 2024, Rating 7 of 10, 2023 Glow | Day 2, Felt strong'],
    ['days without a rating: the schedule line only', { difficulty: null, recordedUserSchedules: [schedule([1])], description: 'Felt strong' }, 'Entry of 05 March 2024, 2023 Glow | Day 2, Felt strong'],
    ['no rating row, no text: the placeholder', { difficulty: null, description: null }, 'Entry of 05 March 2024, No journal description was added'],
  ])('%s', (_name, fields, label) => {
    // The placeholder constant begins with a line break, which the label trims off.
    expect(journalCardLabel(entry(fields))).toBe(label);
  });
});
