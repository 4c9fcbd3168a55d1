import { Linking, StyleSheet, View } from 'react-native';

import { ZvColors } from '@/common_widget/zv_colors';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';

import { EmailSentPicture } from './auth_pictures';
import { AuthFilledButton } from './views/auth_buttons';
import { AuthTopBar } from './views/auth_top_bar';

/** The web inbox "Check Email" opens. */
export const EMAIL_INBOX_URL = 'https://mail.google.com/mail/';

export const NEW_REQUEST_TEXT = 'Check your email and open the\nlink we sent to continue';
export const EXPIRED_LINK_TEXT =
  'The link you used has expired. We have sent you a new password recovery email.\n\nCheck your email and open the link we sent to continue';

/** "/forgot_info" shows the expired-link text for any extra value except none or an empty one. */
export function isNewRequestExtra(extra: unknown): boolean {
  return extra === undefined || extra === null || String(extra).length === 0;
}

async function openEmailInbox(): Promise<void> {
  if (!(await Linking.canOpenURL(EMAIL_INBOX_URL))) throw new Error('Could not open email app');
  await Linking.openURL(EMAIL_INBOX_URL);
}

/** Tells the member to open the reset link in the mail just sent. */
export function ForgotPasswordInfoScreen({ isNewRequest }: { isNewRequest: boolean }) {
  const { scaled, font } = useScreenScale();
  return (
    <View style={styles.screen}>
      <AuthTopBar />
      <View style={[styles.content, { paddingHorizontal: scaled(16) }]}>
        <ZvText role="heading" style={[styles.title, { fontSize: font(24), marginTop: scaled(8), marginBottom: scaled(32) }]}>
          Email Sent
        </ZvText>
        <EmailSentPicture height={scaled(120)} />
        <ZvText style={[styles.body, { fontSize: font(14), marginTop: scaled(32), marginBottom: scaled(32) }]}>
          {isNewRequest ? NEW_REQUEST_TEXT : EXPIRED_LINK_TEXT}
        </ZvText>
        <View style={styles.fullWidth}>
          {/* Nothing is shown when no mail application can be opened. */}
          <AuthFilledButton label="Check Email" onPress={() => void openEmailInbox().catch(() => {})} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ZvColors.white },
  content: { alignItems: 'center' },
  title: { textAlign: 'center', fontWeight: '600', color: ZvColors.textPrimary },
  body: { textAlign: 'center', fontWeight: '400', color: ZvColors.textSecondary },
  fullWidth: { alignSelf: 'stretch' },
});
