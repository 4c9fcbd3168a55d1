import { useCallback, useEffect, useRef } from 'react';

/**
 * A guard for buttons that must not act twice in a burst of taps: the first tap acts, and further
 * taps are ignored while its action runs (a promise it returns included) and for `quietMs` after.
 */
export function useTapGuard(quietMs = 300): (action: () => unknown) => void {
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current !== null && clearTimeout(timer.current)), []);
  return useCallback(
    (action: () => unknown) => {
      if (busy.current) return;
      busy.current = true;
      const release = () => void (timer.current = setTimeout(() => (busy.current = false), quietMs));
      try {
        void Promise.resolve(action()).then(release, release);
      } catch (error) {
        release();
        throw error;
      }
    },
    [quietMs],
  );
}
