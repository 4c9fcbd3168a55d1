// Following the app navigator's stack: a page pushed there, and the moment it is gone again.
import { navigatorKey } from '@/core/config/routes/zv_navigator';

/** The keys of the pages on a stack and a way to follow its changes. */
export interface StackWatch {
  routeKeys(): readonly string[];
  /** Calls the listener after every change; gives back the call that stops it. */
  onChange(listener: () => void): () => void;
}

/**
 * Runs `push` and settles once the page it put on the stack is gone again. The pushed page is the
 * first one whose key was not on the stack before.
 */
export function whenPushedPageCloses(stack: StackWatch, push: () => void): Promise<void> {
  const before = new Set(stack.routeKeys());
  return new Promise<void>((resolve) => {
    let pushed: string | null = null;
    let stop: () => void = () => undefined;
    const check = () => {
      const keys = stack.routeKeys();
      if (pushed === null) {
        pushed = keys.find((key) => !before.has(key)) ?? null;
        return;
      }
      if (!keys.includes(pushed)) {
        stop();
        resolve();
      }
    };
    stop = stack.onChange(check);
    push();
    check();
  });
}

/** The app navigator's root stack. */
export const rootStack: StackWatch = {
  routeKeys: () => (navigatorKey.isReady() ? (navigatorKey.getRootState()?.routes.map((route) => route.key) ?? []) : []),
  onChange: (listener) => navigatorKey.addListener('state', listener),
};
