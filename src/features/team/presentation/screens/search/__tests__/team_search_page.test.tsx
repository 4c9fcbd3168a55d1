/*
 * Drives the search page through its labels and buttons, over a real `TeamSearchCubit` whose
 * history is an array in memory. Each test opens the page with its own names, acts on it, and then
 * compares the rows shown, the names stored and the texts the page closed with. Saving and
 * deleting are asynchronous, so `settle` is awaited before their results are read.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchItem } from '@/model/search_item';
import { shownSearchHistoryRows } from '@/test_support/search_history_rows';
import { settle } from '@/test_support/settle';

import { TeamSearchCubit, type TeamSearchHistoryStore } from '../../../../application/search/team_search_cubit';
import { TEAM_SEARCH_HINT, TeamSearchPage, TeamSearchScope } from '../team_search_page';

// The page over a history in memory (oldest first); `closedWith` records what it closes with.
function openPage(...names: string[]) {
  let stored = names.map((name) => new SearchItem(name));
  const history: TeamSearchHistoryStore = {
    // A copy, so the stored names change only through a save.
    getSearchHistory: () => [...stored],
    saveSearchHistory: async (items) => {
      stored = [...items];
      return true;
    },
  };
  const closedWith: string[] = [];
  // Loads the history before the page first reads the cubit, as the route's own holder does.
  const create = () => {
    const cubit = new TeamSearchCubit(() => history);
    cubit.loadData();
    return cubit;
  };
  render(
    <TeamSearchScope.Provider create={create}>
      <TeamSearchPage onSearch={(text) => closedWith.push(text)} />
    </TeamSearchScope.Provider>,
  );
  // `stored` is a function because each save replaces the array; a plain value would stay at the
  // opening names.
  return { closedWith, stored: () => stored.map((item) => item.name) };
}

describe('TeamSearchPage', () => {
  it('searches with the button only: the text is kept and the page closes with it', async () => {
    const page = openPage('iron');
    fireEvent.changeText(screen.getByLabelText(TEAM_SEARCH_HINT), 'Five Alive');
    fireEvent(screen.getByLabelText(TEAM_SEARCH_HINT), 'submitEditing');
    await settle();
    // The keyboard's submit must neither close the page nor search.
    expect(page.closedWith).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Search team' }));
    await settle();
    expect(page.closedWith).toEqual(['Five Alive']);
    // The new search goes to the end, as the store runs from oldest to newest.
    expect(page.stored()).toEqual(['iron', 'Five Alive']);
  });

  it('shows the history newest first; a row closes the page with its text, its cross deletes it, "Clear All" empties it', async () => {
    const page = openPage('older', 'newer');
    expect(shownSearchHistoryRows()).toEqual(['newer', 'older']);
    fireEvent.press(screen.getByRole('button', { name: 'Delete newer' }));
    await settle();
    expect([shownSearchHistoryRows(), page.stored()]).toEqual([['older'], ['older']]);
    fireEvent.press(screen.getByRole('button', { name: 'older' }));
    expect(page.closedWith).toEqual(['older']);
    // Searching from a row adds no second 'older'.
    expect(page.stored()).toEqual(['older']);
    fireEvent.press(screen.getByRole('button', { name: 'Clear All' }));
    await settle();
    expect(page.stored()).toEqual([]);
    expect(shownSearchHistoryRows()).toEqual([]);
  });
});
