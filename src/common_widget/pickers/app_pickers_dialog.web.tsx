/*
 * Asks for a date or a time through a browser input shown in a bottom sheet, and answers with a
 * promise. The open functions hand the sheet a `close` call: confirming passes it the parsed
 * value, cancelling passes nothing, and the promise then gives the value or null. While the sheet
 * is up, the typed text is held as a plain string and parsed only on confirmation. A text that
 * fails is refused with the error message and the sheet stays open, so a value that reaches the
 * caller has parsed and, for dates, lies within the limits.
 */
import { useState, type ChangeEvent, type CSSProperties, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import type { ColorRole } from '@/core/theme/color_roles';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing, typeScale } from '@/core/theme/tokens';

import type { DateDialogOptions, TimeDialogOptions } from './app_picker_dialog_options';
import { appUi, type TimeOfDay } from '@/utils/app_ui_presenter';

// The browser has no system picker dialog: the pickers are the browser's own date and time
// inputs in a small sheet, with the same buttons and error text as on the device.

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * Cuts a limit down to local midnight so that it compares with parsed days, which are at midnight
 * too. Without this, a minimum of 10 January 08:00 would refuse 10 January itself.
 */
const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The value form of a date input: "2024-03-05". */
export const dateInputValue = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The local day a date input's value names, or null for an incomplete or impossible date. */
export function parseDateInput(text: string): Date | null {
  // Anchored at both ends, so an empty or partly filled field gives null here.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // `Date` rolls impossible parts over instead of failing: 2024-02-30 becomes 1 March 2024.
  // Comparing the parts afterwards catches this, as month 2 is not 1. It also refuses years 0 to
  // 99, which the constructor maps to 1900 to 1999.
  const date = new Date(year, month - 1, day);
  const sameParts = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return sameParts ? date : null;
}

/** The hour and minute of a time input's value ("14:05", seconds ignored), or null. */
export function parseTimeInput(text: string): TimeOfDay | null {
  // Seconds and their fraction may follow but are not captured, so "14:05:30.5" gives 14 and 5.
  const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text);
  if (match === null) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  // The pattern accepts any two digits, so the ranges are checked here: "23:59" passes, "24:00"
  // and "12:60" give null.
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

/** The chosen date, or null when the sheet was closed without one. */
export async function openDateDialog(options: DateDialogOptions): Promise<Date | null> {
  const picked = await appUi().showBottomSheet<Date>((close) => (
    <DateSheet options={options} onConfirm={(date) => close(date)} onCancel={() => close()} />
  ));
  // Closing without a value gives undefined. The pickers test for null alone, so undefined would
  // pass for a chosen date and break the day comparison.
  return picked ?? null;
}

/** The chosen time of day, or null when the sheet was closed without one. */
export async function openTimeDialog(options: TimeDialogOptions): Promise<TimeOfDay | null> {
  // `close` ends the sheet and settles this promise at once; a refused time must therefore not
  // reach it, which `TimeSheet` ensures by parsing first.
  const picked = await appUi().showBottomSheet<TimeOfDay>((close) => (
    <TimeSheet options={options} onConfirm={(time) => close(time)} onCancel={() => close()} />
  ));
  return picked ?? null;
}

/** What the member types into a picker's field, and whether its last confirmation was refused (typing clears that). */
function useTypedValue(initial: () => string) {
  // `initial` is handed over as a function, so React calls it on the first render only; later
  // renders keep what was typed.
  const [text, setText] = useState(initial);
  const [invalid, setInvalid] = useState(false);
  const onChange = (value: string) => {
    setText(value);
    setInvalid(false);
  };
  // `setInvalid` is given out because only the sheet knows its parsing rule and can tell that a
  // confirmation failed.
  return { text, invalid, setInvalid, onChange };
}

function DateSheet({ options, onConfirm, onCancel }: { options: DateDialogOptions; onConfirm: (date: Date) => void; onCancel: () => void }) {
  // The field starts from the day alone; the initial date's time of day is dropped here.
  const { text, invalid, setInvalid, onChange } = useTypedValue(() => dateInputValue(options.initialDate));
  const confirm = () => {
    const day = parseDateInput(text);
    // The input's `min` and `max` do not keep a member from typing a day outside them, so the
    // limits are checked again on confirmation. Both ends count: with a maximum of 20 January
    // 15:00, 20 January passes and 21 January is refused.
    const inRange =
      day !== null &&
      day.getTime() >= startOfDay(options.minimumDate).getTime() &&
      day.getTime() <= startOfDay(options.maximumDate).getTime();
    // A refusal only raises the flag, so the sheet stays open with the typed text still in place.
    if (day === null || !inRange) setInvalid(true);
    else onConfirm(day);
  };
  return (
    <PickerFrame
      confirmText={options.confirmText}
      errorText={invalid ? options.errorText : null}
      primaryColor={options.primaryColor}
      onConfirm={confirm}
      onCancel={onCancel}
    >
      <PickerInput
        type="date"
        label="Date"
        value={text}
        min={dateInputValue(options.minimumDate)}
        max={dateInputValue(options.maximumDate)}
        invalid={invalid}
        onChange={onChange}
      />
    </PickerFrame>
  );
}

function TimeSheet({ options, onConfirm, onCancel }: { options: TimeDialogOptions; onConfirm: (time: TimeOfDay) => void; onCancel: () => void }) {
  const { scaled } = useScreenScale();
  const initial = options.initialDateTime;
  // Padded because a time input's value needs two digits on each side, and so does
  // `parseTimeInput`: 7:05 becomes "07:05".
  const { text, invalid, setInvalid, onChange } = useTypedValue(() => `${pad(initial.getHours())}:${pad(initial.getMinutes())}`);
  const confirm = () => {
    const time = parseTimeInput(text);
    // Any time of day that parses is accepted, since the time options carry no limits.
    if (time === null) setInvalid(true);
    else onConfirm(time);
  };
  return (
    <PickerFrame
      heading={
        <ZvText role="heading" variant="caption" color="textSecondary" style={[styles.heading, { marginBottom: scaled(spacing.md) }]}>
          {options.heading}
        </ZvText>
      }
      confirmText={options.confirmText}
      errorText={invalid ? options.errorText : null}
      primaryColor={options.primaryColor}
      onConfirm={confirm}
      onCancel={onCancel}
    >
      <PickerInput
        type="time"
        label="Time"
        value={text}
        invalid={invalid}
        onChange={onChange}
      />
    </PickerFrame>
  );
}

interface PickerInputProps {
  type: 'date' | 'time';
  label: string;
  value: string;
  /**
   * The limits are in the input's own value form, such as "2024-01-10"; the time sheet leaves them
   * out.
   */
  min?: string;
  max?: string;
  /**
   * Reddens the border and sets `aria-invalid`, so a refusal is both seen and announced.
   */
  invalid: boolean;
  onChange: (value: string) => void;
}

/**
 * Renders a DOM `input`, not a React Native component, so it works only where React draws to the
 * browser's page. The value is controlled: the sheet has to store each `onChange` text or the
 * field falls back to the old one.
 */
function PickerInput({ type, label, value, min, max, invalid, onChange }: PickerInputProps) {
  const { font, scaled } = useScreenScale();
  const colors = useColors();
  // A DOM element takes CSS rather than React Native styles, hence the `px` strings for padding
  // and border and the theme colours written in directly.
  const style: CSSProperties = {
    fontSize: font(typeScale.bodyLead.fontSize),
    fontFamily: 'inherit',
    color: colors.textPrimary,
    padding: `${scaled(spacing.md)}px ${scaled(spacing.lg)}px`,
    borderRadius: scaled(radii.lg),
    border: `1px solid ${invalid ? colors.error : colors.inputBorder}`,
    backgroundColor: colors.sheet,
    outline: 'none',
  };
  return (
    <input
      type={type}
      aria-label={label}
      aria-invalid={invalid}
      value={value}
      min={min}
      max={max}
      onChange={(event: ChangeEvent<HTMLInputElement>) => onChange(event.target.value)}
      style={style}
    />
  );
}

interface PickerFrameProps {
  heading?: ReactNode;
  children: ReactNode;
  confirmText: string;
  /**
   * Null leaves the message row out altogether; otherwise the text appears as an alert under the
   * field.
   */
  errorText: string | null;
  /**
   * A role name, not a colour value; both buttons pass it on to their text.
   */
  primaryColor: ColorRole;
  onConfirm: () => void;
  onCancel: () => void;
}

/**
 * Holds no state: it lays out the heading, field, message and buttons and passes presses on.
 * Whether a confirmation closes the sheet is up to `onConfirm`.
 */
function PickerFrame({ heading, children, confirmText, errorText, primaryColor, onConfirm, onCancel }: PickerFrameProps) {
  const { scaled } = useScreenScale();
  // `as const` keeps the type as the literal '600'; a plain string would not fit the text style's
  // list of weights.
  const buttonText = { fontWeight: '600' as const };
  return (
    <View style={{ padding: scaled(spacing.lg) }}>
      {heading}
      {children}
      {errorText !== null && (
        <ZvText role="alert" variant="caption" color="error" style={{ marginTop: scaled(spacing.xsSm) }}>
          {errorText}
        </ZvText>
      )}
      <View style={[styles.actions, { marginTop: scaled(spacing.lgXl), gap: scaled(spacing.sm) }]}>
        <ZvCupertinoBtn onPress={onCancel} accessibilityLabel="Cancel" padding={{ vertical: scaled(10), horizontal: scaled(12) }}>
          <ZvText variant="bodyMedium" color={primaryColor} style={buttonText}>
            Cancel
          </ZvText>
        </ZvCupertinoBtn>
        <ZvCupertinoBtn onPress={onConfirm} accessibilityLabel={confirmText} padding={{ vertical: scaled(10), horizontal: scaled(12) }}>
          <ZvText variant="bodyMedium" color={primaryColor} style={buttonText}>
            {confirmText}
          </ZvText>
        </ZvCupertinoBtn>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '600', letterSpacing: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
