// What the main screen holds: the tab in view, which tabs are made, the pager kept on the tab in
// view, the tab announcements, and the screen's life (the verification reminder, the forced
// sign-out, the tab changes asked from elsewhere, the push token and the back button).
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { BackHandler, type ScrollView as ScrollViewType } from 'react-native';

import { locatorFcmTokenDependencies } from '@/app/holder_dependencies';
import { NavigateToTab, OnTabChange } from '@/core/events/app_events';
import { eventBus } from '@/core/events/event_bus';
import { Throttler } from '@/core/helper/throttler';
import { zvRouter } from '@/core/config/routes/zv_router';
import { MAIN_TABS, MainTab } from '@/core/navigation/main_tab';
import { ZvNotificationManager } from '@/core/platform/notifications/zv_notification_manager';
import { useCurrentUser } from '@/core/session/use_current_user';
import { useCreateCubit } from '@/core/state/cubit_react';
import { MainCommunityController } from '@/features/community/application/main_community_controller';
import { ReloadScheduleEntryPoint } from '@/features/schedule/domain/schedule_events';
import { UpdateFcmTokenCubit } from '@/features/notification/application/update_fcm_token_cubit';
import { AppUtils } from '@/utils/app_utils';

import { listenForForceLogout } from '../sign_out';
import { preloadLikelyNextScreens } from './main_tab_pages';
import { isVerificationReminderDue } from './verification_reminder';

const TAB_THROTTLE_MS = 1000;

const tabIndex = (tab: MainTab) => MAIN_TABS.indexOf(tab);

export interface MainTabs {
  readonly current: MainTab;
  /** Whether each tab's page is made: the dashboard and the schedule at once, the others when first opened. */
  readonly made: Readonly<Record<MainTab, boolean>>;
  readonly pager: RefObject<ScrollViewType | null>;
  /** One scroll-view keeper per tab, made once, so that the pages' props stay the same. */
  readonly keepers: Readonly<Record<MainTab, (scroll: ScrollViewType) => void>>;
  /** A tap on a tab's button; the same callback for the life of the screen. */
  readonly onPressTab: (tab: MainTab) => void;
  readonly communityController: MainCommunityController;
}

/** The main screen's tabs at the screen's `width`. */
export function useMainTabs(width: number, isFromOnboarding: boolean): MainTabs {
  const [current, setCurrent] = useState<MainTab>(MainTab.dashboard);
  const currentRef = useRef(current);
  const scheduleShown = useRef(false);
  const [communityOpened, setCommunityOpened] = useState(false);
  if (current === MainTab.community && !communityOpened) setCommunityOpened(true);
  const [recipesOpened, setRecipesOpened] = useState(false);
  if (current === MainTab.recipes && !recipesOpened) setRecipesOpened(true);
  const pager = useRef<ScrollViewType>(null);
  const scrollControllers = useRef<Partial<Record<MainTab, ScrollViewType>>>({});
  const communityController = useMemo(() => new MainCommunityController(), []);
  const throttlers = useMemo(() => Object.fromEntries(MAIN_TABS.map((tab) => [tab, new Throttler(TAB_THROTTLE_MS)])) as Record<MainTab, Throttler>, []);

  const jumpTo = (tab: MainTab) => pager.current?.scrollTo({ x: width * tabIndex(tab), animated: false });

  /** Every change and re-selection of the tab in view is announced, after the tap is handled. */
  const announceTab = (tab: MainTab) =>
    queueMicrotask(() => {
      eventBus.fire(new OnTabChange(tab));
      if (tab === MainTab.schedule && !scheduleShown.current) eventBus.fire(ReloadScheduleEntryPoint.instance);
      scheduleShown.current = tab === MainTab.schedule;
    });

  /** Puts a tab in view. */
  const focusTab = (tab: MainTab) => {
    currentRef.current = tab;
    setCurrent(tab);
    announceTab(tab);
  };

  useMainScreenLife(isFromOnboarding, {
    announceFirst: () => announceTab(MainTab.dashboard),
    goTo: (tab) => {
      jumpTo(tab);
      focusTab(tab);
    },
  });

  // The back button leaves the app only from the dashboard; elsewhere it returns to it.
  const isFocused = useIsFocused();
  useEffect(() => {
    if (!isFocused) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (currentRef.current === MainTab.dashboard) return false;
      focusTab(MainTab.dashboard);
      jumpTo(MainTab.dashboard);
      return true;
    });
    return () => subscription.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused, width]);

  // Keep the tab in view when the screen's width changes.
  useEffect(() => {
    jumpTo(currentRef.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  const onTabPress = (tab: MainTab) =>
    throttlers[tab].run(() => {
      const wasInView = currentRef.current === tab;
      focusTab(tab);
      if (wasInView) {
        try {
          if (tab === MainTab.community) communityController.onTabTappedAgain();
          else scrollControllers.current[tab]?.scrollTo({ y: 0, animated: true });
        } catch {
          // A page that has not handed over its scroll view yet has nothing to scroll.
        }
      }
      jumpTo(tab);
    });

  const keepers = useMemo(
    () =>
      Object.fromEntries(
        MAIN_TABS.map((tab) => [
          tab,
          (scroll: ScrollViewType) => {
            scrollControllers.current[tab] ??= scroll;
          },
        ]),
      ) as Record<MainTab, (scroll: ScrollViewType) => void>,
    [],
  );

  // The latest tap handler behind one callback that never changes, so the buttons stay as drawn.
  const tapHandler = useRef(onTabPress);
  useEffect(() => {
    tapHandler.current = onTabPress;
  });
  const onPressTab = useCallback((tab: MainTab) => tapHandler.current(tab), []);

  const made: Record<MainTab, boolean> = {
    [MainTab.dashboard]: true,
    [MainTab.schedule]: true,
    // Made when the tab is first opened (its loads wait for the member), then kept.
    [MainTab.recipes]: recipesOpened,
    [MainTab.community]: communityOpened,
  };
  return { current, made, pager, keepers, onPressTab, communityController };
}

interface ScreenLifeTabs {
  /** Announces the dashboard, the tab the screen opens on. */
  readonly announceFirst: () => void;
  /** Puts a tab in view, asked from elsewhere in the app. */
  readonly goTo: (tab: MainTab) => void;
}

/** What runs for the life of the main screen, and the verification reminder when it is first in view. */
function useMainScreenLife(isFromOnboarding: boolean, tabs: ScreenLifeTabs): void {
  const isFocused = useIsFocused();
  const fcmToken = useCreateCubit(() => new UpdateFcmTokenCubit(undefined, locatorFcmTokenDependencies));
  const user = useCurrentUser();
  const mounted = useRef(true);
  const reminderChecked = useRef(false);

  // The verification reminder, once, when this screen is first the page in view: a link opened
  // at start (a verification link, say) stands above it until it leaves, and the stored member is
  // read then, so an address verified meanwhile is not reminded of.
  useEffect(() => {
    if (!isFocused || reminderChecked.current) return;
    reminderChecked.current = true;
    if (!isFromOnboarding && isVerificationReminderDue(AppUtils.getCurrentUser(), new Date())) {
      zvRouter.push('/verify_email_reminder');
    }
  }, [isFocused, isFromOnboarding]);

  useEffect(() => {
    mounted.current = true;
    tabs.announceFirst();
    const forceLogout = listenForForceLogout(() => mounted.current);
    const navigation = eventBus.on(NavigateToTab).listen((event) => tabs.goTo(event.tab));
    let preloading = true;
    void preloadLikelyNextScreens(() => !preloading);
    const notifications = ZvNotificationManager.instance;
    fcmToken.updateFcmToken();
    const removeTokenListener = notifications.addListener(() => fcmToken.updateFcmToken());
    if (AppUtils.isLoggedIn()) notifications.setBadge(user?.totalUnreadFcmCount ?? 0);
    return () => {
      mounted.current = false;
      preloading = false;
      forceLogout.cancel();
      navigation.cancel();
      removeTokenListener();
    };
    // Runs once for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
