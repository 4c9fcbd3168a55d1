import { JsonTypeError, type JsonObject } from '@/core/helper/json';
import { gifJson } from '@/features/chat/__tests__/gif_fixtures';

import { ChatGif, ChatGifCategoryResponse, ChatGifRequest, ChatGifResponse } from '../chat_gif';

const page = (changes: JsonObject = {}): JsonObject => ({ locale: 'en_US', next: 'c2', results: [gifJson('g1')], ...changes });
const without = (json: JsonObject, key: string): JsonObject => Object.fromEntries(Object.entries(json).filter(([name]) => name !== key));
const withFormats = (change: (formats: JsonObject) => JsonObject): JsonObject => {
  const json = gifJson('g1');
  return { ...json, media_formats: change(json.media_formats as JsonObject) };
};
const tinyWith = (changes: JsonObject) => withFormats((formats) => ({ ...formats, tinygif: { ...(formats.tinygif as JsonObject), ...changes } }));

describe('a page of GIFs', () => {
  it('reads every level, the rendition sizes as reals, and writes its keys back in order', () => {
    const read = ChatGifResponse.fromJson(page());
    const tiny = read.results[0].media_formats.tinygif;
    expect([read.locale, read.next, read.results.map((gif) => gif.id), tiny.width, tiny.height]).toEqual(['en_US', 'c2', ['g1'], 220, 124]);
    const written = read.toJson();
    expect([Object.keys(written), Object.keys((written.results as JsonObject[])[0]), Object.keys(tiny.toJson())]).toEqual([
      ['locale', 'next', 'results'],
      ['content_description', 'id', 'tags', 'title', 'url', 'media_formats'],
      ['dims', 'duration', 'preview', 'size', 'url'],
    ]);
    expect(JSON.parse(JSON.stringify(written))).toEqual(page());
  });

  it.each([
    ['without a locale', without(page(), 'locale')],
    ['with a null locale', page({ locale: null })],
  ])('reads %s, the locale absent', (_case, json) => {
    expect(ChatGifResponse.fromJson(json).locale).toBeNull();
  });

  it.each<[string, JsonObject]>([
    ['a null "next"', page({ next: null })],
    ['no "results"', without(page(), 'results')],
    ['a GIF without "media_formats"', page({ results: [{ ...gifJson('g1'), media_formats: null }] })],
    ['a GIF without "title"', page({ results: [without(gifJson('g1'), 'title')] })],
    ['a GIF without its "preview" rendition', page({ results: [withFormats(({ preview: _gone, ...rest }) => rest)] })],
    ['a rendition without "dims"', page({ results: [tinyWith({ dims: null })] })],
    ['a rendition whose "dims" lacks the height', page({ results: [tinyWith({ dims: [220] })] })],
    ['a rendition whose size is text', page({ results: [tinyWith({ size: '1kB' })] })],
  ])('fails as a whole on %s', (_case, json) => {
    expect(() => ChatGifResponse.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('a GIF chosen', () => {
  it('becomes the attachment: its still preview, its small rendition and that rendition\'s width and height', () => {
    const metadata = ChatGif.fromJson(gifJson('g7', 200, 150)).toGifMetadata();
    expect(metadata.toJson()).toEqual({
      id: 'g7',
      tags: ['zelvo', 'g7'],
      url: 'https://gifs.test/g7',
      thumbnail: { proxy_url: 'https://gifs.test/g7/still.png', url: 'https://gifs.test/g7/tiny.gif', height: 150, width: 200 },
    });
  });
});

describe('the categories and the request', () => {
  it('reads categories with and without a search term, and writes their keys in order', () => {
    const read = ChatGifCategoryResponse.fromJson({
      locale: 'en',
      tags: [{ name: '#happy', image: 'https://gifs.test/happy.gif', searchterm: 'happy', path: '/v2/happy' }, { name: '#wow', image: 'https://gifs.test/wow.gif' }],
    });
    expect(read.tags.map((category) => [category.name, category.searchterm])).toEqual([['#happy', 'happy'], ['#wow', null]]);
    expect(Object.keys(read.tags[1].toJson())).toEqual(['name', 'path', 'searchterm', 'image']);
  });

  it.each<[string, JsonObject]>([
    ['without a locale', { tags: [] }],
    ['with a category without a picture', { locale: 'en', tags: [{ name: '#happy' }] }],
    ['with a category without a name', { locale: 'en', tags: [{ image: 'https://gifs.test/happy.gif' }] }],
  ])('fails %s', (_case, json) => {
    expect(() => ChatGifCategoryResponse.fromJson(json)).toThrow(JsonTypeError);
  });

  it('writes both keys of a request, absent ones as null', () => {
    expect([new ChatGifRequest().toJson(), new ChatGifRequest('c2', 'cats').toJson()]).toEqual([{ next: null, q: null }, { next: 'c2', q: 'cats' }]);
  });
});
