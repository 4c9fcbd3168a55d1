/*
 * Pins the query strings built for the filter and the search calls. The filter cases are mostly
 * decoded into ordered pairs, so repeated keys and their order count, while the search cases
 * compare the raw text and so fix the encoding too. Several values hold an ampersand or an equals
 * sign, which must stay inside their own parameter.
 */
import { aCategory } from '../../__tests__/recipe_fixtures';
import { Category } from '../../domain/entities/filter_suggestion';
import { RecipeFilterParam, recipeTotalTimes } from '../../domain/entities/recipe_filter_param';
import { filterRecipeQuery, searchRecipeQuery } from '../repositories/recipe_queries';

/** The query's pairs decoded, in order, as the backend reads them. */
const pairs = (query: string) => [...new URLSearchParams(query).entries()];

describe('the filter query', () => {
  // A null user id is still sent, as an empty userId. A group left unset sends no key, but a
  // category without a slug sends its key with an empty value. The time choices add a limit of
  // their own: index 3 gives maxTotalTime=30 and index 4 gives minTotalTime=31. A time slug of
  // another form is dropped whole.
  it.each<[string, RecipeFilterParam | null, string | null, [string, string][]]>([
    ['no filters', null, null, [['sort', 'rating_desc'], ['page', '2'], ['perPage', '20'], ['userId', '']]],
    [
      'every group, two dietary restrictions in their order and a time limit',
      new RecipeFilterParam({ course: aCategory('dinner'), convenience: aCategory('one-pot'), preference: aCategory('high-protein'), dietaryRestrictions: [aCategory('vegan'), aCategory('gluten-free')], time: recipeTotalTimes[3]! }),
      'm1',
      [
        ['sort', 'rating_desc'],
        ['page', '2'],
        ['perPage', '20'],
        ['userId', 'm1'],
        ['coursesCategories', 'dinner'],
        ['convenienceCategories', 'one-pot'],
        ['preferenceCategories', 'high-protein'],
        ['dietaryRestrictionsCategories', 'vegan'],
        ['dietaryRestrictionsCategories', 'gluten-free'],
        ['maxTotalTime', '30'],
      ],
    ],
    [
      'a category without a slug and one whose slug holds "&" and an apostrophe',
      new RecipeFilterParam({ course: new Category('Odd', null, null), preference: aCategory("mac & cheese's"), dietaryRestrictions: [], time: recipeTotalTimes[4]! }),
      'm1',
      [['sort', 'rating_desc'], ['page', '2'], ['perPage', '20'], ['userId', 'm1'], ['coursesCategories', ''], ['preferenceCategories', "mac & cheese's"], ['minTotalTime', '31']],
    ],
    [
      'a time slug that is not a time fragment',
      new RecipeFilterParam({ time: new Category('Bad', '&userId=someone-else', '') }),
      'm1',
      [['sort', 'rating_desc'], ['page', '2'], ['perPage', '20'], ['userId', 'm1']],
    ],
  ])('with %s', (_case, filters, userId, expected) => {
    const query = filterRecipeQuery(filters, 'rating_desc', 20, 2, userId);
    expect(pairs(query)).toEqual(expected);
    // URLSearchParams skips empty pieces, so a doubled or trailing ampersand would not show in the
    // pairs; counting the raw pieces catches it.
    expect(query.split('&')).toHaveLength(expected.length);
  });

  it('sends the time fragment unchanged at the end', () => {
    expect(filterRecipeQuery(new RecipeFilterParam({ time: recipeTotalTimes[0]! }), 'title_asc', 20, 1, null)).toBe('sort=title_asc&page=1&perPage=20&userId=&maxTotalTime=5');
  });
});

describe('the search query', () => {
  // Null and empty user ids both leave userId out here, unlike in the filter query. Spaces become
  // %20 rather than a plus sign, and the apostrophe stays as it is.
  it.each<[string, string | null, string]>([
    ['Mac & Cheese', 'm1', 'page=1&perPage=20&sort=latest_publish_date&search=Mac%20%26%20Cheese&userId=m1'],
    ["Nan's crème brûlée", null, "page=1&perPage=20&sort=latest_publish_date&search=Nan's%20cr%C3%A8me%20br%C3%BBl%C3%A9e"],
    ['soup=1&userId=x', '', 'page=1&perPage=20&sort=latest_publish_date&search=soup%3D1%26userId%3Dx'],
  ])('%p keeps its words as one value', (text, userId, query) => {
    expect(searchRecipeQuery(text, 'latest_publish_date', 20, 1, userId)).toBe(query);
    // One value equal to the typed text shows that the "&" and "=" in "soup=1&userId=x" started no
    // parameter of their own.
    expect(new URLSearchParams(query).getAll('search')).toEqual([text]);
  });
});
