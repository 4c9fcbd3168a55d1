// The manage feed screen's route: it works on the community tab's own feed-settings holders.
import { zvRouter } from '@/core/config/routes/zv_router';

import type { CommunitySettingCubit, CommunityUpdateSettingCubit } from '../../../application/feed_settings/community_feed_settings_cubits';
import type { Channel } from '../../../domain/entities/channel';

export interface CommunityManageFeedArgs {
  /** In the order of the tab's channel tabs. */
  readonly channels: readonly Channel[];
  readonly cubit: CommunitySettingCubit;
  readonly updateSettingCubit: CommunityUpdateSettingCubit;
}

declare module '@/core/config/routes/routes' {
  interface FeatureRouteExtras {
    CommunityManageFeedScreen: CommunityManageFeedArgs;
  }
}

export function openCommunityManageFeed(args: CommunityManageFeedArgs): void {
  zvRouter.push('/community/manage_feed', args);
}
