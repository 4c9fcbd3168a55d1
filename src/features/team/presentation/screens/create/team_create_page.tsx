// The form with which a member creates a team for their program, and with which the team's admin
// edits it. It closes with the new or updated team.
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChatGroupPremadeAvatarScreen } from '@/common_widget/premade_avatars/chat_group_premade_avatar_screen';
import { ZvNetworkAvatar } from '@/common_widget/zv_avatar';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvDashDrag } from '@/common_widget/zv_dash_drag';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import { CachedNetworkSVGImage } from '@/common_widget/zv_network_image';
import { ZvSheetButton } from '@/common_widget/zv_sheet_button';
import { ZvText, ZvTextInput } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';
import { containsSvgFileExt } from '@/utils/text_helpers';

import { TeamCreateCubit } from '../../../application/create/team_create_cubit';
import { TeamEditCubit } from '../../../application/admin/team_edit_cubit';
import {
  CASUAL_CONSISTENCY,
  TEAM_DESCRIPTION_MAX,
  TEAM_NAME_MAX_TYPED,
  TIMED_CONSISTENCY,
  isTeamFormEmpty,
  trimLeadingSpaces,
  type TeamOptionField,
} from '../../../application/create/team_form_rules';
import { teamAP, teamAge, teamRegion, type TeamFilterType } from '../../../domain/entities/team_options';
import { TeamEditSwitch } from '../admin/team_edit_switch';
import { TeamChoiceBox, TeamOptionList } from '../details/team_option_sheet';
import { useTeamForm, type TeamCreatePageProps, type AvatarSheetRequest } from './use_team_form';

/** The round team avatar's side. */
const AVATAR = 72;

export { type AvatarSheetRequest } from './use_team_form';

export { type TeamCreatePageProps } from './use_team_form';

const AVATAR_PLACEHOLDER_GLYPH = 0xe941;

/**
 * The default `pickOption`. The list's `onSelected` is the sheet's own `close`, so choosing an
 * option both closes the sheet and resolves the promise with that option; undefined in the result
 * type covers a sheet that ends without a choice.
 */
function showOptionSheet(title: string, options: readonly TeamFilterType[], selectedValue: string | null): Promise<TeamFilterType | undefined> {
  return AppUtils.showZVModalBottomSheet<TeamFilterType>((close) => <TeamOptionList options={options} selectedValue={selectedValue} onSelected={close} />, { title });
}

/**
 * The default `openAvatarSheet`. It returns nothing to wait for: the caller learns of a pick
 * through `onPicked` and of the end of the sheet through `onDismissed`.
 */
function showAvatarSheet({ title, selected, onPicked, onDismissed }: AvatarSheetRequest): void {
  // `onPicked` answers whether the picture was taken. The sheet closes only on a truthy answer and
  // otherwise stays open for another try. `onDismissed` hangs on the sheet's promise, so it runs
  // after the sheet has ended, not at the moment of the pick.
  void AppUtils.showZVModalBottomSheet<void>((close) => <AvatarSheet title={title} selected={selected} onPicked={(url) => (onPicked(url) ? close() : undefined)} />, { form: 'draggable' }).then(onDismissed);
}

/**
 * Content of the avatar sheet. It does not close anything itself, because the `onPicked` it is
 * given already contains that decision; it only keeps a null url from getting that far.
 */
function AvatarSheet({ title, selected, onPicked }: { title: string; selected: string | null; onPicked: (url: string) => void }) {
  const a = useAtoms();
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <View style={[styles.centredColumn, a.pt_sm]}>
        <ZvDashDrag />
        <ZvText variant="sheetTitle" style={a.mt_sm}>
          {title}
        </ZvText>
      </View>
      <ChatGroupPremadeAvatarScreen
        selectedImageUrl={selected}
        title="Group Chat Avatar"
        subtitle="Select an avatar for your team"
        onSelected={(url) => {
          // Tapping the chosen avatar again keeps it.
          if (url !== null) onPicked(url);
        }}
      />
    </View>
  );
}

/**
 * Undefined and null mean different things here and must not be merged into one check: undefined
 * is a question not yet answered ("Please Select"), null is an answer without a restriction
 * ("Any"). The choice boxes follow the same split, since they set `isPrompt` for undefined only,
 * so "Any" is drawn as a real value.
 */
const optionText = (field: TeamOptionField): string => (field === undefined ? 'Please Select' : field === null ? 'Any' : field.title);

/**
 * Draws the form, while its values and rules live in `useTeamForm`. Text inputs report through
 * `update`, the chips and the privacy switch through `pick`, and the option boxes through
 * `choose`. The cubit factories and the two sheet openers are props with defaults, so a caller can
 * replace them without touching the page.
 */
export function TeamCreatePage({
  userScheduleId = '',
  team,
  onClose,
  createCreateCubit = (id) => new TeamCreateCubit(id),
  createEditCubit = () => new TeamEditCubit(),
  pickOption = showOptionSheet,
  openAvatarSheet = showAvatarSheet,
}: TeamCreatePageProps) {
  const styles = useStyles();
  const colors = useColors();
  const { scaled, font } = useScreenScale();
  const a = useAtoms();
  // `enabled` only affects how the submit button looks and is announced; `submit` is passed on
  // whatever its value, so the decision whether to send is made behind it. `avatarOk` turns the
  // empty avatar's placeholder red when false. The two refs give the hook access to the name and
  // description inputs.
  const { isEdit, form, enabled, avatarOk, loading, nameRef, descriptionRef, update, pick, onFieldFocus, submit, choose, onAvatarPress } = useTeamForm({
    userScheduleId,
    team,
    onClose,
    createCreateCubit,
    createEditCubit,
    pickOption,
    openAvatarSheet,
  });

  // Leaving without a result calls `onClose` with no team, which is how the opener tells it from a
  // save. Editing leaves at once, even with unsaved changes. A new team leaves at once only while
  // `isTeamFormEmpty` holds: a typed name brings up the question, a switched chip alone does not.
  const onClosePress = () => {
    if (isEdit || isTeamFormEmpty(form)) {
      onClose();
      return;
    }
    // The page stays mounted beneath the sheet, so the inputs survive a "Cancel". The strict
    // comparison with true matters: "Cancel" gives false and a sheet that ends without an answer
    // may give undefined, and neither may drop the form.
    void AppUtils.showZVModalBottomSheet<boolean>((close) => <DiscardTeamCreation close={close} />).then((discard) => {
      if (discard === true) onClose();
    });
  };

  // Shared by the name and description inputs, and built during render because `scaled` and `font`
  // depend on the screen. The description appends its own minimum height after it, and in a style
  // array later entries win, so additions belong behind this one.
  const inputStyle = [styles.input, { borderRadius: scaled(radii.lg), padding: scaled(spacing.md), fontSize: font(14), marginTop: scaled(spacing.sm) }];
  const title = isEdit ? 'Edit Team' : 'Create Team';
  // Taps are "handled" by the scroll view's children while the keyboard is up, so a button reacts
  // to the first tap instead of that tap merely hiding the keyboard. Leading spaces of the name
  // are cut on every change, so "  Early Birds" is held as "Early Birds" from the start, whereas
  // the description is kept as typed. The counter shows the string's `length`: "Night runs" gives
  // 10/160, and a character such as an emoji can count as two or more.
  return (
    <SafeAreaView style={styles.page}>
      {loading ? <ZvLoadingView /> : null}
      <TeamFormHeader title={title} onBack={onClosePress} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[a.px_lg, a.pb_xl]}>
        <TeamAvatarButton avatar={form.avatar} name={form.name} avatarOk={avatarOk} onPress={onAvatarPress} />
        <View style={[styles.row, a.mt_lg]}>
          <ConsistencyChip label="Timed Challenge" chosen={form.consistency === TIMED_CONSISTENCY} onPress={() => pick({ consistency: TIMED_CONSISTENCY })} />
          <View style={{ width: scaled(spacing.md) }} />
          <ConsistencyChip label="Casual Challenge" chosen={form.consistency === CASUAL_CONSISTENCY} onPress={() => pick({ consistency: CASUAL_CONSISTENCY })} />
        </View>

        <ZvText variant="label" style={a.mt_lg}>
          Your Team Name
        </ZvText>
        <ZvTextInput
          ref={nameRef}
          accessibilityLabel="Your Team Name"
          placeholder="Name your team"
          placeholderTextColor={colors.textTertiary}
          value={form.name}
          maxLength={TEAM_NAME_MAX_TYPED}
          autoCapitalize="sentences"
          returnKeyType={isEdit ? 'done' : 'next'}
          onChangeText={(text) => update({ name: trimLeadingSpaces(text) })}
          onFocus={onFieldFocus}
          style={inputStyle}
        />
        <TeamChoiceBox label="Preferred Teammate Location" text={optionText(form.region)} isPrompt={form.region === undefined} onPress={() => void choose('Preferred Teammate Location', teamRegion, 'region')} />
        <TeamChoiceBox label="Preferred Teammate Age Group" text={optionText(form.ageGroup)} isPrompt={form.ageGroup === undefined} onPress={() => void choose('Preferred Teammate Age Group', teamAge, 'ageGroup')} />
        <TeamChoiceBox label="Min Achievement Points" text={optionText(form.achievement)} isPrompt={form.achievement === undefined} onPress={() => void choose('Min Achievement Points', teamAP, 'achievement')} />

        <ZvText variant="label" style={a.mt_lg}>
          Description
        </ZvText>
        <ZvTextInput
          ref={descriptionRef}
          accessibilityLabel="Description"
          placeholder="A short description of your team to attract the right teammates"
          placeholderTextColor={colors.textTertiary}
          value={form.description}
          maxLength={TEAM_DESCRIPTION_MAX}
          multiline
          numberOfLines={4}
          autoCapitalize="sentences"
          onChangeText={(text) => update({ description: text })}
          onFocus={onFieldFocus}
          style={[inputStyle, { minHeight: scaled(96), textAlignVertical: 'top' }]}
        />
        <ZvText variant="caption" color={form.description.length === 0 ? 'textTertiary' : 'textSecondary'} style={[styles.end, a.mt_xs]}>
          {`${form.description.length}/${TEAM_DESCRIPTION_MAX} characters`}
        </ZvText>

        <ZvText variant="label" style={a.mt_lg}>
          Team Type
        </ZvText>
        <View style={[styles.privacy, a.mt_sm, a.p_md, a.rounded_lg]}>
          <TeamEditSwitch isPublic={form.isPublic} onChanged={(isPublic) => pick({ isPublic })} />
        </View>

        <TeamFormSubmit label={isEdit ? 'Save' : 'Create Team'} enabled={enabled} onPress={submit} />
      </ScrollView>
    </SafeAreaView>
  );
}

/** One of the two kinds of challenge; the chosen one is filled. */
function ConsistencyChip({ label, chosen, onPress }: { label: string; chosen: boolean; onPress: () => void }) {
  // The chip holds no state of its own. The page derives `chosen` for both chips from the one
  // `form.consistency` value, so picking one releases the other without further code. The growing
  // outer style gives them equal widths on either side of the fixed gap.
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  // Fill and text colour switch on the same flag and have to change together, or the label could
  // lose its contrast. The radio role with its checked state tells a screen reader what the fill
  // shows to the eye.
  return (
    <ZvCupertinoBtn accessibilityRole="radio" accessibilityLabel={label} accessibilityState={{ checked: chosen }} onPress={onPress} style={styles.grow}>
      <View style={[styles.chip, { height: scaled(40), borderRadius: scaled(radii.lg), backgroundColor: chosen ? colors.accent : colors.mutedFill }]}>
        <ZvText variant="label" color={chosen ? 'textOnAccent' : 'textPrimary'}>
          {label}
        </ZvText>
      </View>
    </ZvCupertinoBtn>
  );
}

/** The page's bar: back (which may ask to discard) and the title. */
function TeamFormHeader({ title, onBack }: { title: string; onBack: () => void }) {
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  // The empty view at the end is as wide as the back icon. With the space shared out between three
  // items, it balances the icon and keeps the title in the middle; a different icon size needs the
  // same change there.
  return (
    <View style={[styles.header, { paddingHorizontal: scaled(spacing.lg), height: scaled(52) }]}>
      <ZvCupertinoBtn accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} touchArea>
        <ZvIcon glyph={Glyph.back} size={scaled(24)} color={colors.textSecondary} />
      </ZvCupertinoBtn>
      <ZvText variant="sheetTitle">{title}</ZvText>
      <View style={{ width: scaled(24) }} />
    </View>
  );
}

/** The team's avatar, a placeholder (red when it is missing) until one is chosen. */
function TeamAvatarButton({ avatar, name, avatarOk, onPress }: { avatar: string; name: string; avatarOk: boolean; onPress: () => void }) {
  // An empty string, not null, means that no avatar is chosen. It is tested first in the label as
  // well as in the picture, so once an avatar exists `avatarOk` no longer has any effect.
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  // Urls that `containsSvgFileExt` recognises need the SVG image, and the rest go to the network
  // avatar, which also gets the team's name. The radius is half the side, 36 for a side of 72
  // before scaling, and together with the hidden overflow it clips either kind of picture to a
  // circle.
  return (
    <View style={[styles.centredColumn, a.mt_md]}>
      <ZvCupertinoBtn accessibilityRole="button" accessibilityLabel={avatar !== '' ? 'Change team avatar' : avatarOk ? 'Choose team avatar' : 'Choose team avatar, required'} onPress={onPress}>
        <View style={[styles.avatar, { width: scaled(AVATAR), height: scaled(AVATAR), borderRadius: scaled(AVATAR / 2) }]}>
          {avatar === '' ? (
            <ZvIcon glyph={AVATAR_PLACEHOLDER_GLYPH} size={scaled(28)} color={avatarOk ? colors.textTertiary : colors.error} />
          ) : containsSvgFileExt(avatar) ? (
            <CachedNetworkSVGImage url={avatar} width={scaled(AVATAR)} height={scaled(AVATAR)} semanticsLabel="Team avatar" />
          ) : (
            <ZvNetworkAvatar url={avatar} username={name} width={scaled(AVATAR)} height={scaled(AVATAR)} />
          )}
        </View>
      </ZvCupertinoBtn>
    </View>
  );
}

/** Create or save. */
function TeamFormSubmit({ label, enabled, onPress }: { label: string; enabled: boolean; onPress: () => void }) {
  // `enabled` reaches the colours and the announced disabled state, but the button gets no
  // `disabled` prop. `onPress` must therefore cope with an incomplete or unchanged form itself, as
  // an untouched "Save" that sends nothing shows.
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  // It takes taps while inactive too: a tap then points at what is missing.
  return (
    <ZvCupertinoBtn accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ disabled: !enabled }} onPress={onPress} style={a.mt_xl}>
      <View style={[styles.chip, { height: scaled(44), borderRadius: scaled(radii.lg), backgroundColor: enabled ? colors.buttonFill : colors.mutedFill }]}>
        <ZvText variant="label" color={enabled ? 'onButtonFill' : 'textTertiary'}>
          {label}
        </ZvText>
      </View>
    </ZvCupertinoBtn>
  );
}

/** The sheet that asks before a half-filled new team is dropped. */
function DiscardTeamCreation({ close }: { close: (discard: boolean) => void }) {
  // The sheet only reports the answer, true for "Discard" and false for "Cancel"; closing the form
  // is left to `onClosePress`, which waits for it.
  const styles = useStyles();
  const { scaled } = useScreenScale();
  return (
    <View style={{ padding: scaled(spacing.lg) }}>
      <ZvText variant="sheetTitle" style={styles.centred}>
        Discard Team Creation?
      </ZvText>
      <ZvText variant="bodyMedium" style={[styles.centred, { marginTop: scaled(spacing.sm) }]}>
        Are you sure you want to discard your progress?
      </ZvText>
      <ZvSheetButton label="Discard" onPress={() => close(true)} style={{ marginTop: scaled(spacing.xl) }} />
      <ZvSheetButton label="Cancel" outlined onPress={() => close(false)} style={{ marginTop: scaled(spacing.sm) }} />
    </View>
  );
}

/**
 * Only what depends on the theme or never changes is kept here; sizes that follow the screen are
 * added inline through `scaled`. Some entries serve several components: `chip` shapes the
 * challenge chips and the submit button, and `page` backs both the form and the avatar sheet, so a
 * change to either shows in both places. `centred` aligns text, while `centredColumn` aligns
 * children.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centredColumn: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  end: { textAlign: 'right' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  chip: { alignItems: 'center', justifyContent: 'center' },
  avatar: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.mutedFill },
  input: { borderWidth: 1, borderColor: colors.inputBorder, color: colors.textPrimary },
  privacy: { backgroundColor: colors.mutedFill },
}));
