// The report page on its route "/chat_report", with the header's conversation actions.
import { usePageResult } from '@/common_widget/use_page_result';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { zvRouter } from '@/core/config/routes/zv_router';

import type { ConversationModifierCubit } from '../../../application/conversation_actions/conversation_modifier_cubit';
import type { UserReportReason } from '../../../domain/chat_requests';
import { ChatReportAdditionalInfoScreen } from './chat_report_additional_info_screen';

interface ChatReportExtra {
  readonly reason: UserReportReason;
  readonly modifier: ConversationModifierCubit;
  readonly onClosed: (result?: true) => void;
}

declare module '@/core/config/routes/routes' {
  interface FeatureRouteExtras {
    ChatReportAdditionalInfoScreen: ChatReportExtra;
  }
}

export function ChatReportAdditionalInfoRoute() {
  const { extra } = useRouteArgs<'ChatReportAdditionalInfoScreen'>();
  const close = usePageResult(extra.onClosed);
  return <ChatReportAdditionalInfoScreen reason={extra.reason} modifier={extra.modifier} close={close} />;
}

/** Opens the report page; resolves with true once the report was received, else with nothing. */
export const openChatReportAdditionalInfo = (reason: UserReportReason, modifier: ConversationModifierCubit): Promise<true | undefined> =>
  new Promise((onClosed) => zvRouter.push('/chat_report', { reason, modifier, onClosed }));
