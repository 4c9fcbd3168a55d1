// The appearance sheet as the menus open it: the view the setting feature provides for the
// appearance sheet slot, its code loaded before the sheet slides in.
import { ZvSlotView } from '@/common_widget/zv_slot_view';
import { viewSlots } from '@/core/config/di/view_slots';
import { appearanceSheetSlot, type AppearanceSheetProps } from '@/model/views/appearance_sheet';
import { AppUtils } from '@/utils/app_utils';

export function ManageAppearanceScreen(props: AppearanceSheetProps) {
  return <ZvSlotView slot={appearanceSheetSlot} {...props} />;
}

/** Opens the appearance sheet, without its divider line; resolves when it closes. */
export async function showAppearanceSheet(): Promise<void> {
  await viewSlots.preload(appearanceSheetSlot);
  await AppUtils.showZVModalBottomSheet<void>((close) => <ManageAppearanceScreen close={() => close()} />, { hideDividerLine: true });
}
