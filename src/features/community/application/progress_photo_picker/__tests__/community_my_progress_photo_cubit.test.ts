/*
 * Tests the progress photo picker in two parts. The first drives the cubit through a scripted
 * repository and checks paging: when more is promised, what stays on screen while a page loads or
 * fails, and which page a retry asks for. The second checks the grouping by calendar day in
 * several time zones and the heading of a day. A fixed clock stands in for the current time
 * throughout, so results that depend on today don't change with the date of the run.
 */
import { progressPhotoDayHeading } from '@/common_widget/progress_photo_day_heading';
import { ErrorResponse } from '@/core/helper/error_response';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { Failure, Success } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ProgressPhoto } from '@/model/community_member_records';
import { RepositoryScript } from '@/test_support/scripted_repository';
import { runInTimeZone, TEST_ZONES } from '@/test_support/time_zone';

import { scriptedCommunityRepository } from '../../../__tests__/scripted_community_repository';
import type { CommunityRepository } from '../../../domain/community_repository';
import { CommunityMyProgressPhotoCubit, groupProgressPhotosByDay, type CommunityMyProgressPhotoState } from '../community_my_progress_photo_cubit';

const NOW = ZvDateTime.local(2024, 3, 7, 10, 0);
const clock = () => NOW;

/**
 * The default capture time is the same for all photos, so they share one day unless a test gives
 * another time. Passing null means a photo without a capture time.
 */
const photo = (id: string, capturedAt: ZvDateTime | null = ZvDateTime.local(2024, 3, 5, 9)) => new ProgressPhoto(id, `https://cdn/${id}.jpg`, capturedAt);
/**
 * The prefix keeps the ids of a second page apart from those of the first; equal ids would be
 * dropped as repeats.
 */
const photos = (count: number, prefix = 'p') => Array.from({ length: count }, (_, index) => photo(`${prefix}${index}`));
/**
 * The counters default to page 1 of 1. Passing null for both imitates a reply that lacks them.
 */
const page = (items: ProgressPhoto[], pageNumber: number | null = 1, pageCount: number | null = 1) =>
  new Success(new PaginationResponse({ items, page: pageNumber, perPage: 20, pageCount }));

function setUp() {
  const script = new RepositoryScript<CommunityRepository>();
  const cubit = new CommunityMyProgressPhotoCubit(() => scriptedCommunityRepository(script), clock);
  const states: CommunityMyProgressPhotoState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { script, cubit, states };
}

/**
 * Flattens the days back into ids in display order. States that hold no days give an empty list.
 */
const ids = (state: CommunityMyProgressPhotoState) =>
  state.kind === 'successGetProgressPhotos' || state.kind === 'loadingLoadMore' ? state.progressPhotoGrouped.flatMap((day) => day.photos.map((p) => p.id)) : [];

describe('the member’s progress photos', () => {
  it.each<[string, number, boolean]>([
    ['19 photos: no more', 19, false],
    ['a full page of 20: one more request', 20, true],
  ])('a first page of %s', async (_name, count, hasMore) => {
    const { script, cubit } = setUp();
    // The reply claims five pages in both cases, yet 19 photos end the list: on page 1 the number
    // of photos decides, not the page count.
    script.answer('getMyProgressPhotos', page(photos(count), 1, 5));
    await cubit.getMyProgressPhotos();
    expect(script.argsOf('getMyProgressPhotos')).toEqual([[1, 20]]);
    expect(cubit.state).toMatchObject({ kind: 'successGetProgressPhotos', hasMore });
  });

  it.each<[string, number | null, number | null, boolean]>([
    ['page 2 of 3 promises more', 2, 3, true],
    ['page 2 of 2 is the last', 2, 2, false],
    ['a reply without its counters is the last', null, null, false],
  ])('after the first page the counters decide: %s', async (_name, pageNumber, pageCount, hasMore) => {
    const { script, cubit } = setUp();
    // A full page 1 promises more even though its counters say 1 of 1; without that, `loadMore`
    // would send nothing.
    script.answer('getMyProgressPhotos', page(photos(20)));
    await cubit.getMyProgressPhotos();
    // Three photos are far from a full page, but page 2 of 3 still promises more, because the
    // length no longer counts here.
    script.answer('getMyProgressPhotos', page(photos(3, 'q'), pageNumber, pageCount));
    await cubit.loadMore();
    expect(script.argsOf('getMyProgressPhotos')).toEqual([[1, 20], [2, 20]]);
    expect(cubit.state).toMatchObject({ kind: 'successGetProgressPhotos', hasMore });
  });

  it('shows an empty first page as no days, with nothing more to load', async () => {
    const { script, cubit } = setUp();
    // The reply is built without `items`, which must come out as an empty list of days and not as
    // a failure.
    script.answer('getMyProgressPhotos', new Success(new PaginationResponse<ProgressPhoto>({ page: 1, perPage: 20, pageCount: 0, total: 0 })));
    await cubit.getMyProgressPhotos();
    expect(cubit.state).toEqual({ kind: 'successGetProgressPhotos', progressPhotoGrouped: [], hasMore: false, loadMoreFailure: null });
  });

  it('shows the backend’s message when the first page fails, and asks again on retry', async () => {
    const { script, cubit, states } = setUp();
    script.answer('getMyProgressPhotos', new Failure('500', { errorResponse: new ErrorResponse(500, 'X', 'Photos are resting') }));
    await cubit.getMyProgressPhotos();
    expect(states.map((state) => state.kind)).toEqual(['loadingGetProgressPhotos', 'failedGetProgressPhotos']);
    expect(cubit.state).toMatchObject({ message: 'Photos are resting' });
    script.answer('getMyProgressPhotos', page(photos(2)));
    // Page 1 is what failed, so `retry` loads page 1 again.
    await cubit.retry();
    expect(ids(cubit.state)).toEqual(['p0', 'p1']);
  });

  it('keeps the days when a later page fails, and asks for that same page again on retry', async () => {
    const { script, cubit } = setUp();
    script.answer('getMyProgressPhotos', page(photos(20), 1, 3));
    await cubit.getMyProgressPhotos();
    script.answer('getMyProgressPhotos', new Failure('offline', { type: 'connectionError' }));
    await cubit.loadMore();
    // A failed further page is still a success state: `hasMore` stays true so the page can be
    // asked for again, and the failure travels beside the days.
    expect(cubit.state).toMatchObject({ kind: 'successGetProgressPhotos', hasMore: true, loadMoreFailure: { message: 'offline' } });
    expect(ids(cubit.state)).toHaveLength(20);

    // Page 2 starts with p19, which page 1 already brought, so the 20 photos grow to 21 and not
    // 22.
    script.answer('getMyProgressPhotos', page([photo('p19'), photo('q0')], 2, 3));
    await cubit.retry();
    // The failure did not advance the page number: the retry asks for 2 again, not 3.
    expect(script.argsOf('getMyProgressPhotos').map(([pageNumber]) => pageNumber)).toEqual([1, 2, 2]);
    // The photo the page repeats is shown once.
    expect(ids(cubit.state)).toEqual([...photos(20).map((p) => p.id), 'q0']);
  });

  it('keeps the days on screen while a further page loads, and asks for one page at a time', async () => {
    const { script, cubit } = setUp();
    script.answer('getMyProgressPhotos', page(photos(20), 1, 3));
    await cubit.getMyProgressPhotos();
    script.answer('getMyProgressPhotos', page(photos(1, 'q'), 2, 3));
    // With the reply held, the two extra calls below arrive while page 2 is under way and must be
    // dropped.
    const release = script.hold();
    const first = cubit.loadMore();
    void cubit.loadMore();
    void cubit.getMyProgressPhotos();
    expect(cubit.state.kind).toBe('loadingLoadMore');
    expect(ids(cubit.state)).toHaveLength(20);
    release();
    await first;
    // One request for page 1 and one for page 2.
    expect(script.argsOf('getMyProgressPhotos')).toHaveLength(2);
  });
});

// Lima is five hours behind UTC, so 00:30 UTC on 5 March is 19:30 on the 4th there. The other
// zones are expected to be far enough ahead of UTC that 23:30 on the 4th already falls on the 5th.
describe.each(TEST_ZONES)('grouping the photos by day in %s', (zone) => {
  runInTimeZone(zone);

  // [name, capture time, the device's day]
  it.each<[string, () => ZvDateTime | null, string]>([
    ['a late UTC evening falls on the device’s day', () => ZvDateTime.utc(2024, 3, 4, 23, 30), zone === 'America/Lima' ? '2024-03-04' : '2024-03-05'],
    ['an early UTC morning falls on the device’s day', () => ZvDateTime.utc(2024, 3, 5, 0, 30), zone === 'America/Lima' ? '2024-03-04' : '2024-03-05'],
    ['a time without a zone is read as local', () => ZvDateTime.parse('2024-03-04T23:30:00'), '2024-03-04'],
    ['no capture time counts as now', () => null, '2024-03-07'],
  ])('%s', (_name, capturedAt, key) => {
    // The table holds functions, so a capture time is built when its test runs and not while the
    // table is being set up.
    expect(groupProgressPhotosByDay([photo('a', capturedAt())], clock).map((day) => day.key)).toEqual([key]);
  });

  it('orders days by their first photo and keeps each day’s photos in reply order, across pages', () => {
    const days = groupProgressPhotosByDay(
      [photo('a', ZvDateTime.local(2024, 3, 5, 9)), photo('b', ZvDateTime.local(2024, 3, 1)), photo('c', ZvDateTime.local(2024, 3, 5, 20))],
      clock,
    );
    // Photo c joins the day that a opened although b lies between them, and the day keeps its
    // place at the front.
    expect(days.map(({ key, photos: list }) => [key, list.map((p) => p.id)])).toEqual([
      ['2024-03-05', ['a', 'c']],
      ['2024-03-01', ['b']],
    ]);
  });

  it.each<[string, { year: number; month: number; day: number }, string]>([
    ['today', { year: 2024, month: 3, day: 7 }, 'Today'],
    ['the day before', { year: 2024, month: 3, day: 6 }, 'Yesterday'],
    ['any other day', { year: 2024, month: 3, day: 5 }, '05 Mar 2024'],
  ])('heads %s', (_name, date, heading) => {
    // The clock stands at 7 March 2024, which is what makes the 7th today and the 6th yesterday.
    expect(progressPhotoDayHeading(date, clock)).toBe(heading);
  });
});
