/*
 * Pins the exact query text that filterVideoQuery builds for a page of videos. Sort, page and page
 * size come first, then a pair for each chosen filter, then the duration bounds, with values
 * percent-encoded. The filters are looked up by title in filterTypes, so a changed key or sent
 * value there shows up here.
 */
import { DurationFilter, filterTypes, type WorkoutVideoTypeFilter } from '../../domain/workout_video_filter';
import { filterVideoQuery } from '../workout_video_queries';

/**
 * Returns the filters in the order of the titles, since the query repeats keys in the order
 * chosen. An unknown title throws, so a renamed filter cannot quietly shorten the expected query.
 */
const pick = (...titles: string[]): WorkoutVideoTypeFilter[] =>
  titles.map((title) => {
    const found = filterTypes.find((filter) => filter.title === title);
    if (!found) throw new Error(`no filter "${title}"`);
    return found;
  });

describe('the query text of a filtered page', () => {
  // DurationFilter takes positions of stops, not minutes: (2, 3) sends 20 to 30, and (1, 4) sends
  // durationMin=10 with no maximum because its end is the open top.
  it.each<[string, WorkoutVideoTypeFilter[], DurationFilter, string]>([
    ['no filter, the full range', [], DurationFilter.full, 'sortType=latest_publish_date&page=1&perPage=20'],
    [
      'values with an ampersand and spaces',
      pick('Abs & Core', 'HIIT & Cardio'),
      DurationFilter.full,
      'sortType=latest_publish_date&page=1&perPage=20&displayTags=Core%20%26%20Abs&workoutTypes=HIIT%20%26%20Cardio',
    ],
    [
      'one key repeated, in the order chosen',
      pick('Legs', 'Arms', 'Dumbbells'),
      DurationFilter.full,
      'sortType=latest_publish_date&page=1&perPage=20&displayTags=Legs&displayTags=Arms&equipments=Dumbbells',
    ],
    ['the sent value, not the title', pick('Standing Workout', "I've Tried"), DurationFilter.full, "sortType=latest_publish_date&page=1&perPage=20&secondaryTypes=Standing%20Workouts&status=tried"],
    ['from 10 minutes up, no upper bound', [], new DurationFilter(1, 4), 'sortType=latest_publish_date&page=1&perPage=20&durationMin=10'],
    ['from the lowest stop to 10 minutes', [], new DurationFilter(0, 1), 'sortType=latest_publish_date&page=1&perPage=20&durationMin=5&durationMax=10'],
    ['filters before the bounds', pick('Bench'), new DurationFilter(2, 3), 'sortType=latest_publish_date&page=1&perPage=20&equipments=Bench&durationMin=20&durationMax=30'],
  ])('%s', (_case, filters, duration, query) => {
    expect(filterVideoQuery(filters, 1, 20, duration, 'latest_publish_date')).toBe(query);
  });

  it('sends the page asked for and a sort that needs encoding as one value', () => {
    // Left unencoded, the ampersand would end the sort value and start another parameter.
    expect(filterVideoQuery([], 3, 20, DurationFilter.full, 'a&b c')).toBe('sortType=a%26b%20c&page=3&perPage=20');
  });
});
