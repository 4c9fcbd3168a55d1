// The first step of reporting the chat mate of a direct conversation: the sheet of reasons.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZvSheetButton } from '@/common_widget/zv_sheet_button';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { spacing } from '@/core/theme/tokens';
import { CommunityChoicePill } from '@/features/community/presentation/widgets/community_report/community_report';

import { chatReportReasons, type UserReportReason } from '../../../domain/chat_requests';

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
  const { scaled } = useScreenScale();
  const [chosen, setChosen] = useState<UserReportReason | null>(initialReason);
  return (
    <View style={{ padding: scaled(spacing.lg), gap: scaled(spacing.sm) }}>
      <ZvText role="heading" variant="sheetTitle" style={[styles.centred, { marginBottom: scaled(spacing.sm) }]}>
        Report
      </ZvText>
      {chatReportReasons.map(({ label, reason }) => (
        <CommunityChoicePill key={reason} label={label} selected={reason === chosen} onPress={() => setChosen(toggledReason(chosen, reason))} />
      ))}
      <View style={[styles.row, { gap: scaled(spacing.md), marginTop: scaled(spacing.lg) }]}>
        <ZvSheetButton label="Cancel" outlined onPress={onCancel} style={styles.fill} />
        <ZvSheetButton label="Next" disabled={chosen === null} onPress={() => chosen !== null && onNext(chosen)} style={styles.fill} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
});
