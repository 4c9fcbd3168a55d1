// The report sheet: the member picks a reason, then "Next" opens the report page with it.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommunityChoicePill } from '@/common_widget/report/community_choice_pill';
import { showReportReceived } from '@/common_widget/report/community_report_received_view';
import { ZvSheetButton } from '@/common_widget/zv_sheet_button';
import { ZvText } from '@/common_widget/zv_text';
import { useAtoms } from '@/core/theme/atoms';
import { AppUtils } from '@/utils/app_utils';

import type { UserReportReason } from '@/model/user_report_reason';
import { communityReportReasons } from '../../community_constants';
import { openAdditionalInfoReport, type CommunityReportTarget } from '../../screens/community_additional_info_report_screen';

export interface CommunityReportProps {
  /** "Next": the reason chosen, or null for none. */
  onNext: (reason: UserReportReason | null) => void;
  /** "Cancel": closes the sheet. */
  onCancel: () => void;
  /** The reason chosen when the sheet opens (the member's choice, back from the report page). */
  initialReason?: UserReportReason | null;
}

export function CommunityReport({ onNext, onCancel, initialReason = null }: CommunityReportProps) {
  const a = useAtoms();
  const [selected, setSelected] = useState<UserReportReason | null>(initialReason);
  return (
    <View style={[a.p_lg, a.gap_sm]}>
      <ZvText role="heading" variant="sheetTitle" style={[styles.centred, a.mb_sm]}>
        Report
      </ZvText>
      {communityReportReasons.map(({ label, reason }) => (
        <CommunityChoicePill key={reason} label={label} selected={reason === selected} onPress={() => setSelected(reason)} />
      ))}
      <View style={[styles.row, a.gap_md, a.mt_lg]}>
        <ZvSheetButton label="Cancel" outlined onPress={onCancel} style={styles.fill} />
        <ZvSheetButton label="Next" onPress={() => onNext(selected)} style={styles.fill} />
      </View>
    </View>
  );
}

/**
 * Reporting a post or a comment: the reason sheet, then the report page. The sheet steps aside
 * while the page is up (the app's sheets lie above every page) and comes back, with the choice
 * made, when the member goes back; an accepted report shows that the report was received, and
 * `afterReceived` once that is closed. Resolves once the sheet is gone, with true after a report.
 */
export async function showReportSheet(target: CommunityReportTarget, afterReceived?: () => void): Promise<boolean> {
  let chosen: UserReportReason | null = null;
  for (;;) {
    const next = await AppUtils.showZVModalBottomSheet<{ reason: UserReportReason | null }>((close) => (
      <CommunityReport initialReason={chosen} onCancel={() => close()} onNext={(reason) => close({ reason })} />
    ));
    if (next === undefined) return false;
    chosen = next.reason;
    if ((await openAdditionalInfoReport(chosen, target)) === true) break;
  }
  void showReportReceived().then(afterReceived);
  return true;
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
});
