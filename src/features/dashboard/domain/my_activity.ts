import type { JsonObject } from '@/core/helper/json';
import { wire, wireTuple } from '@/core/helper/json_record';

const ItemMyActivityRecord = wireTuple(
  ['title', wire.string.required()],
  ['percentage', wire.num.required()],
  /** A colour text ("#RRGGBB"). */
  ['color', wire.string.required()],
);

/** One workout category of the activity card: its share of the window, in percent. */
export class ItemMyActivity extends ItemMyActivityRecord {
  static fromJson(json: JsonObject): ItemMyActivity {
    return new ItemMyActivity(...ItemMyActivityRecord.read(json));
  }
}

const MyActivityRecord = wireTuple(['stats', wire.objects(ItemMyActivity).required().readonly()]);

/**
 * The activity card's statistics of one window: only the categories' titles, shares and colours
 * are read (the activity page's fuller reply reads as one too). Also the format of the card's
 * cache entries.
 */
export class MyActivity extends MyActivityRecord {
  static fromJson(json: JsonObject): MyActivity {
    return new MyActivity(...MyActivityRecord.read(json));
  }
}
