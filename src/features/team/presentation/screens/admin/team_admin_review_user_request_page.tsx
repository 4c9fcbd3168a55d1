// "Request Details": the applicant's profile, message and application, a way to message them, and
// the accept and reject actions, each behind its confirmation sheet.
import { Pressable, View } from 'react-native';

import { ZvTouchPressable } from '@/common_widget/zv_touch_pressable';
import { UserBadges } from '@/common_widget/user_badges';
import { ZvNetworkAvatar } from '@/common_widget/zv_avatar';
import { ZvIcon } from '@/common_widget/zv_icon';
import { Glyph } from '@/common_widget/zv_icon_glyphs';
import { ZvNetworkImage } from '@/common_widget/zv_network_image';
import { ZvSheetButton } from '@/common_widget/zv_sheet_button';
import { ZvText } from '@/common_widget/zv_text';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import type { DirectConversationHolder } from '@/features/chat/domain/direct_conversations';
import { AppUtils } from '@/utils/app_utils';

import type { TeamRequestItem } from '../../../domain/entities/team_request';
import { useDirectConversation } from '../../widgets/direct_conversation';

/**
 * The page decides nothing about the request itself: it reports the applicant's id through the
 * callbacks, and the owner sends the answer and updates the list.
 */
export interface TeamAdminReviewUserRequestPageProps {
  requestItem: TeamRequestItem;
  /**
   * Replaces the accept button with a disabled one that gives the reason; rejecting stays
   * possible.
   */
  isTeamFull: boolean;
  /**
   * Called after the admin has confirmed, just before this sheet closes. The same holds for
   * onAccept.
   */
  onReject: (requestId: string) => void;
  onAccept: (requestId: string) => void;
  /** Closes this sheet. */
  close: () => void;
  /** Opens the message thread of a conversation just made with the applicant. */
  openConversation: (conversationId: string) => void;
  /** Chat's holder by default, made at the first "Send A Message". */
  makeConversationCubit?: () => DirectConversationHolder;
}

/** "Location: Any" and an absent or empty value read "Prefer not to say". */
export const preferNotToSay = (value: string | null): string => (value === null || value === '' || value === 'Any' ? 'Prefer not to say' : value);

/**
 * The area around the banner is 30 taller, 138 + 30 = 168, and the avatar stands on its lower
 * edge: its top is at 168 - 80 = 88, so 50 of its 80 overlap the banner and 30 hang below.
 */
const BANNER_HEIGHT = 138;
/**
 * Outer size including the ring. The ring takes 2 on each side, so the picture on the details page
 * is drawn at 76.
 */
const AVATAR = 80;
/** The sheet's content stands this far in from both sides. */
const REVIEW_SIDE_INSET = 20;

/**
 * Lays out the applicant's details and keeps no state of its own. Messaging runs through the
 * conversation hook, while both answers run through the local confirm step, so neither callback
 * can fire from a single press.
 */
export function TeamAdminReviewUserRequestPage({ requestItem, isTeamFull, onReject, onAccept, close, openConversation, makeConversationCubit }: TeamAdminReviewUserRequestPageProps) {
  const styles = useStyles();
  const colors = useColors();
  // Runs once a conversation exists. The sheet closes before the thread opens, so it does not stay
  // above the thread.
  const sendMessage = useDirectConversation((conversation) => {
    close();
    openConversation(conversation.id ?? '');
  }, makeConversationCubit);

  // The user and the other fields may be absent. Empty defaults keep the layout working: an empty
  // banner or message selects its fallback branch, and an empty badge list draws no badges.
  const user = requestItem.user;
  const username = user?.username ?? '';
  const requestId = requestItem.id ?? '';
  const message = requestItem.description ?? '';
  const banner = requestItem.bannerProfileUrl ?? '';
  const badges = requestItem.badges ?? [];
  // An absent count is taken as 1, this request alone. The row appears only above 1, so 3 is
  // shown, while 1 and a missing value are not.
  const teamsRequested = requestItem.numberOfPendingUserTeamRequests ?? 1;

  // Opens the confirmation above this sheet and acts on its answer; the flag selects both the
  // wording and the callback to run.
  const confirm = (accepting: boolean) => {
    void AppUtils.showZVModalBottomSheet<boolean>((closeConfirmation) => (
      <ConfirmRequestSheet requestItem={requestItem} accepting={accepting} onConfirm={() => closeConfirmation(true)} onBack={() => closeConfirmation(false)} />
    )).then((confirmed) => {
      // Only an explicit true goes on. "Back" gives false and a dismissal may give undefined; both
      // leave the details open and the request untouched.
      if (confirmed !== true) return;
      // The owner is told first and this sheet closes afterwards, without waiting for the server's
      // answer; a failure has to be shown by the owner.
      (accepting ? onAccept : onReject)(requestId);
      close();
    });
  };

  // The banner shows the picture if there is one, otherwise the username in faint large type,
  // otherwise just its fill. The avatar and badges come after it in the tree, so they are painted
  // over its lower edge.
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <ZvTouchPressable onPress={close} accessibilityRole="button" accessibilityLabel="Back" touchArea>
          <ZvIcon glyph={Glyph.back} size={24} />
        </ZvTouchPressable>
        <ZvText variant="sheetTitle">Request Details</ZvText>
        <View style={styles.headerSpacer} />
      </View>
      <View style={styles.bannerArea}>
        <View style={styles.banner}>
          {banner !== '' ? (
            <View style={styles.bannerPicture}>
              <ZvNetworkImage url={banner} fit="cover" />
            </View>
          ) : username !== '' ? (
            <ZvText variant="displaySmall" style={styles.bannerName}>
              {username}
            </ZvText>
          ) : null}
        </View>
        <View style={styles.avatarRing}>
          <ZvNetworkAvatar url={user?.avatarUrl ?? ''} username={username} width={AVATAR - 4} height={AVATAR - 4} backgroundColor={colors.avatarBackground} accessibilityLabel={`${username} picture`} />
        </View>
        {badges.length > 0 ? (
          <View style={styles.badges}>
            <UserBadges badges={badges} iconSize={30} gap={5} reservedWidth={50} />
          </View>
        ) : null}
      </View>
      <ZvText variant="displaySmall" style={styles.name}>
        {username}
      </ZvText>
      {message !== '' ? (
        <ZvText variant="bodyMedium">{message}</ZvText>
      ) : (
        <ZvText variant="bodyMedium" color="textSecondary">{`${username} did not include a message in their request`}</ZvText>
      )}
      <View style={styles.dataRow}>
        <ZvIcon glyph={Glyph.chat} size={18} />
        <Pressable
          onPress={() => sendMessage(user?.id ?? '')}
          accessibilityRole="button"
          accessibilityLabel={`Send a message to ${username}`}
        >
          <ZvText variant="label">Send A Message</ZvText>
        </Pressable>
      </View>
      <View style={styles.divider} />
      <DataRow glyph={Glyph.newTag} text={`Achievement Points: ${AppUtils.asThousands(requestItem.achievementPoint ?? 0)}`} />
      {teamsRequested > 1 ? <DataRow glyph={Glyph.teams} text={`Teams User Has Requested to Join: ${teamsRequested}`} /> : null}
      <DataRow glyph={Glyph.pin} text={`Location: ${preferNotToSay(requestItem.location)}`} />
      <DataRow glyph={Glyph.myProfile} text={`Age Group: ${preferNotToSay(requestItem.ageGroup)}`} />
      <View style={styles.actions}>
        {isTeamFull ? (
          <ZvSheetButton label="Unable To Accept - Team Is Full" onPress={() => undefined} disabled />
        ) : (
          <ZvSheetButton label="Accept Request" onPress={() => confirm(true)} />
        )}
        <ZvSheetButton label="Reject request" onPress={() => confirm(false)} outlined />
      </View>
    </View>
  );
}

/**
 * One icon and text line of the application; the icon takes the secondary text colour to stay in
 * the background.
 */
function DataRow({ glyph, text }: { glyph: number; text: string }) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.dataRow}>
      <ZvIcon glyph={glyph} size={18} color={colors.textSecondary} />
      <ZvText variant="bodySmall">{text}</ZvText>
    </View>
  );
}

/** "Add To Team" or "Reject Request", with "Back". */
function ConfirmRequestSheet({ requestItem, accepting, onConfirm, onBack }: { requestItem: TeamRequestItem; accepting: boolean; onConfirm: () => void; onBack: () => void }) {
  // The sheet only reports a choice through its two callbacks; the page that opened it closes it
  // and carries out the action.
  const styles = useStyles();
  const colors = useColors();
  const username = requestItem.user?.username ?? '';
  // Only an explicit true counts, so a missing user or flag still gets the normal avatar. A
  // deleted user gets a plain disc and no picture is requested.
  const deleted = requestItem.user?.isDeleted === true;
  // One layout serves both answers: the flag switches icon, colour, question and button label. The
  // reject text alone warns that the step cannot be undone.
  return (
    <View style={styles.confirm}>
      <View style={styles.confirmAvatar}>
        {deleted ? (
          <View style={[styles.confirmAvatar, { backgroundColor: colors.avatarDeleted }]} />
        ) : (
          <ZvNetworkAvatar url={requestItem.user?.avatarUrl ?? ''} username={username} width={AVATAR} height={AVATAR} backgroundColor={colors.avatarBackground} />
        )}
      </View>
      <ZvText variant="headlineMedium">{username}</ZvText>
      <ZvIcon glyph={accepting ? Glyph.tick : Glyph.clear} size={18} color={accepting ? colors.success : colors.error} />
      <ZvText variant="bodyMedium" color="textSecondary" style={styles.centred}>
        {accepting ? `Are you sure you want to add ${username} to your team?` : `Reject ${username}’s request to join your team?\nYou cannot undo this action once rejected.`}
      </ZvText>
      <View style={styles.actions}>
        <ZvSheetButton label={accepting ? 'Add To Team' : 'Reject Request'} onPress={onConfirm} />
        <ZvSheetButton label="Back" onPress={onBack} outlined />
      </View>
    </View>
  );
}

/**
 * The positions around the banner derive from the constants above and should change with them. The
 * badges start at 138 + 28 - 30 = 136, so icons of 30 end at 166, just inside the area's 168. The
 * header's empty spacer matches the 24 of the back icon, which balances the title between them.
 */
const useStyles = themedStyles((colors) => ({
  page: { paddingHorizontal: REVIEW_SIDE_INSET, paddingBottom: spacing.xl },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: spacing.md },
  headerSpacer: { width: 24, height: 24 },
  bannerArea: { height: BANNER_HEIGHT + 30, marginBottom: spacing.md },
  banner: { height: BANNER_HEIGHT, borderRadius: radii.lg, overflow: 'hidden', backgroundColor: colors.mutedFill, alignItems: 'center', justifyContent: 'center' },
  bannerPicture: { position: 'absolute', top: 2, left: 2, right: 2, bottom: 2, borderRadius: radii.lg, overflow: 'hidden' },
  bannerName: { color: colors.textDisabled, opacity: 0.15 },
  avatarRing: {
    position: 'absolute',
    left: 12,
    top: BANNER_HEIGHT + 30 - AVATAR,
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 2,
    borderColor: colors.sheet,
    overflow: 'hidden',
  },
  badges: { position: 'absolute', left: 75, top: BANNER_HEIGHT + 28 - 30 },
  name: { fontWeight: '700', marginBottom: spacing.xs },
  dataRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.md },
  divider: { height: 1, backgroundColor: colors.divider, marginTop: spacing.lg },
  actions: { gap: spacing.md, marginTop: spacing.xl, alignSelf: 'stretch' },
  confirm: { alignItems: 'center', gap: spacing.sm, padding: spacing.lg },
  confirmAvatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  centred: { textAlign: 'center' },
}));
