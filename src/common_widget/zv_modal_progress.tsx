import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/layout/screen_scale';
import { radii, spacing } from '@/core/theme/tokens';

import { runProgressTowards, STANDARD_EASING } from './animation_support';
import { ZvLoadingView } from './zv_loading_view';

const FADE_MS = 300;

/** What an overlay registers with its controller. */
interface ModalProgressState {
  readonly mounted: boolean;
  show(): void;
  dismiss(): void;
}

/**
 * The handle through which a screen shows and dismisses its `ZvModalProgress`. It talks to the
 * overlay that registered last, and does nothing while there is none or it has gone.
 */
export class ZvModalProgressController {
  private state: ModalProgressState | null = null;

  /** Called by the overlay; a new overlay replaces the one before. */
  register(state: ModalProgressState): void {
    this.state = state;
  }

  show(): void {
    if (this.state?.mounted) this.state.show();
  }

  dismiss(): void {
    if (this.state?.mounted) this.state.dismiss();
  }
}

export interface ZvModalProgressProps {
  controller: ZvModalProgressController;
  /** The screen content. */
  children: ReactNode;
}

/**
 * Wraps a screen and, on command, fades in a progress box over it that blocks every touch. Touches
 * reach the screen again the moment `dismiss` is called, even while the box is still fading out.
 */
export function ZvModalProgress({ controller, children }: ZvModalProgressProps) {
  const { scaled } = useScreenScale();
  const [showing, setShowing] = useState(false);
  const [barrierVisible, setBarrierVisible] = useState(false);
  const [fade] = useState(() => new Animated.Value(0));

  const mountedRef = useRef(false);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      fade.stopAnimation();
    };
  }, [fade]);

  const [state] = useState<ModalProgressState>(() => ({
    get mounted() {
      return mountedRef.current;
    },
    show() {
      if (!mountedRef.current) return;
      setShowing(true);
      setBarrierVisible(true);
      runProgressTowards(fade, 1, FADE_MS);
    },
    dismiss() {
      if (!mountedRef.current) return;
      setShowing(false);
      // The barrier stays until the fade has fully run back; a `show` meanwhile interrupts it.
      runProgressTowards(fade, 0, FADE_MS, () => {
        if (mountedRef.current) setBarrierVisible(false);
      });
    },
  }));

  useEffect(() => {
    controller.register(state);
  }, [controller, state]);

  const opacity = fade.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: STANDARD_EASING });
  const boxSize = scaled(30);

  return (
    <View style={styles.fill}>
      <View
        style={styles.fill}
        pointerEvents={showing ? 'none' : 'auto'}
        aria-hidden={showing}
      >
        {children}
      </View>
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.layer, { opacity }]}
        pointerEvents={showing ? 'auto' : 'none'}
      >
        {barrierVisible ? (
          <View
            testID="zv-modal-progress-barrier"
            style={StyleSheet.absoluteFill}
            onStartShouldSetResponder={() => true}
          />
        ) : null}
        {barrierVisible ? (
          <View style={styles.box}>
            <View style={{ width: boxSize, height: boxSize }}>
              <ZvLoadingView animating={showing} />
            </View>
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: 'transparent',
    borderColor: 'transparent',
    borderWidth: 0,
    borderRadius: radii.md,
    padding: spacing.lg,
  },
});
