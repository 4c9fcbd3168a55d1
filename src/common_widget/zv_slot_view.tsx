// Draws the view another feature provided for a slot (see core/config/di/view_slots.ts).
import { createElement } from 'react';

import { viewSlots, type ViewSlot, type ViewSlotRegistry } from '@/core/config/di/view_slots';

export type ZvSlotViewProps<P extends object> = { slot: ViewSlot<P>; registry?: ViewSlotRegistry } & P;

/** The slot's view with the given props; nothing when no feature provided one. */
export function ZvSlotView<P extends object>({ slot, registry = viewSlots, ...props }: ZvSlotViewProps<P>) {
  const view = registry.viewOf(slot);
  return view === null ? null : createElement(view, props as unknown as P);
}
