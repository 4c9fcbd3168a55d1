/*
 * Pins the catalogue's filter vocabulary: the labels shown, the request values behind them and the
 * order of both. The tables are compared whole, so a renamed, moved or added row fails a test. The
 * later groups follow a choice through the conversions: a quick filter or an onboarding choice
 * becomes a filter parameter that carries duration labels, and `durationValueOf` turns those
 * labels into request values.
 */
import {
  ProgramFilterItemType,
  durationValueOf,
  filterParamOfOnboarding,
  filterParamOfQuickFilter,
  historyValueOf,
  programDurationItems,
  programFilterItemTypeText,
  programHistoryItems,
  programQuickFilterItems,
  programSortItems,
  type ProgramSortItem,
} from '../program_filter';

/**
 * Reduces each row to its title and value, so other fields would not affect the comparison.
 */
const rows = (items: readonly { title: string; value: string }[]) => items.map(({ title, value }) => [title, value]);

describe('catalogue vocabulary tables', () => {
  it('lists the duration buckets, history choices and sort orders with their request values, in order', () => {
    expect(rows(programDurationItems)).toEqual([
      ['1 - 14 Days', 'duration_1_to_14_days'],
      ['15 - 21 Days', 'duration_15_to_21_days'],
      ['22 - 28 Days', 'duration_22_to_28_days'],
      ['29 Days +', 'duration_more_than_28_days'],
    ]);
    expect(rows(programHistoryItems)).toEqual([
      ["I've Completed", 'completed'],
      ['I Have Not Completed', 'not_completed'],
    ]);
    expect(rows(programSortItems)).toEqual([
      ['Most Recent', 'most_recent'],
      ['Shortest Duration', 'duration_asc'],
      ['Longest Duration', 'duration_desc'],
    ]);
  });

  // The two kinds use `value` differently: a focus area holds its title percent-encoded, while a
  // duration holds the label of a bucket, so "4 Weeks" points to "22 - 28 Days".
  it('lists the eight quick filters with icon, value and kind', () => {
    expect(programQuickFilterItems.map(({ title, icon, value, type }) => [title, icon, value, type])).toEqual([
      ['Abs & Core', 'assets/icons/ic_abs.svg', 'Abs%20%26%20Core', ProgramFilterItemType.focusArea],
      ['Booty', 'assets/icons/ic_booty.svg', 'Booty', ProgramFilterItemType.focusArea],
      ['Full Body', 'assets/icons/ic_full_body.svg', 'Full%20Body', ProgramFilterItemType.focusArea],
      ['Legs', 'assets/icons/ic_legs.svg', 'Legs', ProgramFilterItemType.focusArea],
      ['Weight Loss', 'assets/icons/ic_weight_loss.svg', 'Weight%20Loss', ProgramFilterItemType.focusArea],
      ['Resistance', 'assets/icons/ic_resistance.svg', 'Resistance', ProgramFilterItemType.focusArea],
      ['2 Weeks', 'assets/icons/ic_2_weeks.svg', '1 - 14 Days', ProgramFilterItemType.duration],
      ['4 Weeks', 'assets/icons/ic_4_weeks.svg', '22 - 28 Days', ProgramFilterItemType.duration],
    ]);
  });

  it('cannot be changed by a reader', () => {
    // The cast gets past the read-only type, so the check reaches the runtime protection: changing
    // a frozen array or object this way throws a TypeError.
    expect(() => (programSortItems as ProgramSortItem[]).push({ title: 'x', value: 'x' })).toThrow(TypeError);
    // The rows need their own freeze, as freezing an array leaves its elements changeable.
    expect(() => Object.assign(programDurationItems[0], { value: 'x' })).toThrow(TypeError);
    expect(programDurationItems[0].value).toBe('duration_1_to_14_days');
  });
});

describe('durationValueOf', () => {
  // The whole label must match, apart from letter case. "29 Days" without the plus and a label
  // with a leading space both give the empty string rather than an error.
  it.each([
    ['1 - 14 Days', 'duration_1_to_14_days'],
    ['15 - 21 Days', 'duration_15_to_21_days'],
    ['22 - 28 DAYS', 'duration_22_to_28_days'],
    ['29 days +', 'duration_more_than_28_days'],
    ['29 Days', ''],
    [' 1 - 14 Days', ''],
    ['', ''],
  ])('%p gives %p', (label, value) => {
    expect(durationValueOf(label)).toBe(value);
  });
});

describe('historyValueOf', () => {
  // The index is the row's place in `programHistoryItems`; anything outside its two rows gives
  // null.
  it.each<[number, string | null]>([
    [0, 'completed'],
    [1, 'not_completed'],
    [2, null],
    [-1, null],
  ])('row %p gives %p', (index, value) => {
    expect(historyValueOf(index)).toBe(value);
  });
});

describe('quick filters to filters', () => {
  const quick = (title: string) => {
    const item = programQuickFilterItems.find((candidate) => candidate.title === title);
    // Fails with the title when a table row was renamed, instead of passing undefined on to the
    // conversion.
    if (!item) throw new Error(`no quick filter ${title}`);
    return item;
  };

  it.each([
    ['4 Weeks', 'duration_22_to_28_days'],
    ['2 Weeks', 'duration_1_to_14_days'],
  ])('the duration filter %p asks for %p', (title, value) => {
    const param = filterParamOfQuickFilter(quick(title));
    expect(param.types).toEqual([]);
    // The parameter carries labels, so they are converted here: "2 Weeks" gives "1 - 14 Days",
    // which gives `duration_1_to_14_days`.
    expect(param.durations?.map(durationValueOf)).toEqual([value]);
  });

  // The expected type is "Abs & Core", not "Abs%20%26%20Core"; the other lists are empty rather
  // than absent, and no history choice is null.
  it('a focus area hands over its plain title, not the encoded value, and nothing else', () => {
    expect(filterParamOfQuickFilter(quick('Abs & Core'))).toEqual({
      types: ['Abs & Core'],
      durations: [],
      equipments: [],
      years: [],
      historyIndex: null,
    });
  });
});

describe('filterParamOfOnboarding', () => {
  // The middle choice also brings in the shorter bucket before it, while the shortest and the
  // longest ask for themselves alone.
  it.each([
    ['15 - 21 Days', ['1 - 14 Days', '15 - 21 Days']],
    ['1 - 14 Days', ['1 - 14 Days']],
    ['29 Days +', ['29 Days +']],
  ])('the choice %p asks for %p', (choice, durations) => {
    expect(filterParamOfOnboarding('Booty', choice)).toEqual({ types: ['Booty'], durations, equipments: [], years: [], historyIndex: null });
  });
});

// Covers each kind and its declaration order, because `Object.values` lists the members in that
// order.
it('writes a filter kind as its qualified name', () => {
  expect(Object.values(ProgramFilterItemType).map(programFilterItemTypeText)).toEqual([
    'ProgramFilterItemType.focusArea',
    'ProgramFilterItemType.duration',
    'ProgramFilterItemType.equipment',
    'ProgramFilterItemType.year',
    'ProgramFilterItemType.history',
  ]);
});
