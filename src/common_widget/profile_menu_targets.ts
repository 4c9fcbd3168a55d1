import { createElement } from 'react';
import { Text } from 'react-native';

import type { User } from '@/model/user';
import { AppUtils } from '@/utils/app_utils';

// The two sheets the profile menu opens belong to the profile and community features, which do
// not exist yet. Until they do, each opens the standard sheet with a line naming the view it
// stands for; the menu calls them exactly as it will call the real ones.

/** Stands for the community profile sheet of a member (none when nobody is stored). */
export const CommunityUserProfile = {
  async showUserProfile(user: User | null, _options: { hideMessagingButton?: boolean; isFromCreateConversation?: boolean } = {}): Promise<void> {
    const name = [user?.firstName, user?.lastName].filter(Boolean).join(' ');
    await AppUtils.showZVModalBottomSheet(() =>
      createElement(Text, { style: { padding: 24, textAlign: 'center' } }, `CommunityUserProfile${name ? ` of ${name}` : ''}`),
    );
  },
};

/** Stands for the appearance sheet (username colour and badge), shown without its divider line. */
export const ManageAppearanceScreen = {
  async showBottomSheet(): Promise<void> {
    await AppUtils.showZVModalBottomSheet(
      () => createElement(Text, { style: { padding: 24, textAlign: 'center' } }, 'ManageAppearanceScreen'),
      { hideDividerLine: true },
    );
  },
};
