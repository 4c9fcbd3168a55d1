import { StyleSheet, View } from 'react-native';

import { ZvText } from '@/common_widget/zv_text';

import { ZvColors } from '../zv_colors';
import type { DragAndDropBuilderParameters } from './drag_and_drop_builder_parameters';
import { DragAndDropItemWrapper } from './drag_and_drop_item_wrapper';
import { identityKey, type DragAndDropListInterface } from './drag_and_drop_models';
import { GhostSlot } from './ghost_slot';

/** Height of the drop target after a list's items. */
export const LIST_END_TARGET_HEIGHT = 20;

/** A list at the full width of the view: its items one under another, then its end target. */
export function DragAndDropListView({ list, params }: { list: DragAndDropListInterface; params: DragAndDropBuilderParameters }) {
  return (
    <View
      style={styles.list}
      onLayout={(event) => params.onListLayout(list, event.nativeEvent.layout.height)}
    >
      {list.children.length === 0 && <ZvText style={styles.empty}>Empty list</ZvText>}
      {list.children.map((item) => (
        <DragAndDropItemWrapper key={identityKey(item)} item={item} params={params} />
      ))}
      <DragAndDropItemTarget list={list} params={params} />
    </View>
  );
}

/** The drop target after a list's items: an item dropped here moves to the end of the list. */
function DragAndDropItemTarget({ list, params }: { list: DragAndDropListInterface; params: DragAndDropBuilderParameters }) {
  const { dragged, hover } = params.snapshot;
  const hovering = hover?.kind === 'endTarget' && hover.list === list ? dragged : null;
  return (
    <View onLayout={(event) => params.onEndTargetLayout(list, event.nativeEvent.layout.height)}>
      <GhostSlot ghost={hovering === null ? null : hovering.child} anchor="bottom" />
      <View style={styles.endTarget} testID="dnd-list-end-target" />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { width: '100%' },
  empty: { fontStyle: 'italic', color: ZvColors.textSecondary },
  endTarget: { height: LIST_END_TARGET_HEIGHT },
});
