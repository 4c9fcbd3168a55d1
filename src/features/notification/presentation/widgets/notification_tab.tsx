import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { FailureView } from '@/common_widget/failure_view';
import { SOMETHING_WENT_WRONG_MESSAGE } from '@/common_widget/zv_default_error_state_widget';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvPagedListView } from '@/common_widget/zv_paged_list_view';
import { ZvText } from '@/common_widget/zv_text';
import type { Failure } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import { notificationPagedListState, type NotificationCubit } from '../../application/notification_cubit';
import type { MyNotification, NotificationFilterType } from '../../domain/my_notification';
import { notificationCardContent, startsNewDay, type NotificationCardContent, type NotificationViewer } from './notification_card_content';
import { NotificationListItem } from './notification_list_item';
import { NotificationSkeletonView } from './notification_skeleton_view';
import { runNotificationTap } from './notification_taps';

/** The next page is asked for once fewer than this many pixels remain below the screen. */
const NEXT_PAGE_WITHIN = 200;

export interface NotificationTabProps {
  filter: NotificationFilterType;
  /** The screen's mark-all flag: hides every unread dot. */
  markAllRead: boolean;
  createCubit: (filter: NotificationFilterType) => NotificationCubit;
  viewer: NotificationViewer | null;
  /** "Go to Alert Settings". */
  onOpenSettings: () => void;
  /** What a tapped card opens; the card's own target by default. */
  onOpenTarget?: (content: NotificationCardContent) => void;
}

const keyOf = (notification: MyNotification) => notification.id;

/** One tab of "Alerts": its own holder, paged and pulled to refresh; a tapped card is marked read and opens its target. */
export function NotificationTab({ filter, markAllRead, createCubit, viewer, onOpenSettings, onOpenTarget }: NotificationTabProps) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const cubit = useCreateCubit(() => createCubit(filter));
  const state = useCubitState(cubit);
  const listState = useMemo(() => notificationPagedListState(state), [state]);
  const items = listState.kind === 'loaded' ? listState.items : null;
  // One "now" per render, so every row words its time from the same moment.
  const now = ZvDateTime.now();

  const onPress = useCallback(
    (notification: MyNotification, content: NotificationCardContent) => {
      void cubit.markAsRead(notification.id);
      if (onOpenTarget === undefined) runNotificationTap(content.tap, colors.error);
      else onOpenTarget(content);
    },
    [cubit, onOpenTarget, colors.error],
  );
  const renderItem = useCallback(
    (notification: MyNotification, index: number) => (
      <View style={{ paddingBottom: scaled(spacing.lg) }}>
        <NotificationListItem
          notification={notification}
          content={notificationCardContent(notification, viewer, AppUtils.asThousands)}
          showDayHeader={items !== null && startsNewDay(items, index)}
          markAllRead={markAllRead}
          now={now}
          onPress={onPress}
        />
      </View>
    ),
    [items, viewer, markAllRead, now, onPress, scaled],
  );
  const loadMore = useCallback(() => void cubit.getNotification(), [cubit]);
  const retry = useCallback(() => void cubit.retry(), [cubit]);
  const refresh = useCallback(() => cubit.getNotification(true, true), [cubit]);
  // A failed load says what the alerts' generic error says, with its way back.
  const failedView = useCallback((failure: Failure) => <FailureView failure={failure} onRetry={retry} serverMessage={SOMETHING_WENT_WRONG_MESSAGE} />, [retry]);

  return (
    <ZvPagedListView
      state={listState}
      renderItem={renderItem}
      keyExtractor={keyOf}
      onLoadMore={loadMore}
      nextPageWithin={NEXT_PAGE_WITHIN}
      onRetry={retry}
      onRefresh={refresh}
      failedView={failedView}
      loadingView={<NotificationSkeletonView />}
      emptyView={<NotificationEmptyView onOpenSettings={onOpenSettings} />}
      contentContainerStyle={[a.px_lg, a.pt_sm, a.pb_sm]}
      testID={`notification-list-${filter}`}
    />
  );
}

/** A tab without alerts: the bell, what will appear here, and the way to the alert settings. */
export function NotificationEmptyView({ onOpenSettings }: { onOpenSettings: () => void }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const side = scaled(120);
  return (
    <View style={[styles.empty, { paddingHorizontal: scaled(spacing.xxl), paddingTop: scaled(120 /* eslint-disable-line no-restricted-syntax -- off the scale: the empty alerts page's top offset, not a spacing step */) }]}>
      <View style={[styles.disc, { width: side, height: side, borderRadius: side / 2, backgroundColor: colors.accentTint }]} aria-hidden>
        <ZvIcon glyph={Glyph.pushNotifications} size={scaled(64)} color={colors.accent} />
      </View>
      <ZvText variant="bodyLarge" role="heading" style={[styles.centred, a.mt_xl]}>
        No Alert Notifications
      </ZvText>
      <ZvText variant="bodySmall" color="textSecondary" style={[styles.centred, a.mt_sm]}>
        Notification will appear here. Update your alert feed settings if you wish to receive these updates.
      </ZvText>
      <ZvCupertinoBtn onPress={onOpenSettings} accessibilityLabel="Go to Alert Settings" padding={{ vertical: scaled(12) }} touchArea>
        <ZvText variant="caption" color="accent">
          Go to Alert Settings
        </ZvText>
      </ZvCupertinoBtn>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center' },
  disc: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
