// The composer's emoji and GIF sheet, on either tab, over the app's emoji list and an in-memory GIF
// service; what the emoji tab writes and what the GIF tab sends are shown above it.
import { useState } from 'react';
import { View } from 'react-native';

import { CommunityGifSheetController } from '@/common_widget/gif_sheet/community_gif_sheet_controller';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';
import { spacing } from '@/core/theme/tokens';
import { ChatGifCubit } from '@/features/chat/application/chat_gif_cubit';
import { ChatMessageEmojiGifBottomSheet, EmojiTab } from '@/features/chat/presentation/widgets/thread/emoji_gif_sheet/chat_message_emoji_gif_bottom_sheet';
import type { EmojiTextTarget } from '@/features/chat/presentation/widgets/thread/emoji_picker/emoji_text';

import { inMemoryGifs } from './community_gif_photo_gallery';
import { GalleryCasePicker } from './gallery_case_picker';
import type { GalleryEntry } from './gallery_entry';

const TABS = [EmojiTab.emoji, EmojiTab.gif] as const;

function EmojiGifSheetDemo() {
  const [tab, setTab] = useState<EmojiTab>(EmojiTab.gif);
  const [text, setText] = useState('');
  const [outcome, setOutcome] = useState('none yet');
  const [opened, setOpened] = useState(1);
  const [open, setOpen] = useState(true);
  const field: EmojiTextTarget = { text, selection: null, setText: (written) => setText(written) };
  const createController = () => {
    const repository = inMemoryGifs('loaded');
    const controller = new CommunityGifSheetController(() => new ChatGifCubit(() => repository));
    controller.start();
    return controller;
  };
  const reopen = () => [setOpened((count) => count + 1), setOpen(true)];
  return (
    <View style={{ gap: spacing.md, marginHorizontal: -spacing.lg }}>
      <View style={{ paddingHorizontal: spacing.lg, gap: spacing.sm }}>
        <GalleryCasePicker cases={TABS} shown={tab} onPick={(picked) => [setTab(picked), reopen()]} />
        <ZvText variant="bodySmall" color="textSecondary">{`Text: ${text}`}</ZvText>
        <ZvText variant="bodySmall" color="textSecondary">{`Outcome: ${outcome}`}</ZvText>
        <ZvCupertinoBtn accessibilityLabel="Open the sheet" onPress={reopen}>
          <ZvText variant="label" color="accent">
            Open the sheet
          </ZvText>
        </ZvCupertinoBtn>
      </View>
      <View style={{ height: 640, justifyContent: 'flex-end' }}>
        {open ? (
          <ChatMessageEmojiGifBottomSheet
            key={`${tab}-${opened}`}
            initialTab={tab}
            textController={field}
            onGifSelected={(content, { embeds }) => setOutcome(`sent ${content} with ${embeds.length} embed`)}
            onClose={(emoji) => [setOpen(false), emoji === undefined ? undefined : setOutcome(`closed with ${emoji.emoji}`)]}
            createGifController={createController}
          />
        ) : null}
      </View>
    </View>
  );
}

export const chatEmojiGifGalleryEntries: readonly GalleryEntry[] = [{ name: 'ChatMessageEmojiGifBottomSheet', Demo: EmojiGifSheetDemo }];
