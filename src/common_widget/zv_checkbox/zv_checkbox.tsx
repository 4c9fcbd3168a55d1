import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';
import { Svg, Circle, G } from '@/common_widget/zv_svg/zv_svg';

import type { ColorRoles } from '@/core/theme/color_roles';
import { useColors } from '@/core/theme/themed_styles';

import { runProgressTowards } from '../animation_support';
import { ZvTouchPressable } from '../zv_touch_pressable';
import { Arc } from './arc';
import { Check } from './check';

/** How the box turns checked. The app draws every check box with `fillFade`. */
export enum ZVCheckboxStyle {
  /** An arc sweeps round the ring while the tick draws itself. */
  stroke = 'stroke',
  /** A disc grows from the centre; the tick fades in. */
  fillScaleColor = 'fillScaleColor',
  /** The disc fades in; the tick springs up from the centre. */
  fillScaleCheck = 'fillScaleCheck',
  /** Disc and tick fade in together. */
  fillFade = 'fillFade',
}

export const CHECKBOX_DURATION_MS: Readonly<Record<ZVCheckboxStyle, number>> = {
  [ZVCheckboxStyle.stroke]: 700,
  [ZVCheckboxStyle.fillScaleColor]: 400,
  [ZVCheckboxStyle.fillScaleCheck]: 500,
  [ZVCheckboxStyle.fillFade]: 300,
};

/** What the colour resolvers are given. */
export interface ZVCheckboxState {
  readonly isDisabled: boolean;
  readonly style: ZVCheckboxStyle;
  /** The current theme's colour roles. */
  readonly colors: ColorRoles;
}

export type ZVColorResolver = (state: ZVCheckboxState) => string;

export interface ZVColorResolvers {
  /** The ring behind the box. */
  readonly borderColor: ZVColorResolver;
  /** The sweeping arc of the stroke style. */
  readonly tintColor: ZVColorResolver;
  /** The filled disc. */
  readonly fillColor: ZVColorResolver;
  /** The tick. */
  readonly checkColor: ZVColorResolver;
}

export class ZVColorConfig implements ZVColorResolvers {
  readonly borderColor: ZVColorResolver;
  readonly tintColor: ZVColorResolver;
  readonly fillColor: ZVColorResolver;
  readonly checkColor: ZVColorResolver;

  constructor({ borderColor, tintColor, fillColor, checkColor }: ZVColorResolvers) {
    this.borderColor = borderColor;
    this.tintColor = tintColor;
    this.fillColor = fillColor;
    this.checkColor = checkColor;
  }

  /**
   * A ring in `uncheckedColor`, a disc (and arc) in `checkedColor` and a white tick; the ring is
   * the theme's check-box grey unless told otherwise.
   */
  static fromCheckedUncheckedDisabled(
    checkedColor: string,
    { uncheckedColor, disabledColor }: { uncheckedColor?: string; disabledColor?: string } = {},
  ): ZVColorConfig {
    return new ZVColorConfig({
      borderColor: (state) => (state.isDisabled ? disabledColor : uncheckedColor) ?? state.colors.checkboxDefault,
      tintColor: () => checkedColor,
      fillColor: () => checkedColor,
      checkColor: (state) => state.colors.textOnAccent,
    });
  }
}

export interface ZVCheckboxProps {
  isChecked: boolean;
  /** Called with the opposite of `isChecked`; the box changes when it is given the new value. */
  onChanged: (checked: boolean) => void;
  colorConfig: ZVColorConfig;
  /** Logical pixels (screens pass 16 to 20 design units, scaled). */
  size: number;
  style?: ZVCheckboxStyle;
  /** Ignores taps and draws its ring in the disabled colour. */
  isDisabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

// The standard curves, as cubic Béziers.
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);
const easeOutCubic = Easing.bezier(0.215, 0.61, 0.355, 1);
const easeOutBack = Easing.bezier(0.175, 0.885, 0.32, 1.275);
const easeOutCirc = Easing.bezier(0.075, 0.82, 0.165, 1);
const easeInOutCubic = Easing.bezier(0.645, 0.045, 0.355, 1);

const curve = (easing: EasingFunction, t: number) => (t <= 0 ? 0 : t >= 1 ? 1 : easing(t));

/** The stroke width of every drawing of a box of `size`. */
export const checkboxStrokeWidth = (size: number) => (size / 60) * 3.5;

/**
 * The app's round check box: a ring that fills with the checked colour and shows a tick. It keeps
 * no value of its own: a tap asks the owner for the opposite value, and the box animates when the
 * owner passes it back.
 */
export function ZVCheckbox({
  isChecked,
  onChanged,
  colorConfig,
  size,
  style = ZVCheckboxStyle.fillFade,
  isDisabled = false,
  accessibilityLabel,
  testID,
}: ZVCheckboxProps) {
  // A box created checked starts full, without animating.
  const [progress] = useState(() => new Animated.Value(isChecked ? 1 : 0));
  const [t, setT] = useState(isChecked ? 1 : 0);
  const shownChecked = useRef(isChecked);

  const colors = useColors();
  useEffect(() => {
    const id = progress.addListener(({ value }) => setT(value));
    return () => {
      progress.removeListener(id);
      progress.stopAnimation();
    };
  }, [progress]);

  useEffect(() => {
    if (shownChecked.current === isChecked) return;
    shownChecked.current = isChecked;
    // From wherever a running animation stands, so a quick toggle turns it back.
    runProgressTowards(progress, isChecked ? 1 : 0, CHECKBOX_DURATION_MS[style]);
  }, [progress, isChecked, style]);

  const state: ZVCheckboxState = { isDisabled, style, colors };
  const stroke = checkboxStrokeWidth(size);
  const outer = size + stroke;
  const centre = outer / 2;
  const tickSide = 0.4 * size;
  const tickAt = centre - tickSide / 2;
  const fillColor = colorConfig.fillColor(state);
  const checkColor = colorConfig.checkColor(state);

  const disc = (radius: number, opacity: number) =>
    radius > 0 && opacity > 0 ? <Circle cx={centre} cy={centre} r={radius} fill={fillColor} opacity={opacity} /> : null;
  const tick = (progressOfTick: number, opacity = 1, scale = 1) =>
    opacity > 0 && scale > 0 ? (
      <G
        opacity={opacity}
        transform={`translate(${centre} ${centre}) scale(${scale}) translate(${-centre} ${-centre})`}
      >
        <Check side={tickSide} progress={progressOfTick} strokeWidth={stroke} color={checkColor} x={tickAt} y={tickAt} />
      </G>
    ) : null;

  let content;
  switch (style) {
    case ZVCheckboxStyle.fillFade: {
      const opacity = curve(ease, t);
      content = (
        <>
          {disc(outer / 2, opacity)}
          {tick(1, opacity)}
        </>
      );
      break;
    }
    case ZVCheckboxStyle.fillScaleCheck:
      content = (
        <>
          {disc(outer / 2, curve(easeOutCubic, t))}
          {tick(1, 1, curve(easeOutBack, t))}
        </>
      );
      break;
    case ZVCheckboxStyle.fillScaleColor:
      content = (
        <>
          {disc((outer / 2) * curve(easeOutCirc, t), 1)}
          {tick(1, t)}
        </>
      );
      break;
    case ZVCheckboxStyle.stroke: {
      const drawn = curve(easeInOutCubic, t);
      content = (
        <>
          <Arc
            startAngle={Math.PI / 4}
            sweepAngle={2 * Math.PI * drawn}
            strokeWidth={stroke}
            side={size}
            color={colorConfig.tintColor(state)}
            x={stroke / 2}
            y={stroke / 2}
          />
          {tick(drawn)}
        </>
      );
      break;
    }
  }

  return (
    <ZvTouchPressable
      touchArea={{ width: outer, height: outer }}
      onPress={isDisabled ? undefined : () => onChanged(!isChecked)}
      disabled={isDisabled}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: isChecked, disabled: isDisabled }}
      aria-checked={isChecked}
      aria-disabled={isDisabled}
      testID={testID}
      style={{ width: outer, height: outer }}
    >
      <Svg width={outer} height={outer} aria-hidden>
        <Circle cx={centre} cy={centre} r={size / 2} stroke={colorConfig.borderColor(state)} strokeWidth={stroke} fill="none" />
        {content}
      </Svg>
    </ZvTouchPressable>
  );
}
