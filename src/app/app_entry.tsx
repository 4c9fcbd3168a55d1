import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { ZvText } from '@/common_widget/zv_text';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';

import { main } from './main';
import { ZelvoApp } from './zelvo_app';

type StartState = { kind: 'starting' } | { kind: 'ready' } | { kind: 'failed'; message: string };

let started: Promise<void> | null = null;

/**
 * Starts start-up, once. Called as soon as the view toolkit is bound, before the first frame is
 * drawn, so that the update feed's read is on its way while the first frame is being drawn.
 */
export function startApp(): Promise<void> {
  started ??= main();
  return started;
}

/** Runs start-up once, then the root view. */
export function AppEntry() {
  const [state, setState] = useState<StartState>({ kind: 'starting' });
  const styles = useStyles();

  useEffect(() => {
    startApp().then(
      () => setState({ kind: 'ready' }),
      (error: unknown) => setState({ kind: 'failed', message: error instanceof Error ? error.message : String(error) }),
    );
  }, []);

  switch (state.kind) {
    case 'starting':
      return (
        <View style={styles.center}>
          <Spinner />
        </View>
      );
    case 'failed':
      return (
        <View style={styles.center}>
          <ZvText variant="sheetTitle" color="textPrimary">
            Zelvo could not start
          </ZvText>
          <ZvText variant="bodySmall" color="textSecondary" style={styles.message}>
            {state.message}
          </ZvText>
        </View>
      );
    case 'ready':
      return <ZelvoApp />;
  }
}

function Spinner() {
  return <ActivityIndicator accessibilityLabel="Loading" color={useColors().textPrimary} />;
}

const useStyles = themedStyles((colors) => ({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, backgroundColor: colors.page },
  message: { marginTop: spacing.sm, textAlign: 'center' },
}));
