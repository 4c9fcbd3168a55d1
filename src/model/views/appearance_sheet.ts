// The appearance sheet (username colour and badge) that the profile menu and the chat inbox's menu
// open: the setting feature's view, drawn in the kit's sheet.
import { viewSlot } from '@/core/config/di/view_slots';

export interface AppearanceSheetProps {
  /** Closes the sheet. */
  close: () => void;
}

export const appearanceSheetSlot = viewSlot<AppearanceSheetProps>('appearance_sheet');
