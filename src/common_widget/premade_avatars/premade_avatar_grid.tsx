// The premade pictures in 4 columns, 20 apart; the chosen one framed and ticked. The sheet draws
// its cells round, the embedded picker rounded square.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FixedHeightGrid } from '@/common_widget/fixed_height_grid';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { useScreenScale } from '@/core/layout/screen_scale';

import { ChatGroupAvatar } from './chat_group_avatar';

const COLUMNS = 4;
const GAP = 20;
/**
 * Used twice on each side of a cell: as the border's width and as the empty ring between border
 * and picture.
 */
const FRAME = 2;

export interface PremadeAvatarGridProps {
  avatars: readonly string[];
  selected: string | null;
  /**
   * Called for a tap on the chosen cell too; the grid keeps no choice itself, so the caller
   * decides whether that clears it.
   */
  onSelect: (url: string) => void;
  /** Round cells, else rounded squares. */
  round: boolean;
  /** The frame around the chosen cell. */
  frameColor: string;
  /** Drawn at the chosen cell's top right. */
  tick: ReactNode;
}

/** The number of a premade picture, for its label ("Avatar 7"). */
const avatarNumber = (url: string): string => /team-default-avatar\/(\d+)\./.exec(url)?.[1] ?? '';

export function PremadeAvatarGrid({ avatars, selected, onSelect, round, frameColor, tick }: PremadeAvatarGridProps) {
  const { scaled } = useScreenScale();
  // Stays 0 until the first layout reports the stretched outer view's width; the cells need it, so
  // they are drawn only afterwards.
  const [width, setWidth] = useState(0);
  const gap = scaled(GAP);
  // The columns share what three gaps leave: at scale 1, a width of 380 gives (380 - 60) / 4 = 80.
  // A width no larger than the gaps gives no positive side, and no grid is drawn.
  const side = width > 0 ? (width - gap * (COLUMNS - 1)) / COLUMNS : 0;
  // Border and ring come off both sides: 80 - 4 - 4 = 72. The floor of 0 covers the time before
  // the width is known.
  const inner = Math.max(0, side - 2 * scaled(FRAME) - 2 * scaled(FRAME));
  // Round cells take half of the length given, so frame (40) and picture (36) stay concentric.
  const radius = (length: number) => (round ? length / 2 : scaled(12));
  return (
    <View testID="premade-avatar-grid" style={styles.stretch} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {side > 0 ? (
        <FixedHeightGrid
          data={avatars}
          width={width}
          crossAxisCount={COLUMNS}
          crossAxisSpacing={gap}
          mainAxisSpacing={gap}
          height={side}
          keyExtractor={(url) => url}
          renderItem={(url) => {
            const chosen = url === selected;
            // The border keeps its width when unchosen and merely turns transparent, so choosing a
            // cell does not move its picture.
            return (
              <ZvCupertinoBtn accessibilityLabel={`Avatar ${avatarNumber(url)}`} accessibilityRole="radio" accessibilityState={{ checked: chosen }} onPress={() => onSelect(url)} testID={`premade-avatar-${avatarNumber(url)}`}>
                <View style={[styles.cell, { width: side, height: side, borderRadius: radius(side), borderWidth: scaled(FRAME), borderColor: chosen ? frameColor : 'transparent' }]}>
                  <ChatGroupAvatar avatar={url} side={inner} radius={radius(inner)} />
                </View>
                {chosen ? (
                  <View pointerEvents="none" style={styles.tick}>
                    {tick}
                  </View>
                ) : null}
              </ZvCupertinoBtn>
            );
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  tick: { position: 'absolute', top: 0, right: 0 },
});
