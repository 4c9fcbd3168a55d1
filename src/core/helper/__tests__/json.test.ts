/*
 * Exercises the list readers of the json helper, which check the shape of a body and pass its
 * elements to a reader function in order. The tests share one element reader, countOf, so a fault
 * of the list, of an element and of a field inside an element all come out of the same calls.
 */
import { asJsonList, asJsonObjectList, JsonTypeError, readInt, requireValue } from '../json';

const countOf = (json: Parameters<typeof readInt>[0]) => requireValue(readInt(json, 'count'), 'count');

describe('a reply body read as a list', () => {
  it('reads each object in order', () => {
    // readInt drops the fraction, so 2.9 comes back as 2.
    expect(asJsonObjectList([{ count: 1 }, { count: 2.9 }], countOf)).toEqual([1, 2]);
    expect(asJsonObjectList([], countOf)).toEqual([]);
  });

  it.each([
    ['null', null],
    ['an object', { items: [] }],
    ['text', ''],
    ['nothing', undefined],
  ])('fails naming the body when it is %s', (_name, body) => {
    expect(() => asJsonObjectList(body, countOf, 'channels')).toThrow(JsonTypeError);
    expect(() => asJsonObjectList(body, countOf, 'channels')).toThrow(/^expected a list at "channels"/);
    expect(() => asJsonList(body, 'weeks')).toThrow(/^expected a list at "weeks"/);
  });

  it('fails on an element that is not an object, and on the reader’s own fault', () => {
    // A bad element is reported under the list's own label, with no index added.
    expect(() => asJsonObjectList([{ count: 1 }, [2]], countOf, 'rows')).toThrow('expected an object at "rows", got a list');
    expect(() => asJsonObjectList([{ count: 'one' }], countOf)).toThrow(JsonTypeError);
  });

  it('keeps a list of lists for its own reader', () => {
    expect(asJsonList([[{ count: 1 }], []], 'weeks').map((week) => asJsonObjectList(week, countOf, 'week'))).toEqual([[1], []]);
  });
});
