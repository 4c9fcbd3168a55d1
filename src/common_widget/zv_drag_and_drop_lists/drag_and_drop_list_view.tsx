import { StyleSheet, View } from 'react-native';

import { ZvText } from '@/common_widget/zv_text';

import type { DragAndDropBuilderParameters } from './drag_and_drop_builder_parameters';
import { DragAndDropItemWrapper } from './drag_and_drop_item_wrapper';
import type { DragAndDropRow } from './drag_and_drop_lists_state';
import type { DragAndDropListInterface } from './drag_and_drop_models';
import { GhostSlot } from './ghost_slot';

/** Height of the drop target after a list's items. */
export const LIST_END_TARGET_HEIGHT = 20;

/** One row of a list: the note of an empty list, one of its items or its end target. */
export function DragAndDropRowView({ row, params }: { row: DragAndDropRow; params: DragAndDropBuilderParameters }) {
  switch (row.kind) {
    case 'emptyNote':
      return (
        <ZvText color="textSecondary" style={styles.empty}>
          Empty list
        </ZvText>
      );
    case 'item':
      return <DragAndDropItemWrapper item={row.item} params={params} />;
    case 'endTarget':
      return <DragAndDropItemTarget list={row.list} params={params} />;
  }
}

/** The drop target after a list's items: an item dropped here moves to the end of the list. */
function DragAndDropItemTarget({ list, params }: { list: DragAndDropListInterface; params: DragAndDropBuilderParameters }) {
  const { dragged, hover } = params.snapshot;
  const hovering = hover?.kind === 'endTarget' && hover.list === list ? dragged : null;
  return (
    <View>
      <GhostSlot ghost={hovering === null ? null : hovering.child} anchor="bottom" />
      <View style={styles.endTarget} testID="dnd-list-end-target" />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { fontStyle: 'italic' },
  endTarget: { height: LIST_END_TARGET_HEIGHT },
});
