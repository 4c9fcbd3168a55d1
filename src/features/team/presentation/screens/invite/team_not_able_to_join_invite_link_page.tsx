// Why the member who followed an invite link cannot join the team: the team, its members and the
// reason.
import { View } from 'react-native';

import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvNetworkAvatar } from '@/common_widget/zv_avatar';
import { ZvSheetButton } from '@/common_widget/zv_sheet_button';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';

import { TeamPicture } from '../../widgets/team_picture';

/** What the page reads of the team. */
export interface IneligibleTeam {
  readonly info: { readonly name: string | null; readonly avatar: string | null } | null;
  readonly members: readonly ({ readonly user: { readonly id: string | null; readonly username: string | null; readonly avatarUrl: string | null } | null } | null)[] | null;
}

export interface TeamNotAbleToJoinInviteLinkPageProps {
  teamDetail: IneligibleTeam;
  message: string;
  onClose: () => void;
}

const MEMBER_SIZE = 37;
const MEMBER_STEP = 28;

export function TeamNotAbleToJoinInviteLinkPage({ teamDetail, message, onClose }: TeamNotAbleToJoinInviteLinkPageProps) {
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const members = (teamDetail.members ?? []).filter((member) => member !== null);
  const size = scaled(MEMBER_SIZE);
  const step = scaled(MEMBER_STEP);
  return (
    <View style={styles.page}>
      <ZvAppBar title="Team Challenge" backgroundColor={colors.page} />
      <View style={[styles.body, a.px_md]}>
        <TeamPicture avatar={teamDetail.info?.avatar} name={teamDetail.info?.name} size={scaled(100)} />
        <View role="img" style={{ marginTop: scaled(27 /* eslint-disable-line no-restricted-syntax -- off the scale: the members' row below the team picture, a distance met nowhere else */), height: size, width: members.length === 0 ? 0 : size + step * (members.length - 1) }} accessibilityLabel={`${members.length} team members`}>
          {members.map((member, index) => (
            <View key={member.user?.id ?? index} style={[styles.member, { left: step * index, width: size, height: size, borderRadius: size / 2 }]}>
              <ZvNetworkAvatar url={member.user?.avatarUrl ?? ''} username={member.user?.username ?? ''} width={size} height={size} fit="cover" backgroundColor={colors.avatarBackground} />
            </View>
          ))}
        </View>
        <ZvText variant="teamHeading" style={[styles.centred, { marginTop: scaled(11 /* eslint-disable-line no-restricted-syntax -- off the scale: the team's name below its members' row, a distance met nowhere else */) }]}>
          {teamDetail.info?.name ?? ''}
        </ZvText>
        <ZvText variant="dialogTitle" style={{ marginTop: scaled(88 /* eslint-disable-line no-restricted-syntax -- off the scale: the "Ineligible" title's drop below the team's name, a page offset, not a spacing step */) }}>
          Ineligible
        </ZvText>
        <ZvText variant="bodyMedium" style={[styles.centred, a.mt_xxl]}>
          {message}
        </ZvText>
      </View>
      <OkayButton onPress={onClose} />
    </View>
  );
}

/** The dark full-width button at the bottom of the cannot-join pages: it closes the page. */
export function OkayButton({ onPress }: { onPress: () => void }) {
  const a = useAtoms();
  return <ZvSheetButton label="Okay" onPress={onPress} style={a.m_lg} />;
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  member: { position: 'absolute', top: 0, overflow: 'hidden', borderWidth: 1, borderColor: colors.page },
}));
