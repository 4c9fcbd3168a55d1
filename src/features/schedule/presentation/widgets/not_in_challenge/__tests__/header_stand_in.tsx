// A label standing in for the greeting header, which needs the signed-in member and the bell.
import { Text } from 'react-native';

export const header = {
  ScheduleCompletedOrNotInChallengeHeaderView: ({ isNotInChallenge, isInTeam }: { isNotInChallenge: boolean; isInTeam: boolean }) => (
    <Text>{`header notInChallenge ${isNotInChallenge} team ${isInTeam}`}</Text>
  ),
};
