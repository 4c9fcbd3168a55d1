/*
 * Draws the about page from a fixed table of rows and sends each tap to the store, the mail app,
 * the in-app web view or a social channel. The page keeps a ref that tells whether it is still
 * mounted and gives every tapped row a function that reads it. The link rows pass that function to
 * `openLink`, which calls it only after opening has failed, to decide about the toast.
 */
import { useEffect, useRef } from 'react';
import { Linking, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { injector } from '@/core/config/di/injector';
import { ABOUT_LINKS, aboutPageUrl, supportMailUrl } from '@/core/config/env/about_links';
import { EnvConfig } from '@/core/config/env/env_config';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { UpdateChecker } from '@/core/update/update_checker';
import { AppUtils } from '@/utils/app_utils';

import { SettingsGroup } from '../../widgets/settings_group';

/** One row of the about page. */
export interface SettingItemData {
  readonly title: string;
  /** A glyph of the app's icon font, drawn 24 units. */
  readonly icon: number;
}

/** Opens `url` when the phone has an app for it; otherwise the default error toast, while the page is shown. */
async function openLink(url: string, isShown: () => boolean): Promise<void> {
  // A "no" from `canOpenURL`, a rejected check and a rejected open all end at the toast below;
  // only a successful open returns before it.
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
      return;
    }
  } catch {
    // Treated like a link nothing can open.
  }
  // Asked after the awaits, because the member can leave the page while the phone is still
  // answering.
  if (isShown()) AppUtils.showSnackBar({ showDefaultServerErrorMessage: true });
}

function openStorePage(): void {
  // Skips the `canOpenURL` question, so the toast here depends on `openURL` rejecting. The store
  // address is looked up at the tap.
  Linking.openURL(injector.get(UpdateChecker).storeUrl()).catch(() => AppUtils.showSnackBar({ showDefaultServerErrorMessage: true }));
}

interface AboutRow extends SettingItemData {
  /**
   * Takes a function rather than a boolean, since the answer can change between the tap and the
   * end of the link's promise.
   */
  readonly onTap: (isShown: () => boolean) => void;
}

/**
 * Built once when the module loads, so the handlers ask the injector inside the tap and not here.
 * The titles double as React keys and must stay unique.
 */
const ABOUT_ROWS: readonly AboutRow[] = [
  { title: 'Rate Us On Google Play Store', icon: Glyph.rateUs, onTap: openStorePage },
  { title: 'Email Support', icon: Glyph.mail, onTap: (isShown) => void openLink(supportMailUrl(), isShown) },
  {
    title: 'About Zelvo',
    icon: Glyph.aboutUs,
    onTap: () => zvRouter.push('/web_view', { title: 'About Zelvo', url: aboutPageUrl(injector.get(EnvConfig).websiteRoot) }),
  },
  { title: 'Subscribe on YouTube', icon: Glyph.youtube, onTap: (isShown) => void openLink(ABOUT_LINKS.youtubeChannelUrl, isShown) },
  { title: 'Follow on Instagram', icon: Glyph.instagram, onTap: (isShown) => void openLink(ABOUT_LINKS.instagramUrl, isShown) },
  { title: 'Join our Discord', icon: Glyph.discord, onTap: (isShown) => void openLink(ABOUT_LINKS.discordInviteUrl, isShown) },
];

/** One row: its icon, the title in the remaining width and a chevron; the whole row is one tap target. */
export function AboutUsItem({ data, onTap }: { data: SettingItemData; onTap: () => void }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const styles = useStyles();
  return (
    <ZvCupertinoBtn onPress={onTap} accessibilityLabel={data.title}>
      <View style={[styles.row, a.p_lg]}>
        <ZvIcon glyph={data.icon} size={scaled(24)} color={colors.textPrimary} />
        <ZvText variant="bodyMedium" color="textPrimary" style={[styles.title, a.ml_md]}>
          {data.title}
        </ZvText>
        <ZvIcon glyph={Glyph.forward} size={scaled(16)} color={colors.textSecondary} />
      </View>
    </ZvCupertinoBtn>
  );
}

/** "/about_us": rating the app, writing to support, the about page and the social channels. */
export function AboutUsScreen() {
  const { scaled } = useScreenScale();
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  // A ref and not state: changing it needs no redraw, and a callback from an earlier render still
  // reads the current value.
  const shown = useRef(true);
  useEffect(() => {
    // Set again in the effect because React may run cleanup and setup a second time on the same
    // instance, as Strict Mode does in development; the ref would otherwise stay false and silence
    // the toasts.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const isShown = () => shown.current;

  return (
    <View style={styles.page}>
      <ZvAppBar title="About" />
      <ScrollView contentContainerStyle={{ padding: scaled(spacing.lg), paddingBottom: scaled(spacing.lg) + insets.bottom }}>
        <ZvText variant="bodySmall" color="textSecondary">
          Account
        </ZvText>
        <SettingsGroup marginTop={12}>
          {ABOUT_ROWS.map((row) => (
            <AboutUsItem key={row.title} data={row} onTap={() => row.onTap(isShown)} />
          ))}
        </SettingsGroup>
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
}));
