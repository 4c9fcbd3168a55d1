// The app's pages. A signed-out member opening the app's root address in the browser sees the
// sign-in form at once, drawn before the navigator and its route table, which arrive as a part of
// their own (first_form.tsx: the entry view draws that form from the page's first render when
// nothing is stored, these pages when only start-up tells). A form left idle gets the navigator
// mounted under it, out of reach; otherwise the first navigation brings it. Either way that
// navigation is carried out there, and only then is the form taken away. Everyone else starts in
// the navigator.
import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { ZvNavigatorProps } from '@/core/config/routes/zv_navigator';
import type { ZvRouter } from '@/core/config/routes/zv_router';

import { currentFirstScreen } from '@/core/config/routes/current_first_screen';
import { FirstFormLayer, firstForm, useFirstForm } from './first_form';

import { lazyScreen } from '@/core/navigation/lazy_screen';
import { prepareSignedInReadsWhenIdle, startSignedInReads } from './signed_in_reads';
import { whenIdle } from '@/core/helper/when_idle';
import { prefetchAppFontFaces } from '@/core/fonts/app_fonts';

const loadAppNavigator = () => import('./app_navigator');
/** Drawn in the same render once its code is there (no suspense reveal to wait for). */
const AppNavigator = lazyScreen(loadAppNavigator, (module) => module.AppNavigator);

/**
 * How long the form sits alone, once the signed-in start's code is there, before the navigator is
 * mounted under it (and again after a sign-in asked for meanwhile, in case that sign-in fails).
 */
export const NAVIGATOR_PREFETCH_MS = 1500;

/** True when the app starts on the sign-in form drawn before the navigator. */
export function startsOnSignInForm(): boolean {
  return Platform.OS === 'web' && typeof window !== 'undefined' && window.location.pathname === '/' && currentFirstScreen() === 'signIn';
}

export interface AppPagesProps {
  readonly theme: ZvNavigatorProps['theme'];
  /** Drawn above every page (toasts, sheets, overlays). */
  readonly overlay: ReactNode;
}

/**
 * What a signed-in start draws first, fetched side by side: the HTTP client, the navigator, the
 * main screen, the first tab's page with the services its cards read, and the font faces of their
 * texts. A signed-in member's start asks for it at once, the form at its first idle moment (or at
 * a sign-in asked for before that), so no part waits for the one before and a sign-in's request
 * waits for no code. Resolves once the navigator's code is there.
 */
function prefetchSignedInStart(): Promise<void> {
  prepareSignedInReadsWhenIdle();
  prefetchAppFontFaces();
  void import('@/core/network/api_client').catch(() => undefined);
  const navigator = AppNavigator.preload();
  void import('@/app/main/view/main_screen').then((module) => module.preloadFirstTab()).catch(() => undefined);
  return navigator;
}

function beginPages(): void {
  const onForm = startsOnSignInForm();
  firstForm.begin(onForm, 'pages');
  if (!onForm && currentFirstScreen() === 'main') {
    void prefetchSignedInStart();
    startSignedInReads();
  }
}

export function AppPages({ theme, overlay }: AppPagesProps) {
  useState(beginPages);
  const { phase, drawnBy } = useFirstForm();
  // The entry view draws what the first render decided; the form it drew goes when it is not to stay.
  useEffect(() => firstForm.announce(), []);
  const formOfEntry = drawnBy === 'entry' && phase !== 'none';
  useEffect(() => {
    if (formOfEntry) firstForm.showOverlay(overlay);
  }, [formOfEntry, overlay]);

  // The navigator mounted under the form while it sits idle, and its router once it is ready.
  const [standingBy, setStandingBy] = useState(false);
  const readyRouter = useRef<ZvRouter | null>(null);

  useEffect(() => {
    if (phase !== 'signInForm') return undefined;
    let current = true;
    let signInAsked = false;
    let timer: ReturnType<typeof setTimeout>;
    // The navigator stands by only under a form left alone: a sign-in asked for meanwhile is left
    // to bring it as a plain mount (its work would only compete with the sign-in's), and the form
    // is given another while to sit idle in case that sign-in fails.
    const standBy = () => {
      if (!current) return;
      if (signInAsked) {
        signInAsked = false;
        timer = setTimeout(() => whenIdle(standBy), NAVIGATOR_PREFETCH_MS);
      } else startTransition(() => setStandingBy(true));
    };
    // The code comes at the form's first idle moment (the form is usable by then, and a browser
    // that fills the form in lets a member sign in a moment later), each part in a task of its own
    // that a key press comes between; the navigator's mount, one long piece of work that a sign-in
    // would throw away, waits until the form has been left alone for a while.
    whenIdle(() => {
      if (!current) return;
      void prefetchSignedInStart().then(() => {
        // The navigator's address tables, in an idle moment of their own: a sign-in that comes
        // before the navigator stands by then mounts it without building them.
        whenIdle(() => {
          void loadAppNavigator().then((module) => {
            if (current) module.prepareAppNavigator();
          });
        });
        timer = setTimeout(() => whenIdle(standBy), NAVIGATOR_PREFETCH_MS);
      });
    });
    const stopListening = firstForm.onSignInAsked(() => {
      signInAsked = true;
      void prefetchSignedInStart();
    });
    return () => {
      current = false;
      clearTimeout(timer);
      stopListening();
    };
  }, [phase]);

  const onReady = useCallback((router: ZvRouter) => {
    if (firstForm.state().phase === 'signInForm') readyRouter.current = router;
    else firstForm.carryOut(router);
  }, []);

  // A navigation asked for on the form finds the navigator standing by: it is carried out there
  // before the next paint, and the form goes in the same commit.
  useLayoutEffect(() => {
    if (phase !== 'navigatorComing' || readyRouter.current === null) return;
    const router = readyRouter.current;
    readyRouter.current = null;
    firstForm.carryOut(router);
  }, [phase]);

  return (
    <View style={styles.fill}>
      {phase === 'signInForm' && !standingBy ? null : (
        // Until the navigator has carried out the member's navigation, its first page (nothing, in
        // place of the form drawn above it) is not there for screen readers or fingers either.
        <View
          style={styles.fill}
          aria-hidden={phase !== 'none'}
          pointerEvents={phase === 'none' ? 'auto' : 'none'}
          testID={phase === 'signInForm' ? 'navigator-standing-by' : undefined}
        >
          <AppNavigator theme={theme} overlay={phase === 'none' ? overlay : null} onReady={onReady} standingBy={phase === 'signInForm'} />
        </View>
      )}
      {phase === 'none' || formOfEntry ? null : <FirstFormLayer phase={phase} overlay={overlay} />}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
