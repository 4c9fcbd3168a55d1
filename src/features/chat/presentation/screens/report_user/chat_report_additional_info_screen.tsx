// The report page: the member describes the report (at most 160 characters) and sends it with
// the reason chosen in the sheet. A refused report keeps the page and its text; the thread's
// header tells the member that it failed.
import { useEffect, useRef } from 'react';

import { CommunityReportFormPage } from '@/features/community/presentation/screens/community_additional_info_report_screen';
import { useMounted } from '@/features/community/presentation/screens/community_confirm_reason_screen';
import { AppUtils } from '@/utils/app_utils';

import type { ConversationModifierCubit } from '../../../application/conversation_actions/conversation_modifier_cubit';
import { UserReport, type UserReportReason } from '../../../domain/chat_requests';
import { ConversationModifierScope } from '../thread/thread_scopes';

/** The report of the open conversation's chat mate; an unknown chat mate is sent as an empty id. */
export const chatUserReport = (modifier: ConversationModifierCubit, reason: UserReportReason, description: string): UserReport =>
  new UserReport(modifier.conversationId, reason, description, modifier.chatRecipient?.userId ?? '');

export interface ChatReportAdditionalInfoViewProps {
  reason: UserReportReason;
  /** Borrowed from the thread's header: never closed here. */
  modifier: ConversationModifierCubit;
  /** Closes the page: true once the report was received. */
  close: (result?: true) => void;
}

/**
 * The page as the direct-chat menu shows it over itself, with the header's conversation actions;
 * `onClose` hears true once the report was received, false when the member left the page.
 */
export function ChatReportAdditionalInfoScreen({ reason, onClose }: { reason: UserReportReason; onClose: (reported: boolean) => void }) {
  return <ChatReportAdditionalInfoView reason={reason} modifier={ConversationModifierScope.use()} close={(result) => onClose(result === true)} />;
}

export function ChatReportAdditionalInfoView({ reason, modifier, close }: ChatReportAdditionalInfoViewProps) {
  const mounted = useMounted();
  const overlay = useRef<{ dismiss(): void } | null>(null);
  const latestClose = useRef(close);
  useEffect(() => void (latestClose.current = close));

  useEffect(() => {
    const stop = modifier.subscribe((state) => {
      if (state.kind !== 'successUserReport' && state.kind !== 'errorUserReport') return;
      overlay.current?.dismiss();
      overlay.current = null;
      if (state.kind === 'successUserReport' && mounted.current) latestClose.current(true);
    });
    return () => {
      stop();
      overlay.current?.dismiss();
    };
  }, [modifier, mounted]);

  const submit = (description: string) => {
    overlay.current?.dismiss();
    overlay.current = AppUtils.showLoadingFullScreen();
    void modifier.onUserReport(chatUserReport(modifier, reason, description));
  };
  return <CommunityReportFormPage onClose={() => close()} onSubmit={submit} />;
}
