// The placeholder row shown in place of video cards while a list loads.
import { View } from 'react-native';

import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { useScreenScale } from '@/core/layout/screen_scale';
import { radii, spacing } from '@/core/theme/tokens';

import { CARD_THUMBNAIL_HEIGHT } from '../item/workout_video_item';

/**
 * The picture block uses the card's own height constant at 16 to 9, so 96 units high gives about
 * 170.7 wide and a change there reaches this row too. The lower bar is 20 units high, like the
 * card's tag chip.
 */
export function WorkoutVideoItemSkeleton() {
  const { scaled } = useScreenScale();
  return (
    <View style={{ flexDirection: 'row' }} testID="workout-video-item-skeleton">
      <ZvSkeleton width={scaled((CARD_THUMBNAIL_HEIGHT * 16) / 9)} height={scaled(CARD_THUMBNAIL_HEIGHT)} radius={scaled(radii.lg)} />
      <View style={{ flex: 1, marginHorizontal: scaled(spacing.lg), gap: scaled(spacing.sm) }}>
        <ZvSkeleton height={scaled(20)} />
        <ZvSkeleton width={scaled(86)} height={scaled(20)} radius={scaled(radii.sm)} />
      </View>
    </View>
  );
}
