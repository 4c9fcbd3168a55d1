// "/edit_profile": the member's public profile (banner, avatar, username, name, place, bio and
// title). The username, name and bio are changed in their editors' sheets; the place, title,
// avatar and banner are sent from here.
import { Image } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvNetworkImage } from '@/common_widget/zv_network_image';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { ZvText } from '@/common_widget/zv_text';
import { isAbsoluteAddress } from '@/core/helper/picture_address';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { UpdateTimezoneLocationRequest, UpdateTitleRequest, UpdateUserChatSettingRequest } from '@/model/profile_requests';
import type { User } from '@/model/user';
import { AppUtils, DEFAULT_SERVER_ERROR_MESSAGE } from '@/utils/app_utils';

import { FetchPreferencesCubit } from '../../../application/bloc/fetch_preferences/fetch_preferences_cubit';
import { UpdateProfilePrivacyCubit } from '../../../application/bloc/update_profile_privacy/update_profile_privacy_cubit';
import type { UpdateProfilePrivacyState } from '../../../application/bloc/update_profile_privacy/update_profile_privacy_state';
import type { SettingsPreferencesResponse } from '../../../domain/entities/assembled_results';
import { useStateReaction } from '../../widgets/account/account_holders';
import { AccountToasts } from '../../widgets/account/account_toasts';
import { showEditProfileBanner } from '../../widgets/pictures/edit_profile_banner';
import { PreferencesAvatar } from '../../widgets/pictures/preferences_avatar';
import { preferencesAvatarLayout } from '../../widgets/pictures/preferences_avatar_layout';
import { EditBio } from '../../widgets/profile/edit_bio';
import { EditName } from '../../widgets/profile/edit_name';
import { EditUsername } from '../../widgets/profile/edit_username';
import { showLocationSheet, showTitleSheet } from '../../widgets/profile/profile_choice_sheets';

/**
 * Sizes before scaling; they fit together. The avatar starts at 80 and is 80 high, so it ends at
 * 160, the header's height. The banner ends at 128, so the avatar covers its last 48 and hangs 32
 * below it.
 */
const HEADER_HEIGHT = 160;
const BANNER_HEIGHT = 128;
const AVATAR_TOP = 80;
const AVATAR_SIZE = 80;
const LABEL_WIDTH = 80;
const EDIT_BUTTON_SIZE = 24;
const SKELETON_ROWS = 6;

/** The toast of a change the screen sent itself, or null for a case it leaves alone. */
function toastFor(state: UpdateProfilePrivacyState): { success: boolean; text: string } | null {
  // Gives null for states that need no toast from here, such as those outside the cases listed. An
  // update without a user is also left silent, matching the screen, which then keeps its member.
  switch (state.kind) {
    case 'titleUpdated':
      return state.user === null ? null : { success: true, text: 'Title updated' };
    case 'timezoneLocationUpdated':
      return state.user === null ? null : { success: true, text: 'Location updated' };
    case 'avatarUpdated':
      return { success: true, text: 'Avatar updated' };
    case 'bannerUpdated':
      return { success: true, text: 'Profile banner updated' };
    case 'titleUpdatedFailed':
    case 'avatarUpdatedFailed':
    case 'bannerUpdatedFailed':
      return { success: false, text: state.message };
    case 'timezoneLocationUpdatedFailed':
      // The other failures show the state's own message; a failed location change shows the
      // general text instead.
      return { success: false, text: DEFAULT_SERVER_ERROR_MESSAGE };
    default:
      return null;
  }
}

/**
 * Loads the profile once, copies it into local state, and lets later successes replace just the
 * part they touch. One cubit loads and supplies the cities, the other sends changes; as the body
 * follows the loading cubit alone, a running or failed change does not bring back the skeleton or
 * hide the profile.
 */
export function EditProfileScreen() {
  const colors = useColors();
  const styles = useStyles();
  const preferences = useCreateCubit(() => new FetchPreferencesCubit());
  const updates = useCreateCubit(() => new UpdateProfilePrivacyCubit());
  const loadState = useCubitState(preferences);
  // The answer as it was loaded, not updated by later changes. Titles, chat colour and badge are
  // read from it.
  const [origin, setOrigin] = useState<SettingsPreferencesResponse | null>(null);
  // The member the rows show, replaced as a whole by an editor's result or by a title or location
  // update.
  const [member, setMember] = useState<User | null>(null);
  // Banner and avatar are kept apart from the member because their updates arrive as bare
  // addresses, not as a new member.
  const [banner, setBanner] = useState<string | null>(null);
  const [avatar, setAvatar] = useState<string | null>(null);
  // The zone the offered cities come from: the member's own, or else the device's. It stays null
  // until one of them is known.
  const [workingZone, setWorkingZone] = useState<string | null>(null);

  useStateReaction(preferences, (state) => {
    if (state.kind !== 'success') return;
    const loaded = state.data.user;
    setOrigin(state.data);
    setMember(loaded);
    setBanner(loaded.userChatSetting?.bannerProfileUrl ?? null);
    setAvatar(loaded.avatarUrl);
    // An empty zone counts as none. A loaded zone of "Europe/Paris" is used at once; with null or
    // "" the device's zone is asked for and arrives later.
    if (loaded.timezone !== null && loaded.timezone.length > 0) setWorkingZone(loaded.timezone);
    else void preferences.getLocalTimezone().then(setWorkingZone);
  });

  useStateReaction(updates, (state) => {
    // A state without a user leaves the current member in place, so the rows do not go blank.
    if ((state.kind === 'titleUpdated' || state.kind === 'timezoneLocationUpdated') && state.user !== null) setMember(state.user);
    if (state.kind === 'avatarUpdated') setAvatar(state.newAvatar);
    if (state.kind === 'bannerUpdated') setBanner(state.newBanner);
    const toast = toastFor(state);
    if (toast !== null) (toast.success ? AccountToasts.success : AccountToasts.error)(toast.text);
  });

  // After the subscriptions above, so the answer is heard.
  useEffect(() => {
    // Runs after mounting and not while drawing; the result is discarded here because it comes
    // back through the cubit's state.
    void preferences.getAllPreferences();
  }, [preferences]);

  // The copied member wins because it holds later edits; the loaded user fills in while the copy
  // has not been made yet. The content also waits for origin, since its handlers read titles and
  // chat settings from there.
  const shown = member ?? (loadState.kind === 'success' ? loadState.data.user : null);
  // Stays null before loading begins, which leaves the app bar alone on the page. Loading and
  // failure are tested first, so they take precedence over a member already held.
  let body: ReactNode = null;
  if (loadState.kind === 'loading') body = <ProfileSkeleton />;
  else if (loadState.kind === 'fail')
    body = (
      <View style={styles.centred}>
        <ZvText variant="bodyMedium" color="textPrimary" style={{ textAlign: 'center' }}>
          {loadState.errMessage}
        </ZvText>
      </View>
    );
  else if (shown !== null && origin !== null)
    body = (
      <ProfileContent
        member={shown}
        banner={banner}
        avatar={avatar}
        onEditBanner={async () => {
          const picked = await showEditProfileBanner(banner);
          // Closing the sheet without a choice gives undefined, and nothing is sent.
          if (typeof picked !== 'string') return;
          // The request takes colour, banner and badge id together, so the loaded colour and badge
          // go along with the new picture: "#00FF00", the picked address and 7, for example. A
          // member without chat settings sends null for both.
          const chat = origin.user.userChatSetting;
          void updates.updateBanner(new UpdateUserChatSettingRequest(chat?.color ?? null, picked, chat?.displayAchievement?.id ?? null));
        }}
        onAvatarChange={(path) => void updates.updateAvatar(path)}
        onEdited={setMember}
        onEditLocation={async () => {
          // The list is worked out at each opening from the place and zone known then; typing goes
          // through the cubit's search instead.
          const picked = await showLocationSheet({
            cities: preferences.getCities(shown.location, workingZone),
            currentLocation: shown.location,
            searchCities: (text) => preferences.searchCitiesByText(text),
          });
          if (picked === undefined) return;
          // The backend takes a zone name only: a member without a stored zone keeps the one the cities came from.
          const zone = AppUtils.getCurrentUser()?.timezone || workingZone || '';
          // The stored zone is preferred, then the working one, and an empty string falls through
          // like null. A member stored with "Europe/Paris" who picks "Cusco, Peru" still sends
          // "Europe/Paris".
          void updates.updateTimezoneLocation(new UpdateTimezoneLocationRequest(zone, picked));
        }}
        onEditTitle={async () => {
          const picked = await showTitleSheet({ titles: origin.titles, currentTitle: shown.title });
          // Compared with undefined and not tested for truth: "None" is picked as an empty string,
          // which must be sent to clear the title.
          if (picked !== undefined) void updates.updateTitle(new UpdateTitleRequest(picked));
        }}
      />
    );

  // The app bar sits outside the body, so it is drawn during loading and after a failure too.
  return (
    <View style={[styles.page, { backgroundColor: colors.sheet }]}>
      <ZvAppBar title="Edit Profile" />
      {body}
    </View>
  );
}

/**
 * Draws the profile and routes each press, keeping no state of its own. Username, name and bio
 * open an editor here and report the resulting member; place, title, banner and avatar go up to
 * the screen, which sends them.
 */
function ProfileContent({
  member,
  banner,
  avatar,
  onEditBanner,
  onAvatarChange,
  onEdited,
  onEditLocation,
  onEditTitle,
}: {
  member: User;
  banner: string | null;
  avatar: string | null;
  onEditBanner: () => void;
  /**
   * Null means the avatar was removed; a string is the address of the picture picked.
   */
  onAvatarChange: (path: string | null) => void;
  onEdited: (user: User) => void;
  onEditLocation: () => void;
  onEditTitle: () => void;
}) {
  const scale = useScreenScale();
  const { scaled } = scale;
  // How far the avatar's box reaches above its photo. The box's top is set higher by this amount:
  // were it 10 with a scaled top of 80, the box would start at 70 and the photo at 80.
  const avatarRise = preferencesAvatarLayout(scale).above;
  const a = useAtoms();
  const styles = useStyles();
  // An editor's sheet closes with the stored member after a change, with nothing otherwise.
  const edit = (content: (close: (user?: User) => void) => ReactNode) => {
    // The new member is passed up instead of being kept here, so every row is redrawn from the
    // same one.
    void AppUtils.showZVModalBottomSheet<User>(content).then((user) => {
      if (user !== undefined) onEdited(user);
    });
  };
  // Label, shown value and press action. Labels also serve as list keys, so they must differ.
  // Missing values become empty strings, while the name editor receives a null last name
  // unchanged.
  const rows: [string, string, () => void][] = [
    ['Username', member.username ?? '', () => edit((close) => <EditUsername username={member.username ?? ''} close={close} />)],
    [
      'Name',
      `${member.firstName ?? ''} ${member.lastName ?? ''}`,
      () => edit((close) => <EditName firstName={member.firstName ?? ''} lastName={member.lastName} close={close} />),
    ],
    ['Location', member.location ?? '', onEditLocation],
    ['Bio', member.bio ?? '', () => edit((close) => <EditBio bio={member.bio ?? ''} close={close} />)],
    ['Title', member.title ?? '', onEditTitle],
  ];
  // The avatar's box spans the full width over the banner. "box-none" makes the box itself ignore
  // touches, so they reach what lies beneath, while the avatar's own controls still respond.
  return (
    <ScrollView>
      <View style={{ height: scaled(HEADER_HEIGHT), marginHorizontal: scaled(spacing.lg) }}>
        <BannerSection banner={banner} username={member.username} onEdit={onEditBanner} />
        {/* The avatar's box rises over the photo's top for its close button, so the photo's top stays where it was. */}
        <View style={[styles.avatar, { top: scaled(AVATAR_TOP) - avatarRise }]} pointerEvents="box-none">
          <PreferencesAvatar avatar={avatar} username={member.username} onChange={onAvatarChange} />
        </View>
      </View>
      <View style={a.p_lg}>
        <ZvText variant="bodySmall" color="textSecondary">
          My Profile
        </ZvText>
        <View style={{ height: scaled(12) }} />
        <MenuBox>
          {rows.map(([label, value, onPress]) => (
            <ProfileTile key={label} label={label} value={value} onPress={onPress} />
          ))}
        </MenuBox>
      </View>
    </ScrollView>
  );
}

/** The bordered box of the profile menu, its rows parted by thin lines. */
function MenuBox({ children }: { children: ReactNode[] }) {
  const a = useAtoms();
  const styles = useStyles();
  return (
    <View style={[styles.menu, a.rounded_lg, a.px_lg]}>
      {children.map((child, index) => (
        <View key={index}>
          {index > 0 ? <View style={styles.line} /> : null}
          {child}
        </View>
      ))}
    </View>
  );
}

/**
 * The label keeps a fixed scaled width so the labels line up; the value takes the rest, aligned
 * right and cut to one line. Both are read out as one phrase, such as "Title: Rookie", which the
 * tests also use to find a row.
 */
function ProfileTile({ label, value, onPress }: { label: string; value: string; onPress: () => void }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  return (
    <ZvCupertinoBtn onPress={onPress} accessibilityLabel={`${label}: ${value}`} accessibilityHint={`Edit ${label.toLowerCase()}`}>
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: scaled(spacing.lg) }}>
        <ZvText variant="label" color="textPrimary" style={{ width: scaled(LABEL_WIDTH) }}>
          {label}
        </ZvText>
        <ZvText variant="bodyMedium" color="textSecondary" numberOfLines={1} ellipsizeMode="tail" style={{ flex: 1, textAlign: 'right' }}>
          {value}
        </ZvText>
        <ZvIcon glyph={Glyph.forward} size={scaled(20)} color={colors.textSecondary} />
      </View>
    </ZvCupertinoBtn>
  );
}

/** The banner: a server picture, a picture on the device, or the username on grey; the edit button at its corner. */
function BannerSection({ banner, username, onEdit }: { banner: string | null; username: string | null; onEdit: () => void }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  const height = scaled(BANNER_HEIGHT);
  let picture: ReactNode;
  // Null and empty are ruled out first, so both end at the username. An absolute address uses the
  // network picture; other text, such as a path on the device, goes to the plain image.
  if (banner !== null && banner.length > 0 && isAbsoluteAddress(banner)) {
    picture = <ZvNetworkImage url={banner} width={Infinity} height={height} fit="cover" accessibilityLabel="Profile banner" />;
  } else if (banner !== null && banner.length > 0) {
    picture = <Image source={{ uri: banner }} contentFit="cover" style={{ width: '100%', height }} accessibilityLabel="Profile banner" />;
  } else {
    picture = (
      <View style={[styles.centred, { height }]}>
        <ZvText variant="bannerTitle" color="textDisabled" numberOfLines={1}>
          {username ?? ''}
        </ZvText>
      </View>
    );
  }
  // Width and height are equal and the radius is half of them, which makes the disc round: 24
  // gives a radius of 12.
  const button = scaled(EDIT_BUTTON_SIZE);
  // The banner hides its overflow so the picture follows the rounded corners. The edit button
  // comes after the picture, which puts it on top, and is inset so the clipping does not cut it.
  return (
    <View style={[styles.banner, { height, borderRadius: scaled(radii.lg) }]}>
      {picture}
      <View style={[styles.editCorner, { top: scaled(8), right: scaled(8) }]}>
        <ZvCupertinoBtn onPress={onEdit} accessibilityLabel="Edit profile banner" touchArea>
          <View style={[styles.editDisc, { width: button, height: button, borderRadius: button / 2 }]}>
            <ZvIcon glyph={Glyph.editPicture} size={scaled(14)} color={colors.textOnAccent} />
          </View>
        </ZvCupertinoBtn>
      </View>
    </View>
  );
}

/**
 * Built from the same header, banner and avatar measures as the loaded profile, so the main shapes
 * keep their place when the content arrives.
 */
function ProfileSkeleton() {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const styles = useStyles();
  const avatar = scaled(AVATAR_SIZE);
  return (
    <ScrollView accessibilityLabel="Loading profile">
      <View style={{ height: scaled(HEADER_HEIGHT), marginHorizontal: scaled(spacing.lg) }}>
        <ZvSkeleton height={scaled(BANNER_HEIGHT)} radius={scaled(radii.lg)} />
        <View style={[styles.avatar, { top: scaled(AVATAR_TOP) }]}>
          <View style={[styles.ring, { borderRadius: avatar / 2 }]}>
            <ZvSkeleton width={avatar} height={avatar} radius={avatar / 2} />
          </View>
        </View>
      </View>
      <View style={a.p_lg}>
        <ZvSkeleton width={scaled(60)} height={scaled(18)} />
        <View style={{ height: scaled(12) }} />
        <MenuBox>
          {Array.from({ length: SKELETON_ROWS }, (_, index) => (
            <View key={index} style={{ flexDirection: 'row', justifyContent: 'space-between', paddingVertical: scaled(spacing.lg) }}>
              <ZvSkeleton width={scaled(70)} height={scaled(18)} />
              <ZvSkeleton width={scaled(120)} height={scaled(20)} />
            </View>
          ))}
        </MenuBox>
      </View>
    </ScrollView>
  );
}

/**
 * The avatar style is shared by profile and skeleton and leaves out "top", because the profile
 * raises its box and the skeleton does not.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  banner: { overflow: 'hidden', backgroundColor: colors.mutedFill },
  editCorner: { position: 'absolute' },
  editDisc: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.pictureButtonDark, borderWidth: 1, borderColor: colors.textOnAccent },
  avatar: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  ring: { borderWidth: 2, borderColor: colors.sheet },
  menu: { borderWidth: 1, borderColor: colors.mutedFill },
  line: { height: 1, backgroundColor: colors.mutedFill },
}));
