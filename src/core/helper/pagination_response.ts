import type { Fields } from './fields';
import { readInt, readList, type JsonObject, type JsonValue } from './json';

/** One page of a paged list; pages are numbered from 1. */
export class PaginationResponse<T> {
  readonly items: T[] | null;
  readonly page: number | null;
  readonly perPage: number | null;
  readonly pageCount: number | null;
  readonly total: number | null;

  constructor({ items = null, page = null, perPage = null, pageCount = null, total = null }: Partial<Fields<PaginationResponse<T>>> = {}) {
    this.items = items;
    this.page = page;
    this.perPage = perPage;
    this.pageCount = pageCount;
    this.total = total;
  }

  get isEmpty(): boolean {
    return this.items === null || this.items.length === 0;
  }

  static fromJson<T>(json: JsonObject, itemReader: (value: JsonValue) => T): PaginationResponse<T> {
    return new PaginationResponse({
      items: readList(json, 'items', itemReader),
      page: readInt(json, 'page'),
      perPage: readInt(json, 'perPage'),
      pageCount: readInt(json, 'pageCount'),
      total: readInt(json, 'total'),
    });
  }
}
