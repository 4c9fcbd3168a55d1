// The journal repository against the local backend, as Joy (thirty entries) and Jude (none) use
// it: pages, a month, one entry, and what one call writes the next reads back; with the backend
// gone, page 1 and an entry still answer from their last stored reply.
import { injector } from '@/core/config/di/injector';
import type { Result } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { AuthRepository } from '@/features/authentication/domain/auth_repository';

import { localBackend, type Harness } from '../../../../test_support/local_backend_harness';
import { EntryFilterKey } from '../../domain/entities/measurement';
import { JournalRepository } from '../../domain/journal_repository';
import { CreateJournal, EditJournal } from '../../domain/dtos/create_journal';
import { GetJournalByDateRangeQuery } from '../../domain/dtos/get_journal_by_date_range_query';
import { GetJournalQuery } from '../../domain/dtos/get_journal_query';

// Jest moves this call above the imports, so modules that import app_utils receive the
// replacement. The factory loads it with requireActual inside its own body, since it runs before
// this module's other code.
jest.mock('@/utils/app_utils', () => jest.requireActual('@/features/chat/__tests__/app_utils_stand_in'));

const JOY = { email: 'journal-joy@zelvo.test', password: 'Zelvo-Pass410' };
const JUDE = { email: 'journal-jude@zelvo.test', password: 'Zelvo-Pass411' };
const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

let harness: Harness;
const local = localBackend();
/**
 * Looked up at each call and not once at load, because the harness is opened anew before every
 * test.
 */
const repository = () => injector.get(JournalRepository);
const page = (n: number) => new GetJournalQuery(EntryFilterKey.viewAll, n, 20);
/**
 * The repository reports failure as a value and doesn't throw, so this turns a failed Result into
 * an error carrying its message and otherwise hands back the data.
 */
function ok<T>(result: Result<T>): T {
  if (!result.ok) throw new Error(`failed: ${result.message}`);
  return result.data;
}
/**
 * The login is asserted as well, so a refused sign-in fails here and not later as a puzzling empty
 * or failed read.
 */
const signIn = async (member: { email: string; password: string }) => expect((await injector.get(AuthRepository).login(member.email, member.password, true)).ok).toBe(true);

beforeEach(async () => {
  harness = await local.harness();
});
// Runs after the last test too, where the backend has already been closed by the test itself.
afterEach(async () => {
  await harness.close();
});

it('pages through the entries, newest first, and reads a span of days', async () => {
  await signIn(JOY);
  const first = ok(await repository().getJournals(page(1), { forceRefresh: true }));
  // Thirty entries in pages of twenty make two pages, the second holding the remaining ten.
  // forceRefresh makes the backend answer, not a stored reply.
  expect([first.items?.length, first.total, first.page, first.pageCount]).toEqual([20, 30, 1, 2]);
  const second = ok(await repository().getJournals(page(2)));
  expect([second.items?.length, second.page, second.pageCount]).toEqual([10, 2, 2]);
  const all = [...(first.items ?? []), ...(second.items ?? [])];
  // The instants are compared with their own descending sort across both pages, so a wrong order
  // at the seam between entry 20 and entry 21 would show as well.
  expect(all.map((journal) => journal.recordedAt.epochMs)).toEqual([...all.map((journal) => journal.recordedAt.epochMs)].sort((a, b) => b - a));
  expect(all.find((journal) => journal.recordedUserSchedules?.length === 2)?.recordedUserSchedules?.[1]?.userSchedule?.program?.name).toBe('Core and Stretch');

  const span = new GetJournalByDateRangeQuery(ZvDateTime.fromEpochMs(Date.now() - 40 * DAY_MS), ZvDateTime.fromEpochMs(Date.now() + DAY_MS));
  const inMonth = ok(await repository().getJournalByDateRange(span));
  expect(inMonth.length).toBeGreaterThan(0);
  // The range answers oldest first and the list newest first, so the last entry of the span is the
  // first of page 1. The span reaches one day ahead, so the newest entry lies inside it.
  expect(inMonth.at(-1)?.id).toBe(first.items?.[0]?.id);

  await signIn(JUDE);
  expect(ok(await repository().getJournals(page(1), { forceRefresh: true }))).toMatchObject({ items: [], total: 0 });
});

it('creates an entry on a free day, reads it, edits it and deletes it; a taken day is refused', async () => {
  await signIn(JOY);
  // The seed's entries lie whole days apart, five minutes before it was applied: three days back is free.
  const free = ZvDateTime.fromEpochMs(Date.now() - 3 * DAY_MS - 5 * MINUTE_MS);
  const created = ok(await repository().createJournal(CreateJournal.of({ difficulty: 6, description: 'New one', recordedAt: free })));
  expect(ok(await repository().getJournalById(created.id!, { forceRefresh: true })).description).toBe('New one');
  // No description is given, so EditJournal leaves the key out of the body and the backend keeps
  // the text: the rating goes from 6 to 9 while "New one" remains.
  const edited = ok(await repository().editJournal(created.id!, EditJournal.of({ difficulty: 9, recordedAt: free })));
  expect([edited.difficulty, edited.description]).toEqual([9, 'New one']);
  expect(ok(await repository().deleteJournal(created.id!))).toBe(created.id);
  // Deleting doesn't touch stored replies, and this entry was stored by the read above. Without
  // forceRefresh that reply could still answer, so the backend has to be asked.
  expect((await repository().getJournalById(created.id!, { forceRefresh: true })).ok).toBe(false);

  // Five minutes ago is the instant of the newest seeded entry, so its local day is already taken.
  // The refusal arrives as a failed Result with a code and a message; a success would become null
  // and fail the comparison.
  const taken = await repository().createJournal(CreateJournal.of({ difficulty: 3, recordedAt: ZvDateTime.fromEpochMs(Date.now() - 5 * MINUTE_MS) }));
  expect(taken.ok ? null : [taken.errorResponse?.code, taken.message]).toEqual(['JOURNAL_DAY_TAKEN', 'There is already a journal entry for this day']);
});

it('answers page 1 and an entry from their last stored replies once the backend is gone', async () => {
  await signIn(JOY);
  // Both reads have to come before the backend is closed, since they leave the stored replies that
  // the later calls answer from.
  const first = ok(await repository().getJournals(page(1)));
  const entry = ok(await repository().getJournalById(first.items![0]!.id!, { forceRefresh: true }));
  await harness.backend.close();
  expect(ok(await repository().getJournals(page(1))).items?.map((journal) => journal.id)).toEqual(first.items?.map((journal) => journal.id));
  // Read without forceRefresh, so the stored reply may answer; its description has to equal the
  // one read while the backend was up.
  expect(ok(await repository().getJournalById(entry.id!)).description).toBe(entry.description);
  // A refresh that cannot reach the backend fails, and keeps the stored page for the next reader.
  expect((await repository().getJournals(page(1), { forceRefresh: true })).ok).toBe(false);
  expect(ok(await repository().getJournals(page(1))).items).toHaveLength(20);
});
