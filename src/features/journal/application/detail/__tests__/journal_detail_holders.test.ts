/*
 * Checks an entry's schedule line, the holder behind its detail page and the holder that deletes
 * it. The schedule line is a plain function, so its cases compare strings. The holder cases pass
 * in a repository whose calls stay pending: a method is started without awaiting it, the recorded
 * call is looked up by index, and answering it lets the holder go on to its next state. The order
 * of start, answer and assertion therefore matters.
 */
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success } from '@/core/helper/result';

import { aJournal } from '../../../__tests__/journal_fixtures';
import { AnsweringJournalRepository } from '../../new_entry/__tests__/answering_journal_repository';
import { JournalDeleteEntryCubit, type JournalDeleteEntryState } from '../journal_delete_entry_cubit';
import { JournalDetailCubit, type JournalDetailState } from '../journal_detail_cubit';
import { journalDetailTitle } from '../journal_detail_title';

/**
 * The default start lies in mid-year, so its local year is 2023 in every time zone.
 */
const schedule = (dayIndexes: number[] | null, program: object | null = { name: 'Shred', startedAt: '2023-06-01T10:00:00.000Z' }) => ({
  dayIndexes,
  userSchedule: { id: 's1', program },
});

// Day indexes count from zero and the title adds one, so [4] gives "Day 5" and [0, 1, 2] gives
// "Day 1 - 3". Without a start the year is empty but its separating space stays, hence the leading
// space in the last case.
describe('the schedule line of an entry', () => {
  it.each<[string, object[] | null, string]>([
    ['no recorded schedule', null, ''],
    ['an empty list', [], ''],
    ['several schedules', [schedule([0]), schedule([1])], 'Multiple Schedule Days Completed'],
    ['one day', [schedule([4])], '2023 Shred | Day 5'],
    ['a run of days', [schedule([0, 1, 2])], '2023 Shred | Day 1 - 3'],
    ['no day indexes: no day is named', [schedule(null)], '2023 Shred'],
    ['empty day indexes', [schedule([])], '2023 Shred'],
    ['a program without a start', [schedule([0], { name: 'Shred' })], ' Shred | Day 1'],
  ])('%s', (_, recordedUserSchedules, title) => {
    expect(journalDetailTitle(aJournal('j1', undefined, { recordedUserSchedules: recordedUserSchedules as never }))).toBe(title);
  });
});

describe('the detail holder', () => {
  it('shows the tapped entry at once, then the backend’s on a refresh past the stored reply', async () => {
    const repository = new AnsweringJournalRepository();
    const tapped = aJournal('j1');
    const cubit = new JournalDetailCubit(tapped, { repository: () => repository });
    // The constructor has already emitted the tapped entry, before anyone could subscribe, so the
    // list below collects later states only.
    expect(cubit.state).toEqual({ kind: 'loadedGetJournal', journal: tapped });
    const states: JournalDetailState[] = [];
    cubit.subscribe((state) => states.push(state));
    void cubit.onGetJournal();
    expect(repository.reads[0]?.args).toEqual({ id: 'j1', options: { forceRefresh: true } });
    // Same id but another object: detail states compare entries by identity, so this one counts as
    // a change and is emitted.
    const fresh = aJournal('j1');
    await repository.reads[0]?.answer(new Success(fresh));
    expect(cubit.journal).toBe(fresh);
    void cubit.onGetJournal();
    await repository.reads[1]?.answer(new Failure('Not Found', { errorResponse: new ErrorResponse(404, 'NOT_FOUND', 'Journal entry not found') }));
    expect(states.map((state) => state.kind)).toEqual(['loadedGetJournal', 'errorGetJournal']);
  });

  it('draws an edited entry as a new object each time', () => {
    const cubit = new JournalDetailCubit(aJournal('j1'), { repository: () => new AnsweringJournalRepository() });
    const edited = aJournal('j1');
    cubit.onUpdatedJournal(edited);
    const first = cubit.journal;
    // Passing the same object twice still gives two different entries, because the holder stores a
    // copy each time.
    cubit.onUpdatedJournal(edited);
    expect(first).not.toBe(edited);
    expect(cubit.journal).not.toBe(first);
  });
});

describe('the delete holder', () => {
  it('runs one deletion at a time, and accepts another try after a failure', async () => {
    const repository = new AnsweringJournalRepository();
    const cubit = new JournalDeleteEntryCubit({ repository: () => repository });
    const states: JournalDeleteEntryState[] = [];
    cubit.subscribe((state) => states.push(state));
    void cubit.onDeleteJournal('j1');
    // The first call emitted its loading state before its first await, so this one returns without
    // reaching the repository.
    void cubit.onDeleteJournal('j1');
    expect(repository.deletes).toHaveLength(1);
    // Awaiting the answer lets the holder reach its failed state; until then another try would be
    // ignored.
    await repository.deletes[0]?.answer(new Failure('Service Unavailable'));
    void cubit.onDeleteJournal('j1');
    await repository.deletes[1]?.answer(new Success('j1'));
    expect(states).toEqual([
      { kind: 'loadingDeleteJournal' },
      { kind: 'failedDeleteJournal', message: 'Service Unavailable' },
      { kind: 'loadingDeleteJournal' },
      { kind: 'successDeleteJournal', journalId: 'j1' },
    ]);
  });
});
