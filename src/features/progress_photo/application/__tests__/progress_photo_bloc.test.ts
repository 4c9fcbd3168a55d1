/*
 * Checks how the photo list bloc loads pages, groups photos by day, recovers when the connection
 * returns and applies local changes. The scripted repository hands out prepared pages in order,
 * and the tests compare the page numbers asked for with the resulting state. Time stands still
 * unless a test moves it, so two calls of the same kind need a step of the clock between them or
 * the second is dropped.
 */
import { Failure, Success } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ConnectivityState } from '@/core/platform/connectivity/connectivity_port';
import { ProgressPhotoItem } from '@/model/progress_photo_item';
import { flushPending } from '@/test_support/settle';
import { RepositoryScript, scriptedRepository } from '@/test_support/scripted_repository';

import { ProgressPhotoRepository } from '../../domain/progress_photo_repository';
import { ProgressPhotoResponse } from '../../domain/progress_photo_requests';
import { ProgressPhotoBloc } from '../home/progress_photo_bloc';
import type { ProgressPhotoState } from '../home/progress_photo_state';

const HOUR = 3_600_000;
/**
 * Noon UTC on 10 March 2024, as Date.UTC counts months from zero. In UTC, noon leaves room to
 * shift a photo by an hour or two without changing its day.
 */
const START = Date.UTC(2024, 2, 10, 12);
const photo = (id: string, hoursAgo: number) => new ProgressPhotoItem({ id, capturedAt: ZvDateTime.fromEpochMs(START - hoursAgo * HOUR, { isUtc: true }) });
/** `count` photos a day apart, from `firstDay` days ago. */
const page = (count: number, firstDay = 0) => Array.from({ length: count }, (_, i) => photo(`p${firstDay + i}`, (firstDay + i) * 24));

/** Each fetch answers the next of `pages`, whatever page it asks for; an empty page once they run out. */
function setUp(pages: (ProgressPhotoItem[] | Failure)[], connectivity = new ConnectivityState()) {
  const script = new RepositoryScript<ProgressPhotoRepository>();
  script.answer('fetchProgressPhoto', () => {
    // Takes from the caller's own array, so a test can push further replies after setUp.
    const reply = pages.shift() ?? [];
    return reply instanceof Failure ? reply : new Success(new ProgressPhotoResponse(reply));
  });
  let clock = START;
  // Two separate clocks: the fixed one serves the grouping by day, while now drives the repeat
  // window and moves through later.
  const bloc = new ProgressPhotoBloc({ repository: () => scriptedRepository(ProgressPhotoRepository, script), clock: () => ZvDateTime.fromEpochMs(START), now: () => clock, connectivity });
  const later = () => (clock += 200);
  return { bloc, script, later };
}
/**
 * Gives the photo ids as one inner list per day, or just the state's kind when no list is shown.
 */
const ids = (state: ProgressPhotoState) => (state.kind === 'success' ? state.photos.map((day) => day.photos.map((p) => p.id)) : state.kind);
const pagesAsked = (script: RepositoryScript<ProgressPhotoRepository>) => script.argsOf('fetchProgressPhoto').map((args) => args[0]);

describe('loading', () => {
  // With twenty photos a page, seven end the list at once, so the other two fetches ask for
  // nothing. After twenty, page 2 is asked for; when it fails, the third fetch asks for page 2
  // again, hence 1, 2, 2.
  it.each<[string, (ProgressPhotoItem[] | Failure)[], number, boolean, number[]]>([
    ['a short first page is the last', [page(7)], 3, true, [1]],
    ['a full page asks for the next, an empty one ends', [page(20), []], 3, true, [1, 2]],
    ['a failed next page keeps the list and asks it again', [page(20), new Failure('offline'), page(3, 20)], 3, true, [1, 2, 2]],
  ])('%s', async (_case, pages, fetches, reachedMax, asked) => {
    const { bloc, script, later } = setUp(pages);
    for (let i = 0; i < fetches; i += 1) {
      await bloc.fetch();
      // Without this step the next fetch would fall inside the 100 ms window and be dropped.
      later();
    }
    expect(bloc.state.kind === 'success' && bloc.state.hasReachedMax).toBe(reachedMax);
    expect(pagesAsked(script)).toEqual(asked);
  });

  it('joins a day split across two pages', async () => {
    // Nineteen daily photos, p0 to p18, plus one an hour before p18 make a full page of twenty, so
    // a second page is asked for. Its photo was taken two hours before p18, on the same day in
    // UTC.
    const first = [...page(19), photo('late-of-day-18', 18 * 24 + 1)];
    const { bloc, later } = setUp([first, [photo('early-of-day-18', 18 * 24 + 2)]]);
    await bloc.fetch();
    later();
    await bloc.fetch();
    expect(ids(bloc.state).at(-1)).toEqual(['p18', 'late-of-day-18', 'early-of-day-18']);
  });

  it('drops a second fetch within 100 ms', async () => {
    // The first page has to be full: after a short one the second fetch would ask for nothing
    // anyway, and the drop would go unproved.
    const { bloc, script } = setUp([page(20), page(20, 20)]);
    await bloc.fetch();
    await bloc.fetch();
    expect(pagesAsked(script)).toEqual([1]);
  });

  it.each<[string, Failure | ProgressPhotoItem[], string]>([
    ['a failed first load', new Failure('Not Found'), 'fail'],
    ['an empty first load', [], 'success'],
  ])('shows %s', async (_case, reply, kind) => {
    const { bloc } = setUp([reply]);
    await bloc.fetch();
    expect(bloc.state).toMatchObject(kind === 'fail' ? { kind, message: 'Not Found' } : { kind, photos: [] });
  });

  it('replaces every page on a reload, and shows its failure', async () => {
    const pages: (ProgressPhotoItem[] | Failure)[] = [page(20)];
    const { bloc, later } = setUp(pages);
    await bloc.fetch();
    pages.push(page(2, 5));
    // No clock step is needed after the fetch, since fetch and reload keep separate repeat
    // windows. The second reload below does need one.
    await bloc.reload();
    expect(ids(bloc.state)).toEqual([['p5'], ['p6']]);
    later();
    const refused = new Failure('Bad Gateway');
    pages.push(refused);
    await bloc.reload();
    // The failure goes with its text, so that the page can tell a connection problem from a fault.
    expect(bloc.state).toEqual({ kind: 'fail', message: 'Bad Gateway', failure: refused });
  });
});

describe('when the connection returns', () => {
  // The flag adds a reload before the connection returns. A failed first load comes back through
  // 'loading', whereas a failed reload goes straight from 'fail' to 'success'.
  it.each<[string, (ProgressPhotoItem[] | Failure)[], boolean, number[], string[]]>([
    ['a failed first load loads again by itself', [new Failure('Network Error'), page(3)], false, [1, 1], ['fail', 'loading', 'success']],
    ['a failed reload loads again by itself', [page(3), new Failure('Network Error'), page(2)], true, [1, 1, 1], ['fail', 'success']],
    ['shown photos are not asked for again', [page(3)], false, [1], ['success']],
  ])('%s', async (_case, pages, reload, asked, kinds) => {
    const connection = new ConnectivityState(false);
    const { bloc, script, later } = setUp(pages, connection);
    await bloc.fetch();
    later();
    if (reload) await bloc.reload();
    // Seeded with the current kind because the subscription reports later states only; the
    // expected lists therefore begin with what was shown before the reconnect.
    const states: string[] = [bloc.state.kind];
    bloc.subscribe((state) => states.push(state.kind));
    connection.report(true);
    await flushPending(2);
    expect([pagesAsked(script), states]).toEqual([asked, kinds]);
  });
});

describe('local changes', () => {
  // Places follow the capture time, not the order of the calls. In the first row 3 * 24 - 1 is 71
  // hours ago, 13:00 UTC three days back, so 'new' comes before p3, taken at noon. In the edit row
  // 49 hours ago is 11:00 two days back, which puts p0 after p2.
  it.each<[string, (bloc: ProgressPhotoBloc) => Promise<void>, string[][]]>([
    ['an upload of three days ago lands at its day', (b) => b.append(photo('new', 3 * 24 - 1)), [['p0'], ['p1'], ['p2'], ['new', 'p3']]],
    ['several uploads land at their days', (b) => b.appendMultiple([photo('a', 1), photo('b', 24 * 9)]), [['p0', 'a'], ['p1'], ['p2'], ['p3'], ['b']]],
    ['an edit moves the photo to its new day', (b) => b.edit(photo('p0', 2 * 24 + 1)), [['p1'], ['p2', 'p0'], ['p3']]],
    ['an edit of an unknown photo changes nothing', (b) => b.edit(photo('zz', 1)), [['p0'], ['p1'], ['p2'], ['p3']]],
    ['a delete removes the photo and its empty day', (b) => b.remove('p1'), [['p0'], ['p2'], ['p3']]],
  ])('%s', async (_case, change, days) => {
    const { bloc } = setUp([page(4)]);
    await bloc.fetch();
    await change(bloc);
    expect(ids(bloc.state)).toEqual(days);
  });

  it('ignores changes while the first page is loading', async () => {
    const { bloc, script } = setUp([page(4)]);
    // Keeps the first page pending, so the bloc is still in its loading state when the changes
    // arrive.
    const release = script.hold();
    const loading = bloc.fetch();
    await bloc.remove('p0');
    await bloc.edit(photo('p1', 100));
    release();
    await loading;
    // Had the changes been kept for later, p0 would be gone and p1, moved to 100 hours ago, would
    // come after p3.
    expect(ids(bloc.state)).toEqual([['p0'], ['p1'], ['p2'], ['p3']]);
  });
});
