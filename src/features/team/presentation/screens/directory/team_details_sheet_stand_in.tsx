// Until the team details sheet is on this branch: the team's code and a close button, closing
// with no withdrawn request.
import { View } from 'react-native';

import { ZvSheetButton } from '@/common_widget/zv_sheet_button';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { spacing } from '@/core/theme/tokens';

import type { TeamDetail } from '../../../domain/entities/team_directory';

export interface TeamDetailsSheetStandInProps {
  code: string;
  teamDetail: TeamDetail | null;
  canJoinTeam: boolean;
  /** Closes with the id of a request withdrawn in the sheet, or nothing. */
  close: (withdrawnRequestId?: string) => void;
}

export function TeamDetailsSheetStandIn({ code, teamDetail, close }: TeamDetailsSheetStandInProps) {
  const { scaled } = useScreenScale();
  return (
    <View style={{ padding: scaled(spacing.lg) }}>
      <ZvText variant="sheetTitle">Team Details</ZvText>
      <ZvText variant="bodySmall" color="textSecondary" style={{ marginVertical: scaled(spacing.md) }}>
        {teamDetail?.info?.name ?? code}
      </ZvText>
      <ZvSheetButton label="Okay" onPress={() => close()} />
    </View>
  );
}
