import { JsonTypeError, type JsonObject } from '@/core/helper/json';
import { SearchItem } from '@/model/search_item';

describe('SearchItem', () => {
  it.each<[string, JsonObject, string | null]>([
    ['a searched text, untrimmed', { name: '  yoga ' }, '  yoga '],
    ['an empty text', { name: '' }, ''],
    ['a null name', { name: null }, null],
    ['no name', {}, null],
  ])('reads %s and writes it back under "name"', (_name, json, expected) => {
    const item = SearchItem.fromJson(json);
    expect(item.name).toBe(expected);
    expect(item.toJson()).toEqual({ name: expected });
  });

  it('fails on a name that is not text', () => {
    expect(() => SearchItem.fromJson({ name: 3 })).toThrow(JsonTypeError);
  });
});
