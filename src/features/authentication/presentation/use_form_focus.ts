import { useEffect, useRef, useState } from 'react';
import { AppState, Keyboard, type AppStateStatus, type TextInput } from 'react-native';

/**
 * A field that loses its focus while the app is inactive (a system sheet such as the password
 * manager's is over it) takes it back, so the keyboard is still there when the member returns.
 * Gives the function a field's blur handler calls.
 */
export function useKeepFocusWhileInactive(): (field: { current: TextInput | null }) => void {
  const appState = useRef<AppStateStatus>('active');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      appState.current = state;
    });
    return () => subscription.remove();
  }, []);
  return (field) => {
    if (appState.current === 'inactive') field.current?.focus();
  };
}

/** True while the software keyboard is on screen. */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setVisible(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setVisible(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return visible;
}
