// The phone's connectivity, from the platform's network information service.
import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import type { ConnectivityState } from './connectivity_port';

/**
 * Reports the phone's connection into `state` now and on every change; returns the function that
 * stops. A connection the service cannot classify counts as one, as the app's connectivity check does.
 */
export function watchDeviceConnectivity(state: ConnectivityState): () => void {
  return NetInfo.addEventListener((info) => state.report(info.type !== NetInfoStateType.none && info.isConnected !== false));
}
