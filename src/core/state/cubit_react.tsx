import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';

import type { Cubit } from './cubit';

/** Anything a view owns and closes: a state holder. */
interface Closable {
  close(): void;
}

/** The current state of a holder; the view re-renders on every emitted state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
    () => cubit.state,
  );
}

/** A holder owned by the calling view: created on first render, closed when the view goes. */
export function useCreateCubit<C extends Closable>(create: () => C): C {
  const [cubit] = useState(create);
  useEffect(() => () => cubit.close(), [cubit]);
  return cubit;
}

export interface CubitScope<C extends Closable> {
  /** Provides a holder to the views below, created lazily at the first lookup. */
  Provider(props: { create: () => C; children?: ReactNode }): ReactNode;
  /** The provided holder; creates it when this is the first lookup. */
  use(): C;
}

/** A typed provider and lookup for one kind of state holder. */
export function createCubitScope<C extends Closable>(name: string): CubitScope<C> {
  const Context = createContext<(() => C) | null>(null);

  function Provider({ create, children }: { create: () => C; children?: ReactNode }) {
    const instance = useRef<C | null>(null);
    const createRef = useRef(create);
    const [lookup] = useState(() => () => {
      if (instance.current === null) instance.current = createRef.current();
      return instance.current;
    });
    useEffect(
      () => () => {
        instance.current?.close();
        instance.current = null;
      },
      [],
    );
    return <Context.Provider value={lookup}>{children}</Context.Provider>;
  }

  function use(): C {
    const lookup = useContext(Context);
    if (lookup === null) throw new Error(`No ${name} is provided above this view`);
    return lookup();
  }

  return { Provider, use };
}
