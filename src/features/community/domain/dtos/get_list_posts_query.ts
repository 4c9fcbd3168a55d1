import type { JsonObject } from '@/core/helper/json';

/** The query of the post lists (a channel's posts, the member's own, the saved ones, the merge search). */
export class GetListPostsQuery {
  constructor(
    /** From 1. */
    readonly page: number,
    readonly perPage: number,
    readonly listType: string,
    /** Null when not searching: sent as the bare key. */
    readonly search: string | null,
    readonly sort: string,
  ) {}

  /** The query parameters, in the order sent. */
  toJson(): JsonObject {
    return { page: this.page, perPage: this.perPage, listType: this.listType, search: this.search, sort: this.sort };
  }
}

/** What the post search hands to the filtered listing; it never goes on the wire. */
export class QueryPostParam {
  constructor(
    readonly search: string | null = null,
    readonly sort: string | null = null,
    readonly tag: string | null = null,
    readonly listType: string | null = null,
  ) {}
}
