// The appearance sheet as the menus open it: the view the setting feature provides for the
// appearance sheet slot.
import { appearanceSheetSlot } from '@/model/views/appearance_sheet';

import { showSlotSheet } from './slot_sheet';

/** Opens the appearance sheet, without its divider line; resolves when it closes. */
export function showAppearanceSheet(): Promise<void> {
  return showSlotSheet(appearanceSheetSlot, (close) => ({ close }), { hideDividerLine: true });
}
