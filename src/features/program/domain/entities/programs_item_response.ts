// The plain list of all programs, each in the shared program model. Read only: it is never
// written back.
import type { Fields } from '@/core/helper/fields';
import { readObjectList, readWholeNumber, type JsonObject } from '@/core/helper/json';
import { ProgramDetail } from '@/model/program_detail';

export class ProgramsItemResponse {
  /** Absent when the reply has no "items". */
  readonly items: ProgramDetail[] | null;
  readonly page: number | null;
  readonly perPage: number | null;
  readonly pageCount: number | null;
  readonly total: number | null;

  constructor(init: Partial<Fields<ProgramsItemResponse>> = {}) {
    this.items = init.items ?? null;
    this.page = init.page ?? null;
    this.perPage = init.perPage ?? null;
    this.pageCount = init.pageCount ?? null;
    this.total = init.total ?? null;
  }

  static fromJson(json: JsonObject): ProgramsItemResponse {
    return new ProgramsItemResponse({
      items: readObjectList(json, 'items', ProgramDetail.fromJson),
      page: readWholeNumber(json, 'page'),
      perPage: readWholeNumber(json, 'perPage'),
      pageCount: readWholeNumber(json, 'pageCount'),
      total: readWholeNumber(json, 'total'),
    });
  }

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
