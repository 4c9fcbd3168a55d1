// The app's pages. A signed-out member opening the app's root address in the browser sees the
// sign-in form at once, drawn before the navigator and its route table, which arrive as a part of
// their own: the form stays exactly as it is (what was typed, a sign-in under way) until the
// member leaves it. The first navigation brings the navigator, is carried out there, and only then
// is the form taken away. Everyone else starts in the navigator.
import { lazy, Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import type { ZvNavigatorProps } from '@/core/config/routes/zv_navigator';
import { installRouter, type ZvRouter } from '@/core/config/routes/zv_router';
import { LoginDraft, LoginScreen } from '@/features/authentication/presentation/login_screen';

import { currentFirstScreen } from './current_first_screen';

const loadAppNavigator = () => import('./app_navigator');
const AppNavigator = lazy(() => loadAppNavigator().then((module) => ({ default: module.AppNavigator })));

/** After the form is up, the navigator is fetched in the background, so that leaving the form is quick. */
export const NAVIGATOR_PREFETCH_MS = 1500;

/** True when the app starts on the sign-in form drawn before the navigator. */
export function startsOnSignInForm(): boolean {
  return Platform.OS === 'web' && typeof window !== 'undefined' && window.location.pathname === '/' && currentFirstScreen() === 'signIn';
}

type Phase = 'signInForm' | 'navigatorComing' | 'navigator';

let handedOver: LoginDraft | undefined;

/**
 * What was typed into the form drawn before the navigator, for the gate's first form: read when
 * that form is made, forgotten once it is on screen (a render React throws away takes nothing).
 */
export function useHandedOverLoginDraft(): LoginDraft | undefined {
  const [draft] = useState(() => handedOver);
  useEffect(() => {
    handedOver = undefined;
  }, []);
  return draft;
}

export interface AppPagesProps {
  readonly theme: ZvNavigatorProps['theme'];
  /** Drawn above every page (toasts, sheets, overlays). */
  readonly overlay: ReactNode;
}

/** The pages a signed-in member starts on, fetched beside the navigator rather than after it. */
const loadMainScreen = () => import('@/activities/main/view/main_screen');

function firstPhase(): Phase {
  if (startsOnSignInForm()) return 'signInForm';
  if (currentFirstScreen() === 'main') void loadMainScreen().catch(() => undefined);
  return 'navigator';
}

export function AppPages({ theme, overlay }: AppPagesProps) {
  const [phase, setPhase] = useState<Phase>(firstPhase);
  const pending = useRef<((router: ZvRouter) => void)[]>([]);
  const [draft] = useState(() => new LoginDraft());

  useEffect(() => {
    if (phase !== 'signInForm') return undefined;
    // Until the navigator is there, a navigation is kept and brings it; the navigator's own router
    // replaces this one once it is ready.
    const ask = (navigation: (router: ZvRouter) => void) => {
      handedOver = draft;
      pending.current.push(navigation);
      setPhase('navigatorComing');
    };
    installRouter({
      push: (path, extra) => ask((router) => router.push(path, extra)),
      replace: (path, extra) => ask((router) => router.replace(path, extra)),
      go: (path, extra) => ask((router) => router.go(path, extra)),
      pop: () => undefined,
      canPop: () => false,
      popToFirst: () => undefined,
    });
    const prefetch = setTimeout(() => void loadAppNavigator().catch(() => undefined), NAVIGATOR_PREFETCH_MS);
    return () => clearTimeout(prefetch);
  }, [phase, draft]);

  const onReady = useCallback((router: ZvRouter) => {
    const navigations = pending.current;
    pending.current = [];
    for (const navigation of navigations) navigation(router);
    setPhase('navigator');
  }, []);

  return (
    <View style={styles.fill}>
      {phase === 'signInForm' ? null : (
        // Until the navigator has carried out the member's navigation, its first page (a second
        // sign-in form under the loading view) is not there for screen readers either.
        <View style={styles.fill} aria-hidden={phase === 'navigatorComing'}>
          <Suspense fallback={null}>
            <AppNavigator theme={theme} overlay={phase === 'navigator' ? overlay : null} onReady={onReady} />
          </Suspense>
        </View>
      )}
      {phase === 'navigator' ? null : (
        // While the navigator comes, the form is still drawn (as it was left) but no longer there for
        // the member: the loading view over it takes every tap.
        <View style={StyleSheet.absoluteFill} aria-hidden={phase === 'navigatorComing'}>
          <LoginScreen draft={draft} />
          {overlay}
          {phase === 'navigatorComing' ? (
            <View style={StyleSheet.absoluteFill}>
              <ZvLoadingView />
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
