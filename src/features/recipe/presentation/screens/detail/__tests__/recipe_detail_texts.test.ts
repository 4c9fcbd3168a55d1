/*
 * Checks the page's pure text helpers at their edges: zero, null and negative times, singular and
 * plural, and averages with and without decimals.
 */
import { ratingAverageText, recipeShareLink, recipeTimeLine, starsDescription } from '../recipe_detail_texts';

describe('the time line', () => {
  // Spans are joined with a bar, and the separator span holds a bar itself, hence the runs of
  // bars. 1500 and 1500.9 total 3000.9, shown as 3,000. A total of -5 + 3 is below zero, so there
  // is no line.
  it.each<[number | null, number | null, string | null]>([
    [15, 0, 'Total: 15 mins|  |  |Prep: 15 mins  '],
    [0, 1, 'Total: 1 min|  |  |Cooking: 1 min  '],
    [10, 20, 'Total: 30 mins|  |  |Cooking: 20 mins  |  |  |Prep: 10 mins  '],
    [1500, 1500.9, 'Total: 3,000 mins|  |  |Cooking: 1,500 mins  |  |  |Prep: 1500 mins  '],
    [0, 0, null],
    [null, null, null],
    [-5, 3, null],
  ])('prep %p and cook %p', (prepTime, cookTime, expected) => {
    expect(recipeTimeLine({ prepTime, cookTime })?.map((span) => span.text).join('|') ?? null).toBe(expected);
  });
});

describe('rating and link texts', () => {
  it.each<[number, string]>([
    [4, '4.0'],
    [4.25, '4.25'],
    [0, '0.0'],
  ])('the average %p reads %p', (average, text) => {
    expect(ratingAverageText(average)).toBe(text);
  });

  it.each<[number | null, string]>([
    [null, ''],
    [0, ''],
    [1, '1 Star 😢'],
    [5, '5 Stars 😍'],
  ])('%p picked stars are described as %p', (stars, text) => {
    expect(starsDescription(stars)).toBe(text);
  });

  it('links to the recipe’s page on the website', () => {
    expect(recipeShareLink('https://zelvo.test/', 'banana-bread')).toBe('https://zelvo.test/recipes/banana-bread');
  });
});
