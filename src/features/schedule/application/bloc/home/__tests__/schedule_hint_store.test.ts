// The schedule tab's hints over its repository: each hint round-trips, a write reaches the
// repository before the caller's first pause (the holder emits a notice, then stores it), and a
// damaged record or a failing store never reaches the tab.
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { FakeScheduleRepository } from '@/features/schedule/__tests__/fake_schedule_repository';
import { InfoOrderVideo, InfoShowSheetScheduleAdjusted } from '@/features/schedule/domain/entities/schedule_local_infos';
import type { ScheduleHints } from '@/features/schedule/domain/repositories/schedule_hints';
import type { ScheduleRepository } from '@/features/schedule/domain/repositories/schedule_repository';

import { ScheduleHintStore } from '../schedule_hint_store';

/**
 * One fixed moment for the hints that hold a time; reads are compared by its epochMs, a plain
 * number, and so do not depend on the zone or on object identity.
 */
const AT = ZvDateTime.utc(2024, 4, 1, 8, 30);

/**
 * Reaches one hint through the store, while methods names the repository calls behind it, so the
 * same tests can count those calls or make them fail. The order in methods is fixed: the tests
 * take the write from index 1 and unpack all three by position.
 */
interface HintCase {
  readonly read: (hints: ScheduleHints) => unknown;
  readonly write: (hints: ScheduleHints) => Promise<void>;
  readonly remove: (hints: ScheduleHints) => Promise<void>;
  /** The repository's read, write and removal of the hint. */
  readonly methods: readonly [keyof ScheduleRepository, keyof ScheduleRepository, keyof ScheduleRepository];
}

const CASES: readonly (readonly [string, HintCase])[] = [
  [
    'the order of videos',
    {
      // Unwraps the stored object to a plain value; when the hint is absent, the optional chaining
      // gives undefined instead of null.
      read: (hints) => hints.orderVideo()?.orders,
      write: (hints) => hints.setOrderVideo(new InfoOrderVideo([2, 0, 1])),
      remove: (hints) => hints.removeOrderVideo(),
      methods: ['getInfoOrderVideo', 'setInfoOrderVideo', 'removeInfoOrderVideo'],
    },
  ],
  [
    'the schedule-adjusted sheet',
    {
      read: (hints) => hints.sheetScheduleAdjusted()?.dateShowed.epochMs,
      write: (hints) => hints.setSheetScheduleAdjusted(new InfoShowSheetScheduleAdjusted(AT)),
      remove: (hints) => hints.removeSheetScheduleAdjusted(),
      methods: ['getInfoShowSheetScheduleAdjusted', 'setInfoShowSheetScheduleAdjusted', 'removeInfoShowSheetScheduleAdjusted'],
    },
  ],
  [
    'the bubble',
    {
      // This hint carries no value of its own, so being stored is all it says: it reads as true
      // once written and as null or undefined otherwise, not as false.
      read: (hints) => hints.bubbleWasNotAttempted(),
      write: (hints) => hints.setBubbleWasNotAttempted(),
      remove: (hints) => hints.removeBubbleWasNotAttempted(),
      methods: ['getInfoBubbleWasNotAttempted', 'setInfoBubbleWasNotAttempted', 'removeInfoBubbleWasNotAttempted'],
    },
  ],
  [
    'the clock reminder',
    {
      read: (hints) => hints.clockOutOfSync()?.epochMs,
      write: (hints) => hints.setClockOutOfSync(AT),
      remove: (hints) => hints.removeClockOutOfSync(),
      methods: ['getInfoShowClockOutOfSync', 'setInfoShowClockOutOfSync', 'removeInfoShowClockOutOfSync'],
    },
  ],
  [
    'the last drawing of the view',
    {
      read: (hints) => hints.lastScheduleViewBuild()?.epochMs,
      write: (hints) => hints.setLastScheduleViewBuild(AT),
      remove: (hints) => hints.removeLastScheduleViewBuild(),
      methods: ['getLastDateTimeBuildScheduleView', 'setLastDateTimeBuildScheduleView', 'removeLastDateTimeBuildScheduleView'],
    },
  ],
];

/**
 * Keyed by the case names of the table above. A renamed case finds undefined here and fails on its
 * read, so both must change together.
 */
const WRITTEN: Record<string, unknown> = {
  'the order of videos': [2, 0, 1],
  'the schedule-adjusted sheet': AT.epochMs,
  'the bubble': true,
  'the clock reminder': AT.epochMs,
  'the last drawing of the view': AT.epochMs,
};

describe('ScheduleHintStore', () => {
  it.each(CASES)('%s: written at once, read back, then removed', async (name, hint) => {
    const repository = new FakeScheduleRepository();
    const hints = new ScheduleHintStore(repository);
    // Reads with optional chaining give undefined for an absent hint, others null; the fallback
    // lets one check serve both.
    expect(hint.read(hints) ?? null).toBeNull();
    // Deliberately not awaited yet. The count on the next line is 1 only if the store calls the
    // repository in the same turn, before any pause of its own.
    const writing = hint.write(hints);
    expect(repository.count(hint.methods[1])).toBe(1);
    await writing;
    expect(hint.read(hints)).toEqual(WRITTEN[name]);
    await hint.remove(hints);
    expect(hint.read(hints) ?? null).toBeNull();
  });

  it.each(CASES)('%s: a damaged record reads as absent, a failing write or removal is dropped', async (_name, hint) => {
    const repository = new FakeScheduleRepository();
    const [read, write, remove] = hint.methods;
    // Own properties shadow the fake's methods for this one instance. The write fails by a
    // rejected promise and the removal by a throw during the call, so the store has to catch both
    // kinds of failure.
    Object.assign(repository, {
      [read]: () => {
        throw new SyntaxError('Unexpected token');
      },
      [write]: () => Promise.reject(new Error('disk full')),
      [remove]: () => {
        throw new Error('store closed');
      },
    });
    const hints = new ScheduleHintStore(repository);
    expect(hint.read(hints) ?? null).toBeNull();
    // Resolving matters because a caller may start a write without waiting for it; a rejection
    // would then go unhandled.
    await expect(hint.write(hints)).resolves.toBeUndefined();
    await expect(hint.remove(hints)).resolves.toBeUndefined();
  });

  // The early start is read and removed here outside the table, with the kinds of failure it can
  // meet: a throw while reading and a rejected removal.
  it('drops an early start quietly too', async () => {
    const repository = new FakeScheduleRepository();
    Object.assign(repository, {
      getInfoForceStartTomorrow: () => {
        throw new SyntaxError('Unexpected token');
      },
      removeInfoForceStartTomorrow: () => Promise.reject(new Error('disk full')),
    });
    const hints = new ScheduleHintStore(repository);
    // Checked for null itself, without the fallback used above, so undefined would fail here.
    expect(hints.forceStartTomorrow()).toBeNull();
    await expect(hints.removeForceStartTomorrow()).resolves.toBeUndefined();
  });
});
