/*
 * Shows the member's alerts in four filter tabs, reached by a chip or a sideways drag, and looks
 * after the read marks around them. Both ways of changing tab go through `showing`, which keeps
 * the current filter and the list of tabs built so far; each built tab stays mounted and is hidden
 * when another is current. The repositories and the viewer come in through a dependencies object,
 * which a test can replace. Mount and unmount of the screen, not of its tabs, trigger the requests
 * that mark everything read.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { PanResponder, ScrollView, View } from 'react-native';

import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvAppBarIconButton } from '@/common_widget/zv_app_bar_icon_button';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { ZvTouchRow } from '@/common_widget/zv_touch_row';
import { injector } from '@/core/config/di/injector';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { ZvNotificationManager } from '@/core/platform/notifications/zv_notification_manager';
import { useCreateCubit } from '@/core/state/cubit_react';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import { NotificationCubit } from '../../application/notification_cubit';
import { NotificationMarkAllAsReadCubit } from '../../application/notification_mark_all_as_read_cubit';
import { NotificationFilterType } from '../../domain/my_notification';
import { NotificationRepository } from '../../domain/notification_repository';
import { NotificationSocketRepository } from '../../domain/notification_socket_repository';
import type { NotificationViewer } from '../widgets/notification_card_content';
import { NotificationTab } from '../widgets/notification_tab';

/** The tabs in order, with their chips' texts. */
export const NOTIFICATION_TABS: readonly { readonly filter: NotificationFilterType; readonly label: string }[] = [
  { filter: NotificationFilterType.all, label: 'All' },
  { filter: NotificationFilterType.general, label: 'General' },
  { filter: NotificationFilterType.team, label: 'Team' },
  { filter: NotificationFilterType.community, label: 'Community' },
];

/**
 * The filter a horizontal drag ends on: a drag to the left (or without speed) the next tab, one
 * to the right the previous, each wrapping round.
 */
export function filterAfterDrag(current: NotificationFilterType, velocityX: number): NotificationFilterType {
  // Each filter needs an entry in NOTIFICATION_TABS. A missing one would give -1 here and go
  // unnoticed, since the sum below would still land on some tab.
  const index = NOTIFICATION_TABS.findIndex((tab) => tab.filter === current);
  // The speed is in pixels per second. Anything under 1 goes forward, so a drag released at a
  // standstill moves to the next tab.
  const step = velocityX < 1 ? 1 : -1;
  // Adding the length keeps the sum from going negative, as % keeps the sign in JavaScript. From
  // All to the right: (0 - 1 + 4) % 4 = 3, Community. From Community to the left: (3 + 1 + 4) % 4
  // = 0, All.
  return NOTIFICATION_TABS[(index + step + NOTIFICATION_TABS.length) % NOTIFICATION_TABS.length].filter;
}

/** Where the screen's holders find their repositories and the signed-in member. */
export interface NotificationScreenDependencies {
  /**
   * These are functions so that nothing is looked up until the screen asks for it.
   */
  repository(): NotificationRepository;
  socket(): NotificationSocketRepository | null;
  viewer(): NotificationViewer | null;
}

export const locatorNotificationScreenDependencies: NotificationScreenDependencies = {
  repository: () => injector.get(NotificationRepository),
  // The registration is checked first, so a locator without a notification socket gives null and
  // the tabs' cubits are created with no socket.
  socket: () => (injector.isRegistered(NotificationSocketRepository) ? injector.get(NotificationSocketRepository) : null),
  viewer: () => {
    const user = AppUtils.getCurrentUser();
    // Without a signed-in user there is no viewer; for a signed-in one, absent fields become null.
    return user === null ? null : { id: user.id ?? null, firstName: user.firstName ?? null, avatarUrl: user.avatarUrl ?? null };
  },
};

/**
 * `current` is always one of `visited`, which starts with All, keeps the order of first visits and
 * only grows. A current filter left out of it would show no tab at all.
 */
interface TabsShown {
  readonly current: NotificationFilterType;
  readonly visited: readonly NotificationFilterType[];
}

/**
 * From All, showing Team gives visited [all, team]; showing All again changes only `current` and
 * keeps the same array.
 */
const showing = (tabs: TabsShown, filter: NotificationFilterType): TabsShown => ({
  current: filter,
  visited: tabs.visited.includes(filter) ? tabs.visited : [...tabs.visited, filter],
});

/**
 * Defined outside the component, so the tabs receive the same function on every render.
 */
const openAlertSettings = () => zvRouter.push('/alert_settings');

export interface NotificationScreenProps {
  /** The bell showed its dot: "mark all read" is offered. */
  haveUnread: boolean;
  /**
   * Pass one lasting object: a new one on every render would look up the viewer again and give the
   * tabs a new `createCubit` each time.
   */
  dependencies?: NotificationScreenDependencies;
}

/**
 * "Alerts": the member's notifications in four tabs. Opening it marks the push messages read;
 * leaving it marks every alert read once (whatever tabs were seen), resets the app badge and
 * empties the tray.
 */
export function NotificationScreen({ haveUnread, dependencies = locatorNotificationScreenDependencies }: NotificationScreenProps) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const styles = useStyles();
  // Takes the bell's state as it was on opening; a later change of the prop does not reach it.
  const [unread, setUnread] = useState(haveUnread);
  const [markAllRead, setMarkAllRead] = useState(false);
  // Tabs are built the first time they are shown and kept while others are.
  const [{ current, visited }, setTabs] = useState<TabsShown>({ current: NotificationFilterType.all, visited: [NotificationFilterType.all] });
  const marks = useCreateCubit(() => new NotificationMarkAllAsReadCubit(dependencies.repository));
  const viewer = useMemo(() => dependencies.viewer(), [dependencies]);

  // Runs once for the life of `marks`. The cleanup is the leaving of the screen, so it sends one
  // read-all however many tabs were opened, and it does so even if "mark all read" was never
  // pressed.
  useEffect(() => {
    void marks.markAllNotificationAsRead();
    return () => {
      marks.markAllAsReadSilently();
      ZvNotificationManager.instance.resetBadge();
      ZvNotificationManager.instance.dismissAllNotifications();
    };
  }, [marks]);

  const show = (filter: NotificationFilterType) => setTabs((tabs) => showing(tabs, filter));
  // Created once, so its handlers keep the values of the first render. The release therefore takes
  // the current tab from the state updater's argument; reading `current` directly would always
  // start from All.
  const drag = useMemo(
    () =>
      PanResponder.create({
        // Takes the gesture only when it is clearly sideways: 30 across and 10 down is a tab drag,
        // while 30 across and 20 down is left to the list for scrolling.
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > 24 && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 2,
        // The responder's speed is in pixels per millisecond.
        onPanResponderRelease: (_event, gesture) => setTabs((tabs) => showing(tabs, filterAfterDrag(tabs.current, gesture.vx * 1000))),
      }),
    [],
  );
  // Called with a tab's filter to make that tab's own cubit; the repositories are looked up at
  // that moment.
  const createCubit = useCallback(
    (filter: NotificationFilterType) => new NotificationCubit(filter, { repository: dependencies.repository(), socket: dependencies.socket() }),
    [dependencies],
  );
  // Sends nothing itself: it tells the tabs to show their rows as read and turns the button off,
  // so a second press does nothing. The read-all request goes out when the screen closes.
  const markAll = () => {
    if (!unread) return;
    setMarkAllRead(true);
    setUnread(false);
  };

  return (
    <View style={styles.page}>
      <ZvAppBar
        title="Alerts"
        actions={
          <>
            <ZvCupertinoBtn onPress={markAll} accessibilityLabel="Mark all as read" accessibilityState={{ disabled: !unread }} touchArea>
              <ZvAppBarIconButton icon={Glyph.check} color={unread ? colors.textPrimary : colors.textDisabled} />
            </ZvCupertinoBtn>
            <ZvCupertinoBtn onPress={openAlertSettings} accessibilityLabel="Alert Settings" touchArea>
              <ZvAppBarIconButton icon={Glyph.settings} color={colors.textPrimary} />
            </ZvCupertinoBtn>
          </>
        }
      />
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} role="tablist">
          {/* Side by side a small gap apart: neighbours meet midway; up and down the row's padding gives the room. */}
          <ZvTouchRow style={[a.px_lg, a.py_md, a.gap_sm]}>
            {NOTIFICATION_TABS.map((tab) => {
              // Derived from `current` and not stored, so the chips follow a drag as well as a
              // press.
              const selected = tab.filter === current;
              return (
                <ZvCupertinoBtn
                  key={tab.filter}
                  onPress={() => show(tab.filter)}
                  accessibilityRole="tab"
                  accessibilityLabel={tab.label}
                  accessibilityState={{ selected }}
                  testID={`notification-chip-${tab.filter}`}
                  touchArea
                >
                  <View style={[selected ? styles.chipSelected : styles.chip, { paddingHorizontal: scaled(spacing.lg), paddingVertical: scaled(spacing.xsSm), borderRadius: radii.pill }]}>
                    <ZvText variant="caption" color={selected ? 'textOnAccent' : 'textPrimary'}>
                      {tab.label}
                    </ZvText>
                  </View>
                </ZvCupertinoBtn>
              );
            })}
          </ZvTouchRow>
        </ScrollView>
      </View>
      <View style={styles.body} {...drag.panHandlers}>
        {visited.map((filter) => (
          <View key={filter} style={filter === current ? styles.tab : styles.hidden} role="tabpanel" aria-label={NOTIFICATION_TABS.find((tab) => tab.filter === filter)?.label}>
            <NotificationTab filter={filter} markAllRead={markAllRead} createCubit={createCubit} viewer={viewer} onOpenSettings={openAlertSettings} />
          </View>
        ))}
      </View>
    </View>
  );
}

/** The screen as its route opens it: the extra says whether the bell showed its dot. */
export function NotificationRoute() {
  const { extra } = useRouteArgs<'NotificationScreen'>();
  // Only a literal true counts. Opened with no extra, or with some other value, the screen treats
  // the bell as having no dot and "mark all read" stays off.
  return <NotificationScreen haveUnread={extra === true} />;
}

/**
 * `hidden` takes a tab out of the layout without unmounting it, which is what lets its rows
 * survive a switch to another tab.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  tab: { flex: 1 },
  hidden: { display: 'none' },
  chip: { backgroundColor: colors.mutedFill },
  chipSelected: { backgroundColor: colors.accent },
}));
