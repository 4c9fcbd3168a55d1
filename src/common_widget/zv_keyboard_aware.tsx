import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, View, type KeyboardEvent } from 'react-native';

import { injector } from '@/core/config/di/injector';
import { LocalStorage } from '@/core/local_storage/local_storage';

export interface KeyboardLiftInput {
  keyboardVisible: boolean;
  /** The remembered height of this kind of keyboard; 0 when none is remembered yet. */
  storedHeight: number;
  /** The part of the screen the keyboard covers now, in logical pixels. */
  bottomInset: number;
  /** Reserve the remembered height before the keyboard shows, once. */
  setInitialHeight: boolean;
}

export interface KeyboardLift {
  /** The empty space kept below the content. */
  lift: number;
  /** A height to remember for this kind of keyboard, when it was measured now. */
  heightToStore: number | null;
  /** Whether the initial reservation is still to come. */
  setInitialHeight: boolean;
}

/** The space below the content for one keyboard report. */
export function keyboardLift({ keyboardVisible, storedHeight, bottomInset, setInitialHeight }: KeyboardLiftInput): KeyboardLift {
  if (keyboardVisible) {
    if (storedHeight !== 0) return { lift: storedHeight, heightToStore: null, setInitialHeight };
    return { lift: bottomInset, heightToStore: bottomInset, setInitialHeight };
  }
  if (setInitialHeight) return { lift: storedHeight, heightToStore: null, setInitialHeight: false };
  return { lift: 0, heightToStore: null, setInitialHeight };
}

export interface ZvKeyboardAwareProps {
  children: ReactNode;
  /** Reserve the remembered keyboard height from the first frame, before the keyboard shows. */
  isSetInitialHeight?: boolean;
  /** The content's field opens the number keyboard, which has its own remembered height. */
  isNumberKeyboard?: boolean;
  testID?: string;
}

const currentKeyboardInset = (): number => Keyboard.metrics?.()?.height ?? 0;

/**
 * Lifts its content above the soft keyboard by the keyboard's height. The height of the text
 * keyboard and of the number keyboard are remembered between uses, so sheets do not jump.
 */
export function ZvKeyboardAware({
  children,
  isSetInitialHeight = false,
  isNumberKeyboard = false,
  testID,
}: ZvKeyboardAwareProps) {
  const storage = injector.get(LocalStorage);
  // Read once per draw; a change of keyboard visibility alone does not re-read it.
  const storedHeight = isNumberKeyboard ? storage.getCachedNumberKeyboardHeight() : storage.getCachedTextKeyboardHeight();

  const latest = useRef({ storedHeight, isNumberKeyboard, storage });
  useEffect(() => {
    latest.current = { storedHeight, isNumberKeyboard, storage };
  });
  const initialPending = useRef(isSetInitialHeight);

  const [lift, setLift] = useState(
    () =>
      keyboardLift({
        keyboardVisible: Keyboard.isVisible(),
        storedHeight,
        bottomInset: currentKeyboardInset(),
        setInitialHeight: isSetInitialHeight,
      }).lift,
  );

  useEffect(() => {
    const report = (keyboardVisible: boolean, bottomInset: number) => {
      const { storedHeight: stored, isNumberKeyboard: numberKeyboard, storage: store } = latest.current;
      const next = keyboardLift({ keyboardVisible, storedHeight: stored, bottomInset, setInitialHeight: initialPending.current });
      initialPending.current = next.setInitialHeight;
      if (next.heightToStore !== null) {
        void (numberKeyboard
          ? store.cacheNumberKeyboardHeight(next.heightToStore)
          : store.cacheTextKeyboardHeight(next.heightToStore));
      }
      setLift(next.lift);
    };
    report(Keyboard.isVisible(), currentKeyboardInset());
    const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) =>
      report(true, event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => report(false, 0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return (
    <View testID={testID} style={{ paddingBottom: lift }}>
      {children}
    </View>
  );
}
