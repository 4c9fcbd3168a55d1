import { Linking, View } from 'react-native';

import { AuthFilledButton } from '@/common_widget/auth_filled_button';
import { EmailSentPicture } from '@/common_widget/pictures/email_sent_picture';
import { themedStyles } from '@/core/theme/themed_styles';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { spacing } from '@/core/theme/tokens';

import { AuthTopBar } from './views/auth_top_bar';

/** The web inbox "Check Email" opens. */
export const EMAIL_INBOX_URL = 'https://mail.google.com/mail/';

export const NEW_REQUEST_TEXT = 'Check your email and open the\nlink we sent to continue';
export const EXPIRED_LINK_TEXT =
  'The link you used has expired. We have sent you a new password recovery email.\n\nCheck your email and open the link we sent to continue';

/** The extra value of "/forgot_info" for a link that did not pass when no new mail went out. */
export const NO_NEW_MAIL = 'noNewMail';
export const LINK_FAILED_TITLE = 'Link Expired';
export const LINK_FAILED_TEXT =
  'The link you used has expired or is not valid.\n\nGo back and choose "Forgot your password?" to get a new one';

/** "/forgot_info" shows the expired-link text for any extra value except none or an empty one. */
export function isNewRequestExtra(extra: unknown): boolean {
  return extra === undefined || extra === null || String(extra).length === 0;
}

async function openEmailInbox(): Promise<void> {
  if (!(await Linking.canOpenURL(EMAIL_INBOX_URL))) throw new Error('Could not open email app');
  await Linking.openURL(EMAIL_INBOX_URL);
}

/**
 * Tells the member to open the reset link in the mail just sent; after a link that did not pass
 * and no new mail, says so instead.
 */
export function ForgotPasswordInfoScreen({ isNewRequest, mailSent = true }: { isNewRequest: boolean; mailSent?: boolean }) {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  return (
    <View style={styles.screen}>
      <AuthTopBar />
      <View style={[styles.content, { paddingHorizontal: scaled(spacing.lg) }]}>
        <ZvText role="heading" variant="pageTitle" style={[styles.title, { marginTop: scaled(spacing.sm), marginBottom: scaled(spacing.xxl) }]}>
          {mailSent ? 'Email Sent' : LINK_FAILED_TITLE}
        </ZvText>
        <EmailSentPicture height={scaled(120)} failed={!mailSent} />
        <ZvText variant="bodyMedium" style={[styles.body, { marginTop: scaled(spacing.xxl), marginBottom: scaled(spacing.xxl) }]}>
          {!mailSent ? LINK_FAILED_TEXT : isNewRequest ? NEW_REQUEST_TEXT : EXPIRED_LINK_TEXT}
        </ZvText>
        {mailSent && (
          <View style={styles.fullWidth}>
            {/* Nothing is shown when no mail application can be opened. */}
            <AuthFilledButton label="Check Email" onPress={() => void openEmailInbox().catch(() => {})} />
          </View>
        )}
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.page },
  content: { alignItems: 'center' },
  title: { textAlign: 'center', fontWeight: '600', color: colors.textPrimary },
  body: { textAlign: 'center', color: colors.textSecondary },
  fullWidth: { alignSelf: 'stretch' },
}));
