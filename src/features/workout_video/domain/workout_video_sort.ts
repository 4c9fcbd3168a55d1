/** A sort choice: the label shown and the value the lists send as their sort. */
export class WorkoutVideoSortItem {
  constructor(
    readonly title: string,
    readonly value: string,
  ) {
    Object.freeze(this);
  }
}

/** The sorts of every list of videos. */
export const workoutVideoSortItems: readonly WorkoutVideoSortItem[] = Object.freeze([
  new WorkoutVideoSortItem('Most Recent', 'latest_publish_date'),
  new WorkoutVideoSortItem('Most Views', 'most_views'),
  new WorkoutVideoSortItem('Shortest', 'duration_asc'),
  new WorkoutVideoSortItem('Longest', 'duration_desc'),
]);

/** The sorts of the folder list; the first also reads back a folder just created. */
export const folderSortItems: readonly WorkoutVideoSortItem[] = Object.freeze([
  new WorkoutVideoSortItem('Most Recent', 'most_recent'),
  new WorkoutVideoSortItem('A to Z', 'name_asc'),
]);

/** The folder sort with the newest folder first. */
export const NEWEST_FOLDER_FIRST = folderSortItems[0].value;
