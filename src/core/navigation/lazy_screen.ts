import { createElement, useContext, useEffect, useState, type ComponentType, type FunctionComponent } from 'react';

import { ScreenPlaceholder } from '@/core/config/routes/screen_placeholder';


/** What the page a failed load shows is given: the load to try again, and the screen's props. */
export interface LoadAgainProps<P extends object> {
  readonly fetchScreen: () => Promise<ComponentType<P>>;
  /** The screen, when an earlier try already loaded it. */
  readonly known: ComponentType<P> | null;
  readonly props: P;
}

/** Gives the page a failed load shows; asked for only once a load failed. */
export type LoadAgainView = () => ComponentType<LoadAgainProps<object>>;

let loadAgainView: LoadAgainView | null = null;

/**
 * Start-up hands in the page a failed load shows (the kit's connection page). It must come with
 * the first bundle, since a load that failed offline could not fetch another; the thunk lets its
 * views be required only once a load failed. Until then a failed load shows the placeholder.
 */
export function handLoadAgainView(view: LoadAgainView | null): void {
  loadAgainView = view;
}

/** A screen whose code is loaded on its first drawing, or ahead of it by `preload`. */
export interface LazyScreen<P extends object> extends FunctionComponent<P> {
  /** Starts loading the screen's code (once); resolves when it is there or its load failed. */
  preload(): Promise<void>;
  /** True once the screen's code is there: the next drawing shows it at once. */
  readonly isLoaded: boolean;
}

/**
 * A screen whose code is loaded when it is first drawn: `load` is a dynamic `import()`, so the
 * web build puts the screen in a bundle of its own and the first screen does not wait for it.
 *
 * Once the code is there the screen draws in the same render, without suspending: a suspended
 * view that React reveals later waits for its reveal throttle (a few hundred milliseconds after
 * any loading view was last shown), which a screen already loaded (by `preload`, or an earlier
 * visit) must not pay. While the code is truly missing the screen shows the placeholder and draws
 * itself by a plain state update when the code arrives, which React commits at once. The
 * placeholder is `ScreenPlaceholder`'s.
 *
 * A load that fails (the member is offline the first time the screen opens) shows the connection
 * page instead of nothing: Retry, or the connection coming back, loads the code again, and the
 * screen then shows in place with the props it was given.
 */
export function lazyScreen<M, P extends object = object>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchScreen = (): Promise<ComponentType<P>> => {
    if (loaded !== null) return Promise.resolve(loaded);
    // One load at a time; a failed one is forgotten, so that the next try fetches again.
    loading ??= load().then(
      (module) => {
        loaded = pick(module);
        return loaded;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function Screen(props: P) {
    const placeholder = useContext(ScreenPlaceholder);
    // The screen's code as this view knows it: the loaded screen from the first render when its
    // code was already there, so the view never changes what it draws at the top.
    const [shown, setShown] = useState<{ screen: ComponentType<P> | null; failed: boolean }>(() => ({ screen: loaded, failed: false }));
    // Asked for in the render itself: the code starts coming before the view is even committed.
    if (shown.screen === null && !shown.failed) void fetchScreen().catch(() => undefined);
    useEffect(() => {
      if (shown.screen !== null || shown.failed) return undefined;
      let current = true;
      fetchScreen().then(
        (screen) => {
          if (current) setShown({ screen, failed: false });
        },
        () => {
          if (current) setShown({ screen: null, failed: true });
        },
      );
      return () => {
        current = false;
      };
    }, [shown]);
    if (shown.screen !== null) return createElement(shown.screen, props);
    const LoadAgain = shown.failed ? (loadAgainView?.() as ComponentType<LoadAgainProps<P>> | undefined) : undefined;
    if (LoadAgain !== undefined) return createElement(LoadAgain, { fetchScreen, known: loaded, props });
    return placeholder;
  }
  Screen.displayName = 'LazyScreen';

  const preload = () =>
    fetchScreen().then(
      () => undefined,
      () => undefined,
    );
  return Object.defineProperties(Screen, {
    preload: { value: preload },
    isLoaded: { get: () => loaded !== null },
  }) as LazyScreen<P>;
}

export function isLazyScreen(screen: unknown): screen is LazyScreen<object> {
  return typeof screen === 'function' && typeof (screen as Partial<LazyScreen<object>>).preload === 'function';
}
