import { useSyncExternalStore } from 'react';

import type { ViewedHolder } from './chat_screen_parts';

/** The holder's current state; the view draws again on each new one. */
export function useHolderState<S>(holder: ViewedHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
    () => holder.state,
  );
}
