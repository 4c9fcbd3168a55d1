import { viewSlots } from '@/core/config/di/view_slots';
import type { User } from '@/model/user';
import { appearanceSheetSlot } from '@/model/views/appearance_sheet';

// The sheets the profile menu opens. Their code is loaded when a sheet is first opened, so the
// menu does not bring it into the start bundle.

/** The community profile sheet of the signed-in member; nothing when nobody is stored. */
export const CommunityUserProfile = {
  async showUserProfile(user: User | null, options: { hideMessagingButton?: boolean; isFromCreateConversation?: boolean } = {}): Promise<void> {
    if (user === null) return;
    const sheet = await import('@/common_widget/community_user_profile');
    await sheet.CommunityUserProfile.showUserProfile(user, options);
  },
};

/**
 * The appearance sheet (username colour and badge), shown without its divider line. Its code is
 * loaded when the sheet is first opened, so the menu does not bring it into the start bundle.
 */
export const AppearanceSheet = {
  async show(): Promise<void> {
    // The sheet's code and the setting feature's view for it come together.
    const [sheet] = await Promise.all([import('@/common_widget/appearance_sheet'), viewSlots.preload(appearanceSheetSlot)]);
    await sheet.showAppearanceSheet();
  },
};
