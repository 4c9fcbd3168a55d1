/*
 * Loads the viewer's recent conversations and draws them as a horizontal row of round pictures
 * that open their threads. The cubit comes from the surrounding scope and holds the state:
 * mounting starts the first load, and each state is drawn as the skeleton, the row or nothing.
 * `stripItemOf` turns every conversation into what the row needs, so the components here only lay
 * out its label, picture and badge. A thread that closes can ask the same cubit for a refresh,
 * which updates the row in place.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ChatUserAvatar } from '@/common_widget/chat_user_avatar';
import { ZvNetworkAvatar } from '@/common_widget/zv_avatar';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { CachedNetworkSVGImage } from '@/common_widget/zv_network_image';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { ZvText } from '@/common_widget/zv_text';
import { routePath } from '@/core/config/routes/routes';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCubitState } from '@/core/state/cubit_react';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

import type { RecentConversationsCubit } from '../../../application/recent_conversations/recent_conversations_cubit';

import { STRIP_MINIMUM, stripItemOf, type StripItem } from './recent_conversation_items';
import { RecentConversationsScope } from './recent_conversations_scope';

/**
 * The picture's side before screen scaling. Whoever uses it must scale it, except for
 * `ChatUserAvatar`, which is handed the plain number.
 */
const PICTURE = 56;
const SKELETON_DISCS = 7;

/** Opens the thread; closing it with "refetch" reloads the strip without its skeleton. */
function openThread(cubit: RecentConversationsCubit, item: StripItem): void {
  // The callback travels with the pushed route and runs when the thread closes. Any result other
  // than "refetch" leaves the strip as it is, without a request.
  zvRouter.push(routePath('ChatConversationMessagesScreen', { conversationId: item.conversation.id }), {
    onClosed: (result) => {
      if (result === 'refetch') void cubit.onRefresh();
    },
  });
}

/** The strip of recent chats above the channel tabs: one round picture per conversation, newest first. */
export function CommunityRecentConversationsView() {
  const cubit = RecentConversationsScope.use();
  const state = useCubitState(cubit);
  const { scaled } = useScreenScale();
  const a = useAtoms();
  // Loads once per cubit: re-rendering does not repeat it, but a new cubit from the scope starts
  // its own load.
  useEffect(() => {
    void cubit.getRecentConversations();
  }, [cubit]);

  if (state.kind === 'loadingGetConversations') return <SkeletonLoading />;
  // A failure and a short list both collapse the strip to nothing, without a message. The length
  // is taken before hidden items are skipped, so fewer pictures than the minimum can still appear.
  if (state.kind !== 'successGetConversations' || state.conversations.length < STRIP_MINIMUM) return null;
  // Hidden items stay in this array and are skipped only while drawing, so `index` below is the
  // position among all loaded conversations.
  const items = state.conversations.map((conversation) => stripItemOf(conversation, cubit.userId));
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityLabel="Recent chats"
      testID="recent-conversations"
      style={{ height: scaled(PICTURE) }}
      contentContainerStyle={a.px_lg}
    >
      {items.map((item, index) =>
        item.hidden ? null : (
          <ZvCupertinoBtn
            key={item.conversation.id}
            accessibilityLabel={item.label}
            onPress={() => openThread(cubit, item)}
            style={index < items.length - 1 ? { marginRight: scaled(spacing.md) } : undefined}
          >
            <StripPictureView item={item} />
          </ZvCupertinoBtn>
        ),
      )}
    </ScrollView>
  );
}

/**
 * Draws one of four pictures by `kind`, then lays the unread badge over it. The badge is
 * positioned absolutely, so it must come after the picture to lie on top and needs the fixed-size
 * box around both as its frame.
 */
function StripPictureView({ item }: { item: StripItem }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const side = scaled(PICTURE);
  // Half the side as radius makes a circle. The group icon uses it as its background, the image
  // branch as the shape that cuts the picture.
  const round = { width: side, height: side, borderRadius: side / 2 };
  const { picture } = item;
  let drawn;
  if (picture.kind === 'member') {
    drawn = <ChatUserAvatar recipient={picture.recipient} avatarSize={PICTURE} isShowDot={picture.showDot} isShowBadge={false} />;
  } else if (picture.kind === 'groupIcon') {
    drawn = (
      <View testID="recent-conversation-group-icon" style={[round, styles.centred, { backgroundColor: colors.accentTint }]}>
        <ZvIcon glyph={Glyph.tabCommunity} size={scaled(34)} color={colors.accent} />
      </View>
    );
  } else {
    // Only "svg" and "picture" are left here, and both carry a `url`. Vector images need their own
    // component, so the clipping box around them is what gives both the same round shape.
    drawn = (
      <View style={[round, styles.clip]}>
        {picture.kind === 'svg' ? (
          <CachedNetworkSVGImage url={picture.url} width={side} height={side} fit="cover" />
        ) : (
          <ZvNetworkAvatar url={picture.url} width={side} height={side} fit="cover" showLoadingIndicator />
        )}
      </View>
    );
  }
  const badge = scaled(16);
  return (
    <View style={{ width: side, height: side }}>
      {drawn}
      {item.badge === null ? null : (
        <View style={[styles.badge, styles.centred, { width: badge, height: badge, borderRadius: scaled(radii.smMd), backgroundColor: colors.unreadDot }]}>
          <ZvText variant="micro" color="textOnAccent" style={styles.bold}>
            {item.badge}
          </ZvText>
        </View>
      )}
    </View>
  );
}

/**
 * The discs have the size and spacing of the real pictures, so the strip keeps its height when the
 * list replaces them. The row does not scroll, and discs beyond the screen's edge are cut off by
 * `clip`.
 */
function SkeletonLoading() {
  const { scaled } = useScreenScale();
  const side = scaled(PICTURE);
  return (
    <View testID="recent-conversations-loading" style={[styles.row, styles.clip, { height: side, paddingHorizontal: scaled(spacing.lgXl), gap: scaled(spacing.md) }]}>
      {Array.from({ length: SKELETON_DISCS }, (_, index) => (
        <ZvSkeleton key={index} width={side} height={side} radius={side / 2} />
      ))}
    </View>
  );
}

/**
 * Layout only: colours and scaled sizes are added inline where the theme and the screen scale are
 * at hand.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  clip: { overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 0, right: 0 },
  bold: { fontWeight: '700' },
});
