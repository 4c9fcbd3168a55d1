import type { FieldsWith, Fields } from '@/core/helper/fields';
import type { JsonObject } from '@/core/helper/json';

/** The query of the post lists (a channel's posts, the member's own, the saved ones, the merge search). */
export class GetListPostsQuery {
  /** From 1. */
  readonly page: number;
  readonly perPage: number;
  readonly listType: string;
  /** Null when not searching: sent as the bare key. */
  readonly search: string | null;
  readonly sort: string;

  constructor({ page, perPage, listType, search, sort }: FieldsWith<GetListPostsQuery, 'page' | 'perPage' | 'listType' | 'search' | 'sort'>) {
    this.page = page;
    this.perPage = perPage;
    this.listType = listType;
    this.search = search;
    this.sort = sort;
  }

  /** The query parameters, in the order sent. */
  toJson(): JsonObject {
    return { page: this.page, perPage: this.perPage, listType: this.listType, search: this.search, sort: this.sort };
  }
}

/** What the post search hands to the filtered listing; it never goes on the wire. */
export class QueryPostParam {
  readonly search: string | null;
  readonly sort: string | null;
  readonly tag: string | null;
  readonly listType: string | null;

  constructor({ search = null, sort = null, tag = null, listType = null }: Partial<Fields<QueryPostParam>> = {}) {
    this.search = search;
    this.sort = sort;
    this.tag = tag;
    this.listType = listType;
  }
}
