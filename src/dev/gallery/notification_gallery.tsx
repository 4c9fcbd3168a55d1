// The alerts' tab over an in-memory list: five thousand alerts of every kind in one answer, to
// show that only the rows near the screen are mounted.
import { StyleSheet, View } from 'react-native';

import { PaginationResponse } from '@/core/helper/pagination_response';
import { done, success, type Result } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { NotificationCubit } from '@/features/notification/application/notification_cubit';
import { MyNotification, NotificationFilterType, NotificationNotiResponse, NotificationType } from '@/features/notification/domain/my_notification';
import type { NotificationRepository } from '@/features/notification/domain/notification_repository';
import { NotificationTab } from '@/features/notification/presentation/widgets/notification_tab';

import type { GalleryEntry } from './gallery_entry';

/** Alerts in the big list. */
export const GALLERY_ALERT_COUNT = 5000;
const KINDS = Object.values(NotificationType);
const HOUR_MS = 3_600_000;

function galleryAlerts(): MyNotification[] {
  const now = Date.now();
  return Array.from(
    { length: GALLERY_ALERT_COUNT },
    (_unused, index) =>
      new MyNotification({
        id: `gallery-alert-${index}`,
        notificationType: KINDS[index % KINDS.length],
        createdAt: ZvDateTime.fromEpochMs(now - index * HOUR_MS),
        notiResponse: new NotificationNotiResponse({ name: `Team ${index + 1}`, postTitle: `Post ${index + 1}` }),
        readAt: index % 3 === 0 ? null : ZvDateTime.fromEpochMs(now - index * HOUR_MS),
      }),
  );
}

/** Every alert in one answer, the only page. */
const bigList: Pick<NotificationRepository, 'getNotification' | 'markAsRead'> = {
  getNotification: async () => success(new PaginationResponse({ items: galleryAlerts(), page: 1, perPage: GALLERY_ALERT_COUNT, pageCount: 1, total: GALLERY_ALERT_COUNT })),
  markAsRead: async (): Promise<Result<void>> => done(),
};

const createCubit = (filter: NotificationFilterType) => new NotificationCubit(filter, { repository: bigList as NotificationRepository, socket: null });

function BigAlertsTab() {
  return (
    <View style={styles.fill}>
      <NotificationTab filter={NotificationFilterType.all} markAllRead={false} createCubit={createCubit} viewer={null} onOpenSettings={() => undefined} onOpenTarget={() => undefined} />
    </View>
  );
}

// The gallery scrolls its pages: the tab gets a phone screen's height of its own, as on its screen.
const styles = StyleSheet.create({ fill: { height: 700 } });

export const notificationGalleryEntries: readonly GalleryEntry[] = [{ name: 'NotificationTab', Demo: BigAlertsTab }];
