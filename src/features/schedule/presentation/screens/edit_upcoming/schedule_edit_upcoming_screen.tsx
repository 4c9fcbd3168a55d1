// The page on which the member reorders the coming days and adds or removes rest days. It owns one
// edit-upcoming engine, shows the engine's calendar as the draggable list, and follows an editing
// status of its own (may not edit, may edit, editing, changed) that drives the header's buttons,
// the guide line and the back button. A successful save closes the page, then tells the schedule
// and the at-a-glance widget to reload.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ReloadAtAGlanceWidget } from '@/core/events/app_events';
import { ReloadSchedule } from '../../../domain/schedule_events';
import { eventBus } from '@/core/events/event_bus';
import { CallApiIssueView } from '@/common_widget/call_api_issue_view';
import { ConnectionIssueView } from '@/common_widget/connection_issue_view';
import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvAppBarIconButton } from '@/common_widget/zv_app_bar_icon_button';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph } from '@/common_widget/zv_icon';
import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import { ZvText } from '@/common_widget/zv_text';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCubitCreatedOnMount } from '@/core/state/cubit_react';
import { useZvTheme } from '@/core/theme/app_theme';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { ScheduleEditUpcomingCubit } from '@/features/schedule/application/bloc/edit/schedule_edit_upcoming_cubit';
import type { ScheduleEditUpcomingStateCase } from '@/features/schedule/application/bloc/edit/schedule_edit_upcoming_state';
import { ScheduleEditStatus } from '@/features/schedule/domain/entities/schedule_enums';
import {
  ScheduleEditUpcomingDraggableList,
  ScheduleEditUpcomingDraggableListController,
} from '@/features/schedule/presentation/widgets/edit_upcoming/schedule_edit_upcoming_draggable_list';
import { scheduleEditUpcomingCubitDependencies } from '@/features/schedule/application/schedule_holder_dependencies';
import { AppUtils } from '@/utils/app_utils';

import { EditUpcomingSheets } from './schedule_edit_upcoming_sheets';

export const EDIT_UPCOMING_TITLE = 'Edit Upcoming Schedule';
export const EDIT_UPCOMING_GUIDE = 'Tap Edit to re-order your schedule or add additional rest days.';
export const SCHEDULE_CHANGES_SAVED = 'Schedule changes saved';
/** How long the page's toasts stay. */
export const EDIT_UPCOMING_TOAST_MS = 5000;
/** Fewer done days than this, on a schedule never edited, ask before the first edit. */
export const WARN_BEFORE_EDIT_BELOW_DONE_DAYS = 4;

/** The editing status, with the reason when editing is refused. */
export interface EditStatusRecord {
  /**
   * Shown only while editing is refused. It may be empty, as before the first load is done.
   */
  readonly message: string;
  readonly status: ScheduleEditStatus;
  /** The refusal came from a failed check: the guide line offers to try again. */
  readonly retryable?: boolean;
}

/**
 * In force until the first successful load, so Edit starts out disabled beneath an empty guide
 * line.
 */
const SEED_STATUS: EditStatusRecord = { message: '', status: ScheduleEditStatus.notEditable };

/**
 * States that replace what the page's body shows. Those of a save are kept apart in the next list:
 * were they stored as the body, it would draw nothing for them and the list with the member's
 * changes would be unmounted.
 */
const BODY_KINDS: readonly ScheduleEditUpcomingStateCase['kind'][] = ['loading', 'failure', 'success', 'successEmpty'];
const SUBMIT_KINDS: readonly ScheduleEditUpcomingStateCase['kind'][] = ['editLoading', 'editSuccess', 'editFailure'];

export interface ScheduleEditUpcomingScreenProps {
  /** Builds the page's engine; the app's own by default. */
  createCubit?: () => ScheduleEditUpcomingCubit;
}

/**
 * Engine states feed three separate pieces of page state: the body to draw, the editing status and
 * whether a save is running. The draggable list reports back through callbacks that switch the
 * status between editing and changed, and the header, guide line and back button read only that
 * status.
 */
export function ScheduleEditUpcomingScreen({ createCubit }: ScheduleEditUpcomingScreenProps = {}) {
  // Passes a function, so the engine is built on mount and not on each render. Until then cubit is
  // null, which is why the handlers below check for it.
  const cubit = useCubitCreatedOnMount(createCubit ?? (() => new ScheduleEditUpcomingCubit(scheduleEditUpcomingCubitDependencies())));
  const [status, setStatus] = useState<EditStatusRecord>(SEED_STATUS);
  const [body, setBody] = useState<ScheduleEditUpcomingStateCase | null>(null);
  const [submitting, setSubmitting] = useState(false);
  // Held in state without a setter, so the same controller object lasts as long as the page and
  // the list stays connected to it.
  const [controller] = useState(() => new ScheduleEditUpcomingDraggableListController());
  const styles = useStyles();
  const theme = useZvTheme();

  useEffect(() => {
    if (cubit === null) return undefined;
    // Subscribes before the reload below, so that the loading state and a quick answer are not
    // missed.
    const stop = cubit.subscribe((state) => {
      if (BODY_KINDS.includes(state.kind)) setBody(state);
      // Only "editLoading" raises the cover; success and failure both take it away. States of
      // loading the schedule do not touch it.
      if (SUBMIT_KINDS.includes(state.kind)) setSubmitting(state.kind === 'editLoading');
      state.maybeWhen({
        success: () => {
          // Asked anew after each successful load, which is how Retry can lift a refusal: the
          // reload repeats the check and this reads its result.
          const allowance = cubit.checkEnableEdit();
          setStatus(
            allowance.allowed
              ? { message: allowance.message, status: ScheduleEditStatus.editable }
              : { message: allowance.message, status: ScheduleEditStatus.notEditable, retryable: cubit.isPendingRequestCheckFailed },
          );
        },
        // Leaves the status and the body alone, so the changes stay on screen and Save remains
        // enabled for another try.
        editFailure: () => AppUtils.showSnackBar({ showDefaultServerErrorMessage: true, durationMs: EDIT_UPCOMING_TOAST_MS }),
        editSuccess: () => {
          AppUtils.showSnackBar({ text: SCHEDULE_CHANGES_SAVED, hasNav: true, durationMs: EDIT_UPCOMING_TOAST_MS });
          // Closes the page before announcing the reloads, so whoever listens reacts once the edit
          // page has been told to go. The tests rely on this order.
          zvRouter.pop();
          eventBus.fire(ReloadSchedule.instance);
          eventBus.fire(ReloadAtAGlanceWidget.instance);
        },
        orElse: () => undefined,
      });
    });
    // The promise is not awaited, because the outcome arrives through the subscription.
    void cubit.reload();
    return stop;
  }, [cubit]);

  // Two things switch together: the page's status, which turns Edit into Save, and the list, which
  // learns of it through the controller. The optional call does nothing if no handler is attached.
  const enableEdit = () => {
    setStatus({ message: '', status: ScheduleEditStatus.editing });
    controller.onEnableEdit?.();
  };

  const onEdit = () => {
    if (cubit === null) return;
    const fromDayIndex = cubit.fromDayIndex;
    // With 3 done days on a schedule never edited the warning comes first; with 4, or once edited,
    // editing starts at once. An unknown day index also skips the warning, while a missing
    // schedule counts as not edited.
    if (fromDayIndex !== null && fromDayIndex < WARN_BEFORE_EDIT_BELOW_DONE_DAYS && cubit.mySchedule?.isEdited !== true) {
      // Editing starts only if the warning is confirmed. Cancelling runs nothing, so the status
      // stays "editable".
      EditUpcomingSheets.warningBeforeEdit(enableEdit);
    } else {
      enableEdit();
    }
  };

  const onBack = () => {
    // Asks only while there are changes to lose. If the list has reported that they were undone,
    // the status is back at "editing" and the page closes directly.
    if (status.status === ScheduleEditStatus.hasChanged) EditUpcomingSheets.confirmDiscard(() => zvRouter.pop());
    else zvRouter.pop();
  };

  // The submitting cover is the last child and fills the whole page, so it lies over the header as
  // well as the list while a save runs.
  return (
    <View style={[styles.fill, { backgroundColor: theme.pageBackground }]}>
      <ZvAppBar
        title={EDIT_UPCOMING_TITLE}
        centerTitle
        showBottomBorder={false}
        leading={<BackButton onPress={onBack} />}
        actions={<HeaderRightButton status={status.status} onEdit={onEdit} onSave={() => EditUpcomingSheets.confirmSubmit(() => void cubit?.submitChanges())} />}
      />
      <SafeAreaView edges={['bottom']} style={styles.fill}>
        <GuideLine status={status} onRetry={() => void cubit?.reload()} />
        <View style={styles.fill}>
          {cubit !== null && body !== null && (
            <EditUpcomingBody
              state={body}
              cubit={cubit}
              controller={controller}
              onHasChanged={() => setStatus({ message: '', status: ScheduleEditStatus.hasChanged })}
              onNotChanged={() => setStatus({ message: '', status: ScheduleEditStatus.editing })}
            />
          )}
        </View>
      </SafeAreaView>
      {submitting && (
        <View style={StyleSheet.absoluteFill} testID="edit-upcoming-submitting">
          <ZvLoadingView />
        </View>
      )}
    </View>
  );
}

function BackButton({ onPress }: { onPress: () => void }) {
  const colors = useColors();
  return (
    <ZvCupertinoBtn onPress={onPress} accessibilityLabel="Back" touchArea>
      <ZvAppBarIconButton icon={Glyph.back} color={colors.textPrimary} />
    </ZvCupertinoBtn>
  );
}

/** "Edit" until editing starts, then "Save"; each enabled only when it can act. */
function HeaderRightButton({ status, onEdit, onSave }: { status: ScheduleEditStatus; onEdit: () => void; onSave: () => void }) {
  const { scaled } = useScreenScale();
  // Both statuses before editing show "Edit", also when it is refused; the label turns to "Save"
  // once editing begins, before there is anything to save.
  const isEditPhase = status === ScheduleEditStatus.notEditable || status === ScheduleEditStatus.editable;
  const label = isEditPhase ? 'Edit' : 'Save';
  // The press handler also decides the look: without one the button is inactive and drawn in the
  // inactive colour. While editing with no change, for example, the label is "Save" but the action
  // is undefined.
  const action = status === ScheduleEditStatus.editable ? onEdit : status === ScheduleEditStatus.hasChanged ? onSave : undefined;
  return (
    <ZvCupertinoBtn onPress={action} accessibilityLabel={label} padding={{ right: scaled(spacing.lg), vertical: scaled(spacing.sm), left: scaled(spacing.sm) }} touchArea>
      <ZvText variant="label" color={action === undefined ? 'editUpcomingInactive' : 'textPrimary'}>
        {label}
      </ZvText>
    </ZvCupertinoBtn>
  );
}

/** The line under the header: how to start, or why editing is refused (with a retry after a failed check). */
function GuideLine({ status, onRetry }: { status: EditStatusRecord; onRetry: () => void }) {
  const { scaled } = useScreenScale();
  // Gives up its space once editing has begun, as the guide only tells how to get there.
  if (status.status === ScheduleEditStatus.editing || status.status === ScheduleEditStatus.hasChanged) return null;
  // The engine's message is shown only for a refusal; when editing is allowed the fixed guide text
  // is used, whatever message came with the allowance.
  const text = status.status === ScheduleEditStatus.notEditable ? status.message : EDIT_UPCOMING_GUIDE;
  return (
    <View style={{ marginHorizontal: scaled(spacing.lg), marginTop: scaled(spacing.lg) }} testID="edit-upcoming-guide">
      <ZvText variant="bodySmall" color="editUpcomingGuide">
        {text}
      </ZvText>
      {status.status === ScheduleEditStatus.notEditable && status.retryable === true && (
        <ZvCupertinoBtn onPress={onRetry} accessibilityLabel="Retry" padding={{ vertical: scaled(spacing.sm) }} style={{ alignSelf: 'flex-start' }} touchArea>
          <ZvText variant="label" color="accent">
            Retry
          </ZvText>
        </ZvCupertinoBtn>
      )}
    </View>
  );
}

interface EditUpcomingBodyProps {
  state: ScheduleEditUpcomingStateCase;
  cubit: ScheduleEditUpcomingCubit;
  controller: ScheduleEditUpcomingDraggableListController;
  onHasChanged: () => void;
  onNotChanged: () => void;
}

/**
 * Draws whatever loading state came last. Since the page does not pass on the states of a save,
 * the list stays mounted with its edits while one runs or fails.
 */
function EditUpcomingBody({ state, cubit, controller, onHasChanged, onNotChanged }: EditUpcomingBodyProps) {
  const styles = useStyles();
  const retry = () => void cubit.reload();
  // Failures split by type: no connection or a timeout gets the connection view, while other
  // failures show the error's message, or an empty text if it has none. Both retry by a full
  // reload, which also repeats the pending-request check.
  return state.maybeWhen({
    loading: () => <ZvLoadingView />,
    failure: (message, type) =>
      type === 'connectionError' || type === 'connectionTimeout' ? (
        <ConnectionIssueView onRetry={retry} />
      ) : (
        <CallApiIssueView message={message ?? ''} onRetry={retry} />
      ),
    success: (days) => (
      <ScheduleEditUpcomingDraggableList days={days} cubit={cubit} controller={controller} onHasChanged={onHasChanged} onNotChanged={onNotChanged} />
    ),
    successEmpty: (message) => (
      <View style={styles.centred}>
        <ZvText variant="titleLarge" color="textPrimary" style={styles.centredText}>
          {message}
        </ZvText>
      </View>
    ),
    // Covers the save states that the type still allows; the page filters them out before they get
    // here.
    orElse: () => null,
  });
}

const useStyles = themedStyles(() => ({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
}));
