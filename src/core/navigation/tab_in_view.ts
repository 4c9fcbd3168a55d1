import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/**
 * Whether the main screen's tab that holds a view is the one in view. Outside the main screen a
 * view is always in view.
 */
export const TabInView = createContext(true);

/**
 * False while the calling view's tab is out of view and the page has had no idle moment since the
 * view was made; true from then on. A tab out of view draws its heavy parts later this way, so that
 * the tab the member looks at is drawn first and gets the network first.
 */
export function useDrawnInViewOrIdle(): boolean {
  const inView = useContext(TabInView);
  // Where the platform cannot tell an idle moment, nothing waits.
  const [drawn, setDrawn] = useState(() => inView || typeof requestIdleCallback !== 'function');
  if (inView && !drawn) setDrawn(true);
  useEffect(() => {
    if (drawn) return undefined;
    const idle = requestIdleCallback(() => setDrawn(true));
    return () => cancelIdleCallback(idle);
  }, [drawn]);
  return drawn;
}

/**
 * Its children once `useDrawnInViewOrIdle` says so, the fallback until then. Only this view follows
 * the tab's coming into view and going: a change of tab does not draw the children again.
 */
export function DrawnInViewOrIdle({ children, fallback }: { children: ReactNode; fallback: ReactNode }): ReactNode {
  return useDrawnInViewOrIdle() ? children : fallback;
}
