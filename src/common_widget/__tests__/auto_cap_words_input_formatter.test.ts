import { AutoCapWordsInputFormatter } from '../auto_cap_words_input_formatter';
import { textValue, type TextEditingValue } from '../text_input_formatter';

const formatter = new AutoCapWordsInputFormatter();
const format = (edit: TextEditingValue) => formatter.formatEditUpdate(textValue(''), edit);

describe('AutoCapWordsInputFormatter', () => {
  it.each<[string, string, string]>([
    ['every word', 'full body workout', 'Full Body Workout'],
    ['double and trailing spaces kept', 'hiit  cardio ', 'Hiit  Cardio '],
    ['the rest of a word as typed', 'hIIT abs', 'HIIT Abs'],
    ['spaces before the first word kept', '  yoga', '  Yoga'],
    ['words after punctuation', 'post-workout (legs)', 'Post-Workout (Legs)'],
    ['letters outside ASCII kept and capitalised', 'über crème brûlée', 'Über Crème Brûlée'],
    ['digits start a word of their own', '5k run', '5k Run'],
    ['a letter whose capital is two letters stays', 'ßtep up', 'ßtep Up'],
    ['nothing to capitalise', '', ''],
  ])('%s', (_name, typed, expected) => {
    expect(format(textValue(typed)).text).toBe(expected);
  });

  it('keeps the cursor where the member put it', () => {
    const result = format(textValue('abc def', 3));
    expect(result.text).toBe('Abc Def');
    expect(result.selection).toEqual({ start: 3, end: 3 });
    expect(result.composing).toBeNull();
  });

  it('returns an edit that needs nothing unchanged, composing range included', () => {
    const edit: TextEditingValue = { text: 'Abs Day', selection: { start: 7, end: 7 }, composing: { start: 4, end: 7 } };
    expect(format(edit)).toBe(edit);
  });
});
