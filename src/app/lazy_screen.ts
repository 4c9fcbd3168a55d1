import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';

import type { LoadAgainProps } from './lazy_screen_retry';

/**
 * A screen whose code is loaded when it is first drawn: `load` is a dynamic `import()`, so the
 * web build puts the screen in a bundle of its own and the first screen does not wait for it.
 *
 * A load that fails (the member is offline the first time the screen opens) shows the connection
 * page instead of nothing: Retry, or the connection coming back, loads the code again, and the
 * screen then shows in place with the props it was given.
 */
export function lazyScreen<M, P extends object = object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyExoticComponent<ComponentType<P>> {
  let loaded: ComponentType<P> | null = null;
  const fetchScreen = () =>
    load().then((module) => {
      loaded = pick(module);
      return loaded;
    });
  const LoadFailed: ComponentType<P> = (props: P) => createElement(loadAgainView<P>(), { fetchScreen, known: loaded, props });
  return lazy<ComponentType<P>>(() =>
    fetchScreen().then(
      (screen) => ({ default: screen }),
      () => ({ default: LoadFailed }),
    ),
  );
}

/**
 * The connection page's module, required only once a load failed: it is part of the first
 * bundle (a load that failed offline could not fetch another), and the modules that only name
 * their screens do not pull the views in.
 */
function loadAgainView<P extends object>(): ComponentType<LoadAgainProps<P>> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./lazy_screen_retry') as typeof import('./lazy_screen_retry')).LoadAgain;
}
