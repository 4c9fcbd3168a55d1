// The search page over a real in-memory history, with a stand-in for the results view that says
// which words it shows and counts how often a new one was made.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { injector } from '@/core/config/di/injector';
import { zvRouter } from '@/core/config/routes/zv_router';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { ProgramSearchCubit } from '@/features/program/application/search/program_search_cubit';
import { ProgramLocalDataSource } from '@/features/program/infrastructure/data_sources/local/program_local_data_source';
import { SearchItem } from '@/model/search_item';
import { shownSearchHistoryRows } from '@/test_support/search_history_rows';
import { settle } from '@/test_support/settle';

import { PROGRAM_SEARCH_HINT } from '../program_search_bar_item';
import { ProgramSearchRoute } from '../program_search_page';

const mockResultViews: string[] = [];
/**
 * A second name for the same array, so it must be emptied in place and not replaced.
 */
const resultViews = mockResultViews;

jest.mock('@/features/program/presentation/widgets/search_result/program_search_result_view', () => {
  // The factory cannot use the file's imports because it is hoisted above them, so it loads what
  // it needs itself.
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ProgramSearchResultView: function StandIn({ keyword }: { keyword: string }) {
      // One entry per view made: a view kept for the same words is not counted again.
      useState(() => mockResultViews.push(keyword));
      return <Text testID="search-results">{`results for [${keyword}]`}</Text>;
    },
  };
});

let local: ProgramLocalDataSource;

/** Opens the page over a history stored oldest first. */
async function openPage(storedOldestFirst: readonly string[] = []) {
  local = new ProgramLocalDataSource(KeyValueStore.inMemory());
  // The store keeps the order given, while the page lists it reversed: `['booty', 'abs']` shows
  // "abs" first.
  await local.saveProgramSearchHistory(storedOldestFirst.map((name) => new SearchItem(name)));
  // Must come before the render, because the route builds its cubit from the injector.
  injector.registerSingleton(ProgramLocalDataSource, local);
  return render(<ProgramSearchRoute />);
}

beforeEach(() => {
  resultViews.length = 0;
});
afterEach(() => {
  injector.unregister(ProgramLocalDataSource);
  jest.restoreAllMocks();
});

const field = () => screen.getByLabelText(PROGRAM_SEARCH_HINT);
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * No event payload is passed, so the words searched are those the field holds after the last
 * `type`.
 */
const submit = () => fireEvent(field(), 'submitEditing');
const pressSearchIcon = () => fireEvent.press(screen.getByRole('button', { name: 'Search' }));
const clearField = () => fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
const stored = () => local.getProgramSearchHistory().map((item) => item.name);
const historyRows = shownSearchHistoryRows;
const results = () => screen.queryByTestId('search-results');

describe('the history before a search', () => {
  it('lists the earlier searches newest first, and narrows them to what is typed, letter case counting', async () => {
    await openPage(['booty', 'Abs & Core', 'abs']);
    expect(historyRows()).toEqual(['abs', 'Abs & Core', 'booty']);
    type('Abs');
    expect(historyRows()).toEqual(['Abs & Core']);
    // Letter case decides here: "Abs & Core" has no small "a", which leaves "abs" alone.
    type('a');
    expect(historyRows()).toEqual(['abs']);
    type('');
    expect(historyRows()).toEqual(['abs', 'Abs & Core', 'booty']);
  });

  it('deletes the one entry of a narrowed list by its cross, then lists the whole remaining history', async () => {
    await openPage(['booty', 'Abs & Core', 'abs']);
    // The other two entries contain a "b" as well but do not start with one, so this also pins
    // down that narrowing matches the start of an entry.
    type('b');
    expect(historyRows()).toEqual(['booty']);
    fireEvent.press(screen.getByRole('button', { name: 'Delete booty' }));
    await settle();
    // Neither remaining entry starts with "b", so seeing both shows that the narrowing was dropped
    // along with the deleted entry.
    expect(historyRows()).toEqual(['abs', 'Abs & Core']);
    expect(stored()).toEqual(['Abs & Core', 'abs']);
  });

  it('searches a tapped entry again without saving it again', async () => {
    await openPage(['legs', 'abs']);
    fireEvent.press(screen.getByRole('button', { name: 'legs' }));
    await settle();
    expect(field()).toHaveDisplayValue('legs');
    expect(results()).toHaveTextContent('results for [legs]');
    expect(historyRows()).toBeNull();
    // A second save would have moved "legs" to the end, as submitting it does in the table below;
    // the unchanged order shows that none took place.
    expect(stored()).toEqual(['legs', 'abs']);
  });

  it('counts a tapped entry as searched: submitting its words again starts no second search', async () => {
    await openPage(['legs', 'abs']);
    // The spy sits on the prototype because the route creates the cubit out of the test's reach.
    // It still calls through to the real method.
    const save = jest.spyOn(ProgramSearchCubit.prototype, 'saveSearchHistory');
    fireEvent.press(screen.getByRole('button', { name: 'legs' }));
    await settle();
    // The tap made "legs" the words searched, so the search bar finds the submitted text equal to
    // them and returns before calling the page.
    submit();
    await settle();
    expect(save).not.toHaveBeenCalled();
    expect(resultViews).toEqual(['legs']);
  });
});

describe('submitting', () => {
  // Columns: case name, typed text, words the results are shown for (null for no search), and the
  // history afterwards, oldest first. In the first row the results keep the spaces of " legs "
  // while the history gets "legs", moved to the end instead of listed twice. In the second, the
  // empty text equals the `''` that stands in for "nothing searched yet", so the bar ignores it;
  // three spaces differ from it and do search.
  it.each<[string, string, string | null, readonly string[]]>([
    ['words show their results and are saved trimmed as the newest', ' legs ', ' legs ', ['abs', 'legs']],
    ['an empty field before any search does nothing', '', null, ['legs', 'abs']],
    ['spaces show the results for the spaces and save nothing', '   ', '   ', ['legs', 'abs']],
  ])('%s', async (_case, typed, shownFor, expectedStored) => {
    await openPage(['legs', 'abs']);
    type(typed);
    submit();
    await settle();
    if (shownFor === null) {
      expect(results()).toBeNull();
      // Null would mean that the history is not on screen at all.
      expect(historyRows()).not.toBeNull();
    } else {
      expect(results()).toHaveTextContent(`results for [${shownFor}]`);
      expect(historyRows()).toBeNull();
    }
    expect(stored()).toEqual(expectedStored);
  });

  it('starts no second search for the same words submitted twice in a row', async () => {
    await openPage();
    const save = jest.spyOn(ProgramSearchCubit.prototype, 'saveSearchHistory');
    type('legs');
    submit();
    await settle();
    // Both ways of submitting are tried again, the icon and the keyboard, and both must be ignored
    // while "legs" is still the searched text.
    pressSearchIcon();
    submit();
    await settle();
    expect(save).toHaveBeenCalledTimes(1);
    expect(resultViews).toEqual(['legs']);
  });

  it('shows new results for other words', async () => {
    await openPage();
    type('legs');
    submit();
    await settle();
    type('abs');
    submit();
    await settle();
    expect(results()).toHaveTextContent('results for [abs]');
    // The page keys the results view by its words, so new words mount a new view and add a second
    // entry here.
    expect(resultViews).toEqual(['legs', 'abs']);
    expect(stored()).toEqual(['legs', 'abs']);
  });
});

describe("the field's cross", () => {
  it('brings back the whole history, after which the same words search again', async () => {
    await openPage(['booty', 'abs']);
    type('legs');
    submit();
    await settle();

    // The cross empties the text and also resets the searched words to null. Without that reset,
    // "legs" below would still count as already searched and be ignored.
    clearField();
    expect(field()).toHaveDisplayValue('');
    expect(results()).toBeNull();
    expect(historyRows()).toEqual(['legs', 'abs', 'booty']);

    type('legs');
    submit();
    await settle();
    expect(results()).toHaveTextContent('results for [legs]');
    // Two entries for the same words: the first view was unmounted by the cross and the second
    // search made a new one.
    expect(resultViews).toEqual(['legs', 'legs']);
    expect(stored()).toEqual(['booty', 'abs', 'legs']);
  });

  it('clears a field of spaces too, and the empty field then searches nothing', async () => {
    await openPage(['abs']);
    type('  ');
    submit();
    clearField();
    // Searched words are null again, so the empty text matches the `''` fallback and is dropped.
    // Had they stayed at two spaces, the empty text would differ from them and start a search.
    submit();
    await settle();
    expect(results()).toBeNull();
    expect(historyRows()).toEqual(['abs']);
  });
});

it('closes with "Cancel", and its holder with it', async () => {
  // No navigator is mounted in this test, so `pop` becomes a no-op and the test unmounts the page
  // itself.
  const pop = jest.spyOn(zvRouter, 'pop').mockImplementation(() => {});
  const close = jest.spyOn(ProgramSearchCubit.prototype, 'close');
  const page = await openPage();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(pop).toHaveBeenCalledTimes(1);
  page.unmount();
  // Closing is checked once pending work has settled, not straight after the unmount.
  await settle();
  expect(close).toHaveBeenCalledTimes(1);
});
