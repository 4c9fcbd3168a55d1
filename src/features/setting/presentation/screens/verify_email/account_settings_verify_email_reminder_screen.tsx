/*
 * Draws a static reminder with two ways off it, and sends no request itself. Close goes through
 * `skipReminder`, which depends on whether a page lies below; the button swaps the reminder for
 * the account settings, so going back from there does not return to it. Texts are exported
 * constants, sizes come from the screen scale and colours from the theme.
 */
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthFilledButton } from '@/common_widget/auth_filled_button';
import { EmailSentPicture } from '@/common_widget/pictures/email_sent_picture';
import { ZvIconButton } from '@/common_widget/zv_app_bar_icon_button';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph } from '@/common_widget/zv_icon_glyphs';
import { ZvText } from '@/common_widget/zv_text';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';

export const VERIFY_EMAIL_REMINDER_TITLE = 'Verify Your Email';
/**
 * One string of three paragraphs, parted by blank lines, so a single text element shows it all.
 */
export const VERIFY_EMAIL_REMINDER_TEXT = [
  'For account security reasons, we need to ensure you have a valid email address that belongs to you.',
  'You have not tapped on a verification link we sent in an email.',
  'Please check that your email is correct and resend the verification email.',
].join('\n\n');
export const TO_ACCOUNT_SETTINGS_LABEL = 'To Account Settings';

/** Skips the reminder; nothing is stored, so it comes again at the next start while the address is unverified. */
function skipReminder(): void {
  // With no page below there is nothing to pop, so the reminder is replaced by "/" and Close still
  // leads somewhere.
  if (zvRouter.canPop()) zvRouter.pop();
  else zvRouter.replace('/');
}

/** Asks a member whose address is not verified yet to check it and resend the e-mail. */
export function AccountSettingsVerifyEmailReminderScreen() {
  const styles = useStyles();
  // Sizes that go through `scaled` are set inline below; the style sheet keeps what does not
  // depend on the screen.
  const { scaled } = useScreenScale();
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.closeRow}>
        <ZvCupertinoBtn accessibilityLabel="Close" onPress={skipReminder} touchArea>
          <ZvIconButton icon={Glyph.clear} />
        </ZvCupertinoBtn>
      </View>
      <ScrollView contentContainerStyle={[styles.content, { paddingHorizontal: scaled(spacing.lg), paddingBottom: scaled(spacing.xl) }]}>
        <ZvText accessibilityRole="header" variant="pageTitle" style={[styles.title, { marginTop: scaled(spacing.sm), marginBottom: scaled(spacing.xxl) }]}>
          {VERIFY_EMAIL_REMINDER_TITLE}
        </ZvText>
        <EmailSentPicture height={scaled(120)} />
        <ZvText variant="bodyMedium" style={[styles.body, { marginVertical: scaled(spacing.xxl) }]}>
          {VERIFY_EMAIL_REMINDER_TEXT}
        </ZvText>
        <View style={styles.fullWidth}>
          <AuthFilledButton label={TO_ACCOUNT_SETTINGS_LABEL} onPress={() => zvRouter.replace('/account_settings')} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `content` centres its children at their own width, so the button needs `fullWidth` to stretch
 * across the page.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  closeRow: { alignItems: 'flex-end' },
  content: { alignItems: 'center' },
  title: { textAlign: 'center', fontWeight: '600', color: colors.textPrimary },
  body: { textAlign: 'center', color: colors.textSecondary },
  fullWidth: { alignSelf: 'stretch' },
}));
