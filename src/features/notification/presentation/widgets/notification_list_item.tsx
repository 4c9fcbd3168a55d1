/*
 * Draws one alert as a row. The unread state, the time text and the spoken label are worked out
 * first on each render, so the drawn card and the label agree. The row keeps no state of its own:
 * everything variable comes in through the props, and a tap hands back the same notification and
 * content the row was given. It is memoised, so a parent's redraw reaches it only when some prop
 * has changed by identity.
 */
import { formatDistance } from 'date-fns/formatDistance';
import { memo } from 'react';
import { View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles } from '@/core/theme/themed_styles';
import { radii, shadows, spacing } from '@/core/theme/tokens';

import type { MyNotification } from '../../domain/my_notification';
import { notificationDayHeader, notificationTimeText, type NotificationCardContent } from './notification_card_content';
import { NotificationPicture } from './notification_picture';

/**
 * With the suffix, a moment five minutes before `now` reads "5 minutes ago" and one five minutes
 * after it reads "in 5 minutes". It is handed to notificationTimeText as the relative wording.
 */
const relativeTime = (moment: ZvDateTime, now: ZvDateTime) => formatDistance(moment.toDate(), now.toDate(), { addSuffix: true });

export interface NotificationListItemProps {
  notification: MyNotification;
  content: NotificationCardContent;
  /** The day header above the card (the first card of a local day). */
  showDayHeader: boolean;
  /** The screen's mark-all flag: the unread dots are hidden. */
  markAllRead: boolean;
  /**
   * Compared by identity like the other props, so a new moment object redraws the row even when it
   * stands for the same time.
   */
  now: ZvDateTime;
  onPress: (notification: MyNotification, content: NotificationCardContent) => void;
}

/** One row of the alerts list: an optional day header, then the card; the whole card is one tap target. */
export const NotificationListItem = memo(function NotificationListItem({ notification, content, showDayHeader, markAllRead, now, onPress }: NotificationListItemProps) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const styles = useStyles();
  // The flag only changes what is shown: `readAt` stays null on the notification itself, and the
  // dot comes back if the flag is dropped before newer data arrives.
  const unread = notification.readAt === null && !markAllRead;
  const time = notificationTimeText(notification.createdAt, now, relativeTime);
  // Null and empty parts are left out so that no stray commas are read. A null title, the body
  // "Hi", the time "5 minutes ago" and an unread card give "Hi, 5 minutes ago, Unread".
  const label = [content.title, content.body, time, unread ? 'Unread' : null].filter((part) => part !== null && part !== '').join(', ');
  return (
    <View testID="notification-row">
      {showDayHeader ? (
        <ZvText variant="bodyLarge" role="heading" style={a.mb_lg}>
          {notificationDayHeader(notification.createdAt, now)}
        </ZvText>
      ) : null}
      <ZvCupertinoBtn onPress={() => onPress(notification, content)} accessibilityLabel={label} testID="notification-card">
        <View style={[styles.card, { paddingHorizontal: scaled(spacing.lg), paddingVertical: scaled(spacing.md), borderRadius: radii.lg }]}>
          <NotificationPicture picture={content.picture} />
          <View style={[styles.texts, a.ml_lg, a.mr_xs]}>
            {content.title === null ? null : <ZvText variant="label">{content.title}</ZvText>}
            {content.body === '' ? null : (
              <ZvText variant="bodySmall" color="textSecondary" numberOfLines={content.lines}>
                {content.body}
              </ZvText>
            )}
            <ZvText variant="caption" color="textSecondary" style={a.mt_sm}>
              {time}
            </ZvText>
          </View>
          {unread ? <View testID="notification-unread-dot" style={[styles.dot, { top: scaled(12), right: scaled(12), width: scaled(8), height: scaled(8), borderRadius: scaled(radii.sm) }]} /> : null}
        </View>
      </ZvCupertinoBtn>
    </View>
  );
});

const useStyles = themedStyles((colors) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.sheet,
    shadowColor: colors.shadow,
    ...shadows.card,
  },
  texts: { flex: 1 },
  dot: { position: 'absolute', backgroundColor: colors.unreadDot },
}));
