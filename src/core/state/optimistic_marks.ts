import { dequal } from 'dequal';

import type { Failure, Result } from '@/core/helper/result';

/**
 * What a burst of requests on one item came to, once the last of them was answered: the marks the
 * backend now holds, which are shown from then on.
 */
export interface MarksSettled<M> {
  /** The marks the backend holds: those before the burst, moved on by each request it took. */
  readonly marks: M;
  /** The requests the backend refused, in the order their answers came. */
  readonly refusals: readonly Failure[];
  /** Whether the backend took at least one request of the burst. */
  readonly anyTaken: boolean;
  /** Whether `marks` differ from the marks shown until now, which they replace. */
  readonly changed: boolean;
  /** Whether the marks shown are put back to the backend's: a request was refused, or they differ. */
  readonly restores: boolean;
}

/** One request's change, shown at once; its answer says how the burst ends. */
export interface MarkRequest<M> {
  /** The marks shown from the moment the request began. */
  readonly marks: M;
  /**
   * The backend's answer to this request. `taken` reads what a taken request leaves on the
   * backend when the answer carries it (counts, the whole record), from the marks it was applied
   * to; without it the request's own change is applied. Gives the burst's outcome when this was
   * the last request still waiting, else null (and the optimistic marks stay shown).
   */
  answer<T>(result: Result<T>, taken?: (reply: T, marks: M) => M): MarksSettled<M> | null;
}

interface Sent<M> {
  readonly change: (marks: M) => M;
  outcome: 'waiting' | 'refused' | { readonly taken: (marks: M) => M };
}

/**
 * A member's marks on one item (a vote, a saved flag, a switch), changed at once and sent behind,
 * where a change does not wait for the one before. It holds the marks the backend confirmed and
 * the marks shown. Each request shows its change at once. A refusal puts nothing back while
 * another request on the item is still waiting; when the last answer is in, the marks shown are
 * what the backend holds: the confirmed marks moved on, in the order the requests were sent, by
 * each one it took. So a quick up-vote and un-vote that are both refused end where they began,
 * whatever order their answers come in.
 *
 * Changes are what a request asks of the backend ("up-voted", "saved"), so applying one to the
 * confirmed marks gives what the backend holds after taking it.
 */
export class OptimisticMarks<M> {
  private base: M;
  private current: M;
  /** The requests of the burst under way, in the order they were sent. */
  private sent: Sent<M>[] = [];
  private refusals: Failure[] = [];
  private anyTaken = false;

  constructor(
    marks: M,
    private readonly same: (a: M, b: M) => boolean = dequal,
  ) {
    this.base = marks;
    this.current = marks;
  }

  /** The marks to show. */
  get shown(): M {
    return this.current;
  }

  /** The marks the backend holds as far as its answers so far tell. */
  get confirmed(): M {
    return this.sent.reduce((marks, { outcome }) => (typeof outcome === 'object' ? outcome.taken(marks) : marks), this.base);
  }

  /** Whether a request on the item has not been answered yet. */
  get isWaiting(): boolean {
    return this.sent.some(({ outcome }) => outcome === 'waiting');
  }

  /**
   * The marks the backend was read with (a reload). They are shown at once unless a request is
   * waiting; requests still waiting move them on when taken.
   */
  confirm(marks: M): void {
    this.base = marks;
    this.sent = this.sent.filter(({ outcome }) => outcome === 'waiting');
    if (this.sent.length === 0) this.current = marks;
  }

  /**
   * The marks a view draws from what others say of the item (every control of a recipe follows
   * the one tapped): while no request is waiting they are what the backend holds.
   */
  followShown(marks: M): void {
    if (!this.isWaiting) this.confirm(marks);
  }

  /**
   * One request: `show` gets its change at once, then `send` goes with the marks it asks for.
   * Gives the burst's outcome when this was the last request answered, else null.
   */
  async request<T>(change: (marks: M) => M, show: (marks: M) => void, send: (marks: M) => Promise<Result<T>>, taken?: (reply: T, marks: M) => M): Promise<MarksSettled<M> | null> {
    const request = this.begin(change);
    show(request.marks);
    return request.answer(await send(request.marks), taken);
  }

  /** Shows `change` of the marks shown at once; the caller sends the request and hands its answer. */
  begin(change: (marks: M) => M): MarkRequest<M> {
    const sent: Sent<M> = { change, outcome: 'waiting' };
    this.sent.push(sent);
    this.current = change(this.current);
    return {
      marks: this.current,
      answer: (result, taken) => {
        if (sent.outcome !== 'waiting') return null;
        if (result.ok) {
          sent.outcome = { taken: taken ? (marks) => taken(result.data, marks) : change };
          this.anyTaken = true;
        } else {
          sent.outcome = 'refused';
          this.refusals.push(result);
        }
        return this.isWaiting ? null : this.settle();
      },
    };
  }

  private settle(): MarksSettled<M> {
    const marks = this.confirmed;
    const changed = !this.same(marks, this.current);
    const settled: MarksSettled<M> = { marks, refusals: this.refusals, anyTaken: this.anyTaken, changed, restores: changed || this.refusals.length > 0 };
    this.base = marks;
    this.current = marks;
    this.sent = [];
    this.refusals = [];
    this.anyTaken = false;
    return settled;
  }
}
