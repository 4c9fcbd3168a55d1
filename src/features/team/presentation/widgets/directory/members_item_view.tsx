// A team's members as a row of overlapping faces, each drawn over the one before it.
import { View } from 'react-native';

import { ZvNetworkAvatar } from '@/common_widget/zv_avatar';
import { themedStyles } from '@/core/theme/themed_styles';

import type { Member } from '../../../domain/entities/team_directory';

const FACE = 22;
const RING = 2;
/**
 * Smaller than a ringed face (FACE + RING = 24), so neighbours overlap by 6.
 */
const STEP = 18;

export interface MembersItemViewProps {
  members: readonly Member[];
}

export function MembersItemView({ members }: MembersItemViewProps) {
  const styles = useStyles();
  // The last face starts at 18 * (n - 1) and is 24 wide, so the row needs 18 * n + 6: three
  // members take 60. The 6 is the overlap and has to change with the three sizes above.
  return (
    <View role="img" style={{ width: STEP * members.length + 6, height: FACE + RING }} accessibilityLabel={`${members.length} member${members.length === 1 ? '' : 's'}`}>
      {members.map((member, index) => (
        <View key={`${member.user?.id ?? 'member'}-${index}`} style={[styles.ring, { left: STEP * index, zIndex: index }]} testID="team-member-face">
          <ZvNetworkAvatar url={member.user?.avatarUrl ?? ''} username={member.user?.username ?? ''} width={FACE - RING} height={FACE - RING} showLoadingIndicator />
        </View>
      ))}
    </View>
  );
}

/**
 * The border is drawn inside the 24 wide box and takes 2 on each side, which leaves the 20 (FACE -
 * RING) given to the avatar.
 */
const useStyles = themedStyles((colors) => ({
  ring: {
    position: 'absolute',
    top: 0,
    width: FACE + RING,
    height: FACE + RING,
    borderRadius: (FACE + RING) / 2,
    borderWidth: RING,
    borderColor: colors.sheet,
    overflow: 'hidden',
    backgroundColor: colors.avatarBackground,
  },
}));
