import {
  InvalidFileTypeError,
  Parser,
  cleanupWhitespace,
  containsSvgFileExt,
  extractUrls,
  hasLink,
  isNullOrEmpty,
  lookupMediaType,
  removeTrailingZero,
  replaceLineBreakBySpace,
  toCapitalized,
  toPrecision,
  toTitleCase,
  toUpperCaseFirstLetter,
  truncate,
  type PickedFile,
} from '../text_helpers';

describe('list and number helpers', () => {
  it.each<[readonly number[] | null | undefined, boolean]>([
    [null, true],
    [undefined, true],
    [[], true],
    [[0], false],
  ])('isNullOrEmpty(%p) is %p', (list, expected) => {
    expect(isNullOrEmpty(list)).toBe(expected);
  });

  it.each<[number, string]>([
    [72.0, '72'],
    [72.34, '72.3'],
    [72.36, '72.4'],
    [0, '0'],
    [-3.24, '-3.2'],
    [72.96, '73.0'],
    [1_000_000, '1000000'],
  ])('removeTrailingZero(%p) is %p', (value, expected) => {
    expect(removeTrailingZero(value)).toBe(expected);
  });

  it.each<[number, number]>([
    [72.36, 72.4],
    [72.34, 72.3],
    [72, 72],
    [0.05, 0.1],
    [40.05, 40.1],
    [-3.25, -3.3],
  ])('toPrecision(%p) is %p', (value, expected) => {
    expect(toPrecision(value)).toBe(expected);
  });
});

describe('text helpers', () => {
  it.each<[string | null | undefined, string]>([
    ['ava', 'Ava'],
    ['aVA LEE', 'Ava lee'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['1st', '1st'],
  ])('toUpperCaseFirstLetter(%p) is %p', (text, expected) => {
    expect(toUpperCaseFirstLetter(text)).toBe(expected);
  });

  it.each<[string, string]>([
    ['', ''],
    ['hELLO', 'Hello'],
    ['x', 'X'],
  ])('toCapitalized(%p) is %p', (text, expected) => {
    expect(toCapitalized(text)).toBe(expected);
  });

  it.each<[string, string]>([
    ['morning   crew', 'Morning Crew'],
    ['JOHN smith', 'John Smith'],
    ['one', 'One'],
    ['', ''],
    [' lead', ' Lead'],
  ])('toTitleCase(%p) is %p', (text, expected) => {
    expect(toTitleCase(text)).toBe(expected);
  });

  it.each<[string, string]>([
    ['a\nb\n\nc', 'a b  c'],
    ['none', 'none'],
  ])('replaceLineBreakBySpace(%p) is %p', (text, expected) => {
    expect(replaceLineBreakBySpace(text)).toBe(expected);
  });

  it.each<[string, string]>([
    ['one two', 'one two'],
    ['one  two', 'one two'],
    ['one\ntwo', 'one two'],
    ['one\t\n  two', 'one two'],
    ['one \n two', 'one two'],
    [' lead', ' lead'],
    ['\ttab', ' tab'],
  ])('cleanupWhitespace(%p) is %p', (text, expected) => {
    expect(cleanupWhitespace(text)).toBe(expected);
  });

  const thirty = 'abcdefghijklmnopqrstuvwxyz1234';
  it.each<[string, string]>([
    [thirty, thirty],
    [`${thirty}5`, `${thirty}...`],
    ['', ''],
  ])('truncate(%p) is %p', (text, expected) => {
    expect(truncate(text)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['icons/flame.svg', true],
    ['flame.SVG', false],
    ['flame.png', false],
  ])('containsSvgFileExt(%p) is %p', (text, expected) => {
    expect(containsSvgFileExt(text)).toBe(expected);
  });
});

describe('links', () => {
  it.each<[string, string[]]>([
    ['See https://zelvo.app.', ['https://zelvo.app']],
    ['Read https://zelvo.app/blog/post-1, then rest', ['https://zelvo.app/blog/post-1']],
    // The address ends at white space: the words after it are not part of it.
    ['Go to https://zelvo.app/join now please', ['https://zelvo.app/join']],
    ['https://zelvo.app/?q=1\nnext line', ['https://zelvo.app/?q=1']],
    ['Two: http://www.a-b.co.uk/x and HTTPS://Example.com', ['http://www.a-b.co.uk/x', 'HTTPS://Example.com']],
    ['A domain alone stops at its last label: https://zelvo.app! ok', ['https://zelvo.app']],
    ['only the last dot goes: https://zelvo.app/a..', ['https://zelvo.app/a.']],
    ['no scheme: zelvo.app/join', []],
    ['no dot: http://localhost/x', []],
    ['a port stays part of it: http://127.0.0.1:9501/m/page and https://a.test:8443', ['http://127.0.0.1:9501/m/page', 'https://a.test:8443']],
    ['', []],
  ])('extractUrls(%p)', (text, urls) => {
    expect(extractUrls(text)).toEqual(urls);
    expect(hasLink(text)).toBe(urls.length > 0);
  });

  it('gives the same answer when asked twice (no state between uses)', () => {
    expect([hasLink('https://a.io'), hasLink('https://a.io')]).toEqual([true, true]);
  });
});

describe('Parser', () => {
  it.each<[unknown, number | null]>([
    ['12', 12],
    ['-7', -7],
    [' 12 ', 12],
    ['12.5', null],
    ['', null],
    ['abc', null],
    [12, 12],
    [12.5, null],
    [true, null],
    [null, null],
    [undefined, null],
    [{}, null],
    ['99999999999999999999', null],
  ])('parseInt(%p) is %p', (value, expected) => {
    expect(Parser.parseInt(value)).toBe(expected);
  });

  it.each<[unknown, number | null]>([
    ['12.5', 12.5],
    ['12', 12],
    ['-0.5', -0.5],
    ['.5', 0.5],
    ['1e3', 1000],
    [12, 12],
    [12.5, 12.5],
    ['twelve', null],
    ['', null],
    ['12abc', null],
    [false, null],
    [null, null],
  ])('parseDouble(%p) is %p', (value, expected) => {
    expect(Parser.parseDouble(value)).toBe(expected);
  });

  it.each<[string, string]>([
    ['photo.JPG', 'image/jpeg'],
    ['clip.mov', 'video/quicktime'],
    ['scan.pdf', 'application/pdf'],
    ['archive.tar.gz', ''],
    ['README', ''],
    ['photo.', ''],
    ['file.constructor', ''],
  ])('lookupMediaType(%p) is %p', (name, type) => {
    expect(lookupMediaType(name)).toBe(type);
  });

  it('turns picked files into upload parts, in order', () => {
    const files: PickedFile[] = [
      { path: '/data/user/0/app/cache/IMG_1.jpg' },
      { path: 'content://media/external/images/42/clip.mp4' },
      { path: 'blob:http://localhost:8081/4d2e', name: 'front.png' },
    ];
    expect(Parser.filesToMultipartFiles(files)).toEqual([
      { uri: 'file:///data/user/0/app/cache/IMG_1.jpg', name: 'IMG_1.jpg', type: 'image/jpeg' },
      { uri: 'content://media/external/images/42/clip.mp4', name: 'clip.mp4', type: 'video/mp4' },
      { uri: 'blob:http://localhost:8081/4d2e', name: 'front.png', type: 'image/png' },
    ]);
  });

  it.each<[string, PickedFile[]]>([
    ['a name without an extension', [{ path: '/tmp/photo' }]],
    ['an unknown extension after a good file', [{ path: '/tmp/a.png' }, { path: '/tmp/b.xyz' }]],
    ['a blob address without a name', [{ path: 'blob:http://localhost:8081/4d2e' }]],
  ])('fails whole with "Invalid file type" for %s', (_name, files) => {
    expect(() => Parser.filesToMultipartFiles(files)).toThrow(InvalidFileTypeError);
    expect(() => Parser.filesToMultipartFiles(files)).toThrow('Invalid file type');
  });

  it('gives no parts for no files', () => {
    expect(Parser.filesToMultipartFiles([])).toEqual([]);
  });
});
