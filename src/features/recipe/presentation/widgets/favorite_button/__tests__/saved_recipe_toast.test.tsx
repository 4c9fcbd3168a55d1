// The saved-recipe toasts: text, glyph and link per kind, one at a time, the 3-second life, and
// what "Undo" and "Saved Recipes" do.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { viewKitPresenter } from '@/app/app_ui_presenter_impl';
import { iconForGlyph } from '@/common_widget/zv_icon';
import { Path } from '@/common_widget/zv_svg/zv_svg';
import { ZvToastHost } from '@/common_widget/zv_toast_host';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';
import { AppUtils } from '@/utils/app_utils';

import type { SavedRecipeToastType } from '../../../models/recipe_toast';
import { SavedRecipeToast, showSavedRecipeToast } from '../saved_recipe_toast';

/** A recipe as the toast sees it: a copy marked saved, nothing else. */
class FakeRecipe {
  constructor(
    readonly id: string,
    readonly isSaved: boolean,
  ) {}

  /**
   * Returns a new object and leaves this one alone, which the "Saved Recipes" test relies on when
   * it checks the original's mark.
   */
  copyWith(changes: { readonly isSaved?: boolean }): FakeRecipe {
    return new FakeRecipe(this.id, changes.isSaved ?? this.isSaved);
  }
}

// Timers are faked before the host is rendered, so a toast's life runs on the fake clock and moves
// only with `advanceTimersByTime`.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  installAppUiPresenter(viewKitPresenter);
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ZvToastHost />
    </SafeAreaProvider>,
  );
});
afterEach(() => {
  jest.useRealTimers();
  installAppUiPresenter(null);
});

const show = (...args: Parameters<typeof showSavedRecipeToast<FakeRecipe>>) => act(() => showSavedRecipeToast<FakeRecipe>(...args));
/**
 * The query form gives an empty list when no toast is up, so a test can assert a length of 0
 * instead of catching an error.
 */
const toasts = () => screen.queryAllByTestId('saved-recipe-toast');
/** The path data of the toast's glyphs, leading first. */
const glyphPaths = () => within(toasts()[0]).UNSAFE_getAllByType(Path).map((node) => node.props.d as string);

/**
 * Glyph codes, compared below through the path that `iconForGlyph` gives for them.
 */
const SUCCESS = 0xe91b;
const REMOVAL = 0xe922;
const RECIPES_REMOVED = 0xe94f;

// Each row holds the type, the leading glyph, the text and the link's label, with null for a toast
// that has no link.
it.each<[SavedRecipeToastType, number, string, string | null]>([
  ['saved', SUCCESS, 'Recipe added to', 'Saved Recipes'],
  ['addedToFolder', SUCCESS, 'Recipe added to folder', null],
  ['removedFromSavedRecipe', REMOVAL, 'Recipe removed from Saved Recipes', 'Undo'],
  ['resaved', SUCCESS, 'Recipe added to Saved Recipes', null],
  ['folderDeleted', SUCCESS, 'Folder successfully deleted', null],
  ['folderRenamed', SUCCESS, 'Folder has been renamed', null],
  ['deletedMultipleRecipe', RECIPES_REMOVED, 'Selected recipes removed', 'Undo'],
  ['createFolderSuccess', SUCCESS, 'Folder created', null],
])('%s: its glyph, text and link', (type, glyph, text, link) => {
  // No options are passed: whether a link is drawn depends on the type alone, even when there is
  // no recipe or action behind it.
  show(type);
  const [toast] = toasts();
  expect(within(toast).getByText(text)).toBeOnTheScreen();
  expect(glyphPaths()[0]).toBe(iconForGlyph(glyph).path);
  // The link of "saved" follows its text directly; every other text fills the bar.
  expect(StyleSheet.flatten(within(toast).getByText(text).props.style).flex === 1).toBe(type !== 'saved');
  // Both roles are collected because "Saved Recipes" is a link and "Undo" a button; comparing the
  // whole list also proves that nothing else can be pressed.
  const links = within(toast).queryAllByRole(/^(link|button)$/).map((node) => node.props.accessibilityLabel);
  expect(links).toEqual(link === null ? [] : [link]);
});

it('one at a time: a toast takes away the one showing and those waiting, and each lives its own 3 seconds', () => {
  // Puts one toast on screen and a second in the queue, so that the next `show` has both to clear.
  act(() => {
    AppUtils.showSnackBar({ text: 'Showing' });
    AppUtils.showSnackBar({ text: 'Waiting', queued: true });
  });
  show('saved');
  expect(screen.queryByText('Showing')).toBeNull();
  act(() => jest.advanceTimersByTime(2000));
  show('addedToFolder');
  expect(toasts()).toHaveLength(1);
  expect(screen.queryByText('Recipe added to')).toBeNull();
  expect(screen.getByText('Recipe added to folder')).toBeOnTheScreen();
  // The first toast had used 2000 ms when this one replaced it. Still being up 2999 ms later shows
  // that the old timer, due after 1000 ms, did not close it; one more millisecond completes its
  // own 3000.
  act(() => jest.advanceTimersByTime(2999));
  expect(toasts()).toHaveLength(1);
  act(() => jest.advanceTimersByTime(1));
  expect(toasts()).toHaveLength(0);
  // Leaves time for a queued toast to appear, proving that "Waiting" was dropped and not merely
  // delayed.
  act(() => jest.advanceTimersByTime(5000));
  expect(screen.queryByText('Waiting')).toBeNull();
});

it('"Undo" runs its action once and takes the toast away; without an action it does nothing', () => {
  const undo = jest.fn();
  show('deletedMultipleRecipe', { onSuffixAction: undo });
  fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
  expect(undo).toHaveBeenCalledTimes(1);
  expect(toasts()).toHaveLength(0);

  // With no `onSuffixAction` the press must leave the toast up, since there is nothing to run.
  show('removedFromSavedRecipe');
  fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
  expect(toasts()).toHaveLength(1);
});

it('"Saved Recipes" opens the save sheet for the recipe shown as saved and takes the toast away; without a recipe it does nothing', () => {
  const opened: FakeRecipe[] = [];
  // Without a recipe the link gets no `open` function, so the callback passed here is never
  // reached.
  show('saved', { openSaveSheet: (recipe) => opened.push(recipe) });
  fireEvent.press(screen.getByRole('link', { name: 'Saved Recipes' }));
  expect(opened).toEqual([]);
  expect(toasts()).toHaveLength(1);

  const recipe = new FakeRecipe('r1', false);
  show('saved', { recipe, openSaveSheet: (picked) => opened.push(picked) });
  fireEvent.press(screen.getByRole('link', { name: 'Saved Recipes' }));
  // The sheet receives a copy marked saved although the recipe passed in is unsaved; `toEqual`
  // compares the fields, not the identity.
  expect(opened).toEqual([new FakeRecipe('r1', true)]);
  expect(recipe.isSaved).toBe(false);
  expect(toasts()).toHaveLength(0);
});

// The tab bar adds 68 to the base margin of 22, so the second case expects 90.
it.each<[boolean, number]>([
  [false, 22],
  [true, 68 + 22],
])('with the tab bar shown: %s, the toast sits %i above the bottom', (hasNav, bottom) => {
  // Rendered directly rather than through the host, to read the padding of its area; `screen` then
  // refers to this latest render.
  render(<SavedRecipeToast<FakeRecipe> type="folderRenamed" hasNav={hasNav} />);
  expect(StyleSheet.flatten(screen.getByTestId('saved-recipe-toast-area').props.style).paddingBottom).toBe(bottom);
});
