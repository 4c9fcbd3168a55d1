// Wire records declared once: each field names its reader (one of the strict readers in ./json),
// and the record's reading, writing, constructor and type all come from that one list.
//
// A field reads its key with the same reader a hand-written `fromJson` would call, so absent and
// null, wrong types and truncation behave as described in ./json. Fields are read in the order
// they are declared: the first bad one is the one the error names.
import { readConverterDate, readStrictDate, writeConverterDate } from './custom_date_time_converter';
import {
  asJsonObject,
  readBool,
  readInt,
  readList,
  readNum,
  readObject,
  readRaw,
  readString,
  readStringList,
  readWholeNumber,
  requireValue,
  type JsonObject,
  type JsonValue,
} from './json';
import { readOptionalEnum, readRequiredConverterDate, readRequiredEnum } from './wire_enum';
import type { ZvDateTime } from './zv_date_time';

type Reader<T> = (json: JsonObject, key: string) => T;

declare const changedInPlace: unique symbol;
/** Marks a field the record's holders change in place (see `inPlace`); only a type. */
interface InPlace {
  readonly [changedInPlace]: true;
}

/**
 * One field: how its key is read and written back, and, when `Optional`, what a constructor puts
 * when the field is not given.
 */
export interface WireField<T, Optional extends boolean = boolean> {
  read(json: JsonObject, key: string): T;
  write(value: T): JsonValue;
  readRequired(json: JsonObject, key: string): NonNullable<T>;
  readonly fallback: Optional extends true ? () => T : undefined;
  /** The wire key, when it is not the field's name. */
  readonly key: string | null;
  /** Absent or null fails the read, and a constructor must be given the field. */
  required(): WireField<NonNullable<T>, false>;
  /** Absent or null reads as `value`, which is also what a constructor puts when not given. */
  or(value: NonNullable<T>): WireField<NonNullable<T>, true>;
  /** Absent or null reads as a new empty list. */
  orEmpty(): WireField<NonNullable<T>, true>;
  /** Read from and written to `key` instead of the field's name. */
  from(key: string): WireField<T, Optional>;
  /** Written back by `write` instead of the kind's own writer. */
  writeAs(write: (value: T) => JsonValue): WireField<T, Optional>;
  /** The same field, its list typed as one the record never changes. */
  readonly(): WireField<ReadonlyList<T>, Optional>;
  /** Left out of what `toJson` writes while it holds null, instead of written as null. */
  leftOutWhenNull(): WireField<T, Optional>;
  /** Whether `toJson` leaves the key out while the field holds null. */
  readonly leftOut: boolean;
  /** A field the record's holders set in place after reading: typed without `readonly` (last in a chain). */
  inPlace(): WireField<T, Optional> & InPlace;
}

type ReadonlyList<T> = T extends readonly (infer E)[] ? readonly E[] : T;

function field<T, Optional extends boolean>(
  read: Reader<T>,
  write: (value: T) => JsonValue,
  readRequired: Reader<NonNullable<T>>,
  fallback: (() => T) | undefined,
  key: string | null = null,
  leftOut = false,
): WireField<T, Optional> {
  const orFresh = (make: () => NonNullable<T>) =>
    field<NonNullable<T>, true>((json, at) => read(json, at) ?? make(), write, readRequired, make, key, leftOut);
  const self: WireField<T, Optional> = {
    read,
    write,
    readRequired,
    fallback: fallback as WireField<T, Optional>['fallback'],
    key,
    leftOut,
    required: () => field<NonNullable<T>, false>(readRequired, write, readRequired, undefined, key, leftOut),
    or: (value) => orFresh(() => value),
    orEmpty: () => orFresh(() => [] as unknown as NonNullable<T>),
    from: (wireKey) => field<T, Optional>(read, write, readRequired, fallback, wireKey, leftOut),
    writeAs: (writer) => field<T, Optional>(read, writer, readRequired, fallback, key, leftOut),
    readonly: () => self as unknown as WireField<ReadonlyList<T>, Optional>,
    leftOutWhenNull: () => field<T, Optional>(read, write, readRequired, fallback, key, true),
    inPlace: () => self as WireField<T, Optional> & InPlace,
  };
  return self;
}

const same = (value: unknown): JsonValue => value as JsonValue;

/** A field read by `read`; absent values are null unless `read` says otherwise. */
function nullable<T>(read: Reader<T | null>, write: (value: T | null) => JsonValue = same, required?: Reader<T>): WireField<T | null, true> {
  const strict: Reader<T> = required ?? ((json, key) => requireValue(read(json, key), key));
  return field<T | null, true>(read, write, strict as Reader<NonNullable<T | null>>, () => null);
}

/** A record class, or any class with a reader: what it reads is typed by the class's instances. */
export interface WireClass<T> {
  readonly prototype: T;
  fromJson(json: JsonObject): unknown;
}

/** What a nested record is read by: its class, or a reader of the object. */
export type Readable<T> = WireClass<T> | ((json: JsonObject) => T);

/**
 * The reader of a record class, typed by the class: its `fromJson` gives an instance of the class
 * it is called on, and fails the read of anything but an object.
 */
export function readWith<T>(type: WireClass<T>): (json: JsonValue) => T {
  return type.fromJson as (json: JsonValue) => T;
}

const readerOf = <T>(type: Readable<T>): ((json: JsonObject) => T) => ('fromJson' in type ? readWith(type) : type);
interface Writable {
  toJson(): JsonValue;
}

const writeList = <T>(write: (value: T) => JsonValue) => (list: readonly T[] | null): JsonValue => list?.map(write) ?? null;
/** A nested record's own writer (only records that have one are ever written). */
const writeRecord = (value: unknown): JsonValue => (value as Writable | null)?.toJson() ?? null;

/** The app's field kinds, each over the reader of the same name in ./json. */
export const wire = {
  string: nullable(readString),
  bool: nullable(readBool),
  num: nullable(readNum),
  /** Any number, truncated toward zero. */
  int: nullable(readInt),
  /** Only a whole number. */
  wholeNumber: nullable(readWholeNumber),
  stringList: nullable(readStringList, writeList(same)),
  /** Any JSON value, kept as it came. */
  raw: nullable(readRaw),
  /** A date read leniently by the shared converter (an unreadable text is the current time). */
  date: nullable(readConverterDate, writeConverterDate, readRequiredConverterDate),
  /** A date that must be ISO 8601 text, written back in the zone it is held in. */
  strictDate: nullable(readStrictDate, (value: ZvDateTime | null) => value?.toIso8601String() ?? null),
  /** One of a fixed list of wire texts, matched exactly. */
  oneOf: <V extends string>(values: readonly V[]) =>
    nullable<V>((json, key) => readOptionalEnum(json, key, values), same, (json, key) => readRequiredEnum(json, key, values)),
  /** A nested record, read by its class (or its reader). */
  object: <T>(type: Readable<T>) => nullable<T>((json, key) => readObject(json, key, readerOf(type)), writeRecord),
  /** A list of records: every element must be an object. */
  objects: <T>(type: Readable<T>) =>
    nullable<T[]>((json, key) => {
      const read = readerOf(type);
      return readList(json, key, (element) => read(asJsonObject(element, key)));
    }, writeList(writeRecord)),
  /** A list of records whose null elements stay empty entries. */
  objectsOrNulls: <T>(type: Readable<T>) =>
    nullable<(T | null)[]>(
      (json, key) => {
        const read = readerOf(type);
        return readList(json, key, (element) => (element === null ? null : read(asJsonObject(element, key))));
      },
      writeList(writeRecord),
    ),
  /** Anything else: a reader over the whole object and its key, and how the value is written back. */
  custom: <T>(read: Reader<T | null>, write: (value: T | null) => JsonValue = same) => nullable(read, write),
} as const;

type AnyField = WireField<unknown, boolean>;
type ValueOf<F> = F extends WireField<infer T, boolean> ? T : never;
type Schema = Readonly<Record<string, AnyField>>;
type Entry = readonly [name: string, field: AnyField];

/** The record's data: every field with the type its reader gives, `readonly` unless set in place. */
export type WireValues<S extends Schema> = { readonly [K in keyof S as S[K] extends InPlace ? never : K]: ValueOf<S[K]> } & {
  [K in keyof S as S[K] extends InPlace ? K : never]: ValueOf<S[K]>;
};

/** What a constructor takes: the fields without a fallback must be given. */
export type WireInit<S extends Schema> = {
  readonly [K in keyof S as S[K] extends WireField<unknown, false> ? K : never]: ValueOf<S[K]>;
} & {
  readonly [K in keyof S as S[K] extends WireField<unknown, false> ? never : K]?: ValueOf<S[K]>;
};

type EntryValues<E extends readonly Entry[]> = { [I in keyof E]: ValueOf<E[I][1]> };
type ArgOf<F> = F extends WireField<infer T, true> ? T | undefined : ValueOf<F>;
type EntryArgs<E extends readonly Entry[]> = { [I in keyof E]: ArgOf<E[I][1]> };
/** Positional parameters: the trailing ones with a fallback may be left out. */
type Params<E extends readonly Entry[]> = E extends readonly [...infer Head extends readonly Entry[], infer Last extends Entry]
  ? Last[1] extends WireField<unknown, false>
    ? EntryArgs<E>
    : [...Params<Head>, ValueOf<Last[1]>?]
  : [];
type TupleValues<E extends readonly Entry[]> = { readonly [X in E[number] as X[1] extends InPlace ? never : X[0]]: ValueOf<X[1]> } & {
  [X in E[number] as X[1] extends InPlace ? X[0] : never]: ValueOf<X[1]>;
};

export interface RecordOptions {
  /** Keys the record keeps no field for: each is read first, in order, so a wrong type still fails the read. */
  readonly checked?: Schema;
  /** What a read error calls the record when it is handed something other than an object. */
  readonly what?: string;
}

/** The checked keys, then the fields in order, each into `put` (plain loops: a reply reads thousands). */
function readEntries(entries: readonly Entry[], json: JsonObject, checked: readonly Entry[], put: (name: string, value: unknown, index: number) => void): void {
  for (const [name, field] of checked) field.read(json, field.key ?? name);
  for (let index = 0; index < entries.length; index += 1) {
    const [name, field] = entries[index];
    put(name, field.read(json, field.key ?? name), index);
  }
}

function writeEntries(entries: readonly Entry[], record: object): JsonObject {
  const values = record as Record<string, unknown>;
  const written = entries.filter(([name, field]) => !(field.leftOut && values[name] === null));
  return Object.fromEntries(written.map(([name, field]) => [field.key ?? name, field.write(values[name])]));
}

/**
 * A record class's reader: `X.fromJson(json)` is an `X`, of the class it is called on, and is
 * bound to it, so `X.fromJson` may be handed on as a reader. Handed on, its type is the base's
 * record; a class with members of its own is handed on as the class (`wire.object(X)`, `readWith(X)`).
 * Anything but an object fails the read, naming the record as its options' `what`.
 */
interface RecordReader<Record> {
  fromJson<C extends abstract new (...args: never) => Record>(this: C, json: JsonValue): InstanceType<C>;
  fromJson(json: JsonValue): Record;
}

/** The object a record class's constructor takes, for callers that build records field by field. */
export type RecordInit<C> = C extends new (init: infer Init) => unknown ? Exclude<Init, undefined> : never;

const readers = new WeakMap<object, (json: JsonValue) => unknown>();

/**
 * Defines `fromJson` on a record base: read once per class, then the same bound reader each time
 * (a subclass reads into itself, not into the base).
 */
function defineReader(base: object, what: string, read: (type: new (...args: never) => unknown, json: JsonObject) => unknown): void {
  Object.defineProperty(base, 'fromJson', {
    get(this: new (...args: never) => unknown) {
      let reader = readers.get(this);
      if (!reader) {
        const type = this;
        reader = (json: JsonValue) => read(type, asJsonObject(json, what));
        readers.set(this, reader);
      }
      return reader;
    },
  });
}

/** A record class's base, its constructor taking one object of fields. */
export interface RecordBase<S extends Schema> extends RecordReader<WireValues<S> & { toJson(): JsonObject }> {
  new (...init: object extends WireInit<S> ? [init?: WireInit<S>] : [init: WireInit<S>]): WireValues<S> & { toJson(): JsonObject };
  /** The fields read from `json`, ready for the constructor. */
  read(json: JsonObject): WireValues<S>;
}

/** A record class's base, its constructor taking the fields in order. */
export interface TupleBase<E extends readonly Entry[]> extends RecordReader<TupleValues<E> & { toJson(): JsonObject }> {
  new (...values: Params<E>): TupleValues<E> & { toJson(): JsonObject };
  /** The fields read from `json` in order, ready for the constructor. */
  read(json: JsonObject): EntryValues<E>;
}

/**
 * The base of a record class whose constructor takes an object; a field not given takes its
 * fallback, and so does one given as null (the `init.x ?? fallback` of a hand-written one).
 */
export function wireRecord<S extends Schema>(schema: S, options: RecordOptions = {}): RecordBase<S> {
  const entries = Object.entries(schema);
  const checked = Object.entries(options.checked ?? {});
  // Only a record whose every field has a fallback may be built from nothing.
  const empty = entries.every(([, field]) => field.fallback) ? {} : undefined;
  class Base {
    constructor(given?: Record<string, unknown>) {
      const init = (given === undefined ? empty : given) as Record<string, unknown>;
      for (let index = 0; index < entries.length; index += 1) {
        const [name, field] = entries[index];
        const value = init[name];
        (this as Record<string, unknown>)[name] = field.fallback ? (value ?? field.fallback()) : value;
      }
    }

    static read(json: JsonObject): Record<string, unknown> {
      const values: Record<string, unknown> = {};
      readEntries(entries, json, checked, (name, value) => {
        values[name] = value;
      });
      return values;
    }

    toJson(): JsonObject {
      return writeEntries(entries, this);
    }
  }
  defineReader(Base, options.what ?? 'value', (type, json) => new (type as unknown as typeof Base)(Base.read(json)));
  return Base as unknown as RecordBase<S>;
}

/**
 * The base of a record class whose constructor takes the fields in order; a field left out (or
 * given as undefined) takes its fallback, as a default parameter would.
 */
export function wireTuple<const E extends readonly Entry[]>(...entries: E): TupleBase<E>;
export function wireTuple<const E extends readonly Entry[]>(options: RecordOptions, ...entries: E): TupleBase<E>;
export function wireTuple(...args: readonly (Entry | RecordOptions)[]): TupleBase<readonly Entry[]> {
  const options = (Array.isArray(args[0]) ? {} : args[0]) as RecordOptions;
  const entries = args.filter((arg): arg is Entry => Array.isArray(arg));
  const checked = Object.entries(options.checked ?? {});
  class Base {
    constructor(...values: unknown[]) {
      entries.forEach(([name, field], index) => {
        const value = values[index];
        (this as Record<string, unknown>)[name] = value === undefined && field.fallback ? field.fallback() : value;
      });
    }

    static read(json: JsonObject): unknown[] {
      const values = new Array<unknown>(entries.length);
      readEntries(entries, json, checked, (_name, value, index) => {
        values[index] = value;
      });
      return values;
    }

    toJson(): JsonObject {
      return writeEntries(entries, this);
    }
  }
  defineReader(Base, options.what ?? 'value', (type, json) => new (type as unknown as typeof Base)(...Base.read(json)));
  return Base as unknown as TupleBase<readonly Entry[]>;
}
