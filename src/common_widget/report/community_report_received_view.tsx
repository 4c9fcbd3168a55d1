// The sheet that tells the member a report reached the moderators.
import { StyleSheet, View } from 'react-native';

import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvSheetButton } from '@/common_widget/zv_sheet_button';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import { AppUtils } from '@/utils/app_utils';

/**
 * The line breaks are part of the text: `join('\n')` fixes where each of the five lines ends,
 * mid-sentence from the second on. A line too wide for the sheet wraps again, so rewording means
 * choosing the breaks anew.
 */
const RECEIVED_TEXT = [
  'Thank you for reporting. We will review it soon.',
  'Users who have violated our terms and',
  'conditions will have their accounts',
  'deactivated. We encourage you to block any',
  'user that is sending you unwanted messages.',
].join('\n');

/**
 * Holds no state and does not close itself: the button only calls `onOkay`. `showReportReceived`
 * passes a callback that runs the sheet's `close` without a result, and its promise waits on that
 * sheet.
 */
export function CommunityReportReceivedView({ onOkay }: { onOkay: () => void }) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  return (
    <View style={[styles.column, a.p_lg, a.gap_lg]}>
      <ZvIcon glyph={Glyph.reportReceived} size={scaled(64)} color={colors.success} />
      <ZvText role="heading" variant="dialogTitle">
        Report Received
      </ZvText>
      <ZvText variant="bodySmall" color="textSecondary" style={styles.centred}>
        {RECEIVED_TEXT}
      </ZvText>
      <ZvSheetButton label="Okay" onPress={onOkay} />
    </View>
  );
}

/** Shows the sheet; resolves once it is closed. */
export const showReportReceived = (): Promise<void> =>
  AppUtils.showZVModalBottomSheet<void>((close) => <CommunityReportReceivedView onOkay={() => close()} />).then(() => undefined);

/**
 * `alignItems` centres the children as boxes, not the lines inside a text; the multi-line message
 * therefore needs `centred` too.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
