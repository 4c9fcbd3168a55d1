// The handle through which the owner of a chat list scrolls it.

/** What a chat list lets its controller do. */
export interface ChatListScrollTarget {
  animateToIndex(index: number): void;
}

export class ChatListController {
  /** The list it drives; set by the list each time it draws, and kept after it goes. */
  private list: ChatListScrollTarget | null = null;

  link(list: ChatListScrollTarget): void {
    this.list = list;
  }

  /** Scrolls row `index` (0 is the newest) to the bottom edge; nothing without a list. */
  animateToIndex(index: number): void {
    this.list?.animateToIndex(index);
  }
}
