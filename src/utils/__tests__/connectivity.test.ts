import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { isHasNetworkConnection } from '../connectivity';

jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

const fetchState = jest.mocked(NetInfo.fetch);

describe('isHasNetworkConnection', () => {
  it.each<[NetInfoStateType, boolean | null, boolean]>([
    [NetInfoStateType.none, false, false],
    [NetInfoStateType.wifi, true, true],
    [NetInfoStateType.cellular, true, true],
    [NetInfoStateType.ethernet, true, true],
    [NetInfoStateType.vpn, true, true],
    // Only "none" counts as offline: a kind the device cannot tell still counts as connected.
    [NetInfoStateType.unknown, null, true],
    [NetInfoStateType.other, true, true],
  ])('a %s connection (connected: %s) gives %s', async (type, isConnected, expected) => {
    fetchState.mockResolvedValue({ type, isConnected, isInternetReachable: null, details: null } as NetInfoState);
    await expect(isHasNetworkConnection()).resolves.toBe(expected);
  });
});
