// The layer in which the thread shows a page over itself (the direct-chat menu, the group
// details): the page covers the whole thread and the thread stays mounted below it, hidden from
// screen readers while covered.
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/core/theme/themed_styles';

export interface ThreadPageHost {
  show(page: ReactNode): void;
  hide(): void;
}

const HostContext = createContext<ThreadPageHost | null>(null);

export function useThreadPageHost(): ThreadPageHost {
  const host = useContext(HostContext);
  if (host === null) throw new Error('No thread page layer is provided above this view');
  return host;
}

export function ThreadPageLayer({ children }: { children: ReactNode }) {
  const colors = useColors();
  const [page, setPage] = useState<ReactNode>(null);
  const host = useMemo<ThreadPageHost>(() => ({ show: (next) => setPage(next), hide: () => setPage(null) }), []);
  return (
    <HostContext.Provider value={host}>
      <View
        style={styles.below}
        accessibilityElementsHidden={page !== null}
        importantForAccessibility={page === null ? 'auto' : 'no-hide-descendants'}
        aria-hidden={page !== null}
      >
        {children}
      </View>
      {page === null ? null : <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.page }]}>{page}</View>}
    </HostContext.Provider>
  );
}

const styles = StyleSheet.create({ below: { flex: 1 } });
