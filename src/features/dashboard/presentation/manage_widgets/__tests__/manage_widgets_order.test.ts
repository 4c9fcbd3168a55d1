/*
 * Checks the pure list arithmetic behind rearranging cards: moving one entry within a list, then
 * fitting a new order of the drawn cards around the shown cards that are not drawn. Plain letters
 * serve for the first, cards from the shared fakes for the second.
 */
import { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';

import { movedEntry, shownOrderWith } from '../manage_widgets_order';

import { card } from './manage_widgets_fakes';

const { atAGlance, activity, journal, exploreVideos, workoutHistory } = DashboardWidgetTypes;

describe('movedEntry', () => {
  // The target counts in the list without the moved entry: taking "a" out leaves b, c, so 9 is
  // clamped to 2 and "a" lands last.
  it.each<[string, number, number, string[]]>([
    ['down by one', 0, 1, ['b', 'a', 'c']],
    ['to the end', 0, 2, ['b', 'c', 'a']],
    ['up to the top', 2, 0, ['c', 'a', 'b']],
    ['past the end: to the end', 0, 9, ['b', 'c', 'a']],
    ['before the start: to the top', 2, -3, ['c', 'a', 'b']],
    ['from a place the list does not have: nothing moves', 5, 0, ['a', 'b', 'c']],
  ])('%s', (_case, from, to, expected) => {
    expect(movedEntry(['a', 'b', 'c'], from, to)).toEqual(expected);
  });
});

describe('shownOrderWith', () => {
  const drawn = new Set([atAGlance, exploreVideos, workoutHistory]);
  const shown = [card(atAGlance), card(activity), card(exploreVideos), card(journal), card(workoutHistory)];

  it('puts the drawn cards in their new order into the places drawn cards held', () => {
    expect(shownOrderWith(shown, drawn, [workoutHistory, atAGlance, exploreVideos])).toEqual([workoutHistory, activity, atAGlance, journal, exploreVideos]);
  });

  // Drawn cards hold places 0, 2 and 4. Naming only exploreVideos queues exploreVideos, atAGlance,
  // workoutHistory for them; journal is not in the drawn set, so naming it changes nothing.
  it.each<[string, DashboardWidgetTypes[], DashboardWidgetTypes[]]>([
    ['the drawn cards the new order leaves out follow it, in their old order', [exploreVideos], [exploreVideos, activity, atAGlance, journal, workoutHistory]],
    ['a card named twice, or one not shown, is placed once', [workoutHistory, journal, workoutHistory, atAGlance], [workoutHistory, activity, atAGlance, journal, exploreVideos]],
  ])('%s', (_case, drawnOrder, expected) => {
    expect(shownOrderWith(shown, drawn, drawnOrder)).toEqual(expected);
  });
});
