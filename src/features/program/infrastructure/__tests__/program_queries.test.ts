/*
 * Pins the exact query text that the filter builder and the search builder produce. Each table row
 * gives the arguments and the whole expected string, so one comparison checks parameter order,
 * repeated keys and percent-encoding together. The page size is 20 in every row.
 */
import type { ProgramFilterParam } from '../../domain/program_filter';
import { programFilterQuery, programSearchQuery } from '../repositories/program_queries';

describe('the filter query', () => {
  // A list goes out as its key repeated once per entry, and a space becomes %20, not a plus sign.
  // In the first row '22 - 28 Days' goes through the bucket table to duration_22_to_28_days, and
  // history index 1 to not_completed.
  it.each<[string, ProgramFilterParam, string | null, number, string]>([
    [
      'every section, in the fixed order, values encoded',
      { types: ['Abs & Core', 'Booty'], durations: ['22 - 28 Days'], equipments: [], years: ['2021'], historyIndex: 1 },
      'duration_asc',
      2,
      'page=2&perPage=20&sort=duration_asc&types=Abs%20%26%20Core&types=Booty&durations=duration_22_to_28_days&years=2021&status=not_completed',
    ],
    ['no filter and no sort: paging alone', {}, null, 1, 'page=1&perPage=20'],
    ['empty lists add nothing', { types: [], durations: [], equipments: [], years: [], historyIndex: null }, 'most_recent', 3, 'page=3&perPage=20&sort=most_recent'],
    ['a duration matched regardless of case', { durations: ['1 - 14 DAYS', '29 days +'] }, null, 1, 'page=1&perPage=20&durations=duration_1_to_14_days&durations=duration_more_than_28_days'],
    ['a duration no bucket has goes out empty', { durations: ['3 Months'] }, null, 1, 'page=1&perPage=20&durations='],
    ['equipment with reserved characters', { equipments: ['Resistance band (optional)', 'Mat/Towel?'] }, null, 1, "page=1&perPage=20&equipments=Resistance%20band%20(optional)&equipments=Mat%2FTowel%3F"],
    ['history index 0: completed', { historyIndex: 0 }, null, 1, 'page=1&perPage=20&status=completed'],
    ['a history index outside the table adds nothing', { historyIndex: 5 }, null, 1, 'page=1&perPage=20'],
    ['a sort that needs encoding', {}, 'a b&c', 1, 'page=1&perPage=20&sort=a%20b%26c'],
    ['a non-ASCII focus area, as UTF-8', { types: ['Ganzkörper'] }, null, 1, 'page=1&perPage=20&types=Ganzk%C3%B6rper'],
  ])('%s', (_case, filter, sort, page, expected) => {
    // The page size comes before the page number. Swapped, the first row would start with
    // page=20&perPage=2.
    expect(programFilterQuery(filter, sort, 20, page)).toBe(expected);
  });
});

describe('the search query', () => {
  // An empty search text still sends its key, as name=, while an empty filter list leaves its key
  // out.
  it.each<[string, string, string, number, string]>([
    ['plain words', 'abs', 'most_recent', 1, 'page=1&perPage=20&sort=most_recent&name=abs'],
    ['a space and an ampersand', 'abs & core', 'most_recent', 1, 'page=1&perPage=20&sort=most_recent&name=abs%20%26%20core'],
    ['words that look like parameters', 'x&page=9', 'duration_desc', 4, 'page=4&perPage=20&sort=duration_desc&name=x%26page%3D9'],
    ['no words', '', 'most_recent', 2, 'page=2&perPage=20&sort=most_recent&name='],
  ])('%s', (_case, text, sort, page, expected) => {
    const query = programSearchQuery(text, sort, 20, page);
    expect(query).toBe(expected);
    // Typed text must not add a parameter: 'x&page=9' goes out as x%26page%3D9, which leaves four
    // pieces. Unencoded it would make five.
    expect(query.split('&')).toHaveLength(4);
  });
});
