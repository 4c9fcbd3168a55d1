/** One sort option of the community's lists: the label shown and the sort key sent to the server. */
export class CommunitySortItem {
  constructor(
    readonly title: string,
    readonly value: string,
  ) {
    Object.freeze(this);
  }
}
