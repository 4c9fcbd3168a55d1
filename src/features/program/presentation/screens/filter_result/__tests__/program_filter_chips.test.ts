/*
 * Pins how filters turn into chips, how chips turn back into filters, and how one chip is taken
 * out. The tables feed plain values to the three functions and compare whole results, so order
 * counts as much as content. The round trip then joins the first two and expects the filters it
 * began with.
 */
import { ProgramFilterItemType as T, type ProgramFilterItem, type ProgramFilterParam } from '../../../../domain/program_filter';
import { chipsOfParam, paramOfChips, withoutChip } from '../program_filter_chips';

const chip = (type: T, name: string): ProgramFilterItem => ({ name, type });

describe('the filter chips', () => {
  // The chips' order does not follow the param's: durations stand first in this param and come out
  // last. Within a kind the given order stays, so '29 Days +' is not sorted behind '1 - 14 Days'.
  // Index 5 has no text and gives no chip.
  it.each<[string, ProgramFilterParam, ProgramFilterItem[]]>([
    [
      'every kind, in chip order and each list in its own order',
      { durations: ['29 Days +', '1 - 14 Days'], types: ['Legs', 'Abs & Core'], years: ['2024'], equipments: ['Band', 'Dumbbells'], historyIndex: 1 },
      [
        chip(T.focusArea, 'Legs'),
        chip(T.focusArea, 'Abs & Core'),
        chip(T.equipment, 'Band'),
        chip(T.equipment, 'Dumbbells'),
        chip(T.year, '2024'),
        chip(T.history, 'I Have Not Completed'),
        chip(T.duration, '29 Days +'),
        chip(T.duration, '1 - 14 Days'),
      ],
    ],
    ['only history 0', { historyIndex: 0 }, [chip(T.history, "I've Completed")]],
    ['only history 1', { types: [], historyIndex: 1 }, [chip(T.history, 'I Have Not Completed')]],
    ['a history index outside the table', { historyIndex: 5 }, []],
    ['nothing', {}, []],
  ])('%s', (_name, param, chips) => {
    expect(chipsOfParam(param)).toEqual(chips);
  });

  // The result names each list even when it is empty, and a missing history is null, which toEqual
  // does not accept as undefined.
  it.each<[string, ProgramFilterItem[], ProgramFilterParam]>([
    [
      'each kind back into its list',
      [chip(T.duration, '15 - 21 Days'), chip(T.focusArea, 'Legs'), chip(T.year, '2023'), chip(T.equipment, 'Band'), chip(T.focusArea, 'Booty')],
      { types: ['Legs', 'Booty'], durations: ['15 - 21 Days'], equipments: ['Band'], years: ['2023'], historyIndex: null },
    ],
    ['the completed chip as 0', [chip(T.history, "I've Completed")], { types: [], durations: [], equipments: [], years: [], historyIndex: 0 }],
    ['any other history chip as 1', [chip(T.history, 'I Have Not Completed')], { types: [], durations: [], equipments: [], years: [], historyIndex: 1 }],
    ['the first history chip decides', [chip(T.history, 'other'), chip(T.history, "I've Completed")], { types: [], durations: [], equipments: [], years: [], historyIndex: 1 }],
    ['no chips: no filters at all', [], { types: [], durations: [], equipments: [], years: [], historyIndex: null }],
  ])('reads %s', (_name, chips, param) => {
    expect(paramOfChips(chips)).toEqual(param);
  });

  it('round-trips filters through their chips', () => {
    // Each field is filled on purpose: a param with lists left out would come back with empty
    // lists and not be equal.
    const param = { types: ['Full Body'], durations: ['22 - 28 Days'], equipments: ['Mat'], years: ['2021', '2022'], historyIndex: 0 };
    expect(paramOfChips(chipsOfParam(param))).toEqual(param);
  });

  // The chip to remove is built anew in each row, so it must be found by name and kind, not by
  // object identity.
  it.each<[string, ProgramFilterItem[], ProgramFilterItem, ProgramFilterItem[]]>([
    ['the named chip only', [chip(T.focusArea, 'Legs'), chip(T.duration, '29 Days +')], chip(T.focusArea, 'Legs'), [chip(T.duration, '29 Days +')]],
    ['by kind too: a year and a focus area of one name', [chip(T.focusArea, '2024'), chip(T.year, '2024')], chip(T.year, '2024'), [chip(T.focusArea, '2024')]],
    ['a chip not there leaves the list', [chip(T.focusArea, 'Legs')], chip(T.focusArea, 'Arms'), [chip(T.focusArea, 'Legs')]],
    ['the last chip leaves none', [chip(T.history, "I've Completed")], chip(T.history, "I've Completed"), []],
  ])('removes %s', (_name, chips, removed, left) => {
    expect(withoutChip(chips, removed)).toEqual(left);
  });
});
