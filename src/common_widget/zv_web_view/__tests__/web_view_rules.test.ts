import { SnackBarQueue } from '../snack_bar_queue';
import { isFromOwnWebsite, navigationDecision, toasterMessage } from '../web_view_rules';
import { webViewArgs } from '../web_view_args';

describe('navigationDecision', () => {
  it.each<[string, boolean, string | null]>([
    ['https://www.youtube.com/watch?v=abc', false, 'blocking navigation to https://www.youtube.com/watch?v=abc'],
    ['https://zelvo.app/program/strong-30', false, null],
    ['https://zelvo.app/programs', false, null],
    ['https://zelvo.app/recipes/oat-bowl', false, null],
    ['https://zelvo.app/about', true, 'allowing navigation to https://zelvo.app/about'],
    ['https://example.com/program', true, 'allowing navigation to https://example.com/program'],
  ])('%s → allowed %s', (url, allow, debugLine) => {
    expect(navigationDecision(url)).toEqual({ allow, debugLine });
  });
});

describe('isFromOwnWebsite', () => {
  const root = 'https://zelvo.app/';

  it.each<[string, string, string, boolean]>([
    ['a page of the website', 'https://zelvo.app/faq', root, true],
    ['the website origin itself', 'https://zelvo.app', root, true],
    ['a host that only starts with the website host', 'https://zelvo.app.example.com/faq', root, false],
    ['a host that only ends with it', 'https://notzelvo.app/faq', root, false],
    ['another site naming the website in its path', 'https://example.com/zelvo.app/faq', root, false],
    ['another site naming it in its query', 'https://example.com/?next=https://zelvo.app', root, false],
    ['another site with the website as user name', 'https://zelvo.app@example.com/', root, false],
    ['another port of a local website', 'http://127.0.0.1:9000/page', 'http://127.0.0.1:8080/', false],
    ['the same port of a local website', 'http://127.0.0.1:8080/page', 'http://127.0.0.1:8080/', true],
    ['a page without a host', 'about:blank', root, false],
    ['a data page', 'data:text/html,<p>hi</p>', root, false],
    ['something that is no address', 'zelvo.app', root, false],
    ['an opaque origin', 'null', root, false],
  ])('%s: %s → %s', (_name, page, websiteRoot, expected) => {
    expect(isFromOwnWebsite(page, websiteRoot)).toBe(expected);
  });
});

describe('toasterMessage', () => {
  it.each<[string, unknown, string | null]>([
    ['a message of the channel', { channel: 'Toaster', message: 'Saved to your plan' }, 'Saved to your plan'],
    ['an empty message of the channel', { channel: 'Toaster', message: '' }, ''],
    ['another channel', { channel: 'resourceError', message: 'x' }, null],
    ['a message that is no text', { channel: 'Toaster', message: 42 }, null],
    ['plain text', 'Toaster', null],
    ['nothing', null, null],
  ])('%s → %s', (_name, data, expected) => {
    expect(toasterMessage(data)).toBe(expected);
  });
});

describe('SnackBarQueue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows messages one after another, each for its full time', () => {
    const shown: string[] = [];
    const queue = new SnackBarQueue((text) => shown.push(text), 3000);
    queue.add('one');
    queue.add('two');
    queue.add('three');
    expect(shown).toEqual(['one']);
    jest.advanceTimersByTime(2999);
    expect(shown).toEqual(['one']);
    jest.advanceTimersByTime(1);
    expect(shown).toEqual(['one', 'two']);
    jest.advanceTimersByTime(3000);
    expect(shown).toEqual(['one', 'two', 'three']);
    jest.advanceTimersByTime(3000);
    queue.add('four');
    expect(shown).toEqual(['one', 'two', 'three', 'four']);
  });

  it('drops what is waiting once disposed', () => {
    const shown: string[] = [];
    const queue = new SnackBarQueue((text) => shown.push(text), 3000);
    queue.add('one');
    queue.add('two');
    queue.dispose();
    jest.advanceTimersByTime(10_000);
    expect(shown).toEqual(['one']);
  });
});

describe('webViewArgs', () => {
  it.each<[string, unknown, { title?: string; url?: string }]>([
    ['both entries', { title: 'FAQ', url: 'https://zelvo.app/faq' }, { title: 'FAQ', url: 'https://zelvo.app/faq' }],
    ['a map of extras', new Map([['url', 'https://zelvo.app/terms']]), { url: 'https://zelvo.app/terms' }],
    ['entries that are no text', { title: 3, url: null }, {}],
    ['no extra', undefined, {}],
  ])('%s', (_name, extra, expected) => {
    expect(webViewArgs(extra)).toEqual({ title: undefined, url: undefined, ...expected });
  });
});
