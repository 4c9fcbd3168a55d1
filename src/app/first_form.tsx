// The sign-in form a signed-out member opening the app's root address in the browser starts on. The
// entry view draws it in the page's first render, before the app's part has arrived (nothing is
// stored: nobody is signed in), and the app's pages draw it when only start-up tells (a session
// that does not read). Either way it stays exactly as it is (what was typed, a sign-in under way)
// until the member leaves it: the first navigation brings the navigator, is carried out there, and
// only then is the form taken away.
import { memo, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import { injector } from '@/core/config/di/injector';
import { installRouter, type ZvRouter } from '@/core/config/routes/zv_router';
import type { LoginRepository } from '@/features/authentication/application/login_cubit';
import { AuthRepository } from '@/features/authentication/domain/auth_repository';
import { LoginDraft, LoginScreen } from '@/features/authentication/presentation/login_screen';

import { useScreenRefused } from './wide_screen_refusal';

/**
 * Where the browser keeps a session: the tokens under the secure store's prefix
 * (platform_secure_value_store.web.ts) and the member under the key-value store's "user" key
 * (`StorageKeys` of local_storage.ts), both in the page's localStorage.
 */
export const BROWSER_SESSION_KEYS = ['zelvo.secure.token', 'user'] as const;

/** True when the page's first render draws the sign-in form: the root address, nothing stored. */
export function drawsFirstFormAtStart(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || window.location.pathname !== '/') return false;
  try {
    return BROWSER_SESSION_KEYS.every((key) => window.localStorage.getItem(key) === null);
  } catch {
    return false;
  }
}

export type FirstFormPhase =
  /** No first form: the navigator draws every page. */
  | 'none'
  | 'signInForm'
  /** A navigation was asked for: the form stays, covered, until the navigator has carried it out. */
  | 'navigatorComing';

export interface FirstFormState {
  readonly phase: FirstFormPhase;
  /** Who draws the form: the entry view (from the first render) or the app's pages. */
  readonly drawnBy: 'entry' | 'pages';
  /** What the pages draw above every page (toasts, sheets), drawn above the entry's form. */
  readonly overlay: ReactNode;
}

type Navigation = (router: ZvRouter) => void;

/**
 * The sign-in's repository once start-up has registered it: the entry's form is up before that.
 * A sign-in asked for tells `firstForm`'s listeners, so the signed-in pages' code comes beside it.
 */
const repositoryOnceStarted: LoginRepository = {
  login: (email, password, keepMeSignedIn) => {
    firstForm.noteSignInAsked();
    return firstForm.start().then(() => injector.get(AuthRepository).login(email, password, keepMeSignedIn));
  },
  googleLogin: (idToken) => {
    firstForm.noteSignInAsked();
    return firstForm.start().then(() => injector.get(AuthRepository).googleLogin(idToken));
  },
};

class FirstForm {
  private current: FirstFormState = { phase: 'none', drawnBy: 'pages', overlay: null };
  private pending: Navigation[] = [];
  private handedOver: LoginDraft | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly signInListeners = new Set<() => void>();
  /** What was typed into the form, kept for the gate's own form once the member leaves it. */
  readonly draft = new LoginDraft();

  readonly state = (): FirstFormState => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Start-up, which the form asks for when the member signs in or leaves it: handed in by the entry
   * view, which loads the app's part (whose pages draw this form too) before anything else.
   */
  start!: () => Promise<unknown>;

  /**
   * Starts on the form (unless it is up already) or on the navigator. Quiet, for a view's first
   * render: `announce` tells the others once it is drawn.
   */
  begin(onForm: boolean, drawnBy: FirstFormState['drawnBy']): void {
    if (!onForm) {
      this.pending = [];
      this.current = { phase: 'none', drawnBy: this.current.drawnBy, overlay: null };
      return;
    }
    if (this.current.phase !== 'none') return;
    this.current = { phase: 'signInForm', drawnBy, overlay: null };
    // Until the navigator is there, a navigation is kept and brings it; the navigator's own router
    // replaces this one once it is ready.
    const ask = (navigation: Navigation) => {
      void this.start().catch(() => undefined);
      this.handedOver = this.draft;
      this.pending.push(navigation);
      this.update({ phase: 'navigatorComing' });
    };
    installRouter({
      push: (path, extra) => ask((router) => router.push(path, extra)),
      replace: (path, extra) => ask((router) => router.replace(path, extra)),
      go: (path, extra) => ask((router) => router.go(path, extra)),
      pop: () => undefined,
      canPop: () => false,
      popToFirst: () => undefined,
    });
  }

  /** Calls `listener` whenever the form's sign-in is asked for (before its answer). */
  onSignInAsked(listener: () => void): () => void {
    this.signInListeners.add(listener);
    return () => this.signInListeners.delete(listener);
  }

  noteSignInAsked(): void {
    for (const listener of [...this.signInListeners]) listener();
  }

  announce(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** The navigator is ready: carries out what was asked for, then the form goes. */
  carryOut(router: ZvRouter): void {
    const navigations = this.pending;
    this.pending = [];
    for (const navigation of navigations) navigation(router);
    this.update({ phase: 'none', overlay: null });
  }

  /** Start-up failed: the entry view's message is not to be covered. */
  end(): void {
    this.pending = [];
    this.update({ phase: 'none', overlay: null });
  }

  showOverlay(overlay: ReactNode): void {
    if (this.current.overlay !== overlay) this.update({ overlay });
  }

  /** What was typed, for the gate's first form, once a navigation has left the form. */
  handedOverDraft(): LoginDraft | undefined {
    return this.handedOver;
  }

  forgetHandedOverDraft(): void {
    this.handedOver = undefined;
  }

  private update(change: Partial<FirstFormState>): void {
    this.current = { ...this.current, ...change };
    this.announce();
  }
}

export const firstForm = new FirstForm();

export function useFirstForm(): FirstFormState {
  return useSyncExternalStore(firstForm.subscribe, firstForm.state, firstForm.state);
}

/**
 * The form itself, the same for as long as it stays: what comes over it (the pages' overlay, the
 * loading view) and the root view arriving under it never draw it again.
 */
const FirstLoginScreen = memo(function FirstLoginScreen() {
  return <LoginScreen draft={firstForm.draft} repository={repositoryOnceStarted} />;
});

/** The form, and over it the pages' overlay and, once a navigation is asked for, the loading view. */
export function FirstFormLayer({ phase, overlay }: { phase: FirstFormPhase; overlay: ReactNode }) {
  return (
    // While the navigator comes, the form is still drawn (as it was left) but no longer there for
    // the member: the loading view over it takes every tap.
    <View style={StyleSheet.absoluteFill} aria-hidden={phase === 'navigatorComing'}>
      <FirstLoginScreen />
      {overlay}
      {phase === 'navigatorComing' ? (
        <View style={StyleSheet.absoluteFill}>
          <ZvLoadingView />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The form as the entry view draws it, above the app's root view, for as long as it stays. A
 * window too wide for the app has no form: the refusal below takes its place, as it takes every
 * page's, and the form comes back as it was left once the window is narrow again.
 */
export const EntryFirstForm = memo(function EntryFirstForm() {
  const { phase, drawnBy, overlay } = useFirstForm();
  const refused = useScreenRefused();
  return phase === 'none' || drawnBy !== 'entry' || refused ? null : <FirstFormLayer phase={phase} overlay={overlay} />;
});
