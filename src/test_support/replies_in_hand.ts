// Replies a test hands out one by one and in any order it likes: each call waits for its own
// answer, so overlapping requests can be answered out of the order they were sent.
export class RepliesInHand<T> {
  private readonly waiting: ((reply: T) => void)[] = [];

  /** A scripted reply: the call waits until the test answers it. */
  readonly next = (): Promise<T> => new Promise<T>((resolve) => this.waiting.push(resolve));

  /** How many calls have been made. */
  get calls(): number {
    return this.waiting.length;
  }

  /** Answers the call made `nth`, counting from 0. */
  answer(nth: number, reply: T): void {
    const resolve = this.waiting[nth];
    if (resolve === undefined) throw new Error(`no call ${nth} to answer (${this.waiting.length} made)`);
    resolve(reply);
  }
}
