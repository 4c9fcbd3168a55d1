// The composer's state: the mention search over the conversation's members, the reply or edit
// under way with the controller that starts them, and what a send, a cancel and the emoji and
// GIF sheet do with what the member typed.
import { useEffect, useRef, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { ZvDebounce } from '@/common_widget/zv_debounce';
import { Pair } from '@/core/helper/pair';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { useLatestValue } from '@/core/state/latest_value';
import { isStillMember, type Recipient, type Conversation } from '@/model/conversation';
import type { Embed } from '@/model/message';

import { hiddenMentions, type MentionSuggestions } from '../../../models/mention_models';
import { ThreadScope } from '../../../screens/thread/thread_scopes';
import { ChatComposerHolder } from './chat_composer_holder';
import { TypeMessageAction, ChatMessageBoxController } from './chat_message_box_controller';
import { ChatTextMentionController, filterMentionMembers, mentionMappingOf } from './chat_text_mention_controller';
import { openChatEmojiGifSheet, type EmojiTab, type OpenEmojiGifSheet } from './emoji_gif_sheet_request';

export interface ChatMessageBoxProps {
  conversation: Conversation;
  mentionSuggestions: MentionSuggestions;
  controller: ChatMessageBoxController;
  onSendMessage: (content: string, options?: { embeds?: Embed[] | null }) => void;
  onSubmitEditMessage: (messageId: string, content: string) => void;
  onSendReplyMessage: (messageId: string, content: string, options?: { embeds?: Embed[] | null }) => void;
  onCancelAction: (messageId: string, action: TypeMessageAction) => void;
  onTyping: () => void;
  onStopTyping: () => void;
  onActionModeChanged: (started: boolean) => void;
  /** The emoji and GIF sheet; the thread's own by default. */
  openEmojiGifSheet?: OpenEmojiGifSheet;
}

export const MENTION_SEARCH_DELAY_MS = 500;
export const SHEET_BUTTON_DEBOUNCE_MS = 300;
export const FOCUS_DELAY_MS = 100;

/** The latest value of each prop for the callbacks that outlive a render (timers, the controller). */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** The composer's state and what its field and buttons do; the callbacks read the latest props. */
export function useChatComposer(props: ChatMessageBoxProps) {
  const { conversation, mentionSuggestions, controller, openEmojiGifSheet = openChatEmojiGifSheet } = props;
  const thread = ThreadScope.use();
  useCubitState(thread);
  const latest = useLatest(props);
  const [mentionController] = useState(() => new ChatTextMentionController(MENTION_SEARCH_DELAY_MS));
  // Members who left or were removed stay listed (their old messages name them) but cannot be mentioned.
  const [allRecipients] = useState<readonly Recipient[]>(() => (conversation.recipients ?? []).filter(({ actionPayload }) => isStillMember(actionPayload)));
  // The reply or edit under way, and the typing reports, outlive a render: the holder keeps them.
  const composer = useCreateCubit(() => new ChatComposerHolder(() => latest.current));
  const { mode, target } = useCubitState(composer);
  const inputRef = useRef<TextInput>(null);
  const mounted = useRef(true);
  const suggestion = useLatestValue(mentionSuggestions) ?? hiddenMentions();
  const overlayShown = suggestion.first;
  const locked = thread.isDisabledSendMsg;

  const publish = (value: Pair<boolean, readonly Recipient[] | null>) => {
    if (mounted.current) latest.current.mentionSuggestions.add(value);
  };

  const focusSoon = () =>
    setTimeout(() => {
      if (mounted.current) inputRef.current?.focus();
    }, FOCUS_DELAY_MS);

  useEffect(() => {
    mounted.current = true;
    mentionController.setOnSearchChange((query) => {
      if (query === null) return publish(hiddenMentions());
      publish(new Pair<boolean, readonly Recipient[] | null>(true, filterMentionMembers(allRecipients, query)));
    });
    const unregister = controller.register({
      addMention: ({ value }) => {
        mentionController.addMention(value);
        const { start, end } = mentionController.selection;
        inputRef.current?.setSelection?.(start, end);
      },
      startReplyMessage: ({ currentContent, messageId, username }) => {
        composer.startReply({ messageId, username, currentContent });
        latest.current.onActionModeChanged(true);
        focusSoon();
      },
      startEditMessage: ({ messageId, currentContent }) => {
        composer.startEdit(messageId);
        latest.current.onActionModeChanged(true);
        mentionController.setAnnotationMapping(mentionMappingOf(allRecipients));
        mentionController.setText(thread.replaceMention(currentContent));
        focusSoon();
      },
    });
    return () => {
      mounted.current = false;
      unregister();
      mentionController.dispose();
    };
    // Set up once: the callbacks read the latest props through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, mentionController, composer]);

  const { onChangeText, onSubmit, onCancel, onSendGif } = useComposerActions({ thread, composer, mentionController, inputRef, latest, publish });

  const openSheet = (tab: EmojiTab) =>
    ZvDebounce.debounce(`${tab}-debouncer`, SHEET_BUTTON_DEBOUNCE_MS, () => {
      void openEmojiGifSheet({ tab, mentionController, onSendGif }).then((emojiChosen) => {
        if (emojiChosen && mounted.current) inputRef.current?.focus();
      });
    });

  return { mode, target, locked, overlayShown, thread, mentionController, inputRef, onChangeText, onSubmit, onCancel, openSheet };
}

interface ComposerParts {
  thread: ReturnType<typeof ThreadScope.use>;
  composer: ChatComposerHolder;
  mentionController: ChatTextMentionController;
  inputRef: RefObject<TextInput | null>;
  latest: RefObject<ChatMessageBoxProps>;
  publish: (value: Pair<boolean, readonly Recipient[] | null>) => void;
}

/** What typing, a send, a GIF and a cancel do: each hands its part to the callbacks in the latest props. */
function useComposerActions({ thread, composer, mentionController, inputRef, latest, publish }: ComposerParts) {
  const onChangeText = (text: string) => {
    mentionController.changeText(text);
    composer.textChanged(text);
  };

  const leaveAction = () => {
    mentionController.clear();
    inputRef.current?.blur();
    composer.leave();
  };

  const onSubmit = () => {
    // The lock holds in every mode: nothing typed before it can be sent.
    if (thread.isDisabledSendMsg) return;
    const markup = mentionController.markupText;
    if (markup.trim() === '') return;
    const { mode: now, target: about } = composer.state;
    const { messageId } = about;
    const current = latest.current;
    switch (now) {
      case TypeMessageAction.nothing:
        current.onSendMessage(markup, { embeds: null });
        setTimeout(() => mentionController.clear(), 0);
        composer.messageSent();
        return;
      case TypeMessageAction.reply:
        if (messageId === '') return;
        current.onSendReplyMessage(messageId, markup, { embeds: null });
        return leaveAction();
      case TypeMessageAction.edit:
        if (messageId === '') return;
        current.onSubmitEditMessage(messageId, markup);
        return leaveAction();
    }
  };

  const onCancel = () => {
    publish(hiddenMentions());
    mentionController.clear();
    inputRef.current?.blur();
    const cancelled = composer.cancel();
    latest.current.onCancelAction(cancelled.messageId, cancelled.mode);
    latest.current.onActionModeChanged(false);
    thread.onUnselectAll();
  };

  const onSendGif = (content: string, { embeds }: { embeds: Embed[] }) => {
    const current = latest.current;
    const { mode: now, target: about } = composer.state;
    if (now === TypeMessageAction.reply) {
      current.onSendReplyMessage(about.messageId, content, { embeds });
      composer.leave();
      return;
    }
    current.onSendMessage(content, { embeds });
  };

  return { onChangeText, onSubmit, onCancel, onSendGif };
}
