import { createContext, useContext, useEffect, useMemo, useReducer, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';

import type { Cubit } from './cubit';

/** Anything a view owns and closes: a state holder. */
interface Closable {
  readonly isClosed: boolean;
  close(): void;
}

/** What a view reads of a holder: its state and the states that follow (a `Cubit`, or a port's holder). */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

/** The current state of a holder; the view re-renders on every emitted state. */
export function useCubitState<S>(cubit: StateSource<S>): S {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
    () => cubit.state,
  );
}

/**
 * Runs `handler` for every one-shot effect the holder emits while the view is mounted. The latest
 * `handler` is used, so it may close over the view's current props.
 */
export function useCubitEffect<S, E>(cubit: Cubit<S, E>, handler: (effect: E) => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => cubit.onEffect((effect) => latest.current(effect)), [cubit]);
}

/**
 * A holder that a view owns, created at its first use. It stays alive across effect replays and
 * is closed when the view really goes: React runs an effect's cleanup and set-up again without
 * unmounting (StrictMode's replay, an `<Activity>` that hides and shows), so `release` only
 * schedules the close, and an `attach` that follows at once cancels it. An `attach` that finds
 * the holder closed (shown again after a hide) drops it, so that the next use creates a new one.
 */
class Ownership<C extends Closable> {
  private holder: C | null = null;
  private pendingClose: { cancelled: boolean } | null = null;

  /**
   * The holder, created at the first call. A new function after each renewal, so that views
   * that were handed the lookup look the holder up again.
   */
  lookup: () => C = () => this.get();

  constructor(private readonly create: () => C) {}

  get(): C {
    this.holder ??= this.create();
    return this.holder;
  }

  /** The view's effects are set up; true when the holder was closed and the view must render again. */
  attach(): boolean {
    if (this.pendingClose !== null) this.pendingClose.cancelled = true;
    this.pendingClose = null;
    if (this.holder?.isClosed !== true) return false;
    this.holder = null;
    this.lookup = () => this.get();
    return true;
  }

  /** The view's effects are cleaned up: close the holder unless they are set up again at once. */
  release(): void {
    const ticket = { cancelled: false };
    this.pendingClose = ticket;
    queueMicrotask(() => {
      if (!ticket.cancelled) this.holder?.close();
    });
  }
}

/** Ties an ownership to the calling view's lifetime; `renewed` runs when a closed holder was dropped. */
function useOwnership<C extends Closable>(create: () => C, renewed: () => void): Ownership<C> {
  const [ownership] = useState(() => new Ownership(create));
  useEffect(() => {
    if (ownership.attach()) renewed();
    return () => ownership.release();
    // `renewed` only asks for a render; the effect follows the ownership alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ownership]);
  return ownership;
}

/** A holder owned by the calling view: created on first render, closed when the view goes. */
export function useCreateCubit<C extends Closable>(create: () => C): C {
  const [, rerender] = useReducer((generation: number) => generation + 1, 0);
  return useOwnership(create, rerender).get();
}

/**
 * A holder owned by the calling view and made only once the view is on screen: null in the view's
 * first render, the holder from the render after. For holders whose creation starts work (a load,
 * subscriptions): React may render a view that is mounting and throw the render away (an update
 * that comes first, a part below that is still loading), and a holder made in such a render would
 * start its work for nothing, once per discarded render. Closed when the view goes.
 */
export function useCubitCreatedOnMount<C extends Closable>(create: () => C): C | null {
  const [holder, setHolder] = useState<C | null>(null);
  const latestCreate = useRef(create);
  useEffect(() => {
    const made = latestCreate.current();
    setHolder(made);
    return () => {
      made.close();
      setHolder(null);
    };
  }, []);
  return holder;
}

export interface CubitScope<C extends Closable> {
  /** Provides a holder to the views below, created lazily at the first lookup. */
  Provider(props: { create: () => C; children?: ReactNode }): ReactNode;
  /**
   * Provides a holder the calling view made and closes itself, such as one made on mount
   * (`useCubitCreatedOnMount`): the scope neither makes nor closes it.
   */
  Provide(props: { holder: C; children?: ReactNode }): ReactNode;
  /** The provided holder; creates it when this is the first lookup. */
  use(): C;
}

/** A typed provider and lookup for one kind of state holder. */
export function createCubitScope<C extends Closable>(name: string): CubitScope<C> {
  const Context = createContext<(() => C) | null>(null);

  function Provider({ create, children }: { create: () => C; children?: ReactNode }) {
    const [, rerender] = useReducer((generation: number) => generation + 1, 0);
    const ownership = useOwnership(create, rerender);
    return <Context.Provider value={ownership.lookup}>{children}</Context.Provider>;
  }

  function Provide({ holder, children }: { holder: C; children?: ReactNode }) {
    const lookup = useMemo(() => () => holder, [holder]);
    return <Context.Provider value={lookup}>{children}</Context.Provider>;
  }

  function use(): C {
    const lookup = useContext(Context);
    if (lookup === null) throw new Error(`No ${name} is provided above this view`);
    return lookup();
  }

  return { Provider, Provide, use };
}
