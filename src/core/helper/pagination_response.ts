import { readInt, readList, type JsonObject, type JsonValue } from './json';

/** One page of a paged list; pages are numbered from 1. */
export class PaginationResponse<T> {
  constructor(
    readonly items: T[] | null = null,
    readonly page: number | null = null,
    readonly perPage: number | null = null,
    readonly pageCount: number | null = null,
    readonly total: number | null = null,
  ) {}

  get isEmpty(): boolean {
    return this.items === null || this.items.length === 0;
  }

  static fromJson<T>(json: JsonObject, itemReader: (value: JsonValue) => T): PaginationResponse<T> {
    return new PaginationResponse(
      readList(json, 'items', itemReader),
      readInt(json, 'page'),
      readInt(json, 'perPage'),
      readInt(json, 'pageCount'),
      readInt(json, 'total'),
    );
  }
}
