/*
 * Renders team pages outside their normal flow, with fixed sample data and callbacks that do
 * nothing. A demo with several states keeps the picked case in local state, looks up or derives
 * the page's props from it, and uses it as the key of the phone frame, so another pick mounts a
 * fresh page instead of updating the old one. The member fixtures, the open prerequisites and the
 * invite teams are shared between demos, so a change to one of them can alter several cases at
 * once. The exported list pairs the demos with the names they are listed under.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZvDashLine } from '@/common_widget/dashed_border/zv_dash_line';
import { ZvDashedBorder } from '@/common_widget/dashed_border/zv_dashed_border';
import { ZvText } from '@/common_widget/zv_text';
import { spacing } from '@/core/theme/tokens';
import { TeamHelpPage } from '@/features/team/presentation/screens/help/team_help_page';
import { inviteRefusal, type InviteTeamDetail } from '@/features/team/presentation/screens/invite/team_invite_decision';
import { TeamInviteLinkView } from '@/features/team/presentation/screens/invite/team_invite_link_view';
import { TeamNotAbleToJoinInviteLinkPage, type IneligibleTeam } from '@/features/team/presentation/screens/invite/team_not_able_to_join_invite_link_page';
import { TeamSplashPage } from '@/features/team/presentation/screens/splash_page/team_splash_page';
import { TeamNotAbleToJoinPage, type NotAbleToJoinPrerequisites } from '@/features/team/presentation/screens/team_not_able_to_join/team_not_able_to_join_page';
import type { PromptMember } from '@/features/team/presentation/widgets/accepted_teammates';
import { NotInTeamSkeletonView } from '@/features/team/presentation/widgets/not_in_team_skeleton_view';
import { TeamUserAcceptedPromptPage } from '@/features/team/presentation/widgets/team_user_accepted_prompt_page';

import { GalleryCasePicker } from './gallery_case_picker';
import type { GalleryEntry } from './gallery_entry';

/**
 * Stands in for the pages' callbacks, so pressing a button in a demo never navigates away from the
 * gallery.
 */
const noop = () => {};
/**
 * Passed as the current user's id. It must differ from the ids in CREW, or a teammate would count
 * as the viewer.
 */
const ME = 'me';

/**
 * The same builder fills both the accepted prompt and the invite teams, hence the widened return
 * type. Only leftTeamAt can vary; disqualifiedAtTime stays null for everyone built here.
 */
const member = (id: string, username: string, leftTeamAt: string | null = null): PromptMember & { disqualifiedAtTime: string | null } => ({
  user: { id, username, avatarUrl: null },
  leftTeamAt,
  disqualifiedAtTime: null,
});

/**
 * Order matters, because cases take their members from the front: a slice of two gives uma and
 * vik. The long username is last, so it appears only where the whole crew is used.
 */
const CREW = [member('u1', 'uma'), member('u2', 'vik'), member('u3', 'wren'), member('u4', 'xavi_the_long_named_teammate')];

/** A phone-sized frame, as the pages stand on a screen. */
function Phone({ children }: { children: ReactNode }) {
  return <View style={styles.phone}>{children}</View>;
}

function HelpDemo() {
  return (
    <Phone>
      <TeamHelpPage />
    </Phone>
  );
}

function SplashDemo() {
  return (
    <Phone>
      <TeamSplashPage onBack={noop} onDone={noop} />
    </Phone>
  );
}

/**
 * The literal types feed both the state and the lookup below, so renaming a case here makes the
 * stale uses fail to compile.
 */
const PROMPT_CASES = ['one teammate', 'two', 'three', 'four', 'no name, one left'] as const;

function AcceptedPromptDemo() {
  const [shown, setShown] = useState<(typeof PROMPT_CASES)[number]>('three');
  // Counts the teammates besides the current user, not the size of the team.
  const count = { 'one teammate': 1, two: 2, three: 3, four: 4, 'no name, one left': 2 }[shown];
  // The current user always comes first. 'three' gives me, uma, vik and wren; 'no name, one left'
  // gives me, uma and vik plus a fourth member whose leftTeamAt is set, so the list still holds
  // someone who is no longer on the team.
  const members = [member(ME, 'me'), ...CREW.slice(0, count), ...(shown === 'no name, one left' ? [member('gone', 'gone', '2026-12-01T00:00:00Z')] : [])];
  const team = { info: { name: shown === 'no name, one left' ? null : 'Iron Week', avatar: null }, members };
  return (
    <View>
      <GalleryCasePicker cases={PROMPT_CASES} shown={shown} onPick={setShown} />
      <Phone key={shown}>
        <TeamUserAcceptedPromptPage teamSchedule={team} currentUserId={ME} onContinue={noop} />
      </Phone>
    </View>
  );
}

function SkeletonDemo() {
  return (
    <Phone>
      <NotInTeamSkeletonView />
    </Phone>
  );
}

/**
 * The first case is the one shown when the demo opens.
 */
const NOT_ABLE_CASES = ['edited schedule', 'past Day 4, requests withdrawn', 'past Day 4'] as const;
/**
 * Keyed by the case names, so a case added without data does not compile. Null means that the page
 * gets no prerequisites at all. The two Day 4 cases differ only in the count of withdrawn
 * requests, 2 against 0, which isolates that one condition.
 */
const NOT_ABLE: Record<(typeof NOT_ABLE_CASES)[number], NotAbleToJoinPrerequisites | null> = {
  'edited schedule': null,
  'past Day 4, requests withdrawn': { isNotEditedSchedule: true, isOnDay1To4OfStartedChallenge: false, withdrawnRequestAfterUserCompletedDay4Count: 2 },
  'past Day 4': { isNotEditedSchedule: true, isOnDay1To4OfStartedChallenge: false, withdrawnRequestAfterUserCompletedDay4Count: 0 },
};

function NotAbleToJoinDemo() {
  const [shown, setShown] = useState<(typeof NOT_ABLE_CASES)[number]>(NOT_ABLE_CASES[0]);
  return (
    <View>
      <GalleryCasePicker cases={NOT_ABLE_CASES} shown={shown} onPick={setShown} />
      <Phone key={shown}>
        <TeamNotAbleToJoinPage teamPrerequisites={NOT_ABLE[shown]} onClose={noop} />
      </Phone>
    </View>
  );
}

/**
 * Prerequisites of a member on Day 1 to 4 of a started challenge with nothing else in the way. The
 * invite fixtures start from this, so what is special about a team is not hidden among unrelated
 * flags.
 */
const OPEN = { isNotStartedChallenge: false, isOnDay1To4OfStartedChallenge: true, isNotOnDifferentChallenge: true, isNotJoinedAnotherTeam: true, isNotEditedSchedule: true };
const INVITE_CASES = ['full', 'removed', 'not on the program'] as const;
/**
 * 'full' holds five members, the four of CREW plus one more, while 'removed' has an empty list.
 * 'not on the program' carries a program and overrides isNotStartedChallenge after the spread;
 * placed before the spread, the override would be lost.
 */
const INVITES: Record<(typeof INVITE_CASES)[number], InviteTeamDetail & IneligibleTeam> = {
  full: { info: { name: 'Five Alive', avatar: null }, members: [...CREW, member('u5', 'yara')], lockedInGoal: null, progressTo100: 20, finishedAt: null, program: null, prerequisites: OPEN },
  removed: { info: { name: 'Gone Team', avatar: null }, members: [], lockedInGoal: null, progressTo100: 0, finishedAt: null, program: null, prerequisites: OPEN },
  'not on the program': {
    info: { name: 'Iron Week', avatar: null },
    members: CREW.slice(0, 2),
    lockedInGoal: null,
    progressTo100: 0,
    finishedAt: null,
    program: { name: 'S&C America', startedAt: '2026-11-30T08:00:00Z' },
    prerequisites: { ...OPEN, isNotStartedChallenge: true },
  },
};

function InviteIneligibleDemo() {
  const [shown, setShown] = useState<(typeof INVITE_CASES)[number]>(INVITE_CASES[0]);
  // One object goes both to the page and to inviteRefusal, so the message comes from the app's own
  // rule and is not typed in here. The rule gets the real current time, although the program's
  // start is a fixed date. If it returns no refusal, the message falls back to an empty string.
  const team = INVITES[shown];
  return (
    <View>
      <GalleryCasePicker cases={INVITE_CASES} shown={shown} onPick={setShown} />
      <Phone key={shown}>
        <TeamNotAbleToJoinInviteLinkPage teamDetail={team} message={inviteRefusal(team, ME, new Date()) ?? ''} onClose={noop} />
      </Phone>
    </View>
  );
}

const LINK_CASES = ['team not found', 'member load failed', 'loading'] as const;

/**
 * Combines two separate loads. 'team not found' fails the team load; the other two cases have the
 * team loaded and differ in the member load, which is either still loading or failed with
 * 'offline'.
 */
function InviteLinkDemo() {
  const [shown, setShown] = useState<(typeof LINK_CASES)[number]>(LINK_CASES[0]);
  const team = INVITES['not on the program'];
  // Copies the team with open prerequisites instead of changing it, because the original object is
  // also what the ineligible demo shows.
  const open = { ...team, prerequisites: OPEN };
  return (
    <View>
      <GalleryCasePicker cases={LINK_CASES} shown={shown} onPick={setShown} />
      <Phone key={shown}>
        <TeamInviteLinkView
          teamLoad={shown === 'team not found' ? { kind: 'failed' } : { kind: 'loaded', team: open }}
          memberLoad={shown === 'loading' ? { kind: 'loading' } : { kind: 'failed', message: 'offline' }}
          currentUserId={ME}
          now={new Date()}
          onRetry={noop}
          onClose={noop}
          directory={() => null}
        />
      </Phone>
    </View>
  );
}

/**
 * The second box lists the tall style after the slot style, so its height of 96 replaces 56 while
 * the centring is kept.
 */
function DashedBorderDemo() {
  return (
    <View style={styles.stack}>
      <ZvDashedBorder style={styles.slot}>
        <ZvText variant="label" color="textSecondary">
          Available
        </ZvText>
      </ZvDashedBorder>
      <ZvDashedBorder style={[styles.slot, styles.tall]}>
        <ZvText variant="bodyMedium" color="textSecondary" style={styles.centred}>
          You will receive requests to join your team if available positions open up
        </ZvText>
      </ZvDashedBorder>
      <ZvDashLine />
    </View>
  );
}

/**
 * The fixed phone height gives pages that fill their parent something to fill; inside a scrolling
 * gallery there may be no bounded height to take.
 */
const styles = StyleSheet.create({
  phone: { height: 690 },
  stack: { gap: spacing.md },
  slot: { height: 56, alignItems: 'center', justifyContent: 'center' },
  tall: { height: 96, paddingHorizontal: spacing.lg },
  centred: { textAlign: 'center' },
});

export const teamPagesGalleryEntries: readonly GalleryEntry[] = [
  { name: 'TeamHelpPage', Demo: HelpDemo },
  { name: 'TeamSplashPage', Demo: SplashDemo },
  { name: 'TeamUserAcceptedPromptPage', Demo: AcceptedPromptDemo },
  { name: 'NotInTeamSkeletonView', Demo: SkeletonDemo },
  { name: 'TeamNotAbleToJoinPage', Demo: NotAbleToJoinDemo },
  { name: 'TeamNotAbleToJoinInviteLinkPage', Demo: InviteIneligibleDemo },
  { name: 'TeamInviteLinkView', Demo: InviteLinkDemo },
  { name: 'ZvDashedBorder', Demo: DashedBorderDemo },
];
