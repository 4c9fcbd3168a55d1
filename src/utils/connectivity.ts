import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

/**
 * Whether the device has some connection. Only a report of no connection at all counts as offline:
 * an unknown kind gives true. It says nothing about whether the backend answers.
 */
export async function isHasNetworkConnection(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.type !== NetInfoStateType.none;
}
