/*
 * Drives the real save toggles and the bookmark against a scripted repository and checks three
 * things after each tap: the marks on screen, the toast and the arguments of the request. Several
 * buttons are rendered together, because a tap on one must reach the others through the event bus.
 * Each test scripts its answers before pressing and calls `settle` before asserting, so that the
 * events and answers have run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, success } from '@/core/helper/result';

import { aRecipe } from '../../../../__tests__/recipe_fixtures';
import { BookmarkButton } from '../bookmark_button';
import { FavoriteButton } from '../favorite_button';
import { saveToggleLabel } from '../save_toggle_label';

import { renderWithLayers, saveHarnessPerTest, settle } from './save_harness';

/**
 * Called at the top level because it registers the `beforeEach` and `afterEach` hooks; tests call
 * `harness()` to reach the one installed for them.
 */
const harness = saveHarnessPerTest();

/** Two toggles of the same recipe (a card and the recipe of the day) and one of another recipe. */
function renderToggles(isSaved: boolean | null) {
  const recipe = aRecipe('r1', { isSaved });
  renderWithLayers(
    <>
      <FavoriteButton recipe={recipe} isBlur />
      <FavoriteButton recipe={recipe} />
      <FavoriteButton recipe={aRecipe('r2')} />
    </>,
  );
}
/**
 * In render order: the two toggles of r1, then the one of r2, which should stay false throughout.
 */
const marks = () => screen.getAllByRole('switch').map((toggle) => toggle.props.accessibilityState.checked as boolean);

it('a save turns every toggle of the recipe over at once and shows the saved toast for 3 seconds', async () => {
  // The answer is held until `release()`, so the marks and the toast checked before it are the
  // optimistic ones.
  const release = harness().script.hold();
  harness().script.answer('saveRecipe', success(true));
  // A recipe without a mark is drawn as not saved.
  renderToggles(null);
  fireEvent.press(screen.getAllByLabelText(saveToggleLabel(false))[0]);
  await settle();

  expect(marks()).toEqual([true, true, false]);
  expect(screen.getByText('Recipe added to')).toBeOnTheScreen();
  expect(screen.getByLabelText('Saved Recipes')).toBeOnTheScreen();
  release();
  await settle();
  // The second argument is the mark before the tap, not the wanted one: false asks for a save,
  // true for an unsave.
  expect(harness().script.argsOf('saveRecipe')).toEqual([['r1', false]]);
  act(() => jest.advanceTimersByTime(3000));
  expect(screen.queryByText('Recipe added to')).toBeNull();
});

it('an unsave offers "Undo", which saves again', async () => {
  harness().script.answer('saveRecipe', success(true));
  renderToggles(true);
  fireEvent.press(screen.getAllByLabelText(saveToggleLabel(true))[0]);
  await settle();
  expect(marks()).toEqual([false, false, false]);
  expect(screen.getByText('Recipe removed from Saved Recipes')).toBeOnTheScreen();

  fireEvent.press(screen.getByLabelText('Undo'));
  await settle();
  // "Undo" sends the mark as it stands after the unsave, which is false, and so asks for a save.
  expect(harness().script.argsOf('saveRecipe')).toEqual([
    ['r1', true],
    ['r1', false],
  ]);
  expect(marks()).toEqual([true, true, false]);
  expect(screen.queryByText('Recipe removed from Saved Recipes')).toBeNull();
});

it.each<[string, boolean, string]>([
  ['a refused save', false, 'Recipe removed from Saved Recipes'],
  ['a refused unsave', true, 'Recipe added to'],
])('%s puts every mark back and shows the error, not the opposite toast', async (_name, before, oppositeText) => {
  // The text expected on screen is the one inside the error response, not the failure's own
  // message.
  harness().script.answer('saveRecipe', new Failure('Internal Server Error', { errorResponse: new ErrorResponse(500, null, 'Could not update Saved Recipes') }));
  renderToggles(before);
  fireEvent.press(screen.getAllByRole('switch')[0]);
  await settle();

  // With `before` false, the tap turns both r1 marks to true and the failure announces false
  // again, giving three times false.
  expect(marks()).toEqual([before, before, false]);
  expect(screen.getByText('Could not update Saved Recipes')).toBeOnTheScreen();
  expect(screen.queryByText(oppositeText)).toBeNull();
});

it('the bookmark of a saved list follows saves made elsewhere and opens the "Save Recipe" sheet', async () => {
  harness().script.answer('saveRecipe', success(true));
  // The folder request fails here, yet the sheet is still expected to open with its title.
  harness().script.answer('getFolders', new Failure('Offline'));
  const recipe = aRecipe('r1', { isSaved: true });
  renderWithLayers(
    <>
      <FavoriteButton recipe={recipe} />
      <BookmarkButton recipe={recipe} />
    </>,
  );
  fireEvent.press(screen.getByLabelText(saveToggleLabel(true)));
  await settle();
  // The bookmark was not tapped: its mark went off because the toggle announced the change for the
  // same recipe.
  expect(screen.getByLabelText('Save Recipe options').props.accessibilityState).toMatchObject({ selected: false });

  fireEvent.press(screen.getByLabelText('Save Recipe options'));
  await settle();
  expect(screen.getByText('Save Recipe')).toBeOnTheScreen();
});
