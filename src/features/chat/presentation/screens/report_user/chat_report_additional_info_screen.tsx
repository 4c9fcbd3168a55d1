// The report page: the member describes the report (at most 160 characters) and sends it with
// the reason chosen in the sheet. A refused report keeps the page and its text; the thread's
// header tells the member that it failed.
import { useEffect, useRef } from 'react';

import { CommunityReasonFormPage } from '@/common_widget/report/community_reason_form_page';
import { useMounted } from '@/common_widget/use_mounted';
import { ZvText } from '@/common_widget/zv_text';
import { AppUtils } from '@/utils/app_utils';

import type { ConversationModifierCubit } from '../../../application/conversation_actions/conversation_modifier_cubit';
import { UserReport, type UserReportReason } from '../../../domain/chat_requests';

/** The report of the open conversation's chat mate; an unknown chat mate is sent as an empty id. */
export const chatUserReport = (modifier: ConversationModifierCubit, reason: UserReportReason, description: string): UserReport =>
  new UserReport({ conversationId: modifier.conversationId, reason, description, reporteeId: modifier.chatRecipient?.userId ?? '' });

export interface ChatReportAdditionalInfoScreenProps {
  reason: UserReportReason;
  /** Borrowed from the thread's header: never closed here. */
  modifier: ConversationModifierCubit;
  /** Closes the page: true once the report was received. */
  close: (result?: true) => void;
}

export function ChatReportAdditionalInfoScreen({ reason, modifier, close }: ChatReportAdditionalInfoScreenProps) {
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
  return (
    <CommunityReasonFormPage
      title="Report"
      fieldLabel="Description"
      prompt={<ZvText variant="bodyMedium">Please share additional information for our moderation review</ZvText>}
      onClose={() => close()}
      onSubmit={submit}
    />
  );
}
