/** A save sheet's three sizes as shares of the screen: where it opens, where it snaps, how far it goes. */
export interface DraggableScrollableSheetItem {
  readonly initialSize: number;
  readonly snapSize: number;
  readonly maxSize: number;
}
