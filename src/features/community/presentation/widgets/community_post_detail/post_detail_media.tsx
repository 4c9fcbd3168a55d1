// What a post's page shows under its text: the programs its author completed, and its pictures
// (the attached ones, or the before and after pair with its additional photos). A tapped picture
// opens the photo viewer on the whole list at that picture.
import { ScrollView, StyleSheet, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvNetworkImage } from '@/common_widget/zv_network_image';
import { ZvText } from '@/common_widget/zv_text';
import { formatPattern } from '@/utils/date_time_utils';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import type { ProgramDetail } from '@/model/program_detail';

import type { CommunityPhoto } from '../../../domain/entities/post';

/** Opens the photo viewer on `urls` at `index`. */
export type OpenPhotos = (urls: string[], index: number) => void;

const GAP = spacing.md;
const RADIUS = radii.lg;

/** "1 challenge completed:", "3 challenges completed:". */
export const challengesHeading = (count: number): string => `${count} challenge${count === 1 ? '' : 's'} completed:`;

/** A program's chip: the four-digit year it was started, then its name. */
export const challengeChipText = (program: ProgramDetail): string => [program.startedAt?.year ?? null, program.name].filter((part) => part !== null && part !== '').join(' ');

/** The tiles under the first picture: up to `shown`, and the count of those past them for the veil. */
export function tileLayout(count: number, shown: number): { tiles: number; columns: number; more: number } {
  const tiles = Math.min(Math.max(count, 0), shown);
  return { tiles, columns: tiles === 2 ? 2 : 3, more: Math.max(count - shown, 0) };
}

export function CompletedChallenges({ programs }: { programs: readonly ProgramDetail[] }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const themed = useStyles();
  const chip = scaled(28);
  return (
    <View style={a.gap_sm} testID="post-challenges">
      <ZvText variant="label" color="textPrimary">
        {challengesHeading(programs.length)}
      </ZvText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: chip }} contentContainerStyle={a.gap_sm}>
        {programs.map((program, index) => (
          <View key={index} style={[themed.chip, { height: chip, paddingHorizontal: scaled(spacing.md), borderRadius: chip / 2 }]}>
            <ZvText variant="caption" color="textPrimary">
              {challengeChipText(program)}
            </ZvText>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** Square tiles in two or three columns, the last veiled with "+N" when there are more pictures. */
function TileGrid({ urls, first, count, shown, onOpen, width }: { urls: string[]; first: number; count: number; shown: number; onOpen: (index: number) => void; width: number }) {
  const { scaled } = useScreenScale();
  const themed = useStyles();
  const { tiles, columns, more } = tileLayout(count, shown);
  const gap = scaled(GAP);
  const side = (width - gap * (columns - 1)) / columns;
  return (
    <View style={[styles.row, { gap }]} testID="post-picture-tiles">
      {Array.from({ length: tiles }, (_unused, tile) => {
        const index = first + tile;
        return (
          <ZvCupertinoBtn key={index} onPress={() => onOpen(index)} accessibilityLabel={`Picture ${index + 1}`} style={[styles.clip, { width: side, height: side, borderRadius: scaled(RADIUS) }]} testID="post-picture-tile">
            <ZvNetworkImage url={urls[index] ?? ''} width={side} height={side} fit="cover" />
            {more > 0 && tile === tiles - 1 ? (
              <View style={[StyleSheet.absoluteFill, styles.centre, themed.veil]} testID="post-picture-more">
                <ZvText variant="displayLarge" color="textOnAccent">{`+${more}`}</ZvText>
              </View>
            ) : null}
          </ZvCupertinoBtn>
        );
      })}
    </View>
  );
}

/** The first attached picture full width at its own shape, then up to three tiles. */
export function AttachedPictures({ images, width, onOpenPhotos }: { images: readonly (string | null)[]; width: number; onOpenPhotos: OpenPhotos }) {
  const { scaled } = useScreenScale();
  const urls = images.map((url) => url ?? '');
  if (urls.length === 0) return null;
  const open = (index: number) => onOpenPhotos(urls, index);
  const first = urls[0];
  return (
    <View style={{ gap: scaled(GAP) }} testID="post-pictures">
      <ZvCupertinoBtn onPress={() => open(0)} accessibilityLabel="Picture 1" style={[styles.clip, { borderRadius: scaled(RADIUS) }]} testID="post-picture-first">
        <ZvNetworkImage url={first} width={width} fit="cover" showLoadingIndicator />
      </ZvCupertinoBtn>
      {urls.length > 1 ? <TileGrid urls={urls} first={1} count={urls.length - 1} shown={3} onOpen={open} width={width} /> : null}
    </View>
  );
}

/** The before and after pictures side by side with their dates, then up to three of the additional photos. */
export function BeforeAfterPair({
  before,
  after,
  additional,
  width,
  onOpenPhotos,
}: {
  before: CommunityPhoto | null;
  after: CommunityPhoto | null;
  additional: readonly (string | null)[];
  width: number;
  onOpenPhotos: OpenPhotos;
}) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  if ((before?.imageUrl ?? '') === '') return null;
  const urls = [before?.imageUrl ?? '', after?.imageUrl ?? '', ...additional.map((url) => url ?? '')];
  const open = (index: number) => onOpenPhotos(urls, index);
  const gap = scaled(GAP);
  const half = (width - gap) / 2;
  return (
    <View style={a.gap_lg} testID="post-before-after">
      <View style={[styles.row, { gap }]}>
        {(
          [
            ['Before', before],
            ['After', after],
          ] as const
        ).map(([label, photo], index) => (
          <View key={label} style={{ width: half }}>
            <ZvCupertinoBtn onPress={() => open(index)} accessibilityLabel={`${label} picture`} style={[styles.clip, { borderRadius: scaled(RADIUS) }]}>
              <ZvNetworkImage url={photo?.imageUrl ?? ''} width={half} height={scaled(300)} fit="cover" showLoadingIndicator />
            </ZvCupertinoBtn>
            {photo?.dateTaken ? (
              <ZvText variant="caption" color="textSecondary" style={{ marginTop: scaled(spacing.xxs) }} testID={`post-${label.toLowerCase()}-date`}>
                {`${label}: ${formatPattern(photo.dateTaken.toLocal(), 'do MMMM yyyy')}`}
              </ZvText>
            ) : null}
          </View>
        ))}
      </View>
      {additional.length > 0 ? <TileGrid urls={urls} first={2} count={additional.length} shown={3} onOpen={open} width={width} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  clip: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

const useStyles = themedStyles((colors) => ({
  chip: { justifyContent: 'center', backgroundColor: colors.accentTint },
  veil: { backgroundColor: colors.loadingVeil },
}));
