import { AppUtils } from '../app_utils';

describe('AppUtils formatting', () => {
  it.each<[number, string]>([
    [999, '999'],
    [1_000, '1K'],
    [1_499, '1K'],
    [1_500, '2K'],
    [99_999, '100K'],
    [999_499, '999K'],
    [999_500, '1M'],
    [999_999, '1M'],
    [1_000_000, '1M'],
    [999_999_999, '1B'],
    [1_000_000_000, '1B'],
    [0, '0'],
    [-5, '-5'],
  ])('convertNumberToCompact(%d) is %s', (value, text) => {
    expect(AppUtils.convertNumberToCompact(value)).toBe(text);
  });

  it.each<[number | null, string, string]>([
    [null, 'min', 'min'],
    [1, 'entry', 'entry'],
    [0, 'entry', 'entries'],
    [2, 'min', 'mins'],
    [0, 'day', 'days'],
    [1, 'day', 'day'],
  ])('pluralize(%p, %s) is %s', (count, word, text) => {
    expect(AppUtils.pluralize(count, word)).toBe(text);
  });

  it.each<[string, string]>([
    ['a few seconds', 'now'],
    ['a minute', '1m ago'],
    ['an hour', '1h ago'],
    ['5 hours', '5h ago'],
    ['a month', '1mo ago'],
    ['3 months', '3mo ago'],
    ['a year', '1y ago'],
    ['2 years', '2y ago'],
    ['yesterday', 'yesterday'],
  ])('shortenDateTime(%s) is %s', (phrase, text) => {
    expect(AppUtils.shortenDateTime(phrase)).toBe(text);
  });

  it.each<[number, string]>([
    [2.0, '2'],
    [2.5, '2.5'],
  ])('convertDoubleToIntIfPossible(%p) is %s', (value, text) => {
    expect(AppUtils.convertDoubleToIntIfPossible(value)).toBe(text);
  });
});

describe('AppUtils.isEmailValid', () => {
  it.each<[string, boolean]>([
    ['', false],
    ['ava@zelvo.test', true],
    ['first.last+tag@mail.example.com', true],
    ['ava@localhost', false],
    ['ava@zelvo.test and more words', false],
    ['<script>@x.io', false],
  ])('%p is %p', (text, valid) => {
    expect(AppUtils.isEmailValid(text)).toBe(valid);
  });
});
