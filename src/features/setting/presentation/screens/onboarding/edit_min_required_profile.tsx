import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, View } from 'react-native';

import { UpdateCurrentUser } from '@/core/events/app_events';
import { eventBus } from '@/core/events/event_bus';
import { USE_NATIVE_DRIVER } from '@/common_widget/animation_support';
import { ProfilePrivacyNote } from '@/common_widget/profile_privacy_note';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvLoadingButton, type ZvLoadingButtonStatus } from '@/common_widget/zv_loading_button';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCubitCreatedOnMount } from '@/core/state/cubit_react';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { UpdateTimezoneLocationRequest } from '@/model/profile_requests';
import { AppUtils } from '@/utils/app_utils';

import { NewUserOnboardingCubit } from '../../../application/bloc/new_user_onboarding/new_user_onboarding_cubit';
import { UploadAvatar } from '../../widgets/pictures/upload_avatar';
import { AccountToasts } from '../../widgets/account/account_toasts';

import { showLocationSheet } from './location_sheet';
import { avatarToSend, isMainButtonEnabled, isSkipEnabled, type MinProfileRecord, type MinProfileValues } from './min_profile_rules';
import { showUsernameEditor } from './username_editor';

/** The wait between a successful save (its check mark) and `onNext`. */
export const AFTER_SAVE_MS = 1000;
/** One way of the "Next" arrow's swing, and how long it swings after the button becomes enabled. */
export const ARROW_SWING_MS = 1500;
export const ARROW_RUN_MS = 8000;

export interface EditMinRequiredProfileProps {
  /** Run a second after a successful save. */
  onNext: () => void;
  /** The onboarding's first step: "Next" with a swinging arrow, and no "Skip" of the form's own. */
  isOnboarding?: boolean;
  /** The onboarding passed this step once: "Next" needs no change to be enabled. */
  isProfileStepDone?: boolean;
  /** The page's "Skip" (route only). */
  onSkip?: () => void;
  /** Builds the form's holder; tests hand in their own. */
  createHolder?: () => NewUserOnboardingCubit;
}

const present = (text: string | null | undefined): string | null => (text === null || text === undefined || text.length === 0 ? null : text);

/** The member record's values, read once when the form is created. */
function readRecord(): MinProfileRecord & { readonly username: string | null; readonly firstName: string } {
  const user = AppUtils.getCurrentUser();
  return {
    avatarUrl: present(user?.avatarUrl),
    timezone: present(user?.timezone),
    location: present(user?.location),
    username: user?.username ?? null,
    firstName: user?.firstName ?? '',
  };
}

const NO_VALUES: MinProfileValues = { avatar: null, timezone: null, location: null, updating: false };

/**
 * The minimum public profile: a picture, a place (with the time zone, never shown: the record's,
 * else the device's) and the username beside them.
 */
export function EditMinRequiredProfile({
  onNext,
  isOnboarding = false,
  isProfileStepDone = false,
  onSkip,
  createHolder = () => new NewUserOnboardingCubit(),
}: EditMinRequiredProfileProps) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const styles = useStyles();
  const [record] = useState(readRecord);
  const [values, setValues] = useState<MinProfileValues>(NO_VALUES);
  // Undefined until the record was read into the form; then the name, or the empty text.
  const [username, setUsername] = useState<string | undefined>(undefined);
  const [buttonStatus, setButtonStatus] = useState<ZvLoadingButtonStatus>('idle');
  const latest = useRef(values);
  const mounted = useRef(true);
  const latestNext = useRef(onNext);
  useEffect(() => {
    latestNext.current = onNext;
  });
  const cubit = useCubitCreatedOnMount(createHolder);

  const change = (changes: Partial<MinProfileValues>) => {
    if (!mounted.current) return;
    latest.current = { ...latest.current, ...changes };
    setValues(latest.current);
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (cubit === null) return;
    let afterSave: ReturnType<typeof setTimeout> | null = null;
    const view = { isMounted: () => mounted.current };
    const proposeFromDevice = async () => {
      const zone = await cubit.getLocalTimezone();
      if (!mounted.current || latest.current.timezone !== null) return;
      change({ timezone: zone });
      const place = await cubit.getLocalLocation(view, zone);
      change({ location: place });
    };
    const stop = cubit.subscribe((state) => {
      switch (state.kind) {
        case 'loadedTimezonesLocations':
          if (record.timezone === null && record.location === null) void proposeFromDevice();
          change({
            ...(record.avatarUrl === null ? {} : { avatar: record.avatarUrl }),
            ...(record.timezone === null ? {} : { timezone: record.timezone }),
            ...(record.location === null ? {} : { location: record.location }),
          });
          if (mounted.current) setUsername(record.username ?? '');
          return;
        case 'updating':
          change({ updating: true });
          return;
        case 'updateSuccess':
          change({ updating: false });
          setButtonStatus('success');
          eventBus.fire(UpdateCurrentUser.instance);
          afterSave = setTimeout(() => latestNext.current(), AFTER_SAVE_MS);
          return;
        case 'updateFailed':
          setButtonStatus('error');
          AccountToasts.error(state.message, { errorGlyph: true });
          change({ updating: false });
          return;
        default:
          return;
      }
    });
    void cubit.fetchTimezonesLocations();
    return () => {
      stop();
      if (afterSave !== null) clearTimeout(afterSave);
    };
  }, [cubit, record]);

  const mainEnabled = isMainButtonEnabled(values, record, isProfileStepDone);
  const skipEnabled = isSkipEnabled(values, record);

  const save = () => {
    const { avatar, timezone, location } = latest.current;
    // The enabled test refuses a save without both; checked again at the moment of sending.
    if (cubit === null || timezone === null || location === null) {
      setButtonStatus('idle');
      return;
    }
    void cubit.updateNewUserProfile(avatarToSend(avatar, record.avatarUrl), new UpdateTimezoneLocationRequest(timezone, location));
  };

  const openLocation = async () => {
    const { timezone, location } = latest.current;
    if (cubit === null) return;
    const chosen = await showLocationSheet({ places: cubit.getCities(location, timezone), current: location, search: (text) => cubit.searchCitiesByText(text) });
    if (chosen === undefined) return;
    // Without a zone from the device, the chosen place's zone is the member's.
    change(latest.current.timezone === null ? { location: chosen, timezone: cubit.timezoneOfPlace(chosen) } : { location: chosen });
  };

  const openUsername = async () => {
    if (username === undefined) return;
    const user = await showUsernameEditor(username);
    if (user !== undefined && mounted.current) setUsername(user.username ?? '');
  };

  return (
    <View style={styles.column}>
      {isOnboarding ? null : (
        <View style={[styles.topRow, { paddingHorizontal: scaled(20), paddingVertical: scaled(10 /* eslint-disable-line no-restricted-syntax -- off the scale: the design's 20, between lg (16) and xl (24); the design's 10, between sm (8) and md (12) */) }]}>
          <ZvCupertinoBtn onPress={skipEnabled ? onSkip : undefined} accessibilityLabel="Skip" touchArea>
            <ZvText variant="label" style={{ color: skipEnabled ? colors.textPrimary : colors.textDisabled }}>
              Skip
            </ZvText>
          </ZvCupertinoBtn>
        </View>
      )}
      <ScrollView style={styles.fill} contentContainerStyle={[styles.content, { padding: scaled(20 /* eslint-disable-line no-restricted-syntax -- off the scale: the design's 20, between lg (16) and xl (24) */) }]}>
        <ZvText variant="displaySmall" color="textPrimary" numberOfLines={1} ellipsizeMode="tail">
          {`Welcome ${record.firstName}!`}
        </ZvText>
        <View style={[styles.row, { marginTop: scaled(spacing.xs), marginBottom: scaled(20 /* eslint-disable-line no-restricted-syntax -- off the scale: the design's 20, between lg (16) and xl (24) */) }]}>
          <ZvText variant="bodyMedium" color="textPrimary">
            Let&apos;s complete your public profile.
          </ZvText>
          <ZvCupertinoBtn
            accessibilityLabel="About your public profile"
            onPress={() => void AppUtils.showZVModalBottomSheet((close) => <ProfilePrivacyNote close={() => close()} />)}
            padding={{ horizontal: scaled(4) }}
            touchArea
          >
            <ZvIcon glyph={Glyph.aboutUs} size={scaled(24)} color={colors.textSecondary} />
          </ZvCupertinoBtn>
        </View>
        <UploadAvatar avatar={values.avatar} onChange={(path) => change({ avatar: path })} />
        <View style={[styles.field, a.mt_xl]}>
          <ZvText variant="bodySmall" style={{ color: colors.searchHint, marginBottom: scaled(6 /* eslint-disable-line no-restricted-syntax -- off the scale: the design's 6, between xs (4) and sm (8) */) }}>
            Username
          </ZvText>
          <ZvCupertinoBtn
            accessibilityLabel={`Username ${username ?? ''}`.trim()}
            onPress={username === undefined ? undefined : () => void openUsername()}
            style={[styles.box, a.rounded_lg, a.p_md]}
          >
            <View style={styles.row}>
              <ZvText variant="bodyLead" color="textPrimary" numberOfLines={1} ellipsizeMode="tail" style={styles.fill}>
                {username ?? ''}
              </ZvText>
              {username === undefined ? null : <ZvIcon glyph={Glyph.check} size={scaled(20)} color={colors.success} />}
            </View>
          </ZvCupertinoBtn>
        </View>
        <View style={[styles.field, a.mt_lg]}>
          <ZvText variant="bodySmall" style={{ color: colors.searchHint, marginBottom: scaled(6 /* eslint-disable-line no-restricted-syntax -- off the scale: the design's 6, between xs (4) and sm (8) */) }}>
            Location
          </ZvText>
          <ZvCupertinoBtn
            accessibilityLabel={`Location ${values.location ?? 'Please Select'}`}
            onPress={() => void openLocation()}
            style={[styles.box, a.rounded_lg, a.p_md]}
          >
            <View style={styles.row}>
              <ZvText
                variant="bodyLead"
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.fill, { color: values.location === null ? colors.searchHint : colors.textPrimary }]}
              >
                {values.location ?? 'Please Select'}
              </ZvText>
              <ZvIcon glyph={Glyph.chevronDown} size={scaled(20)} color={colors.searchHint} />
            </View>
          </ZvCupertinoBtn>
        </View>
      </ScrollView>
      <View style={[styles.bottom, a.py_lg]}>
        <MainButton
          isOnboarding={isOnboarding}
          enabled={mainEnabled}
          status={buttonStatus}
          onStatus={setButtonStatus}
          onPress={save}
        />
      </View>
    </View>
  );
}

interface MainButtonProps {
  isOnboarding: boolean;
  enabled: boolean;
  status: ZvLoadingButtonStatus;
  onStatus: (status: ZvLoadingButtonStatus) => void;
  onPress: () => void;
}

/** "Next" with its swinging arrow in the onboarding, "Save" on the page. */
function MainButton({ isOnboarding, enabled, status, onStatus, onPress }: MainButtonProps) {
  const { scaled, width } = useScreenScale();
  const colors = useColors();
  const [swing] = useState(() => new Animated.Value(0));
  const arrowSize = scaled(19);
  const label = isOnboarding ? 'Next' : 'Save';
  const labelColor = enabled ? colors.onButtonFill : colors.textDisabled;

  // The arrow swings for 8 s each time the button becomes enabled; a tap stops it.
  const swinging = isOnboarding && enabled && status === 'idle';
  useEffect(() => {
    if (!swinging) return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(swing, { toValue: 1, duration: ARROW_SWING_MS, easing: Easing.elastic(1), useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(swing, { toValue: 0, duration: ARROW_SWING_MS, easing: Easing.elastic(1), useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    loop.start();
    const halt = setTimeout(() => {
      loop.stop();
      swing.setValue(0);
    }, ARROW_RUN_MS);
    return () => {
      clearTimeout(halt);
      loop.stop();
      swing.setValue(0);
    };
  }, [swinging, swing]);

  return (
    <ZvLoadingButton
      accessibilityLabel={label}
      enabled={enabled}
      status={status}
      onStatus={onStatus}
      onPress={onPress}
      width={width - scaled(40)}
      height={scaled(44)}
    >
      <ZvText variant="bodyLead" style={{ color: labelColor }}>
        {label}
      </ZvText>
      {isOnboarding ? (
        <Animated.View style={{ marginLeft: scaled(6 /* eslint-disable-line no-restricted-syntax -- off the scale: the design's 6, between xs (4) and sm (8) */), transform: [{ translateX: swing.interpolate({ inputRange: [0, 1], outputRange: [0, arrowSize / 2] }) }] }}>
          <ZvIcon glyph={Glyph.update} size={arrowSize} color={labelColor} />
        </Animated.View>
      ) : null}
    </ZvLoadingButton>
  );
}

const useStyles = themedStyles((colors) => ({
  column: { flex: 1, backgroundColor: colors.page },
  fill: { flex: 1 },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  content: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { alignSelf: 'stretch' },
  box: { borderWidth: 1, borderColor: colors.inputBorder },
  bottom: { alignItems: 'center' },
}));
