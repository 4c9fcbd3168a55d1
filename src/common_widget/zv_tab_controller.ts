// The selection shared by a tab bar and the pages under it. The screen creates it and owns it; the
// bar and the page view only listen to it and ask it to move.

/** How long an animated move between tabs counts as under way. */
export const TAB_MOVE_DURATION_MS = 300;

export type ZvTabListener = () => void;

export class ZvTabController {
  private currentIndex: number;
  private lastIndex: number;
  private position: number;
  private changingMoves = 0;
  private moveTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<ZvTabListener>();

  constructor(
    /** The number of tabs. */
    readonly length: number,
    initialIndex = 0,
  ) {
    const index = length === 0 ? 0 : Math.max(0, Math.min(length - 1, Math.trunc(initialIndex)));
    this.currentIndex = index;
    this.lastIndex = index;
    this.position = index;
  }

  /** The selected tab. */
  get index(): number {
    return this.currentIndex;
  }

  /** The tab selected before the current one. */
  get previousIndex(): number {
    return this.lastIndex;
  }

  /** True while an animated move started by `animateTo` is under way. */
  get indexIsChanging(): boolean {
    return this.changingMoves > 0;
  }

  /**
   * Where the pages stand, in tabs: the selected index while they rest, a fraction between two
   * tabs while the member drags them.
   */
  get animationValue(): number {
    return this.position;
  }

  /** How far the pages stand from the selected tab, between -1 and 1. */
  get offset(): number {
    return this.position - this.currentIndex;
  }

  /** Set by a page view while the member drags its pages; ignored during an animated move. */
  setOffset(value: number): void {
    if (this.indexIsChanging) return;
    const position = this.currentIndex + Math.max(-1, Math.min(1, value));
    if (position === this.position) return;
    this.position = position;
    this.notify();
  }

  /** Selects a tab with an animated move; the listeners hear the start and the end of the move. */
  animateTo(index: number): void {
    this.changeIndex(index, true);
  }

  /** Selects a tab at once, without an animated move. */
  jumpTo(index: number): void {
    this.changeIndex(index, false);
  }

  addListener(listener: ZvTabListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Drops the listeners and any move still under way; the screen calls it when it goes. */
  dispose(): void {
    if (this.moveTimer !== null) clearTimeout(this.moveTimer);
    this.moveTimer = null;
    this.changingMoves = 0;
    this.listeners.clear();
  }

  private changeIndex(value: number, animated: boolean): void {
    const index = Math.trunc(value);
    if (index === this.currentIndex || index < 0 || index >= this.length) return;
    this.lastIndex = this.currentIndex;
    this.currentIndex = index;
    this.position = index;
    if (this.moveTimer !== null) {
      // A new move replaces the one under way.
      clearTimeout(this.moveTimer);
      this.moveTimer = null;
      this.changingMoves -= 1;
    }
    this.changingMoves += 1;
    // Even a jump is heard as a change of index, so that every follower moves with it.
    this.notify();
    if (!animated) {
      this.changingMoves -= 1;
      this.notify();
      return;
    }
    this.moveTimer = setTimeout(() => {
      this.moveTimer = null;
      this.changingMoves -= 1;
      this.notify();
    }, TAB_MOVE_DURATION_MS);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) {
      if (this.listeners.has(listener)) listener();
    }
  }
}
