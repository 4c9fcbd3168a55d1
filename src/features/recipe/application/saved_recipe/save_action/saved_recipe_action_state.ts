/**
 * The states of one recipe's save and folder actions.
 * - `getSavedStatus`: the saved mark the views show now; `key` is new on every status, so the same
 *   mark twice in a row is delivered twice.
 * - `fail`: a save or unsave failed; once no other one is on its way, `isSaved` is the mark the
 *   backend holds, which the views put back, and `message` the error to show. No status of the old mark follows it, so no view takes
 *   the failure for the opposite action.
 * - `loadingAddToFolder`, `addToFolderSucceeded`, `addToFolderFailed`: a folder add (`isAdded`
 *   true) or removal (false) under way, done, or failed with `message`.
 */
export type SavedRecipeActionState =
  | { readonly kind: 'getSavedStatus'; readonly isSaved: boolean; readonly key: number }
  | { readonly kind: 'fail'; readonly message: string; readonly isSaved: boolean; readonly key: number }
  | { readonly kind: 'loadingAddToFolder'; readonly isAdded: boolean; readonly key: number }
  | { readonly kind: 'addToFolderSucceeded'; readonly isAdded: boolean; readonly key: number }
  | { readonly kind: 'addToFolderFailed'; readonly isAdded: boolean; readonly message: string; readonly key: number };
