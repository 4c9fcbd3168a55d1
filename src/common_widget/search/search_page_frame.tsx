// The page of a search with a history: the search bar on top, then either the member's earlier
// searches or the results of the words searched, filling the rest of the page.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';

/** Where the page's side margins go, in design units. */
export interface SearchPageLayout {
  /** Space over the search bar. */
  readonly top: number;
  /** Space between the search bar and what stands under it. */
  readonly gap: number;
  /** `page`: the whole page keeps the margins; `bar-and-history`: the results run edge to edge. */
  readonly inset: 'page' | 'bar-and-history';
}

export interface SearchPageFrameProps {
  readonly layout: SearchPageLayout;
  readonly searchBar: ReactNode;
  readonly history: ReactNode;
  /** The results view; without it the history shows. */
  readonly results: ReactNode | null;
}

export function SearchPageFrame({ layout, searchBar, history, results }: SearchPageFrameProps) {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  const margins = { marginHorizontal: scaled(spacing.lg) };
  const insetParts = layout.inset === 'bar-and-history';
  const inset = (part: ReactNode) => (insetParts ? <View style={margins}>{part}</View> : part);
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <View style={[styles.column, insetParts ? undefined : margins, { marginTop: scaled(layout.top) }]}>
        {inset(searchBar)}
        {/* Blank between the bar and the results: a tap there reaches the touch areas either side. */}
        <View pointerEvents="none" style={{ height: scaled(layout.gap) }} />
        {results === null ? inset(history) : <View style={styles.column}>{results}</View>}
      </View>
    </SafeAreaView>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  column: { flex: 1 },
}));
