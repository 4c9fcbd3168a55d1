import { useEffect, useState, type ReactNode } from 'react';

/** Every clock-dependent view in the app redraws once a minute. */
export const DEFAULT_REFRESH_MS = 60_000;

/**
 * Redraws the calling view every `durationMs` (60 s by default), so that texts that depend on the
 * clock stay current. The first redraw comes one period after the view appeared; the period is
 * fixed when the view is created. Returns the number of redraws so far.
 */
export function useTimerRefresh(durationMs: number = DEFAULT_REFRESH_MS): number {
  const [period] = useState(durationMs);
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTicks((count) => count + 1), period);
    return () => clearInterval(timer);
  }, [period]);
  return ticks;
}

export interface TimerRefreshWidgetProps {
  refreshDuration?: number;
  /** What the view shows; called again on every redraw. */
  build: () => ReactNode;
}

/** A view that redraws what `build` returns every `refreshDuration` milliseconds. */
export function TimerRefreshWidget({ refreshDuration = DEFAULT_REFRESH_MS, build }: TimerRefreshWidgetProps) {
  useTimerRefresh(refreshDuration);
  return <>{build()}</>;
}

export interface DayTimeTimerRefreshProps {
  builder: () => ReactNode;
  refreshDuration?: number;
}

/** Redraws `builder` every minute: today's date lines and relative times. */
export function DayTimeTimerRefresh({ builder, refreshDuration = DEFAULT_REFRESH_MS }: DayTimeTimerRefreshProps) {
  return <TimerRefreshWidget refreshDuration={refreshDuration} build={builder} />;
}
