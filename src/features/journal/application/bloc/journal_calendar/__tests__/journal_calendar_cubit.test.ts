/*
 * Checks the calendar cubit against a repository whose replies the test releases by hand. A test
 * usually builds its set with setUp, asks for a span, settles the matching item of
 * repository.ranges, and then looks at the days held, the states emitted or the bounds sent.
 * Because a request stays open until settled, the cubit can also be observed in the middle of a
 * load. The suites run in named time zones, since both month bounds and the day an entry belongs
 * to depend on the local zone.
 */
import { Failure, Success } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { runInTimeZone } from '@/test_support/time_zone';

import { aJournal } from '../../../../__tests__/journal_fixtures';
import { ScriptedJournalRepository } from '../../../../__tests__/scripted_journal_repository';
import type { Journal } from '../../../../domain/entities/journal';
import { localMonthSpan, threeMonthSpan } from '../../../../domain/entities/journal_days';
import { JournalCalendarCubit } from '../journal_calendar_cubit';
import type { JournalCalendarState } from '../journal_calendar_state';

const at = (text: string) => ZvDateTime.fromEpochMs(Date.parse(text));

function setUp(nowText = '2024-06-15T12:00:00.000Z') {
  const repository = new ScriptedJournalRepository();
  const clock = { now: nowText };
  // The clock is read again on every call, so a test can move the cubit's time by assigning
  // clock.now.
  const cubit = new JournalCalendarCubit({ repository: () => repository, now: () => at(clock.now) });
  const states: JournalCalendarState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { repository, cubit, states, clock };
}

const sent = (repository: ScriptedJournalRepository, index: number) => repository.ranges[index]!.query.toJson();
/**
 * Lists the held days in their map order with the ids under each, so comparisons cover order as
 * well as content.
 */
const dayKeys = (cubit: JournalCalendarCubit) => cubit.events.entries().map(([key, journals]) => [`${key.year}-${key.month}-${key.day}`, journals.map((j) => j.id)]);

/** Loads one span with the given entries. */
async function loaded(cubit: JournalCalendarCubit, repository: ScriptedJournalRepository, journals: Journal[], span = localMonthSpan(ZvDateTime.now())) {
  // The load must be started, then settled, then awaited; awaiting it first would hang, as nothing
  // would release the reply. The default span is the real current month, yet the 2024 entries
  // given to it are expected to be held: days come from the entries, not from the span.
  const done = cubit.reloadJournalByDateRange(span.fromDate, span.toDate);
  await repository.ranges.at(-1)!.settle(new Success(journals));
  await done;
}

// The bounds follow from each zone's offset. Lima is five hours behind UTC, so its June starts at
// 05:00Z on 1 June; Brisbane is ten ahead, so its June starts at 14:00Z on 31 May. Each end lies
// one microsecond before the next local month.
describe.each<[string, string, [string, string], [string, string], [string, string]]>([
  // zone, entry filed by local day, June 2024, February 2024, the three months to June 2024
  ['America/Lima', '2024-03-14', ['2024-06-01T05:00:00.000Z', '2024-07-01T04:59:59.999999Z'], ['2024-02-01T05:00:00.000Z', '2024-03-01T04:59:59.999999Z'], ['2024-04-01T05:00:00.000Z', '2024-07-01T04:59:59.999999Z']],
  ['Africa/Lagos', '2024-03-15', ['2024-05-31T23:00:00.000Z', '2024-06-30T22:59:59.999999Z'], ['2024-01-31T23:00:00.000Z', '2024-02-29T22:59:59.999999Z'], ['2024-03-31T23:00:00.000Z', '2024-06-30T22:59:59.999999Z']],
  ['Australia/Brisbane', '2024-03-15', ['2024-05-31T14:00:00.000Z', '2024-06-30T13:59:59.999999Z'], ['2024-01-31T14:00:00.000Z', '2024-02-29T13:59:59.999999Z'], ['2024-03-31T14:00:00.000Z', '2024-06-30T13:59:59.999999Z']],
])('at %s', (zone, filedUnder, june, february, threeMonths) => {
  runInTimeZone(zone);

  it('sends the bounds of the local month in UTC, February ending on the 29th', async () => {
    const { repository, cubit, clock } = setUp();
    cubit.onRefresh();
    expect(sent(repository, 0)).toEqual({ fromDate: june[0], toDate: june[1] });
    // The first load has to finish before the next refresh, because a span asked during a load is
    // not sent until that load ends and ranges[1] would not exist yet.
    await repository.ranges[0]!.settle(new Success([]));
    clock.now = '2024-02-10T12:00:00.000Z';
    cubit.onRefresh();
    expect(sent(repository, 1)).toEqual({ fromDate: february[0], toDate: february[1] });
    // The window ends with the given date's month: a date in June 2024 spans 1 April to 30 June,
    // local time.
    const window = threeMonthSpan(at('2024-06-15T12:00:00.000Z'));
    expect([window.fromDate.toIso8601String(), window.toDate.toIso8601String()]).toEqual(threeMonths);
  });

  it('files an entry under its local day', async () => {
    const { repository, cubit } = setUp();
    // Chosen to fall on different local days: 23:30Z is 18:30 on the 14th in Lima, but 00:30 on
    // the 15th in Lagos and 09:30 on the 15th in Brisbane.
    const late = aJournal('late', '2024-03-14T23:30:00.000Z');
    await loaded(cubit, repository, [late]);
    const [y, m, d] = filedUnder.split('-').map(Number) as [number, number, number];
    expect(cubit.isDateInEvents(ZvDateTime.local(y, m, d, 12))).toBe(true);
    expect(cubit.journalsOfDay(ZvDateTime.local(y, m, d))).toEqual([late]);
    expect(cubit.isDateInEvents(ZvDateTime.local(y, m, d + 1))).toBe(false);
    // A date held in UTC is compared by its UTC calendar day.
    expect(cubit.isDateInEvents(ZvDateTime.utc(2024, 3, 14, 1))).toBe(filedUnder === '2024-03-14');
  });
});

describe('the days held', () => {
  runInTimeZone('Africa/Lagos');

  it('shows the last entry of a day in the reply order, under the key of its first', async () => {
    const { repository, cubit } = setUp();
    const morning = aJournal('morning', '2024-06-10T07:00:00.000Z');
    const evening = aJournal('evening', '2024-06-10T20:00:00.000Z');
    await loaded(cubit, repository, [morning, evening, aJournal('other', '2024-06-11T07:00:00.000Z')]);
    expect(dayKeys(cubit)).toEqual([
      ['2024-6-10', ['evening']],
      ['2024-6-11', ['other']],
    ]);
    // Lagos is one hour ahead of UTC, so hour 8 is the morning entry's 07:00Z. The key therefore
    // comes from the first entry although the value is the evening one.
    expect(cubit.events.entries()[0]![0].hour).toBe(8);
  });

  it('keeps the days on an append, drops them on a reload, and keeps them after a failed load', async () => {
    const { repository, cubit, states } = setUp();
    await loaded(cubit, repository, [aJournal('june', '2024-06-10T07:00:00.000Z')]);
    const july = localMonthSpan(at('2024-07-10T12:00:00.000Z'));
    const appended = cubit.appendJournalByDateRange(july.fromDate, july.toDate);
    await repository.ranges[1]!.settle(new Success([aJournal('july', '2024-07-02T07:00:00.000Z')]));
    await appended;
    expect(dayKeys(cubit).map(([key]) => key)).toEqual(['2024-6-10', '2024-7-2']);

    // This append fails after two days are already held; the failure must show as a state without
    // costing either day.
    const failing = cubit.appendJournalByDateRange(july.fromDate, july.toDate);
    await repository.ranges[2]!.settle(new Failure('Bad Gateway'));
    await failing;
    expect(states.at(-1)).toEqual({ kind: 'errorGetJournalByDateRange', message: 'Bad Gateway' });
    expect(dayKeys(cubit)).toHaveLength(2);

    // The loaded helper reloads rather than appends, so June and July both give way to the single
    // new day.
    await loaded(cubit, repository, [aJournal('only', '2024-06-20T07:00:00.000Z')]);
    expect(dayKeys(cubit)).toEqual([['2024-6-20', ['only']]]);
  });

  it.each<[string, string[], ZvDateTime | null, 'now' | 'preset' | null]>([
    ['a reply holding today leaves it unset', ['2024-06-15T09:00:00.000Z'], null, null],
    ['a reply without today sets it to now', ['2024-06-14T09:00:00.000Z'], null, 'now'],
    ['a date set before the load stays', ['2024-06-15T09:00:00.000Z'], ZvDateTime.utc(2024, 6, 1), 'preset'],
  ])('the default selected date: %s', async (_case, recorded, preset, expected) => {
    const { repository, cubit, states } = setUp();
    // Set before the load, because the default date is worked out when the reply arrives.
    cubit.selectedDate = preset;
    await loaded(cubit, repository, recorded.map((text, k) => aJournal(`j${k}`, text)));
    expect(states.map((state) => state.kind)).toEqual(['loadingGetJournalByDateRange', 'loadedGetJournalByDateRange', 'getDefaultSelectedDate']);
    // Falls back to undefined, not null, when the last state is of another kind, so a missing
    // state cannot pass the null check below.
    const selected = states.at(-1)!.kind === 'getDefaultSelectedDate' ? (states.at(-1) as { selectedDate: ZvDateTime | null }).selectedDate : undefined;
    if (expected === null) expect(selected).toBeNull();
    if (expected === 'now') expect(selected?.isAtSameMomentAs(at('2024-06-15T12:00:00.000Z'))).toBe(true);
    // Compares identity: the very object set beforehand must come back, not an equal date.
    if (expected === 'preset') expect(selected).toBe(preset);
  });
});

describe('spans asked while a load runs', () => {
  runInTimeZone('Australia/Brisbane');

  it('loads a span asked during a load after it, in order', async () => {
    const { repository, cubit } = setUp();
    const june = localMonthSpan(at('2024-06-15T12:00:00.000Z'));
    const may = localMonthSpan(at('2024-05-15T12:00:00.000Z'));
    void cubit.reloadJournalByDateRange(june.fromDate, june.toDate);
    const later = cubit.appendJournalByDateRange(may.fromDate, may.toDate);
    // The second span is already asked for but not sent; it waits for the June reply.
    expect(repository.ranges).toHaveLength(1);
    await repository.ranges[0]!.settle(new Success([aJournal('june', '2024-06-10T01:00:00.000Z')]));
    expect(repository.ranges).toHaveLength(2);
    expect(repository.ranges[1]!.query.fromDate.isAtSameMomentAs(may.fromDate)).toBe(true);
    await repository.ranges[1]!.settle(new Success([aJournal('may', '2024-05-10T01:00:00.000Z')]));
    await later;
    expect(dayKeys(cubit).map(([, ids]) => ids)).toEqual([['june'], ['may']]);
  });

  it.each<['previous' | 'next', string]>([
    ['previous', '2024-03-31T14:00:00.000Z'],
    ['next', '2024-06-30T14:00:00.000Z'],
  ])('paging to the %s month loads the month that comes near', async (direction, fromDate) => {
    const { repository, cubit } = setUp();
    void cubit.appendMonthOnPaging(ZvDateTime.local(2024, 6, 15), direction);
    // Checked without awaiting, so the request must go out within the call itself. In Brisbane
    // these bounds are 1 April and 1 July: from 15 June, "previous" loads two months back while
    // "next" loads one month ahead.
    expect(sent(repository, 0).fromDate).toBe(fromDate);
  });

  it('a reload drops the loads queued before it, and a refresh clears the days at once', async () => {
    const { repository, cubit } = setUp();
    const june = localMonthSpan(at('2024-06-15T12:00:00.000Z'));
    await loaded(cubit, repository, [aJournal('june', '2024-06-10T01:00:00.000Z')], june);
    void cubit.appendJournalByDateRange(june.fromDate, june.toDate);
    // With the append above still in flight, this one is only queued, and it is the one the
    // refresh has to drop.
    void cubit.appendJournalByDateRange(june.fromDate, june.toDate);
    cubit.onRefresh();
    // The days are gone before any reply arrives, while the earlier append is still running.
    expect(cubit.events.size).toBe(0);
    await repository.ranges[1]!.settle(new Success([]));
    expect(repository.ranges).toHaveLength(3);
    await repository.ranges[2]!.settle(new Success([aJournal('fresh', '2024-06-12T01:00:00.000Z')]));
    // Range 0 was the first load, 1 the running append and 2 the refresh. A fourth request would
    // mean the queued append had survived.
    expect(repository.ranges).toHaveLength(3);
    expect(dayKeys(cubit).map(([, ids]) => ids)).toEqual([['fresh']]);
  });

  it('emits nothing once closed', async () => {
    const { repository, cubit, states } = setUp();
    cubit.onRefresh();
    // Closed while the request is open, so the reply arrives at a closed cubit and only the
    // loading state was ever emitted.
    cubit.close();
    await repository.ranges[0]!.settle(new Success([]));
    expect(states.map((state) => state.kind)).toEqual(['loadingGetJournalByDateRange']);
  });
});

describe('which days may be chosen', () => {
  runInTimeZone('Australia/Brisbane');

  // Late on 15 June 2024, local time.
  const NOW = '2024-06-15T13:50:00.000Z';

  async function chooser() {
    const set = setUp(NOW);
    // Wide enough to cover every day in the table below, so a refusal there comes from the date
    // limits or a held entry, not from a month that is not loaded.
    const year = { fromDate: ZvDateTime.local(2023, 1, 1).toUtc(), toDate: ZvDateTime.local(2024, 6, 30, 23, 59, 59, 999).toUtc() };
    await loaded(set.cubit, set.repository, [aJournal('taken', '2024-06-10T01:00:00.000Z'), aJournal('edited', '2024-06-11T01:00:00.000Z')], year);
    return set;
  }

  // The limits count calendar days, whatever the hour. The span crosses 29 February 2024, so 16
  // June 2023 is 365 days before 15 June 2024 and allowed, while 15 June 2023 is 366 and refused.
  // An entry blocks its day unless its id is the one passed as exceptId.
  it.each<[string, () => ZvDateTime, string | null, boolean]>([
    ['today', () => ZvDateTime.local(2024, 6, 15, 0, 1), null, true],
    ['tomorrow, minutes away', () => ZvDateTime.local(2024, 6, 16, 0, 5), null, false],
    ['365 days back, late in the day', () => ZvDateTime.local(2023, 6, 16, 23, 59), null, true],
    ['366 days back', () => ZvDateTime.local(2023, 6, 15, 23, 59), null, false],
    ['a day holding an entry', () => ZvDateTime.local(2024, 6, 10, 18), null, false],
    ['the day of the entry being edited', () => ZvDateTime.local(2024, 6, 11, 18), 'edited', true],
    ['a day holding another entry while editing', () => ZvDateTime.local(2024, 6, 10, 18), 'edited', false],
  ])('%s', async (_case, day, exceptId, allowed) => {
    const { cubit } = await chooser();
    expect(cubit.canSelectDay(day(), exceptId)).toBe(allowed);
  });

  it('refuses a day whose month has not loaded', async () => {
    const { repository, cubit } = setUp(NOW);
    await loaded(cubit, repository, [], localMonthSpan(at(NOW)));
    expect(cubit.canSelectDay(ZvDateTime.local(2024, 6, 3))).toBe(true);
    // 31 May is recent and holds no known entry; it is refused only because the loaded span starts
    // on 1 June.
    expect(cubit.canSelectDay(ZvDateTime.local(2024, 5, 31))).toBe(false);
    expect(cubit.isDayLoaded(ZvDateTime.local(2024, 5, 31))).toBe(false);
  });
});
