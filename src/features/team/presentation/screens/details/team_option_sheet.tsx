// The single-choice list of the team forms' option sheets: the options in order, the chosen one
// filled with the accent colour and ticked.
import { ScrollView, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

import type { TeamFilterType } from '../../../domain/entities/team_options';

/**
 * The list keeps no choice of its own. A tap goes out through `onSelected`, and the tick moves
 * when the caller passes a new `selectedValue`.
 */
export interface TeamOptionListProps {
  /**
   * Values must be distinct within one list: they are the React keys, and two options with the
   * same value would both be ticked.
   */
  options: readonly TeamFilterType[];
  /** The value of the chosen option, if any. */
  selectedValue: string | null;
  /**
   * Called on a tap on the already ticked option too, with the whole option, so the caller has its
   * title as well as its value.
   */
  onSelected: (option: TeamFilterType) => void;
}

export function TeamOptionList({ options, selectedValue, onSelected }: TeamOptionListProps) {
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  return (
    <ScrollView style={{ maxHeight: scaled(420) }} contentContainerStyle={[a.px_lg, a.pb_xl]}>
      {options.map((option) => {
        // Compared by value, not by object: `joinRegions()` builds a new "Prefer Not To Say" entry
        // on each call, and the tick must still find it.
        const chosen = option.value === selectedValue;
        return (
          <ZvCupertinoBtn
            key={option.value}
            accessibilityRole="radio"
            accessibilityLabel={option.title}
            accessibilityState={{ checked: chosen }}
            onPress={() => onSelected(option)}
            style={{ marginBottom: scaled(spacing.sm) }}
          >
            <View style={[styles.row, { height: scaled(44), borderRadius: scaled(radii.lg), backgroundColor: chosen ? colors.accent : colors.mutedFill }]}>
              {chosen ? <ZvIcon glyph={Glyph.tick} size={scaled(16)} color={colors.textOnAccent} style={{ marginRight: scaled(spacing.sm) }} /> : null}
              <ZvText variant="label" color={chosen ? 'textOnAccent' : 'textPrimary'}>
                {option.title}
              </ZvText>
            </View>
          </ZvCupertinoBtn>
        );
      })}
    </ScrollView>
  );
}

/**
 * `text` and `isPrompt` must be passed in agreement. The box does not compare the text with a
 * prompt such as "Please Select"; it greys whatever text comes with `isPrompt` true.
 */
export interface TeamChoiceBoxProps {
  label: string;
  /** What the box shows: the chosen option's text, or the prompt. */
  text: string;
  /** Grey while nothing is chosen. */
  isPrompt: boolean;
  /**
   * The box only reports the press; opening the option sheet is up to the caller.
   */
  onPress: () => void;
}

/** A labelled box that opens an option sheet. */
export function TeamChoiceBox({ label, text, isPrompt, onPress }: TeamChoiceBoxProps) {
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  return (
    <View style={a.mt_lg}>
      <ZvText variant="label">{label}</ZvText>
      <ZvCupertinoBtn accessibilityRole="button" accessibilityLabel={`${label}: ${text}`} onPress={onPress} style={a.mt_sm}>
        <View style={[styles.box, { height: scaled(48), borderRadius: scaled(radii.lg), paddingHorizontal: scaled(spacing.md) }]}>
          <ZvText variant="bodyMedium" color={isPrompt ? 'textTertiary' : 'textPrimary'} style={styles.grow}>
            {text}
          </ZvText>
          <ZvIcon glyph={Glyph.chevronDown} size={scaled(16)} color={colors.textSecondary} />
        </View>
      </ZvCupertinoBtn>
    </View>
  );
}

/**
 * `row` centres the tick and title together, while `box` relies on `grow`: the text takes the free
 * width and so pushes the chevron to the right edge. Heights and radii are set where the views are
 * drawn, because they go through `scaled` from a hook.
 */
const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.inputBorder },
  grow: { flex: 1 },
}));
