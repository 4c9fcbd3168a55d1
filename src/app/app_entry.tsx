import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ZvText } from '@/common_widget/zv_text';
import { ScreenScaleProvider } from '@/core/layout/screen_scale';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';

import { appStarted, startApp } from './app_start';
import { EntryFirstForm, drawsFirstFormAtStart, firstForm } from './first_form';
import { initialSafeArea } from './initial_safe_area';
import { WideScreenRefusal, useScreenRefused } from './wide_screen_refusal';

type StartState = { kind: 'starting' } | { kind: 'ready'; root: ComponentType } | { kind: 'failed'; message: string };

/**
 * Called as soon as the view toolkit is bound, before the first frame is drawn: start-up begins at
 * once, so that the update feed's read is on its way while the first frame is being drawn, unless
 * that frame is the sign-in form, whose own code is all the page's first script holds: then the
 * app's part is fetched once the form is up, so that nothing comes before it.
 */
export function startAppUnlessFirstForm(): void {
  if (!drawsFirstFormAtStart()) startApp().catch(() => {});
}

/** Calls `run` once the page's load event has passed and the browser has a quiet moment; gives the cancel. */
function whenPageLoadedAndIdle(run: () => void): () => void {
  let handle: number | undefined;
  const onLoad = () => (handle = requestIdleCallback(run, { timeout: 1000 }));
  if (document.readyState === 'complete') onLoad();
  else window.addEventListener('load', onLoad, { once: true });
  return () => {
    window.removeEventListener('load', onLoad);
    if (handle !== undefined) cancelIdleCallback(handle);
  };
}

/** Runs start-up once, then the root view; a signed-out member's sign-in form comes first. */
export function AppEntry() {
  const [drawsForm] = useState(() => {
    const onForm = drawsFirstFormAtStart();
    firstForm.start = startApp;
    firstForm.begin(onForm, 'entry');
    return onForm;
  });
  const [state, setState] = useState<StartState>({ kind: 'starting' });
  const styles = useStyles();

  useEffect(() => {
    appStarted().then(
      (root) => {
        const show = () => setState({ kind: 'ready', root });
        // Under the form the root view is mounted in slices that a key press or a tap comes between.
        if (drawsForm) startTransition(show);
        else show();
      },
      (error: unknown) => {
        firstForm.end();
        setState({ kind: 'failed', message: error instanceof Error ? error.message : String(error) });
      },
    );
    // Start-up began with the page (index.ts), unless the form is drawn: its own start comes first,
    // and the app's part is fetched once the page has loaded and the browser is idle, unless a
    // sign-in or the member leaving the form asks for it sooner.
    return drawsForm ? whenPageLoadedAndIdle(() => void startApp().catch(() => undefined)) : undefined;
  }, [drawsForm]);

  return (
    <SafeAreaProvider initialMetrics={initialSafeArea()}>
      <ScreenScaleProvider>
        {/* The app is one page whose content is all its own: its main landmark, where a screen
            reader's reading starts (sheets are announced as dialogs over it). */}
        <View style={StyleSheet.absoluteFill} role="main">
          {state.kind === 'ready' ? (
            <state.root />
          ) : state.kind === 'failed' ? (
            <View style={styles.center}>
              <ZvText variant="sheetTitle" color="textPrimary">
                Zelvo could not start
              </ZvText>
              <ZvText variant="bodySmall" color="textSecondary" style={styles.message}>
                {state.message}
              </ZvText>
            </View>
          ) : (
            <Starting drawsForm={drawsForm} />
          )}
          <EntryFirstForm />
        </View>
      </ScreenScaleProvider>
    </SafeAreaProvider>
  );
}

/**
 * What the entry draws until the root view is there: nothing under the sign-in form, a spinner
 * otherwise, and the refusal while the window is too wide (the root view refuses it once it is up).
 */
function Starting({ drawsForm }: { drawsForm: boolean }) {
  const styles = useStyles();
  const refused = useScreenRefused();
  if (refused) return <WideScreenRefusal />;
  return drawsForm ? null : (
    <View style={styles.center}>
      <Spinner />
    </View>
  );
}

function Spinner() {
  return <ActivityIndicator accessibilityLabel="Loading" color={useColors().textPrimary} />;
}

const useStyles = themedStyles((colors) => ({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, backgroundColor: colors.page },
  message: { marginTop: spacing.sm, textAlign: 'center' },
}));
