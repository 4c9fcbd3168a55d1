// The program detail page: the banner, and over its lower edge a white sheet with the tabs and the
// start button; the back and share buttons float on top. The page owns its state holder (made with
// the slug, loaded at once, closed with the page) and answers its states: the toast and the way
// back to the schedule after a start, the video sheet after a day's fetch.
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { eventBus } from '@/core/events/event_bus';
import { ConnectionIssueView } from '@/common_widget/connection_issue_view';
import { FailureView } from '@/common_widget/failure_view';
import { ProgramSmallBannerItemView } from '@/common_widget/program_small_banner';
import { showVideoDetails } from '@/common_widget/video_details/show_video_details';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvDefaultErrorStateWidget } from '@/common_widget/zv_default_error_state_widget';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import { ZvText } from '@/common_widget/zv_text';
import { NOTHING_ABOVE } from '@/common_widget/zv_touch_area_size';
import { ZvTouchRow } from '@/common_widget/zv_touch_row';
import { injector } from '@/core/config/di/injector';
import { EnvConfig } from '@/core/config/env/env_config';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { zvRouter } from '@/core/config/routes/zv_router';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCubitCreatedOnMount } from '@/core/state/cubit_react';
import { toastMarkColors } from '@/core/theme/app_theme';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing, typeStyle } from '@/core/theme/tokens';
import { ScheduleRepository } from '@/features/schedule/domain/repositories/schedule_repository';
import { AppUtils } from '@/utils/app_utils';

import { ProgramDetailCubit } from '../../../application/detail/program_detail_cubit';
import { ProgramWeekDayIndex, StartProgramState, type ProgramDetailState } from '../../../application/detail/program_detail_state';
import { fireProgramStartedEvents } from '../../../application/detail/program_started_events';
import type { CatalogueProgramDetail } from '../../../domain/entities/catalogue_program_detail';
import { ProgramRepository } from '../../../domain/repositories/program_repository';
import { ProgramCountdownTab } from '../../widgets/detail/program_countdown_tab';
import { ProgramDetailSegment } from '../../widgets/detail/program_detail_segment';
import { ProgramDetailSkeleton } from '../../widgets/detail/program_detail_skeleton';
import { ProgramDetailTab } from '../../widgets/detail/program_detail_tab';
import {
  BANNER_HEIGHT,
  DETAILS_EXTRA,
  grownLargestSize,
  SHEET_CORNER,
  SHEET_OVERLAP,
  smallestSheetSize,
  UNRELEASED_EXTRA,
} from '../../widgets/detail/program_detail_layout';
import { confirmProgramTitle, isProgramUnreleased, ON_PROGRAM_BUTTON_TEXT, START_BUTTON_TEXT } from '../../widgets/detail/program_detail_texts';
import { ProgramScheduleTab } from '../../widgets/detail/program_schedule_tab';
import { shareLink } from '@/utils/share_link';
import { StartProgramConfirmView } from '../../widgets/detail/start_program_confirm_view';

/**
 * Shown as a toast once the holder reaches startProgramSuccess; the listener asks for it before it
 * leaves the page.
 */
export const PROGRAM_STARTED_MESSAGE = 'Program started';
/**
 * Answers the half-done switch between programs, where the stop went through and the start did
 * not. It arrives as an effect and not as a state, so the content on screen stays as it is.
 */
export const PREVIOUS_PROGRAM_STOPPED_MESSAGE = 'Your previous program was stopped, but this program could not be started. Please try again.';

const BUTTON_SIDE = 40;
/**
 * Unscaled, and used twice: for the button itself and for the room the sheet leaves under its
 * content. Both read this constant, so a taller button makes its own room.
 */
const START_BUTTON_HEIGHT = 44;

/** The states the page's content is drawn from; the others leave the content as it was. */
type ContentState = Extract<ProgramDetailState, { kind: 'initial' | 'loading' | 'success' | 'fail' | 'scheduleFail' }>;

/**
 * TypeScript does not check a predicate's body against its type. A kind added to ContentState must
 * be added here too, or the page never receives it as content.
 */
const isContentState = (state: ProgramDetailState): state is ContentState =>
  state.kind === 'initial' || state.kind === 'loading' || state.kind === 'success' || state.kind === 'fail' || state.kind === 'scheduleFail';

/** The holder of the app: its repositories and website address from the locator. */
export function createProgramDetailCubit(slug: string): ProgramDetailCubit {
  // The holder gets its dependencies by constructor, so a caller of ProgramDetailPage can pass its
  // own createCubit and need nothing registered in the locator for it.
  return new ProgramDetailCubit(slug, {
    programRepository: injector.get(ProgramRepository),
    scheduleRepository: injector.get(ScheduleRepository),
    envConfig: injector.get(EnvConfig),
  });
}

/** The route's screen. */
export function ProgramDetailRoute() {
  // The route's extra is the program's slug itself, not an object around it.
  const { extra } = useRouteArgs<'ProgramDetailPage'>();
  return <ProgramDetailPage slug={extra} />;
}

export interface ProgramDetailPageProps {
  slug: string;
  /** Makes the page's holder; the app's by default. */
  createCubit?: (slug: string) => ProgramDetailCubit;
}

export function ProgramDetailPage({ slug, createCubit = createProgramDetailCubit }: ProgramDetailPageProps) {
  // Loaded by the view once it listens (`usePageListener`): an answer that comes before would be missed.
  const cubit = useCubitCreatedOnMount(() => createCubit(slug));
  const colors = useColors();
  // The holder is null until the hook has made it. A plain view in the page colour fills that
  // time, so ProgramDetailView can rely on a holder and read its state in the first render.
  if (cubit === null) return <View style={[styles.page, { backgroundColor: colors.page }]} />;
  return <ProgramDetailView cubit={cubit} />;
}

/**
 * The fetch can succeed without a video in its answer; then nothing opens and no message is shown.
 * An isOptional that is missing or null counts as false, because only a strict true passes.
 */
function showProgramVideo(state: Extract<ProgramDetailState, { kind: 'getVideoDetailSuccess' }>): void {
  const video = state.video.video;
  if (video === null) return;
  void showVideoDetails(video, { isOptional: state.video.isOptional === true, hideFavorite: true });
}

/** The page's answers to the holder's states and news, while it is on screen. */
function usePageListener(cubit: ProgramDetailCubit, onContent: (state: ContentState) => void): void {
  // The effect runs again when the holder or onContent changes, so onContent has to keep its
  // identity between renders. States and effects are two separate subscriptions, and the cleanup
  // must end both.
  useEffect(() => {
    const stopStates = cubit.subscribe((state) => {
      // A content state is handed on here, and then falls through the checks below without a
      // match. The start and video states take the opposite way: they are answered below and never
      // reach the content.
      if (isContentState(state)) onContent(state);
      if (state.kind === 'startProgramSuccess') {
        AppUtils.showSnackBar({ text: PROGRAM_STARTED_MESSAGE, iconGlyph: Glyph.tick, iconColor: toastMarkColors.success, hasNav: true });
        // The toast has been asked for by now, the stack then goes back to its first screen, and
        // the started events go out last.
        zvRouter.popToFirst();
        fireProgramStartedEvents(eventBus);
      } else if (state.kind === 'getVideoDetailSuccess') {
        showProgramVideo(state);
      }
    });
    const stopEffects = cubit.onEffect((effect) => {
      if (effect.kind === 'previousProgramStopped') AppUtils.showSnackBar({ text: PREVIOUS_PROGRAM_STOPPED_MESSAGE, iconGlyph: Glyph.error, iconColor: toastMarkColors.error });
    });
    // Only a holder that has not begun is loaded. If the effect runs again with the same holder, a
    // program already loading or loaded is not fetched a second time.
    if (cubit.state.kind === 'initial') void cubit.loadData();
    // This ends the listening only; closing the holder is not done here.
    return () => {
      stopStates();
      stopEffects();
    };
  }, [cubit, onContent]);
}

/**
 * Draws the page in layers from local copies of the holder's states. The content is a copy because
 * the holder has one state at a time: during a start or a video fetch its state holds no program,
 * yet the loaded program has to stay visible.
 */
export function ProgramDetailView({ cubit }: { cubit: ProgramDetailCubit }) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const { scaled } = useScreenScale();
  // A holder found in the middle of a start or a video fetch has no content to give, so the page
  // begins with 'initial', which draws nothing but the top buttons.
  const [content, setContent] = useState<ContentState>(() => (isContentState(cubit.state) ? cubit.state : { kind: 'initial' }));
  // Read from the current state because the subscription below is made only after the first
  // render.
  const [isBusy, setBusy] = useState(cubit.state.kind === 'startProgramLoading');
  // Turned on by the first success and never off again, so the share button stays through a later
  // reload, even one that fails.
  const [isShareShown, setShareShown] = useState(false);
  const [tab, setTab] = useState(0);
  // Memoised with no dependencies because usePageListener has it among its effect's dependencies.
  // A new function on each render would unsubscribe and subscribe again each time.
  const onContent = useCallback((state: ContentState) => {
    setContent(state);
    if (state.kind === 'success') setShareShown(true);
  }, []);
  usePageListener(cubit, onContent);
  // Whatever state follows startProgramLoading takes the overlay away, success and failure alike,
  // so no outcome needs its own reset.
  useEffect(() => cubit.subscribe((state) => setBusy(state.kind === 'startProgramLoading')), [cubit]);

  const top = scaled(insets.top);
  // The banner's design height plus the status bar inset. LoadedProgram subtracts the scaled
  // design height again to place the image: with an inset of 47 the banner is 47 taller and its
  // image begins 47 down.
  const bannerHeight = scaled(BANNER_HEIGHT) + insets.top;
  // The radius is half the same scaled side, which keeps the disc round at any scale: at a scale
  // of 1 it is 40 wide with a radius of 20.
  const roundButton = [styles.roundButton, { width: scaled(BUTTON_SIDE), height: scaled(BUTTON_SIDE), borderRadius: scaled(BUTTON_SIDE) / 2, backgroundColor: colors.bannerButtonDisc }];
  // Later siblings are drawn over earlier ones, so the order matters: the buttons stay reachable
  // above the content, and the busy overlay covers both. Only one content kind is drawn at a time,
  // so a reload that passes through 'loading' unmounts LoadedProgram and its local state. The key
  // also gives a program with another id a fresh start. Back goes to '/' when there is nothing to
  // pop.
  return (
    <View style={[styles.page, { backgroundColor: colors.page }]} testID="program-detail-page">
      {content.kind === 'loading' ? <ProgramDetailSkeleton bannerHeight={bannerHeight} /> : null}
      {content.kind === 'success' ? <LoadedProgram key={content.programDetail.id ?? ''} cubit={cubit} program={content.programDetail} relation={content.state} bannerHeight={bannerHeight} tab={tab} setTab={setTab} /> : null}
      {content.kind === 'fail' ? (
        content.type === 'connectionError' || content.type === 'connectionTimeout' ? (
          <ConnectionIssueView onRetry={() => void cubit.loadData()} />
        ) : (
          <View style={styles.centred}>
            <ZvDefaultErrorStateWidget />
          </View>
        )
      ) : null}
      {/* Without the member's schedule no start can be offered safely: only the load again. */}
      {content.kind === 'scheduleFail' ? <FailureView failure={content.failure} onRetry={() => void cubit.loadData()} /> : null}
      {/* Under the status bar, nothing above to reach into: the round buttons' areas grow downward. */}
      <ZvTouchRow style={[styles.topBar, { top, left: scaled(spacing.lg), right: scaled(spacing.lg) }]} reach={NOTHING_ABOVE}>
        <ZvCupertinoBtn accessibilityLabel="Back" onPress={() => (zvRouter.canPop() ? zvRouter.pop() : zvRouter.go('/'))} style={roundButton} touchArea>
          <ZvIcon glyph={Glyph.back} size={scaled(24)} color={colors.textOnAccent} />
        </ZvCupertinoBtn>
        {isShareShown ? (
          <ZvCupertinoBtn accessibilityLabel="Share" onPress={() => void shareLink(cubit.getUrl())} style={roundButton} touchArea>
            <ZvIcon glyph={Glyph.share} size={scaled(20)} color={colors.textOnAccent} />
          </ZvCupertinoBtn>
        ) : null}
      </ZvTouchRow>
      {isBusy ? (
        <View testID="program-detail-busy" style={StyleSheet.absoluteFill}>
          <ZvLoadingView style={StyleSheet.absoluteFill} />
        </View>
      ) : null}
    </View>
  );
}

interface LoadedProgramProps {
  cubit: ProgramDetailCubit;
  program: CatalogueProgramDetail;
  /**
   * How the member stands to this program. It decides whether the start button can be pressed and
   * which of the holder's two start calls the confirmation makes.
   */
  relation: StartProgramState;
  /**
   * Already scaled, and includes the status bar inset.
   */
  bannerHeight: number;
  /** The page keeps the selected tab across reloads (the end of a countdown reloads the program). */
  tab: number;
  /**
   * Called by the segment, and also by the countdown's read-more, which goes to index 1, the
   * details.
   */
  setTab: (index: number) => void;
}

/**
 * The banner stays fixed behind a full-screen scroll view, whose top padding lets it show until
 * the sheet is scrolled over it. The start bar lies outside the scroll view and so keeps its place
 * at the bottom.
 */
function LoadedProgram({ cubit, program, relation, bannerHeight, tab, setTab }: LoadedProgramProps) {
  const colors = useColors();
  const { scaled, font, height: screenHeight, width: screenWidth } = useScreenScale();
  const white = { color: colors.textOnAccent };
  // One value for three uses: the sheet's smallest size, where the sheet begins, and how far the
  // banner's text keeps from its lower edge. Changed in one place only, the sheet would cover text
  // or leave a gap.
  const overlap = scaled(SHEET_OVERLAP);
  const smallest = smallestSheetSize(screenHeight, bannerHeight, overlap);
  // A fraction of the screen height, not points: 0.6 on a screen 800 high gives the sheet a
  // minimum of 480. It begins at the smallest size and changes only through the measurements
  // below.
  const [largest, setLargest] = useState(smallest);
  // Compared with the clock at each render; no timer runs here. The switch at release comes from
  // the countdown's end, which reloads the program and so renders again.
  const unreleased = isProgramUnreleased(program, ZvDateTime.now());
  // Makes an onLayout handler for a given extra. The height is taken from the event first, and the
  // updater form works on the latest size, so measurements that come close together do not
  // overwrite each other. An unchanged result causes no new render.
  const measure = (extra: number) => (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    setLargest((current) => grownLargestSize(current, measured, extra, screenHeight));
  };
  // The same index means different tabs before and after release. A member waiting at index 0, the
  // countdown, finds the details at index 0 once the reload shows the program as released.
  const labels = unreleased ? ['Countdown', 'Details'] : ['Details', 'Schedule'];
  // False in one case of four: an unreleased program on its countdown tab. Its details tab does
  // offer the start.
  const showsStart = !(unreleased && tab === 0);

  const openConfirmation = () => {
    // For a member on another program the title is built from the program in the schedule, the one
    // about to be stopped; otherwise from this one. Without a schedule or a program in it, null is
    // passed.
    const title = confirmProgramTitle(relation === StartProgramState.anotherProgram ? cubit.schedule?.program ?? null : program);
    // The sheet keeps the title and relation of the moment it was opened. Confirming calls
    // stopAndStartChallenge only for another program, otherwise startChallenge; the button has no
    // press action for a member already on this program.
    void AppUtils.showZVModalBottomSheet((close) => (
      <StartProgramConfirmView
        title={title}
        state={relation}
        isUnreleased={unreleased}
        onConfirm={() => void (relation === StartProgramState.anotherProgram ? cubit.stopAndStartChallenge() : cubit.startChallenge())}
        onClose={() => close()}
      />
    ));
  };

  // Both unreleased tabs share one measured wrapper, so switching between them measures again. The
  // schedule is not measured: it scrolls in the sheet at the minimum height reached so far. A
  // video tap passes its week and day indexes along with the video.
  const tabContent = unreleased ? (
    <View onLayout={measure(UNRELEASED_EXTRA)}>
      {tab === 0 ? (
        <ProgramCountdownTab program={program} onCountdownEnd={() => void cubit.loadData()} onReadMore={() => setTab(1)} />
      ) : (
        <ProgramDetailTab program={program} />
      )}
    </View>
  ) : tab === 0 ? (
    <View onLayout={measure(DETAILS_EXTRA)}>
      <ProgramDetailTab program={program} />
    </View>
  ) : (
    <ProgramScheduleTab program={program} onVideoTap={(video, weekIndex, dayIndex) => void cubit.getVideoDetail(video, new ProgramWeekDayIndex(weekIndex, dayIndex))} />
  );
  // The button's height and the start bar's padding above and below it. The sheet adds this much
  // bottom padding while the bar is shown, or its last lines would stay hidden behind the bar.
  const startArea = scaled(START_BUTTON_HEIGHT) + scaled(spacing.lg) * 2;
  // A program without a banner leaves the page colour in its place, and the sheet still begins at
  // the same height.
  return (
    <View style={StyleSheet.absoluteFill}>
      {program.mobileBanner === null ? null : (
        <View style={styles.banner}>
          <ProgramSmallBannerItemView
            mobileBanner={program.mobileBanner}
            height={bannerHeight}
            radius={0}
            backgroundTop={0}
            imageTop={bannerHeight - scaled(BANNER_HEIGHT)}
            textLine1Style={[typeStyle('bodyLarge', font), { fontWeight: '700' }, white]}
            textLine2Style={[typeStyle('bannerTitle', font), white]}
            textLine3Style={[typeStyle('bodyMedium', font), white]}
            textLine3Width={screenWidth * 0.4}
            // The text stays clear of the sheet's top, which overlaps the banner's lower edge.
            padding={{ left: scaled(spacing.lg), right: scaled(spacing.lg), top: scaled(spacing.sm), bottom: overlap + scaled(spacing.lg) }}
            showNewTag={program.tagNew === true}
          />
        </View>
      )}
      <ScrollView style={StyleSheet.absoluteFill} contentContainerStyle={{ paddingTop: bannerHeight - overlap }} testID="program-detail-scroll">
        <View
          testID="program-detail-sheet"
          style={{
            minHeight: largest * screenHeight,
            backgroundColor: colors.sheet,
            borderTopLeftRadius: scaled(SHEET_CORNER),
            borderTopRightRadius: scaled(SHEET_CORNER),
            paddingHorizontal: scaled(spacing.lg),
            paddingTop: scaled(spacing.sm),
            paddingBottom: showsStart ? startArea : scaled(spacing.xl),
          }}
        >
          <ProgramDetailSegment labels={labels} selectedIndex={tab} onTap={setTab} />
          {tabContent}
        </View>
      </ScrollView>
      {showsStart ? (
        <View style={[styles.startBar, { backgroundColor: colors.sheet, padding: scaled(spacing.lg) }]}>
          <StartButton relation={relation} onStart={openConfirmation} />
        </View>
      ) : null}
    </View>
  );
}

function StartButton({ relation, onStart }: { relation: StartProgramState; onStart: () => void }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  // On this program already, the button gets no press handler and the muted colours, and its text
  // tells the state instead of offering an action. The label for screen readers follows the same
  // choice.
  const onProgram = relation === StartProgramState.onProgram;
  return (
    <ZvCupertinoBtn
      accessibilityLabel={onProgram ? ON_PROGRAM_BUTTON_TEXT : START_BUTTON_TEXT}
      onPress={onProgram ? undefined : onStart}
      style={[styles.startButton, { height: scaled(START_BUTTON_HEIGHT), backgroundColor: onProgram ? colors.mutedFill : colors.buttonFill }]}
      touchArea
    >
      <ZvText variant="label" color={onProgram ? 'textDisabled' : 'onButtonFill'}>
        {onProgram ? ON_PROGRAM_BUTTON_TEXT : START_BUTTON_TEXT}
      </ZvText>
    </ZvCupertinoBtn>
  );
}

/**
 * Only what does not depend on the screen; sizes that go through scaled() and theme colours are
 * added where the styles are used.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  banner: { position: 'absolute', top: 0, left: 0, right: 0 },
  topBar: { position: 'absolute', flexDirection: 'row', justifyContent: 'space-between' },
  roundButton: { alignItems: 'center', justifyContent: 'center' },
  startBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  startButton: { alignItems: 'center', justifyContent: 'center', borderRadius: radii.lg },
});
