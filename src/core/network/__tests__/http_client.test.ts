/*
 * Pins down the pure helpers that shape a request and read its reply: the address with its query,
 * the body sent, the body received and the merged headers. None of them needs a client or a
 * network, so each case is an input and the exact result. The exact spelling counts, because the
 * expected addresses are compared as text.
 */
import { BARE_KEY, decodeBody, encodeBody, mergeHeaders, requestUrl } from '../http_client';

const BASE = 'https://api.zelvo.test/m/';

describe('a request’s address', () => {
  // Null and undefined leave a key out, while an empty text keeps it as `q=`. A list repeats its
  // key, so an empty list adds nothing, and when no pair is left there is no trailing "?" either.
  it.each<[string, string, Parameters<typeof requestUrl>[2], string]>([
    ['a path under the base', 'user/me', undefined, `${BASE}user/me`],
    ['a path with a leading slash', '/user/me', undefined, `${BASE}user/me`],
    ['an absolute address as it is', 'https://cdn.example/a', undefined, 'https://cdn.example/a'],
    ['set values only, in order', 'list', { page: 2, q: null, perPage: 10, after: undefined, mine: true }, `${BASE}list?page=2&perPage=10&mine=true`],
    ['a space as "+", and ":", ",", "$", "[", "]" kept', 'search', { q: 'a b:c,d$[e]' }, `${BASE}search?q=a+b:c,d$[e]`],
    ['"&", "=", "/", "?" and "#" encoded', 'search', { 'k&': 'x=y/z?#' }, `${BASE}search?k%26=x%3Dy%2Fz%3F%23`],
    ['an empty value kept', 'search', { q: '' }, `${BASE}search?q=`],
    ['a path with its own query', 'search?x=1', { q: 'a' }, `${BASE}search?x=1&q=a`],
    ['only unset values', 'list', { q: null }, `${BASE}list`],
    ['a list as one pair per element, no brackets', 'count', { type: ['INBOX', 'REQUEST'], n: 1 }, `${BASE}count?type=INBOX&type=REQUEST&n=1`],
    ['an empty list left out', 'count', { type: [] }, `${BASE}count`],
    ['a bare key without "="', 'page', { list: 'INBOX', before: BARE_KEY, limit: 20 }, `${BASE}page?list=INBOX&before&limit=20`],
  ])('%s', (_name, path, query, url) => {
    expect(requestUrl(BASE, path, query)).toBe(url);
  });
});

describe('bodies', () => {
  // A string is sent unchanged, apart from trimming, only if it already parses as JSON; otherwise
  // it is quoted, so `hello` goes out as valid JSON too.
  it.each<[string, Parameters<typeof encodeBody>[0], string | null]>([
    ['no body', undefined, null],
    ['an object as JSON', { a: [1, 'x'] }, '{"a":[1,"x"]}'],
    ['null as JSON', null, 'null'],
    ['a string that is JSON as it is, trimmed', ' {"a":1} ', '{"a":1}'],
    ['a plain string quoted', 'hello', '"hello"'],
  ])('sends %s', (_name, data, sent) => {
    expect(encodeBody(data)).toBe(sent);
  });

  it('sends a form as it is', () => {
    const form = new FormData();
    // The same object must come back, not a copy or a text, so that the platform can still encode
    // the form itself.
    expect(encodeBody(form)).toBe(form);
  });

  // Text that does not parse comes back as it was instead of throwing, so the caller decides what
  // a broken reply means.
  it.each<[string, string, unknown]>([
    ['JSON', '{"user":{"id":"u1"}}', { user: { id: 'u1' } }],
    ['an empty body as null', '', null],
    ['malformed JSON as its text', '{"user": ', '{"user": '],
    ['plain text as it is', 'Not Found', 'Not Found'],
  ])('reads %s', (_name, text, data) => {
    expect(decodeBody(text)).toEqual(data);
  });
});

it('lets a request’s header replace a shared one of the same name in any case', () => {
  // The shared `Content-Type` must be gone, not sit beside the lower-case one: two spellings of a
  // name would be two entries for one header.
  expect(mergeHeaders({ 'Content-Type': 'application/json', A: '1' }, { 'content-type': 'multipart/form-data' })).toEqual({
    A: '1',
    'content-type': 'multipart/form-data',
  });
});
