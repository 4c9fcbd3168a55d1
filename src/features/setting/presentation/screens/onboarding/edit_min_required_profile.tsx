/*
 * Lays out the minimum profile form, either as the first onboarding step or as the body of a page
 * of its own. The values, the saving and the button's status live in useMinProfileForm; the
 * components here draw them and pass taps back to it. The functions in min_profile_rules decide
 * from the values and the stored record whether the main button and "Skip" can be pressed. The one
 * thing animated here is the arrow on "Next", which runs on its own timer inside MainButton.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/common_widget/animation_support';
import { ProfilePrivacyNote } from '@/common_widget/profile_privacy_note';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvLoadingButton, type ZvLoadingButtonStatus } from '@/common_widget/zv_loading_button';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import { NewUserOnboardingCubit } from '../../../application/bloc/new_user_onboarding/new_user_onboarding_cubit';
import { UploadAvatar } from '../../widgets/pictures/upload_avatar';

import { isMainButtonEnabled, isSkipEnabled } from './min_profile_rules';
import { useMinProfileForm } from './use_min_profile_form';

export { AFTER_SAVE_MS } from './use_min_profile_form';

/** One way of the "Next" arrow's swing, and how long it swings after the button becomes enabled. */
export const ARROW_SWING_MS = 1500;
/**
 * Not a whole number of swings: there and back takes 3000 ms, so the run ends during the third
 * round and the arrow has to be put back by hand.
 */
export const ARROW_RUN_MS = 8000;

/**
 * `onSkip` has an effect only outside the onboarding, because the bar that calls it is not
 * rendered there. `isProfileStepDone` changes nothing but the main button's rule.
 */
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
  const styles = useStyles();
  const form = useMinProfileForm({ onNext, createHolder });
  // `username` is undefined until it is known; the field below then gets no press handler, so it
  // cannot be edited too early.
  const { record, values, username } = form;
  // On the page, "Skip" and "Save" exclude each other. With no picture yet, "Skip" is on and
  // "Save" off; with all three values present and a new place picked, it is the other way round.
  // While `updating` is true both are off.
  const skipEnabled = isSkipEnabled(values, record);

  return (
    <View style={styles.column}>
      {isOnboarding ? null : <SkipBar enabled={skipEnabled} onSkip={onSkip} />}
      <ScrollView style={styles.fill} contentContainerStyle={[styles.content, { padding: scaled(spacing.lgXl) }]}>
        <ProfileGreeting firstName={record.firstName} />
        <UploadAvatar avatar={values.avatar} onChange={(path) => form.change({ avatar: path })} />
        <UsernameField username={username} onPress={username === undefined ? undefined : () => void form.openUsername()} style={a.mt_xl} />
        <LocationField location={values.location} onPress={() => void form.openLocation()} style={a.mt_lg} />
      </ScrollView>
      <View style={[styles.bottom, a.py_lg]}>
        <MainButton
          isOnboarding={isOnboarding}
          enabled={isMainButtonEnabled(values, record, isProfileStepDone)}
          status={form.buttonStatus}
          onStatus={form.setButtonStatus}
          onPress={form.save}
        />
      </View>
    </View>
  );
}

/** The page's own "Skip", outside the onboarding. */
function SkipBar({ enabled, onSkip }: { enabled: boolean; onSkip?: () => void }) {
  // A disabled "Skip" keeps its place and only loses its handler and its colour, so the form below
  // does not move when the rule changes.
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={[styles.topRow, { paddingHorizontal: scaled(spacing.lgXl), paddingVertical: scaled(spacing.smMd) }]}>
      <ZvCupertinoBtn onPress={enabled ? onSkip : undefined} accessibilityLabel="Skip" touchArea>
        <ZvText variant="label" style={{ color: enabled ? colors.textPrimary : colors.textDisabled }}>
          Skip
        </ZvText>
      </ZvCupertinoBtn>
    </View>
  );
}

/** The welcome and the way to the note on what a public profile shows. */
function ProfileGreeting({ firstName }: { firstName: string }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  // The note is opened as a sheet and gives nothing back, so the promise is dropped. Its `close`
  // is wrapped so that no argument of the note's can become the sheet's result.
  return (
    <>
      <ZvText variant="displaySmall" color="textPrimary" numberOfLines={1} ellipsizeMode="tail">
        {`Welcome ${firstName}!`}
      </ZvText>
      <View style={[styles.row, { marginTop: scaled(spacing.xs), marginBottom: scaled(spacing.lgXl) }]}>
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
    </>
  );
}

/** A field of the form: its label over a framed button that shows the value. */
function LabelledBox({ label, accessibilityLabel, onPress, style, children }: { label: string; accessibilityLabel: string; onPress?: () => void; style: StyleProp<ViewStyle>; children: ReactNode }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const styles = useStyles();
  // The visible label stands outside the button, so the button needs a spoken name of its own that
  // holds both the label and the value. Without `onPress` the box still shows its value but does
  // not react.
  return (
    <View style={[styles.field, style]}>
      <ZvText variant="bodySmall" style={{ color: colors.searchHint, marginBottom: scaled(spacing.xsSm) }}>
        {label}
      </ZvText>
      <ZvCupertinoBtn accessibilityLabel={accessibilityLabel} onPress={onPress} style={[styles.box, a.rounded_lg, a.p_md]}>
        <View style={styles.row}>{children}</View>
      </ZvCupertinoBtn>
    </View>
  );
}

/** The username, checked once the record is read; a tap edits it. */
function UsernameField({ username, onPress, style }: { username: string | undefined; onPress?: () => void; style: StyleProp<ViewStyle> }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  // While the name is unknown, the spoken label would end in a blank; trimming turns "Username "
  // into "Username". The check mark waits for the name too, so an empty field never looks
  // confirmed.
  return (
    <LabelledBox label="Username" accessibilityLabel={`Username ${username ?? ''}`.trim()} onPress={onPress} style={style}>
      <ZvText variant="bodyLead" color="textPrimary" numberOfLines={1} ellipsizeMode="tail" style={styles.fill}>
        {username ?? ''}
      </ZvText>
      {username === undefined ? null : <ZvIcon glyph={Glyph.check} size={scaled(20)} color={colors.success} />}
    </LabelledBox>
  );
}

/** The place, or "Please Select"; a tap opens the places. */
function LocationField({ location, onPress, style }: { location: string | null; onPress: () => void; style: StyleProp<ViewStyle> }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  // Only null brings up the placeholder. The spoken label and the visible text each fall back to
  // the same words, so change both together.
  return (
    <LabelledBox label="Location" accessibilityLabel={`Location ${location ?? 'Please Select'}`} onPress={onPress} style={style}>
      <ZvText variant="bodyLead" numberOfLines={1} ellipsizeMode="tail" style={[styles.fill, { color: location === null ? colors.searchHint : colors.textPrimary }]}>
        {location ?? 'Please Select'}
      </ZvText>
      <ZvIcon glyph={Glyph.chevronDown} size={scaled(20)} color={colors.searchHint} />
    </LabelledBox>
  );
}

interface MainButtonProps {
  isOnboarding: boolean;
  enabled: boolean;
  /**
   * Held by the form, not by the button, which reports its changes through `onStatus`. Any status
   * other than 'idle' also stops the arrow.
   */
  status: ZvLoadingButtonStatus;
  onStatus: (status: ZvLoadingButtonStatus) => void;
  onPress: () => void;
}

/** "Next" with its swinging arrow in the onboarding, "Save" on the page. */
function MainButton({ isOnboarding, enabled, status, onStatus, onPress }: MainButtonProps) {
  const { scaled, width } = useScreenScale();
  const colors = useColors();
  // Created once by the initialiser and kept for the component's life; a new value on each render
  // would cut the running animation off from the view.
  const [swing] = useState(() => new Animated.Value(0));
  const arrowSize = scaled(19);
  const label = isOnboarding ? 'Next' : 'Save';
  const labelColor = enabled ? colors.onButtonFill : colors.textDisabled;

  // The arrow swings for 8 s each time the button becomes enabled; a tap stops it.
  const swinging = isOnboarding && enabled && status === 'idle';
  // Depends on the combined flag, not on its parts, so renders that leave it true, such as a
  // further edit of a valid form, do not restart the eight seconds.
  useEffect(() => {
    if (!swinging) return;
    // One round is a swing out to 1 and one back to 0, so the loop can start over without a jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(swing, { toValue: 1, duration: ARROW_SWING_MS, easing: Easing.elastic(1), useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(swing, { toValue: 0, duration: ARROW_SWING_MS, easing: Easing.elastic(1), useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    loop.start();
    // Two full rounds end at 6000 ms and the third is furthest out at 7500, so at 8000 the arrow
    // is on its way back. Stopping leaves it there; setting 0 returns it to rest.
    const halt = setTimeout(() => {
      loop.stop();
      swing.setValue(0);
    }, ARROW_RUN_MS);
    // Runs when the button is tapped, becomes disabled or unmounts. The timer must go as well:
    // left alone, it would reset `swing` in the middle of a later run.
    return () => {
      clearTimeout(halt);
      loop.stop();
      swing.setValue(0);
    };
  }, [swinging, swing]);

  // The button takes the screen's width less 20 scaled units on either side, as its container
  // centres it. The arrow moves by up to half its own size, 9.5 for a size of 19, and the elastic
  // easing carries it slightly past that.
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
        <Animated.View style={{ marginLeft: scaled(spacing.xsSm), transform: [{ translateX: swing.interpolate({ inputRange: [0, 1], outputRange: [0, arrowSize / 2] }) }] }}>
          <ZvIcon glyph={Glyph.update} size={arrowSize} color={labelColor} />
        </Animated.View>
      ) : null}
    </ZvLoadingButton>
  );
}

/**
 * `fill` has two uses: it gives the scroll area the height left above the main button, and inside
 * a box it stretches the text so that the icon sits at the right edge. `field` stretches itself
 * because `content` centres its children, which would otherwise shrink the boxes to their text.
 */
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
