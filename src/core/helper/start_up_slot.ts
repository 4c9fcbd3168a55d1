// A piece one feature hands in at start-up, from its registration, for the views and pages of
// others (the kit's sheets, another feature's page): they draw on it without importing the
// feature. Unlike the locator's services, nothing else is looked up through it.

export class StartUpSlot<T> {
  private provided: T | null = null;

  /**
   * `name` says what is missing when nothing was handed in; `before`, when given, stands in until
   * then (for a piece that may be asked for before its feature has registered).
   */
  constructor(
    private readonly name: string,
    private readonly before: T | null = null,
  ) {}

  /** A later call replaces the piece (start-up runs again after the background handler's cold start). */
  provide(piece: T): void {
    this.provided = piece;
  }

  get(): T {
    if (this.provided !== null) return this.provided;
    if (this.before !== null) return this.before;
    throw new Error(`${this.name} was not handed in at start-up`);
  }
}
