import { readInt, readNum, readObjectList, readString, requireValue, type JsonObject } from '@/core/helper/json';

/** One workout category of a window: its share in percent, its bar colour and its key. */
export class ItemMyActivity {
  constructor(
    readonly title: string,
    readonly percentage: number,
    /** A hex colour text. */
    readonly color: string,
    /** Sent back as "focusArea" to narrow a query to this category. */
    readonly value: string,
  ) {}

  static fromJson(json: JsonObject): ItemMyActivity {
    const item = new ItemMyActivity(
      requireValue(readString(json, 'title'), 'title'),
      requireValue(readNum(json, 'percentage'), 'percentage'),
      requireValue(readString(json, 'color'), 'color'),
      requireValue(readString(json, 'value'), 'value'),
    );
    readInt(json, 'total');
    return item;
  }
}

/** The activity page's statistics of one window: the categories, the workouts and their minutes. */
export class MyActivity {
  constructor(
    readonly stats: readonly ItemMyActivity[],
    readonly totalWorkouts: number | null = null,
    readonly totalWorkoutsLength: number | null = null,
  ) {}

  static fromJson(json: JsonObject): MyActivity {
    return new MyActivity(requireValue(readObjectList(json, 'stats', ItemMyActivity.fromJson), 'stats'), readInt(json, 'totalWorkouts'), readInt(json, 'totalWorkoutsLength'));
  }

  /** The same statistics with the categories largest first (equal shares keep their order). */
  sorted(): MyActivity {
    return new MyActivity(byShare(this.stats), this.totalWorkouts, this.totalWorkoutsLength);
  }
}

/** Rows largest share first; the sort is stable, so equal shares keep the reply's order. */
export const byShare = <T extends { readonly percentage: number }>(rows: readonly T[]): T[] => [...rows].sort((a, b) => b.percentage - a.percentage);
