/*
 * Drives the directory's cubit against a scripted repository and compares the states it emits and
 * the page numbers it asks for. The repository goes through the injector because the cubit, built
 * without arguments, looks it up there at each fetch. Replies are handed out in call order, so a
 * test reads as the list of pages the backend would send. The injector is shared by the tests and
 * therefore emptied after each one.
 */
import { injector } from '@/core/config/di/injector';
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, success } from '@/core/helper/result';

import { ScriptedTeamRepository } from '../../../__tests__/scripted_team_repository';
import { BrowseTeam, TeamBrowseItem } from '../../../domain/entities/team_directory';
import { TeamRepository } from '../../../domain/repositories/team_repository';
import { BrowseTeamRequest } from '../../../domain/entities/team_requests';
import { TeamBrowseCubit, type TeamBrowseState } from '../team_browse_cubit';

const request = new BrowseTeamRequest({ sortBy: 'TEAM_SIZE_ASC', programId: 'p1', location: null, ageGroup: null, scheduleConsistency: 'All', minAchievementPoints: 0 });
/**
 * Ids run on from `from`, so teams(0, 12) followed by teams(12, 3) equals teams(0, 15), which is
 * how the append test checks order.
 */
const teams = (from: number, count: number) => Array.from({ length: count }, (_, index) => new TeamBrowseItem({ id: `t${from + index}`, code: `c${from + index}` }));
/**
 * Items may be null as well as empty, since the cubit turns a null list into an empty one before
 * it counts the teams.
 */
const page = (items: TeamBrowseItem[] | null, total: number | null = null) => success(new BrowseTeam(total, items));

function setUp(...pages: ReturnType<typeof page | ((f: Failure) => Failure)>[]) {
  const repository = new ScriptedTeamRepository();
  let call = 0;
  // The index stops at the last reply: with two pages given, a third call gets the second page
  // again, so an unexpected request shows up in pagesAsked.
  repository.script.answer('browseTeam', () => pages[Math.min(call++, pages.length - 1)]);
  injector.reset();
  injector.registerSingleton(TeamRepository, repository);
  const cubit = new TeamBrowseCubit();
  const states: TeamBrowseState[] = [];
  cubit.subscribe((state) => states.push(state));
  // Argument 0 is the query, 1 the page and 2 the page size; the abort signal after them is left
  // out.
  const pagesAsked = () => repository.script.argsOf('browseTeam').map((args) => [args[1], args[2]]);
  return { cubit, states, repository, pagesAsked };
}

/**
 * Reduces a success to the fields compared here, with ids in place of teams. Other states pass
 * through whole, so a failed comparison shows what really came.
 */
const shown = (state: TeamBrowseState) =>
  state.kind === 'success' ? { ids: state.items.map((team) => team.id), currentPage: state.currentPage, total: state.total, hasReachedMax: state.hasReachedMax } : state;

afterEach(() => injector.reset());

describe('TeamBrowseCubit', () => {
  // An empty first page keeps the backend's total (4 in the second row), because the total is
  // replaced by the held count only from page 2 on. A null total reads as 0. Exactly 12 teams fill
  // the page, so the list stays open.
  it.each<[string, ReturnType<typeof page>, { count: number; total: number; hasReachedMax: boolean }]>([
    ['no teams and no total', page(null), { count: 0, total: 0, hasReachedMax: true }],
    ['no teams with a total', page([], 4), { count: 0, total: 4, hasReachedMax: true }],
    ['a short page', page(teams(0, 5), 5), { count: 5, total: 5, hasReachedMax: true }],
    ['a full page', page(teams(0, 12), 30), { count: 12, total: 30, hasReachedMax: false }],
  ])('a first page with %s', async (_name, reply, expected) => {
    const { cubit, states, pagesAsked } = setUp(reply);
    await cubit.browseTeam(request);
    expect(states.map((state) => state.kind)).toEqual(['loading', 'success']);
    const last = shown(states[1]);
    expect(last).toMatchObject({ currentPage: 1, total: expected.total, hasReachedMax: expected.hasReachedMax });
    expect((last as { ids: unknown[] }).ids).toHaveLength(expected.count);
    expect(pagesAsked()).toEqual([[1, 12]]);
  });

  it('pages on after a full page; an empty page ends the list at what is held', async () => {
    const { cubit, states, pagesAsked } = setUp(page(teams(0, 12), 40), page([], 40));
    await cubit.browseTeam(request);
    await cubit.browseTeam(request);
    expect(pagesAsked()).toEqual([
      [1, 12],
      [2, 12],
    ]);
    // Page 2 came back empty, so the state steps back to page 1 (2 - 1) and the total becomes the
    // 12 teams held, not the 40 the backend named.
    expect(shown(states.at(-1) as TeamBrowseState)).toMatchObject({ currentPage: 1, total: 12, hasReachedMax: true });
    // A further page shows no loading state: the teams stay on screen.
    expect(states.map((state) => state.kind)).not.toContain('fail');
    expect(states.filter((state) => state.kind === 'loading')).toHaveLength(1);
  });

  it('appends a second page and keeps the first page total when the later one has none', async () => {
    const { cubit, states } = setUp(page(teams(0, 12), 15), page(teams(12, 3), null));
    await cubit.browseTeam(request);
    await cubit.browseTeam(request);
    const last = shown(states.at(-1) as TeamBrowseState);
    // Three teams are fewer than 12, so page 2 ends the list. Its null total must not replace the
    // 15 from page 1 or fall through to 0.
    expect(last).toMatchObject({ currentPage: 2, total: 15, hasReachedMax: true });
    expect((last as { ids: string[] }).ids).toEqual(teams(0, 15).map((team) => team.id));
  });

  it('sends nothing for a next page while one is loading', async () => {
    const { cubit, repository, pagesAsked } = setUp(page(teams(0, 12), 40), page(teams(12, 12), 40));
    await cubit.browseTeam(request);
    // Held only after the first page has landed; holding earlier would leave the awaited first
    // load waiting for good.
    const release = repository.script.hold();
    const first = cubit.browseTeam(request);
    // Not awaited, so it starts while page 2 is pending. The state is still a success then, so
    // browseTeam passes the call on and it is the pager that drops it.
    const second = cubit.browseTeam(request);
    release();
    await Promise.all([first, second]);
    expect(pagesAsked()).toEqual([
      [1, 12],
      [2, 12],
    ]);
  });

  it('keeps the teams with a retry when a further page fails, and the retry asks that page again', async () => {
    const { cubit, states, pagesAsked } = setUp(page(teams(0, 12), 40), new Failure('offline', { type: 'connectionError' }), page(teams(12, 2), 40));
    await cubit.browseTeam(request);
    await cubit.browseTeam(request);
    const failed = states.at(-1);
    expect(failed).toMatchObject({ kind: 'success', currentPage: 1, loadingMore: false });
    expect(failed?.kind === 'success' ? failed.items : []).toHaveLength(12);
    expect(failed?.kind === 'success' ? failed.nextPageError?.message : null).toBe('offline');
    // Takes no query: it reuses the one stored by the last browseTeam. The failed page was not
    // counted, so the next page is 2 again.
    await cubit.retryNextPage();
    expect(pagesAsked().map(([pageNumber]) => pageNumber)).toEqual([1, 2, 2]);
    // The short page decides the end, not the total: 14 teams are held of a stated 40, and still
    // nothing more is asked.
    expect(shown(states.at(-1) as TeamBrowseState)).toMatchObject({ currentPage: 2, hasReachedMax: true });
  });

  // A message in the error response wins over the failure's own text, while the error type comes
  // from the failure itself and stays null when it has none.
  it.each<[string, Failure, { errMessage: string; errorType: string | null }]>([
    ['the backend message', new Failure('Bad request', { errorResponse: new ErrorResponse(400, null, 'Program not found'), status: 400 }), { errMessage: 'Program not found', errorType: null }],
    ['its own message without one', new Failure('timed out', { type: 'connectionTimeout' }), { errMessage: 'timed out', errorType: 'connectionTimeout' }],
  ])('a failed first page reads %s', async (_name, failure, expected) => {
    const { cubit, states } = setUp(failure);
    await cubit.browseTeam(request);
    expect(states.at(-1)).toEqual({ kind: 'fail', ...expected });
  });

  it('after a failed first page only a reload leads on', async () => {
    const { cubit, states, pagesAsked } = setUp(new Failure('down'), page(teams(0, 2), 2));
    await cubit.browseTeam(request);
    // Returns without a request because the state is a failure, which leaves pagesAsked at one
    // entry.
    await cubit.browseTeam(request);
    expect(pagesAsked()).toHaveLength(1);
    await cubit.reloadBrowseTeam(request);
    expect(states.map((state) => state.kind)).toEqual(['loading', 'fail', 'loading', 'success']);
  });

  it('a reload sends the new query from page 1 and drops the answer of the older load', async () => {
    const repository = new ScriptedTeamRepository();
    injector.reset();
    injector.registerSingleton(TeamRepository, repository);
    const releases: (() => void)[] = [];
    // Each call parks its own release, in call order, so the test decides which answer lands
    // first. The sort order picks the teams, so the ids tell which query was answered.
    repository.script.answer('browseTeam', (query) => new Promise((resolve) => releases.push(() => resolve(page(query.sortBy === 'TEAM_SIZE_DESC' ? teams(100, 1) : teams(0, 3), 1)))));
    const cubit = new TeamBrowseCubit();
    const older = cubit.browseTeam(request);
    const newer = cubit.reloadBrowseTeam(new BrowseTeamRequest({ sortBy: 'TEAM_SIZE_DESC', programId: 'p1', location: 'Europe', ageGroup: null, scheduleConsistency: 'Timed', minAchievementPoints: 0 }));
    // The newer answer lands first and the older one after it, the order in which a late answer
    // could overwrite the list.
    releases[1]();
    releases[0]();
    await Promise.all([older, newer]);
    expect(shown(cubit.state)).toMatchObject({ ids: ['t100'] });
    expect(repository.script.argsOf('browseTeam').map((args) => args[1])).toEqual([1, 1]);
  });

  it('emits nothing once closed', async () => {
    const { cubit, states, repository } = setUp(page(teams(0, 3), 3));
    const release = repository.script.hold();
    const load = cubit.browseTeam(request);
    // The loading state went out before the held reply, so it is the one state recorded; the page
    // released after closing must add none.
    cubit.close();
    release();
    await load;
    expect(states.map((state) => state.kind)).toEqual(['loading']);
  });
});
