// A countdown over the platform's interval timer: a start value in whole seconds, a tick
// interval, the remaining time after each tick and a callback when it ends.
import { useEffect, useRef, useState } from 'react';

export interface CountdownTimerOptions {
  /** Whole seconds left when the view first shows; read once. */
  startSeconds: number;
  /** Seconds between ticks; each tick takes this much off the remaining time. */
  tickSeconds: number;
  /** Run once: at the start when nothing is left, else at the first tick that finds nothing left. */
  onFinished: () => void;
}

/** The remaining whole seconds (zero or below once the time is up). The timer stops when the view goes. */
export function useCountdownTimer({ startSeconds, tickSeconds, onFinished }: CountdownTimerOptions): number {
  const [remaining, setRemaining] = useState(() => Math.trunc(startSeconds));
  const remainingRef = useRef(remaining);
  const finished = useRef(false);
  const onFinishedRef = useRef(onFinished);
  useEffect(() => {
    onFinishedRef.current = onFinished;
  }, [onFinished]);

  useEffect(() => {
    if (finished.current) return undefined;
    const finish = () => {
      finished.current = true;
      onFinishedRef.current();
    };
    if (remainingRef.current <= 0) {
      finish();
      return undefined;
    }
    const timer = setInterval(() => {
      if (remainingRef.current <= 0) {
        clearInterval(timer);
        finish();
        return;
      }
      remainingRef.current -= tickSeconds;
      setRemaining(remainingRef.current);
    }, tickSeconds * 1000);
    return () => clearInterval(timer);
  }, [tickSeconds]);

  return remaining;
}

export interface CountdownParts {
  readonly days: number;
  readonly hours: number;
  readonly minutes: number;
}

/** Whole days, the hours past them and the minutes past those; nothing left shows zeros. */
export function countdownParts(remainingSeconds: number): CountdownParts {
  const seconds = Math.max(0, Math.trunc(remainingSeconds));
  const days = Math.trunc(seconds / 86400);
  const totalHours = Math.trunc(seconds / 3600);
  return { days, hours: totalHours - days * 24, minutes: Math.trunc(seconds / 60) - totalHours * 60 };
}
