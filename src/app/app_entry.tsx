import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ZvText } from '@/common_widget/zv_text';

import { main } from './main';
import { ZelvoApp } from './zelvo_app';

type StartState = { kind: 'starting' } | { kind: 'ready' } | { kind: 'failed'; message: string };

let started: Promise<void> | null = null;

/** Runs start-up once, then the root view. */
export function AppEntry() {
  const [state, setState] = useState<StartState>({ kind: 'starting' });

  useEffect(() => {
    started ??= main();
    started.then(
      () => setState({ kind: 'ready' }),
      (error: unknown) => setState({ kind: 'failed', message: error instanceof Error ? error.message : String(error) }),
    );
  }, []);

  switch (state.kind) {
    case 'starting':
      return (
        <View style={styles.center}>
          <ActivityIndicator accessibilityLabel="Loading" color="#141414" />
        </View>
      );
    case 'failed':
      return (
        <View style={styles.center}>
          <ZvText style={styles.title}>Zelvo could not start</ZvText>
          <ZvText style={styles.message}>{state.message}</ZvText>
        </View>
      );
    case 'ready':
      return <ZelvoApp />;
  }
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: '600', color: '#141414' },
  message: { marginTop: 8, fontSize: 13, color: '#83808C', textAlign: 'center' },
});
