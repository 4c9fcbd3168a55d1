/*
 * Drives the three holders of the catalogue home against a scripted repository and checks the
 * states they emit and the calls they make. The home holder's load returns nothing to wait for, so
 * its tests flush pending promises before looking, while the row and the latest card return
 * promises that are awaited. States are recorded from the moment of subscription, which lets a
 * test start recording midway and see only what follows.
 */
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success } from '@/core/helper/result';
import { flushPending as flush } from '@/test_support/settle';

import { ProgramCollection } from '../../../domain/entities/program_collection';
import { ProgramLatestItem } from '../../../domain/entities/program_latest_item';
import { ProgramResponse } from '../../../domain/entities/program_response';
import { ProgramSuggestionItem, ProgramTypeItem } from '../../../domain/entities/program_suggestion_item';
import { ProgramLatestItemCubit } from '../latest/program_latest_item_cubit';
import { ProgramHomeCubit } from '../program_home_cubit';
import { ProgramHomeItemCubit } from '../program_home_item_cubit';
import { HomeRepositoryStub } from './home_repository_stub';

/**
 * The returned array keeps growing as the cubit emits. It holds no state from before the
 * subscription, which is why the expected lists below do not start with `initial`.
 */
function recorded<S>(cubit: { subscribe(listener: (state: S) => void): () => void }): S[] {
  const states: S[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

const COLLECTIONS = [new ProgramCollection({ slug: 'latest', name: 'Latest' }), new ProgramCollection({ slug: 'strength', name: 'Strength' })];

/**
 * Each row holds a title, a failure and the message to show. The second has an error response
 * whose message is null, so the text falls back to the failure's own. The home and the row holder
 * share this table.
 */
const failures: [string, Failure, string][] = [
  ['the backend message when it sent one', new Failure('Bad Request', { errorResponse: new ErrorResponse(400, 'bad', 'The collection is gone'), status: 400 }), 'The collection is gone'],
  ['the failure text without a backend message', new Failure('Internal Server Error', { errorResponse: new ErrorResponse(500, 'x', null), status: 500 }), 'Internal Server Error'],
];

describe('the home holder', () => {
  it('shows the loading state, then the collections in the server order', async () => {
    const cubit = new ProgramHomeCubit(new HomeRepositoryStub().answer('getProgramCollection', new Success(COLLECTIONS)));
    const states = recorded(cubit);
    cubit.loadData();
    // `loadData` starts two reads and returns void, so the answers are only visible after the
    // pending promises have run.
    await flush();
    expect(states.map((state) => state.kind)).toEqual(['loading', 'success']);
    // Compared by content, since the success state stores a frozen copy of the list and not the
    // array that was given.
    expect(cubit.state).toEqual({ kind: 'success', response: COLLECTIONS });
  });

  it.each(failures)('fails with %s', async (_name, failure, message) => {
    const cubit = new ProgramHomeCubit(new HomeRepositoryStub().answer('getProgramCollection', failure));
    cubit.loadData();
    await flush();
    // The type is null because these failures were built without a transport error kind; only the
    // message distinguishes them for the page.
    expect(cubit.state).toEqual({ kind: 'fail', message, type: null });
  });

  it('carries the transport error kind, so that the page can offer "Retry"', async () => {
    const cubit = new ProgramHomeCubit(new HomeRepositoryStub().answer('getProgramCollection', new Failure('timed out', { type: 'connectionTimeout' })));
    cubit.loadData();
    await flush();
    expect(cubit.state).toEqual({ kind: 'fail', message: 'timed out', type: 'connectionTimeout' });
  });

  it('reports a missing connection once however often the page asks, and a retry loads again', async () => {
    const repository = new HomeRepositoryStub().answer('getProgramCollection', new Success(COLLECTIONS));
    const cubit = new ProgramHomeCubit(repository);
    cubit.loadData();
    await flush();
    const states = recorded(cubit);
    cubit.postNetworkIssue();
    cubit.postNetworkIssue();
    // The second call emits a state equal to the current one, with the same message and type, so
    // listeners hear of it once.
    expect(states).toEqual([{ kind: 'fail', message: '', type: 'connectionError' }]);
    cubit.loadData();
    await flush();
    // The list still starts with the earlier `fail`, because recording began before it. The first
    // load came before recording and shows only in the call count of 2.
    expect(states.map((state) => state.kind)).toEqual(['fail', 'loading', 'success']);
    expect(repository.callsOf('getProgramCollection')).toHaveLength(2);
  });

  const suggestion = new ProgramSuggestionItem({ types: ['Booty'] });
  // The input is deliberately out of order: 2024, 2021, 2023 has to come out as 2021, 2023, 2024.
  // An empty list has to stay a valid answer and not count as missing options.
  it.each<[string, number[], number[]]>([
    ['sorted years', [2024, 2021, 2023], [2021, 2023, 2024]],
    ['no years', [], []],
  ])('keeps the filter options with %s', async (_name, years, sorted) => {
    const cubit = new ProgramHomeCubit(
      new HomeRepositoryStub()
        .answer('getProgramCollection', new Success(COLLECTIONS))
        .answer('getFilterSuggestion', new Success(suggestion))
        .answer('getProgramTypes', new Success(new ProgramTypeItem({ years, types: ['Strength'] }))),
    );
    expect(cubit.filterData).toBeNull();
    cubit.loadData();
    await flush();
    // The suggestion is kept as the same object, while the program types are a copy carrying the
    // sorted years, so those are compared by content.
    expect(cubit.filterData?.programFilter).toBe(suggestion);
    expect(cubit.filterData?.programTypes.years).toEqual(sorted);
    expect(cubit.filterData?.programTypes.types).toEqual(['Strength']);
  });

  it('keeps no half of the filter options, and keeps earlier ones when a later read fails', async () => {
    // The scripted function reads this variable at each call, so assigning it changes what the
    // next load receives.
    let typesAnswer: Success<ProgramTypeItem> | Failure = new Failure('types down');
    const repository = new HomeRepositoryStub()
      .answer('getProgramCollection', new Success(COLLECTIONS))
      .answer('getFilterSuggestion', new Success(suggestion))
      .answer('getProgramTypes', () => typesAnswer);
    const cubit = new ProgramHomeCubit(repository);
    cubit.loadData();
    await flush();
    // The suggestion half did arrive, but the failed types half makes the load return before it
    // stores anything.
    expect(cubit.filterData).toBeNull();
    typesAnswer = new Success(new ProgramTypeItem({ years: [2022] }));
    cubit.loadData();
    await flush();
    const kept = cubit.filterData;
    expect(kept?.programTypes.years).toEqual([2022]);
    typesAnswer = new Failure('types down again');
    cubit.loadData();
    await flush();
    // Identity shows that the failed read left the stored object alone instead of rebuilding or
    // clearing it.
    expect(cubit.filterData).toBe(kept);
    // The filter options are read apart from the collections, so their failure does not reach the
    // page's state.
    expect(cubit.state.kind).toBe('success');
  });

  it('drops an answer that arrives after it closed', async () => {
    // Starts as a function that does nothing so that the variable counts as assigned; the promise
    // below replaces it with its own `resolve`, and the test then decides when the read ends.
    let answer: (value: Success<ProgramCollection[]>) => void = () => undefined;
    const cubit = new ProgramHomeCubit(new HomeRepositoryStub().answer('getProgramCollection', () => new Promise((resolve) => (answer = resolve))));
    cubit.loadData();
    cubit.close();
    answer(new Success(COLLECTIONS));
    await flush();
    // `loading` was emitted before the close and stays the last state; the success that came later
    // is not taken over.
    expect(cubit.state.kind).toBe('loading');
  });
});

describe('a collection row holder', () => {
  const page = new ProgramResponse({ items: [], page: 1 });

  // The columns are title, collection, refresh flag, expected kinds and expected arguments. The
  // arguments read as slug, page 1, 4 programs, no sort and the cache option, which follows the
  // refresh flag. A null slug is sent as the empty text.
  it.each<[string, ProgramCollection, boolean, string[], unknown[]]>([
    ['a first load', new ProgramCollection({ slug: 'strength' }), false, ['loading', 'success'], ['strength', 1, 4, null, { shouldClearCache: false }]],
    ['a refresh', new ProgramCollection({ slug: 'strength' }), true, ['success'], ['strength', 1, 4, null, { shouldClearCache: true }]],
    ['a collection without a slug', new ProgramCollection({ slug: null }), false, ['loading', 'success'], ['', 1, 4, null, { shouldClearCache: false }]],
  ])('%s reads the first four programs', async (_name, collection, isRefresh, kinds, args) => {
    const repository = new HomeRepositoryStub().answer('getListCollectionByType', new Success(page));
    const cubit = new ProgramHomeItemCubit(collection, repository);
    const states = recorded(cubit);
    await cubit.loadData(isRefresh);
    expect(states.map((state) => state.kind)).toEqual(kinds);
    expect(repository.callsOf('getListCollectionByType')).toEqual([args]);
    expect(cubit.state).toEqual({ kind: 'success', response: page });
  });

  it.each(failures)('fails with %s', async (_name, failure, message) => {
    const cubit = new ProgramHomeItemCubit(COLLECTIONS[1], new HomeRepositoryStub().answer('getListCollectionByType', failure));
    await cubit.loadData(false);
    // A row's failure carries only the message, unlike the home's, which also has a transport
    // type.
    expect(cubit.state).toEqual({ kind: 'fail', message });
  });

  it('refreshes a failed row without showing its placeholder', async () => {
    let answer: Success<ProgramResponse> | Failure = new Failure('first');
    const cubit = new ProgramHomeItemCubit(COLLECTIONS[1], new HomeRepositoryStub().answer('getListCollectionByType', () => answer));
    await cubit.loadData(false);
    // Recording starts after the first failure, so the list holds only what the two refreshes
    // emit.
    const states = recorded(cubit);
    // The message has to differ from the first one: failures are equal by message, and an equal
    // state would not be emitted again.
    answer = new Failure('second');
    await cubit.loadData(true);
    answer = new Success(page);
    await cubit.loadData(true);
    expect(states).toEqual([
      { kind: 'fail', message: 'second' },
      { kind: 'success', response: page },
    ]);
  });
});

describe('the latest card holder', () => {
  it('stays initial until the answer, then replaces the card with each new answer', async () => {
    const first = new ProgramLatestItem({ usersLookingForTeammateCount: 1 });
    const second = new ProgramLatestItem({ usersLookingForTeammateCount: 2 });
    // The calls take these answers in order, and the last one shows that the backend's message
    // wins over the failure's own text `x`.
    const answers: (Success<ProgramLatestItem> | Failure)[] = [new Success(first), new Success(second), new Failure('x', { errorResponse: new ErrorResponse(404, null, 'No latest program') })];
    const cubit = new ProgramLatestItemCubit(new HomeRepositoryStub().answer('getProgramLatest', () => answers.shift() ?? new Failure('none')));
    const states = recorded(cubit);
    expect(cubit.state).toEqual({ kind: 'initial' });
    await cubit.getLatestProgramData();
    await cubit.getLatestProgramData();
    await cubit.getLatestProgramData();
    // Three loads give exactly three states, since no loading state comes between the answers. The
    // two items are separate objects, and items are compared by identity, so the second is
    // emitted.
    expect(states).toEqual([
      { kind: 'succeeded', item: first },
      { kind: 'succeeded', item: second },
      { kind: 'failed', error: 'No latest program' },
    ]);
  });
});
