// The body of the edit-upcoming page: the working list of the days to come, drawn as one
// drag-and-drop list. Once the page switches editing on, days can be dragged to new places, new
// rest days dragged in from the card above the list, and additional rest days removed. Moves and
// drops that would disturb a day in progress, end the program on a rest day or pass the allowance
// are refused with a toast and leave the list as it was. After every accepted change the engine
// gets the working list and the page hears whether a program day now stands elsewhere.
import { useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { DragAndDropItemDraggable } from '@/common_widget/zv_drag_and_drop_lists/drag_and_drop_item_draggable';
import { DragAndDropLists } from '@/common_widget/zv_drag_and_drop_lists/drag_and_drop_lists';
import { DragAndDropItem, DragAndDropList } from '@/common_widget/zv_drag_and_drop_lists/drag_and_drop_models';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { toastMarkColors } from '@/core/theme/app_theme';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import {
  AddedAdditionalRestDayItemDraggable,
  NewAdditionalRestDayItemDraggable,
  NormalScheduleDayItemDraggable,
  type DayItemDraggable,
} from '@/features/schedule/application/bloc/edit/day_item_draggable';
import type { ScheduleEditUpcomingCubit } from '@/features/schedule/application/bloc/edit/schedule_edit_upcoming_cubit';
import type { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import { DayType } from '@/features/schedule/domain/entities/schedule_enums';
import { AppUtils } from '@/utils/app_utils';

import { EditUpcomingListModel } from './edit_upcoming_list_model';
import { ScheduleEditUpcomingCubitProvider } from './schedule_edit_upcoming_cubit_context';
import {
  ADDITIONAL_REST_DAY_TITLE,
  ScheduleEditUpcomingAddedAdditionalRestDayItem,
  ScheduleEditUpcomingNewAdditionalRestDayItem,
  ScheduleEditUpcomingRestDayItem,
  ScheduleEditUpcomingWorkoutDayItem,
} from './schedule_edit_upcoming_day_items';

export const UPCOMING_SCHEDULE_LABEL = 'Upcoming Schedule';
export const ADDITIONAL_REST_DAY_HINT = 'Drag to schedule to add a rest day';
/** How long a refusal stays on screen. */
export const REFUSAL_TOAST_MS = 5000;

/** Lets the page switch the list into editing; the list fills `onEnableEdit` in once it is on screen. */
export class ScheduleEditUpcomingDraggableListController {
  onEnableEdit: (() => void) | null = null;

  /** Called by the list: `enableEdit` until the returned function is called. */
  attach(enableEdit: () => void): () => void {
    this.onEnableEdit = enableEdit;
    return () => {
      if (this.onEnableEdit === enableEdit) this.onEnableEdit = null;
    };
  }
}

export interface ScheduleEditUpcomingDraggableListProps {
  /** The calendar of the engine's loaded state; read once, when the list is first drawn. */
  days: readonly ScheduleCalendarDate[];
  cubit: ScheduleEditUpcomingCubit;
  /** After a change, at least one program day stands at another place. */
  onHasChanged: () => void;
  /** After a change, every program day stands where it started. */
  onNotChanged: () => void;
  controller: ScheduleEditUpcomingDraggableListController;
}

function showRefusal(text: string): void {
  AppUtils.showSnackBar({ text, iconGlyph: Glyph.error, iconColor: toastMarkColors.error, durationMs: REFUSAL_TOAST_MS });
}

/** The row for an entry of the working list; a program day of another kind draws nothing. */
function rowOf(entry: DayItemDraggable, isEnableDrag: boolean, onRemove: () => void): ReactNode {
  if (entry instanceof NormalScheduleDayItemDraggable) {
    const type = entry.firstDay?.type;
    if (type === DayType.singleWorkoutOrMultiple) return <ScheduleEditUpcomingWorkoutDayItem dayDraggable={entry} isEnableDrag={isEnableDrag} />;
    if (type === DayType.rest) return <ScheduleEditUpcomingRestDayItem dayDraggable={entry} isEnableDrag={isEnableDrag} />;
    return null;
  }
  if (entry instanceof AddedAdditionalRestDayItemDraggable) {
    return <ScheduleEditUpcomingAddedAdditionalRestDayItem dayDraggable={entry} isEnableDrag={isEnableDrag} onRemove={onRemove} />;
  }
  if (entry instanceof NewAdditionalRestDayItemDraggable) {
    return <ScheduleEditUpcomingNewAdditionalRestDayItem dayDraggable={entry} isEnableDrag={isEnableDrag} onRemove={onRemove} />;
  }
  return null;
}

export function ScheduleEditUpcomingDraggableList({ days, cubit, onHasChanged, onNotChanged, controller }: ScheduleEditUpcomingDraggableListProps) {
  const { scaled } = useScreenScale();
  // The calendar and the engine are held from the first drawing on.
  const [held] = useState(() => ({ cubit, model: new EditUpcomingListModel(cubit, days) }));
  const { model } = held;
  const [isEnableDrag, setEnableDrag] = useState(false);
  // The working list changes in place; each change is drawn from a copy of its order.
  const [items, setItems] = useState<readonly DayItemDraggable[]>(() => [...model.items]);
  const [newRestDay, setNewRestDay] = useState(() => new DragAndDropItem(<AdditionalRestDayCard />));

  useLayoutEffect(() => {
    model.bind({
      refused: showRefusal,
      changed: (hasChanged) => {
        setItems([...model.items]);
        if (hasChanged) onHasChanged();
        else onNotChanged();
      },
    });
    return () => model.bind(null);
  });

  useLayoutEffect(
    () =>
      controller.attach(() => {
        model.rebuild();
        setEnableDrag(true);
        setItems([...model.items]);
      }),
    [controller, model],
  );

  // One drag-and-drop item per entry, kept while the entry's place and look stay the same, so
  // that a row keeps its state (an opened workout) across changes elsewhere in the list.
  const [rows] = useState(() => new WeakMap<DayItemDraggable, { signature: string; item: DragAndDropItem }>());
  const list = useMemo(() => {
    const children = items.map((entry, index) => {
      const signature = `${index}|${isEnableDrag}|${entry.status}|${entry.currentPosition}`;
      const kept = rows.get(entry);
      if (kept?.signature === signature) return kept.item;
      const item = new DragAndDropItem(<View key={String(index)}>{rowOf(entry, isEnableDrag, () => model.removeAdditionalRestDay(index))}</View>);
      rows.set(entry, { signature, item });
      return item;
    });
    return new DragAndDropList(children);
  }, [model, rows, items, isEnableDrag]);

  return (
    <ScheduleEditUpcomingCubitProvider cubit={held.cubit}>
      <View style={{ flex: 1 }}>
        {isEnableDrag && (
          <View style={{ paddingHorizontal: scaled(spacing.lg), paddingTop: scaled(spacing.lg) }}>
            <DragAndDropItemDraggable data={newRestDay} accessibilityLabel={ADDITIONAL_REST_DAY_TITLE} dragDelayMs={0}>
              <AdditionalRestDayCard />
            </DragAndDropItemDraggable>
          </View>
        )}
        <ZvText variant="label" color="textSecondary" style={{ paddingHorizontal: scaled(spacing.lg), paddingTop: scaled(spacing.lg) }}>
          {UPCOMING_SCHEDULE_LABEL}
        </ZvText>
        <View style={{ height: scaled(spacing.md) }} />
        <DragAndDropLists
          testID="edit-upcoming-list"
          onItemReorder={(oldItemIndex, _oldListIndex, newItemIndex) => model.reorder(oldItemIndex, newItemIndex)}
          onItemAdd={(_item, _listIndex, itemIndex) => {
            setNewRestDay(new DragAndDropItem(<AdditionalRestDayCard />));
            model.addAdditionalRestDay(itemIndex);
          }}
          onListReorder={() => undefined}
        >
          {[list]}
        </DragAndDropLists>
      </View>
    </ScheduleEditUpcomingCubitProvider>
  );
}

/** The card from which a new rest day is dragged into the list. */
function AdditionalRestDayCard() {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={[styles.card, { borderRadius: scaled(radii.lg), padding: scaled(spacing.md) }]} testID="edit-upcoming-rest-day-chip">
      <ZvIcon glyph={Glyph.dragHandle} size={scaled(20)} color={colors.textPrimary} />
      <View style={{ marginLeft: scaled(spacing.sm), flex: 1 }}>
        <ZvText variant="label" color="textPrimary">
          {ADDITIONAL_REST_DAY_TITLE}
        </ZvText>
        <ZvText variant="caption" color="textSecondary" style={{ marginTop: scaled(spacing.xxs) }}>
          {ADDITIONAL_REST_DAY_HINT}
        </ZvText>
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.sheet, boxShadow: `0px 2px 8px ${colors.shadow}` },
}));
