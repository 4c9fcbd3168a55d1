// The plain list of all programs, each in the shared program model. Read only: it is never
// written back.
import type { Fields } from '@/core/helper/fields';
import { wire, wireRecord } from '@/core/helper/json_record';
import { ProgramDetail } from '@/model/program_detail';

const ProgramsItemResponseRecord = wireRecord({
  /** Absent when the reply has no "items". */
  items: wire.objects(ProgramDetail),
  page: wire.wholeNumber,
  perPage: wire.wholeNumber,
  pageCount: wire.wholeNumber,
  total: wire.wholeNumber,
});

export class ProgramsItemResponse extends ProgramsItemResponseRecord {
  copyWith(changes: Partial<Fields<ProgramsItemResponse>> = {}): ProgramsItemResponse {
    return new ProgramsItemResponse({
      items: changes.items ?? this.items,
      page: changes.page ?? this.page,
      perPage: changes.perPage ?? this.perPage,
      pageCount: changes.pageCount ?? this.pageCount,
      total: changes.total ?? this.total,
    });
  }
}
