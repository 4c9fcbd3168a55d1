// The minimum profile form's state: the record read once, the values chosen (picture, place and
// its time zone, proposed from the device when the record has none), the username, and the save.
import { useEffect, useRef, useState } from 'react';

import { UpdateCurrentUser } from '@/core/events/app_events';
import { eventBus } from '@/core/events/event_bus';
import type { ZvLoadingButtonStatus } from '@/common_widget/zv_loading_button';
import { useCubitCreatedOnMount } from '@/core/state/cubit_react';
import { UpdateTimezoneLocationRequest } from '@/model/profile_requests';
import { AppUtils } from '@/utils/app_utils';

import type { NewUserOnboardingCubit } from '../../../application/bloc/new_user_onboarding/new_user_onboarding_cubit';
import { AccountToasts } from '../../widgets/account/account_toasts';
import { showLocationSheet } from './location_sheet';
import { avatarToSend, type MinProfileRecord, type MinProfileValues } from './min_profile_rules';
import { showUsernameEditor } from './username_editor';

/** The wait between a successful save (its check mark) and `onNext`. */
export const AFTER_SAVE_MS = 1000;

/**
 * An empty text counts as absent here, so the later checks need to compare with null alone.
 */
const present = (text: string | null | undefined): string | null => (text === null || text === undefined || text.length === 0 ? null : text);

/** The member record's values, read once when the form is created. */
type FormRecord = MinProfileRecord & { readonly username: string | null; readonly firstName: string };

/**
 * The username skips `present`, so an empty one stays an empty text. With no current user the
 * three optional values are null and the first name is empty.
 */
function readRecord(): FormRecord {
  const user = AppUtils.getCurrentUser();
  return {
    avatarUrl: present(user?.avatarUrl),
    timezone: present(user?.timezone),
    location: present(user?.location),
    username: user?.username ?? null,
    firstName: user?.firstName ?? '',
  };
}

/**
 * The starting object is shared between mounts, which is harmless because `change` copies it and
 * never writes into it.
 */
const NO_VALUES: MinProfileValues = { avatar: null, timezone: null, location: null, updating: false };

/** What the form does with its holder's states, from the first load of the places to the save; returns the stop. */
function followOnboardingForm(
  cubit: NewUserOnboardingCubit,
  record: FormRecord,
  form: {
    isMounted: () => boolean;
    /**
     * A function and not a value, because the answer can change while the device lookup is being
     * awaited.
     */
    timezone: () => string | null;
    change: (changes: Partial<MinProfileValues>) => void;
    showUsername: (name: string) => void;
    setStatus: (status: ZvLoadingButtonStatus) => void;
    next: () => void;
  },
): () => void {
  const { change } = form;
  let afterSave: ReturnType<typeof setTimeout> | null = null;
  const view = { isMounted: form.isMounted };
  // The zone is shown as soon as it is known, and the place follows from a second lookup that
  // needs that zone.
  const proposeFromDevice = async () => {
    const zone = await cubit.getLocalTimezone();
    // While the zone was being read the screen may have closed, or the member may have picked a
    // place, which sets the zone too. In both cases the whole proposal is dropped, the place
    // included.
    if (!form.isMounted() || form.timezone() !== null) return;
    change({ timezone: zone });
    const place = await cubit.getLocalLocation(view, zone);
    change({ location: place });
  };
  // The subscription comes before the fetch at the end of this function, so that no state the
  // fetch emits can be missed.
  const stop = cubit.subscribe((state) => {
    switch (state.kind) {
      case 'loadedTimezonesLocations':
        // A record holding just one of the two gets no proposal; the device is asked when both are
        // missing.
        if (record.timezone === null && record.location === null) void proposeFromDevice();
        // Absent record values are left out and not passed as null, since a null would wipe
        // something the member chose during the load, such as a picture.
        change({
          ...(record.avatarUrl === null ? {} : { avatar: record.avatarUrl }),
          ...(record.timezone === null ? {} : { timezone: record.timezone }),
          ...(record.location === null ? {} : { location: record.location }),
        });
        // Moves the username from undefined to a text, which is what lets `openUsername` work.
        form.showUsername(record.username ?? '');
        return;
      case 'updating':
        change({ updating: true });
        return;
      case 'updateSuccess':
        change({ updating: false });
        form.setStatus('success');
        eventBus.fire(UpdateCurrentUser.instance);
        // The handle is kept so that the returned stop can cancel the wait. A member who leaves
        // 400 ms after the save is not moved on at 1000 ms.
        afterSave = setTimeout(form.next, AFTER_SAVE_MS);
        return;
      case 'updateFailed':
        // No timer starts on a failure, so the form stays open with its values and can be saved
        // again.
        form.setStatus('error');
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
}

export function useMinProfileForm({ onNext, createHolder }: { onNext: () => void; createHolder: () => NewUserOnboardingCubit }) {
  // The initializer runs once, so `record` keeps its identity and the effect below does not
  // subscribe again on later renders. `save` also compares the picture with this first reading.
  const [record] = useState(readRecord);
  const [values, setValues] = useState<MinProfileValues>(NO_VALUES);
  // Undefined until the record was read into the form; then the name, or the empty text.
  const [username, setUsername] = useState<string | undefined>(undefined);
  const [buttonStatus, setButtonStatus] = useState<ZvLoadingButtonStatus>('idle');
  // Holds the same values as the state but can be read at once, so callbacks that finish after an
  // await see the newest choice and not the one from their own render.
  const latest = useRef(values);
  const mounted = useRef(true);
  const latestNext = useRef(onNext);
  // Runs after every render to keep the newest `onNext`, without making the subscription depend on
  // it.
  useEffect(() => {
    latestNext.current = onNext;
  });
  const cubit = useCubitCreatedOnMount(createHolder);

  // The ref is merged first and then copied to the state, so calls within one render add up: a
  // zone followed by a place keeps both, where merging into `values` would lose the zone.
  const change = (changes: Partial<MinProfileValues>) => {
    if (!mounted.current) return;
    latest.current = { ...latest.current, ...changes };
    setValues(latest.current);
  };

  useEffect(() => {
    // Set again on setup because React's strict mode runs the cleanup and then the effect once
    // more on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Waits until the cubit exists. The callbacks may come from an older render because they reach
  // the form through refs and state setters.
  useEffect(() => {
    if (cubit === null) return;
    return followOnboardingForm(cubit, record, {
      isMounted: () => mounted.current,
      timezone: () => latest.current.timezone,
      change,
      showUsername: (name) => mounted.current && setUsername(name),
      setStatus: setButtonStatus,
      next: () => latestNext.current(),
    });
  }, [cubit, record]);


  // Sends the newest values and returns at once; the outcome comes back through the states
  // followed above.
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
    // The sheet gets the values as they were at opening, while the code after the wait reads the
    // zone afresh, since the device may have supplied one meanwhile.
    const chosen = await showLocationSheet({ places: cubit.getCities(location, timezone), current: location, search: (text) => cubit.searchCitiesByText(text) });
    if (chosen === undefined) return;
    // Without a zone from the device, the chosen place's zone is the member's.
    change(latest.current.timezone === null ? { location: chosen, timezone: cubit.timezoneOfPlace(chosen) } : { location: chosen });
  };

  // Does nothing until the record has been read into the form. The new name is not part of `save`,
  // because the editor resolves after saving it.
  const openUsername = async () => {
    if (username === undefined) return;
    const user = await showUsernameEditor(username);
    if (user !== undefined && mounted.current) setUsername(user.username ?? '');
  };

  return { record, values, change, username, buttonStatus, setButtonStatus, save, openLocation, openUsername };
}
