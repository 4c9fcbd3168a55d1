import { useEffect, useRef } from 'react';

/** Whether the view is still on screen, for answers that arrive after it went. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  return mounted;
}
