import { dequal } from 'dequal';

import { SubscriptionBag, type Subscription } from '@/core/helper/stream';

/** How a new state is compared with the current one: deep value, identity, or the states' own rule. */
export type StateEquality<S = unknown> = 'value' | 'identity' | ((a: S, b: S) => boolean);

/**
 * The base of the app's state holders. A holder emits immutable states; by default a state equal
 * in value to the current one is not emitted (holders that compare by identity opt out), and
 * nothing is emitted once the holder is closed.
 */
export abstract class Cubit<S> {
  private current: S;
  private closed = false;
  private readonly listeners = new Set<(state: S) => void>();
  /** Subscriptions (event bus, sockets) that end when the holder closes. */
  protected readonly subscriptions = new SubscriptionBag();

  protected constructor(
    initialState: S,
    private readonly equality: StateEquality<S> = 'value',
  ) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(state: S): void {
    if (this.closed) return;
    if (this.isSame(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  private isSame(a: S, b: S): boolean {
    if (this.equality === 'value') return dequal(a, b);
    if (this.equality === 'identity') return a === b;
    return this.equality(a, b);
  }

  /** Called with every later state; returns the function that stops listening. */
  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected track(subscription: Subscription): void {
    this.subscriptions.add(subscription);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.subscriptions.cancelAll();
    this.listeners.clear();
    this.onClose();
  }

  protected onClose(): void {}
}
