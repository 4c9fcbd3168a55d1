// The frame of a filter sheet: the drag handle over "Filters", the scrolling choices, and Reset
// beside Apply under a divider. Each sheet states its own measures in a `FilterSheetLook`.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvDashDrag } from '@/common_widget/zv_dash_drag';
import { ZvText, type ZvTextProps } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles } from '@/core/theme/themed_styles';

/** A sheet's measures, in design units. */
export interface FilterSheetLook {
  readonly titleVariant: ZvTextProps['variant'];
  /** `none`: the heading lets drags through to the sheet; `box-none`: only its own children take touches. */
  readonly headerTouches: 'none' | 'box-none';
  readonly header: { readonly top: number; readonly gap: number; readonly bottom: number };
  readonly content: { readonly top?: number; readonly bottom: number };
  /** A one-unit line, or the screen's thinnest. */
  readonly divider: 'line' | 'hairline';
  readonly buttons: { readonly padding: number; readonly bottom?: number; readonly gap: number };
  readonly buttonRadius: number;
  /** Whether Reset takes taps while nothing is chosen (it then resets nothing). */
  readonly resetWhileEmpty: boolean;
}

export interface FilterSheetFrameProps {
  readonly look: FilterSheetLook;
  readonly testID: string;
  /** Something is chosen: Reset and Apply are drawn enabled. */
  readonly applyEnabled: boolean;
  readonly onReset: () => void;
  readonly onApply: () => void;
  readonly children: ReactNode;
}

export function FilterSheetFrame({ look, testID, applyEnabled, onReset, onApply, children }: FilterSheetFrameProps) {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  const { header, content, buttons } = look;
  return (
    <View style={styles.fill} testID={testID}>
      <View pointerEvents={look.headerTouches} style={{ paddingTop: scaled(header.top), gap: scaled(header.gap), paddingBottom: scaled(header.bottom) }}>
        <ZvDashDrag />
        <ZvText role="heading" variant={look.titleVariant} style={styles.centred}>
          Filters
        </ZvText>
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={{ ...(content.top === undefined ? null : { paddingTop: scaled(content.top) }), paddingBottom: scaled(content.bottom) }}>
        {children}
      </ScrollView>
      <View style={[styles.divider, { height: look.divider === 'line' ? 1 : StyleSheet.hairlineWidth }]} />
      <View style={[styles.buttons, { padding: scaled(buttons.padding), ...(buttons.bottom === undefined ? null : { paddingBottom: scaled(buttons.bottom) }), gap: scaled(buttons.gap) }]}>
        <FilterSheetButton label="Reset" filled={false} enabled={applyEnabled} radius={look.buttonRadius} onPress={applyEnabled || look.resetWhileEmpty ? onReset : undefined} />
        <FilterSheetButton label="Apply" filled enabled={applyEnabled} radius={look.buttonRadius} onPress={applyEnabled ? onApply : undefined} />
      </View>
    </View>
  );
}

interface FilterSheetButtonProps {
  readonly label: string;
  readonly filled: boolean;
  /** Drawn enabled; taps still go to `onPress` when it is given. */
  readonly enabled: boolean;
  readonly radius: number;
  readonly onPress?: () => void;
}

function FilterSheetButton({ label, filled, enabled, radius, onPress }: FilterSheetButtonProps) {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  const look = filled ? (enabled ? styles.applyOn : styles.applyOff) : enabled ? styles.resetOn : styles.resetOff;
  return (
    <ZvCupertinoBtn onPress={onPress} accessibilityLabel={label} style={styles.fill} touchArea>
      <View style={[styles.button, look, { height: scaled(44), borderRadius: scaled(radius) }]}>
        <ZvText variant="label" color={enabled ? (filled ? 'onButtonFill' : 'textPrimary') : 'textDisabled'}>
          {label}
        </ZvText>
      </View>
    </ZvCupertinoBtn>
  );
}

const useStyles = themedStyles((colors) => ({
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
  divider: { backgroundColor: colors.divider },
  buttons: { flexDirection: 'row' },
  button: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  resetOn: { borderColor: colors.filterResetBorder },
  resetOff: { borderColor: colors.mutedFill },
  applyOn: { backgroundColor: colors.buttonFill, borderColor: colors.buttonFill },
  applyOff: { backgroundColor: colors.mutedFill, borderColor: colors.mutedFill },
}));
