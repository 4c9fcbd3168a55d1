/*
 * Lets a member choose a goal weight in a bottom sheet, in one of two forms picked by the caller's
 * mode. The wheel form starts from the current goal and keeps the weight being turned in its own
 * state, while the typing form leaves its text, checks and refusal message to useTypedWeight. Both
 * end the same way: the chosen number goes to onSave in the sheet's unit, and then close is
 * called. The goal is not stored here, so the caller's onSave has to do that.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZvKeyboardAware } from '@/common_widget/zv_keyboard_aware';
import { ZvSheetButton } from '@/common_widget/zv_sheet_button';
import { ZvText } from '@/common_widget/zv_text';
import { ZvWheelPicker } from '@/common_widget/zv_wheel_picker';
import { useScreenScale } from '@/core/layout/screen_scale';
import { spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import { WeightMeasurementUnit } from '../../../domain/weight_models';
import { goalWheelCanUpdate, wheelResult } from '../../../application/weight_sheet_rules';
import { WeightDigitField } from '../weight_digit_field';
import { useTypedWeight, WeightRefusalText } from '../weight_typed_weight';
import { clampWeight, TENTH_WHEEL_VALUES, tenthOf, wholePartOf, wholeWheelValues, withTenth, withWholePart } from '../../../domain/weight_units';

/** How the goal sheet takes the goal: typed into two fields (no goal yet) or turned on two wheels from the current one. */
export enum TypeInputGoal {
  typing = 'typing',
  wheel = 'wheel',
}

export interface WeightGoalSetterProps {
  /** The current goal in the sheet's unit; none without one. */
  currentGoal: number | null;
  unit: WeightMeasurementUnit;
  mode: TypeInputGoal;
  /** Receives the chosen goal in the sheet's unit. */
  onSave: (goal: number) => void;
  /** Closes the sheet. */
  close: () => void;
}

/** The goal sheet in the app's standard bottom sheet, without a title; resolves when it closes. */
export function showWeightGoalSheet(options: Omit<WeightGoalSetterProps, 'close'>): Promise<void> {
  // The body's close takes no argument, so the sheet's own close is wrapped, and the final then
  // drops whatever the sheet helper resolved with.
  return AppUtils.showZVModalBottomSheet<void>((close) => <WeightGoalSetterView {...options} close={() => close()} />).then(() => undefined);
}

/** The sheet's body: wheel mode with a current goal, typing mode without one. */
export function WeightGoalSetterView(props: WeightGoalSetterProps) {
  // The mode alone decides, without a look at currentGoal. Wheel mode therefore needs a goal above
  // 0 from the caller, since GoalWheels draws nothing without one.
  return props.mode === TypeInputGoal.wheel ? <GoalWheels {...props} /> : <GoalTyping {...props} />;
}

function GoalWheels({ currentGoal, unit, onSave, close }: WeightGoalSetterProps) {
  const { scaled } = useScreenScale();
  // Null and 0 both count as having no goal from here on.
  const opened = currentGoal ?? 0;
  // A goal outside what the wheels list is brought within it first, so what they show is what is saved.
  const [value, setValue] = useState(() => (opened > 0 ? clampWeight(opened, unit) : 0));
  // The rule gets the clamped weight beside the goal as it was passed in, so a goal that clamping
  // moved already differs from the weight on the wheels when the sheet opens.
  const [canUpdate, setCanUpdate] = useState(() => opened > 0 && goalWheelCanUpdate(clampWeight(opened, unit), currentGoal, unit));
  // Holds the latest weight between renders, because each wheel changes one part and must keep the
  // other. From 72.4, turning the whole wheel to 73 and then the tenths to 5 before a render gives
  // 73.5; starting the second step from value would bring back the 72.
  const working = useRef(value);
  // Placed below the hooks because React needs the same hooks to run on every render of a
  // component.
  if (opened <= 0) return null;

  // Both wheels report through here, so the ref, the shown value and the button's state change
  // together.
  const move = (next: number) => {
    working.current = next;
    setValue(next);
    setCanUpdate(goalWheelCanUpdate(next, currentGoal, unit));
  };
  // Reads the ref and not the state, so a turn made just before the press is part of what is
  // saved.
  const update = () => {
    onSave(wheelResult(working.current));
    close();
  };
  return (
    <View style={[styles.column, { paddingHorizontal: scaled(spacing.lg), paddingBottom: scaled(spacing.lg) }]}>
      <View style={[styles.valueRow, { marginVertical: scaled(spacing.lg) }]}>
        <ZvWheelPicker
          values={wholeWheelValues(unit)}
          initialValue={wholePartOf(value)}
          onChange={(whole) => move(withWholePart(working.current, whole))}
          accessibilityLabel={`Goal weight, whole ${unitWord(unit)}`}
          testID="goal-wheel-whole"
        />
        <ZvText variant="displayLarge" color="accent">
          .
        </ZvText>
        <ZvWheelPicker
          values={TENTH_WHEEL_VALUES}
          initialValue={tenthOf(value)}
          onChange={(tenth) => move(withTenth(working.current, tenth))}
          accessibilityLabel={`Goal weight, tenths of ${unitWord(unit, true)}`}
          testID="goal-wheel-tenth"
        />
        <ZvText variant="bodyLarge" style={{ marginLeft: scaled(spacing.sm) }}>
          {unit}
        </ZvText>
      </View>
      <SheetActions primary="Update" enabled={canUpdate} onPrimary={update} close={close} />
    </View>
  );
}

function GoalTyping({ unit, onSave, close }: WeightGoalSetterProps) {
  const { scaled } = useScreenScale();
  // One hook call backs both fields, the refusal text and the Save button, so they judge the same
  // input.
  const typed = useTypedWeight(unit);
  // Reached from the Save button, which is disabled until typed.canSave holds, so weight() is read
  // for input the hook accepts.
  const save = () => {
    onSave(typed.weight());
    close();
  };

  return (
    <ZvKeyboardAware isNumberKeyboard>
      <View style={[styles.column, { paddingHorizontal: scaled(spacing.lg), paddingBottom: scaled(spacing.lg) }]}>
        <ZvText variant="sheetTitle" accessibilityRole="header" style={styles.centred}>
          Set A Goal Weight
        </ZvText>
        <View style={[styles.valueRow, { marginVertical: scaled(spacing.xl) }]}>
          <WeightDigitField
            accessibilityLabel={`Goal weight, whole ${unitWord(unit)}`}
            {...typed.wholeField}
            variant="displayLarge"
            width={72}
          />
          <ZvText variant="displayLarge" color="accent" style={{ marginHorizontal: scaled(spacing.xs) }}>
            .
          </ZvText>
          <WeightDigitField
            {...typed.tenthField}
            accessibilityLabel={`Goal weight, tenths of ${unitWord(unit, true)}`}
            variant="displayLarge"
            width={32}
          />
          <ZvText variant="bodyLarge" style={{ marginLeft: scaled(spacing.sm) }}>
            {unit}
          </ZvText>
          <WeightRefusalText refusal={typed.refusal} />
        </View>
        <SheetActions primary="Save" enabled={typed.canSave} onPrimary={save} close={close} />
      </View>
    </ZvKeyboardAware>
  );
}

/**
 * The button pair shared by both forms. Cancel stays enabled whatever the input is, and closes
 * without calling onSave.
 */
function SheetActions({ primary, enabled, onPrimary, close }: { primary: string; enabled: boolean; onPrimary: () => void; close: () => void }) {
  const { scaled } = useScreenScale();
  return (
    <View style={{ gap: scaled(spacing.md) }}>
      <ZvSheetButton label={primary} disabled={!enabled} onPress={onPrimary} />
      <ZvSheetButton label="Cancel" outlined onPress={close} />
    </View>
  );
}

/**
 * Words for the accessibility labels. The singular form brings its article, giving "tenths of a
 * pound" beside "whole pounds"; a unit other than lb reads as kilograms.
 */
const unitWord = (unit: WeightMeasurementUnit, singular = false): string =>
  unit === WeightMeasurementUnit.lb ? (singular ? 'a pound' : 'pounds') : singular ? 'a kilogram' : 'kilograms';

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  valueRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
