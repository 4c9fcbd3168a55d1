// What the edit-upcoming list does with a drop, apart from drawing: it holds the working list,
// applies a move, an added or a removed rest day through the engine's rules, refuses what those
// rules refuse, and after every accepted change hands the list to the engine and says whether a
// program day now stands at another place.
import type { DayItemDraggable } from '@/features/schedule/application/bloc/edit/day_item_draggable';
import { refusalOfAdditionalRestDayDrop, reorderWorkingList } from '@/features/schedule/application/bloc/edit/edit_upcoming_working_list';
import type { ScheduleEditUpcomingCubit } from '@/features/schedule/application/bloc/edit/schedule_edit_upcoming_cubit';
import type { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';

export interface EditUpcomingListListener {
  /** A move or a drop was refused; the list is as it was. */
  refused(message: string): void;
  /** The list changed; `hasChanged` when a program day stands at another place than it started. */
  changed(hasChanged: boolean): void;
}

export class EditUpcomingListModel {
  private _items: DayItemDraggable[];
  private listener: EditUpcomingListListener | null = null;

  constructor(
    private readonly cubit: ScheduleEditUpcomingCubit,
    private readonly days: readonly ScheduleCalendarDate[],
  ) {
    this._items = cubit.getDaysFromToday(days);
  }

  /** The working list, in its current order. */
  get items(): readonly DayItemDraggable[] {
    return this._items;
  }

  /** Who hears of refusals and changes from now on. */
  bind(listener: EditUpcomingListListener | null): void {
    this.listener = listener;
  }

  /** Starts over from the calendar: positions reset and the allowance recomputed. */
  rebuild(): void {
    this._items = this.cubit.getDaysFromToday(this.days);
  }

  /** A row dropped from `oldIndex` so that it lands at `newIndex`, as the drag-and-drop list reports it. */
  reorder(oldIndex: number, newIndex: number): void {
    const outcome = reorderWorkingList(this._items, oldIndex, newIndex);
    if (outcome.kind === 'refused') this.listener?.refused(outcome.message);
    if (outcome.kind === 'moved') this.changed();
  }

  /** A new rest day dropped on the row at `itemIndex` (it goes in front of it), or after the last row (−1). */
  addAdditionalRestDay(itemIndex: number): void {
    const refusal = refusalOfAdditionalRestDayDrop(this._items, itemIndex, this.cubit.remainingAdditionalRestDays);
    if (refusal !== null) {
      this.listener?.refused(refusal);
      return;
    }
    this._items = this.cubit.addAdditionalRestDay(this._items, itemIndex);
    this.changed();
  }

  /** The additional rest day at `index` taken out. */
  removeAdditionalRestDay(index: number): void {
    this._items = this.cubit.removeAdditionalRestDay(this._items, index);
    this.changed();
  }

  private changed(): void {
    this.cubit.listDayDraggable = this._items;
    this.listener?.changed(this.cubit.isReallyHasChanged(this._items));
  }
}
