/*
 * Tests WeightListingCubit: paging, the fixed date window, differences between entries, changes to
 * an entry and recovery after lost connection. setUp feeds it a scripted repository, a movable
 * clock and optionally a connectivity source, and turns each state into a short string as it
 * arrives. A typical case scripts a page, loads it, swaps the script for the next answer and acts
 * again, then compares the strings with the requests the script recorded. Much of the care goes to
 * overlap: loads that cross each other, and changes made while a page is still on its way.
 */
import { ReloadWeightWidget } from '@/core/events/app_events';
import { ReloadWeightChartView } from '../../domain/weight_tracking_events';
import { EventBus } from '@/core/events/event_bus';
import { ErrorResponse } from '@/core/helper/error_response';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { Failure, success, type Result } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ConnectivityState } from '@/core/platform/connectivity/connectivity_port';
import { RepositoryScript } from '@/test_support/scripted_repository';
import { flushPending } from '@/test_support/settle';
import { runInTimeZone } from '@/test_support/time_zone';

import { entryJson } from '../../__tests__/weight_fixtures';
import { scriptedWeightRepository, type WeightScript } from '../../__tests__/scripted_weight_repository';
import { WeightListingItem } from '../../domain/weight_models';
import { UpdateWeightTracking, type WeightListingRequest } from '../../domain/weight_requests';
import type { WeightTrackingRepository } from '../../domain/weight_tracking_repository';
import { setDiffWeight, WeightListingCubit } from '../listing/weight_listing_cubit';
import type { WeightListingState } from '../listing/weight_listing_state';

runInTimeZone('Australia/Brisbane');

/**
 * Pounds default to double the kilograms, and a missing weight is missing in both units unless a
 * caller says otherwise.
 */
const entry = (id: string, kg: number | null, lb: number | null = kg === null ? null : kg * 2, extra = {}) => WeightListingItem.fromJson(entryJson(id, kg, lb, '2024-03-05T07:30:00.000Z', extra));
/**
 * The total is given apart from the items because it decides whether more can be loaded; page
 * stays 1 even for later pages, so the cubit's own count is what the requests show.
 */
const page = (items: WeightListingItem[], total: number | null) => success(new PaginationResponse({ items, page: 1, perPage: 10, pageCount: 1, total }));
// 08:00 on 6 March in Brisbane (UTC+10): still 5 March in UTC.
const NOW = new Date('2024-03-05T22:00:00.000Z');

let clock = NOW;
// Some tests move the clock, and it is shared by the whole file, so each starts from NOW again.
beforeEach(() => {
  clock = NOW;
});

function setUp(unit: number | null = 0, connectivity: ConnectivityState | null = null) {
  const script: WeightScript = new RepositoryScript<WeightTrackingRepository>();
  const bus = new EventBus();
  const fired: object[] = [];
  bus.on(ReloadWeightWidget).listen((event) => fired.push(event));
  bus.on(ReloadWeightChartView).listen((event) => fired.push(event));
  const cubit = new WeightListingCubit({
    repository: () => scriptedWeightRepository(script),
    currentUser: () => (unit === null ? null : { defaultJournalWeightMetric: unit }),
    bus,
    // Read through a closure, so moving the clock later is visible to a cubit that already exists.
    now: () => clock,
    connectivity,
  });
  const states: string[] = [];
  // Describing the state on arrival freezes it as text, so a later change to the same list cannot
  // alter what was recorded.
  cubit.subscribe((state) => states.push(described(state)));
  return { script, cubit, states, fired };
}
/**
 * Example: two entries with more to come and a failed further page read 'success(a,b, more,
 * nope)'.
 */
function described(state: WeightListingState): string {
  if (state.kind === 'success') return `success(${state.items.map((item) => item.id).join(',')}${state.canLoadMore ? ', more' : ''}${state.failureMessage ? `, ${state.failureMessage}` : ''})`;
  if (state.kind === 'failed') return `failed(${state.errorMessage})`;
  return state.kind;
}
/**
 * Reduces a request to its window, page number and force flag; a flag left out counts as false.
 */
const requests = (script: WeightScript) => script.argsOf('getWeightListing').map(([request, force]) => {
  const { startDate, endDate, page: number } = request as WeightListingRequest;
  return [startDate.toIso8601String(), endDate.toIso8601String(), number, force ?? false];
});
/**
 * The outer and inner messages differ, so 'nope' in a state shows that the error response's
 * message was chosen.
 */
const refused = new Failure('Bad Request', { errorResponse: new ErrorResponse(400, null, 'nope') });

describe('loading pages', () => {
  it('asks every page within one window ending a day after the holder was made, so today shows east of UTC', async () => {
    const { script, cubit, states } = setUp();
    script.answer('getWeightListing', page([entry('a', 70), entry('b', 69)], 3));
    await cubit.loadData(true);
    // Time goes on; the window stays the one fixed when the holder was made.
    clock = new Date(NOW.getTime() + 3 * 3_600_000);
    script.answer('getWeightListing', page([entry('c', 68)], 3));
    await cubit.loadMoreWeightListing();
    // By now three of three entries are in, so this call must send nothing; the two recorded
    // requests prove it.
    await cubit.loadMoreWeightListing();
    // Both pages carry the same window although the clock moved three hours in between. It ends
    // one day after 22:00 on 5 March and starts 10000 days before that end; a window that slid
    // between pages could repeat or skip entries.
    expect(requests(script)).toEqual([
      ['1996-10-19T22:00:00.000Z', '2024-03-06T22:00:00.000Z', 1, true],
      ['1996-10-19T22:00:00.000Z', '2024-03-06T22:00:00.000Z', 2, false],
    ]);
    // The window's end lies after this morning's entries, in local time too.
    expect(ZvDateTime.fromDate(NOW).toLocal().day).toBe(6);
    expect(states).toEqual(['loading', 'success(a,b, more)', 'success(a,b,c)']);
  });

  it('asks the same window from holders made within one hour, so a later visit reads the stored answer', async () => {
    const windows: unknown[] = [];
    // The holders are made at 22:05, 22:40 and 22:59, and each rounds up to 23:00. A time already
    // on the hour is left alone, as the 22:00 end in the test above shows.
    for (const minutes of [5, 40, 59]) {
      clock = new Date(NOW.getTime() + minutes * 60_000);
      const { script, cubit } = setUp();
      script.answer('getWeightListing', page([entry('a', 70)], 1));
      await cubit.loadData();
      windows.push(...requests(script).map(([start, end]) => [start, end]));
    }
    // Each ends at the next whole hour a day on, never before a day after the holder was made.
    expect(windows).toEqual(Array(3).fill(['1996-10-19T23:00:00.000Z', '2024-03-06T23:00:00.000Z']));
  });

  // More is offered when the total exceeds the entries held, so 1 of 5 says more; an unknown total
  // counts as nothing further.
  it.each<[string, WeightListingItem[], number | null, string]>([
    ['no total', [entry('a', 70)], null, 'success(a)'],
    ['no items', [], 0, 'success()'],
    ['more to come', [entry('a', 70)], 5, 'success(a, more)'],
  ])('reads a first page with %s', async (_case, items, total, shown) => {
    const { script, cubit, states } = setUp();
    script.answer('getWeightListing', page(items, total));
    await cubit.loadData();
    expect(states).toEqual(['loading', shown]);
  });

  it('drops a load asked while one runs, and delivers two equal pages both', async () => {
    const { script, cubit, states } = setUp();
    script.answer('getWeightListing', page([entry('a', 70)], 1));
    const release = script.hold();
    const first = cubit.loadData();
    // This await returns although the replies are held, because a load asked during another is
    // dropped rather than queued.
    await cubit.loadData();
    release();
    await first;
    // The same page again must still be announced, or the view would remain in the loading state
    // that precedes it.
    await cubit.loadData();
    expect(states).toEqual(['loading', 'success(a)', 'loading', 'success(a)']);
    expect(script.argsOf('getWeightListing')).toHaveLength(2);
  });

  it('keeps the shown entries when a further page fails, and asks that page again', async () => {
    const { script, cubit, states } = setUp();
    script.answer('getWeightListing', page([entry('a', 70)], 2));
    await cubit.loadData();
    script.answer('getWeightListing', refused);
    await cubit.loadMoreWeightListing();
    script.answer('getWeightListing', page([entry('b', 69)], 2));
    await cubit.loadMoreWeightListing();
    expect(states).toEqual(['loading', 'success(a, more)', 'success(a, more, nope)', 'success(a,b)']);
    // The page number moves on only after a success, so the failed page 2 is asked again instead
    // of being skipped.
    expect(requests(script).map(([, , number]) => number)).toEqual([1, 2, 2]);
  });

  it('shows the failure of a first load with nothing to keep', async () => {
    const { script, cubit, states } = setUp();
    // With no error response attached, the failure's own message is the one shown.
    script.answer('getWeightListing', new Failure('timeout'));
    await cubit.loadData();
    expect(states).toEqual(['loading', 'failed(timeout)']);
  });
});

describe('differences and the unit', () => {
  it('sets each change from the entry after it, the last keeping the server’s, a missing value as 0', () => {
    // Its difference of -1 could not come from the list, since nothing follows it; the server
    // knows the earlier entry on the next page.
    const last = entry('c', 60, 132, { differenceMetric: { value: -1, unit: 'kg' }, differenceImperial: null });
    const list = [entry('a', 70.6), entry('b', null), last];
    setDiffWeight(list);
    // Each change is the entry minus the one below it: 70.6 - 0 gives 70.6, then 0 - 60 gives -60.
    // The last entry is left untouched, including its null for pounds.
    expect(list.map((item) => [item.differenceMetric?.value, item.differenceImperial?.value ?? null])).toEqual([
      [70.6, 141.2],
      [-60, -132],
      [-1, null],
    ]);
  });

  it.each<[string, number | null, string]>([
    ['pounds', 1, 'lb'],
    ['kilograms', 0, 'kg'],
    ['no stored member', null, 'kg'],
  ])('shows every entry in %s', async (_case, unit, shown) => {
    const { script, cubit } = setUp(unit);
    script.answer('getWeightListing', page([entry('a', 70), entry('b', 69)], 2));
    await cubit.loadData();
    const state = cubit.state;
    expect(state.kind === 'success' ? state.items.map((item) => item.currentValueMeasurementBySelectedType.unit) : null).toEqual([shown, shown]);
  });
});

describe('changing and deleting', () => {
  const tracking = new UpdateWeightTracking(70, ZvDateTime.local(2024, 3, 5, 7, 30));
  // Success is announced before the reload starts, so a view can close its dialog on that state
  // while the list loads again.
  it.each<['update' | 'delete']>([['update'], ['delete']])('tells the card and the chart after a successful %s, then reloads afresh', async (which) => {
    const { script, cubit, states, fired } = setUp();
    script.answer('getWeightListing', page([entry('a', 70)], 1));
    await cubit.loadData();
    script.answer(which === 'update' ? 'updateWeightTracking' : 'deleteWeightTracking', success(entry('a', 70)));
    // The script now answers with b, so seeing b at the end proves that the list was read again
    // after the change.
    script.answer('getWeightListing', page([entry('b', 69)], 1));
    await (which === 'update' ? cubit.updateTracking('a', tracking) : cubit.deleteTracking('a'));
    // The first two states belong to the opening load and are cut off.
    expect(states.slice(2)).toEqual(['loading', `${which}TrackingSuccess`, 'loading', 'success(b)']);
    // The forced flag is needed because a stored answer could still hold the entry as it was
    // before the change.
    expect(requests(script).at(-1)?.[3]).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fired).toEqual([ReloadWeightWidget.instance, new ReloadWeightChartView(true)]);
  });

  // After the failure the entries return straight away, with no second loading, so the earlier
  // list is restored from memory.
  it.each<['update' | 'delete']>([['update'], ['delete']])('brings the list back after a failed %s, telling no one', async (which) => {
    const { script, cubit, states, fired } = setUp();
    script.answer('getWeightListing', page([entry('a', 70)], 1));
    await cubit.loadData();
    script.answer(which === 'update' ? 'updateWeightTracking' : 'deleteWeightTracking', refused);
    await (which === 'update' ? cubit.updateTracking('a', tracking) : cubit.deleteTracking('a'));
    // The failed state comes first and the list second, so a view ends on the entries and not on
    // the error.
    expect(states.slice(2)).toEqual(['loading', `${which}TrackingFailed`, 'success(a)']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fired).toEqual([]);
  });

  it('reloads after a page load that was still running when the delete succeeded', async () => {
    const { script, cubit, states } = setUp();
    script.answer('getWeightListing', page([entry('a', 70)], 2));
    await cubit.loadData();
    script.answer('deleteWeightTracking', success(entry('a', 70)));
    script.answer('getWeightListing', page([entry('b', 69)], 2));
    // Left without an await on purpose: the page must still be running when the delete begins.
    const more = cubit.loadMoreWeightListing();
    await cubit.deleteTracking('a');
    await more;
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The reload asks for page 1 with force even though a page load was under way; dropping it
    // like an ordinary overlapping load would leave the deleted entry on screen.
    expect(requests(script).map(([, , number, force]) => [number, force])).toEqual([
      [1, false],
      [2, false],
      [1, true],
    ]);
    expect(states.at(-1)).toBe('success(b, more)');
  });

  it('runs the reload a change asked for while a further page was loading once that page is in', async () => {
    const { script, cubit, states } = setUp();
    // The empty function is a placeholder; the promise's executor runs at once and replaces it
    // with the real one, so deliver can settle page 2 when the test chooses.
    let deliver = () => {};
    const second = new Promise<ReturnType<typeof page>>((resolve) => (deliver = () => resolve(page([entry('b', 69)], 3))));
    // Page 2 hangs on that promise while page 1 is answered directly, which fixes the order of the
    // two replies.
    script.answer('getWeightListing', (request) => (request.page === 2 ? second : page([entry('a', 70)], 3)));
    await cubit.loadData();
    script.answer('deleteWeightTracking', success(entry('a', 70)));
    const more = cubit.loadMoreWeightListing();
    await cubit.deleteTracking('a');
    const asked = () => requests(script).map(([, , number, force]) => [number, force]);
    // The delete has finished, yet no reload has gone out: it waits for page 2 so that two loads
    // do not write to the list together.
    expect(asked()).toEqual([
      [1, false],
      [2, false],
    ]);
    deliver();
    await more;
    await flushPending();
    expect(asked()).toEqual([
      [1, false],
      [2, false],
      [1, true],
    ]);
    // Page 2 is still shown when it arrives, adding b to a, and the postponed reload then replaces
    // both with a fresh first page.
    expect(states.slice(1)).toEqual(['success(a, more)', 'loading', 'deleteTrackingSuccess', 'success(a,b, more)', 'loading', 'success(a, more)']);
  });
});

describe('when the connection returns', () => {
  const offline = new Failure('offline');
  // Each row gives the answers in order, the steps before the connection drops, the page numbers
  // expected in all and the final state. Only a failed load is repeated, and with its own page
  // number: a failed page 2 gives 1, 2, 2 and keeps entry a.
  it.each<[string, Result<PaginationResponse<WeightListingItem>>[], (cubit: WeightListingCubit) => Promise<void>, number[], string]>([
    ['a failed first page is asked again', [offline, page([entry('a', 70)], 2)], (cubit) => cubit.loadData(), [1, 1], 'success(a, more)'],
    [
      'a failed further page is asked again, the entries kept',
      [page([entry('a', 70)], 2), offline, page([entry('b', 69)], 2)],
      async (cubit) => {
        await cubit.loadData();
        await cubit.loadMoreWeightListing();
      },
      [1, 2, 2],
      'success(a,b)',
    ],
    ['entries the backend gave are not asked again', [page([entry('a', 70)], 2)], (cubit) => cubit.loadData(), [1], 'success(a, more)'],
  ])('%s', async (_case, answers, steps, asked, shown) => {
    const connection = new ConnectivityState(true);
    const { script, cubit, states } = setUp(0, connection);
    // Answers are used up one per request, and any request beyond them fails as offline, so a
    // needless repeat would show in the page numbers.
    script.answer('getWeightListing', () => answers.shift() ?? offline);
    await steps(cubit);
    // The source starts as connected, so it has to report a loss first for the next report to
    // count as a return.
    connection.report(false);
    connection.report(true);
    await flushPending();
    expect(requests(script).map(([, , number]) => number)).toEqual(asked);
    expect(states.at(-1)).toBe(shown);
  });
});
