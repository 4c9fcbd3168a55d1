import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, Text, type EmitterSubscription, type KeyboardEvent } from 'react-native';

import { injector } from '@/core/config/di/injector';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';

import { ZvKeyboardAware } from '../zv_keyboard_aware';

type Listener = (event: KeyboardEvent) => void;

describe('ZvKeyboardAware', () => {
  let storage: LocalStorage;
  let listeners: Map<string, Set<Listener>>;

  beforeEach(async () => {
    injector.reset();
    storage = await LocalStorage.create(KeyValueStore.inMemory(), new MemorySecureValueStore());
    injector.registerSingleton(LocalStorage, storage);
    listeners = new Map();
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false);
    jest.spyOn(Keyboard, 'addListener').mockImplementation((eventName, listener) => {
      const set = listeners.get(eventName) ?? new Set<Listener>();
      set.add(listener as Listener);
      listeners.set(eventName, set);
      // The component only ever removes its subscriptions.
      const subscription = { remove: () => void set.delete(listener as Listener) };
      return subscription as unknown as EmitterSubscription;
    });
  });

  afterEach(() => {
    jest.restoreAllMocks();
    injector.reset();
  });

  const keyboard = (eventName: 'keyboardDidShow' | 'keyboardDidHide', height = 0) =>
    act(() => {
      const event = { endCoordinates: { height, screenX: 0, screenY: 0, width: 375 } } as KeyboardEvent;
      listeners.get(eventName)?.forEach((listener) => listener(event));
    });

  const sheet = (props: { isSetInitialHeight?: boolean; isNumberKeyboard?: boolean } = {}) => (
    <ZvKeyboardAware testID="sheet" {...props}>
      <Text>Folder name</Text>
    </ZvKeyboardAware>
  );
  const lift = () => screen.getByTestId('sheet');

  it('lifts by the measured keyboard the first time, remembers it, and uses it later', () => {
    const { unmount } = render(sheet());
    expect(lift()).toHaveStyle({ paddingBottom: 0 });
    keyboard('keyboardDidShow', 310);
    expect(lift()).toHaveStyle({ paddingBottom: 310 });
    expect(storage.getCachedTextKeyboardHeight()).toBe(310);
    keyboard('keyboardDidHide');
    expect(lift()).toHaveStyle({ paddingBottom: 0 });
    unmount();

    render(sheet());
    keyboard('keyboardDidShow', 280);
    expect(lift()).toHaveStyle({ paddingBottom: 310 });
    expect(storage.getCachedTextKeyboardHeight()).toBe(310);
  });

  it('keeps the number keyboard height apart from the text keyboard height', async () => {
    await storage.cacheTextKeyboardHeight(300);
    render(sheet({ isNumberKeyboard: true }));
    keyboard('keyboardDidShow', 250);
    expect(lift()).toHaveStyle({ paddingBottom: 250 });
    expect(storage.getCachedNumberKeyboardHeight()).toBe(250);
    expect(storage.getCachedTextKeyboardHeight()).toBe(300);
  });

  it('reserves the remembered height from the first frame, and not again once the keyboard has gone', async () => {
    await storage.cacheTextKeyboardHeight(300);
    render(sheet({ isSetInitialHeight: true }));
    expect(lift()).toHaveStyle({ paddingBottom: 300 });
    keyboard('keyboardDidShow', 300);
    keyboard('keyboardDidHide');
    expect(lift()).toHaveStyle({ paddingBottom: 0 });
  });
});
