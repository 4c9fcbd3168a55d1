// The Preferences screen's choices: each shows at once and is saved through its holder. A save
// that fails puts back the value last saved: a refused unit or chat privacy with the app's
// default error toast, a refused e-mail alert change with its own toast, a refused week start
// without a word.
import { useCallback, useEffect, useRef, useState } from 'react';

import { Glyph } from '@/common_widget/zv_icon';
import { ReloadWeightWidget } from '@/core/events/app_events';
import { ChangeScheduleWeekStartsFrom } from '@/features/schedule/domain/schedule_events';
import { eventBus } from '@/core/events/event_bus';
import { injector } from '@/core/config/di/injector';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { useCreateCubit } from '@/core/state/cubit_react';
import { toastMarkColors } from '@/core/theme/app_theme';
import { UpdateDirectMessagePrivacyRequest, UpdateUnitOfMeasurementRequest, type DirectMessagePrivacy } from '@/model/profile_requests';
import { WeekStartsFrom } from '@/model/user';
import { AppUtils } from '@/utils/app_utils';

import { NotificationFeedCubit } from '../../../application/bloc/notification_feed/notification_feed_cubit';
import { ScheduleSettingsCubit } from '../../../application/bloc/schedule_settings/schedule_settings_cubit';
import { UnitOfMeasurementCubit } from '../../../application/bloc/unit_of_measurement/unit_of_measurement_cubit';
import { UpdatePreferencesBloc } from '../../../application/bloc/update_preferences/update_preferences_bloc';
import { UpdatePreferencesEvent } from '../../../application/bloc/update_preferences/update_preferences_state';
import { EmailAlertResponse, ItemEmailAlertResponse } from '../../../domain/entities/alert_settings';
import { ScheduleUpdateSettingsRequest } from '../../../domain/entities/schedule_update_settings_request';
import { SettingRepository } from '../../../domain/setting_repository';

import { ANNOUNCEMENT_EMAIL_ALERT, weekStartsFromOf } from './preference_options';

/** Told when an e-mail alert change fails; the switch goes back to the saved value. */
export const PREFERENCE_NOT_SAVED_MESSAGE = 'Your change could not be saved. Please try again.';

/**
 * The e-mail alert passes its own text, so the member reads what was not saved; toldFailed leaves
 * the wording to the app's default server error message.
 */
const toldNotSaved = () => AppUtils.showSnackBar({ text: PREFERENCE_NOT_SAVED_MESSAGE, iconGlyph: Glyph.error });
/** A refused unit or chat privacy: the app's default error toast. */
const toldFailed = () => AppUtils.showSnackBar({ showDefaultServerErrorMessage: true, iconGlyph: Glyph.error, iconColor: toastMarkColors.error });

/**
 * Anything but 'noone', null and undefined included, reads as 'everyone', so a member record
 * without a privacy setting shows as Searchable.
 */
const privacyOf = (value: string | null | undefined): DirectMessagePrivacy => (value === 'noone' ? 'noone' : 'everyone');

/** The e-mail alerts as the screen knows them: loading, loaded (whether the switch is on), or failed to load. */
export type EmailAlertChoice = { readonly kind: 'loading' } | { readonly kind: 'loaded'; readonly subscribed: boolean } | { readonly kind: 'failed' };

/**
 * The alert is matched by its name alone; its type is not compared. A record whose alert list is
 * missing counts as not subscribed.
 */
const isSubscribed = (alerts: EmailAlertResponse) => (alerts.emailAlerts ?? []).some((alert) => alert.name === ANNOUNCEMENT_EMAIL_ALERT.name);

/** The record with the screen's alert added or taken out; every other alert kept as it was. */
function withAnnouncements(alerts: EmailAlertResponse, subscribed: boolean): EmailAlertResponse {
  // The alert is taken out even when it is about to be added, so switching on a record that
  // already holds it still sends one entry, not two.
  const others = (alerts.emailAlerts ?? []).filter((alert) => alert.name !== ANNOUNCEMENT_EMAIL_ALERT.name);
  const added = subscribed ? [new ItemEmailAlertResponse(ANNOUNCEMENT_EMAIL_ALERT.name, ANNOUNCEMENT_EMAIL_ALERT.type)] : [];
  // A new record under the same id leaves the loaded one untouched, which setEmailAlerts relies on
  // when it falls back to that one after a failure.
  return new EmailAlertResponse(alerts.id, [...others, ...added]);
}

/**
 * The choose and set methods return nothing: a caller learns the outcome from the values here,
 * which change at once and may change back when the answer arrives.
 */
export interface PreferenceChoices {
  readonly unit: string;
  readonly weekStart: WeekStartsFrom;
  readonly privacy: DirectMessagePrivacy;
  readonly emailAlerts: EmailAlertChoice;
  chooseUnit(value: string): void;
  chooseWeekStart(value: string): void;
  choosePrivacy(value: string): void;
  setEmailAlerts(subscribed: boolean): void;
  reloadEmailAlerts(): void;
}

export function usePreferenceChoices(): PreferenceChoices {
  // Read once, when the screen mounts. The rows start from this member and do not follow later
  // changes to the stored record.
  const [opened] = useState(() => AppUtils.getCurrentUser());
  // The picker compares values as strings, so a stored 1 becomes '1' and selects Imperial, while a
  // missing metric becomes '0' and selects Metric.
  const [unit, setUnit] = useState(() => String(opened?.defaultJournalWeightMetric ?? 0));
  const [weekStart, setWeekStart] = useState(() => opened?.scheduleSetting?.weekStartsFrom ?? WeekStartsFrom.monday);
  const [privacy, setPrivacy] = useState(() => privacyOf(opened?.directMessagePrivacySettings));
  const [emailAlerts, setEmailAlertChoice] = useState<EmailAlertChoice>({ kind: 'loading' });

  const unitCubit = useCreateCubit(() => new UnitOfMeasurementCubit());
  const scheduleCubit = useCreateCubit(() => new ScheduleSettingsCubit(opened, injector.get(SettingRepository), injector.get(LocalStorage)));
  const privacyBloc = useCreateCubit(() => new UpdatePreferencesBloc());
  const alertCubit = useCreateCubit(() => new NotificationFeedCubit());

  // The values the backend last accepted, for putting back after a refusal.
  const savedUnit = useRef(unit);
  // Null until a load succeeds; setEmailAlerts does nothing while it is.
  const savedAlerts = useRef<EmailAlertResponse | null>(null);

  const chooseUnit = useCallback(
    (value: string) => {
      // The row moves before the request is sent. With '0' saved, picking '1' shows '1' and sends
      // the number 1; a refusal shows '0' again.
      setUnit(value);
      void unitCubit.updateUnitOfMeasurement(new UpdateUnitOfMeasurementRequest(Number(value))).then(([ok]) => {
        if (ok) {
          savedUnit.current = value;
          // Fired only once the unit is accepted, so listeners do not reload for a unit that is
          // then put back.
          eventBus.fire(ReloadWeightWidget.instance);
          return;
        }
        setUnit(savedUnit.current);
        toldFailed();
      });
    },
    [unitCubit],
  );

  const chooseWeekStart = useCallback(
    (value: string) => {
      const day = weekStartsFromOf(value);
      // A value that names no day is dropped here, before the row moves or a request is built.
      if (day === null) return;
      setWeekStart(day);
      // The request carries both schedule settings, so the optional-video choice goes along with
      // the new day. It is read from the current member at the time of the save, not from
      // `opened`, and a missing one counts as false.
      const includeOptional = AppUtils.getCurrentUser()?.includeOptionalWorkoutVideo === true;
      void scheduleCubit.updateWeekStartFrom(new ScheduleUpdateSettingsRequest(includeOptional, day)).then(() => {
        // The holder's saved value follows only an accepted save.
        const saved = scheduleCubit.savedWeekStartsFrom;
        // The promise's own result is not looked at; the holder's saved day decides. With monday
        // saved and sunday picked, a saved value of sunday tells the schedule, and one still at
        // monday moves the row back.
        if (saved === day) {
          eventBus.fire(new ChangeScheduleWeekStartsFrom(day));
          return;
        }
        // A refused week start says nothing: the row shows the saved day again.
        setWeekStart(saved);
      });
    },
    [scheduleCubit],
  );

  // Privacy answers arrive as bloc states rather than through a promise, so both outcomes are
  // handled here. The refused state brings the value to go back to, which is why privacy needs no
  // ref like savedUnit. The function that subscribe returns is the effect's cleanup.
  useEffect(
    () =>
      privacyBloc.subscribe((state) => {
        if (state.kind === 'directMessagePrivacySettingsUpdated') setPrivacy(privacyOf(state.directMessagePrivacySettings));
        if (state.kind === 'directMessagePrivacySettingsUpdatedFailed') {
          setPrivacy(privacyOf(state.fallbackValue));
          toldFailed();
        }
      }),
    [privacyBloc],
  );
  const choosePrivacy = useCallback(
    (value: string) => {
      const chosen = privacyOf(value);
      setPrivacy(chosen);
      // Adding the event returns no answer to wait for; the subscription above settles the row.
      privacyBloc.add(UpdatePreferencesEvent.updateDirectMessagePrivacy(new UpdateDirectMessagePrivacyRequest(chosen)));
    },
    [privacyBloc],
  );

  const loadEmailAlerts = useCallback(() => {
    // The cubit leaves its result in its state, so the state is read only after the promise
    // settles. Every kind but the success one shows as failed.
    void alertCubit.getEmailAlert().then(() => {
      const state = alertCubit.state;
      if (state.kind !== 'successGetEmailAlert') {
        setEmailAlertChoice({ kind: 'failed' });
        return;
      }
      savedAlerts.current = state.emailAlert;
      setEmailAlertChoice({ kind: 'loaded', subscribed: isSubscribed(state.emailAlert) });
    });
  }, [alertCubit]);
  // The state starts as loading, so the first load need not set it; a reload has to, or the failed
  // view would stay up while it runs.
  useEffect(loadEmailAlerts, [loadEmailAlerts]);
  const reloadEmailAlerts = useCallback(() => {
    setEmailAlertChoice({ kind: 'loading' });
    loadEmailAlerts();
  }, [loadEmailAlerts]);

  const setEmailAlerts = useCallback(
    (subscribed: boolean) => {
      const saved = savedAlerts.current;
      // Without a loaded record the other alerts are unknown, and a save would send a list holding
      // this one alone.
      if (saved === null) return;
      setEmailAlertChoice({ kind: 'loaded', subscribed });
      void alertCubit.setEmailAlert(withAnnouncements(saved, subscribed)).then(() => {
        const state = alertCubit.state;
        if (state.kind === 'successGetEmailAlert') {
          // The record in the answer, not the value asked for, becomes the saved one and sets the
          // switch, so the next change is built on what the backend returned.
          savedAlerts.current = state.emailAlert;
          setEmailAlertChoice({ kind: 'loaded', subscribed: isSubscribed(state.emailAlert) });
          return;
        }
        // `saved` was taken before the request, so the switch returns to where that record had it.
        setEmailAlertChoice({ kind: 'loaded', subscribed: isSubscribed(saved) });
        toldNotSaved();
      });
    },
    [alertCubit],
  );

  return { unit, weekStart, privacy, emailAlerts, chooseUnit, chooseWeekStart, choosePrivacy, setEmailAlerts, reloadEmailAlerts };
}
