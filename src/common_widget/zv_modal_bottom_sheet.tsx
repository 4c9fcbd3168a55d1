import { useEffect, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenScale } from '@/core/layout/screen_scale';
import type { ConfirmSheetRequest, SheetRequest } from '@/utils/app_ui_presenter';

import { ZvCupertinoBtn } from './zv_cupertino_btn';
import { ZvDashDrag } from './zv_dash_drag';
import { ZvText } from './zv_text';

export type BottomSheetOptions = SheetRequest;

interface OpenSheet {
  readonly id: number;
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
    const sheet: OpenSheet = { id, content: content(close), options, close };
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
  const { scaled, font } = useScreenScale();
  return (
    <View style={{ padding: scaled(16), alignItems: 'center' }}>
      <View style={{ height: scaled(4) }} />
      {iconHeader !== undefined && <View style={{ marginBottom: scaled(12) }}>{iconHeader}</View>}
      <ZvText role="heading" style={{ fontSize: font(20), fontWeight: '500', color: '#141414', textAlign: 'center' }}>
        {title}
      </ZvText>
      {description ? (
        <ZvText style={{ marginTop: scaled(16), fontSize: font(13), color: '#83808C', textAlign: 'center' }}>{description}</ZvText>
      ) : null}
      <ZvCupertinoBtn onPress={onConfirm} accessibilityLabel={confirmText} style={[styles.fullWidth, { marginTop: scaled(32) }]}>
        <View style={[styles.button, styles.filled, { height: scaled(44), borderRadius: scaled(24) }]}>
          <ZvText style={{ color: '#FFFFFF', fontSize: font(14), fontWeight: '500' }}>{confirmText}</ZvText>
        </View>
      </ZvCupertinoBtn>
      <ZvCupertinoBtn onPress={onCancel} accessibilityLabel="Cancel" style={[styles.fullWidth, { marginTop: scaled(16) }]}>
        <View style={[styles.button, styles.outlined, { height: scaled(44), borderRadius: scaled(24) }]}>
          <ZvText style={{ color: '#141414', fontSize: font(14), fontWeight: '500' }}>Cancel</ZvText>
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

function SheetFrame({ sheet }: { sheet: OpenSheet }) {
  const { scaled, font } = useScreenScale();
  const { hideDashDrag = false, hideDividerLine = false, title } = sheet.options;
  return (
    <Modal transparent animationType="slide" visible onRequestClose={() => sheet.close()}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} accessibilityLabel="Close" onPress={() => sheet.close()} />
        <SafeAreaView edges={['bottom']} style={[styles.sheet, { borderTopLeftRadius: scaled(24), borderTopRightRadius: scaled(24) }]}>
          <View style={{ height: scaled(8) }} />
          {!hideDashDrag && <ZvDashDrag />}
          <View style={{ height: scaled(8) }} />
          {title !== undefined && (
            <>
              <ZvText role="heading" style={{ padding: 16, textAlign: 'center', fontSize: font(16), fontWeight: '600', color: '#141414' }}>
                {title}
              </ZvText>
              {!hideDividerLine && <View style={styles.divider} />}
            </>
          )}
          <View role="dialog">{sheet.content}</View>
        </SafeAreaView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#FFFFFF', overflow: 'hidden', alignItems: 'stretch' },
  divider: { height: 1, backgroundColor: '#E3E4EB' },
  fullWidth: { alignSelf: 'stretch' },
  button: { alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: '#141414' },
  outlined: { borderWidth: 1, borderColor: '#141414' },
});
