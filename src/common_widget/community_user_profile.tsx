// A member's public profile in the standard bottom sheet: banner, picture, badges, name and title,
// where they are and their local time, bio, statistics, and one action: "Send A Message", or
// "Edit Profile" on the member's own profile.
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { UpdateCurrentUser } from '@/core/events/app_events';
import { eventBus } from '@/core/events/event_bus';
import { CallApiIssueView } from '@/common_widget/call_api_issue_view';
import { ConnectionIssueView } from '@/common_widget/connection_issue_view';
import { ZvNetworkAvatar } from '@/common_widget/zv_avatar';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvNetworkImage } from '@/common_widget/zv_network_image';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { ZvText } from '@/common_widget/zv_text';
import { routePath } from '@/core/config/routes/routes';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import type { User } from '@/model/user';
import { AppUtils } from '@/utils/app_utils';

import { registeredMemberProfileHolder, type MemberProfileHolder } from './member_profile_holder';
import { rootStack, whenPushedPageCloses } from './page_stack';
import { ProfilePrivacyNote } from './profile_privacy_note';
import { UserBadges } from './user_badges';

/** The avatar's side, and its white disc's around it. */
const AVATAR = 80;
const AVATAR_DISC = 82;

export interface ProfileSheetOptions {
  readonly hideMessagingButton?: boolean;
  /** Handed to the thread opened after the conversation is created. */
  readonly isFromCreateConversation?: boolean;
}

/** Where the sheet's actions lead; the app's navigator unless a test says otherwise. */
export interface ProfileSheetPages {
  /** Settles once the profile editor has closed. */
  openEditProfile(): Promise<void>;
  openConversation(conversationId: string, isFromCreateConversation: boolean): void;
}

export const appProfileSheetPages: ProfileSheetPages = {
  openEditProfile: () => whenPushedPageCloses(rootStack, () => zvRouter.push('/edit_profile')),
  openConversation: (conversationId, isFromCreateConversation) => zvRouter.push(routePath('ChatConversationMessagesScreen', { conversationId }), { isFromCreateConversation }),
};

export const CommunityUserProfile = {
  /** Settles when the sheet closes. */
  async showUserProfile(user: User, options: ProfileSheetOptions = {}): Promise<void> {
    await AppUtils.showZVModalBottomSheet((close) => <CommunityUserProfileSheet user={user} options={options} close={() => close()} />);
  },
};

export interface CommunityUserProfileSheetProps {
  user: User;
  options: ProfileSheetOptions;
  close: () => void;
  pages?: ProfileSheetPages;
  /** The member's profile holder; the one registered at start-up by default. */
  createProfileCubit?: (userId: string) => MemberProfileHolder;
}

export function CommunityUserProfileSheet({ user, options, close, pages = appProfileSheetPages, createProfileCubit = registeredMemberProfileHolder }: CommunityUserProfileSheetProps) {
  const cubit = useCreateCubit(() => createProfileCubit(user.id ?? ''));
  const [hideMessagingButton] = useState(options.hideMessagingButton === true);
  const state = useCubitState(cubit);
  const { scaled } = useScreenScale();

  useEffect(() => {
    void cubit.getUserProfile();
  }, [cubit]);

  useEffect(
    () =>
      cubit.onEffect((effect) => {
        if (effect.kind !== 'conversationCreated') return;
        close();
        pages.openConversation(effect.conversation.id ?? '', options.isFromCreateConversation === true);
      }),
    [cubit, close, pages, options.isFromCreateConversation],
  );

  const retry = () => void cubit.getUserProfile();
  let body: ReactNode = null;
  if (state.kind === 'loadingGetUserProfile') body = <ProfileSkeleton />;
  else if (state.kind === 'failedGetUserProfile') {
    const connection = state.type === 'connectionError' || state.type === 'connectionTimeout';
    body = connection ? <ConnectionIssueView onRetry={retry} /> : <CallApiIssueView message={state.message} onRetry={retry} />;
  } else if (state.kind === 'successGetUserProfile') {
    const openEditor = async () => {
      close();
      await pages.openEditProfile();
      eventBus.fire(UpdateCurrentUser.instance);
    };
    const sendMessage = () => void cubit.createConversation(user.id ?? '');
    body = (
      <ProfileBody profile={state.userProfile} localTime={cubit.getTimeUser()}>
        {hideMessagingButton ? null : <ActionRow profile={state.userProfile} own={cubit.isCurrentUser} onEdit={() => void openEditor()} onMessage={sendMessage} />}
      </ProfileBody>
    );
  }
  return <View style={{ paddingHorizontal: scaled(spacing.lg), paddingTop: scaled(spacing.smMd) }}>{body}</View>;
}

/** The statistics rows: label, value, and whether the row shows. */
export function profileStats(profile: User): { glyph: number; label: string; value: string }[] {
  const stat = profile.userCommunityStat;
  const program = profile.currentSchedule?.program ?? null;
  const counts: [number, string, number | null | undefined][] = [
    [Glyph.comment, 'Community Comments:', stat?.totalComments],
    [Glyph.vote, 'Community Upvotes:', stat?.totalUpVotesObtained],
    [Glyph.achievementPoints, 'Achievement Points:', profile.totalAchievementPoints],
    [Glyph.programsCompleted, 'Programs Completed: ', profile.totalCompletedChallenges],
  ];
  const rows = counts.filter(([, , count]) => (count ?? 0) > 0).map(([glyph, label, count]) => ({ glyph, label, value: AppUtils.asThousands(count ?? 0) }));
  if (program !== null) rows.push({ glyph: Glyph.currentProgram, label: 'Current Program:', value: `${program.startedAt?.year ?? ''} ${program.name ?? ''}` });
  return rows;
}

function ProfileBody({ profile, localTime, children }: { profile: User; localTime: string; children: ReactNode }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const themed = useStyles();
  const banner = profile.userChatSetting?.bannerProfileUrl ?? '';
  const badges = profile.badges ?? [];
  const line = (gap: number, text: string, testID: string) => (
    <ZvText variant="bodySmall" color={testID === 'profile-location' ? 'textSecondary' : 'textPrimary'} testID={testID} style={{ marginTop: scaled(gap) }}>
      {text}
    </ZvText>
  );
  return (
    <View testID="community-user-profile">
      <View style={{ height: scaled(200) }}>
        <View style={[themed.banner, { bottom: scaled(40), borderRadius: scaled(radii.lg) }]}>
          {banner !== '' ? (
            <ZvNetworkImage url={banner} fit="cover" width={Infinity} height={scaled(160)} />
          ) : (
            <ZvText variant="displaySmall" color="textDisabled" numberOfLines={1} style={styles.faint}>
              {profile.username ?? ''}
            </ZvText>
          )}
        </View>
        <View style={[themed.avatarDisc, { left: scaled(12), width: scaled(AVATAR_DISC), height: scaled(AVATAR_DISC), borderRadius: scaled(AVATAR_DISC / 2) }]}>
          <View style={{ width: scaled(AVATAR), height: scaled(AVATAR), borderRadius: scaled(AVATAR / 2), overflow: 'hidden' }}>
            <ZvNetworkAvatar url={profile.avatarUrl ?? ''} username={profile.username} width={scaled(AVATAR)} height={scaled(AVATAR)} fit="cover" showLoadingIndicator />
          </View>
        </View>
        {badges.length === 0 ? null : (
          <View style={[styles.badges, { left: scaled(75), bottom: scaled(9) }]}>
            <UserBadges badges={badges} iconSize={35} gap={10} reservedWidth={110} moderator={profile.isModerator === true} verified={profile.isZelvo === true || profile.isSiteAdmin === true} />
          </View>
        )}
      </View>
      <View style={[styles.row, { marginTop: scaled(7 /* eslint-disable-line no-restricted-syntax -- off the scale: the name line's drop below the avatar and its badges, one part's own distance, not a step the design spaces with */) }]}>
        <ZvText variant="dialogTitle" numberOfLines={1} style={styles.shrink}>
          {profile.username ?? ''}
        </ZvText>
        {(profile.title ?? '') === '' ? null : (
          <View style={[themed.title, { marginLeft: scaled(spacing.sm), height: scaled(30), paddingHorizontal: scaled(spacing.md), borderRadius: scaled(radii.lg) }]}>
            <ZvText variant="caption" style={styles.medium}>
              {profile.title}
            </ZvText>
          </View>
        )}
      </View>
      {(profile.location ?? '') === '' ? null : line(9, `${profile.location} | ${localTime}`, 'profile-location')}
      {(profile.bio ?? '') === '' ? null : line(9, (profile.bio ?? '').replace(/\n/g, ' '), 'profile-bio')}
      <View style={[themed.divider, a.my_lg]} />
      {profileStats(profile).map(({ glyph, label, value }, index) => (
        <View key={label} style={[styles.row, { marginTop: index === 0 ? 0 : scaled(spacing.sm) }]}>
          <ZvIcon glyph={glyph} size={scaled(16)} color={colors.textSecondary} />
          <ZvText variant="bodySmall" color="textSecondary" style={{ marginLeft: scaled(spacing.xsSm) }}>
            {label}
          </ZvText>
          <ZvText variant="bodySmall" numberOfLines={2} style={[styles.medium, styles.shrink, { marginLeft: scaled(spacing.xs) }]}>
            {value}
          </ZvText>
        </View>
      ))}
      <View style={{ height: scaled(28) }} />
      {children === null ? null : (
        <>
          {children}
          <View style={{ height: scaled(28) }} />
        </>
      )}
    </View>
  );
}

function ActionRow({ profile, own, onEdit, onMessage }: { profile: User; own: boolean; onEdit: () => void; onMessage: () => void }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const disabled = profile.isZelvo === true || profile.isSiteAdmin === true;
  const [fill, border, text] = own ? ['transparent', colors.textPrimary, 'textPrimary' as const] : disabled ? [colors.mutedFill, colors.mutedFill, 'textDisabled' as const] : [colors.buttonFill, colors.buttonFill, 'onButtonFill' as const];
  return (
    <View style={styles.row}>
      <ZvCupertinoBtn
        onPress={disabled ? undefined : own ? onEdit : onMessage}
        testID="profile-main-button"
        style={[styles.mainButton, { height: scaled(50), borderRadius: scaled(radii.lg), backgroundColor: fill, borderColor: border }]}
        touchArea
      >
        <ZvText variant="label" color={text}>
          {own ? 'Edit Profile' : 'Send A Message'}
        </ZvText>
      </ZvCupertinoBtn>
      {own ? (
        <ZvCupertinoBtn
          onPress={() => void AppUtils.showZVModalBottomSheet((close) => <ProfilePrivacyNote close={() => close()} />)}
          accessibilityLabel="Profile privacy"
          style={a.ml_md}
          touchArea
        >
          <ZvIcon glyph={Glyph.aboutUs} size={scaled(24)} />
        </ZvCupertinoBtn>
      ) : null}
    </View>
  );
}

/** The blocks of the profile while it loads. */
const SKELETON: readonly (readonly [gapBefore: number, width: number | null, height: number])[] = [
  [10, null, 160],
  [11, 150, 30],
  [9, 100, 20],
  [9, null, 100],
  [16, null, 20],
  [8, null, 20],
  [8, null, 20],
  [20, null, 44],
];

function ProfileSkeleton() {
  const { scaled } = useScreenScale();
  return (
    <View testID="profile-skeleton" style={{ paddingBottom: scaled(spacing.xxlMinus) }}>
      {SKELETON.map(([gap, width, height], index) => (
        <View key={index} style={{ marginTop: scaled(gap) }}>
          <ZvSkeleton width={width === null ? undefined : scaled(width)} height={scaled(height)} radius={index === 0 ? scaled(radii.lg) : undefined} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  medium: { fontWeight: '500' },
  faint: { opacity: 0.3 },
  badges: { position: 'absolute' },
  mainButton: { flex: 1, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
});

const useStyles = themedStyles((colors) => ({
  banner: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.tileFill },
  avatarDisc: { position: 'absolute', bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.sheet },
  title: { justifyContent: 'center', backgroundColor: colors.mutedFill },
  divider: { height: 1, backgroundColor: colors.divider },
}));
