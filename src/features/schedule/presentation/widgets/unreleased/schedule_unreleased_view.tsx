// The schedule tab while the program is not released: the countdown and the release alert.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import { ZvText } from '@/common_widget/zv_text';
import { injector } from '@/core/config/di/injector';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { SubscribeNotiUnreleasedCubit } from '@/features/schedule/application/bloc/subscribe_noti_unreleased/subscribe_noti_unreleased_cubit';
import type { SubscribeNotiUnreleasedState } from '@/features/schedule/application/bloc/subscribe_noti_unreleased/subscribe_noti_unreleased_state';
import type { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import { ScheduleRepository } from '@/features/schedule/domain/repositories/schedule_repository';
import { AppUtils } from '@/utils/app_utils';

import { ScheduleProgramBanner } from '../not_in_challenge/schedule_program_banner';
import { countdownParts, useCountdownTimer } from '@/common_widget/use_countdown_timer';

/** The progress track's height; it rounds its ends with half of it. */
const TRACK_HEIGHT = 6;

/**
 * These texts are exported so that tests can find the parts by the same strings the view draws.
 */
export const RELEASES_IN_TITLE = 'Day 1 schedule releases in';
export const NOTIFY_ME = 'Notify me';
/**
 * The line break is part of the string, so a text lookup has to include it.
 */
export const SUBSCRIBED_TEXT = "We'll send a push notification when the\nprogram is released";
export const UNSUBSCRIBE = "I don't want a notification";

/** The countdown is redrawn once a minute. */
export const COUNTDOWN_TICK_SECONDS = 60;

/**
 * The program's start time and id, the cubit factory and the clock are used when the view first
 * shows. Passing a different program to a mounted view changes the duration and banner, but not
 * the countdown's start or the id being checked; a remount is needed for those.
 */
export interface ScheduleUnreleasedViewProps {
  programDetail: ScheduleProgram;
  /** Run once when the countdown reaches zero. */
  onCountdownFinished: () => void;
  /** Makes the release alert's state holder for the program's id; the app's schedule repository by default. */
  createSubscribeCubit?: (programId: string) => SubscribeNotiUnreleasedCubit;
  /** The clock the countdown starts from. */
  now?: () => ZvDateTime;
}

/**
 * The repository is looked up when the factory is called, not when the module loads, so importing
 * the view needs no registered repository, and a caller that passes its own factory never reaches
 * the injector.
 */
const createAppSubscribeCubit = (programId: string) => new SubscribeNotiUnreleasedCubit(programId, injector.get(ScheduleRepository));

/** What the release alert shows in each state of its holder. */
export type NotifyMePart = 'nothing' | 'loading' | 'subscribed' | 'notifyMe';

/**
 * Maps each state kind to one part. There is no default branch: under strict type checking a newly
 * added kind makes the function's end reachable and fails the build, instead of silently drawing
 * nothing.
 */
export function notifyMePartOf(state: SubscribeNotiUnreleasedState): NotifyMePart {
  switch (state.kind) {
    case 'initial':
      return 'nothing';
    case 'loading':
      return 'loading';
    case 'checkStatusSubscribeSuccess':
      // The one kind whose part depends on its data: true gives the subscribed text, false the
      // Notify me button.
      return state.isSubscribed ? 'subscribed' : 'notifyMe';
    // A failed unsubscribe stays here because the member is still subscribed. A failed status
    // check is also drawn as subscribed, so the member is offered the unsubscribe button rather
    // than Notify me.
    case 'checkStatusSubscribeFail':
    case 'subscribeNotiSuccess':
    case 'unsubscribeNotiFail':
      return 'subscribed';
    // A failed subscribe lands in the same place as a successful unsubscribe, which lets the
    // member press Notify me again.
    case 'subscribeNotiFail':
    case 'unsubscribeNotiSuccess':
      return 'notifyMe';
  }
}

/**
 * The body of a schedule whose program is not released yet: an empty progress bar, the program's
 * banner, the time left to the release of day 1 and the switch to be told when it is released.
 */
export function ScheduleUnreleasedView({
  programDetail,
  onCountdownFinished,
  createSubscribeCubit = createAppSubscribeCubit,
  now = ZvDateTime.now,
}: ScheduleUnreleasedViewProps) {
  const { scaled } = useScreenScale();
  // Fixed when the view first shows, so redraws never restart the countdown.
  const [startSeconds] = useState(() => {
    const releasedAt = programDetail.startedAt;
    // Whole seconds, truncated towards zero: 900 ms gives 0 and -5000 ms gives -5. A program
    // without a start time counts as 0, so it finishes at once just like one whose release has
    // passed.
    return releasedAt === null ? 0 : Math.trunc((releasedAt.epochMs - now().epochMs) / 1000);
  });
  // Held in state so the id belongs to the same program as the countdown's start. A null id is
  // sent on as the empty string, since the cubit factory takes a string.
  const [programId] = useState(() => programDetail.id ?? '');
  const cubit = useCreateCubit(() => createSubscribeCubit(programId));
  // Counts in steps of 60 seconds, so the finish can come later than the release itself: starting
  // at 90 seconds, it is reported on the tick at 180.
  const remaining = useCountdownTimer({ startSeconds, tickSeconds: COUNTDOWN_TICK_SECONDS, onFinished: onCountdownFinished });

  // The check is started after the first render, because starting it changes the cubit's state and
  // rendering must stay free of such effects. It depends on the cubit alone, so the minute redraws
  // do not repeat it.
  useEffect(() => {
    void cubit.checkStatus();
  }, [cubit]);

  return (
    <ScrollView style={styles.fill} contentContainerStyle={{ padding: scaled(spacing.lg), gap: scaled(spacing.xl) }} testID="schedule-unreleased">
      <EmptyProgress duration={programDetail.duration} />
      <ScheduleProgramBanner mobileBanner={programDetail.mobileBanner} testID="schedule-unreleased-banner" />
      <Countdown remainingSeconds={remaining} />
      <NotifyMe cubit={cubit} />
    </ScrollView>
  );
}

/**
 * The progress is a constant: day 0, 0% and a track without any filled part, as nothing can be
 * done before the release. A null duration reads "Day 0 of 0".
 */
function EmptyProgress({ duration }: { duration: number | null }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  return (
    <View style={{ gap: scaled(spacing.sm) }}>
      <View style={styles.row}>
        <ZvText variant="caption" color="textSecondary">{`Day 0 of ${duration ?? 0}`}</ZvText>
        <ZvText variant="caption" color="textSecondary">
          0%
        </ZvText>
      </View>
      <View style={{ height: scaled(TRACK_HEIGHT), borderRadius: scaled(TRACK_HEIGHT / 2), backgroundColor: colors.mutedFill }} testID="schedule-unreleased-track" />
    </View>
  );
}

function Countdown({ remainingSeconds }: { remainingSeconds: number }) {
  const { scaled } = useScreenScale();
  // Seconds that do not fill a minute are dropped, so 59 seconds left already draws three zeros.
  const { days, hours, minutes } = countdownParts(remainingSeconds);
  // Each pair keeps the number apart from its label, because the box draws them on two lines. The
  // first three letters of the label serve as the React key below: "day" and "days" share them, so
  // a box keeps its identity when its unit turns singular.
  const boxes: [number, string][] = [
    [days, AppUtils.pluralize(days, 'day')],
    [hours, AppUtils.pluralize(hours, 'hour')],
    [minutes, AppUtils.pluralize(minutes, 'min')],
  ];
  return (
    <View style={{ gap: scaled(spacing.md) }}>
      <ZvText role="heading" variant="headlineMedium" style={styles.centred}>
        {RELEASES_IN_TITLE}
      </ZvText>
      <View style={[styles.row, { gap: scaled(spacing.md) }]} testID="schedule-countdown">
        {boxes.map(([value, label]) => (
          <CountdownBox key={label.slice(0, 3)} value={value} label={label} />
        ))}
      </View>
    </View>
  );
}

/**
 * The box is one accessible element labelled, for example, "3 hours"; without that a screen reader
 * would meet the number and its unit as separate texts.
 */
function CountdownBox({ value, label }: { value: number; label: string }) {
  const { scaled } = useScreenScale();
  const boxStyles = useBoxStyles();
  return (
    <View
      role="group"
      accessible
      accessibilityLabel={`${value} ${label}`}
      style={[boxStyles.box, { paddingVertical: scaled(spacing.lg), borderRadius: scaled(radii.lg) }]}
    >
      <ZvText variant="displayMedium">{String(value)}</ZvText>
      <ZvText variant="bodySmall" color="textSecondary">
        {label}
      </ZvText>
    </View>
  );
}

/**
 * Draws whatever part the cubit's current state maps to. The buttons start a cubit method and
 * ignore its promise; the outcome comes back as a new state, which redraws this component.
 */
function NotifyMe({ cubit }: { cubit: SubscribeNotiUnreleasedCubit }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const boxStyles = useBoxStyles();
  const part = notifyMePartOf(useCubitState(cubit));
  switch (part) {
    // The initial state, before the status check has begun, takes up no visible part, so neither
    // button flashes up with a guess.
    case 'nothing':
      return null;
    case 'loading':
      return (
        <View style={{ height: scaled(60) }} testID="schedule-notify-loading">
          <ZvLoadingView />
        </View>
      );
    // A press goes on to the subscribed part when it succeeds, and returns to this button when it
    // fails.
    case 'notifyMe':
      return (
        <ZvCupertinoBtn
          onPress={() => void cubit.subscribe()}
          accessibilityLabel={NOTIFY_ME}
          style={[boxStyles.notifyMe, { paddingHorizontal: scaled(spacing.xl), paddingVertical: scaled(spacing.md), borderRadius: scaled(radii.xl) }]}
          touchArea
        >
          <ZvText variant="label" color="onButtonFill">
            {NOTIFY_ME}
          </ZvText>
        </ZvCupertinoBtn>
      );
    // The text is allowed to shrink because React Native does not shrink flex children by default;
    // beside the icon, a long line could otherwise run past the row's edge.
    case 'subscribed':
      return (
        <View style={[styles.centreColumn, { gap: scaled(spacing.sm) }]}>
          <View style={[styles.row, { gap: scaled(spacing.sm), alignItems: 'center' }]}>
            <ZvIcon glyph={Glyph.pushNotifications} size={scaled(20)} color={colors.textSecondary} />
            <ZvText variant="bodySmall" color="textSecondary" style={[styles.centred, styles.shrink]}>
              {SUBSCRIBED_TEXT}
            </ZvText>
          </View>
          <ZvCupertinoBtn onPress={() => void cubit.unsubscribe()} accessibilityLabel={UNSUBSCRIBE} padding={scaled(spacing.sm)} touchArea>
            <ZvText variant="label" style={styles.underlined}>
              {UNSUBSCRIBE}
            </ZvText>
          </ZvCupertinoBtn>
        </View>
      );
  }
}

/**
 * Holds the rules that depend on neither theme nor screen size. Scaled paddings, gaps and radii
 * are added inline, since they need the hook's scale.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  centred: { textAlign: 'center' },
  centreColumn: { alignItems: 'center' },
  shrink: { flexShrink: 1 },
  underlined: { textDecorationLine: 'underline' },
});

/**
 * Built through the theme because the fills are theme colours. The flex of 1 gives the three
 * countdown boxes equal widths whatever their numbers.
 */
const useBoxStyles = themedStyles((colors) => ({
  box: { flex: 1, alignItems: 'center', backgroundColor: colors.mutedFill },
  notifyMe: { alignSelf: 'center', backgroundColor: colors.buttonFill },
}));
