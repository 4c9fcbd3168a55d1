// The note inside the e-mail box while the address waits for verification, with the button that
// sends the verification e-mail again and, after a resend, 60 seconds of countdown before the
// button returns.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

import { RESEND_COUNTDOWN_SECONDS, type ResendVerifyEmailController } from './resend_verify_email_controller';

export interface AccountSettingsResendVerifyEmailProps {
  onResend: () => void;
  controller: ResendVerifyEmailController;
}

/**
 * The seconds left, or null while the button shows. A start while a countdown runs starts it
 * again from 60; the timer ends with the block.
 */
function useCountdown(): { secondsLeft: number | null; start: () => void } {
  const [secondsLeft, setSecondsLeft] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  const start = () => {
    stop();
    let counter = RESEND_COUNTDOWN_SECONDS;
    setSecondsLeft(counter);
    timer.current = setInterval(() => {
      if (counter !== 0) {
        counter -= 1;
        setSecondsLeft(counter);
      } else {
        stop();
        setSecondsLeft(null);
      }
    }, 1000);
  };

  useEffect(() => stop, []);
  return { secondsLeft, start };
}

export function AccountSettingsResendVerifyEmail({ onResend, controller }: AccountSettingsResendVerifyEmailProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  const { secondsLeft, start } = useCountdown();

  useEffect(
    () => controller.register(start),
    // `start` only touches refs and setters, so the first one serves the block's whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller],
  );

  return (
    <View style={[styles.row, { marginBottom: scaled(spacing.lg) }]}>
      <ZvIcon glyph={Glyph.warning} size={scaled(24)} color={colors.error} />
      <View style={[styles.column, { marginLeft: scaled(spacing.sm) }]}>
        <ZvText variant="bodySmall" color="textSecondary" style={styles.bold}>
          We sent you a verification email
        </ZvText>
        <ZvText variant="bodySmall" color="textSecondary">
          Your account will soon be limited if left unverified.
        </ZvText>
        <View style={{ height: scaled(12) }} />
        {secondsLeft === null ? (
          // Drawn 31 high: the touch area reaches the least height above and below (its width is more than enough).
          <ZvCupertinoBtn onPress={onResend} accessibilityLabel="Resend verification email" style={styles.buttonPlace} touchArea="height">
            <View style={[styles.button, { paddingHorizontal: scaled(spacing.md), paddingVertical: scaled(spacing.xsSm), borderRadius: radii.md }]}>
              <ZvText variant="bodySmall" color="textPrimary">
                Resend verification email
              </ZvText>
            </View>
          </ZvCupertinoBtn>
        ) : (
          <ZvText variant="bodySmall" color="textSecondary" accessibilityLiveRegion="polite">
            {`Resend in (${secondsLeft}) secs`}
          </ZvText>
        )}
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
  bold: { fontWeight: '700' },
  buttonPlace: { alignSelf: 'flex-start' },
  button: { borderWidth: 1, borderColor: colors.textPrimary },
}));
