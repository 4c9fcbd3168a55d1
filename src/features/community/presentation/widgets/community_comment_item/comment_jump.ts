// Scrolling a post's page to one comment. The page's list has a row per top-level comment (its
// thread, replies included); every comment shown registers under its id with its thread and its
// offset inside the thread's row, so that a jump scrolls the list to the thread's row plus that.
import { Easing, type NativeScrollEvent } from 'react-native';

import type { ZvVirtualListRef } from '@/common_widget/zv_virtual_list/zv_virtual_list_types';

/** The wait before a jump, so that a row just added is laid out. */
export const JUMP_DELAY_MS = 200;
export const JUMP_SCROLL_MS = 500;
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

interface RegisteredRow {
  readonly threadId: string;
  /** Its top below the top of its thread's row, measured when asked; null when it cannot be. */
  readonly offset: () => Promise<number | null>;
}

export type JumpList = Pick<ZvVirtualListRef, 'spanOf' | 'scrollToOffset'>;

/**
 * The rows of a post's comments, by comment id, and the page's scroll position as the list last
 * told it. A jump waits, then scrolls the row's top to the top of the list (as far as the list
 * scrolls) over half a second, easing in and out; an id without a row does nothing.
 */
export class CommentJumpRegistry {
  private readonly rows = new Map<string, RegisteredRow>();
  private offset = 0;
  private maxOffset = Number.POSITIVE_INFINITY;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private frame: ReturnType<typeof requestAnimationFrame> | null = null;
  private list: JumpList | null = null;
  private disposed = false;

  /**
   * `indexOf` gives the list row of a thread (-1 when it is not listed); `coveredTop`, how much of
   * the list's top a row that stays there covers.
   */
  constructor(
    private readonly indexOf: (threadId: string) => number,
    private readonly coveredTop: (list: JumpList) => number = () => 0,
  ) {}

  /** The list's ref: the list as it mounts, null as it goes. */
  readonly attachList = (list: JumpList | null): void => {
    this.list = list;
  };

  /** Returns the function that takes the row away. */
  register(commentId: string, threadId: string, offset: () => Promise<number | null>): () => void {
    const row = { threadId, offset };
    this.rows.set(commentId, row);
    return () => {
      if (this.rows.get(commentId) === row) this.rows.delete(commentId);
    };
  }

  /** Every scroll of the list. */
  onScroll({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): void {
    this.offset = contentOffset.y;
    this.maxOffset = Math.max(contentSize.height - layoutMeasurement.height, 0);
  }

  jumpToComment(commentId: string): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void this.targetOf(commentId).then((target) => target !== null && !this.disposed && this.scrollTo(target));
    }, JUMP_DELAY_MS);
    this.timers.add(timer);
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private async targetOf(commentId: string): Promise<number | null> {
    const row = this.rows.get(commentId);
    const inside = row === undefined ? null : await row.offset();
    const span = row === undefined ? undefined : this.list?.spanOf(this.indexOf(row.threadId));
    return inside === null || span === undefined || this.list === null ? null : Math.max(span.y + inside - this.coveredTop(this.list), 0);
  }

  private scrollTo(target: number): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    const from = this.offset;
    const started = Date.now();
    const step = () => {
      const progress = Math.min((Date.now() - started) / JUMP_SCROLL_MS, 1);
      // The end as far as the list scrolls, as known at this frame.
      const end = Math.min(target, this.maxOffset);
      this.list?.scrollToOffset({ offset: from + (end - from) * easeInOut(progress), animated: false });
      this.frame = progress < 1 ? requestAnimationFrame(step) : null;
    };
    step();
  }
}
