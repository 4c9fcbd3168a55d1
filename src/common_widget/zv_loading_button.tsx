import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { radii } from '@/core/theme/tokens';

import { Glyph, ZvIcon } from './zv_icon';
import { ZvInlineSpinner } from './zv_inline_spinner';
import { ZvTouchPressable } from './zv_touch_pressable';

/** What the button shows: its label, the spinner while its action runs, or the outcome's mark. */
export type ZvLoadingButtonStatus = 'idle' | 'loading' | 'success' | 'error';

/** How long the button takes to squeeze into its spinner before the action runs. */
export const LOADING_BUTTON_SQUEEZE_MS = 500;

export interface ZvLoadingButtonProps {
  /** The label (text and icons); drawn while idle. */
  children: ReactNode;
  accessibilityLabel: string;
  enabled: boolean;
  /** Set by the owner when the action ended; a tap sets `loading` itself. */
  status: ZvLoadingButtonStatus;
  /** Asked to show the spinner; the action runs once the squeeze ends. */
  onStatus: (status: ZvLoadingButtonStatus) => void;
  onPress: () => void;
  width: number;
  height: number;
}

/**
 * A main button that squeezes into a spinner while its action runs and then shows a check mark
 * (success) or a close mark on red (failure). A tap while disabled or busy does nothing.
 */
export function ZvLoadingButton({ children, accessibilityLabel, enabled, status, onStatus, onPress, width, height }: ZvLoadingButtonProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const [squeeze] = useState(() => new Animated.Value(0));
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestPress = useRef(onPress);
  useEffect(() => {
    latestPress.current = onPress;
  });

  useEffect(() => {
    Animated.timing(squeeze, {
      toValue: status === 'idle' ? 0 : 1,
      duration: LOADING_BUTTON_SQUEEZE_MS,
      easing: Easing.inOut(Easing.circle),
      // The squeeze animates the width, which the native driver cannot.
      useNativeDriver: false,
    }).start();
  }, [squeeze, status]);

  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
      squeeze.stopAnimation();
    },
    [squeeze],
  );

  const tappable = enabled && status !== 'loading' && status !== 'success';
  const press = () => {
    onStatus('loading');
    pending.current = setTimeout(() => {
      pending.current = null;
      latestPress.current();
    }, LOADING_BUTTON_SQUEEZE_MS);
  };

  const fill = status === 'error' ? colors.error : enabled || status !== 'idle' ? colors.buttonFill : colors.mutedFill;
  return (
    <ZvTouchPressable
      // Its drawn box is the button before it squeezes into the spinner.
      touchArea={{ width, height }}
      onPress={tappable ? press : undefined}
      disabled={!tappable}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !tappable, busy: status === 'loading' }}
      aria-disabled={!tappable}
      style={styles.centre}
    >
      <Animated.View
        style={[
          styles.centre,
          {
            height,
            width: squeeze.interpolate({ inputRange: [0, 1], outputRange: [width, height] }),
            borderRadius: scaled(radii.lg),
            backgroundColor: fill,
          },
        ]}
      >
        {status === 'idle' ? (
          <View style={styles.row}>{children}</View>
        ) : status === 'loading' ? (
          <ZvInlineSpinner color="onButtonFill" testID="zv-loading-button-spinner" />
        ) : (
          <ZvIcon glyph={status === 'success' ? Glyph.check : Glyph.clear} size={scaled(22)} color={colors.onButtonFill} />
        )}
      </Animated.View>
    </ZvTouchPressable>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
