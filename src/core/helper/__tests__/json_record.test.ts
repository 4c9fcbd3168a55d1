/*
 * Declares three small records with wire fields and drives them both ways, from JSON to fields and
 * back. Point and Note are tuples, built by position, while Pin is built from an object by name
 * and nests Point, so its tests also cover reading and writing a record inside another.
 */
import type { JsonObject } from '../json';
import { wire, wireRecord, wireTuple } from '../json_record';

/**
 * The order of the entries is the order of the constructor's arguments, as in new Point(2, null,
 * []), so swapping two entries changes the callers too.
 */
const PointRecord = wireTuple(['x', wire.int.required()], ['label', wire.string], ['tags', wire.stringList.orEmpty()]);
class Point extends PointRecord {}

const PinRecord = wireRecord(
  {
    id: wire.string.required().from('_id'),
    done: wire.bool.or(false),
    point: wire.object(Point),
    points: wire.objectsOrNulls(Point),
  },
  { checked: { size: wire.int } },
);
class Pin extends PinRecord {}

const NoteRecord = wireTuple(['text', wire.string.leftOutWhenNull()], ['seen', wire.bool.or(false).inPlace()]);
class Note extends NoteRecord {}

describe('a record declared with wire fields', () => {
  it.each<[string, JsonObject, object | string]>([
    ['only what is required', { _id: 'a' }, { id: 'a', done: false, point: null, points: null }],
    ['a renamed key is read from its wire name only', { id: 'a', _id: 'b' }, { id: 'b' }],
    ['a fallback stands for null too', { _id: 'a', done: null }, { done: false }],
    ['a nested record and null entries of a list', { _id: 'a', point: { x: 2.9 }, points: [null, { x: 1 }] }, { point: new Point(2, null, []), points: [null, new Point(1)] }],
    ['a missing required key', {}, `expected a value at "_id", got nothing`],
    ['a checked key of the wrong type, read before every field', { size: '3' }, `expected a number at "size", got a text`],
    ['a nested record missing its own required key', { _id: 'a', point: {} }, `expected a value at "x", got nothing`],
  ])('%s', (_name, json, expected) => {
    // An Error given to toThrow compares the whole message, where a string would match a part. In
    // the other branch toMatchObject lets a row list just the fields it is about.
    if (typeof expected === 'string') expect(() => Pin.fromJson(json)).toThrow(new Error(expected));
    else expect(Pin.fromJson(json)).toMatchObject(expected);
  });

  it('writes each field back under its wire key, and the checked keys not at all', () => {
    // size passes its check as a number but becomes no field, so it is absent from the output
    // below.
    const pin = Pin.fromJson({ _id: 'a', size: 3, point: { x: 1, label: 'p', tags: ['t'] } });
    expect(pin.toJson()).toEqual({ _id: 'a', done: false, point: { x: 1, label: 'p', tags: ['t'] }, points: null });
  });

  it('fills what the constructor is not given: by name for an object, by position for a tuple', () => {
    expect(new Pin({ id: 'a', done: null as unknown as boolean })).toMatchObject({ done: false, point: null });
    expect(new Point(1)).toEqual(new Point(1, null, []));
    // Two points must not share one default list, or a tag pushed to one would show up in the
    // other.
    expect(new Point(1, undefined, undefined).tags).not.toBe(new Point(1).tags);
  });

  it('leaves a field marked so out of what it writes while it is null, and keeps a field set in place', () => {
    // toStrictEqual tells an absent key from one set to undefined, which toEqual would let
    // through.
    expect(Note.fromJson({ text: null }).toJson()).toStrictEqual({ seen: false });
    const note = Note.fromJson({ text: 'a' });
    note.seen = true;
    expect(note.toJson()).toStrictEqual({ text: 'a', seen: true });
  });
});
