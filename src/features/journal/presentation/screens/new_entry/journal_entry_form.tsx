import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText, ZvTextInput } from '@/common_widget/zv_text';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { radii, spacing } from '@/core/theme/tokens';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import type { LoadingOverlayHandle } from '@/utils/app_ui_presenter';
import { AppUtils } from '@/utils/app_utils';
import { formatLocalPattern } from '@/utils/date_time_utils';

// The parts the new-entry and edit pages share: the date button, the captions, the rating panel,
// the text field and the loading overlay of a send.

export const JOURNAL_TEXT_MAX_LENGTH = 2000;

/** The date button's text: the day as "Monday, Mar 04 2024", or "Select A Date" without one. */
export const journalDateLabel = (date: ZvDateTime | null): string => (date === null ? 'Select A Date' : formatLocalPattern(date, 'EEEE, MMM dd yyyy'));

export function JournalDateButton({ date, onPress }: { date: ZvDateTime | null; onPress: () => void }) {
  const styles = useFormStyles();
  const colors = useColors();
  const label = journalDateLabel(date);
  return (
    <ZvCupertinoBtn style={styles.dateButton} onPress={onPress} accessibilityRole="button" accessibilityLabel={`Date, ${label}`} touchArea>
      <ZvIcon glyph={Glyph.calendar} size={20} color={colors.textPrimary} />
      <ZvText variant="bodyMedium" style={styles.dateText}>
        {label}
      </ZvText>
      <ZvIcon glyph={Glyph.forward} size={20} color={colors.textSecondary} />
    </ZvCupertinoBtn>
  );
}

export function JournalCaption({ children }: { children: string }) {
  const styles = useFormStyles();
  return (
    <ZvText variant="label" style={styles.caption}>
      {children}
    </ZvText>
  );
}

export function JournalRatingPanel({ children }: { children: ReactNode }) {
  const styles = useFormStyles();
  return <View style={styles.panel}>{children}</View>;
}

export interface JournalTextFieldProps {
  readonly value: string;
  readonly hint: string;
  readonly onChangeText: (text: string) => void;
  readonly onFocus?: () => void;
  readonly autoFocus?: boolean;
}

/** The entry's free text: many lines, sentence capitals, at most 2,000 characters, no counter. */
export function JournalTextField({ value, hint, onChangeText, onFocus, autoFocus = false }: JournalTextFieldProps) {
  const styles = useFormStyles();
  const colors = useColors();
  return (
    <ZvTextInput
      style={styles.text}
      value={value}
      placeholder={hint}
      placeholderTextColor={colors.textSecondary}
      onChangeText={onChangeText}
      onFocus={onFocus}
      autoFocus={autoFocus}
      multiline
      autoCapitalize="sentences"
      autoCorrect
      maxLength={JOURNAL_TEXT_MAX_LENGTH}
      textAlignVertical="top"
      accessibilityLabel="Journal notes"
    />
  );
}

export interface JournalSendingOverlay {
  readonly isShown: () => boolean;
  readonly show: () => void;
  readonly dismiss: () => void;
}

/** The full-screen loading overlay while an entry is sent: taken down with the answer, or when the page goes. */
export function useJournalSendingOverlay(): JournalSendingOverlay {
  const overlay = useRef<LoadingOverlayHandle | null>(null);
  useEffect(() => () => overlay.current?.dismiss(), []);
  const [handle] = useState<JournalSendingOverlay>(() => ({
    isShown: () => overlay.current !== null,
    show: () => {
      overlay.current = AppUtils.showLoadingFullScreen();
    },
    dismiss: () => {
      overlay.current?.dismiss();
      overlay.current = null;
    },
  }));
  return handle;
}

/** The top bar's text action: dark while it would do something, dimmed otherwise; `disabled` refuses taps. */
export function JournalBarAction({ title, active, disabled = false, onPress }: { title: string; active: boolean; disabled?: boolean; onPress: () => void }) {
  const styles = useFormStyles();
  return (
    <ZvCupertinoBtn
      style={styles.action}
      onPress={disabled ? undefined : onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      touchArea
    >
      <ZvText variant="bodyLarge" color={active ? 'textPrimary' : 'textDisabled'}>
        {title}
      </ZvText>
    </ZvCupertinoBtn>
  );
}

export const useFormStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1, paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  caption: { marginTop: spacing.md, marginBottom: spacing.sm },
  dateButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md, paddingHorizontal: spacing.md, borderRadius: radii.lg, backgroundColor: colors.mutedFill },
  dateText: { flex: 1, marginHorizontal: spacing.sm },
  panel: { borderRadius: radii.xl, backgroundColor: colors.mutedFill, paddingVertical: spacing.md, paddingHorizontal: spacing.sm },
  // The field sits on the page without a border; the browser's focus ring would draw one.
  text: { flex: 1, marginTop: spacing.md, minHeight: 120, outlineWidth: 0, outlineStyle: 'solid' },
  action: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
}));
