import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';

import { viewKitPresenter } from '@/app/app_ui_presenter_impl';

import { installAppUiPresenter } from '../app_ui_presenter';
import { HapticFeedbackUtils } from '../app_utils';

jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: jest.requireActual('expo-haptics').ImpactFeedbackStyle,
  impactAsync: jest.fn(),
}));

const impactAsync = jest.mocked(Haptics.impactAsync);
const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});

beforeEach(() => {
  jest.clearAllMocks();
  installAppUiPresenter(viewKitPresenter);
});
afterEach(() => installAppUiPresenter(null));

type Wrapper = (action: () => void) => void;

describe.each<[string, Wrapper, Haptics.ImpactFeedbackStyle]>([
  ['withHeavyImpact', (action) => HapticFeedbackUtils.withHeavyImpact(action), Haptics.ImpactFeedbackStyle.Heavy],
  ['withLightImpact', (action) => HapticFeedbackUtils.withLightImpact(action), Haptics.ImpactFeedbackStyle.Light],
])('%s', (_name, wrap, style) => {
  it('vibrates shortly, plays its impact, then runs the action', () => {
    impactAsync.mockResolvedValue();
    const order: string[] = [];
    vibrate.mockImplementation(() => void order.push('vibrate'));
    impactAsync.mockImplementation(async () => void order.push('impact'));

    wrap(() => order.push('action'));

    expect(order).toEqual(['vibrate', 'impact', 'action']);
    expect(impactAsync).toHaveBeenCalledWith(style);
    const [duration] = vibrate.mock.calls[0];
    expect(typeof duration === 'number' && duration <= 50).toBe(true);
  });

  it('still runs the action on a device without haptics', async () => {
    impactAsync.mockRejectedValue(new Error('Haptics are not available'));
    const action = jest.fn();
    wrap(action);
    await Promise.resolve();
    expect(action).toHaveBeenCalledTimes(1);
  });
});

it('withHeavyImpact without an action only plays the haptics', () => {
  impactAsync.mockResolvedValue();
  expect(() => HapticFeedbackUtils.withHeavyImpact()).not.toThrow();
  expect(impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Heavy);
});
