// The details tab: title, release date, tags, description, the way to the program's teams and the
// equipment needed.
import { ScrollView, StyleSheet, View } from 'react-native';

import { ZvNetworkAvatar } from '@/common_widget/zv_avatar';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { zvRouter } from '@/core/config/routes/zv_router';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

import type { CatalogueProgramDetail } from '../../../domain/entities/catalogue_program_detail';
import { equipmentLine, programReleasedText, programTags, programTitleText, type TagItem } from './program_detail_texts';

/**
 * Both in design units. The step is smaller than the size, so neighbouring avatars overlap by 32 -
 * 20 = 12.
 */
const AVATAR_SIZE = 32;
const AVATAR_STEP = 20;

export function ProgramDetailTab({ program }: { program: CatalogueProgramDetail }) {
  const { scaled } = useScreenScale();
  // Read once so that the title and the release line share the same fallback date when the program
  // has no release time. Two readings around midnight on New Year's Eve could name different
  // years.
  const now = ZvDateTime.now();
  // A missing payload or list becomes an empty array, and the team card is then left out entirely.
  const avatars = program.teamEntryPointPayload?.userAvatars ?? [];
  // Empty only when the program lists no equipment, and then the line is not drawn. If everything
  // listed is optional, the text is "Equipment:" and it still appears.
  const equipment = equipmentLine(program.equipments);
  const gap = { marginTop: scaled(spacing.md) };
  // The tag pills use their text as React key, so two types with the same text in one program
  // would clash.
  return (
    <View testID="program-detail-tab" style={{ paddingTop: scaled(spacing.lg) }}>
      <ZvText role="heading" variant="headlineMedium">
        {programTitleText(program, now)}
      </ZvText>
      <ZvText variant="bodySmall" color="textSecondary" style={{ marginTop: scaled(spacing.xs) }}>
        {programReleasedText(program, now)}
      </ZvText>
      {/* A strip wider than the screen with nothing to focus inside: the keyboard scrolls it from a stop of its own. */}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={gap} contentContainerStyle={{ gap: scaled(spacing.sm) }} focusable role="group" accessibilityLabel="Program tags">
        {programTags(program).map((tag) => (
          <TagPill key={tag.text} tag={tag} />
        ))}
      </ScrollView>
      <ZvText variant="bodyMedium" style={gap}>
        {program.description ?? ''}
      </ZvText>
      {avatars.length > 0 ? <TeamEntry program={program} avatars={avatars} /> : null}
      {equipment === '' ? null : (
        <ZvText variant="bodySmall" color="textSecondary" style={gap}>
          {equipment}
        </ZvText>
      )}
    </View>
  );
}

/**
 * Glyphs are numbers, so the check is against null rather than truthiness; a glyph numbered 0
 * would otherwise be lost.
 */
export function TagPill({ tag }: { tag: TagItem }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  return (
    <View testID="program-tag" style={[styles.pill, { backgroundColor: colors.mutedFill, paddingHorizontal: scaled(spacing.md), paddingVertical: scaled(spacing.xsSm), gap: scaled(spacing.xs) }]}>
      {tag.glyph === null ? null : <ZvIcon glyph={tag.glyph} size={scaled(14)} color={colors.textSecondary} />}
      <ZvText variant="caption">{tag.text}</ZvText>
    </View>
  );
}

/**
 * Needs at least one avatar, which the tab checks before rendering it: the strip's width counts
 * one full avatar plus a step for each further one. A press opens the team directory with the
 * whole program as the route's argument.
 */
function TeamEntry({ program, avatars }: { program: CatalogueProgramDetail; avatars: readonly string[] }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const side = scaled(AVATAR_SIZE);
  // The avatars are positioned absolutely and give their parent no size, so the strip states its
  // own. Three avatars at a scale of 1 sit at 0, 20 and 40 and need 32 + 2 × 20 = 72. Later ones
  // lie over earlier ones, and the index in each key keeps repeated addresses apart.
  return (
    <ZvCupertinoBtn
      accessibilityLabel="Looking for teammates?"
      onPress={() => zvRouter.push('/team_directory', { program })}
      style={[styles.teamCard, { backgroundColor: colors.mutedFill, marginTop: scaled(spacing.lg), padding: scaled(spacing.md), gap: scaled(spacing.md) }]}
    >
      <View style={{ width: side + scaled(AVATAR_STEP) * (avatars.length - 1), height: side }}>
        {avatars.map((url, index) => (
          <View
            key={`${index}-${url}`}
            testID="team-entry-avatar"
            style={[styles.avatar, { left: scaled(AVATAR_STEP) * index, width: side, height: side, borderRadius: side / 2, borderColor: colors.avatarStackRing }]}
          >
            <ZvNetworkAvatar url={url} width={side} height={side} />
          </View>
        ))}
      </View>
      <View style={styles.teamTexts}>
        <ZvText variant="titleSmall">Looking for teammates?</ZvText>
        <ZvText variant="caption" color="textSecondary">
          Browse available teams on this program
        </ZvText>
      </View>
      <ZvIcon glyph={Glyph.forward} size={scaled(20)} color={colors.textSecondary} />
    </ZvCupertinoBtn>
  );
}

/**
 * The avatar's hidden overflow cuts the picture to the round border, whose radius is half the
 * scaled side and so is set at render. The card's texts take the width left between the avatars
 * and the arrow.
 */
const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: radii.pill },
  teamCard: { flexDirection: 'row', alignItems: 'center', borderRadius: radii.lg },
  avatar: { position: 'absolute', top: 0, overflow: 'hidden', borderWidth: 1 },
  teamTexts: { flex: 1 },
});
