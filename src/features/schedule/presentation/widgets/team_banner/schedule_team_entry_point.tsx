/*
 * Shows the first of the schedule's team banners and handles its taps. A cubit loads the banners
 * on mount and again through the controller's `reload`; its state picks between a skeleton,
 * nothing and the card. A tap opens a team page chosen from the engine's schedule, while the close
 * button reports the dismissal through the team actions and then tells the cubit. The title
 * decides whether a banner is the disbanded notice, which changes both the tap and the close.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ReloadScheduleEntryPoint } from '../../../domain/schedule_events';
import { eventBus } from '@/core/events/event_bus';
import { ZvIconButton } from '@/common_widget/zv_app_bar_icon_button';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph } from '@/common_widget/zv_icon';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { ZvText } from '@/common_widget/zv_text';
import { injector } from '@/core/config/di/injector';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import type { EntryPoint } from '@/features/schedule/application/bloc/entry_point/entry_point';
import { ScheduleEntryPointCubit } from '@/features/schedule/application/bloc/entry_point/schedule_entry_point_cubit';
import { readAnnouncementTime } from '@/features/schedule/application/bloc/entry_point/schedule_entry_point_rules';
import type { MySchedule } from '@/model/my_schedule';
import type { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import { teamScheduleActions, type CreateTeamScheduleActions, type TeamScheduleActions } from '@/features/schedule/domain/ports/team_schedule_actions';
import { ScheduleRepository } from '@/features/schedule/domain/repositories/schedule_repository';
import { AppUtils } from '@/utils/app_utils';

import { useScheduleHomeCubit } from '../../schedule_home_cubit_context';
import { shortTimeAgo } from '@/utils/relative_time';
import type { ScheduleTeamEntryPointController } from './schedule_team_entry_point_controller';
import { TeamBannerPicture } from './team_banner_picture';
import { openTeamPageForSchedule, routerTeamPages, type TeamPages } from './team_pages';

/** The banner's height in design units. */
export const TEAM_BANNER_HEIGHT = 54;
const BAND_SIDE = 16;
/**
 * Used for the card's left padding and the space above and below the picture, and subtracted twice
 * from the banner height to size that picture.
 */
const CARD_PADDING = 8;
const CARD_RADIUS = 12;

/**
 * Matched exactly, capitals included, to recognise the disbanded notice; with any other wording
 * the banner is handled as a teammate search when closed.
 */
export const TEAM_DISBANDED_TITLE = 'Your Team Has Been Disbanded';

const isDisbanded = (entryPoint: EntryPoint) => entryPoint.title === TEAM_DISBANDED_TITLE;

export interface ScheduleTeamEntryPointProps {
  /**
   * The first value is the one loaded on mount. Later values don't fetch by themselves, but their
   * id is used when the banner is closed.
   */
  mySchedule: MySchedule;
  programDetail: ScheduleProgram;
  controller: ScheduleTeamEntryPointController;
  /** Makes the banners' state holder; the app's schedule repository and signed-in member by default. */
  createEntryPointCubit?: () => ScheduleEntryPointCubit;
  /** Makes the team pages' state holder, at the first close. */
  createTeamScheduleActions?: CreateTeamScheduleActions;
  /** Where a tap leads; the app's navigator by default. */
  teamPages?: TeamPages;
  /** The clock the banner's "how long ago" reads. */
  now?: () => ZvDateTime;
}

const createAppEntryPointCubit = () =>
  new ScheduleEntryPointCubit({
    repository: injector.get(ScheduleRepository),
    // Passed as a function, so the member is looked up when the cubit asks rather than when it is
    // built; null when there is no current user.
    currentUserId: () => AppUtils.getCurrentUser()?.id ?? null,
    now: ZvDateTime.now,
  });

/** The team pages' own state holder, made by the maker the team feature handed in. */
const createAppTeamScheduleActions: CreateTeamScheduleActions = (program) => injector.piece(teamScheduleActions)(program);

/**
 * The team banner above the calendar: the first of the schedule's team banners, loaded when the
 * view starts and whenever the page calls the controller's `reload`.
 */
export function ScheduleTeamEntryPoint({
  mySchedule,
  programDetail,
  controller,
  createEntryPointCubit = createAppEntryPointCubit,
  createTeamScheduleActions = createAppTeamScheduleActions,
  teamPages = routerTeamPages,
  now = ZvDateTime.now,
}: ScheduleTeamEntryPointProps) {
  const engine = useScheduleHomeCubit();
  const cubit = useCreateCubit(createEntryPointCubit);
  const state = useCubitState(cubit);
  // Kept in a ref because it is made at the first close and must outlive renders without causing
  // one.
  const teamActions = useRef<TeamScheduleActions | null>(null);
  // Holds the schedule of the first render, so the effect doesn't depend on `mySchedule` and a new
  // schedule object doesn't trigger a fetch. Newer schedules arrive as the argument of `reload`.
  const firstSchedule = useRef(mySchedule);

  useEffect(() => {
    const reload = (schedule: MySchedule, force: boolean) => void cubit.getEntryPoints(schedule, force);
    const detach = controller.attach(reload);
    void cubit.getEntryPoints(firstSchedule.current, true);
    // Detaching comes first, so the controller stops reaching this view. Clearing the ref matters
    // if the effect runs again: the next close then makes new actions instead of using closed
    // ones.
    return () => {
      detach();
      teamActions.current?.close();
      teamActions.current = null;
    };
  }, [cubit, controller]);

  // These returns stay below all the hooks, since React needs the same hooks called on each
  // render. Any state other than loading or success shows nothing, as does a success with an empty
  // list.
  if (state.kind === 'loading') return <TeamBannerSkeleton />;
  if (state.kind !== 'success') return null;
  const entryPoint = state.entryPoints[0];
  if (entryPoint === undefined) return null;

  const onNavigate = async () => {
    // The read mark is awaited before the event fires, so the reload it causes starts after the
    // mark is set. A read notice, or any other banner, goes straight to the page.
    if (isDisbanded(entryPoint) && entryPoint.isUnread) {
      await cubit.setIsReadTeamDisbandedEntryPointLocal();
      eventBus.fire(ReloadScheduleEntryPoint.instance);
    }
    // The page is chosen from the engine's current schedule, not from the `mySchedule` prop.
    openTeamPageForSchedule(engine, programDetail, teamPages);
  };

  const onClose = () => {
    // Made once and reused by later closes until the effect's cleanup closes it.
    teamActions.current ??= createTeamScheduleActions(programDetail);
    if (isDisbanded(entryPoint)) void teamActions.current.onAccessedTeamPage();
    else void teamActions.current.onCloseUserLookingForTeammateEntryPoint(mySchedule.id ?? '');
    // Runs without waiting for the call above, so the cubit hears of the close at once.
    cubit.onCloseEntryPoint();
  };

  return <TeamBanner entryPoint={entryPoint} now={now} onNavigate={() => void onNavigate()} onClose={onClose} />;
}

/**
 * Shared by the skeleton and the card, so both get the same side padding and background.
 */
function Band({ children }: { children: ReactNode }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  return <View style={{ backgroundColor: colors.scheduleHeader, paddingHorizontal: scaled(BAND_SIDE) }}>{children}</View>;
}

/**
 * Takes the card's minimum height and corner radius, so the calendar below need not move when a
 * card of that height replaces it.
 */
function TeamBannerSkeleton() {
  const { scaled } = useScreenScale();
  return (
    <Band>
      <ZvSkeleton height={scaled(TEAM_BANNER_HEIGHT)} radius={scaled(CARD_RADIUS)} testID="team-banner-skeleton" />
    </Band>
  );
}

interface TeamBannerProps {
  entryPoint: EntryPoint;
  /**
   * Read at each render of the banner; no timer runs here, so the "ago" text moves on only when
   * the banner renders again.
   */
  now: () => ZvDateTime;
  onNavigate: () => void;
  onClose: () => void;
}

/**
 * The text area and the button at the right are separate targets. A closable banner has the close
 * button in place of the arrow, so it opens only through the text area.
 */
function TeamBanner({ entryPoint, now, onNavigate, onClose }: TeamBannerProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  // 54 - 2 * 8 = 38 design units; with the padding of 8 above and below, the picture fills the
  // minimum height exactly.
  const pictureSide = scaled(TEAM_BANNER_HEIGHT - 2 * CARD_PADDING);
  // Null leaves the time out of the caption, together with the dot before it.
  const eventAt = readAnnouncementTime(entryPoint.eventAt);

  return (
    <Band>
      <View
        testID="team-banner"
        style={[styles.card, { backgroundColor: colors.sheet, borderRadius: scaled(CARD_RADIUS), minHeight: scaled(TEAM_BANNER_HEIGHT), paddingLeft: scaled(CARD_PADDING) }]}
      >
        <ZvCupertinoBtn onPress={onNavigate} style={[styles.target, { paddingVertical: scaled(CARD_PADDING) }]} accessibilityLabel={entryPoint.title ?? 'Teams'}>
          <View style={styles.row}>
            <TeamBannerPicture entryPoint={entryPoint} side={pictureSide} />
            <View style={[styles.lines, { marginLeft: scaled(spacing.smMd) }]}>
              <ZvText variant="label" numberOfLines={1} ellipsizeMode="tail">
                {entryPoint.title ?? ''}
              </ZvText>
              <ZvText variant="caption" numberOfLines={1} ellipsizeMode="tail">
                {entryPoint.username !== null ? <ZvText style={styles.medium}>{entryPoint.username}</ZvText> : null}
                {entryPoint.description ?? ''}
                {entryPoint.rankText !== null ? <ZvText style={styles.medium}>{entryPoint.rankText}</ZvText> : null}
                {eventAt !== null ? <ZvText color="textSecondary">{` · ${shortTimeAgo(eventAt.toLocal(), now())}`}</ZvText> : null}
              </ZvText>
            </View>
          </View>
        </ZvCupertinoBtn>
        {entryPoint.isClosable ? (
          <ZvCupertinoBtn onPress={onClose} accessibilityLabel="Close" touchArea>
            <ZvIconButton icon={Glyph.clear} />
          </ZvCupertinoBtn>
        ) : (
          <ZvCupertinoBtn onPress={onNavigate} accessibilityLabel="Open teams" touchArea>
            <ZvIconButton icon={Glyph.forward} />
          </ZvCupertinoBtn>
        )}
      </View>
    </Band>
  );
}

/**
 * `minWidth: 0` lets the text column shrink below its natural width, so a long title is cut with
 * an ellipsis instead of pushing the button off the card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  target: { flex: 1, minWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, minWidth: 0 },
  medium: { fontWeight: '500' },
});
