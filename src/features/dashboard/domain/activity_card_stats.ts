import { wire, wireTuple } from '@/core/helper/json_record';

const ActivityCardCategoryRecord = wireTuple(
  ['title', wire.string.required()],
  ['percentage', wire.num.required()],
  /** A colour text ("#RRGGBB"). */
  ['color', wire.string.required()],
);

/** One workout category of the activity card: its share of the window, in percent. */
export class ActivityCardCategory extends ActivityCardCategoryRecord {}

const ActivityCardStatsRecord = wireTuple(['stats', wire.objects(ActivityCardCategory).required().readonly()]);

/**
 * The activity card's statistics of one window: only the categories' titles, shares and colours
 * are read (the activity page's fuller reply reads as one too). Also the format of the card's
 * cache entries.
 */
export class ActivityCardStats extends ActivityCardStatsRecord {}
