/*
 * Leads a new member through the profile form and two questions, then closes the onboarding and
 * opens program recommendations. One progress value decides what is drawn; taps change it at once,
 * and timers move it on after each answer. The last answer leads to `finish`, which sends the
 * request and opens the recommendations only when both the answer and a minimum wait are in. Back,
 * Skip, a refusal and leaving the screen all cancel the pending timers first, so an old step
 * cannot act on newer progress.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { USE_NATIVE_DRIVER } from '@/common_widget/animation_support';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import { ZvText } from '@/common_widget/zv_text';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

import { NewUserOnboardingCubit } from '../../../application/bloc/new_user_onboarding/new_user_onboarding_cubit';
import { durationOptions, focusAreaOptions, onboardingProgramFilter, type ProgramFilterOption } from '../../../utils/onboarding_options';
import { AccountToasts } from '../../widgets/account/account_toasts';

import { EditMinRequiredProfile } from './edit_min_required_profile';
import { ANSWER_SHOWN_MS, OnboardingTimers, PANEL_IN_MS, PANEL_OUT_MS, RECOMMENDATIONS_MS } from './onboarding_timers';

/** Where the onboarding stands; set afresh each time the screen is created. */
export interface OnboardingProgress {
  /** 1: the profile; 2: finding a program. */
  readonly step: 1 | 2;
  /** 1: the goal question; 2: the length question; 3: both answered (0 before step 2). */
  readonly stage: 0 | 1 | 2 | 3;
  /**
   * The option's value, such as 'Resistance', not its label. While it is set, further taps on a
   * goal are ignored.
   */
  readonly goal: string | null;
  readonly length: string | null;
  /**
   * Set when the profile step is passed and kept by Back, so "Next" is enabled there again without
   * a change.
   */
  readonly profileStepDone: boolean;
  /** Hides the header. */
  readonly finishing: boolean;
  /** Makes the closing panel opaque. */
  readonly panelShown: boolean;
}

/**
 * Has no answers and no stage, as the questions begin only with step 2. Its `step: 1` also makes
 * Back do nothing.
 */
export const START: OnboardingProgress = { step: 1, stage: 0, goal: null, length: null, profileStepDone: false, finishing: false, panelShown: false };

/** "Back": on the goal question to the profile step, from the length question to the goal question, answers cleared. */
export function progressAfterBack(progress: OnboardingProgress): OnboardingProgress {
  if (progress.step === 1) return progress;
  // The answer goes too: a goal may still be showing as chosen when Back is tapped, and it would
  // be marked on the next visit while blocking a new choice.
  if (progress.stage <= 1) return { ...progress, step: 1, goal: null, length: null };
  return { ...progress, stage: progress.stage === 3 ? 2 : 1, goal: null, length: null };
}

const PANEL_FADE_MS = 500;
const SLIDE = 600;
const ENTRANCE_MS = 400;

/**
 * The same builder serves the screen and the form, which leaves them with separate holders. The
 * loading veil follows the screen's holder only.
 */
export interface NewUserOnboardingScreenProps {
  /** Builds the screen's and the form's holders; tests hand in their own. */
  createHolder?: () => NewUserOnboardingCubit;
}

/** "/new_user_onboarding" (and "/" while onboarding is open): a new member's first steps. */
export function NewUserOnboardingScreen({ createHolder = () => new NewUserOnboardingCubit() }: NewUserOnboardingScreenProps = {}) {
  const styles = useStyles();
  const colors = useColors();
  const cubit = useCreateCubit(createHolder);
  const state = useCubitState(cubit);
  const [progress, setProgress] = useState(START);
  // Timer and promise callbacks belong to the render that created them and would see its old
  // `progress`. They read and extend this ref instead, which holds the newest value.
  const latest = useRef(progress);
  // One set of timers for the screen's whole life, so that a single cancelAll reaches whatever is
  // pending.
  const [timers] = useState(() => new OnboardingTimers());
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only at creation, because React's strict mode runs the cleanup once
    // and then the effect again; the flag would otherwise stay false and block every update.
    mounted.current = true;
    return () => {
      mounted.current = false;
      timers.cancelAll();
    };
  }, [timers]);

  // Writes the ref before the state, so two updates in a row build on each other even before a
  // render. After unmounting it does nothing.
  const update = (changes: Partial<OnboardingProgress>) => {
    if (!mounted.current) return;
    latest.current = { ...latest.current, ...changes };
    setProgress(latest.current);
  };

  const back = () => {
    if (latest.current.step === 1) return;
    // Must come before the progress changes. If a goal was tapped 300 ms ago, its timer would
    // otherwise still move on to the length question, now without a goal.
    timers.cancelAll();
    latest.current = progressAfterBack(latest.current);
    setProgress(latest.current);
  };

  const skip = async () => {
    // Right after the last answer a finish is already scheduled; dropping it keeps the request
    // from being sent twice and the recommendations from opening over the main screen.
    timers.cancelAll();
    const outcome = await cubit.finishOnboardingFlow(true);
    if (!mounted.current) return;
    // Replaces the route, so going back from the main screen does not return here. The message of
    // a refusal is shown as it came, and the progress stays as it was.
    if (outcome.ok) zvRouter.replace('/', true);
    else AccountToasts.error(outcome.message);
  };

  const finish = (goal: string, length: string) => {
    // Hides the header together with the request, so that neither Back nor Skip can be tapped once
    // the finish is under way.
    update({ finishing: true, panelShown: true });
    // Two conditions that may come true in either order; each calls openWhenReady, and the later
    // one opens the route. With a wait of 3500 ms, an answer after 1000 ms opens it at 3500, and
    // an answer after 5000 ms opens it at 5000.
    let waited = false;
    let closed: boolean | null = null;
    const openWhenReady = () => {
      if (waited && closed === true && mounted.current) zvRouter.push('/program_filter_result', { param: onboardingProgramFilter(goal, length), isFromOnboarding: true });
    };
    // Not awaited: the timers below start at the same moment as the request, so its duration is
    // not added to the wait.
    void cubit.finishOnboardingFlow(false).then((outcome) => {
      closed = outcome.ok;
      if (outcome.ok) {
        openWhenReady();
        return;
      }
      // The recommendations would lead back into the onboarding: stay, say so, and let the
      // member answer the length again (or skip).
      timers.cancelAll();
      if (!mounted.current) return;
      AccountToasts.error(outcome.message);
      // Undoes the closing stage but keeps the goal, because chooseLength accepts nothing without
      // one. Clearing the length makes the options react again, and stage 2 removes the panel.
      update({ stage: 2, length: null, finishing: false, panelShown: false });
    });
    // Only fades the panel; it stays mounted, since the stage is still 3.
    timers.after(PANEL_OUT_MS, () => update({ panelShown: false }));
    timers.after(RECOMMENDATIONS_MS, () => {
      waited = true;
      openWhenReady();
    });
  };

  const chooseGoal = (value: string) => {
    // The first answer counts. The check reads the ref, so a second tap before the next render is
    // caught as well.
    if (latest.current.goal !== null) return;
    update({ goal: value });
    // The question stays a moment longer so that the chosen option is seen marked before the next
    // one slides in.
    timers.after(ANSWER_SHOWN_MS, () => update({ stage: 2 }));
  };

  const chooseLength = (value: string) => {
    // Taken at the tap and handed on to `finish`, so the filter is built from the answers as they
    // were given.
    const goal = latest.current.goal;
    if (latest.current.length !== null || goal === null) return;
    update({ length: value });
    timers.after(ANSWER_SHOWN_MS, () => update({ stage: 3 }));
    // Both timers count from the tap, not one after the other. By the tests' timeline, stage 3
    // comes at 700 ms with the panel mounted but transparent, and the finish at 2500 ms makes it
    // opaque.
    timers.after(PANEL_IN_MS, () => finish(goal, value));
  };

  // Later children are drawn over earlier ones, so the panel and then the loading veil must stay
  // at the end. Changing the step unmounts the form or the questions, and whatever they keep
  // themselves starts afresh.
  return (
    <SafeAreaView style={styles.page}>
      {progress.finishing ? null : <OnboardingHeader step={progress.step} onBack={back} onSkip={() => void skip()} />}
      <View style={styles.fill}>
        {progress.step === 1 ? (
          <EditMinRequiredProfile
            isOnboarding
            isProfileStepDone={progress.profileStepDone}
            onNext={() => update({ step: 2, stage: 1, profileStepDone: true })}
            createHolder={createHolder}
          />
        ) : (
          <FindProgramSection progress={progress} onGoal={chooseGoal} onLength={chooseLength} />
        )}
      </View>
      {progress.stage === 3 ? <ClosingPanel shown={progress.panelShown} /> : null}
      {state.kind === 'skippingOnboardingFlow' ? (
        <View style={StyleSheet.absoluteFill}>
          <ZvLoadingView backgroundColor={colors.loadingVeil} indicator="spinningDots" width={50} />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

function OnboardingHeader({ step, onBack, onSkip }: { step: 1 | 2; onBack: () => void; onSkip: () => void }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  const segment = (color: string) => <View style={[styles.fill, { height: scaled(4), borderRadius: scaled(radii.pill), backgroundColor: color }]} />;
  // On the first step "Back" is made transparent and inert instead of being left out; its width
  // keeps the step text in the middle of the row. The first bar is filled on both steps, the
  // second only on step 2.
  return (
    <View style={{ paddingHorizontal: scaled(spacing.lgXl), paddingTop: scaled(spacing.smMd) }}>
      <View style={styles.headerRow}>
        <ZvCupertinoBtn onPress={step === 1 ? undefined : onBack} accessibilityLabel="Back" touchArea>
          <ZvText variant="label" style={{ color: step === 1 ? 'transparent' : colors.textPrimary }}>
            Back
          </ZvText>
        </ZvCupertinoBtn>
        <ZvText variant="label" color="textPrimary">{`Step ${step} of 2`}</ZvText>
        <ZvCupertinoBtn onPress={onSkip} accessibilityLabel="Skip" touchArea>
          <ZvText variant="label" color="textPrimary">
            Skip
          </ZvText>
        </ZvCupertinoBtn>
      </View>
      <View style={[styles.headerRow, { marginTop: scaled(spacing.smMd), gap: scaled(spacing.xs) }]}>
        {segment(colors.accent)}
        {segment(step === 2 ? colors.accent : colors.textDisabled)}
      </View>
    </View>
  );
}

/**
 * The section keeps no answers: it draws those in `progress` and reports taps as option values,
 * not labels.
 */
interface FindProgramSectionProps {
  progress: OnboardingProgress;
  onGoal: (value: string) => void;
  onLength: (value: string) => void;
}

/** The two questions side by side, slid so that the one of the current stage is in view. */
function FindProgramSection({ progress, onGoal, onLength }: FindProgramSectionProps) {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  // Starts at 1, a full slide to the right, so the section does not flash in place before its
  // entrance begins.
  const [entrance] = useState(() => new Animated.Value(1));
  const { stage } = progress;

  // Runs on mounting and on each change of stage, Back included. The row jumps one slide to the
  // right and glides to 0. From stage 1 to 2 this hides the jump of the blocks: the goal block
  // moves to -600, the row to +600, so the goal seems to start where it was and slide out to the
  // left.
  useEffect(() => {
    entrance.setValue(1);
    Animated.timing(entrance, { toValue: 0, duration: ENTRANCE_MS, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }).start();
    return () => entrance.stopAnimation();
  }, [entrance, stage]);

  // Offsets for stages 1, 2 and 3: the goal block stands at 0, -600 and -1200, the length block
  // one slide to its right at 600, 0 and -600. They are scaled only where they are used.
  const goalShift = stage === 1 ? 0 : stage === 2 ? -SLIDE : -2 * SLIDE;
  const lengthShift = stage === 1 ? SLIDE : stage === 2 ? 0 : -SLIDE;
  // `current` does two things for a block out of view: it hides it from accessibility on each
  // platform and takes the handlers off its options. At stage 3 neither block is current, so no
  // answer can be changed.
  const block = (question: string, options: readonly ProgramFilterOption[], chosen: string | null, onChoose: (value: string) => void, shift: number, current: boolean) => (
    <View
      style={[StyleSheet.absoluteFill, { padding: scaled(spacing.lgXl), transform: [{ translateX: scaled(shift) }] }]}
      accessibilityElementsHidden={!current}
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!current}
    >
      <ZvText variant="displaySmall" color="textPrimary" style={{ fontWeight: '700' }}>
        Let&apos;s find you a program
      </ZvText>
      <ZvText variant="bodyMedium" color="textPrimary" style={{ marginTop: scaled(spacing.xsSm), marginBottom: scaled(spacing.smMd) }}>
        {question}
      </ZvText>
      {options.map((option) => (
        <FindProgramOption key={option.value} option={option} chosen={option.value === chosen} onPress={current ? () => onChoose(option.value) : undefined} />
      ))}
    </View>
  );

  return (
    <Animated.View style={[styles.fill, { transform: [{ translateX: entrance.interpolate({ inputRange: [0, 1], outputRange: [0, scaled(SLIDE)] }) }] }]}>
      {block("What are your fitness goals?", focusAreaOptions, progress.goal, onGoal, goalShift, stage === 1)}
      {block("What's an ideal program length?", durationOptions, progress.length, onLength, lengthShift, stage === 2)}
    </Animated.View>
  );
}

function FindProgramOption({ option, chosen, onPress }: { option: ProgramFilterOption; chosen: boolean; onPress: (() => void) | undefined }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  // An empty box on the left matches the check mark's width, and another takes the mark's place
  // while it is absent, so the label stays centred and does not shift when chosen. The choice is
  // also given as a selected state, as colour alone is not read out.
  return (
    <ZvCupertinoBtn
      onPress={onPress}
      accessibilityLabel={option.label}
      accessibilityState={{ selected: chosen }}
      style={[
        styles.option,
        {
          marginVertical: scaled(spacing.smMd),
          borderRadius: scaled(radii.lg),
          padding: scaled(spacing.mdLg),
          backgroundColor: chosen ? colors.accent : colors.mutedFill,
          borderColor: chosen ? colors.accent : colors.inputBorder,
        },
      ]}
    >
      <View style={{ width: scaled(24) }} />
      <ZvText variant="headlineMedium" style={[styles.optionLabel, { color: chosen ? colors.textOnAccent : colors.textPrimary }, chosen ? styles.bold : null]}>
        {option.label}
      </ZvText>
      {chosen ? <ZvIcon glyph={Glyph.check} size={scaled(24)} color={colors.textOnAccent} /> : <View style={{ width: scaled(24) }} />}
    </ZvCupertinoBtn>
  );
}

/** "Let's get started": laid over the whole screen from the last answer on, taking every tap. */
function ClosingPanel({ shown }: { shown: boolean }) {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  const [opacity] = useState(() => new Animated.Value(0));
  // The panel mounts with `shown` still false, so the first run stays at 0 and the fade begins
  // with the later change. No starting value is set, so a change in the middle of a fade goes on
  // from the opacity reached.
  useEffect(() => {
    Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: PANEL_FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
    return () => opacity.stopAnimation();
  }, [opacity, shown]);
  return (
    <Animated.View
      testID="onboarding-closing-panel"
      style={[StyleSheet.absoluteFill, styles.panel, { opacity, paddingHorizontal: scaled(spacing.xxxl), paddingTop: scaled(158 /* eslint-disable-line no-restricted-syntax -- off the scale: the closing panel's top offset, not a spacing step */) }]}
      onStartShouldSetResponder={() => true}
    >
      <ZvText variant="displaySmall" color="textPrimary" style={styles.bold}>
        Let&apos;s get started
      </ZvText>
      <ZvText variant="bodyMedium" color="textPrimary" style={[styles.centred, { marginTop: scaled(spacing.sm), marginBottom: scaled(spacing.xl) }]}>
        Putting together some program recommendations
      </ZvText>
      <View style={{ width: scaled(250), height: scaled(161) }}>
        <ZvLoadingView indicator="spinningDots" width={scaled(50)} />
      </View>
    </Animated.View>
  );
}

/**
 * `panel` uses the page's own colour, so at full opacity it covers the questions as if it were a
 * new page. `fill` also gives the two progress bars equal widths in their row.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  fill: { flex: 1 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  option: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  optionLabel: { flex: 1, textAlign: 'center' },
  bold: { fontWeight: '700' },
  centred: { textAlign: 'center' },
  panel: { backgroundColor: colors.page, alignItems: 'center' },
}));
