// "Manage My Feed": a switch per channel for whether its posts appear in My Feed. Each change
// shows at once and is saved half a second after the last one, the whole list in one request.
import { Fragment, useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvDebounce } from '@/common_widget/zv_debounce';
import { Glyph } from '@/common_widget/zv_icon';
import { ZvSwitch } from '@/common_widget/zv_switch';
import { ZvText } from '@/common_widget/zv_text';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCubitEffect, useCubitState } from '@/core/state/cubit_react';
import { useAtoms } from '@/core/theme/atoms';
import { toastMarkColors } from '@/core/theme/app_theme';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import type { Channel } from '../../../domain/entities/channel';

import type { CommunityManageFeedArgs } from './manage_feed_navigation';

export const MANAGE_FEED_TITLE = 'Manage My Feed';
export const MANAGE_FEED_NOTE = 'Only posts from channels you enable will appear in the My Feed section.';
/**
 * One tag for the whole screen: a change on one switch replaces the wait started by another, so
 * they end up in the same request.
 */
export const SAVE_DEBOUNCE_TAG = 'communityUpdateSetting';
export const SAVE_DEBOUNCE_MS = 500;
/** Always in My Feed: its row has no switch. */
export const FIXED_CHANNEL_SLUG = 'fitness-discussions';

/** The route "/community/manage_feed", opened by the community tab with its holders. */
export function CommunityManageFeedScreen() {
  // The holders come in as route extras and are handed on as props, which lets the view be
  // rendered without a route.
  const { extra } = useRouteArgs<'CommunityManageFeedScreen'>();
  return <CommunityManageFeedView {...extra} />;
}

/**
 * Draws one row per entry in `channels`, in that order, and asks the cubit for each row's state by
 * slug. It keeps no copy of the settings, so the cubit's value is what the switch shows.
 */
export function CommunityManageFeedView({ channels, cubit, updateSettingCubit }: CommunityManageFeedArgs) {
  const styles = useStyles();
  const a = useAtoms();
  const colors = useColors();
  // Called only to render again when the cubit changes; the values themselves are read through its
  // methods below.
  useCubitState(cubit);
  // Keeps the opening save to one per mount, even if the effect runs again because a holder
  // changed.
  const savedOnOpening = useRef(false);
  useEffect(() => {
    if (savedOnOpening.current) return;
    savedOnOpening.current = true;
    const settings = cubit.getChannelSettings();
    // Without loaded settings there is no list to send, so opening the screen then makes no
    // request.
    if (settings.length > 0) void updateSettingCubit.updateCommunitySetting(settings, { isForcedUpdate: true });
  }, [cubit, updateSettingCubit]);
  // A failed save is reported by its own message.
  useCubitEffect(updateSettingCubit, (failed) => AppUtils.showSnackBar({ text: failed.message, iconGlyph: Glyph.error, iconColor: toastMarkColors.error }));

  const switchTo = (slug: string, value: boolean) => {
    // Must come before the save is scheduled: it makes the switch move at once, and the list sent
    // later is read from the same cubit.
    cubit.updateIsEnabledOnHomeFeeds(slug, value);
    if (cubit.getChannelSettings().length === 0) return;
    // The list is read when the timer fires, not when it is set. Turning 'recipes' off and 'wins'
    // on 300 ms later gives one request, 500 ms after the second change, with both values in it.
    // The timer is not tied to the view, so leaving the screen does not stop it.
    ZvDebounce.debounce(SAVE_DEBOUNCE_TAG, SAVE_DEBOUNCE_MS, () => void updateSettingCubit.updateCommunitySetting(cubit.getChannelSettings()));
  };

  // The new marks are cleared only from the app bar's back handler. Unmounting in another way
  // leaves them, so the channels still show as new next time.
  return (
    <View style={styles.page} testID="community-manage-feed">
      <ZvAppBar title={MANAGE_FEED_TITLE} backgroundColor={colors.page} onBack={() => cubit.updateIsNewAllChannels()} />
      <View style={[styles.note, a.m_lg, a.p_md, a.rounded_md]}>
        <ZvText variant="bodySmall" color="textSecondary">
          {MANAGE_FEED_NOTE}
        </ZvText>
      </View>
      <ScrollView contentContainerStyle={[a.px_lg, a.pb_xl]}>
        <View style={[styles.card, a.rounded_lg]}>
          {channels.map((channel, index) => (
            <Fragment key={channel.slug}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <ChannelRow channel={channel} isNew={cubit.isChannelNew(channel.slug)} enabled={cubit.isChannelEnabledOnHomeFeeds(channel.slug)} onChanged={(value) => switchTo(channel.slug, value)} />
            </Fragment>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Holds no state: the switch reports the wanted value through `onChanged` and moves only when
 * `enabled` comes back changed. The switch's label repeats the channel name, so a screen reader
 * can tell the rows apart.
 */
function ChannelRow({ channel, isNew, enabled, onChanged }: { channel: Channel; isNew: boolean; enabled: boolean; onChanged: (value: boolean) => void }) {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  const name = `#${channel.name ?? channel.slug}`;
  // Used for width and height, with half of it as radius, which makes a circle: a side of 6 gets a
  // radius of 3.
  const dot = scaled(6);
  return (
    <View style={[styles.row, { paddingHorizontal: scaled(spacing.lg), minHeight: scaled(52) }]}>
      <View style={styles.name}>
        <ZvText variant="label" color="textPrimary">
          {name}
        </ZvText>
        {isNew ? (
          <>
            <View testID={`new-channel-dot-${channel.slug}`} style={[styles.newDot, { width: dot, height: dot, borderRadius: dot / 2, marginHorizontal: scaled(spacing.xsSm) }]} />
            <ZvText variant="caption" color="error">
              (New)
            </ZvText>
          </>
        ) : null}
      </View>
      {channel.slug === FIXED_CHANNEL_SLUG ? null : <ZvSwitch value={enabled} onChanged={onChanged} accessibilityLabel={`${name} in My Feed`} />}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the rows to the card's rounded corners, and `flexShrink` lets a long
 * channel name give way to the switch beside it.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  note: { backgroundColor: colors.tileFill },
  card: { borderWidth: 1, borderColor: colors.divider, overflow: 'hidden' },
  divider: { height: 1, backgroundColor: colors.divider },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  newDot: { backgroundColor: colors.unreadDot },
}));
