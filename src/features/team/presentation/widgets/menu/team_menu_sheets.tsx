// The team menu's sheets: the member picker for a removal, the list to hand the admin role to,
// and the confirmations of a removal, a hand-over and leaving.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ZvNetworkAvatar } from '@/common_widget/zv_avatar';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvSheetButton } from '@/common_widget/zv_sheet_button';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { LatestValue, useLatestValue } from '@/core/state/latest_value';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

import type { TeamMember } from '../../../domain/entities/team_schedule';

/**
 * Draws the content of the menu's sheets and reports taps through callbacks; the code here never
 * calls the cubit, nor does it open or close a sheet. The useTeamMenu hook opens the two lists and
 * their confirmations, the menu view opens the leave confirmation, and both pass the sheet's own
 * close function in as the close, back or cancel callback. A tap on a list row hands the whole
 * member object on, and that same object reaches the confirmation and then the cubit. The exported
 * confirmations fill one shared layout with their own badge, question and buttons.
 */
const REMOVE_NOTE = 'This action is irreversible. We recommend reaching\nout to this user first through the chat feature.';
const TRANSFER_NOTE = 'Please let your teammates know before you grant\nthem admin access and responsibilities.';

/** A header with a button at the left and the same room kept at the right, the title centred. */
function SheetHeader({ title, closeLabel, onClose }: { title: string; closeLabel: string; onClose: () => void }) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  // Sizes both the button's box and the empty box at the far end. If the two differed, the growing
  // title between them would no longer be centred on the sheet.
  const side = scaled(32);
  return (
    <View style={[styles.row, a.mb_lg]}>
      <ZvCupertinoBtn onPress={onClose} accessibilityLabel={closeLabel} accessibilityRole="button">
        <View style={[styles.centre, { width: side, height: side }]}>
          <ZvIcon glyph={Glyph.back} size={scaled(24)} color={colors.textPrimary} />
        </View>
      </ZvCupertinoBtn>
      <ZvText role="heading" variant="sheetTitle" style={[styles.grow, styles.centredText]}>
        {title}
      </ZvText>
      <View style={{ width: side, height: side }} />
    </View>
  );
}

/**
 * Expects a list already filtered by removableMembers, and does not drop anyone itself. Picking
 * leaves this sheet open: the confirmation opens over it, and the hook closes it through the kept
 * close function only once the removal succeeds, so a failed removal leaves the list in place.
 */
export function MemberPicker({ members, onClose, onPick }: { members: (TeamMember | null)[]; onClose: () => void; onPick: (member: TeamMember) => void }) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  return (
    <View style={a.p_lg}>
      <SheetHeader title="Remove Team Member" closeLabel="Close member list" onClose={onClose} />
      <ScrollView contentContainerStyle={a.gap_sm}>
        {members.map((member, index) => {
          // A null entry, a member without a user and a missing username all become '', which
          // draws an unnamed row and selects the "Empty member" label.
          const name = member?.user?.username ?? '';
          // The index stands in where no user id exists, so two empty entries at positions 0 and 3
          // get the separate keys empty-0 and empty-3. A null entry has no press handler, because
          // onPick needs a real member.
          return (
            <ZvCupertinoBtn key={member?.user?.id ?? `empty-${index}`} onPress={member === null ? undefined : () => onPick(member)} accessibilityLabel={name === '' ? 'Empty member' : `Remove ${name}`} accessibilityRole="button">
              <View style={[styles.centre, { backgroundColor: colors.mutedFill, borderRadius: scaled(radii.lg), padding: scaled(spacing.lg) }]}>
                <ZvText variant="label">{name}</ZvText>
              </View>
            </ZvCupertinoBtn>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Shows the list unfiltered, unlike the removal picker: the admin's row stays visible as an
 * accented marker that cannot be picked. The hook passes the members as they stand when the sheet
 * opens, so those removed earlier are already gone.
 */
export function TransferSheet({ members, onClose, onPick }: { members: readonly (TeamMember | null)[]; onClose: () => void; onPick: (member: TeamMember) => void }) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  return (
    <View style={a.p_lg}>
      <SheetHeader title="Transfer Admin Rights" closeLabel="Back" onClose={onClose} />
      <ScrollView contentContainerStyle={a.gap_sm}>
        {members.map((member, index) => {
          const name = member?.user?.username ?? '';
          // The strict comparison turns the undefined of a null entry into a plain false.
          const admin = member?.isAdmin === true;
          // Keeping the null test in a const lets TypeScript narrow member in the press handler
          // below, so onPick gets a TeamMember without a cast.
          const pickable = member !== null && !admin;
          return (
            <ZvCupertinoBtn
              key={member?.user?.id ?? `empty-${index}`}
              onPress={pickable ? () => onPick(member) : undefined}
              accessibilityLabel={admin ? `${name}, admin` : name === '' ? 'Empty member' : `Make ${name} admin`}
              accessibilityRole="button"
              accessibilityState={{ disabled: !pickable }}
            >
              <View style={[styles.row, styles.centre, { gap: scaled(spacing.sm), backgroundColor: admin ? colors.accent : colors.mutedFill, borderRadius: scaled(radii.lg), padding: scaled(spacing.lg) }]}>
                {admin ? <ZvIcon glyph={Glyph.transferAdmin} size={scaled(16)} color={colors.textOnAccent} /> : null}
                <ZvText variant="label" color={admin ? 'textOnAccent' : 'textPrimary'}>
                  {name}
                </ZvText>
              </View>
            </ZvCupertinoBtn>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The standard confirmation: a badge, a title, a question, a grey note and two buttons. */
function Confirmation({ badge, title, question, note, centred = true, primary, onPrimary, secondary, onSecondary, primaryDisabled = false }: {
  /**
   * A node rather than a glyph, because the removal passes an avatar, a name and an icon together
   * while the other confirmations pass a single PaleBadge.
   */
  badge: ReactNode;
  /**
   * When left out, as the removal does, no heading is rendered at all.
   */
  title?: string;
  question: ReactNode;
  note: string;
  /**
   * Affects the note alone; the caller aligns the question it passes in.
   */
  centred?: boolean;
  primary: string;
  onPrimary: () => void;
  secondary: string;
  onSecondary: () => void;
  /**
   * Blocks only the primary button. The secondary one stays usable, so the sheet can be left while
   * a request is still running.
   */
  primaryDisabled?: boolean;
}) {
  const a = useAtoms();
  return (
    <View style={[styles.confirm, a.p_lg, a.gap_md]}>
      {badge}
      {title !== undefined ? (
        <ZvText role="heading" variant="dialogTitle" style={styles.centredText}>
          {title}
        </ZvText>
      ) : null}
      {question}
      <ZvText variant="bodySmall" color="textSecondary" style={centred ? styles.centredText : undefined}>
        {note}
      </ZvText>
      <ZvSheetButton label={primary} onPress={onPrimary} disabled={primaryDisabled} style={a.mt_lg} />
      <ZvSheetButton label={secondary} onPress={onSecondary} outlined />
    </View>
  );
}

/**
 * Half the side as the corner radius makes the square a circle: before scaling, a side of 56 gives
 * a radius of 28.
 */
function PaleBadge({ glyph, color }: { glyph: number; color: string }) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  const side = scaled(56);
  return (
    <View style={[styles.centre, { width: side, height: side, borderRadius: side / 2, backgroundColor: colors.accentTint }]}>
      <ZvIcon glyph={glyph} size={scaled(28)} color={color} />
    </View>
  );
}

/**
 * Needs no busy flag: the hook's onRemove closes this sheet before it starts the request, so the
 * button cannot be pressed again while the removal runs.
 */
export function RemoveConfirmation({ member, onRemove, onBack }: { member: TeamMember; onRemove: () => void; onBack: () => void }) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  const name = member.user?.username ?? '';
  // The wrapper and the avatar share this size. With half of it as radius, the wrapper is a
  // circle, and its hidden overflow clips the picture to that shape.
  const side = scaled(80);
  return (
    <Confirmation
      badge={
        <>
          <View style={{ width: side, height: side, borderRadius: side / 2, overflow: 'hidden' }}>
            <ZvNetworkAvatar url={member.user?.avatarUrl ?? ''} username={name} width={side} height={side} fit="cover" isDeleted={member.user?.isDeleted === true} accessibilityLabel={`${name} avatar`} />
          </View>
          <ZvText variant="bodyLarge">{name}</ZvText>
          <ZvIcon glyph={Glyph.stopProgram} size={scaled(28)} color={colors.error} />
        </>
      }
      question={
        <ZvText variant="titleLarge" style={styles.centredText}>
          Are you sure you want to remove this person?
        </ZvText>
      }
      note={REMOVE_NOTE}
      primary="Remove From Team"
      onPrimary={onRemove}
      secondary="Back"
      onSecondary={onBack}
    />
  );
}

/**
 * Stays open while the request runs, since the hook closes it only on success. Confirming sets
 * busy to true and disables the button; a failure sets it back to false, so the same sheet can be
 * used to try again. The flag comes as a LatestValue so that this component can follow it by
 * itself, without the menu passing a new boolean down.
 */
export function TransferConfirmation({ member, busy, onConfirm, onBack }: { member: TeamMember; busy: LatestValue<boolean>; onConfirm: () => void; onBack: () => void }) {
  const colors = useColors();
  const waiting = useLatestValue(busy) === true;
  return (
    <Confirmation
      badge={<PaleBadge glyph={Glyph.transferAdmin} color={colors.accent} />}
      title="Transfer Admin Rights"
      question={
        <ZvText variant="bodyMedium" style={styles.centredText}>
          Are you sure you want to make{' '}
          <ZvText variant="bodyMedium" style={styles.bold}>
            {member.user?.username ?? ''}
          </ZvText>{' '}
          the team admin?
        </ZvText>
      }
      note={TRANSFER_NOTE}
      primary="Transfer Admin Rights"
      onPrimary={onConfirm}
      primaryDisabled={waiting}
      secondary="Back"
      onSecondary={onBack}
    />
  );
}

/**
 * The note and its alignment come from leaveStep. An admin who is the only member gets the
 * disbanding note, not centred; someone who opened the menu as a plain member of a locked-in team
 * gets the centred note about challenge progress.
 */
export function LeaveConfirmation({ note, centred, onLeave, onCancel }: { note: string; centred: boolean; onLeave: () => void; onCancel: () => void }) {
  const colors = useColors();
  return (
    <Confirmation
      badge={<PaleBadge glyph={Glyph.logOut} color={colors.textSecondary} />}
      title="Leave Team"
      question={
        <ZvText variant="bodyMedium" style={styles.centredText}>
          Are you sure you want to leave this team?
        </ZvText>
      }
      note={note}
      centred={centred}
      primary="Leave Team"
      onPrimary={onLeave}
      secondary="Cancel"
      onSecondary={onCancel}
    />
  );
}

/**
 * Holds only fixed layout values. Colours and scaled sizes come from hooks, so the components add
 * them inline.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  centredText: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  confirm: { alignItems: 'stretch' },
});
