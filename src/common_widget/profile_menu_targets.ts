import { createElement } from 'react';
import { Text } from 'react-native';

import type { User } from '@/model/user';
import { AppUtils } from '@/utils/app_utils';

// The sheets the profile menu opens. The community profile sheet belongs to the community
// feature, which does not exist yet: until it does, a stand-in opens the standard sheet with a
// line naming the view it stands for; the menu calls it exactly as it will call the real one.

/** Stands for the community profile sheet of a member (none when nobody is stored). */
export const CommunityUserProfile = {
  async showUserProfile(user: User | null, _options: { hideMessagingButton?: boolean; isFromCreateConversation?: boolean } = {}): Promise<void> {
    const name = [user?.firstName, user?.lastName].filter(Boolean).join(' ');
    await AppUtils.showZVModalBottomSheet(() =>
      createElement(Text, { style: { padding: 24, textAlign: 'center' } }, `CommunityUserProfile${name ? ` of ${name}` : ''}`),
    );
  },
};

/**
 * The appearance sheet (username colour and badge), shown without its divider line. Its code is
 * loaded when the sheet is first opened, so the menu does not bring it into the start bundle.
 */
export const ManageAppearanceScreen = {
  async showBottomSheet(): Promise<void> {
    const sheet = await import('@/features/setting/presentation/widgets/appearance/manage_appearance_screen');
    await sheet.ManageAppearanceScreen.showBottomSheet();
  },
};
