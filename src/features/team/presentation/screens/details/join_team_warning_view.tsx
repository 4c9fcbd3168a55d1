// Asking to join a team: the reminder of what the team's kind means, then the request form. Each
// is a sheet over the team details; the form's outcome tells the details sheet whether to close.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { ReloadTeam, RequestJoinTeamSuccess } from '../../../domain/team_events';
import { eventBus } from '@/core/events/event_bus';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvKeyboardAware } from '@/common_widget/zv_keyboard_aware';
import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import { ZvSheetButton } from '@/common_widget/zv_sheet_button';
import { ZvText, ZvTextInput } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { AppUtils } from '@/utils/app_utils';

import { TeamRequestJoinCubit } from '../../../application/details/team_request_join_cubit';
import type { TeamRequestJoinState } from '../../../application/details/team_request_join_state';
import { JoinTeamRequest } from '../../../domain/entities/team_requests';
import type { TeamFilterType } from '../../../domain/entities/team_options';

import { PLEASE_SELECT, joinAgeGroups, joinRegions } from './team_details_rules';
import { TeamChoiceBox, TeamOptionList } from './team_option_sheet';

/**
 * Both the input's `maxLength` and the counter under it read this, so the limit and the text shown
 * stay in step. The counter uses `message.length`, which counts UTF-16 units: "hello" shows 5/160,
 * while a single emoji can take two or more.
 */
export const JOIN_MESSAGE_MAX = 160;
/**
 * Shown for a `showErrorMessage` state in place of any text from the state itself.
 */
export const CANNOT_JOIN_TEXT = 'Unable to submit request to this team. Please try again';
const ERROR_GLYPH = 0xe987;

/** How asking to join ended: the details sheet closes unless the member cancelled. */
export type JoinOutcome = 'cancel' | 'success' | 'cannotJoin' | 'moot';

/**
 * The tuple fixes three rows per kind because the warning view pairs each row by index with a
 * glyph from `ROW_GLYPHS` and a colour pair from `tints`. Adding a row means extending all three.
 */
interface ReminderTexts {
  readonly rows: readonly [string, string, string];
  readonly closing: string;
}

/**
 * The `Record` type makes the compiler demand texts for both kinds. Each row's text is also its
 * React key in the warning view, so the three texts of one kind must differ from each other.
 */
const REMINDER: Record<'timed' | 'casual', ReminderTexts> = {
  timed: {
    rows: [
      'You have a deadline to complete your challenge',
      'Your teammates expect you to progress at the same pace as them',
      'If you miss a deadline, you will affect your team\u2019s rank',
    ],
    closing: 'If this isn\u2019t right for you, try a casual team challenge where you can go at your own pace',
  },
  casual: {
    rows: [
      'No team achievements can be earned',
      'You and your teammates can go at your own pace without any deadlines',
      'Have fun and motivate your teammates in team chat!',
    ],
    closing: "If this isn't right for you, try a timed team challenge where there are goals and deadlines to meet",
  },
};
/**
 * Same keys and row order as `REMINDER`: for a casual team, index 2 pairs the team chat line with
 * `Glyph.vote`.
 */
const ROW_GLYPHS = { timed: [Glyph.clock, Glyph.teamPace, Glyph.teamRank], casual: [Glyph.noTeamAchievements, Glyph.teamPace, Glyph.vote] } as const;

export interface JoinTeamWarningViewProps {
  isTimedTeam: boolean;
  onCancel: () => void;
  onUnderstand: () => void;
}

/**
 * Holds no state and closes nothing itself: both buttons only call back, and `showJoinTeamSheets`
 * decides what happens to the sheets.
 */
export function JoinTeamWarningView({ isTimedTeam, onCancel, onUnderstand }: JoinTeamWarningViewProps) {
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  // One key picks both the texts and the glyphs, so the two cannot come from different kinds.
  const kind = isTimedTeam ? 'timed' : 'casual';
  // One pair per row, icon colour first and badge fill second. The rows read them as
  // `tints[index][0]` and `tints[index][1]`, whatever the kind of team.
  const tints = [
    [colors.success, colors.successTint],
    [colors.teamReminderPace, colors.teamReminderPaceTint],
    [colors.accent, colors.accentTint],
  ] as const;
  return (
    <View style={{ paddingHorizontal: scaled(spacing.lg), paddingBottom: scaled(spacing.xl) }}>
      <ZvText variant="sheetTitle" style={styles.centred}>
        Quick Reminder
      </ZvText>
      <ZvText variant="bodyMedium" style={[styles.centred, { marginTop: scaled(spacing.sm) }]}>
        {`This team is on a ${isTimedTeam ? 'Timed' : 'Casual'} Team Challenge`}
      </ZvText>
      {REMINDER[kind].rows.map((text, index) => (
        <View key={text} style={[styles.row, { marginTop: scaled(spacing.lg) }]}>
          <View style={[styles.badge, { width: scaled(40), height: scaled(40), borderRadius: scaled(radii.xxl), backgroundColor: tints[index]![1] }]}>
            <ZvIcon glyph={ROW_GLYPHS[kind][index]!} size={scaled(20)} color={tints[index]![0]} />
          </View>
          <ZvText variant="bodyMedium" style={[styles.grow, { marginLeft: scaled(spacing.md) }]}>
            {text}
          </ZvText>
        </View>
      ))}
      <ZvText variant="bodySmall" color="textSecondary" style={[styles.centred, { marginTop: scaled(spacing.xl) }]}>
        {REMINDER[kind].closing}
      </ZvText>
      <View style={[styles.divider, { marginVertical: scaled(spacing.lg) }]} />
      <View style={styles.row}>
        <ZvSheetButton label="Cancel" outlined onPress={onCancel} style={styles.grow} />
        <View style={{ width: scaled(spacing.md) }} />
        <ZvSheetButton label="I Understand" onPress={onUnderstand} style={styles.grow} />
      </View>
    </View>
  );
}

export interface TeamRequestJoinViewProps {
  teamId: string;
  /** The form's sheet closes with this. */
  onDone: (outcome: JoinOutcome) => void;
  /** Any other failure: the form stays open with its inputs. */
  onFailure: (errMessage: string) => void;
  /** Opens an option sheet and resolves with the option tapped, if any. */
  pickOption?: (title: string, options: readonly TeamFilterType[], selectedValue: string) => Promise<TeamFilterType | undefined>;
  /**
   * Lets a caller supply the holder of the request's state; without it the form creates its own
   * `TeamRequestJoinCubit`.
   */
  createCubit?: () => TeamRequestJoinCubit;
}

/**
 * Default for `pickOption`. Tapping an option passes it straight to `close`, which resolves the
 * promise with it; a sheet dismissed without a tap resolves with `undefined`, and the form then
 * keeps its earlier choice.
 */
function showOptionSheet(title: string, options: readonly TeamFilterType[], selectedValue: string): Promise<TeamFilterType | undefined> {
  return AppUtils.showZVModalBottomSheet<TeamFilterType>((close) => <TeamOptionList options={options} selectedValue={selectedValue} onSelected={close} />, { title });
}

/** What the form does on a state of its holder; `null`: nothing. */
function outcomeOf(state: TeamRequestJoinState): JoinOutcome | 'fail' | null {
  // Three kinds end the form, `fail` keeps it open, and the rest, such as `loading`, fall to
  // `null`, so they only affect what is drawn. A new state kind also lands in the default and does
  // nothing until it gets a case here.
  switch (state.kind) {
    case 'success':
      return 'success';
    case 'showErrorMessage':
      return 'cannotJoin';
    case 'hideErrorMessage':
      return 'moot';
    case 'fail':
      return 'fail';
    default:
      return null;
  }
}

/**
 * Collects age group, region and message, and hands them to the cubit. The answer doesn't come
 * back through `submit`: it arrives as a cubit state, which drives the loading view through
 * `useCubitState` and the one-off effects through the subscription to `onState`.
 */
export function TeamRequestJoinView({ teamId, onDone, onFailure, pickOption = showOptionSheet, createCubit = () => new TeamRequestJoinCubit() }: TeamRequestJoinViewProps) {
  const styles = useStyles();
  const colors = useColors();
  const { scaled, font } = useScreenScale();
  const cubit = useCreateCubit(createCubit);
  const state = useCubitState(cubit);
  // Kept in state so the option lists are set up on the first render and stay the same while the
  // form is open.
  const [regions] = useState(joinRegions);
  const [ageGroups] = useState(joinAgeGroups);
  // `PLEASE_SELECT` is both the prompt shown in the box and the mark for "nothing chosen", so no
  // real option may have it as its value.
  const [location, setLocation] = useState(PLEASE_SELECT);
  const [ageGroup, setAgeGroup] = useState(PLEASE_SELECT);
  const [message, setMessage] = useState('');
  // Holds the newest `onState`, so the long-lived subscription below can call it without being
  // renewed on each render.
  const react = useRef((_state: TeamRequestJoinState) => {});
  // Runs once per state sent to the subscriber, not per render, so events and snack bars don't
  // repeat when the form redraws. On `showErrorMessage` it shows the snack bar, fires
  // `ReloadTeam`, then calls `onDone('cannotJoin')`; on `hideErrorMessage` it does the same with
  // 'moot' but without a snack bar.
  const onState = (next: TeamRequestJoinState) => {
    const outcome = outcomeOf(next);
    if (outcome === null) return;
    if (outcome === 'fail') {
      // `outcome` already implies this kind; the second check narrows the type so that
      // `errMessage` can be read. Returning without `onDone` is what keeps the inputs for another
      // try.
      if (next.kind === 'fail') onFailure(next.errMessage);
      return;
    }
    if (outcome === 'success') eventBus.fire(RequestJoinTeamSuccess.instance);
    if (outcome === 'cannotJoin') AppUtils.showSnackBar({ text: CANNOT_JOIN_TEXT, iconGlyph: 0xe922, iconColor: colors.error, durationMs: 5000 });
    // In both cases the request could not go ahead, so the team is asked to reload; a success
    // announces itself with its own event instead.
    if (outcome === 'cannotJoin' || outcome === 'moot') eventBus.fire(new ReloadTeam(false));
    onDone(outcome);
  };
  // No dependency list, so it runs after every render and the ref always has the current props and
  // colours. It stands before the subscribing effect because effects run in order: on mount the
  // handler is in place before the first state can arrive.
  useEffect(() => {
    react.current = onState;
  });
  // Subscribes once per cubit, and the value `subscribe` returns serves as the effect's cleanup.
  // Passing `onState` directly would freeze the callbacks of the first render.
  useEffect(() => cubit.subscribe((next) => react.current(next)), [cubit]);

  // Only the two choices are required; an empty message may be sent.
  const valid = location !== PLEASE_SELECT && ageGroup !== PLEASE_SELECT;
  // Shared by both boxes, with `store` being the setter of the box tapped. `undefined` means the
  // sheet was closed without a choice, so the current value stays.
  const choose = async (title: string, options: readonly TeamFilterType[], current: string, store: (value: string) => void) => {
    const picked = await pickOption(title, options, current);
    if (picked !== undefined) store(picked.value);
  };
  // The result is dropped with `void` because the outcome is read from the cubit's states. The
  // button adds the loading check to this one through its `disabled` flag.
  const submit = () => {
    if (!valid) return;
    void cubit.submitRequest(teamId, new JoinTeamRequest(location, ageGroup, message));
  };

  return (
    <ZvKeyboardAware>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: scaled(spacing.lg), paddingBottom: scaled(spacing.xl) }}>
        <ZvText variant="sheetTitle" style={styles.centred}>
          Request To Join
        </ZvText>
        <TeamChoiceBox label="Age Group" text={ageGroup} isPrompt={ageGroup === PLEASE_SELECT} onPress={() => void choose('Age Group', ageGroups, ageGroup, setAgeGroup)} />
        <TeamChoiceBox label="Your Region" text={location} isPrompt={location === PLEASE_SELECT} onPress={() => void choose('Region', regions, location, setLocation)} />
        <ZvText variant="label" style={{ marginTop: scaled(spacing.lg) }}>
          Message to Team Admin
        </ZvText>
        <ZvTextInput
          accessibilityLabel="Message to Team Admin"
          placeholder="Share a short message to the team admin. Your request is more likely to be approved when the team admin knows you suit their team."
          placeholderTextColor={colors.textTertiary}
          value={message}
          onChangeText={setMessage}
          maxLength={JOIN_MESSAGE_MAX}
          multiline
          numberOfLines={5}
          autoCapitalize="sentences"
          onBlur={() => Keyboard.dismiss()}
          style={[styles.message, { marginTop: scaled(spacing.sm), minHeight: scaled(110), padding: scaled(spacing.md), borderRadius: scaled(radii.lg), fontSize: font(14) }]}
        />
        <ZvText variant="caption" color="textTertiary" style={[styles.end, { marginTop: scaled(spacing.xs) }]}>
          {`${message.length}/${JOIN_MESSAGE_MAX} characters`}
        </ZvText>
        {state.kind === 'loading' ? <ZvLoadingView /> : null}
        <View style={[styles.divider, { marginVertical: scaled(spacing.lg) }]} />
        <View style={styles.row}>
          <ZvSheetButton label="Cancel" outlined onPress={() => onDone('cancel')} style={styles.grow} />
          <View style={{ width: scaled(spacing.md) }} />
          <ZvSheetButton label="Send Request" disabled={!valid || state.kind === 'loading'} onPress={submit} style={styles.grow} />
        </View>
      </ScrollView>
    </ZvKeyboardAware>
  );
}

/**
 * The reminder, then (after "I Understand") the form over it. Resolves once both are closed, with
 * how it ended; only the two sheets close here, whatever the outcome.
 */
export function showJoinTeamSheets(teamId: string, isTimedTeam: boolean): Promise<JoinOutcome> {
  // The reminder's promise is the one the caller waits for, and it stays open beneath the form. A
  // form ending in 'success' resolves the inner sheet, whose `then` closes the reminder with
  // 'success', which resolves the outer promise.
  return AppUtils.showZVModalBottomSheet<JoinOutcome>((closeReminder) => (
    <JoinTeamWarningView
      isTimedTeam={isTimedTeam}
      onCancel={() => closeReminder('cancel')}
      onUnderstand={() => {
        // A form swiped away or closed without a result gives `undefined`, which counts as
        // 'cancel' and closes the reminder too. A failed request doesn't reach this `then`, since
        // the form stays open and only a snack bar is shown.
        void AppUtils.showZVModalBottomSheet<JoinOutcome>(
          (closeForm) => (
            <TeamRequestJoinView
              teamId={teamId}
              onDone={(outcome) => closeForm(outcome)}
              onFailure={() => AppUtils.showSnackBar({ showDefaultServerErrorMessage: true, iconGlyph: ERROR_GLYPH })}
            />
          ),
          { hideDividerLine: true },
        ).then((outcome) => closeReminder(outcome ?? 'cancel'));
      }}
    />
  )).then((outcome) => outcome ?? 'cancel');
}

/**
 * `grow` on both buttons of a row gives them equal shares of the width left by the fixed gap
 * between them.
 */
const useStyles = themedStyles((colors) => ({
  centred: { textAlign: 'center' },
  end: { textAlign: 'right' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  badge: { alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: colors.divider },
  message: { borderWidth: 1, borderColor: colors.inputBorder, color: colors.textPrimary, textAlignVertical: 'top' },
}));
