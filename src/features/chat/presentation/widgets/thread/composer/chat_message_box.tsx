// The composer under a conversation's thread: a new message, a reply to a selected message or an
// edit of one of the member's own. It hands every send, edit and cancel to its callbacks and reads
// from the thread only whether sending is locked and the readable form of mentions.
import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';
import { useFieldTouchArea } from '@/common_widget/zv_touch_area';
import { ZvTouchBlank, ZvTouchRow } from '@/common_widget/zv_touch_row';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { radii, spacing, typeScale } from '@/core/theme/tokens';
import { useColors } from '@/core/theme/themed_styles';

import { TypeMessageAction } from './chat_message_box_controller';
import { MentionTextField } from './mention_text_field';
import { useChatComposer, type ChatMessageBoxProps } from './use_chat_composer';

export { type ChatMessageBoxProps } from './use_chat_composer';

const MAX_LINES = 5;
const MIN_FIELD_HEIGHT = 23;

export function ChatMessageBox(props: ChatMessageBoxProps) {
  const { mode, target, locked, overlayShown, thread, mentionController, inputRef, onChangeText, onSubmit, onCancel, openSheet } = useChatComposer(props);

  const field = (editable: boolean, normal: boolean) => (
    <ComposerField
      controller={mentionController}
      inputRef={inputRef}
      onChangeText={onChangeText}
      onSubmit={onSubmit}
      editable={editable}
      accessibilityLabel={normal ? 'Message' : mode === TypeMessageAction.reply ? 'Reply' : 'Edit message'}
      placeholder={normal ? 'Message...' : undefined}
      autoCapitalize={normal ? 'sentences' : 'none'}
    />
  );
  const gifButton = <SheetButton glyph={Glyph.gif} label="GIF" boxed onPress={locked ? undefined : () => openSheet('gif')} />;
  const emojiButton = <SheetButton glyph={Glyph.emoji} label="Emoji" onPress={locked ? undefined : () => openSheet('emoji')} />;

  if (mode === TypeMessageAction.nothing) {
    return (
      <InputBox field={field(!locked, true)}>
        {gifButton}
        {emojiButton}
      </InputBox>
    );
  }
  const replying = mode === TypeMessageAction.reply;
  return (
    <ActionCard
      title={replying ? `Reply to @${target.username}` : 'Edit Message'}
      closeLabel={replying ? 'Cancel reply' : 'Cancel edit'}
      onClose={onCancel}
      joinsOverlay={overlayShown}
      quote={replying ? thread.replaceMention(target.currentContent) : null}
    >
      <InputBox field={field(!locked, false)}>
        {replying ? null : gifButton}
        {emojiButton}
      </InputBox>
    </ActionCard>
  );
}

type ComposerFieldProps = Omit<Parameters<typeof MentionTextField>[0], 'style' | 'mentionStyle' | 'placeholderTextColor'>;

/** The text field in the composer's type: 1 to 5 lines, then it scrolls. */
function ComposerField(props: ComposerFieldProps) {
  const { font, scaled } = useScreenScale();
  const colors = useColors();
  const size = font(typeScale.bodySmall.fontSize);
  const lineHeight = Math.round(size * 1.35);
  const style: TextStyle = {
    flex: 1,
    fontSize: size,
    fontWeight: typeScale.bodySmall.fontWeight,
    lineHeight,
    color: colors.textPrimary,
    minHeight: scaled(MIN_FIELD_HEIGHT),
    maxHeight: lineHeight * MAX_LINES + scaled(spacing.xs),
    paddingVertical: scaled(spacing.xxs),
    paddingHorizontal: 0,
    textAlignVertical: 'top',
    // The box around the field is its outline; the browser's focus ring would draw a second one.
    outlineStyle: 'solid',
    outlineWidth: 0,
  };
  // One line is shorter than the least touch size: the field reaches into the box's padding.
  const touchArea = useFieldTouchArea(style);
  return <MentionTextField {...props} {...touchArea} mentionStyle={{ fontWeight: '600' }} placeholderTextColor={colors.textDisabled} />;
}

/**
 * The field and its small buttons in their box. The buttons stand closer than the least size: the
 * first reaches over the gap before it up to the field (never into it, the field keeps to its own
 * box), the two meet midway between them, and the last reaches into the box's padding after it.
 */
function InputBox({ field, children }: { field: ReactNode; children: ReactNode }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  return (
    <ZvTouchRow
      style={[
        styles.inputBox,
        {
          margin: scaled(spacing.sm),
          paddingHorizontal: scaled(spacing.md),
          paddingVertical: scaled(spacing.sm),
          gap: scaled(spacing.sm),
          borderRadius: scaled(radii.xxl),
          borderColor: colors.inputBorder,
          backgroundColor: colors.page,
        },
      ]}
    >
      <ZvTouchBlank>{field}</ZvTouchBlank>
      {children}
    </ZvTouchRow>
  );
}

/** One of the field's two small buttons, taking its reach from its place in the box. */
function SheetButton({ glyph, label, boxed = false, onPress }: { glyph: number; label: string; boxed?: boolean; onPress: (() => void) | undefined }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const icon = <ZvIcon glyph={glyph} size={scaled(20)} color={onPress === undefined ? colors.textDisabled : colors.textSecondary} />;
  return (
    <ZvCupertinoBtn accessibilityLabel={label} onPress={onPress} touchArea>
      {boxed ? <View style={{ padding: scaled(spacing.xxs), borderRadius: scaled(radii.sm), backgroundColor: colors.mutedFill }}>{icon}</View> : icon}
    </ZvCupertinoBtn>
  );
}

interface ActionCardProps {
  title: string;
  closeLabel: string;
  onClose: () => void;
  /** Square top corners while the mention overlay stands right above the card. */
  joinsOverlay: boolean;
  /** The quoted message of a reply. */
  quote: string | null;
  children: ReactNode;
}

/** The reply and edit cards: a white card on the same dim layer as the thread above it. */
function ActionCard({ title, closeLabel, onClose, joinsOverlay, quote, children }: ActionCardProps) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const corner = joinsOverlay ? 0 : scaled(radii.lg);
  return (
    <View style={{ backgroundColor: colors.chatActionCover }}>
      <View style={{ backgroundColor: colors.page, borderTopLeftRadius: corner, borderTopRightRadius: corner, paddingTop: scaled(spacing.md) }}>
        <View style={[styles.line, a.px_lg, a.gap_sm]}>
          <ZvText variant="bodySmall" color="textSecondary" numberOfLines={1} ellipsizeMode="tail" style={styles.grow}>
            {title}
          </ZvText>
          <ZvCupertinoBtn accessibilityLabel={closeLabel} onPress={onClose} touchArea>
            <ZvIcon glyph={Glyph.clear} size={scaled(20)} color={colors.textSecondary} />
          </ZvCupertinoBtn>
        </View>
        {quote === null ? null : (
          <View style={[styles.line, a.mx_lg, a.mt_xs]}>
            <View style={[styles.quoteBar, { width: scaled(2), marginRight: scaled(spacing.sm), backgroundColor: colors.accent }]} />
            <ZvText variant="bodySmall" numberOfLines={1} ellipsizeMode="tail" style={[styles.grow, { fontWeight: '500' }]}>
              {quote}
            </ZvText>
          </View>
        )}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  inputBox: { flexDirection: 'row', alignItems: 'flex-end', borderWidth: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  quoteBar: { alignSelf: 'stretch' },
});
