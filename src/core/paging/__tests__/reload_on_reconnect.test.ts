/*
 * Checks when a failed or cached read is asked for again without a tap: by a `PagedListCubit`
 * whose connection returns, by a `ReloadOnReconnect` armed directly, and through the two functions
 * that listen for a return. The list tests load from a scripted source, drop and restore a
 * `ConnectivityState`, then compare the pages asked for and the states shown. The reload tests run
 * on fake timers and look at when the tries happen. A return means a change from known offline to
 * online, so a repeated report of online is none.
 */
import { PaginationResponse } from '@/core/helper/pagination_response';
import { Failure, success, type Result } from '@/core/helper/result';
import { ConnectivityState, onConnectionReturn, onWayBack } from '@/core/platform/connectivity/connectivity_port';
import { flushPending } from '@/test_support/settle';

import { ReloadOnReconnect } from '../reload_on_reconnect';

import { PagedListCubit, type PagedListState } from '../paged_list_cubit';
import type { PageFetch } from '../pager';
import { loadedList } from './paged_list_states';

const offline = () => new Failure('Network Error', { type: 'connectionError' });

/**
 * `'pending'` keeps a request open for good, which holds a list in its loading state.
 */
type Answer = Result<PaginationResponse<string>> | 'pending';

/**
 * A source that answers each page from a script, in the order asked, and the cached copy of page 1
 * it hands on first when told to; a page it has no answer for stays unanswered.
 */
function scriptedSource(answers: Answer[], cached: string[] | null = null) {
  const asked: number[] = [];
  const fetch: PageFetch<string> = (page, perPage, _signal, early) => {
    asked.push(page);
    // Runs before the answer is looked up, so the cached rows come first even when the answer is
    // ready. A reload of page 1 gets them again.
    if (page === 1 && cached !== null) early?.(new PaginationResponse({ items: cached, page: 1, perPage }));
    // Takes answers off the array it was given, so a script serves one run. Once it is used up, a
    // further request is still recorded and then hangs, which makes an unwanted reload visible as
    // an extra page.
    const answer = answers.shift() ?? 'pending';
    return answer === 'pending' ? new Promise(() => undefined) : Promise.resolve(answer);
  };
  return { fetch, asked };
}

/**
 * Names page 1 in the reply even where it answers a request for page 2.
 */
const rows = (items: string[]) => success(new PaginationResponse({ items, page: 1, perPage: 2 }));

/** A list holder on a connection the test switches, loaded as far as `steps` go, every state it shows recorded. */
async function holderWith(source: ReturnType<typeof scriptedSource>, steps: ((cubit: PagedListCubit<string>) => Promise<unknown>)[]) {
  // Starts online, so a drop is needed before a report of online counts as a return.
  const connection = new ConnectivityState(true);
  const cubit = new PagedListCubit({ fetch: source.fetch, perPage: 2, connectivity: connection });
  const states: PagedListState<string>[] = [];
  // Subscribed before the first step, so that the loading state of the first load is recorded too.
  cubit.subscribe((state) => states.push(state));
  for (const step of steps) await step(cubit);
  await flushPending();
  return { connection, cubit, states };
}

/** The connection drops and comes back. */
async function dropAndReturn(connection: ConnectivityState): Promise<void> {
  connection.report(false);
  connection.report(true);
  await flushPending();
}

describe('a paged list holder when the connection returns', () => {
  // The numbers are the pages asked over the whole case, first loads included: `[1, 2, 2]` is page
  // 1, the failed page 2, and page 2 again. Cached rows stand in for a failed answer but are still
  // asked for again; rows that came from the backend are not.
  it.each<[string, Answer[], string[] | null, ((cubit: PagedListCubit<string>) => Promise<unknown>)[], number[], PagedListState<string>]>([
    ['a failed first page loads once again, with its loading state', [offline(), rows(['a', 'b'])], null, [(c) => c.load()], [1, 1], loadedList(['a', 'b'])],
    ['a failed refresh loads page 1 again', [rows(['a', 'b']), offline(), rows(['z'])], null, [(c) => c.load(), (c) => c.refresh()], [1, 1, 1], loadedList(['z'])],
    ['a failed next page asks that page again, the rows kept', [rows(['a', 'b']), offline(), rows(['c'])], null, [(c) => c.load(), (c) => c.loadMore()], [1, 2, 2], loadedList(['a', 'b', 'c'])],
    ['rows shown from the cache while offline are asked for again', [offline(), rows(['new'])], ['cached'], [(c) => c.load()], [1, 1], loadedList(['new'])],
    ['rows shown from the backend are not asked for again', [rows(['a', 'b'])], null, [(c) => c.load()], [1], loadedList(['a', 'b'])],
  ])('%s', async (_name, answers, cached, steps, asked, last) => {
    const source = scriptedSource(answers, cached);
    const { connection, states } = await holderWith(source, steps);
    await dropAndReturn(connection);
    expect(source.asked).toEqual(asked);
    expect(states.at(-1)).toEqual(last);
  });

  it('shows the failure, then the loading state and the rows, without a tap', async () => {
    const down = offline();
    const source = scriptedSource([down, rows(['a'])]);
    const { connection, states } = await holderWith(source, [(c) => c.load()]);
    await dropAndReturn(connection);
    // Compares the whole history, so an extra or repeated state in between fails as well.
    expect(states).toEqual([{ kind: 'loading' }, { kind: 'failed', failure: down }, { kind: 'loading' }, loadedList(['a'])]);
  });

  it('waits for the next return after a reload that failed again, and asks once per return', async () => {
    // Two failures in a row make the reload of the first return fail too; the holder must then be
    // ready for the next return without asking in between.
    const source = scriptedSource([offline(), offline(), rows(['a'])]);
    const { connection } = await holderWith(source, [(c) => c.load()]);
    await dropAndReturn(connection);
    expect(source.asked).toEqual([1, 1]);
    // Reported online again without a drop in between: no return.
    connection.report(true);
    await flushPending();
    expect(source.asked).toEqual([1, 1]);
    await dropAndReturn(connection);
    expect(source.asked).toEqual([1, 1, 1]);
  });

  it.each<[string, (cubit: PagedListCubit<string>) => void]>([
    ['closed', (cubit) => cubit.close()],
    ['already loading again', (cubit) => void cubit.retry()],
  ])('asks nothing by itself once the holder is %s', async (_name, change) => {
    const source = scriptedSource([offline(), 'pending']);
    const { connection, cubit } = await holderWith(source, [(c) => c.load()]);
    change(cubit);
    // Copied after the change, because `retry` itself asks: `[1, 1]` there, `[1]` for the closed
    // holder. The source keeps adding to the same array, so without a copy the comparison below
    // would hold whatever happened.
    const before = [...source.asked];
    await dropAndReturn(connection);
    expect(source.asked).toEqual(before);
  });
});

describe('onConnectionReturn', () => {
  // Counts changes from false to true. From null no connection was known to be lost, so a first
  // report of online is no return.
  it.each<[string, boolean | null, boolean[], number]>([
    ['offline, then online: one return', false, [true], 1],
    ['online, a drop and back: one return', true, [false, true], 1],
    ['two drops and comebacks: two returns', true, [false, true, false, true], 2],
    ['nothing known, then online: no return', null, [true], 0],
    ['online, still online: no return', true, [true], 0],
  ])('%s', (_name, initial, reports, heard) => {
    const connection = new ConnectivityState(initial);
    const listener = jest.fn();
    onConnectionReturn(connection, listener);
    for (const online of reports) connection.report(online);
    expect(listener).toHaveBeenCalledTimes(heard);
  });

  it('hears nothing once stopped', () => {
    const connection = new ConnectivityState(false);
    const listener = jest.fn();
    // Calls the returned stop function at once, before the report.
    onConnectionReturn(connection, listener)();
    connection.report(true);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('a reload armed for a read that found no way to the backend', () => {
  // The fake clock moves `Date.now` along with the timers, so the recorded times are exact.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A reload that arms itself again each time, as a holder does whose read keeps failing, with the ports the test switches. */
  function keptFailing(deviceOnline: boolean | null = true) {
    const device = new ConnectivityState(deviceOnline);
    const backend = new ConnectivityState(false);
    const times: number[] = [];
    const start = Date.now();
    let again = true;
    // The callback refers to the constant being set here, which works because it runs later, from
    // a timer or a report. Arming again inside it plays a read that failed once more.
    const reload: ReloadOnReconnect = new ReloadOnReconnect(
      () => {
        times.push(Date.now() - start);
        if (again) reload.arm(true);
      },
      device,
      backend,
    );
    reload.arm(true);
    return { device, backend, reload, times, stopFailing: () => (again = false) };
  }

  it('tries again by itself, waiting longer each time, up to its longest wait', () => {
    const { times } = keptFailing();
    // The waits double from 2 to 8 seconds and then stay at 15, so the tries fall at 2, 6, 14, 29
    // and 44 seconds.
    jest.advanceTimersByTime(2_000 + 4_000 + 8_000 + 15_000 + 15_000);
    expect(times).toEqual([2_000, 6_000, 14_000, 29_000, 44_000]);
  });

  it('tries again at once when the backend answers another request, and starts its waits over', () => {
    const { backend, reload, times } = keptFailing();
    jest.advanceTimersByTime(2_000 + 4_000);
    expect(times).toEqual([2_000, 6_000]);
    // The try comes within the report itself, with the clock still at 6 seconds.
    backend.report(true);
    expect(times).toEqual([2_000, 6_000, 6_000]);
    // The backend answered: the next failure waits the first wait again.
    reload.disarm();
    reload.arm(true);
    // Had the waits gone on growing, the next would be 8 seconds and no try would fall within
    // these 2.
    jest.advanceTimersByTime(2_000);
    expect(times).toEqual([2_000, 6_000, 6_000, 8_000]);
  });

  it('waits for the device to be online rather than trying without a connection', () => {
    // Armed while the device is offline: no try in 60 seconds, then one at the moment the device
    // reports online.
    const { device, times } = keptFailing(false);
    jest.advanceTimersByTime(60_000);
    expect(times).toEqual([]);
    device.report(true);
    expect(times).toEqual([60_000]);
  });

  it('stops once the read loads, and never tries when disarmed', () => {
    const { reload, times, stopFailing } = keptFailing();
    // The next try no longer arms again, as after a read that loads, so the one at 2 seconds stays
    // the last.
    stopFailing();
    jest.advanceTimersByTime(60_000);
    expect(times).toEqual([2_000]);
    reload.arm(true);
    reload.disarm();
    jest.advanceTimersByTime(60_000);
    expect(times).toEqual([2_000]);
  });

  it('leaves a failure the backend answered to the device’s return: no timer, no waiting on the backend', () => {
    const device = new ConnectivityState(true);
    const backend = new ConnectivityState(false);
    const reload = jest.fn();
    // Armed with `false`, it sets no timer and ignores the backend's report; the device's drop and
    // return set it off, once.
    new ReloadOnReconnect(reload, device, backend).arm(false);
    jest.advanceTimersByTime(60_000);
    backend.report(true);
    expect(reload).not.toHaveBeenCalled();
    device.report(false);
    device.report(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('onWayBack', () => {
  // Device and backend count apart: where both drop, the device's return is one and the backend's
  // another. A backend going from null to true had not failed and counts as none.
  it.each<[string, (device: ConnectivityState, backend: ConnectivityState) => void, number]>([
    ['the device back online', (device) => [false, true].forEach((online) => device.report(online)), 1],
    ['the backend answering again, the device online throughout', (_device, backend) => [false, true].forEach((online) => backend.report(online)), 1],
    ['both, one after the other', (device, backend) => [false, true].forEach((online) => (device.report(online), backend.report(online))), 2],
    ['a backend that answers and never failed', (_device, backend) => backend.report(true), 0],
  ])('hears %s', (_name, change, heard) => {
    const device = new ConnectivityState(true);
    const backend = new ConnectivityState(null);
    const listener = jest.fn();
    const stop = onWayBack(device, listener, backend);
    change(device, backend);
    expect(listener).toHaveBeenCalledTimes(heard);
    stop();
    // Both drop and return once more after the stop; the unchanged count shows that it lets go of
    // both.
    [false, true].forEach((online) => (device.report(online), backend.report(online)));
    expect(listener).toHaveBeenCalledTimes(heard);
  });
});
