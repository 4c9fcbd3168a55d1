/*
 * Checks how the filter cubit gets its options and how its states compare and print. Each cubit
 * test prepares the fake repository first, because constructing the cubit already starts the load,
 * then waits for the pending promises to settle before it looks at the state, the kept options or
 * the recorded reads. The state tests need no cubit: they feed hand-built states to the equality
 * and text functions.
 */
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, success } from '@/core/helper/result';
import { flushTimeouts as settle } from '@/test_support/settle';

import { ProgramSuggestionItem, ProgramTypeItem } from '../../../domain/entities/program_suggestion_item';
import { ProgramFilterCubit } from '../program_filter_cubit';
import { ProgramFilterState, programFilterStatesEqual, programFilterStateText } from '../program_filter_state';
import { FilterTestRepository, filterDataOf } from './filter_repository_fake';

/**
 * The list starts with the current state because the constructor has emitted loading before anyone
 * can subscribe; without that seed the loading step would be missing from what the tests see.
 */
function watch(cubit: ProgramFilterCubit): ProgramFilterState[] {
  const seen = [cubit.state];
  cubit.subscribe((state) => seen.push(state));
  return seen;
}

describe('ProgramFilterCubit', () => {
  it('shows handed-over options at once and asks nothing', async () => {
    const repository = new FilterTestRepository();
    const given = filterDataOf({ types: ['Legs'] }, { years: [2024] });
    const cubit = new ProgramFilterCubit(repository, given);
    await settle();
    expect(cubit.state).toEqual(ProgramFilterState.success(given.programFilter, given.programTypes));
    expect(repository.optionReads).toEqual([]);
    // Identity, not equality: the cubit must keep the very object the opener handed over.
    expect(cubit.givenFilterData).toBe(given);
  });

  it('loads both reads together, sorts the years and keeps the pair, while the given data stays none', async () => {
    const repository = new FilterTestRepository();
    const suggestion = new ProgramSuggestionItem({ types: ['Legs'] });
    // Out of order on purpose. The cubit sorts this array in place, so the fixture itself reads
    // 2021, 2023, 2025 afterwards.
    const types = new ProgramTypeItem({ years: [2025, 2021, 2023] });
    repository.suggestions = async () => success(suggestion);
    repository.types = async () => success(types);
    const cubit = new ProgramFilterCubit(repository);
    const seen = watch(cubit);
    await settle();
    expect(seen.map((state) => state.kind)).toEqual(['loading', 'success']);
    expect(repository.optionReads).toEqual(['suggestions', 'types']);
    expect(types.years).toEqual([2021, 2023, 2025]);
    expect(cubit.filterData).toEqual({ programFilter: suggestion, programTypes: types });
    expect(cubit.givenFilterData).toBeNull();
  });

  // Null leaves the fake's default success in place for that read. In the first row the server's
  // message wins over the failure's own "Bad Request".
  it.each<[string, Failure | null, Failure | null, string]>([
    ['suggestions fail with a server message', new Failure('Bad Request', { errorResponse: new ErrorResponse(400, null, 'no filters') }), null, 'no filters'],
    ['program types fail without one (suggestions answered from the cache)', null, new Failure('connection error'), 'connection error'],
    ['both fail: the suggestions speak first', new Failure('first'), new Failure('second'), 'first'],
  ])('%s', async (_name, suggestionFailure, typesFailure, message) => {
    const repository = new FilterTestRepository();
    if (suggestionFailure !== null) repository.suggestions = async () => suggestionFailure;
    if (typesFailure !== null) repository.types = async () => typesFailure;
    const cubit = new ProgramFilterCubit(repository);
    await settle();
    expect(cubit.state).toEqual(ProgramFilterState.fail(message));
    // The pair is kept only after both reads succeed, so one good answer is not held on its own.
    expect(cubit.filterData).toBeNull();
  });

  it('emits nothing once closed before the reads come back', async () => {
    const repository = new FilterTestRepository();
    const cubit = new ProgramFilterCubit(repository);
    const seen = watch(cubit);
    // Both reads are already under way here, so their answers arrive at a closed cubit and the
    // success that follows must not reach the subscriber.
    cubit.close();
    await settle();
    expect(seen.map((state) => state.kind)).toEqual(['loading']);
  });
});

describe('ProgramFilterState', () => {
  const filter = new ProgramSuggestionItem();
  const types = new ProgramTypeItem();

  // One differing record is enough to make two success states unequal, even when its content is
  // the same: the second row swaps only the suggestions.
  it.each<[string, ProgramFilterState, ProgramFilterState, boolean]>([
    ['the same records', ProgramFilterState.success(filter, types), ProgramFilterState.success(filter, types), true],
    ['equal but other records', ProgramFilterState.success(filter, types), ProgramFilterState.success(new ProgramSuggestionItem(), types), false],
    ['messages by content', ProgramFilterState.fail('x'), ProgramFilterState.fail('x'), true],
    ['other messages', ProgramFilterState.fail('x'), ProgramFilterState.fail('y'), false],
    ['cases without fields', ProgramFilterState.loading(), ProgramFilterState.loading(), true],
    ['other cases', ProgramFilterState.initial(), ProgramFilterState.loading(), false],
  ])('compares %s', (_name, a, b, equal) => {
    expect(programFilterStatesEqual(a, b)).toBe(equal);
  });

  it.each<[ProgramFilterState, string]>([
    [ProgramFilterState.initial(), 'ProgramFilterState.initial()'],
    [ProgramFilterState.fail('Not found'), 'ProgramFilterState.fail(message: Not found)'],
  ])('writes %j as its text form', (state, text) => {
    expect(programFilterStateText(state)).toBe(text);
  });
});
