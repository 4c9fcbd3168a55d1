import { Cubit } from '@/core/state/cubit';

export type CommunityTotalCommentsState =
  | { readonly kind: 'initial' }
  /** `key` is new in every state, so that each change is told even when the count comes back to an earlier value. */
  | { readonly kind: 'getTotalComments'; readonly totalComments: number; readonly key: number };

let nextKey = 0;

/**
 * The post's comment count while its page is open, raised and lowered as comments come and go.
 * Until the first change, and again after each reload of the post, the readers show the post's
 * own count. It never goes below none: a removal told twice must not show a negative count.
 */
export class CommunityTotalCommentsCubit extends Cubit<CommunityTotalCommentsState> {
  private count: number;

  constructor(totalComments: number | null) {
    super({ kind: 'initial' });
    this.count = Math.max(0, totalComments ?? 0);
  }

  get totalComments(): number {
    return this.count;
  }

  /** The post as read again: its own count is the count once more, until the next change. */
  onUpdatePost(totalComments: number | null): void {
    this.count = Math.max(0, totalComments ?? 0);
    this.emit({ kind: 'initial' });
  }

  incrementTotalComments(): void {
    this.change(1);
  }

  decrementTotalComments(): void {
    this.change(-1);
  }

  private change(by: number): void {
    this.count = Math.max(0, this.count + by);
    this.emit({ kind: 'getTotalComments', totalComments: this.count, key: ++nextKey });
  }
}
