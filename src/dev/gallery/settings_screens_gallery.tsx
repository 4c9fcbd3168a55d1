// Gallery page of the alert settings, against the backend the build talks to, for the member
// signed in: the notification list that opens this screen comes with the notification feature.
import { NotificationFeedScreen } from '@/features/setting/presentation/screens/notification_feed/notification_feed_screen';

import type { GalleryEntry } from './gallery_entry';

export const settingsScreensGalleryEntries: readonly GalleryEntry[] = [{ name: 'NotificationFeedScreen', Demo: NotificationFeedScreen }];
