// Start-up, once: the app's root view and everything that runs before it come as a part of their
// own (`app_shell`), so that the page's first script holds no more than the sign-in form that a
// signed-out member is shown first (see first_form.tsx).
import type { ZelvoApp } from './zelvo_app';

let started: Promise<typeof ZelvoApp> | null = null;
let asked: () => void;
const firstAsked = new Promise<void>((resolve) => (asked = resolve));

/** Loads the app's part and runs start-up, once; gives the root view. */
export function startApp(): Promise<typeof ZelvoApp> {
  asked();
  started ??= import('./app_shell').then(async ({ main, ZelvoApp: root }) => {
    await main();
    return root;
  });
  return started;
}

/** Gives the root view once start-up, asked for by whoever comes first, has run. */
export const appStarted = (): Promise<typeof ZelvoApp> => firstAsked.then(startApp);
