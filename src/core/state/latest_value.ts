// A value several views share (the selected videos of a list, the height of a strip): it holds
// the latest value, and every view that listens redraws when it changes.
import { useSyncExternalStore } from 'react';

export class LatestValue<T> {
  private current: T | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(initial?: T) {
    this.current = initial;
  }

  /** The latest value; undefined while none was given. */
  get value(): T | undefined {
    return this.current;
  }

  add(value: T): void {
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

const NEVER = { subscribe: () => () => {}, value: undefined };

/** The latest value of `source`, redrawn on change; undefined without a source. */
export function useLatestValue<T>(source: LatestValue<T> | undefined): T | undefined {
  const target = source ?? NEVER;
  return useSyncExternalStore(
    (listener) => target.subscribe(listener),
    () => target.value as T | undefined,
  );
}
