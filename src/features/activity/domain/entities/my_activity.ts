import { readInt, readNum, readString, requireValue, type JsonObject } from '@/core/helper/json';
import { wire, wireTuple } from '@/core/helper/json_record';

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

const MyActivityRecord = wireTuple(
  ['stats', wire.objects(ItemMyActivity).required().readonly()],
  ['totalWorkouts', wire.int],
  ['totalWorkoutsLength', wire.int],
);

/** The activity page's statistics of one window: the categories, the workouts and their minutes. */
export class MyActivity extends MyActivityRecord {
  static fromJson(json: JsonObject): MyActivity {
    return new MyActivity(...MyActivityRecord.read(json));
  }

  /** The same statistics with the categories largest first (equal shares keep their order). */
  sorted(): MyActivity {
    return new MyActivity(byShare(this.stats), this.totalWorkouts, this.totalWorkoutsLength);
  }
}

/** Rows largest share first; the sort is stable, so equal shares keep the reply's order. */
export const byShare = <T extends { readonly percentage: number }>(rows: readonly T[]): T[] => [...rows].sort((a, b) => b.percentage - a.percentage);
