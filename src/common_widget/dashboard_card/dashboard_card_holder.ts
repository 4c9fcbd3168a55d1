// The state holder every dashboard card (and the program banner) reads: what it last knows of
// its subject, from the device first and then from the backend.
import type { Result } from '@/core/helper/result';
import { Cubit } from '@/core/state/cubit';
import { knownAhead } from '@/core/state/read_ahead';

export type DashboardCardState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly data: T }
  | { readonly kind: 'empty' }
  | { readonly kind: 'failed'; readonly message: string };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const DashboardCardState = {
  loading: <T>(): DashboardCardState<T> => ({ kind: 'loading' }),
  loaded: <T>(data: T): DashboardCardState<T> => ({ kind: 'loaded', data }),
  empty: <T>(): DashboardCardState<T> => ({ kind: 'empty' }),
  failed: <T>(message: string): DashboardCardState<T> => ({ kind: 'failed', message }),
};

export interface DashboardCardLoad {
  /** A reload (an event, the pull to refresh): the stored answer is not enough, the backend's is wanted. */
  readonly fresh: boolean;
  readonly signal: AbortSignal;
}

/**
 * One read of a card's subject. A read that keeps its answers on the device hands the stored one
 * to `early` first (at once or later, even after it resolved); the result is the backend's answer.
 */
export type DashboardCardSource<T> = (early: (data: T) => void, load: DashboardCardLoad) => Promise<Result<T>>;

/**
 * A card's subject: the skeleton until something is known, then the latest answer (or the empty
 * view when the answer holds nothing to draw). A failure shows only while nothing is known: a
 * failed reload keeps what the card shows. The answer of a load superseded by a later one is dropped.
 */
export class DashboardCardCubit<T> extends Cubit<DashboardCardState<T>> {
  private started = false;
  /** The subject the card shows, to draw an answer it shows already only once. */
  private shown: T | undefined;
  private generation = 0;

  constructor(
    private readonly source: DashboardCardSource<T>,
    private readonly isEmpty: (data: T) => boolean = () => false,
  ) {
    super(DashboardCardState.loading(), 'identity');
    // A first read sent ahead that knows the subject already: the card draws it from its first render.
    const known = knownAhead(source);
    if (known !== undefined) this.show(known);
  }

  /** The first load; later calls do nothing. */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    return this.load(false);
  }

  /** Reloads, without the skeleton unless `showLoading`; resolves once the backend answered (or failed). */
  reload(showLoading = false): Promise<void> {
    this.started = true;
    if (showLoading) this.emit(DashboardCardState.loading());
    return this.load(true);
  }

  private async load(fresh: boolean): Promise<void> {
    const generation = ++this.generation;
    const current = () => generation === this.generation && !this.isClosed;
    const result = await this.source((data) => current() && this.show(data), { fresh, signal: this.closeSignal });
    if (!current()) return;
    if (result.ok) this.show(result.data);
    else if (this.state.kind === 'loading' || this.state.kind === 'failed') this.emit(DashboardCardState.failed(result.displayMessage));
  }

  private show(data: T): void {
    if (this.state.kind !== 'loading' && this.shown === data) return;
    this.shown = data;
    this.emit(this.isEmpty(data) ? DashboardCardState.empty() : DashboardCardState.loaded(data));
  }
}
