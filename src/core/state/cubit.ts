import { dequal } from 'dequal';

import { SubscriptionBag, type Subscription } from '@/core/helper/stream';

/** How a new state is compared with the current one: deep value, identity, or the states' own rule. */
export type StateEquality<S = unknown> = 'value' | 'identity' | ((a: S, b: S) => boolean);

/**
 * The base of the app's state holders. A holder emits immutable states; by default a state equal
 * in value to the current one is not emitted (holders that compare by identity opt out), and
 * nothing is emitted once the holder is closed.
 *
 * One-shot effects (a toast, a sheet to show, a page to leave) are not states: a holder hands
 * them out with `emitEffect`, listeners get each one once, and a later listener never sees an
 * earlier effect. `E` is the holder's effect type (`never` when it has none).
 */
export abstract class Cubit<S, E = never> {
  private current: S;
  private closed = false;
  private readonly listeners = new Set<(state: S) => void>();
  private readonly effectListeners = new Set<(effect: E) => void>();
  private readonly closing = new AbortController();
  /** Subscriptions (event bus, sockets) that end when the holder closes. */
  protected readonly subscriptions = new SubscriptionBag();
  /** Aborted when the holder closes: handed to requests that are useless once nobody listens. */
  protected readonly closeSignal: AbortSignal = this.closing.signal;

  protected constructor(
    initialState: S,
    private readonly equality: StateEquality<S> = 'value',
  ) {
    this.current = freezeInDevelopment(initialState);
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
    this.current = freezeInDevelopment(state);
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Hands a one-shot effect to the current effect listeners; nothing after close. */
  protected emitEffect(effect: E): void {
    if (this.closed) return;
    for (const listener of [...this.effectListeners]) listener(effect);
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

  /** Called with every later effect; returns the function that stops listening. */
  onEffect(listener: (effect: E) => void): () => void {
    this.effectListeners.add(listener);
    return () => this.effectListeners.delete(listener);
  }

  protected track(subscription: Subscription): void {
    this.subscriptions.add(subscription);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.subscriptions.cancelAll();
    this.listeners.clear();
    this.effectListeners.clear();
    this.closing.abort();
    this.onClose();
  }

  protected onClose(): void {}
}

const isDevelopment = typeof __DEV__ !== 'undefined' && __DEV__;

/**
 * In development a plain-object state is frozen when it is emitted, so a holder or a view that
 * writes into a state it no longer owns fails at once. Class-based states are left alone.
 */
function freezeInDevelopment<S>(state: S): S {
  if (isDevelopment && typeof state === 'object' && state !== null && Object.getPrototypeOf(state) === Object.prototype) {
    Object.freeze(state);
  }
  return state;
}
