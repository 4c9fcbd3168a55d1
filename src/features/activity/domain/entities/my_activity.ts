import { wire, wireRecord, wireTuple } from '@/core/helper/json_record';

const ItemMyActivityRecord = wireRecord(
  {
    title: wire.string.required(),
    percentage: wire.num.required(),
    /** A hex colour text. */
    color: wire.string.required(),
    /** Sent back as "focusArea" to narrow a query to this category. */
    value: wire.string.required(),
  },
  // The category's count is held to its kind and dropped.
  { checked: { total: wire.int } },
);

/** One workout category of a window: its share in percent, its bar colour and its key. */
export class ItemMyActivity extends ItemMyActivityRecord {}

const MyActivityRecord = wireTuple(
  ['stats', wire.objects(ItemMyActivity).required().readonly()],
  ['totalWorkouts', wire.int],
  ['totalWorkoutsLength', wire.int],
);

/** The activity page's statistics of one window: the categories, the workouts and their minutes. */
export class MyActivity extends MyActivityRecord {
  /** The same statistics with the categories largest first (equal shares keep their order). */
  sorted(): MyActivity {
    return new MyActivity(byShare(this.stats), this.totalWorkouts, this.totalWorkoutsLength);
  }
}

/** Rows largest share first; the sort is stable, so equal shares keep the reply's order. */
export const byShare = <T extends { readonly percentage: number }>(rows: readonly T[]): T[] => [...rows].sort((a, b) => b.percentage - a.percentage);
