import { useEffect, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import type { ConfirmSheetRequest, SheetRequest } from '@/utils/app_ui_presenter';

import { ZvCupertinoBtn } from './zv_cupertino_btn';
import { ZvDashDrag } from './zv_dash_drag';
import { ZvDraggableSheetPanel } from './zv_draggable_sheet_panel';
import { ZvText } from './zv_text';
import { ZvToastArea } from './zv_toast_host';

export type BottomSheetOptions = SheetRequest;

/** The standard sheet (handle, optional title, corners 24) or the bare menu sheet (corners 13). */
type SheetKind = 'standard' | 'menu';

interface OpenSheet {
  readonly id: number;
  readonly kind: SheetKind;
  readonly content: ReactNode;
  readonly options: BottomSheetOptions;
  readonly close: (value?: unknown) => void;
}

interface SheetHostHandle {
  open(sheet: OpenSheet): void;
  close(id: number): void;
}

let host: SheetHostHandle | null = null;
let nextId = 1;
const openSheets: OpenSheet[] = [];

/**
 * Shows the app's standard bottom sheet; resolves with the value it is closed with (undefined when
 * dismissed). Resolves at once with undefined while no `ZvSheetHost` is mounted.
 */
export function showBottomSheet<T>(content: (close: (value?: T) => void) => ReactNode, options: BottomSheetOptions = {}): Promise<T | undefined> {
  return openSheet('standard', content, options);
}

/**
 * Shows a menu: the given column alone in a sheet with rounded top corners, no handle and no
 * title. Returns at once; an entry closes the menu through `close` before it acts.
 */
export function showMenuSheet(menu: (close: () => void) => ReactNode): void {
  void openSheet<void>('menu', (close) => menu(() => close()), {});
}

function openSheet<T>(kind: SheetKind, content: (close: (value?: T) => void) => ReactNode, options: BottomSheetOptions): Promise<T | undefined> {
  const activeHost = host;
  if (activeHost === null) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const id = nextId++;
    const close = (value?: unknown) => {
      const index = openSheets.findIndex((sheet) => sheet.id === id);
      if (index === -1) return;
      openSheets.splice(index, 1);
      activeHost.close(id);
      resolve(value as T | undefined);
    };
    const sheet: OpenSheet = { id, kind, content: content(close), options, close };
    openSheets.push(sheet);
    activeHost.open(sheet);
  });
}

/** Closes the sheet on top, if any, with no value. */
export function closeTopSheet(): void {
  openSheets.at(-1)?.close();
}

export type ConfirmActionSheetOptions = ConfirmSheetRequest;

/** A title, an optional text, a filled confirm button and an outlined "Cancel" button. */
export function ConfirmActionSheetContent({
  title,
  confirmText,
  onConfirm,
  description,
  iconHeader,
  onCancel,
}: Omit<ConfirmActionSheetOptions, 'closeOnConfirm'> & { onCancel: () => void }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const styles = useStyles();
  return (
    <View style={{ padding: scaled(spacing.lg), alignItems: 'center' }}>
      <View style={{ height: scaled(4) }} />
      {iconHeader !== undefined && <View style={a.mb_md}>{iconHeader}</View>}
      <ZvText role="heading" variant="dialogTitle" color="textPrimary" style={styles.centred}>
        {title}
      </ZvText>
      {description ? (
        <ZvText variant="bodySmall" color="textSecondary" style={[styles.centred, a.mt_lg]}>
          {description}
        </ZvText>
      ) : null}
      <ZvCupertinoBtn onPress={onConfirm} accessibilityLabel={confirmText} style={[styles.fullWidth, a.mt_xxl]} touchArea>
        <View style={[styles.button, styles.filled, { height: scaled(44), borderRadius: scaled(radii.xxxl) }]}>
          <ZvText variant="label" color="onButtonFill">
            {confirmText}
          </ZvText>
        </View>
      </ZvCupertinoBtn>
      <ZvCupertinoBtn onPress={onCancel} accessibilityLabel="Cancel" style={[styles.fullWidth, a.mt_lg]} touchArea>
        <View style={[styles.button, styles.outlined, { height: scaled(44), borderRadius: scaled(radii.xxxl) }]}>
          <ZvText variant="label" color="buttonFill">
            Cancel
          </ZvText>
        </View>
      </ZvCupertinoBtn>
      <View style={{ height: scaled(12) }} />
    </View>
  );
}

/** The confirm-action sheet, shown through the standard sheet (handle, no title). */
export function showConfirmActionSheet(options: ConfirmActionSheetOptions): Promise<void> {
  return showBottomSheet<void>((close) => (
    <ConfirmActionSheetContent
      {...options}
      onCancel={() => close()}
      onConfirm={() => {
        if (options.closeOnConfirm ?? true) close();
        options.onConfirm();
      }}
    />
  )).then(() => undefined);
}

/** The layer the app's bottom sheets are drawn in; mounted once by the root view. */
export function ZvSheetHost() {
  const [sheets, setSheets] = useState<OpenSheet[]>([]);
  useEffect(() => {
    host = {
      open: (sheet) => setSheets((current) => [...current, sheet]),
      close: (id) => setSheets((current) => current.filter((sheet) => sheet.id !== id)),
    };
    return () => {
      host = null;
    };
  }, []);
  return (
    <>
      {sheets.map((sheet) => (
        <SheetFrame key={sheet.id} sheet={sheet} />
      ))}
    </>
  );
}

/** Where a tap beside the video-details panel still closes it: the top of the screen. */
export const VIDEO_DETAILS_CLOSING_BAND = 400;

/** The draggable form opens at this share of the screen's height. */
export const DRAGGABLE_SHEET_SHARE = 0.9;

function SheetFrame({ sheet }: { sheet: OpenSheet }) {
  const { scaled } = useScreenScale();
  const { height: screenHeight } = useWindowDimensions();
  const styles = useStyles();
  const { hideDashDrag = false, hideDividerLine = false, title, form = 'standard' } = sheet.options;
  // Screen readers announce the sheet by this name as it opens.
  const name = sheet.options.label ?? title;
  if (sheet.kind === 'standard' && form === 'page') {
    return (
      <Modal transparent animationType="slide" visible onRequestClose={() => sheet.close()} aria-label={name}>
        <ZvToastArea>
          <View role="dialog" aria-label={name} style={[styles.page, StyleSheet.absoluteFill]}>
            {sheet.content}
          </View>
        </ZvToastArea>
      </Modal>
    );
  }
  if (sheet.kind === 'standard' && form === 'sized') {
    return (
      <Modal transparent animationType="slide" visible onRequestClose={() => sheet.close()} aria-label={name}>
        <ZvToastArea>
          <View style={styles.backdrop}>
            <Pressable style={StyleSheet.absoluteFill} role="button" accessibilityLabel="Close" onPress={() => sheet.close()} />
            <View role="dialog" aria-label={name}>
              {sheet.content}
            </View>
          </View>
        </ZvToastArea>
      </Modal>
    );
  }
  const blocking = sheet.kind === 'standard' && form === 'blocking';
  const videoDetails = sheet.kind === 'standard' && form === 'videoDetails';
  const draggable = sheet.kind === 'standard' && form === 'draggable';
  const bare = videoDetails || draggable;
  const corner = scaled(sheet.kind === 'menu' || blocking ? 13 : 24);
  const onBackdrop = (pageY: number) => {
    if (blocking) return;
    if (videoDetails && pageY >= VIDEO_DETAILS_CLOSING_BAND) return;
    sheet.close();
  };
  const panel = (
    <SafeAreaView
      edges={['bottom']}
      style={[styles.sheet, { borderTopLeftRadius: corner, borderTopRightRadius: corner }, draggable && { height: screenHeight * DRAGGABLE_SHEET_SHARE }]}
    >
      {sheet.kind === 'standard' && !bare && (
        <>
          <View style={{ height: scaled(8) }} />
          {!hideDashDrag && <ZvDashDrag />}
          <View style={{ height: scaled(blocking ? 20 : 8) }} />
          {title !== undefined && (
            <>
              <ZvText role="heading" variant="bodyLarge" color="textPrimary" style={styles.sheetTitle}>
                {title}
              </ZvText>
              {!hideDividerLine && <View style={styles.divider} />}
            </>
          )}
        </>
      )}
      <View role="dialog" aria-label={name} style={draggable && styles.fill}>
        {sheet.content}
      </View>
    </SafeAreaView>
  );
  return (
    <Modal transparent animationType="slide" visible onRequestClose={() => (blocking ? undefined : sheet.close())} aria-label={name}>
      <ZvToastArea>
        <View style={[styles.backdrop, blocking && styles.blockingScrim, videoDetails && styles.clear]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            role={blocking ? undefined : 'button'}
            accessibilityLabel={blocking ? undefined : 'Close'}
            accessible={!blocking}
            onPress={(event) => onBackdrop(event.nativeEvent?.pageY ?? 0)}
          />
          {bare ? <ZvDraggableSheetPanel onCollapse={() => sheet.close()}>{panel}</ZvDraggableSheetPanel> : panel}
        </View>
      </ZvToastArea>
    </Modal>
  );
}

const useStyles = themedStyles((colors) => ({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.sheetBackdrop },
  blockingScrim: { backgroundColor: colors.blockingScrim },
  clear: { backgroundColor: 'transparent' },
  fill: { flex: 1 },
  page: { backgroundColor: colors.sheet },
  sheet: { backgroundColor: colors.sheet, overflow: 'hidden', alignItems: 'stretch' },
  sheetTitle: { padding: spacing.lg, textAlign: 'center', fontWeight: '600' },
  divider: { height: 1, backgroundColor: colors.divider },
  centred: { textAlign: 'center' },
  fullWidth: { alignSelf: 'stretch' },
  button: { alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: colors.buttonFill },
  outlined: { borderWidth: 1, borderColor: colors.buttonFill },
}));
