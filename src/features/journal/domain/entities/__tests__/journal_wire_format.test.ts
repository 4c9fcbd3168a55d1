/*
 * Checks the JSON a journal entry is read from and written to, the queries and bodies sent for it,
 * and the mapping from a rating to its picture and label. The entry cases start from one complete
 * record and spread it with a changed key, so a failure points at that key. Local days matter
 * throughout, which is why the time zone is fixed before the cases: the expected UTC texts hold
 * only at one hour ahead of UTC.
 */
import type { JsonObject } from '@/core/helper/json';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { Measurement } from '@/features/schedule/domain/entities/measurement';
import { runInTimeZone } from '@/test_support/time_zone';

import { CreateJournal, EditJournal } from '../../dtos/create_journal';
import { GetJournalByDateRangeQuery } from '../../dtos/get_journal_by_date_range_query';
import { GetJournalQuery } from '../../dtos/get_journal_query';
import { Journal } from '../journal';
import { clampJournalRating, journalRatingLabel, journalRatingPictureIndex } from '../journal_rating';
import { EntryFilterKey } from '../measurement';

// A member one hour ahead of UTC all winter.
runInTimeZone('Africa/Lagos');

/**
 * All seven keys are filled, so a round trip exercises every reader and writer. The instant is
 * chosen near midnight: 23:30 UTC on March 14 is 00:30 on March 15 in the test's zone, so its UTC
 * day and its local day differ. Dates carry milliseconds because the writers put them out, and the
 * record is compared with what is written.
 */
const FULL: JsonObject = {
  id: 'j1',
  difficulty: 8,
  description: 'Felt strong',
  recordedAt: '2024-03-14T23:30:00.000Z',
  measurements: [{ type: 'Weight', key: 'BodyWeight', unit: 'Kg', bandValue: null, valueInMetric: 72, valueInImperial: 158.7, recordedAt: '2024-03-14T23:30:00.000Z' }],
  recordedUserSchedules: [
    {
      dayIndexes: [0, 3],
      userSchedule: { id: 's1', progressTo100: 12.5, currentDayIndex: 4, lastDayDone: '2024-03-14T08:00:00.000Z', program: { id: 'p1', name: 'Strong Start', startedAt: '2024-03-01T00:00:00.000Z' } },
    },
  ],
  challengeDate: '2024-03-15T00:00:00.000Z',
};

describe('a journal entry on the wire', () => {
  it('reads every field and writes back what it read', () => {
    const journal = Journal.fromJson(FULL);
    // Day 15 proves that the instant was shifted to the local zone; read as UTC it would be 14.
    expect(journal.recordedAt.toLocal().day).toBe(15);
    expect(journal.measurements?.[0]).toMatchObject({ unit: 'Kg', valueInMetric: 72 });
    expect(journal.recordedUserSchedules?.[0]?.userSchedule?.lastDayDone?.isUtc).toBe(true);
    expect(journal.toJson()).toEqual(FULL);
    // toEqual ignores the order of keys, so the order in which they are written is checked
    // separately here.
    expect(Object.keys(journal.toJson())).toEqual(['id', 'difficulty', 'description', 'recordedAt', 'measurements', 'recordedUserSchedules', 'challengeDate']);
  });

  it('writes the fields it lacks as null, a truncated rating, and a schedule day held in local time without a zone', () => {
    // Only recordedAt is required. The rating 4.9 is cut to 4, not rounded to 5, and the date
    // comes back with its milliseconds spelled out.
    const bare = Journal.fromJson({ recordedAt: '2024-03-14T10:00:00Z', difficulty: 4.9 });
    expect(bare.toJson()).toEqual({ id: null, difficulty: 4, description: null, recordedAt: '2024-03-14T10:00:00.000Z', measurements: null, recordedUserSchedules: null, challengeDate: null });
    // A lastDayDone without a zone is held in local time and written by toIso8601String, so it
    // returns without a Z and its hour stays 8. Converting it to UTC would give 07:00. The day
    // index 1.7 is truncated to 1 by the list's own item reader.
    const local = Journal.fromJson({ ...FULL, recordedUserSchedules: [{ dayIndexes: [1.7], userSchedule: { lastDayDone: '2024-03-14T08:00:00' } }] });
    expect(local.recordedUserSchedules?.[0]?.toJson()).toMatchObject({ dayIndexes: [1], userSchedule: { lastDayDone: '2024-03-14T08:00:00.000' } });
  });

  it('reads a recordedAt that is no date as the current local time', () => {
    // Taken before the read, so the fallback instant can't be earlier than it. The text has to be
    // a string that fails to parse; a number in its place fails the read, as the table below
    // shows.
    const before = Date.now();
    const journal = Journal.fromJson({ recordedAt: 'yesterday' });
    expect(journal.recordedAt.isUtc).toBe(false);
    expect(journal.recordedAt.epochMs).toBeGreaterThanOrEqual(before);
  });

  // A plain string has to occur in the error's message and a pattern has to match it. Dates differ
  // by field: an unreadable lastDayDone fails with its text, while an unreadable recordedAt falls
  // back to the current time. Unit and type words are matched with their case, so "KG" is refused
  // though "Kg" is known.
  it.each<[string, JsonObject, string | RegExp]>([
    ['no recordedAt', { id: 'j1' }, /recordedAt/],
    ['a recordedAt that is a number', { recordedAt: 5 }, /recordedAt/],
    ['a rating that is text', { ...FULL, difficulty: '8' }, /difficulty/],
    ['measurements that are an object', { ...FULL, measurements: {} }, /measurements/],
    ['a measurement that is no object', { ...FULL, measurements: [5] }, /measurements/],
    ['a null day index', { ...FULL, recordedUserSchedules: [{ dayIndexes: [null] }] }, /dayIndexes/],
    ['a last day done that is no date', { ...FULL, recordedUserSchedules: [{ userSchedule: { lastDayDone: 'soon' } }] }, /soon/],
    ['a unit in capitals', { ...FULL, measurements: [{ unit: 'KG' }] }, '`KG` is not one of the supported values: METRIC, IMPERIAL, NoUnit, Cm, Inch, Kg, Lb, G, Kcal'],
    ['an unknown measurement type', { ...FULL, measurements: [{ type: 'Height' }] }, '`Height` is not one of the supported values: Weight, Equipment, Bands, Macro'],
  ])('fails the read on %s', (_case, json, message) => {
    expect(() => Journal.fromJson(json)).toThrow(message);
  });

  it('keeps every field of a copy, which is a new entry', () => {
    const journal = Journal.fromJson(FULL);
    const copy = journal.copyWith();
    expect(copy).not.toBe(journal);
    expect(copy.toJson()).toEqual(FULL);
    // copyWith tests whether a key is present, so an explicit null clears the description, while
    // the id, which isn't named, is carried over.
    expect(journal.copyWith({ description: null, difficulty: 3 }).toJson()).toMatchObject({ description: null, difficulty: 3, id: 'j1' });
  });

  it('leaves the unset values of a measurement unset and writes its numbers as they are', () => {
    // No value is derived from another: 72 in valueInMetric leaves valueInImperial null.
    expect(Measurement.fromJson({ unit: null, valueInMetric: 72 }).toJson()).toEqual({ type: null, key: null, unit: null, bandValue: null, valueInMetric: 72, valueInImperial: null, recordedAt: null });
  });
});

describe('the queries and bodies the app sends', () => {
  // Each row holds a function, so its body is built when its test runs and not while the table is.
  // Local midnight of March 15 is 23:00 UTC on March 14, and the day's last microsecond is
  // 22:59:59.999999 UTC on March 15. The 999 extra microseconds come on top of the 999
  // milliseconds.
  it.each<[string, () => JsonObject, JsonObject]>([
    ['a page query', () => new GetJournalQuery(EntryFilterKey.viewAll, 1, 20).toJson(), { type: 'VIEW_ALL', page: 1, perPage: 20 }],
    [
      'a date range of the local day',
      () => new GetJournalByDateRangeQuery(ZvDateTime.local(2024, 3, 15), ZvDateTime.fromEpochMs(ZvDateTime.local(2024, 3, 15, 23, 59, 59, 999).epochMs, { extraMicros: 999 })).toJson(),
      { fromDate: '2024-03-14T23:00:00.000Z', toDate: '2024-03-15T22:59:59.999999Z' },
    ],
    [
      'an edit with a rating and a text',
      () => EditJournal.of({ difficulty: 8, description: 'text', recordedAt: ZvDateTime.local(2024, 3, 15) }).toJson(),
      { difficulty: 8, description: 'text', recordedAt: '2024-03-14T23:00:00.000Z', startDateRecordedAt: '2024-03-14T23:00:00.000Z', endDateRecordedAt: '2024-03-15T22:59:59.999999Z' },
    ],
    [
      'a create with neither rating nor text',
      () => CreateJournal.of({ recordedAt: ZvDateTime.local(2024, 3, 15, 9, 30) }).toJson(),
      { recordedAt: '2024-03-15T08:30:00.000Z', startDateRecordedAt: '2024-03-14T23:00:00.000Z', endDateRecordedAt: '2024-03-15T22:59:59.999999Z' },
    ],
  ])('%s', (_case, build, expected) => {
    // An unset rating or text has to leave its key out: a key written as null would fail this
    // comparison.
    expect(build()).toEqual(expected);
  });

  it('spells a page query in cache keys by the filter member name', () => {
    // String() goes through toString, which uses the member name viewAll, whereas toJson sends the
    // wire word VIEW_ALL.
    expect(String(new GetJournalQuery(EntryFilterKey.viewAll, 3, 20))).toBe('3_20_EntryFilterKey.viewAll');
  });
});

describe('the rating picture', () => {
  // The index is 10 minus the clamped rating: 7 gives 3, 14 is first brought down to 10 and gives
  // 0, and both 0 and -4 are raised to 1 and give 9. The label shows the clamped rating too, not
  // the one passed in.
  it.each<[number | null, number | null, string | null]>([
    [10, 0, 'Rating 10 of 10'],
    [1, 9, 'Rating 1 of 10'],
    [7, 3, 'Rating 7 of 10'],
    [0, 9, 'Rating 1 of 10'],
    [-4, 9, 'Rating 1 of 10'],
    [14, 0, 'Rating 10 of 10'],
    [null, null, null],
  ])('rating %p shows the picture at %p, read as %p', (rating, index, label) => {
    expect([journalRatingPictureIndex(rating), journalRatingLabel(rating)]).toEqual([index, label]);
    // A null rating stays null when clamped, and the matcher needs a number, so that row is left
    // out.
    if (rating !== null) expect(clampJournalRating(rating)).toBeGreaterThanOrEqual(1);
  });
});
