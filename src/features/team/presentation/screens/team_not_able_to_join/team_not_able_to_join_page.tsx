// The team home's page for a member with a schedule who may not join a team now: past Day 4, or a
// schedule that was edited.
import { View } from 'react-native';

import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';

import { OkayButton } from '../invite/team_not_able_to_join_invite_link_page';
import { IneligibleForTeamPicture } from '../../widgets/team_illustrations';

/** What the page reads of the member's join checks. */
export interface NotAbleToJoinPrerequisites {
  readonly isOnDay1To4OfStartedChallenge: boolean | null;
  readonly isNotEditedSchedule: boolean | null;
  readonly withdrawnRequestAfterUserCompletedDay4Count: number | null;
}

export interface NotAbleToJoinTexts {
  readonly title: string;
  readonly lines: readonly [string, string] | readonly [string];
}

/** The page's texts: why the member cannot join, by their join checks. */
export function notAbleToJoinTexts(prerequisites: NotAbleToJoinPrerequisites | null): NotAbleToJoinTexts {
  const title = 'Try Again Next Time';
  if (prerequisites === null || prerequisites.isNotEditedSchedule !== true) {
    return { title, lines: ['Your schedule has been edited. You can\'t join a\nteam challenge because your schedule would\nnot match your teammate\u2019s schedule'] };
  }
  const withdrawn = prerequisites.withdrawnRequestAfterUserCompletedDay4Count ?? 0;
  if (prerequisites.isOnDay1To4OfStartedChallenge === false && withdrawn !== 0) {
    return {
      title,
      lines: [
        'You have reached Day 5 or further. Your team\nrequests have been withdrawn as you are no\nlonger eligible to join a team.',
        'You can only join a team challenge while on Day\n1 to 4 of your schedule. Try joining a team in your\nnext challenge.',
      ],
    };
  }
  return { title, lines: ['You have reached Day 5 or further. You can only\njoin a team challenge while on Day 1 to 4 of your\nschedule.', 'Try joining a team in your next challenge.'] };
}

export interface TeamNotAbleToJoinPageProps {
  teamPrerequisites: NotAbleToJoinPrerequisites | null;
  /** Closes the screen that shows the page. */
  onClose: () => void;
}

export function TeamNotAbleToJoinPage({ teamPrerequisites, onClose }: TeamNotAbleToJoinPageProps) {
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  const { title, lines } = notAbleToJoinTexts(teamPrerequisites);
  return (
    <View style={styles.page}>
      <ZvAppBar title="Team Challenge" backgroundColor={colors.page} />
      <View style={[styles.body, { paddingHorizontal: scaled(spacing.md) }]}>
        <IneligibleForTeamPicture width={scaled(204)} />
        <ZvText variant="dialogTitle" style={{ marginTop: scaled(26 /* eslint-disable-line no-restricted-syntax -- off the scale: the title's drop below the ineligible picture, a distance met nowhere else */) }}>
          {title}
        </ZvText>
        {lines.map((line, index) => (
          <ZvText key={index} variant="bodyMedium" style={[styles.centred, { marginTop: scaled(index === 0 ? spacing.lg : spacing.lgXl) }]}>
            {line}
          </ZvText>
        ))}
      </View>
      <OkayButton onPress={onClose} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
}));
