// The welcome of a member whose join request was accepted: the team, the teammates, and a button
// that goes on to the team's own page.
import { useContext } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ZvNetworkAvatar } from '@/common_widget/zv_avatar';
import { ZvSheetButton } from '@/common_widget/zv_sheet_button';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';

import { acceptedTeammates, meetTeammatesLine, teammateRows, type PromptMember, type PromptTeam } from './accepted_teammates';
import { TeamPicture } from './team_picture';

/** A teammate's round avatar. */
const TEAMMATE_AVATAR = 68;

export interface TeamUserAcceptedPromptPageProps {
  teamSchedule: PromptTeam;
  /** The signed-in member, who is not among the teammates shown. */
  currentUserId: string | null;
  onContinue: () => void;
}

export function TeamUserAcceptedPromptPage({ teamSchedule, currentUserId, onContinue }: TeamUserAcceptedPromptPageProps) {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const teammates = acceptedTeammates(teamSchedule.members, currentUserId);
  const name = teamSchedule.info?.name ?? '';
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.page, { paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 }]}>
      <ScrollView contentContainerStyle={[styles.column, { paddingTop: scaled(100 /* eslint-disable-line no-restricted-syntax -- off the scale: the welcome page's top offset above the team picture, not a spacing step */) }]}>
        <TeamPicture avatar={teamSchedule.info?.avatar} name={name} size={scaled(102)} />
        <ZvText variant="teamHeading" style={[styles.centred, a.mt_lg]}>
          Welcome to
        </ZvText>
        <ZvText variant="teamHeading" style={styles.centred}>
          {name === '' ? 'your team!' : `${name}!`}
        </ZvText>
        <ZvText variant="bodySmall" color="textSecondary" style={a.mt_md}>
          {meetTeammatesLine(teammates.length)}
        </ZvText>
        <View style={[styles.grid, { marginTop: scaled(spacing.xxlMinus), paddingHorizontal: scaled(60 /* eslint-disable-line no-restricted-syntax -- off the scale: the teammates grid's side insets, which narrow its two columns; met nowhere else */) }]}>
          {teammateRows(teammates).map((row, index) => (
            <View key={index} style={[styles.row, { marginBottom: scaled(spacing.xlXxl) }]} testID="teammate-row">
              {row.map((member, place) => (
                <TeammateTile key={member.user?.id ?? place} member={member} />
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
      <ZvSheetButton label="Let's go!" onPress={onContinue} style={{ margin: scaled(spacing.lg), marginTop: scaled(spacing.lgXl) }} />
    </View>
  );
}

function TeammateTile({ member }: { member: PromptMember }) {
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const username = member.user?.username ?? '';
  return (
    <View style={styles.tile}>
      <View style={{ width: scaled(TEAMMATE_AVATAR), height: scaled(TEAMMATE_AVATAR), borderRadius: scaled(TEAMMATE_AVATAR / 2), overflow: 'hidden' }}>
        <ZvNetworkAvatar url={member.user?.avatarUrl ?? ''} username={username} width={scaled(TEAMMATE_AVATAR)} height={scaled(TEAMMATE_AVATAR)} fit="cover" backgroundColor={colors.avatarBackground} accessibilityLabel={`${username} avatar`} />
      </View>
      <ZvText variant="bodyLarge" numberOfLines={1} ellipsizeMode="tail" style={a.mt_sm}>
        {username}
      </ZvText>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.accentTint },
  column: { flexGrow: 1, alignItems: 'center' },
  centred: { textAlign: 'center' },
  grid: { alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  tile: { flex: 1, alignItems: 'center' },
}));
