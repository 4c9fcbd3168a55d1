/*
 * Lists the programs as tick boxes and reports the whole selection after a tap, with no confirm
 * step. The ticks live in local state, filled from the given ids when the picker mounts and held
 * by row position. A tap builds the next set of ticks, stores it for drawing, and turns it into
 * ids for the caller. The caller is expected to save those ids, since nothing more is sent when
 * the sheet closes.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import type { ProgramDetail } from '@/model/program_detail';

import { programLabel } from '../../../application/create_before_after_post/before_after_post_form';

export interface CommunitySelectProgramCompletedProps {
  /**
   * Must keep its order and length while the picker is mounted, because the ticks are matched to
   * it by position.
   */
  programs: readonly ProgramDetail[];
  /**
   * Read once, at mount. A later change to this prop doesn't move the ticks.
   */
  selectedProgramIds: readonly string[];
  /** Every tap: the ids of all rows now selected, in list order. */
  onChanged: (ids: string[]) => void;
}

/** The completed-program picker: a tap selects or clears a row and takes effect at once. */
export function CommunitySelectProgramCompleted({ programs, selectedProgramIds, onChanged }: CommunitySelectProgramCompletedProps) {
  const colors = useColors();
  const { scaled, height } = useScreenScale();
  const a = useAtoms();
  // One flag per program, in list order. Programs a, b and c with b selected give [false, true,
  // false].
  const [selected, setSelected] = useState(() => programs.map((program) => selectedProgramIds.includes(program.id ?? '')));
  const toggle = (index: number) => {
    // Kept in a variable because selected still holds the old flags until the next render, and
    // onChanged needs the new ones. Tapping c in the example above gives [false, true, true].
    const next = selected.map((on, at) => (at === index ? !on : on));
    setSelected(next);
    // Rebuilds the ids from the flags, so they follow list order and not the order of the taps:
    // here b, then c.
    onChanged(programs.flatMap((program, at) => (next[at] === true ? [program.id ?? ''] : [])));
  };
  return (
    <View style={[a.px_lg, a.pb_xl]}>
      <ZvText role="heading" variant="sheetTitle" style={[styles.title, a.my_md]}>
        Select Program
      </ZvText>
      <ScrollView style={{ maxHeight: height * 0.83 }} contentContainerStyle={a.gap_sm}>
        {programs.map((program, index) => (
          <ZvCupertinoBtn
            key={program.id ?? index}
            accessibilityLabel={programLabel(program)}
            // Any number of programs may be picked: each row is a tick box.
            accessibilityRole="checkbox"
            accessibilityState={{ checked: selected[index] === true }}
            onPress={() => toggle(index)}
          >
            <View style={[styles.row, { height: scaled(44), borderRadius: scaled(radii.lg), gap: scaled(spacing.sm), paddingHorizontal: scaled(spacing.md), backgroundColor: selected[index] === true ? colors.mutedFill : colors.tileFill }]}>
              {selected[index] === true ? <ZvIcon glyph={Glyph.tick} size={scaled(16)} color={colors.textPrimary} /> : null}
              <ZvText variant="bodyMedium" numberOfLines={1}>
                {programLabel(program)}
              </ZvText>
            </View>
          </ZvCupertinoBtn>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
