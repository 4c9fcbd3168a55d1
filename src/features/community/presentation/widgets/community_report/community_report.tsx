// The report sheet: the member picks a reason, then "Next" opens the report page with it. Its
// full-width choice pill is the one the channel picker lists its channels with.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvSheetButton } from '@/common_widget/zv_sheet_button';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import type { UserReportReason } from '../../../domain/dtos/user_report';
import { communityReportReasons } from '../../community_constants';
import { openAdditionalInfoReport, type CommunityReportTarget } from '../../screens/community_additional_info_report_screen';
import { showReportReceived } from '../community_report_received_view/community_report_received_view';

export interface CommunityChoicePillProps {
  label: string;
  selected: boolean;
  onPress: () => void;
}

/** A full-width pill 44 high: the selected one filled with the accent, ticked, its label bold. */
export function CommunityChoicePill({ label, selected, onPress }: CommunityChoicePillProps) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  return (
    <ZvCupertinoBtn accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ selected }} onPress={onPress}>
      <View style={[styles.pill, { height: scaled(44), borderRadius: scaled(radii.lg), backgroundColor: selected ? colors.accent : colors.mutedFill }]}>
        {selected ? <ZvIcon glyph={Glyph.tick} size={scaled(20)} color={colors.textOnAccent} style={{ marginRight: scaled(spacing.sm) }} /> : null}
        <ZvText variant="label" color={selected ? 'textOnAccent' : 'textPrimary'} style={selected ? styles.bold : undefined}>
          {label}
        </ZvText>
      </View>
    </ZvCupertinoBtn>
  );
}

export interface CommunityReportProps {
  /** "Next": the reason chosen, or null for none. */
  onNext: (reason: UserReportReason | null) => void;
  /** "Cancel": closes the sheet. */
  onCancel: () => void;
  /** The reason chosen when the sheet opens (the member's choice, back from the report page). */
  initialReason?: UserReportReason | null;
}

export function CommunityReport({ onNext, onCancel, initialReason = null }: CommunityReportProps) {
  const { scaled } = useScreenScale();
  const [selected, setSelected] = useState<UserReportReason | null>(initialReason);
  return (
    <View style={{ padding: scaled(spacing.lg), gap: scaled(spacing.sm) }}>
      <ZvText role="heading" variant="sheetTitle" style={[styles.centred, { marginBottom: scaled(spacing.sm) }]}>
        Report
      </ZvText>
      {communityReportReasons.map(({ label, reason }) => (
        <CommunityChoicePill key={reason} label={label} selected={reason === selected} onPress={() => setSelected(reason)} />
      ))}
      <View style={[styles.row, { gap: scaled(spacing.md), marginTop: scaled(spacing.lg) }]}>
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
  pill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: '700' },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
});
