import { useCallback, useEffect, useRef } from 'react';

import { useClosePage } from '@/core/config/routes/use_close_page';

/**
 * A page's result for its opener: told once, with the value the page closed with, or with
 * nothing when the page went another way (back, the system's back).
 */
export function usePageResult<T>(onClosed: (result?: T) => void) {
  const closePage = useClosePage();
  const told = useRef(false);
  const leaving = useRef<ReturnType<typeof setTimeout> | null>(null);
  const tell = useCallback(
    (result?: T) => {
      if (told.current) return;
      told.current = true;
      onClosed(result);
    },
    [onClosed],
  );
  // Told on the next turn once the page went, so that an effect replayed in place (the page
  // still there) cancels it.
  useEffect(() => {
    if (leaving.current !== null) clearTimeout(leaving.current);
    return () => void (leaving.current = setTimeout(() => tell(), 0));
  }, [tell]);
  return (result?: T) => {
    tell(result);
    closePage();
  };
}
