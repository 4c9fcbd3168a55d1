/*
 * Checks when a new entry may be created, which body is sent, and how the holder reacts to
 * success, refusal and closing. The clock and the time zone are both fixed, so whether a chosen
 * day is today, and which instants bound it, is known. Requests stay pending until a test answers
 * them, which makes the time in between observable.
 */
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { runInTimeZone } from '@/test_support/time_zone';

import { aJournal } from '../../../__tests__/journal_fixtures';
import { JournalCreateEntryCubit, type JournalCreateEntryState } from '../journal_create_entry_cubit';

import { AnsweringJournalRepository } from './answering_journal_repository';

// Lima is five hours behind UTC, so a local day runs from 05:00 UTC to just before 05:00 UTC on
// the next date.
runInTimeZone('America/Lima');

/**
 * A function rather than a constant, so the date is built on each call, with the zone already set.
 */
const NOW = () => ZvDateTime.local(2024, 3, 15, 18, 30);

/**
 * The list starts with the first state emitted after construction; the initial state is not in it.
 */
function holder() {
  const repository = new AnsweringJournalRepository();
  const cubit = new JournalCreateEntryCubit({ repository: () => repository, now: NOW });
  const states: JournalCreateEntryState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { repository, cubit, states };
}

describe('whether a new entry can be created', () => {
  it.each<[string, boolean, number | null, string | null, boolean]>([
    ['nothing set', false, null, null, false],
    ['a rating and text but no day', false, 7, 'fine', false],
    ['a day alone', true, null, null, false],
    ['a day and empty text', true, null, '', false],
    ['a day and a rating', true, 7, null, true],
    ['a day and text', true, null, 'fine', true],
    ['a day and text of spaces', true, null, '   ', true],
  ])('%s', (_, dated, rating, text, valid) => {
    const { cubit } = holder();
    if (dated) cubit.onDateSelected(NOW());
    if (rating !== null) cubit.onDifficultySelected(rating);
    // Null stands for a field never touched, while an empty string is really typed in; neither
    // makes the entry valid.
    if (text !== null) cubit.onDescriptionChanged(text);
    expect(cubit.isValid()).toBe(valid);
  });
});

describe('sending a new entry', () => {
  // Dates are made inside the tests, once the zone is in force.
  it.each<[string, [number, number, number, number], string]>([
    ['today keeps the time it was chosen at', [15, 18, 30, 0], '2024-03-15T23:30:00.000Z'],
    ['another day starts at its local midnight', [10, 0, 0, 0], '2024-03-10T05:00:00.000Z'],
    ['a late hour of another day too', [10, 22, 15, 0], '2024-03-10T05:00:00.000Z'],
  ])('%s, and spans its whole local day', async (_, [day, hour, minute], recordedAt) => {
    // The holder's today is 15 March. 18:30 on that day is kept and becomes 23:30 UTC, while 22:15
    // on 10 March falls back to local midnight, 05:00 UTC.
    const { repository, cubit } = holder();
    cubit.onDateSelected(ZvDateTime.local(2024, 3, day, hour, minute));
    cubit.onDifficultySelected(4);
    void cubit.onCreateJournal();
    const body = repository.creates[0]?.args.toJson();
    // The two patterns pin only the time of day at which the span starts and ends, not its dates.
    // No text was entered, so the body has no description.
    expect(body).toEqual({
      difficulty: 4,
      recordedAt,
      startDateRecordedAt: expect.stringMatching(/T05:00:00\.000Z$/) as unknown,
      endDateRecordedAt: expect.stringMatching(/T04:59:59\.999999Z$/) as unknown,
    });
    await repository.creates[0]?.answer(new Success(aJournal('j1')));
  });

  it('sends once while a request is in flight, and hands over the entry the backend made', async () => {
    const { repository, cubit, states } = holder();
    cubit.onDateSelected(NOW());
    cubit.onDescriptionChanged('');
    cubit.onDescriptionChanged('felt strong');
    void cubit.onCreateJournal();
    void cubit.onCreateJournal();
    expect(repository.creates).toHaveLength(1);
    // A rating that was never chosen is left out of the body.
    expect(repository.creates[0]?.args.toJson()).not.toHaveProperty('difficulty');
    const made = aJournal('j9');
    await repository.creates[0]?.answer(new Success(made));
    expect(states.at(-1)).toEqual({ kind: 'successCreateJournal', journal: made });
  });

  it('reports a taken day with the backend’s message and code, and keeps the values for another try', async () => {
    const { repository, cubit, states } = holder();
    cubit.onDateSelected(NOW());
    cubit.onDifficultySelected(3);
    void cubit.onCreateJournal();
    // The state is expected to carry the message and code of the error response, not the general
    // "Conflict".
    await repository.creates[0]?.answer(new Failure('Conflict', { errorResponse: new ErrorResponse(409, 'JOURNAL_DAY_TAKEN', 'You already wrote an entry for this day'), status: 409 }));
    expect(states.at(-1)).toEqual({ kind: 'failedCreateJournal', message: 'You already wrote an entry for this day', code: 'JOURNAL_DAY_TAKEN' });
    expect(cubit.difficulty).toBe(3);
    // The failed state does not block sending, so the same values go out again as a second
    // request.
    void cubit.onCreateJournal();
    expect(repository.creates).toHaveLength(2);
  });

  it('emits nothing once closed', async () => {
    const { repository, cubit, states } = holder();
    cubit.onDateSelected(NOW());
    cubit.onDifficultySelected(3);
    void cubit.onCreateJournal();
    // Counted after the loading state was emitted, so only a state emitted after closing could
    // change the number.
    const before = states.length;
    cubit.close();
    await repository.creates[0]?.answer(new Success(aJournal('j1')));
    expect(states).toHaveLength(before);
  });
});
