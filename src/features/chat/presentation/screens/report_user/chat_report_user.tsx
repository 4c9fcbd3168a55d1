// Reporting the chat mate of a direct conversation: the reason sheet, then the page that takes
// a description and sends the report through the conversation actions; a received report ends
// in the "Report Received" sheet.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommunityChoicePill } from '@/common_widget/report/community_choice_pill';
import { showReportReceived } from '@/common_widget/report/community_report_received_view';
import { ZvSheetButton } from '@/common_widget/zv_sheet_button';
import { ZvText } from '@/common_widget/zv_text';
import { useAtoms } from '@/core/theme/atoms';
import { AppUtils } from '@/utils/app_utils';

import type { ConversationModifierCubit } from '../../../application/conversation_actions/conversation_modifier_cubit';
import { chatReportReasons, type UserReportReason } from '../../../domain/chat_requests';
import { openChatReportAdditionalInfo } from './chat_report_additional_info_route';

/** A tap on the chosen reason clears the choice; on another reason, chooses it. */
export const toggledReason = (chosen: UserReportReason | null, tapped: UserReportReason): UserReportReason | null => (chosen === tapped ? null : tapped);

export interface ChatReportUserProps {
  /** "Next" with the chosen reason; the sheet does not close itself. */
  onNext: (reason: UserReportReason) => void;
  /** "Cancel": closes the sheet. */
  onCancel: () => void;
  /** The reason chosen when the sheet opens (the member's choice, back from the report page). */
  initialReason?: UserReportReason | null;
}

export function ChatReportUser({ onNext, onCancel, initialReason = null }: ChatReportUserProps) {
  const a = useAtoms();
  const [chosen, setChosen] = useState<UserReportReason | null>(initialReason);
  return (
    <View style={[a.p_lg, a.gap_sm]}>
      <ZvText role="heading" variant="sheetTitle" style={[styles.centred, a.mb_sm]}>
        Report
      </ZvText>
      {chatReportReasons.map(({ label, reason }) => (
        <CommunityChoicePill key={reason} label={label} selected={reason === chosen} onPress={() => setChosen(toggledReason(chosen, reason))} />
      ))}
      <View style={[styles.row, a.gap_md, a.mt_lg]}>
        <ZvSheetButton label="Cancel" outlined onPress={onCancel} style={styles.fill} />
        <ZvSheetButton label="Next" disabled={chosen === null} onPress={() => chosen !== null && onNext(chosen)} style={styles.fill} />
      </View>
    </View>
  );
}

/**
 * The whole report of the chat mate: the reason sheet steps aside while the report page is up
 * (the app's sheets lie above every page) and comes back with the choice made when the member
 * goes back; a received report shows "Report Received". Resolves once the sheets are gone, with
 * true after a report. The holder stays the header's.
 */
export async function showChatReportFlow(modifier: ConversationModifierCubit): Promise<boolean> {
  let chosen: UserReportReason | null = null;
  for (;;) {
    const next = await AppUtils.showZVModalBottomSheet<{ reason: UserReportReason }>((close) => (
      <ChatReportUser initialReason={chosen} onCancel={() => close()} onNext={(reason) => close({ reason })} />
    ));
    if (next === undefined) return false;
    chosen = next.reason;
    if ((await openChatReportAdditionalInfo(chosen, modifier)) === true) break;
  }
  await showReportReceived();
  return true;
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
});
