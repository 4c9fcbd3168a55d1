// The dark one-line bar of the saved-items toasts (icon, text, then a link to the saved items or
// "Undo"), the stacked ones of the save sheets included.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvIcon } from '@/common_widget/zv_icon';
import { Glyph } from '@/common_widget/zv_icon_glyphs';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import type { ColorRole } from '@/core/theme/color_roles';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

export interface ToastBarData {
  readonly text: string;
  readonly glyph: number;
  readonly iconColor: ColorRole;
  readonly suffix?: string | null;
}

export interface SavedItemsToastProps {
  readonly data: ToastBarData;
  readonly bottomPadding: number;
  /**
   * When given, the bar stands this far below the top of the screen instead of near the bottom:
   * for a toast that answers a tap in a sheet, whose rows it would cover there.
   */
  readonly topPadding?: number;
  readonly areaTestID?: string;
  readonly barTestID?: string;
  /**
   * The link after the text ("Saved Recipes"), or none; `open` opens the save sheet (undefined
   * when there is nothing to open it for: the link then does nothing).
   */
  readonly link: { readonly label: string; readonly open: (() => void) | undefined } | null;
  /** "Undo", or none; `run` is run once the toast is gone (undefined: the button does nothing). */
  readonly undo: { readonly run: (() => void) | undefined } | null;
}

export function SavedItemsToast({ data, bottomPadding, topPadding, areaTestID, barTestID, link, undo }: SavedItemsToastProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  const place = topPadding === undefined ? { paddingBottom: bottomPadding } : [styles.atTop, { paddingTop: topPadding }];
  return (
    <View testID={areaTestID} style={[styles.area, place]} pointerEvents="box-none">
      <ToastBar testID={barTestID} data={data} hugText={link !== null}>
        {link !== null && (
          <View style={styles.row}>
            <ZvCupertinoBtn
              accessibilityLabel={link.label}
              accessibilityRole="link"
              touchArea
              onPress={() => {
                if (link.open === undefined) return;
                link.open();
                AppUtils.hideSnackBar();
              }}
            >
              <ZvText variant="bodySmall" color="accent">
                {link.label}
              </ZvText>
            </ZvCupertinoBtn>
            <ZvIcon glyph={Glyph.chevronDown} size={scaled(16)} color={colors.textOnAccent} />
          </View>
        )}
        {undo !== null && (
          <UndoButton
            onPress={() => {
              if (undo.run === undefined) return;
              AppUtils.hideSnackBar();
              undo.run();
            }}
          />
        )}
      </ToastBar>
    </View>
  );
}

/** The bar every saved-items toast is drawn as. */
export function ToastBar({
  data,
  children,
  testID,
  hugText = false,
}: {
  data: ToastBarData;
  children?: ReactNode;
  testID?: string;
  /** The text takes only its own width, so a link follows it directly; else it fills the bar. */
  hugText?: boolean;
}) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const styles = useStyles();
  return (
    <View
      testID={testID ?? 'favorite-toast'}
      accessibilityRole="alert"
      style={[styles.bar, { height: scaled(48), marginHorizontal: scaled(spacing.lgXl), borderRadius: scaled(radii.md), paddingHorizontal: scaled(spacing.smMd) }]}
    >
      <ZvIcon glyph={data.glyph} size={scaled(20)} color={colors[data.iconColor]} />
      <ZvText variant="bodySmall" color="textOnAccent" numberOfLines={1} style={[a.mx_xs, !hugText && styles.fill]}>
        {data.text}
      </ZvText>
      {children}
    </View>
  );
}

export function UndoButton({ onPress, label = 'Undo' }: { onPress: () => void; label?: string }) {
  const { scaled } = useScreenScale();
  return (
    <ZvCupertinoBtn accessibilityLabel={label} accessibilityRole="button" padding={scaled(10)} onPress={onPress} touchArea>
      <ZvText variant="bodySmall" color="accent">
        Undo
      </ZvText>
    </ZvCupertinoBtn>
  );
}

const useStyles = themedStyles((colors) => ({
  area: { flex: 1, justifyContent: 'flex-end' },
  atTop: { justifyContent: 'flex-start' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.snackBarBackground },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
}));

/** A refused save or removal of a saved item, as a toast with the error icon. */
export function showFavoriteError(message: string): void {
  AppUtils.showSnackBar({ text: message, iconGlyph: Glyph.error });
}
