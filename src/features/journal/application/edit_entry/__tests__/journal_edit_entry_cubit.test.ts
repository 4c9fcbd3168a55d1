/*
 * Checks when a changed entry counts as worth saving, and what saving it sends and leaves behind.
 * Each case builds its own holder over a repository that keeps calls pending, changes the form
 * through the holder's methods, then reads validity or answers the recorded edit. A fixed time
 * zone makes the day boundaries in the expected bodies exact.
 */
import { Failure, Success } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { runInTimeZone } from '@/test_support/time_zone';

import { aJournal } from '../../../__tests__/journal_fixtures';
import { AnsweringJournalRepository } from '../../new_entry/__tests__/answering_journal_repository';
import { JournalEditEntryCubit, type JournalEditEntryState } from '../journal_edit_entry_cubit';

// Tokyo is nine hours ahead of UTC, so local midnight on 15 March is 15:00 UTC on 14 March.
runInTimeZone('Asia/Tokyo');

// 18:30 on 15 March in Tokyo; rating 7, text "entry e1".
const entry = (extra = {}) => aJournal('e1', '2024-03-15T09:30:00.000Z', extra);

function holder(journal = entry()) {
  const repository = new AnsweringJournalRepository();
  const cubit = new JournalEditEntryCubit(journal, { repository: () => repository });
  const states: JournalEditEntryState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { repository, cubit, states };
}

type Change = (cubit: JournalEditEntryCubit) => void;

// The form starts out with the entry's own values, and each change is compared with them. Midnight
// and 18:30 on 15 March are the same local day, so that pick is no change; cleared text differs
// from the stored text but is empty, so it does not count either.
describe('whether an edit is worth saving', () => {
  it.each<[string, Change, boolean]>([
    ['nothing changed', () => {}, false],
    ['another time of the same day', (c) => c.onDateSelected(ZvDateTime.local(2024, 3, 15)), false],
    ['another day', (c) => c.onDateSelected(ZvDateTime.local(2024, 3, 14)), true],
    ['another rating', (c) => c.onDifficultySelected(3), true],
    ['the stored rating again', (c) => c.onDifficultySelected(7), false],
    ['another text', (c) => c.onDescriptionChanged('new words'), true],
    ['the stored text typed back', (c) => c.onDescriptionChanged('entry e1'), false],
    ['the text cleared', (c) => c.onDescriptionChanged(''), false],
  ])('%s', (_, change, valid) => {
    const { cubit } = holder();
    change(cubit);
    expect(cubit.isValid()).toBe(valid);
  });

  it('counts a first text on an entry that had none, but not an empty one', () => {
    const { cubit } = holder(entry({ description: null }));
    // A missing stored text is compared as an empty one, so typing nothing into it is no change.
    cubit.onDescriptionChanged('');
    expect(cubit.isValid()).toBe(false);
    cubit.onDescriptionChanged('now some');
    expect(cubit.isValid()).toBe(true);
  });
});

describe('saving an edit', () => {
  it('records the entry at the start of its local day, resends the kept rating and keeps the backend’s version', async () => {
    const { repository, cubit, states } = holder();
    cubit.onDescriptionChanged('changed');
    void cubit.onEditJournal();
    // Ignored, since the first call has already put the holder into its loading state.
    void cubit.onEditJournal();
    expect(repository.edits).toHaveLength(1);
    expect(repository.edits[0]?.args.id).toBe('e1');
    // Only the text was changed: the 7 comes from the stored entry, and 18:30 has moved back to
    // local midnight. The end is one microsecond before the next midnight.
    expect(repository.edits[0]?.args.body.toJson()).toEqual({
      difficulty: 7,
      description: 'changed',
      recordedAt: '2024-03-14T15:00:00.000Z',
      startDateRecordedAt: '2024-03-14T15:00:00.000Z',
      endDateRecordedAt: '2024-03-15T14:59:59.999999Z',
    });
    const saved = aJournal('e1', '2024-03-14T15:00:00.000Z');
    await repository.edits[0]?.answer(new Success(saved));
    expect(cubit.journal).toBe(saved);
    expect(states.at(-1)).toEqual({ kind: 'successEditJournal', journal: saved });
  });

  it('keeps the changes after a failure, and sends nothing for an entry without an id', async () => {
    const { repository, cubit, states } = holder();
    cubit.onDifficultySelected(2);
    void cubit.onEditJournal();
    await repository.edits[0]?.answer(new Failure('Internal Server Error'));
    expect(states.at(-1)).toEqual({ kind: 'failedEditJournal', message: 'Internal Server Error' });
    // The form values are fields of the holder, apart from its state, so the failed state does not
    // erase them.
    expect(cubit.difficulty).toBe(2);

    const idless = holder(entry({ id: null }));
    idless.cubit.onDifficultySelected(2);
    // This can be awaited directly because the holder returns before any request; a pending one
    // would never be answered here.
    await idless.cubit.onEditJournal();
    expect(idless.repository.edits).toHaveLength(0);
  });
});
