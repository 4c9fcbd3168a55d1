/** A sort choice of the recipe lists: the label shown and the key the lists send as their sort. */
export class RecipeSortItem {
  constructor(
    readonly title: string,
    readonly value: string,
  ) {
    Object.freeze(this);
  }
}

/** The sorts of every list of recipes; the first is the default wherever a list starts sorted. */
export const recipeSortItems: readonly RecipeSortItem[] = Object.freeze([
  new RecipeSortItem('Most Recent', 'latest_publish_date'),
  new RecipeSortItem('Rating', 'rating_desc'),
  new RecipeSortItem('A to Z', 'title_asc'),
  new RecipeSortItem('Z to A', 'title_desc'),
]);

/** The sorts of the member's recipe folders; the first is the default. */
export const folderSortItems: readonly RecipeSortItem[] = Object.freeze([
  new RecipeSortItem('Most Recent', 'most_recent'),
  new RecipeSortItem('A to Z', 'title_asc'),
]);
