import { readBool, readObjectList, readString, type JsonObject } from '@/core/helper/json';

import { Recipe } from './recipe';

export interface FolderDetailFields {
  readonly id: string | null;
  /** Present only where the backend embeds the folder's recipes. */
  readonly recipes: Recipe[] | null;
  /** The owner's id. */
  readonly user: string | null;
  readonly name: string | null;
  /** Names the folder in the folder paths; a rename gives a new one. */
  readonly slug: string | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly isDeleted: boolean | null;
}

/** One of the member's recipe folders. Read only: the app never sends a folder back. */
export class FolderDetail implements FolderDetailFields {
  readonly id: string | null;
  readonly recipes: Recipe[] | null;
  readonly user: string | null;
  readonly name: string | null;
  readonly slug: string | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly isDeleted: boolean | null;

  constructor(fields: Partial<FolderDetailFields> = {}) {
    this.id = fields.id ?? null;
    this.recipes = fields.recipes ?? null;
    this.user = fields.user ?? null;
    this.name = fields.name ?? null;
    this.slug = fields.slug ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.isDeleted = fields.isDeleted ?? null;
  }

  static fromJson(json: JsonObject): FolderDetail {
    return new FolderDetail({
      id: readString(json, 'id'),
      recipes: readObjectList(json, 'recipes', Recipe.fromJson),
      user: readString(json, 'user'),
      name: readString(json, 'name'),
      slug: readString(json, 'slug'),
      createdAt: readString(json, 'createdAt'),
      updatedAt: readString(json, 'updatedAt'),
      isDeleted: readBool(json, 'isDeleted'),
    });
  }

  /** A new folder in which each given value replaces its field. */
  copyWith(patch: Partial<FolderDetailFields> = {}): FolderDetail {
    return new FolderDetail({ ...this, ...Object.fromEntries(Object.entries(patch).filter(([, value]) => value !== undefined)) });
  }
}
