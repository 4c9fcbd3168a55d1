import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactElement, ReactNode } from 'react';

import { adGridRows, type AdGridRow, type AdGridViewType } from './ad_grid_rows';
import { ZvVirtualList } from '@/common_widget/zv_virtual_list/zv_virtual_list';
import type { ZvVirtualListRowInfo } from '@/common_widget/zv_virtual_list/zv_virtual_list_types';

export interface ZvAdGridViewProps {
  /** `repeated` at every call site; the grid places an ad after every fourth item whatever it is. */
  type: AdGridViewType;
  itemCount: number;
  /** An item cell's height as a multiple of its width. */
  itemHeightRatio: number;
  /** Gap between the two columns, in logical pixels. */
  crossAxisSpacing: number;
  /** Builds an ad cell; `position` counts items and ads together (4 for the first ad, 9 for the second). */
  adBuilder: (position: number) => ReactNode;
  itemBuilder: (index: number) => ReactNode;
  /** The screen's content above and below the grid, which scrolls with it. */
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

interface GridBuilders {
  readonly itemHeightRatio: number;
  readonly crossAxisSpacing: number;
  readonly adBuilder: (position: number) => ReactNode;
  readonly itemBuilder: (index: number) => ReactNode;
}

const keyExtractor = (row: AdGridRow) => row.key;
const getItemType = (row: AdGridRow) => row.kind;

function renderRow({ item: row, extraData }: ZvVirtualListRowInfo<AdGridRow>) {
  const builders = extraData as GridBuilders;
  if (row.kind === 'ad') return <View style={styles.ad}>{builders.adBuilder(row.position)}</View>;
  const [left, right] = row.itemIndices;
  const cell = { aspectRatio: 1 / builders.itemHeightRatio };
  return (
    <View style={[styles.row, { gap: builders.crossAxisSpacing }]}>
      <View style={[styles.cell, cell]}>{builders.itemBuilder(left)}</View>
      <View style={[styles.cell, cell]}>{right === undefined ? null : builders.itemBuilder(right)}</View>
    </View>
  );
}

/**
 * A two-column grid of the screen's items with a full-width ad cell after every fourth item.
 * It virtualises its rows, so the screen gives it the content around it as header and footer
 * instead of putting it inside a scroll view.
 */
export function ZvAdGridView({
  itemCount,
  itemHeightRatio,
  crossAxisSpacing,
  adBuilder,
  itemBuilder,
  ListHeaderComponent,
  ListFooterComponent,
  contentContainerStyle,
  testID,
}: ZvAdGridViewProps) {
  const builders: GridBuilders = { itemHeightRatio, crossAxisSpacing, adBuilder, itemBuilder };
  return (
    <ZvVirtualList
      testID={testID}
      data={adGridRows(itemCount)}
      extraData={builders}
      renderItem={renderRow}
      keyExtractor={keyExtractor}
      getItemType={getItemType}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={ListFooterComponent}
      contentContainerStyle={contentContainerStyle}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  ad: { width: '100%' },
});
