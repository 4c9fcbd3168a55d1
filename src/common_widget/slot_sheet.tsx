// A sheet that draws the view another feature provided for a slot (see core/config/di/view_slots.ts).
import { viewSlots, type ViewSlot } from '@/core/config/di/view_slots';
import { AppUtils } from '@/utils/app_utils';
import type { SheetRequest } from '@/utils/app_ui_presenter';

import { ZvSlotView } from './zv_slot_view';

/**
 * Opens a sheet drawing the slot's view with the props `propsFor` makes from the sheet's close,
 * its code loaded first so the sheet never slides in empty. Resolves when the sheet is gone.
 */
export async function showSlotSheet<P extends object>(slot: ViewSlot<P>, propsFor: (close: () => void) => P, options: SheetRequest = {}): Promise<void> {
  await viewSlots.preload(slot);
  await AppUtils.showZVModalBottomSheet<void>((close) => <ZvSlotView slot={slot} {...propsFor(() => close())} />, options);
}
