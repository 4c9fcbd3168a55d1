import { CustomDateTimeConverter } from '@/core/helper/custom_date_time_converter';
import type { JsonObject } from '@/core/helper/json';
import type { ZvDateTime } from '@/core/helper/zv_date_time';

/** Every entry recorded between two instants, both sent as UTC text. */
export class GetJournalByDateRangeQuery {
  constructor(
    readonly fromDate: ZvDateTime,
    readonly toDate: ZvDateTime,
  ) {}

  toJson(): JsonObject {
    return { fromDate: CustomDateTimeConverter.toJson(this.fromDate), toDate: CustomDateTimeConverter.toJson(this.toDate) };
  }
}
