import { readObjectList, readString, requireValue, type JsonObject } from '@/core/helper/json';
import { wire, wireTuple } from '@/core/helper/json_record';

export enum AtAGlanceChartBarItemType {
  single = 'single',
  multiple = 'multiple',
  empty = 'empty',
}

const AtAGlanceChartBarPartRecord = wireTuple(
  ['title', wire.string.required()],
  /** A colour text ("#RRGGBB"). */
  ['color', wire.string.required()],
  ['minutes', wire.num.required()],
);

/** One coloured part of a bar: a workout category and its minutes. */
export class AtAGlanceChartBarPart extends AtAGlanceChartBarPartRecord {}

/**
 * One day's bar of the at-a-glance chart, one of three cases told apart by "type": a day of one
 * category, a day of several, or a day without workouts. `date` is the day (ISO 8601 date).
 */
export type AtAGlanceChartBarItem = AtAGlanceChartBarItemSingle | AtAGlanceChartBarItemMultiple | AtAGlanceChartBarItemEmpty;

export class AtAGlanceChartBarItemSingle {
  readonly type = AtAGlanceChartBarItemType.single;
  constructor(
    readonly date: string,
    readonly part: AtAGlanceChartBarPart,
  ) {}

  static fromJson(json: JsonObject): AtAGlanceChartBarItemSingle {
    return new AtAGlanceChartBarItemSingle(requireValue(readString(json, 'date'), 'date'), AtAGlanceChartBarPart.fromJson(json));
  }

  toJson(): JsonObject {
    return { type: this.type, date: this.date, ...this.part.toJson() };
  }
}

export class AtAGlanceChartBarItemMultiple {
  readonly type = AtAGlanceChartBarItemType.multiple;
  constructor(
    readonly date: string,
    readonly parts: readonly AtAGlanceChartBarPart[],
  ) {}

  get minutes(): number {
    return this.parts.reduce((sum, part) => sum + part.minutes, 0);
  }

  static fromJson(json: JsonObject): AtAGlanceChartBarItemMultiple {
    return new AtAGlanceChartBarItemMultiple(
      requireValue(readString(json, 'date'), 'date'),
      requireValue(readObjectList(json, 'parts', AtAGlanceChartBarPart.fromJson), 'parts'),
    );
  }

  toJson(): JsonObject {
    return { type: this.type, date: this.date, parts: this.parts.map((part) => part.toJson()) };
  }
}

export class AtAGlanceChartBarItemEmpty {
  readonly type = AtAGlanceChartBarItemType.empty;
  constructor(readonly date: string) {}

  static fromJson(json: JsonObject): AtAGlanceChartBarItemEmpty {
    return new AtAGlanceChartBarItemEmpty(requireValue(readString(json, 'date'), 'date'));
  }

  toJson(): JsonObject {
    return { type: this.type, date: this.date };
  }
}

const READERS: Record<AtAGlanceChartBarItemType, (json: JsonObject) => AtAGlanceChartBarItem> = {
  [AtAGlanceChartBarItemType.single]: AtAGlanceChartBarItemSingle.fromJson,
  [AtAGlanceChartBarItemType.multiple]: AtAGlanceChartBarItemMultiple.fromJson,
  [AtAGlanceChartBarItemType.empty]: AtAGlanceChartBarItemEmpty.fromJson,
};

/** The bar an object describes, read by the reader its "type" names; another type fails the read. */
export function atAGlanceChartBarItemFromJson(json: JsonObject): AtAGlanceChartBarItem {
  const type = requireValue(readString(json, 'type'), 'type');
  const reader = (READERS as Record<string, ((json: JsonObject) => AtAGlanceChartBarItem) | undefined>)[type];
  if (reader === undefined) throw new TypeError(`Unknown chart bar type "${type}"`);
  return reader(json);
}
