import { useMemo, useState, type Ref } from 'react';
import { View, type TextInput } from 'react-native';

import { useScreenScale } from '@/core/layout/screen_scale';

import { AutoCapWordsInputFormatter } from './auto_cap_words_input_formatter';
import type { TextInputFormatter } from './text_input_formatter';
import { useFormattedTextInput } from './use_formatted_text_input';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing, typeScale } from '@/core/theme/tokens';
import { ZvCupertinoBtn } from './zv_cupertino_btn';
import { Glyph, ZvIcon } from './zv_icon';
import { ZvText, ZvTextInput } from './zv_text';
import { useFieldTouchArea } from './zv_touch_area';

export { AutoCapWordsInputFormatter } from './auto_cap_words_input_formatter';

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
  const field = useFieldTouchArea([styles.input, { padding: scaled(spacing.md), fontSize: font(typeScale.bodyMedium.fontSize) }]);
  const [focused, setFocused] = useState(false);
  const formatters = useMemo(() => (capitalizeWords ? [new AutoCapWordsInputFormatter()] : NO_FORMATTERS), [capitalizeWords]);
  const { handleChangeText, handleSelectionChange, forcedSelection } = useFormattedTextInput(value, onChangeText, formatters);
  // The clear icon follows the text itself, whoever set it (also a text the screen filled in).
  const hasText = (clearForAnyText ? value : value.trim()).length > 0;

  return (
    <View style={[styles.bar, { height: scaled(44) }]}>
      <View
        style={[
          styles.field,
          { borderRadius: filled ? radii.pill : scaled(radii.lg), borderColor: focused ? colors.accent : colors.inputBorder },
          filled && styles.filled,
        ]}
      >
        <ZvCupertinoBtn onPress={() => onSubmit(value)} accessibilityLabel="Search" padding={{ left: scaled(12) }} touchArea>
          <ZvIcon glyph={Glyph.search} size={scaled(20)} color={colors.textSecondary} />
        </ZvCupertinoBtn>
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
          hitSlop={field.hitSlop}
          onLayout={field.onLayout}
          style={field.style}
        />
        {hasText ? (
          <ZvCupertinoBtn onPress={onClear} accessibilityLabel="Clear" padding={{ right: scaled(12) }} touchArea>
            <ZvIcon glyph={Glyph.clear} size={scaled(20)} color={colors.textSecondary} />
          </ZvCupertinoBtn>
        ) : null}
      </View>
      {hideCancel ? null : (
        <ZvCupertinoBtn onPress={onCancel} accessibilityLabel="Cancel" style={styles.cancel} touchArea>
          <ZvText variant="bodySmall" color="textPrimary" style={styles.cancelText}>
            Cancel
          </ZvText>
        </ZvCupertinoBtn>
      )}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  bar: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  filled: { backgroundColor: colors.searchFieldFill },
  // The outline is the field's own border; the browser's focus ring would draw a second one.
  input: { flex: 1, alignSelf: 'stretch', outlineStyle: 'solid', outlineWidth: 0, fontWeight: '400', color: colors.textPrimary },
  cancel: { marginLeft: spacing.md },
  cancelText: { fontWeight: '500' },
}));
