// The weight repository against the local backend, as Kira (kilograms), Liam (pounds) and Wren
// (nothing logged) use it: every answer the screens rely on reads, what one call writes the next
// reads back, and a stopped backend still leaves the last answers to draw from.
import { injector } from '@/core/config/di/injector';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import type { Result } from '@/core/helper/result';
import { AuthRepository } from '@/features/authentication/domain/auth_repository';

import { localBackend, type Harness } from '../../../../test_support/local_backend_harness';
import { ChartMode } from '../../domain/weight_models';
import { SetWeightGoal, UpdateWeightTracking, WeightAverageRequest, WeightChartRequest, WeightListingRequest } from '../../domain/weight_requests';
import { WeightTrackingRepository } from '../../domain/weight_tracking_repository';

// Jest hoists this call above the imports, so whatever the injector pulls in already gets the
// replacement module. The factory loads it with requireActual inside its own body because a
// hoisted factory cannot use this file's imports.
jest.mock('@/utils/app_utils', () => jest.requireActual('@/features/chat/__tests__/app_utils_stand_in'));

const KIRA = { email: 'weight-kira@zelvo.test', password: 'Zelvo-Pass600' };
const LIAM = { email: 'weight-liam@zelvo.test', password: 'Zelvo-Pass601' };
const WREN = { email: 'weight-wren@zelvo.test', password: 'Zelvo-Pass602' };

/**
 * Set anew before each test and closed after it. The last test also closes the backend inside it
 * partway through.
 */
let harness: Harness;
const local = localBackend();
/**
 * Looked up at each call, so nothing is resolved while the file loads, before the harness has been
 * awaited.
 */
const repository = () => injector.get(WeightTrackingRepository);
/**
 * Unwraps a success and throws on a failure with its message, so the test stops at the call that
 * failed. Null is a valid success here: a member without entries gets null through, not an error.
 */
function ok<T>(result: Result<T>): T {
  if (!result.ok) throw new Error(`failed: ${result.message}`);
  return result.data;
}
const signIn = async (member: { email: string; password: string }) => expect((await injector.get(AuthRepository).login(member.email, member.password, true)).ok).toBe(true);
const DAY = 86_400_000;
/**
 * Asks for ten entries from a window that ends one day ahead, so an entry recorded just now falls
 * inside it, and starts 10,000 days before that end. The clock is read on every call, so two calls
 * can give different windows and, with the dates in the request's text form, different cache keys.
 */
const listing = (page: number) => {
  const end = Date.now() + DAY;
  return new WeightListingRequest({ startDate: ZvDateTime.fromEpochMs(end - 10_000 * DAY, { isUtc: true }), endDate: ZvDateTime.fromEpochMs(end, { isUtc: true }), page, perPage: 10 });
};

beforeEach(async () => {
  harness = await local.harness();
});
afterEach(async () => {
  await harness.close();
});

it('reads the chart of every period, the average, the latest, the goal and the pages of a member in pounds', async () => {
  await signIn(LIAM);
  for (const mode of [ChartMode.month, ChartMode.quarter, ChartMode.year, ChartMode.all]) {
    const points = ok(await repository().getWeightChart(new WeightChartRequest(mode)));
    expect(points.length).toBeGreaterThan(0);
    expect(points.some((point) => point.isLabel === true)).toBe(true);
  }
  const month = ok(await repository().getWeightChart(new WeightChartRequest(ChartMode.month)));
  expect(month.some((point) => point.isAssumed === true)).toBe(true);
  expect(ok(await repository().getWeightAverage(new WeightAverageRequest(ChartMode.month))).averageImperial).toBeGreaterThan(170);
  const latest = ok(await repository().getLatestWeight())!;
  expect([latest.imperial.value, latest.differenceImperial?.value]).toEqual([177, 0.6]);
  const goal = ok(await repository().getWeightGoal())!;
  // The goal comes in kilograms even for a member in pounds, so it is compared with the entry's
  // metric side.
  expect(latest.metric.value!).toBeLessThan(goal);
  const first = ok(await repository().getWeightListing(listing(1)));
  const second = ok(await repository().getWeightListing(listing(2)));
  expect([first.items?.length, second.items?.length]).toEqual([10, 10]);
  // The listing runs newest first: page one opens with the entry the latest read gave. Page two
  // must open with another, which fails if the page number is ignored.
  expect(first.items![0].id).toBe(latest.id);
  expect(second.items![0].id).not.toBe(first.items![0].id);
});

it('logs, changes and deletes an entry and sets a goal, every read after a write answered afresh', async () => {
  await signIn(WREN);
  // The empty state has to be read before the first write: null for the entry and the goal, an
  // empty list for the chart.
  expect(ok(await repository().getLatestWeight())).toBeNull();
  expect(ok(await repository().getWeightGoal())).toBeNull();
  expect(ok(await repository().getWeightChart(new WeightChartRequest(ChartMode.month)))).toEqual([]);

  const created = ok(await repository().createWeightTracking(new UpdateWeightTracking(72.4, ZvDateTime.now())));
  // 72.4 kg times 2.20462262185 is 159.6147, which comes back as 159.61.
  expect([created.metric.value, created.imperial.value]).toEqual([72.4, 159.61]);
  expect(ok(await repository().getLatestWeight())?.id).toBe(created.id);
  // Passing the created entry's own time back means only the weight changes.
  const changed = ok(await repository().updateWeightTracking(created.id, new UpdateWeightTracking(71, created.recordedAt)));
  expect(changed.metric.value).toBe(71);
  expect(ok(await repository().getLatestWeight())?.metric.value).toBe(71);

  ok(await repository().setWeightGoal(new SetWeightGoal(65)));
  expect(ok(await repository().getWeightGoal())).toBe(65);
  const refused = await repository().setWeightGoal(new SetWeightGoal(-1));
  // An unexpected success maps to null, so it fails the comparison instead of slipping past it.
  expect(refused.ok ? null : refused.errorResponse?.message).toBe('goalWeight must be above 0');

  const deleted = ok(await repository().deleteWeightTracking(changed.id));
  expect(deleted.id).toBe(changed.id);
  expect(ok(await repository().getLatestWeight())).toBeNull();
  // Deleting the same id twice is answered as a failure with a code; the call does not throw.
  const gone = await repository().deleteWeightTracking(changed.id);
  expect(gone.ok ? null : gone.errorResponse?.code).toBe('WEIGHT_ENTRY_NOT_FOUND');
});

it('answers the last reads from the cache with the backend stopped', async () => {
  await signIn(KIRA);
  const chart = ok(await repository().getWeightChart(new WeightChartRequest(ChartMode.month)));
  // The listing holder asks every page within the one window it fixed when made.
  const window = listing(1);
  const page = ok(await repository().getWeightListing(window));
  await harness.backend.close();
  // Only the weights are compared, since point ids are made fresh on each read and would differ
  // even for the same stored reply.
  expect(ok(await repository().getWeightChart(new WeightChartRequest(ChartMode.month))).map((point) => point.metricValue)).toEqual(chart.map((point) => point.metricValue));
  expect(ok(await repository().getWeightListing(window)).total).toBe(page.total);
  // Forcing drops the stored reply first, so with no backend left the read fails. It has to come
  // after the cached chart read above, which needs that reply.
  expect((await repository().getWeightChart(new WeightChartRequest(ChartMode.month), true)).ok).toBe(false);
});
