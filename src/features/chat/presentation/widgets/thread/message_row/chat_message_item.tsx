// One member message of the thread: the author's avatar column and the bubble, the retry line of
// a message that was not sent, and the preview of the page the message links to. It draws the
// row it is given now; what it animates (the arrival, the bubble's changes of size) belongs to the
// message it shows (a list cell that is given another message starts afresh).
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/common_widget/animation_support';
import type { PreviewLookup } from '@/common_widget/link_preview/post_link_preview';
import { ZvNetworkAvatar } from '@/common_widget/zv_avatar';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { User } from '@/model/user';

import type { ChatMessageRecipient } from '../../../../domain/chat_message_recipient';
import { ChatMessageLinkPreview } from '../link_preview/chat_message_item_metadata';
import { shouldShowDeepLink } from '../link_preview/chat_message_links';
import { ChatMessageContent } from '../message_content/chat_message_content';
import { BubbleSize } from './bubble_size';

export const NOT_SENT_TEXT = 'Message has not been sent due to\nconnectivity issues. Tap here to retry.';
export const AVATAR_SIZE = 32;
const AVATAR_GAP = spacing.sm;
export const ARRIVAL_MS = 300;
export const RETRY_TURN_MS = 1000;

export interface ChatMessageItemProps {
  /** The row grows in (the newest message, when the thread asks for it); it shows no link preview meanwhile. */
  readonly isRunningBubbleAnim: boolean;
  readonly message: ChatMessageRecipient;
  /** A tap on the retry line of a message that was not sent. */
  readonly onRetry: (row: ChatMessageRecipient) => void;
  /** How link previews are read; the app's page fetch by default. */
  readonly previewLookup?: PreviewLookup;
}

/** What the row draws, from its row model alone. */
export function messageRowShape(row: ChatMessageRecipient) {
  const user = row.recipient?.user instanceof User ? row.recipient.user : null;
  return {
    user,
    /** The avatar column exists only for an author whose user record is known. */
    avatar: user === null ? ('none' as const) : row.shouldRenderUserAvatar === true ? ('picture' as const) : ('space' as const),
    topSpace: row.isTopRoundedBordered === true,
    hasError: row.hasConnectionError === true && row.notSent === true,
    isRetrying: row.isRetrying === true,
  };
}

export function ChatMessageItem(props: ChatMessageItemProps) {
  const row = props.message;
  // The message's own identity: the id the app gave it while unsent, else the server's.
  return <MessageRow key={row.clientMessageId ?? row.message?.id ?? ''} {...props} />;
}

function MessageRow({ isRunningBubbleAnim, message: row, onRetry, previewLookup }: ChatMessageItemProps) {
  const { scaled } = useScreenScale();
  const shape = messageRowShape(row);
  const avatarSide = scaled(AVATAR_SIZE);
  const gap = scaled(AVATAR_GAP);
  const main = (
    <View style={[styles.column, { paddingTop: shape.topSpace ? scaled(spacing.sm) : 0 }]} testID="chat-message-run-line">
      <View style={styles.line}>
        {shape.avatar === 'none' ? null : (
          <View style={{ width: avatarSide, height: avatarSide, marginRight: gap }} testID={shape.avatar === 'picture' ? 'chat-message-avatar' : 'chat-message-avatar-space'}>
            {shape.avatar === 'picture' && shape.user !== null ? (
              <View style={[styles.clip, { width: avatarSide, height: avatarSide, borderRadius: avatarSide / 2 }]}>
                <ZvNetworkAvatar
                  url={shape.user.avatarUrl ?? ''}
                  username={shape.user.username}
                  width={avatarSide}
                  height={avatarSide}
                  fit="cover"
                  showLoadingIndicator
                  isDeleted={shape.user.isDeleted === true}
                />
              </View>
            ) : null}
          </View>
        )}
        <BubbleSize>
          <ChatMessageContent message={row} />
        </BubbleSize>
      </View>
      {shape.hasError ? <NotSentLine indent={avatarSide + gap} isRetrying={shape.isRetrying} onPress={() => onRetry(row)} /> : null}
    </View>
  );
  return (
    <View testID="chat-message-item">
      {isRunningBubbleAnim ? <GrowIn>{main}</GrowIn> : main}
      {/* A row that never shows the area (a GIF, a deleted message) reads no page at all. */}
      <ChatMessageLinkPreview text={shouldShowDeepLink(row) ? (row.message?.content ?? null) : null} visible={!isRunningBubbleAnim} indent={avatarSide + gap} lookup={previewLookup} />
    </View>
  );
}

/** The failed-send line; taps do nothing while a retry runs. */
function NotSentLine({ indent, isRetrying, onPress }: { indent: number; isRetrying: boolean; onPress: () => void }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const turn = useTurning(isRetrying);
  return (
    <ZvCupertinoBtn
      onPress={isRetrying ? undefined : onPress}
      accessibilityRole="button"
      accessibilityLabel="Retry sending the message"
      accessibilityState={{ busy: isRetrying, disabled: isRetrying }}
      testID="chat-message-retry"
      style={{ marginLeft: indent, marginTop: scaled(spacing.xs) }}
    >
      <View style={[styles.line, { opacity: isRetrying ? 0.7 : 1 }]}>
        <Animated.View style={{ transform: [{ rotate: turn }], marginRight: scaled(spacing.xxsPlus) }}>
          <ZvIcon glyph={Glyph.retry} size={scaled(16)} color={colors.chatRetry} />
        </Animated.View>
        <ZvText variant="chatBody" color="chatRetry" style={styles.fill}>
          {NOT_SENT_TEXT}
        </ZvText>
      </View>
    </ZvCupertinoBtn>
  );
}

/** A counter-clockwise turn a second while `running`; at rest otherwise. */
function useTurning(running: boolean) {
  const [spin] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!running) return undefined;
    spin.setValue(0);
    const loop = Animated.loop(Animated.timing(spin, { toValue: 1, duration: RETRY_TURN_MS, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }));
    loop.start();
    return () => {
      loop.stop();
      spin.setValue(0);
    };
  }, [running, spin]);
  return spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-360deg'] });
}

/** Grows its content from the top edge, from no height to its own, in 300 ms with an ease-out. */
function GrowIn({ children }: { children: React.ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState<number | null>(null);
  useEffect(() => {
    if (height === null) return undefined;
    const run = Animated.timing(progress, { toValue: 1, duration: ARRIVAL_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [height, progress]);
  const measure = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    setHeight((known) => (known === null || known !== measured ? measured : known));
  };
  return (
    <Animated.View style={[styles.clip, { height: height === null ? 0 : progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] }) }]} testID="chat-message-arrival">
      <View style={styles.measured} onLayout={measure}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  clip: { overflow: 'hidden' },
  fill: { flex: 1 },
  measured: { position: 'absolute', top: 0, left: 0, right: 0 },
});
