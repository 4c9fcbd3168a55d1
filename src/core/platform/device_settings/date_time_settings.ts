// Opens the phone's date and time settings, for a member whose device clock is out of step.
import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

/**
 * Android opens its date and time settings and resolves when the member comes back from them;
 * other phones open the app's page of the system settings. Never rejects: what the settings did
 * is not examined.
 */
export async function openDateTimeSettings(): Promise<void> {
  try {
    if (Platform.OS === 'android') await startActivityAsync(ActivityAction.DATE_SETTINGS);
    else await Linking.openSettings();
  } catch {
    // Nothing to open on this phone: the caller goes on as if the member came back.
  }
}
