/*
 * Draws one weight entry as a face that slides aside to uncover its edit and delete buttons. The
 * parent owns the open state: taps, swipes and the buttons ask for a change through onOpenChange,
 * and the slide starts when the new open value comes back as a prop. The wording and the tone come
 * from weightItemTexts, and the tone then picks the colour and the arrow. The buttons report to
 * onEdit and onDelete, so the row itself changes no data.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import type { ColorRole } from '@/core/theme/color_roles';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

import type { WeightListingItem } from '../../../domain/weight_models';

import { weightItemTexts, type WeightChangeTone } from './weight_item_texts';

/** The edit and delete actions take this share of the row once it slides open. */
const ACTIONS_SHARE = 0.4;
const SLIDE_MS = 500;
const EDIT_GLYPH = 59694;
/**
 * Horizontal travel in a swipe, in layout points, that must be exceeded to open or close the row.
 */
const SWIPE_DISTANCE = 30;

/**
 * Typed as a Record over the tones, so a tone added to WeightChangeTone does not compile until it
 * has a colour here.
 */
const TONE_COLOR: Record<WeightChangeTone, ColorRole> = { none: 'textDisabled', up: 'accent', down: 'scheduleWarning' };

export interface WeightItemProps {
  entry: WeightListingItem;
  /**
   * Picks between the entry's stored pound and kilogram values; nothing is converted.
   */
  imperial: boolean;
  /** Whether this row's actions show; one row at a time is open. */
  open: boolean;
  /**
   * A request to the parent; the row stays as it is until open changes.
   */
  onOpenChange: (open: boolean) => void;
  onEdit: (entry: WeightListingItem) => void;
  onDelete: (id: string) => void;
}

/**
 * One entry: when it was logged, its weight and its change from the entry before it. A tap on the
 * row (or a swipe towards its start) slides it open to its edit and delete actions; another tap
 * (or a swipe back) closes them.
 */
export const WeightItem = memo(function WeightItem({ entry, imperial, open, onOpenChange, onEdit, onDelete }: WeightItemProps) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const texts = weightItemTexts(entry, imperial);
  // Stays 0 until the first layout reports the row's width. A row 350 wide then gets 140 for its
  // actions.
  const [width, setWidth] = useState(0);
  const actionsWidth = width * ACTIONS_SHARE;
  // Created once in the state initialiser, so the same animated value lives as long as the row and
  // a render does not reset the slide.
  const [offset] = useState(() => new Animated.Value(0));
  // Runs again when the row opens or closes and when its width changes, so an open row moves to
  // the new share after a layout change. With 140 for the actions the face goes to -140, and back
  // to 0 on closing.
  useEffect(() => {
    const slide = Animated.timing(offset, { toValue: open ? -actionsWidth : 0, duration: SLIDE_MS, useNativeDriver: false });
    slide.start();
    // Stops the running slide before the next one starts, so two never drive the same value; the
    // new one continues from where the face stands.
    return () => slide.stop();
  }, [open, actionsWidth, offset]);
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims a gesture once it is clearly sideways, leaving taps to the Pressable and vertical
        // moves to the list. A move of dx -12 and dy 4 is claimed; dx -12 with dy 20 is not.
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy),
        onPanResponderRelease: (_event, { dx }) => {
          // The face does not follow the finger; the distance at release decides. A dx of -45
          // opens, 45 closes, and anything from -30 to 30 leaves the row as it was.
          if (dx < -SWIPE_DISTANCE) onOpenChange(true);
          else if (dx > SWIPE_DISTANCE) onOpenChange(false);
        },
      }),
    [onOpenChange],
  );
  // Follows the tone and not the printed number, so a fall shown as "- 0.0 kg" still gets its
  // arrow and bold text.
  const changed = texts.tone !== 'none';
  const toneColor = colors[TONE_COLOR[texts.tone]];
  // Shared by the face and the actions behind it, so the closed face covers them exactly.
  const faceHeight = scaled(70);
  return (
    <View style={[styles.row, { borderBottomColor: colors.divider }]} onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)} testID={`weight-item-${entry.id}`}>
      {open ? (
        <View style={[styles.actions, { width: actionsWidth, height: faceHeight }]}>
          <RowAction
            label="Edit entry"
            glyph={EDIT_GLYPH}
            color={colors.accent}
            tint={colors.accentTint}
            onPress={() => {
              // The row closes before the callback runs, so it is no longer open when the sheet
              // goes away.
              onOpenChange(false);
              onEdit(entry);
            }}
          />
          <RowAction
            label="Delete entry"
            glyph={Glyph.folderDeleted}
            color={colors.error}
            tint={colors.mutedFill}
            onPress={() => {
              onOpenChange(false);
              onDelete(entry.id);
            }}
          />
        </View>
      ) : null}
      <Animated.View style={{ transform: [{ translateX: offset }], backgroundColor: colors.page }} {...swipe.panHandlers}>
        <Pressable
          onPress={() => onOpenChange(!open)}
          accessibilityRole="button"
          accessibilityLabel={`${texts.when}, ${texts.value}, ${texts.change}`}
          accessibilityHint={open ? 'Hides the entry actions' : 'Shows the entry actions'}
          accessibilityState={{ expanded: open }}
          style={[styles.face, { height: faceHeight }]}
        >
          <View>
            <ZvText variant="caption" color="textDisabled">
              {texts.when}
            </ZvText>
            <ZvText variant="bodyLarge" style={a.mt_xs}>
              {texts.value}
            </ZvText>
          </View>
          <View style={styles.change}>
            <ZvText variant={changed ? 'bodyLarge' : 'bodySmall'} style={[{ color: toneColor }, changed && styles.bold]}>
              {texts.change}
            </ZvText>
            {changed ? (
              <ZvIcon glyph={Glyph.chevronDown} size={scaled(14)} color={toneColor} style={texts.tone === 'up' ? styles.upward : undefined} testID={`weight-arrow-${texts.tone}`} />
            ) : null}
          </View>
        </Pressable>
      </Animated.View>
    </View>
  );
});

/**
 * The button shows just an icon, so the label is what assistive technology reads, and what the
 * tests press.
 */
function RowAction({ label, glyph, color, tint, onPress }: { label: string; glyph: number; color: string; tint: string; onPress: () => void }) {
  const { scaled } = useScreenScale();
  return (
    <View style={[styles.cell, { width: scaled(60) }]}>
      <ZvCupertinoBtn onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
        <View style={[styles.square, { width: scaled(44), height: scaled(44), borderRadius: scaled(radii.md), backgroundColor: tint }]}>
          <ZvIcon glyph={glyph} size={scaled(20)} color={color} />
        </View>
      </ZvCupertinoBtn>
    </View>
  );
}

/**
 * The actions are pinned to the right edge and come before the face in the tree, so the face lies
 * over them until it slides. The row's hidden overflow cuts off the part of the face that moves
 * out.
 */
const styles = StyleSheet.create({
  row: { overflow: 'hidden', borderBottomWidth: StyleSheet.hairlineWidth },
  actions: { position: 'absolute', right: 0, top: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  face: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  change: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  bold: { fontWeight: '600' },
  upward: { transform: [{ rotate: '180deg' }] },
  cell: { alignItems: 'center', justifyContent: 'center' },
  square: { alignItems: 'center', justifyContent: 'center' },
});
