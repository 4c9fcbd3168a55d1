import { readNum, readObjectList, readString, requireValue, type JsonObject } from '@/core/helper/json';

/** One workout category of the activity card: its share of the window, in percent. */
export class ItemMyActivity {
  constructor(
    readonly title: string,
    readonly percentage: number,
    /** A colour text ("#RRGGBB"). */
    readonly color: string,
  ) {}

  static fromJson(json: JsonObject): ItemMyActivity {
    return new ItemMyActivity(
      requireValue(readString(json, 'title'), 'title'),
      requireValue(readNum(json, 'percentage'), 'percentage'),
      requireValue(readString(json, 'color'), 'color'),
    );
  }

  toJson(): JsonObject {
    return { title: this.title, percentage: this.percentage, color: this.color };
  }
}

/**
 * The activity card's statistics of one window: only the categories' titles, shares and colours
 * are read (the activity page's fuller reply reads as one too). Also the format of the card's
 * cache entries.
 */
export class MyActivity {
  constructor(readonly stats: readonly ItemMyActivity[]) {}

  static fromJson(json: JsonObject): MyActivity {
    return new MyActivity(requireValue(readObjectList(json, 'stats', ItemMyActivity.fromJson), 'stats'));
  }

  toJson(): JsonObject {
    return { stats: this.stats.map((item) => item.toJson()) };
  }
}
