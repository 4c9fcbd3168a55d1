/*
 * Checks which states the recipe detail cubit emits, in what order, and which repository calls it
 * makes. Each test scripts the replies, runs one or more cubit methods and compares the recorded
 * states in a short readable form. The repository reaches the cubit through the global injector,
 * so it is registered before the cubit's methods run and cleared after each test. The first group
 * covers loading with its follow-up rating request, the second covers sending stars.
 */
import { injector } from '@/core/config/di/injector';
import { Failure, success, type TransportErrorKind } from '@/core/helper/result';
import { RepositoryScript } from '@/test_support/scripted_repository';

import { RatingResponse } from '../../../domain/entities/rating_response';
import { RecipeRepository } from '../../../domain/recipe_repository';
import { aRecipe } from '../../../__tests__/recipe_fixtures';
import { scriptedRecipeRepository, type RecipeScript } from '../../../__tests__/scripted_recipe_repository';
import { RecipeDetailCubit } from '../recipe_detail_cubit';
import {
  RecipeDetailData,
  RecipeDetailFail,
  RecipeDetailLoading,
  RecipeDetailNetworkFail,
  RecipeRatingData,
  RecipeRatingSuccess,
  type RecipeDetailState,
} from '../recipe_detail_state';

/**
 * A failure with a transport type and no status; the type decides whether the cubit shows the
 * network state or the general one.
 */
const noAnswer = (type: TransportErrorKind) => new Failure('no answer', { type });
/**
 * A failure that carries a status, standing for a request the backend did answer.
 */
const refused = () => new Failure('Not found', { status: 404 });

/**
 * The cubit looks the repository up at each call, so a test can go on scripting replies after this
 * returns. Recording starts after construction, which is why the initial state is missing from the
 * expected lists.
 */
function setUp(slug = 'banana-bread') {
  const script: RecipeScript = new RepositoryScript<RecipeRepository>();
  injector.reset();
  injector.registerSingleton(RecipeRepository, scriptedRecipeRepository(script));
  const cubit = new RecipeDetailCubit(slug);
  const states: RecipeDetailState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { script, cubit, states };
}

/** Each state by its case, with the fields that tell what it holds. */
const described = (state: RecipeDetailState): unknown => {
  // Data and rating states become tuples of their values, and states without a case here fall back
  // to their class name.
  if (state instanceof RecipeDetailData) return ['data', state.recipe.id];
  if (state instanceof RecipeRatingData) return ['rating', state.ratingAvg, state.ratingCount, state.ratingValue];
  if (state instanceof RecipeDetailNetworkFail) return ['network', state.type];
  return state.constructor.name;
};

afterEach(() => injector.reset());

describe('loading a recipe', () => {
  it('loads the recipe and then its rating', async () => {
    const { script, cubit, states } = setUp();
    script.answer('getRecipeDetailItem', success(aRecipe('r7')));
    script.answer('getRating', success(new RatingResponse(4.5, null, 2)));
    await cubit.getRecipeDetailItem();
    // The reply is built as average, own stars, count, but the tuple reads average, count, own
    // stars. So (4.5, null, 2) becomes 4.5, 2, 0, with the missing stars counted as 0.
    expect(states.map(described)).toEqual(['RecipeDetailLoading', ['data', 'r7'], ['rating', 4.5, 2, 0]]);
    expect(script.calls.map((call) => [call.operation, call.args[0]])).toEqual([
      ['getRecipeDetailItem', 'banana-bread'],
      ['getRating', 'r7'],
    ]);
  });

  // Of the transport errors tried, no connection and a connection timeout give the network state
  // with their type; a receive timeout ends in the general failure, just like an error reply.
  it.each<[string, () => Failure, unknown[]]>([
    ['no connection', () => noAnswer('connectionError'), ['RecipeDetailLoading', ['network', 'connectionError']]],
    ['timed out', () => noAnswer('connectionTimeout'), ['RecipeDetailLoading', ['network', 'connectionTimeout']]],
    ['another transport error', () => noAnswer('receiveTimeout'), ['RecipeDetailLoading', 'RecipeDetailFail']],
    ['an error reply', refused, ['RecipeDetailLoading', 'RecipeDetailFail']],
  ])('a failed load: %s', async (_case, failure, expected) => {
    const { script, cubit, states } = setUp();
    script.answer('getRecipeDetailItem', failure());
    await cubit.getRecipeDetailItem();
    expect(states.map(described)).toEqual(expected);
    // The rating request needs the loaded recipe's id, so a failed load must stop before it.
    expect(script.argsOf('getRating')).toEqual([]);
  });

  // The slug is trimmed before the check, so blanks count as no slug; the loading state is still
  // emitted first.
  it.each(['', '   '])('without a slug (%p) shows the error state and asks nothing', async (slug) => {
    const { script, cubit, states } = setUp(slug);
    await cubit.getRecipeDetailItem();
    expect(states.map(described)).toEqual(['RecipeDetailLoading', 'RecipeDetailFail']);
    expect(script.calls).toEqual([]);
  });

  it('asks for the rating of the empty id when the recipe has none, and shows no figures when that fails', async () => {
    const { script, cubit, states } = setUp();
    // The explicit null overrides the builder's default id, and the cubit then falls back to an
    // empty string for the rating request.
    script.answer('getRecipeDetailItem', success(aRecipe('r1', { id: null })));
    script.answer('getRating', refused());
    await cubit.getRecipeDetailItem();
    expect(script.argsOf('getRating').map((args) => args[0])).toEqual(['']);
    expect(states.map(described)).toEqual(['RecipeDetailLoading', ['data', null]]);
  });

  it('a retry emits every state again, as new objects', async () => {
    const { script, cubit, states } = setUp();
    script.answer('getRecipeDetailItem', noAnswer('connectionError'));
    await cubit.getRecipeDetailItem();
    script.answer('getRecipeDetailItem', success(aRecipe('r1')));
    script.answer('getRating', success(new RatingResponse(4, 3, 10)));
    await cubit.getRecipeDetailItem();
    expect(states.map(described)).toEqual(['RecipeDetailLoading', ['network', 'connectionError'], 'RecipeDetailLoading', ['data', 'r1'], ['rating', 4, 10, 3]]);
    // The cubit compares states by identity, so a repeated case reaches the screen because it is a
    // fresh object.
    expect(states[0]).not.toBe(states[2]);
  });

  it('drops a reply that arrives after the screen went', async () => {
    const { script, cubit, states } = setUp();
    script.answer('getRecipeDetailItem', success(aRecipe('r1')));
    // The order matters: the reply is held, the load starts without being awaited, the cubit
    // closes, and then the reply is let go. Awaiting the load before the release would wait
    // forever.
    const release = script.hold();
    const loading = cubit.getRecipeDetailItem();
    cubit.close();
    release();
    // Lets the late reply run through the cubit first; checking earlier would pass even if it were
    // emitted.
    await loading;
    expect(states.map(described)).toEqual(['RecipeDetailLoading']);
    expect(script.argsOf('getRating')).toEqual([]);
  });
});

describe('rating a recipe', () => {
  // Sending stars has no loading state. A connection failure emits a page state, while a refusal
  // emits nothing, so the figures shown before remain.
  it.each<[string, () => ReturnType<typeof success<RatingResponse>> | Failure, unknown[]]>([
    ['stored: the new figures, then the success', () => success(new RatingResponse(4.2, 4, 5)), [['rating', 4.2, 5, 4], 'RecipeRatingSuccess']],
    ['absent figures count as 0', () => success(new RatingResponse(3)), [['rating', 3, 0, 0], 'RecipeRatingSuccess']],
    ['no connection replaces the page', () => noAnswer('connectionError'), [['network', 'connectionError']]],
    ['timed out replaces the page', () => noAnswer('connectionTimeout'), [['network', 'connectionTimeout']]],
    ['refused: nothing, the last figures stay', refused, []],
  ])('%s', async (_case, reply, expected) => {
    const { script, cubit, states } = setUp();
    script.answer('submitRating', reply());
    await cubit.submitRating('r1', 4);
    expect(states.map(described)).toEqual(expected);
    // The exact argument list also pins that no close signal goes along, unlike the two reads.
    expect(script.argsOf('submitRating')).toEqual([['r1', 4]]);
  });

  it('two stored ratings both reach the screen', async () => {
    const { script, cubit, states } = setUp();
    // One scripted reply serves both calls, so the two ratings carry equal figures and still have
    // to give two successes.
    script.answer('submitRating', success(new RatingResponse(4, 4, 1)));
    await cubit.submitRating('r1', 4);
    await cubit.submitRating('r1', 4);
    expect(states.filter((state) => state instanceof RecipeRatingSuccess)).toHaveLength(2);
    expect(states.filter((state) => state instanceof RecipeDetailLoading || state instanceof RecipeDetailFail)).toEqual([]);
  });
});
