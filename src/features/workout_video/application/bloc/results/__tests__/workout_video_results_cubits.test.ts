/*
 * Runs one set of tests over the three video result cubits, then a few more on the collection's
 * stored pages. A hand-answered repository records each read and leaves it pending, so a test
 * decides when and with what it ends. The holders table hides the differences between the cubits
 * by binding each one's subject into load and refresh. start wires repository, holder and recorded
 * states together, and tests then alternate between asking the holder and answering the latest
 * read.
 */
import { Failure, success, type Result } from '@/core/helper/result';
import { flushTimeouts } from '@/test_support/settle';

import { WorkoutVideo } from '@/model/workout_video';
import { SearchVideoResponse, WorkoutVideoList } from '../../../../domain/entities/workout_video_list';
import { DurationFilter, filterTypes } from '../../../../domain/workout_video_filter';
import { EmptyVideoPage, type WorkoutVideoRepository } from '../../../../domain/workout_video_repository';
import {
  WorkoutVideoCategoryListingCubit,
  WorkoutVideoFilterResultCubit,
  WorkoutVideoSearchResultCubit,
  type WorkoutVideoResultsState,
} from '../workout_video_results_cubits';

/** One read the holder made, answered by the test. */
interface Read {
  readonly page: number;
  /**
   * An empty string stands for no sort.
   */
  readonly sort: string;
  readonly subject: unknown;
  /**
   * Kept so that a test can see whether the cubit aborted a read it replaced.
   */
  readonly signal?: AbortSignal;
  /** The collection read's page callback (a stored page, then the fresh one). */
  readonly onData?: (list: WorkoutVideoList) => void;
  /**
   * Settles the promise the cubit is waiting on; a Failure goes through as it is, a list is
   * wrapped in a success.
   */
  answer(list: WorkoutVideoList | Failure): void;
}

/**
 * Ids run upwards from the first number: videos(5, 20) gives v5 to v24.
 */
const videos = (from: number, count: number) => Array.from({ length: count }, (_, index) => new WorkoutVideo({ id: `v${from + index}` }));
const page = (from: number, count: number, total: number | null) => new WorkoutVideoList(videos(from, count), total);
const down = new Failure('Network Error', { type: 'connectionError' });

/** A repository whose three list reads wait for the test's answers. */
function handRepository() {
  // In the order the cubit asked, so reads[1] is its second read.
  const reads: Read[] = [];
  // The promise body runs at once, so the read is already listed when the repository method
  // returns. wrap gives the reply the shape its method promises: the bare list for a collection, a
  // SearchVideoResponse for the other two.
  const wait = <T>(read: Omit<Read, 'answer'>, wrap: (list: WorkoutVideoList) => T) =>
    new Promise<Result<T>>((resolve) => reads.push({ ...read, answer: (list) => resolve(list instanceof Failure ? list : success(wrap(list))) }));
  const repository = {
    // The collection cubit passes a null sort on unchanged while the others turn it into an empty
    // string; the fallback here makes the recorded reads comparable.
    getVideoListCollection: (slug: string, page: number, _perPage: number, onData: (list: WorkoutVideoList) => void, options: { sort?: string | null; signal?: AbortSignal } = {}) =>
      wait({ page, sort: options.sort ?? '', subject: slug, signal: options.signal, onData }, (list) => list),
    getFilterVideoCollection: (filters: unknown, page: number, _perPage: number, duration: DurationFilter, sort: string, signal?: AbortSignal) =>
      wait({ page, sort, subject: { filters, duration }, signal }, (list) => new SearchVideoResponse(list)),
    searchVideoCollection: (text: string, page: number, _perPage: number, sort: string, signal?: AbortSignal) =>
      wait({ page, sort, subject: text, signal }, (list) => new SearchVideoResponse(list)),
  } as unknown as WorkoutVideoRepository;
  return { reads, repository };
}

type AnyState = WorkoutVideoResultsState<string>;

/**
 * What the shared tests need from a cubit. load and refresh take no subject, because each row of
 * the table has already bound one.
 */
interface Holder {
  readonly state: AnyState;
  subscribe(listener: (state: AnyState) => void): () => void;
  load(sort: string, loadMore: boolean): Promise<void>;
  refresh(sort: string): Promise<void>;
  onListEndReached(): void;
  retry(): Promise<void>;
  close(): void;
}

const FILTERS = { filters: [filterTypes[0]], duration: new DurationFilter(1, 4) };

/**
 * Each row gives the name in the test title, the kind of the success state, the subject the
 * repository should receive, and a factory.
 */
const holders: [string, string, unknown, (repository: WorkoutVideoRepository) => Holder][] = [
  [
    'a collection',
    'workoutVideoCategoryListingSuccess',
    'full-body-burn',
    (repository) => {
      const cubit = new WorkoutVideoCategoryListingCubit(repository);
      // Object.assign adds the two methods to the cubit itself and returns it, so state, subscribe
      // and the rest remain those of the live cubit.
      return Object.assign(cubit, { load: (sort: string, more: boolean) => cubit.loadData('full-body-burn', sort, more), refresh: (sort: string) => cubit.refreshPage('full-body-burn', sort) });
    },
  ],
  [
    'the filtered videos',
    'filterSuccess',
    FILTERS,
    (repository) => {
      const cubit = new WorkoutVideoFilterResultCubit(repository);
      return Object.assign(cubit, { load: (sort: string, more: boolean) => cubit.loadData(FILTERS, sort, more), refresh: (sort: string) => cubit.refreshPage(FILTERS, sort) });
    },
  ],
  [
    'the searched videos',
    'searchSuccess',
    "d'été & abs",
    (repository) => {
      const cubit = new WorkoutVideoSearchResultCubit(repository);
      return Object.assign(cubit, { load: (sort: string, more: boolean) => cubit.loadData("d'été & abs", sort, more), refresh: (sort: string) => cubit.refreshPage("d'été & abs", sort) });
    },
  ],
];

function start(make: (repository: WorkoutVideoRepository) => Holder) {
  const { reads, repository } = handRepository();
  const holder = make(repository);
  const states: AnyState[] = [];
  holder.subscribe((state) => states.push(state));
  // Answers the newest read, then lets pending work run so that the cubit has taken the answer in
  // before the test looks at its state.
  const answerLast = async (list: WorkoutVideoList | Failure) => {
    reads[reads.length - 1].answer(list);
    await flushTimeouts();
  };
  /** Reaches the list's end after every answered page until the holder asks no more. */
  const scrollToEnd = async (pages: WorkoutVideoList[]) => {
    for (const next of pages) {
      holder.onListEndReached();
      await answerLast(next);
    }
    // One more push after the last page: a holder that wrongly went on would leave an extra page
    // number in reads.
    holder.onListEndReached();
  };
  return { reads, holder, states, answerLast, scrollToEnd };
}

const ids = (state: AnyState) => ('items' in state ? state.items.map((video) => video.id) : null);

describe.each(holders)('the results of %s', (_name, successKind, subject, make) => {
  // With 45 videos the count goes 20, 40, 45 and stops there; the second and third pages bring no
  // total, so the first page's 45 must be kept. With 40, the second page reaches the total and no
  // empty third page is asked.
  it.each<[string, WorkoutVideoList[], number[], number]>([
    ['45 videos come in three pages, and no fourth is asked', [page(1, 20, 45), page(21, 20, null), page(41, 5, null)], [1, 2, 3], 45],
    ['exactly 40 stop after the second page', [page(1, 20, 40), page(21, 20, 40)], [1, 2], 40],
    ['a first page without a total counts as 0 and is the last', [page(1, 20, null)], [1], 0],
  ])('%s', async (_case, pages, asked, total) => {
    const { reads, holder, answerLast, scrollToEnd } = start(make);
    void holder.load('', false);
    await answerLast(pages[0]);
    await scrollToEnd(pages.slice(1));
    expect(reads.map((read) => read.page)).toEqual(asked);
    // Collection and search pass the very string on; the filter read packs filters and duration
    // into a new object, so it is compared by content.
    expect(reads.every((read) => read.subject === subject || JSON.stringify(read.subject) === JSON.stringify(subject))).toBe(true);
    expect(holder.state).toMatchObject({ kind: successKind, total, hasMore: false });
    expect(ids(holder.state)).toHaveLength(pages.reduce((sum, next) => sum + next.items.length, 0));
  });

  it('a failed first page can be retried, and a failed further page keeps the videos and asks the same page again', async () => {
    const { reads, holder, states, answerLast } = start(make);
    void holder.load('', false);
    await answerLast(down);
    expect(holder.state).toMatchObject({ kind: 'fail', message: 'Network Error' });
    void holder.retry();
    await answerLast(page(1, 20, 30));
    holder.onListEndReached();
    await answerLast(down);
    // The 20 videos stay in a success state, with the failure attached to it instead of replacing
    // the list.
    expect(holder.state).toMatchObject({ kind: successKind, nextPageFailure: down });
    holder.onListEndReached();
    // Reaching the end and retrying together must give a single read of page 2, as the page
    // numbers below show: 1 failed, 1 again, 2 failed, 2 again.
    void holder.retry();
    await answerLast(page(21, 10, null));
    expect(reads.map((read) => read.page)).toEqual([1, 1, 2, 2]);
    expect(ids(holder.state)).toHaveLength(30);
    expect(states.map((state) => state.kind)).toEqual(['loading', 'fail', 'loading', successKind, 'loadMore', successKind, 'loadMore', successKind]);
  });

  it('a new sort starts again from page 1 with the loading state and drops the older answer; a refresh keeps the list', async () => {
    const { reads, holder, answerLast } = start(make);
    void holder.load('', false);
    await answerLast(page(1, 20, 45));
    holder.onListEndReached();
    // Page 2 is still pending here, so the new sort has to abort it rather than wait.
    void holder.load('most_views', false);
    expect(reads[1].signal?.aborted).toBe(true);
    // The aborted read still answers, and before the new one does; v99 must not get into the list.
    reads[1].answer(page(99, 20, null));
    await answerLast(page(50, 20, 45));
    expect(reads.map((read) => [read.page, read.sort])).toEqual([[1, ''], [2, ''], [1, 'most_views']]);
    expect(ids(holder.state)?.[0]).toBe('v50');
    void holder.refresh('most_views');
    // Checked before the refresh is answered: the old list stays visible, without a loading state.
    expect(holder.state.kind).toBe(successKind);
    await answerLast(page(70, 20, 45));
    expect(ids(holder.state)?.[0]).toBe('v70');
  });

  it('emits nothing once closed', async () => {
    const { holder, states, answerLast } = start(make);
    void holder.load('', false);
    // Closed while the read is pending, so its later answer must not produce a state.
    holder.close();
    await answerLast(page(1, 20, 20));
    expect(states.map((state) => state.kind)).toEqual(['loading']);
  });
});

describe('the results of a collection, from its stored pages', () => {
  // The first row is the collection, whose read is the one that takes a page callback.
  const collection = () => start(holders[0][3]);

  it.each<[string, WorkoutVideoList | Failure, string[]]>([
    ['the fresh page replaces the stored one, with no video twice', page(1, 20, 20), videos(1, 20).map((video) => video.id!)],
    ['offline, the stored page stays', down, videos(5, 20).map((video) => video.id!)],
  ])('a stored first page shows at once; %s', async (_case, fresh, shown) => {
    const { reads, holder, answerLast } = collection();
    void holder.load('', false);
    // Delivers the stored page while the read's promise is still open; the success state must be
    // there at once, without waiting.
    reads[0].onData?.(page(5, 20, 20));
    expect(holder.state).toMatchObject({ kind: 'workoutVideoCategoryListingSuccess' });
    expect(ids(holder.state)).toEqual(videos(5, 20).map((video) => video.id));
    // When online, the fresh page comes through the callback and again as the result. It must
    // replace v5 to v24 each time, leaving v1 to v20 rather than a joined list.
    if (!(fresh instanceof Failure)) reads[0].onData?.(fresh);
    await answerLast(fresh);
    expect(ids(holder.state)).toEqual(shown);
  });

  it('a collection without videos is an empty list, not a failure', async () => {
    const { holder, answerLast } = collection();
    void holder.load('', false);
    // Passes through answer as a failure, and the cubit's fetchPage turns it into a page with no
    // items and a total of 0, which also ends the list.
    await answerLast(new EmptyVideoPage());
    expect(holder.state).toMatchObject({ kind: 'workoutVideoCategoryListingSuccess', items: [], total: 0, hasMore: false });
  });
});
