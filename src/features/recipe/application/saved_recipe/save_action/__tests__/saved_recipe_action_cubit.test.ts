/*
 * Checks SavedRecipeActionCubit, which saves or unsaves a recipe and adds it to or takes it from a
 * folder, against a scripted repository and an in-memory local store. Each test scripts the
 * answer, records the states from then on, runs the action and compares the whole sequence. Save
 * marks are told before the backend answers, so the tests look at what follows a refusal, a close,
 * or two requests under way together. The last group follows the mark into the stored recipe of
 * the day.
 */
import { injector } from '@/core/config/di/injector';
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, success } from '@/core/helper/result';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { RepliesInHand } from '@/test_support/replies_in_hand';
import { RepositoryScript } from '@/test_support/scripted_repository';
import { flushPending } from '@/test_support/settle';

import { aRecipe } from '../../../../__tests__/recipe_fixtures';
import { scriptedRecipeRepository } from '../../../../__tests__/scripted_recipe_repository';
import { RecipeRepository } from '../../../../domain/recipe_repository';
import { RecipeLocalDataSource } from '../../../../infrastructure/data_sources/local/recipe_local_data_source';
import { RandomRecipeHistory } from '../../../../infrastructure/dtos/random_recipe_history';
import { SavedRecipeActionCubit, type SavedRecipeActionState } from '../saved_recipe_action_cubit';

let script: RepositoryScript<RecipeRepository>;
let local: RecipeLocalDataSource;
// The injector is emptied and filled again for each test, so neither scripted answers nor a stored
// recipe carry over. This has to happen before a cubit is made or used.
beforeEach(() => {
  injector.reset();
  script = new RepositoryScript<RecipeRepository>();
  local = new RecipeLocalDataSource(KeyValueStore.inMemory());
  injector.registerSingleton(RecipeRepository, scriptedRecipeRepository(script));
  injector.registerSingleton(RecipeLocalDataSource, local);
});

/** A state without its key. */
type Told = SavedRecipeActionState extends infer S ? (S extends SavedRecipeActionState ? Omit<S, 'key'> : never) : never;

/** Every later state, without its key. */
function record(cubit: SavedRecipeActionCubit) {
  const states: Told[] = [];
  // Dropping the key lets the tables compare states whole; the cast is needed because the rest
  // object no longer has the union's type.
  cubit.subscribe(({ key: _key, ...rest }) => states.push(rest as Told));
  return states;
}

const serverError = new Failure('Internal Server Error', { errorResponse: new ErrorResponse(500, null, 'Could not save') });

type Act = 'save' | 'unsave' | 'add' | 'remove';
/**
 * The second argument of saveRecipe is the mark as it is now, not the one wanted: false asks for a
 * save, true for an unsave.
 */
const run = (cubit: SavedRecipeActionCubit, act: Act) =>
  act === 'save' ? cubit.saveRecipe('r1', false) : act === 'unsave' ? cubit.saveRecipe('r1', true) : act === 'add' ? cubit.addRecipeToFolder('r1', 'f1') : cubit.removeRecipeFromFolder('r1', 'f1');

describe('one action, answered or refused', () => {
  // Columns are the action, the repository operation, its reply, the states told and the arguments
  // sent. Folder actions tell a loading state first and send the single folder id as a list, f1
  // becoming ['f1'].
  it.each<[Act, keyof RecipeRepository, unknown, Told[], unknown[]]>([
    ['save', 'saveRecipe', success(true), [{ kind: 'getSavedStatus', isSaved: true }], ['r1', false]],
    ['unsave', 'saveRecipe', success(true), [{ kind: 'getSavedStatus', isSaved: false }], ['r1', true]],
    ['add', 'addRecipeToFolders', success(true), [{ kind: 'loadingAddToFolder', isAdded: true }, { kind: 'addToFolderSucceeded', isAdded: true }], ['r1', ['f1']]],
    // The removal's success carries false; it is still a success.
    ['remove', 'removeRecipeFromFolders', success(false), [{ kind: 'loadingAddToFolder', isAdded: false }, { kind: 'addToFolderSucceeded', isAdded: false }], ['r1', ['f1']]],
    // A refused save or unsave tells the old mark once, as a failure, never as the opposite status.
    ['save', 'saveRecipe', serverError, [{ kind: 'getSavedStatus', isSaved: true }, { kind: 'fail', isSaved: false, message: 'Could not save' }], ['r1', false]],
    ['unsave', 'saveRecipe', new Failure('Offline'), [{ kind: 'getSavedStatus', isSaved: false }, { kind: 'fail', isSaved: true, message: 'Offline' }], ['r1', true]],
    ['add', 'addRecipeToFolders', serverError, [{ kind: 'loadingAddToFolder', isAdded: true }, { kind: 'addToFolderFailed', isAdded: true, message: 'Could not save' }], ['r1', ['f1']]],
    ['remove', 'removeRecipeFromFolders', new Failure('Offline'), [{ kind: 'loadingAddToFolder', isAdded: false }, { kind: 'addToFolderFailed', isAdded: false, message: 'Offline' }], ['r1', ['f1']]],
  ])('%s answered by %s %#', async (act, operation, reply, states, args) => {
    // The casts only satisfy the script's types; at run time the operation is the one the row
    // names.
    script.answer(operation as 'saveRecipe', reply as never);
    const cubit = new SavedRecipeActionCubit();
    const seen = record(cubit);
    await run(cubit, act);
    expect(seen).toEqual(states);
    expect(script.argsOf(operation as 'saveRecipe')).toEqual([args]);
  });

  it('tells the new mark before the backend answers, and nothing once closed', async () => {
    const release = script.hold();
    script.answer('saveRecipe', serverError);
    const cubit = new SavedRecipeActionCubit({ isSaved: false });
    const seen = record(cubit);
    const pending = cubit.saveRecipe('r1', false);
    // Checked while the reply is still held, so the mark can only come from the tap itself.
    expect(seen).toEqual([{ kind: 'getSavedStatus', isSaved: true }]);
    cubit.close();
    // The reply let go here is a refusal, which would add a 'fail' state if the cubit were still
    // open.
    release();
    await pending;
    expect(seen).toHaveLength(1);
  });
});

describe('two quick taps, a save and an unsave on their way together', () => {
  type Reply = Awaited<ReturnType<RecipeRepository['saveRecipe']>>;
  // [name, answers to the save and the unsave, the order they come in, the states once both are in, the record's mark]
  it.each<[string, readonly [Reply, Reply], readonly [number, number], Told[], boolean]>([
    ['both refused, in order: unsaved again, told once', [serverError, serverError], [0, 1], [{ kind: 'fail', isSaved: false, message: 'Could not save' }], false],
    ['both refused, out of order: unsaved again, told once', [serverError, serverError], [1, 0], [{ kind: 'fail', isSaved: false, message: 'Could not save' }], false],
    ['the save taken, the unsave refused: saved', [success(true), serverError], [1, 0], [{ kind: 'fail', isSaved: true, message: 'Could not save' }], true],
    ['both taken: unsaved, nothing more', [success(true), success(true)], [0, 1], [], false],
  ])('%s', async (_name, replies, order, after, recordMark) => {
    // One set of replies for each request, the save's at 0 and the unsave's at 1, so the test can
    // answer them in either order.
    const answers = [new RepliesInHand<Reply>(), new RepliesInHand<Reply>()];
    // The mark sent is the one before the tap, so true belongs to the unsave.
    script.answer('saveRecipe', (_id, isSaved) => answers[isSaved ? 1 : 0].next());
    const recipe = aRecipe('r1', { isSaved: false });
    const cubit = new SavedRecipeActionCubit({ isSaved: false });
    const seen = record(cubit);
    // The button hands the mark it shows: unsaved, then saved after the first tap.
    const taps = [cubit.saveRecipeAndUpdateLocalDB(recipe, false), cubit.saveRecipeAndUpdateLocalDB(recipe, true)];
    answers[order[0]].answer(0, replies[order[0]]);
    // Lets the cubit deal with the first answer while the other request is still out.
    await flushPending();
    const atOnce: Told[] = [
      { kind: 'getSavedStatus', isSaved: true },
      { kind: 'getSavedStatus', isSaved: false },
    ];
    // Even a refusal coming first is not told yet: where the recipe ends up depends on the answer
    // still to come.
    expect(seen).toEqual(atOnce);
    answers[order[1]].answer(0, replies[order[1]]);
    await Promise.all(taps);
    // States and record are compared as a pair. With the save taken and the unsave refused, the
    // last state is a failure with the mark true, and the record is saved too; two refusals end in
    // one failure with the mark false.
    expect([seen, recipe.isSaved]).toEqual([[...atOnce, ...after], recordMark]);
  });
});

describe('a save from the recipe of the day or the detail page', () => {
  const MORNING = new Date('2026-03-10T08:00:00.000Z');

  // The stored recipe is always r1 and starts unsaved, so the last column is also the mark
  // expected in the store: true after saving r1, false after saving r2.
  it.each<[string, string, boolean]>([
    ['the stored recipe of the day takes the new mark and keeps its day', 'r1', true],
    ['another recipe leaves the stored recipe of the day alone', 'r2', false],
  ])('%s', async (_name, savedId, rewritten) => {
    await local.saveRandomRecipeHistory(new RandomRecipeHistory(aRecipe('r1', { isSaved: false }), MORNING));
    script.answer('saveRecipe', success(true));
    const recipe = aRecipe(savedId, { isSaved: false });
    await new SavedRecipeActionCubit().saveRecipeAndUpdateLocalDB(recipe, false);
    // The stored entry is rewritten behind the save, not awaited by it.
    await new Promise((resolve) => setImmediate(resolve));

    expect(recipe.isSaved).toBe(true);
    const stored = await local.getRandomRecipeHistory();
    expect(stored?.recipe.id).toBe('r1');
    expect(stored?.recipe.isSaved).toBe(rewritten);
    // Only the mark may change; a new time would move the stored recipe to another day.
    expect(stored?.time).toEqual(MORNING);
  });

  // Passing true asks for an unsave. The screen shows false at once and gets true back with the
  // failure, while the record and the store must still say true.
  it('a refused save leaves the record and the stored recipe of the day as they were, and puts the mark back', async () => {
    await local.saveRandomRecipeHistory(new RandomRecipeHistory(aRecipe('r1', { isSaved: true }), MORNING));
    script.answer('saveRecipe', serverError);
    const recipe = aRecipe('r1', { isSaved: true });
    const cubit = new SavedRecipeActionCubit({ isSaved: true });
    const seen = record(cubit);
    await cubit.saveRecipeAndUpdateLocalDB(recipe, true);

    expect(recipe.isSaved).toBe(true);
    expect((await local.getRandomRecipeHistory())?.recipe.isSaved).toBe(true);
    expect(seen).toEqual([{ kind: 'getSavedStatus', isSaved: false }, { kind: 'fail', isSaved: true, message: 'Could not save' }]);
  });
});
