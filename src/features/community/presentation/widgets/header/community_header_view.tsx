/*
 * Draws the community tab's top band and what opens from it. The member's picture opens a bottom
 * sheet whose list rows close the sheet and then push a page, while the chat icon reads the shared
 * unread state and pushes the inbox. The sheet's close function reaches the shared profile and
 * settings rows through a context provider and the list rows as a plain call. Nothing here changes
 * the unread counts; the dot only follows them.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { type ChatUnreadConversationsState, ChatUnreadScope } from '@/core/app_wide/app_wide_scopes';
import { USE_NATIVE_DRIVER } from '@/common_widget/animation_support';
import { NotificationBellIcon } from '@/common_widget/notification_bell_icon';
import { ProfileMenuSheetClose, ZvCommonMenuItemWidget, ZvCommonMenuMyProfileWidget, ZvCommonMenuSettingsWidget } from '@/common_widget/profile_menu_rows';
import { ZvIconButton } from '@/common_widget/zv_app_bar_icon_button';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph } from '@/common_widget/zv_icon';
import { ZvTabHeader } from '@/common_widget/zv_tab_header';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCubitState } from '@/core/state/cubit_react';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

const DOT_SLIDE_MS = 500;

/** Conversations and chat requests not yet read; 0 while the counts are unknown. */
export const unreadChatTotal = (state: ChatUnreadConversationsState): number =>
  state.kind === 'getUnreadChatConversations' ? state.unreadConversationsCount + state.unreadChatRequestsCount : 0;

/**
 * Each `open` is a closure, so the router is used at the tap and not while this module loads. The
 * label doubles as the React key, so two rows must not share one.
 */
const MENU_ROWS = [
  { label: 'My Saved Posts', icon: Glyph.bookmarkOutline, open: () => zvRouter.push('/community/saved_posts') },
  { label: 'My Posts', icon: Glyph.myPosts, open: () => zvRouter.push('/community/my_posts') },
  { label: 'My Comments', icon: Glyph.tabCommunity, open: () => zvRouter.push('/community/my_comments') },
] as const;

/** The member menu of the community tab: "My Profile", the member's saved posts, posts and comments, then "Settings". */
export function CommunityMemberMenu({ close }: { close: () => void }) {
  const { scaled } = useScreenScale();
  return (
    <ProfileMenuSheetClose.Provider value={close}>
      <View style={{ paddingTop: scaled(spacing.md), paddingBottom: scaled(spacing.lgXl) }} testID="community-member-menu">
        <ZvCommonMenuMyProfileWidget />
        {MENU_ROWS.map((row) => (
          <ZvCommonMenuItemWidget
            key={row.label}
            icon={row.icon}
            label={row.label}
            onTap={() => {
              // The sheet is told to close before the page is pushed; the other way round, the
              // close request would come with the new page already on its way.
              close();
              row.open();
            }}
          />
        ))}
        <ZvCommonMenuSettingsWidget />
      </View>
    </ProfileMenuSheetClose.Provider>
  );
}

const showMemberMenu = () => void AppUtils.showZVModalBottomSheet<void>((close) => <CommunityMemberMenu close={() => close()} />);

/** The entry to chat: a red dot slides in while something is unread; a tap opens the inbox. */
export function CommunityChatIcon() {
  const total = unreadChatTotal(useCubitState(ChatUnreadScope.use()));
  const { scaled } = useScreenScale();
  const colors = useColors();
  // Made once by the lazy initialiser: a new value on each render would cut the dot loose from the
  // running animation.
  const [slide] = useState(() => new Animated.Value(0));
  const unread = total !== 0;
  // Keyed on the boolean and not on the count: going from 2 unread to 5 leaves the dot still,
  // while 2 to 0 to 1 plays the slide again.
  useEffect(() => {
    if (!unread) return undefined;
    // An earlier run leaves the value at 1, and animating from 1 to 1 would show a returning dot
    // with no slide.
    slide.setValue(0);
    const animation = Animated.timing(slide, { toValue: 1, duration: DOT_SLIDE_MS, easing: Easing.out(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER });
    animation.start();
    return () => animation.stop();
  }, [unread, slide]);
  // Serves as the dot's size and as its travel: it starts its own height above its place, so at a
  // slide of 0.5 it sits `dot / 2` too high at half opacity.
  const dot = scaled(12);
  return (
    <ZvCupertinoBtn
      onPress={() => zvRouter.push('/chat', { openRequestTab: false, readInAppAlert: false })}
      accessibilityLabel={unread ? 'Chat, unread' : 'Chat'}
      testID="community-chat-icon"
      touchArea
    >
      <ZvIconButton icon={Glyph.chat} color={colors.textPrimary} />
      {unread ? (
        <Animated.View
          testID="community-chat-dot"
          style={[
            styles.dot,
            {
              top: scaled(8),
              right: scaled(8),
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              borderWidth: 2,
              borderColor: colors.page,
              backgroundColor: colors.destructive,
              opacity: slide,
              transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [-dot, 0] }) }],
            },
          ]}
        />
      ) : null}
    </ZvCupertinoBtn>
  );
}

/** The community tab's top band: the member's picture opening the member menu, the greeting, the chat entry and the bell. */
export function CommunityHeaderView({ now }: { now?: () => Date }) {
  return (
    <ZvTabHeader
      testID="community-header"
      now={now}
      onOpenProfileMenu={showMemberMenu}
      trailing={
        <>
          <CommunityChatIcon />
          <NotificationBellIcon />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute' },
});
