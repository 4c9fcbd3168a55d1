import { useMemo, useState, type Ref } from 'react';
import type { TextInput } from 'react-native';

import { useScreenScale } from '@/core/layout/screen_scale';

import { AutoCapWordsInputFormatter } from './auto_cap_words_input_formatter';
import type { TextInputFormatter } from './text_input_formatter';
import { useFormattedTextInput } from './use_formatted_text_input';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing, typeScale } from '@/core/theme/tokens';
import { ZvCupertinoBtn } from './zv_cupertino_btn';
import { Glyph, ZvIcon } from './zv_icon';
import { ZvText, ZvTextInput } from './zv_text';
import { MIN_TOUCH_TARGET } from './zv_touch_area_size';
import { ZvTouchBlank, ZvTouchRow } from './zv_touch_row';

export interface ZvSearchBarItemProps {
  /** Runs the search with the text as it stands (not trimmed). */
  onSubmit: (text: string) => void;
  /** The clear icon was tapped; the screen empties the text and its results. */
  onClear: () => void;
  /** The text; owned by the screen. */
  value: string;
  /** Every edit the member makes, once the formatter has run over it. */
  onChangeText: (text: string) => void;
  /** The field gained (true) or lost (false) the keyboard focus. */
  onFocusChange: (focused: boolean) => void;
  /** "Cancel" was tapped. */
  onCancel: () => void;
  /** The placeholder, also the field's accessible name. */
  hintText: string;
  hideCancel?: boolean;
  /** Takes the focus, opening the keyboard, when the bar is first shown. */
  autoFocus?: boolean;
  /** Upper-cases the first letter of every word as the member types. */
  capitalizeWords?: boolean;
  /** The field's focus handle (`focus()`, `blur()`); owned by the screen. */
  inputRef?: Ref<TextInput>;
  /** The clear icon stands for any text, spaces alone too (otherwise only for words). */
  clearForAnyText?: boolean;
  /** A pale fill inside a fully rounded outline. */
  filled?: boolean;
}

const NO_FORMATTERS: readonly TextInputFormatter[] = [];

/**
 * The search field at the top of the search screens: a search icon in front, a clear icon while
 * there is text, and "Cancel" after the field. The screen runs the search and decides what
 * clearing and cancelling mean.
 */
export function ZvSearchBarItem({
  onSubmit,
  onClear,
  value,
  onChangeText,
  onFocusChange,
  onCancel,
  hintText,
  hideCancel = false,
  autoFocus = false,
  capitalizeWords = false,
  inputRef,
  clearForAnyText = false,
  filled = false,
}: ZvSearchBarItemProps) {
  const { scaled, font } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  // The field runs over its box's border, so it fills the bar's whole height.
  const field = { style: [styles.input, { padding: scaled(spacing.md), fontSize: font(typeScale.bodyMedium.fontSize), marginVertical: -FIELD_BORDER }] };
  const [focused, setFocused] = useState(false);
  const formatters = useMemo(() => (capitalizeWords ? [new AutoCapWordsInputFormatter()] : NO_FORMATTERS), [capitalizeWords]);
  const { handleChangeText, handleSelectionChange, forcedSelection } = useFormattedTextInput(value, onChangeText, formatters);
  // The clear icon follows the text itself, whoever set it (also a text the screen filled in).
  const hasText = (clearForAnyText ? value : value.trim()).length > 0;

  return (
    // At least the least touch height, so the field and its buttons take a finger inside the bar.
    <ZvTouchRow style={[styles.bar, { height: Math.max(scaled(44), MIN_TOUCH_TARGET) }]}>
      <ZvTouchRow
        style={[
          styles.field,
          { borderRadius: filled ? radii.pill : scaled(radii.lg), borderColor: focused ? colors.accent : colors.inputBorder },
          filled && styles.filled,
        ]}
      >
        <ZvCupertinoBtn onPress={() => onSubmit(value)} accessibilityLabel="Search" padding={{ left: scaled(12) }} touchArea>
          <ZvIcon glyph={Glyph.search} size={scaled(20)} color={colors.textSecondary} />
        </ZvCupertinoBtn>
        <ZvTouchBlank>
          <ZvTextInput
            ref={inputRef}
            value={value}
            onChangeText={handleChangeText}
            onSelectionChange={handleSelectionChange}
            selection={forcedSelection}
            placeholder={hintText}
            placeholderTextColor={colors.textSecondary}
            accessibilityLabel={hintText}
            autoFocus={autoFocus}
            autoCapitalize="sentences"
            returnKeyType="search"
            // The field keeps the focus after a search; the screen closes the keyboard if it wants.
            submitBehavior="submit"
            blurOnSubmit={false}
            onSubmitEditing={() => onSubmit(value)}
            onFocus={() => {
              setFocused(true);
              onFocusChange(true);
            }}
            onBlur={() => {
              setFocused(false);
              onFocusChange(false);
            }}
            style={field.style}
          />
        </ZvTouchBlank>
        {hasText ? (
          <ZvCupertinoBtn onPress={onClear} accessibilityLabel="Clear" padding={{ right: scaled(12) }} touchArea>
            <ZvIcon glyph={Glyph.clear} size={scaled(20)} color={colors.textSecondary} />
          </ZvCupertinoBtn>
        ) : null}
      </ZvTouchRow>
      {hideCancel ? null : (
        <ZvTouchBlank>
          <ZvCupertinoBtn onPress={onCancel} accessibilityLabel="Cancel" touchArea={AWAY_FROM_FIELD}>
            <ZvText variant="bodySmall" color="textPrimary" style={styles.cancelText}>
              Cancel
            </ZvText>
          </ZvCupertinoBtn>
        </ZvTouchBlank>
      )}
    </ZvTouchRow>
  );
}

const FIELD_BORDER = 1;
/**
 * The search mark and the clear cross sit in the field's box: they never reach over the text
 * field. The cross reaches past the box's border over the gap up to Cancel, which leaves the gap
 * to it and reaches away from it.
 */
const AWAY_FROM_FIELD = { left: 0 };

const useStyles = themedStyles((colors) => ({
  bar: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  field: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', borderWidth: FIELD_BORDER },
  filled: { backgroundColor: colors.searchFieldFill },
  // The outline is the field's own border; the browser's focus ring would draw a second one.
  input: { flex: 1, alignSelf: 'stretch', outlineStyle: 'solid', outlineWidth: 0, fontWeight: '400', color: colors.textPrimary },
  cancelText: { fontWeight: '500' },
}));
