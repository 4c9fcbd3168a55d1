// Gallery page of the video library's result screens, against the backend the build talks to,
// for the member signed in: the video home that opens them comes with its own screen.
import { View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { spacing } from '@/core/theme/tokens';
import { WorkoutVideoCollection } from '@/features/workout_video/domain/entities/workout_video_collection';
import { DurationFilter, filterTypes } from '@/features/workout_video/domain/workout_video_filter';
import { WorkoutVideoNavigation } from '@/features/workout_video/presentation/screens/home/workout_video_navigation';

import type { GalleryEntry } from './gallery_entry';

/**
 * The openings are functions, so the collections and filters are built and the screens opened only
 * on a press, not when the module loads.
 */
const OPENINGS: readonly { label: string; open: () => void }[] = [
  {
    label: 'Open Full Body Burn',
    // The collection is put together by hand from a slug and texts, without reading it from the
    // backend first. The other collection has no description, which shows the listing without one.
    open: () => WorkoutVideoNavigation.openListing(new WorkoutVideoCollection({ slug: 'full-body-burn', name: 'Full Body Burn', mobileDescription: 'Forty-five videos to work everything.' })),
  },
  { label: 'Open Coming Soon', open: () => WorkoutVideoNavigation.openListing(new WorkoutVideoCollection({ slug: 'coming-soon', name: 'Coming Soon' })) },
  {
    label: 'Open filter results',
    // Takes the second and third filters of the 'type' group, since slice(1, 3) skips the first
    // and stops before the fourth. A smaller group would give fewer filters, without an error.
    open: () => WorkoutVideoNavigation.openFilterResult(filterTypes.filter((filter) => filter.group === 'type').slice(1, 3), new DurationFilter(1, 4)),
  },
  { label: 'Open video search', open: () => WorkoutVideoNavigation.openSearch() },
];

/**
 * The label serves as button text, accessibility label and list key, so two openings must not
 * share one.
 */
function VideoResultScreensDemo() {
  const { scaled } = useScreenScale();
  return (
    <View style={{ padding: scaled(spacing.lg), gap: scaled(spacing.md) }}>
      {OPENINGS.map(({ label, open }) => (
        <ZvCupertinoBtn key={label} accessibilityLabel={label} onPress={open}>
          <ZvText variant="bodyLarge" color="textPrimary">
            {label}
          </ZvText>
        </ZvCupertinoBtn>
      ))}
    </View>
  );
}

export const videoListsGalleryEntries: readonly GalleryEntry[] = [{ name: 'WorkoutVideoResultScreens', Demo: VideoResultScreensDemo }];
