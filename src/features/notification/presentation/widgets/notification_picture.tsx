/*
 * Fills the round picture slot of an alert card, choosing by the picture's kind between a glyph on
 * a tinted disc, a remote image and an avatar. Each branch ends at the same scaled side, so the
 * texts beside the slot line up whatever it shows. An icon without an address and a drawing
 * without an entry both fall back to the notification glyph.
 */
import { StyleSheet, View } from 'react-native';

import { ZvNetworkAvatar } from '@/common_widget/zv_avatar';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { CachedNetworkSVGImage, ZvNetworkImage } from '@/common_widget/zv_network_image';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { containsSvgFileExt } from '@/utils/text_helpers';

import type { NotificationPicture as Picture } from './notification_card_content';

/**
 * In unscaled units: it has to pass through `scaled` before use, and the radius is half of the
 * scaled side, so the shape stays a circle at any scale.
 */
const SIZE = 50;

/** The app's own drawings of the post and community kinds, by name: a glyph on the accent's wash. */
const DRAWN: Readonly<Record<string, number>> = {
  post_approved: Glyph.tick,
  post_rejected: Glyph.clear,
  comment_removed: Glyph.clear,
  new_comment: Glyph.discord,
  new_update_comment: Glyph.discord,
  post_moved: Glyph.forward,
  community_banned: Glyph.error,
};

/** A glyph centred on a disc of the accent's wash. */
function GlyphDisc({ glyph, size }: { glyph: number; size: number }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const side = scaled(SIZE);
  return (
    <View style={[styles.disc, { width: side, height: side, borderRadius: side / 2, backgroundColor: colors.accentTint }]}>
      <ZvIcon glyph={glyph} size={scaled(size)} color={colors.accent} />
    </View>
  );
}

/** The 50-unit picture of a notification card. */
export function NotificationPicture({ picture }: { picture: Picture }) {
  const { scaled } = useScreenScale();
  const side = scaled(SIZE);
  // The hidden overflow is what cuts a square image to the circle. `as const` keeps the literal
  // type, which a plain string would lose before it reaches the style prop.
  const round = { width: side, height: side, borderRadius: side / 2, overflow: 'hidden' as const };
  // There is no default case, so a new kind needs its own branch here or the function returns
  // undefined.
  switch (picture.kind) {
    case 'default':
      return <GlyphDisc glyph={Glyph.pushNotifications} size={28} />;
    case 'icon':
      if (picture.url === '') return <GlyphDisc glyph={Glyph.pushNotifications} size={28} />;
      return (
        <View style={round}>
          {containsSvgFileExt(picture.url) ? (
            <CachedNetworkSVGImage url={picture.url} width={side} height={side} />
          ) : (
            <ZvNetworkImage url={picture.url} width={side} height={side} fit="cover" />
          )}
        </View>
      );
    case 'svg':
      // The record's type promises a number for any name, but an unlisted name gives undefined at
      // run time, so the fallback is needed.
      return <GlyphDisc glyph={DRAWN[picture.name] ?? Glyph.pushNotifications} size={28} />;
    case 'avatar':
      return (
        <View style={round}>
          <ZvNetworkAvatar url="" username={picture.name} width={side} height={side} isDeleted={picture.deleted} />
        </View>
      );
    case 'group':
      return <GlyphDisc glyph={Glyph.teams} size={35} />;
  }
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
});
