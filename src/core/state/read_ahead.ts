// A holder's first read sent before the holder exists: when the member becomes known (a sign-in
// just answered, a stored session at start) the first screen's reads go out at once, and each
// holder, made later as its view mounts, takes the read on its way (or its answer) instead of
// asking the backend again.
import { injector } from '@/core/config/di/injector';
import type { Result } from '@/core/helper/result';
import { LocalStorage } from '@/core/local_storage/local_storage';

export interface ReadLoad {
  /** A reload (an event, the pull to refresh): the stored answer is not enough, the backend's is wanted. */
  readonly fresh: boolean;
  readonly signal: AbortSignal;
}

/**
 * One read of a holder's subject. A read that keeps its answers on the device hands the stored one
 * to `early` first (at once or later, even after it resolved); the result is the backend's answer.
 */
export type EarlyRead<T> = (early: (data: T) => void, load: ReadLoad) => Promise<Result<T>>;

/** Something whose first read can be sent ahead of its holder. */
export interface StartsAhead {
  /** Sends the first read now, for the session signed in; does nothing without one or when one is on its way. */
  startAhead(): void;
}

/** The read, which a first (not fresh) call takes from one sent ahead when there is one. */
export interface ReadAhead<T> extends EarlyRead<T>, StartsAhead {
  /**
   * What the read sent ahead for this session knows now, without taking it: the backend's answer
   * once in, else the stored one; undefined while it knows nothing (or none was sent).
   */
  known(): T | undefined;
}

/** What `read`'s read sent ahead knows now (see `ReadAhead.known`); undefined for a read that is sent only when asked. */
export function knownAhead<T>(read: EarlyRead<T>): T | undefined {
  return (read as Partial<ReadAhead<T>>).known?.();
}

/** How long a read sent ahead waits for its holder before it is dropped (and its request cancelled). */
export const READ_AHEAD_KEPT_MS = 15_000;

/** What a read sent ahead has heard so far: its stored answer, and who hears of one from now on. */
interface Heard<T> {
  early: { readonly data: T } | null;
  answer: Result<T> | null;
  onEarly: ((data: T) => void) | null;
}

interface SentAhead<T> {
  readonly token: string;
  readonly result: Promise<Result<T>>;
  readonly controller: AbortController;
  readonly expiry: ReturnType<typeof setTimeout>;
  readonly heard: Heard<T>;
}

const sessionToken = (): string | null => (injector.isRegistered(LocalStorage) ? injector.get(LocalStorage).getToken() : null);

/**
 * `read`, whose first read may be sent ahead with `startAhead`. The next call that is not fresh, in
 * the same session and within `READ_AHEAD_KEPT_MS`, takes that read: it hears of its stored answer
 * and resolves with its result, and its signal cancels it. Every other call reads anew; a fresh
 * one drops what was sent ahead.
 */
export function readAhead<T>(read: EarlyRead<T>): ReadAhead<T> {
  let sent: SentAhead<T> | null = null;

  const take = (): SentAhead<T> | null => {
    const taken = sent;
    if (taken === null) return null;
    sent = null;
    clearTimeout(taken.expiry);
    if (taken.token === sessionToken()) return taken;
    // Sent for a session that has ended since.
    taken.controller.abort();
    return null;
  };

  const startAhead = (): void => {
    const token = sessionToken();
    if (sent !== null || token === null) return;
    const controller = new AbortController();
    const heard: Heard<T> = { early: null, answer: null, onEarly: null };
    const early = (data: T) => {
      if (controller.signal.aborted) return;
      heard.early = { data };
      heard.onEarly?.(data);
    };
    const result = read(early, { fresh: false, signal: controller.signal });
    void result.then((answer) => (heard.answer = answer));
    const expiry = setTimeout(() => take()?.controller.abort(), READ_AHEAD_KEPT_MS);
    sent = { token, result, controller, expiry, heard };
  };

  const call: EarlyRead<T> = (early, load) => {
    const taken = take();
    if (taken === null || load.fresh) {
      taken?.controller.abort();
      return read(early, load);
    }
    // A stored answer the backend's has replaced already is not handed over.
    if (taken.heard.early !== null && taken.heard.answer?.ok !== true) early(taken.heard.early.data);
    taken.heard.onEarly = early;
    if (load.signal.aborted) taken.controller.abort();
    else load.signal.addEventListener('abort', () => taken.controller.abort(), { once: true });
    return taken.result;
  };

  const known = (): T | undefined => {
    if (sent === null || sent.token !== sessionToken()) return undefined;
    const { answer, early } = sent.heard;
    return answer?.ok === true ? answer.data : early?.data;
  };

  return Object.assign(call, { startAhead, known });
}
