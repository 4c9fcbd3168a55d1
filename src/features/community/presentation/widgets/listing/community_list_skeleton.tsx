import { View } from 'react-native';

import { useScreenScale } from '@/core/layout/screen_scale';
import { spacing } from '@/core/theme/tokens';

import { CommunityPostItemSkeleton } from '../post_item/community_post_item_skeleton';

/** Three card placeholders, one under another (`gap` design units apart): a list's first page on its way. */
export function CommunityListSkeleton({ gap = spacing.smMd, testID = 'community-list-skeleton' }: { gap?: number; testID?: string }) {
  const { scaled } = useScreenScale();
  return (
    <View style={{ gap: scaled(gap) }} testID={testID}>
      <CommunityPostItemSkeleton />
      <CommunityPostItemSkeleton />
      <CommunityPostItemSkeleton />
    </View>
  );
}
