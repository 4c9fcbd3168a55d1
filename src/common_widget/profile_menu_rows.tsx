import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useCurrentUser } from '@/core/session/use_current_user';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import type { ColorRole } from '@/core/theme/color_roles';
import { spacing } from '@/core/theme/tokens';
import type { User } from '@/model/user';

import { USE_NATIVE_DRIVER } from './animation_support';
import { AppearanceSheet, CommunityUserProfile } from './profile_menu_targets';
import { useColors } from '@/core/theme/themed_styles';
import { paddingStyle, ZvCupertinoBtn } from './zv_cupertino_btn';
import { ZvExpandedSection } from './zv_expanded_section';
import { Glyph, ZvIcon } from './zv_icon';
import { closeTopSheet } from './zv_modal_bottom_sheet';
import { ZvText } from './zv_text';

/**
 * Closes the profile menu's sheet. The rows close it before each action; a sheet that has its
 * own `close` gives it here, else the sheet on top is closed.
 */
export const ProfileMenuSheetClose = createContext<() => void>(closeTopSheet);

const CHEVRON_MS = 200;

export interface ZvCommonMenuItemWidgetProps {
  /** A code point of the app's icon font. */
  icon: number;
  label: string;
  /** Without it the row is a plain line (its trailing control acts instead). */
  onTap?: () => void;
  iconColor?: string;
  /** Drawn at the row's end: a count, a switch. */
  trailing?: ReactNode;
  /** The label's colour role; the primary text colour by default. */
  labelColor?: ColorRole;
}

/** One row of the profile menu: an icon and a label across the sheet's width. */
export function ZvCommonMenuItemWidget({ icon, label, onTap, iconColor, labelColor = 'textPrimary', trailing }: ZvCommonMenuItemWidgetProps) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const padding = { horizontal: scaled(20), vertical: scaled(12) };
  const row = (
    <View style={styles.row}>
      <ZvIcon glyph={icon} size={scaled(20)} color={iconColor ?? colors.textSecondary} />
      <ZvText variant="bodyMedium" color={labelColor} style={[styles.label, a.ml_md]}>
        {label}
      </ZvText>
      {trailing}
    </View>
  );
  if (onTap === undefined) return <View style={[styles.fullWidth, paddingStyle(padding)]}>{row}</View>;
  return (
    <ZvCupertinoBtn onPress={onTap} accessibilityLabel={label} padding={padding} style={styles.fullWidth} touchArea="height">
      {row}
    </ZvCupertinoBtn>
  );
}

/** A member without a picture, a time zone or a location is asked for them first. */
export function lacksMinimumProfile(user: User): boolean {
  return [user.avatarUrl, user.timezone, user.location].some((value) => value === null || value.length === 0);
}

/** "My Profile": the signed-in member's community profile. */
export function ZvCommonMenuMyProfileWidget() {
  const closeSheet = useContext(ProfileMenuSheetClose);
  const user = useCurrentUser();
  return (
    <ZvCommonMenuItemWidget
      icon={Glyph.myProfile}
      label="My Profile"
      onTap={() => {
        closeSheet();
        if (user !== null && lacksMinimumProfile(user)) zvRouter.push('/edit_min_required_profile');
        void CommunityUserProfile.showUserProfile(user);
      }}
    />
  );
}

interface SettingsRow {
  readonly label: string;
  readonly icon: number;
  readonly action: () => void;
}

const SETTINGS_ROWS: readonly SettingsRow[] = [
  { label: 'Preferences', icon: Glyph.preferences, action: () => zvRouter.push('/preference') },
  { label: 'Display Appearance', icon: Glyph.displayAppearance, action: () => void AppearanceSheet.show() },
  { label: 'Push Notifications', icon: Glyph.pushNotifications, action: () => zvRouter.push('/push_notification') },
  { label: 'Account', icon: Glyph.account, action: () => zvRouter.push('/account_settings') },
  { label: 'About Us', icon: Glyph.aboutUs, action: () => zvRouter.push('/about_us') },
];

/** "Settings": folds open into the five rows that lead to the settings screens. */
export function ZvCommonMenuSettingsWidget() {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const closeSheet = useContext(ProfileMenuSheetClose);
  const [expanded, setExpanded] = useState(false);
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // From wherever the chevron is, towards the new end, at the pace of a full 200 ms run.
    turn.stopAnimation((current) => {
      const target = expanded ? 0.5 : 0;
      Animated.timing(turn, {
        toValue: target,
        duration: (CHEVRON_MS * Math.abs(target - current)) / 0.5,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    });
  }, [expanded, turn]);

  useEffect(() => () => turn.stopAnimation(), [turn]);

  return (
    <View>
      <ZvCupertinoBtn
        onPress={() => setExpanded((open) => !open)}
        accessibilityLabel="Settings"
        accessibilityState={{ expanded }}
        padding={{ horizontal: scaled(20), vertical: scaled(12) }}
        style={styles.fullWidth}
        touchArea="height"
      >
        <View style={styles.row}>
          <ZvIcon glyph={Glyph.settings} size={scaled(20)} color={colors.textSecondary} />
          <ZvText variant="bodyMedium" color="textPrimary" style={a.ml_md}>
            Settings
          </ZvText>
          <Animated.View
            testID="zv-settings-chevron"
            style={{ marginLeft: scaled(spacing.smPlus), transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }] }}
          >
            <ZvIcon glyph={Glyph.chevronDown} size={scaled(20)} color={colors.textSecondary} />
          </Animated.View>
        </View>
      </ZvCupertinoBtn>
      <ZvExpandedSection expand={expanded}>
        <View style={{ paddingLeft: scaled(spacing.xlXxl) }}>
          {SETTINGS_ROWS.map((row) => (
            <ZvCommonMenuItemWidget
              key={row.label}
              icon={row.icon}
              label={row.label}
              onTap={() => {
                closeSheet();
                row.action();
              }}
            />
          ))}
        </View>
      </ZvExpandedSection>
    </View>
  );
}

const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
});
