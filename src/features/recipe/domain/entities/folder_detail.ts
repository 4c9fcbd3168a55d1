import type { Fields } from '@/core/helper/fields';
import { wire, wireRecord } from '@/core/helper/json_record';

import { Recipe } from './recipe';

const FolderDetailRecord = wireRecord({
  id: wire.string,
  /** Present only where the backend embeds the folder's recipes. */
  recipes: wire.objects(Recipe),
  /** The owner's id. */
  user: wire.string,
  name: wire.string,
  /** Names the folder in the folder paths; a rename gives a new one. */
  slug: wire.string,
  createdAt: wire.string,
  updatedAt: wire.string,
  isDeleted: wire.bool,
});

export type FolderDetailFields = Fields<FolderDetail>;

/** One of the member's recipe folders. The app never sends a folder back. */
export class FolderDetail extends FolderDetailRecord {
  /** A new folder in which each given value replaces its field. */
  copyWith(patch: Partial<FolderDetailFields> = {}): FolderDetail {
    return new FolderDetail({ ...this, ...Object.fromEntries(Object.entries(patch).filter(([, value]) => value !== undefined)) });
  }
}
