/*
 * Gives the weight tests an app presenter whose sheets, toasts and pickers can be inspected
 * without native UI. Once install has run, code that asks the presenter for a sheet adds an entry
 * to a list held here, and OpenSheets redraws from that list through subscribe and snapshot. A
 * sheet's content receives a close function that takes its own entry out again, so the count and
 * the titles follow what is open. A test has to call install before the code under test opens
 * anything, and render Sheets in its tree to reach a sheet's contents.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { View } from 'react-native';

import { installAppUiPresenter, type AppUiPresenter, type SheetRequest, type TimeOfDay } from '@/utils/app_ui_presenter';

/** One sheet on screen: what it shows, its title and how it closes. */
interface OpenSheet {
  readonly node: ReactNode;
  readonly title: string | null;
  readonly close: () => void;
}

/**
 * A stand-in for the app's presenter: sheets and menus render inside `<Sheets />` of the test's
 * own tree, toasts are kept as texts, and the pickers answer what the test queued.
 */
export class FakePresenter {
  readonly toasts: string[] = [];
  /** Whether each toast stood above the tab bar. */
  readonly toastsAboveBar: boolean[] = [];
  /**
   * Replaced by a new array on add and remove, not changed in place: useSyncExternalStore compares
   * snapshots by identity and would miss a push into the same array.
   */
  private sheets: OpenSheet[] = [];
  private readonly listeners = new Set<() => void>();
  nextDate: Date | null = null;
  nextTime: TimeOfDay | null = null;

  install(): void {
    installAppUiPresenter({
      showToast: (request) => {
        this.toasts.push(request.text);
        this.toastsAboveBar.push(request.hasNav === true);
      },
      showBottomSheet: (content: (close: (value?: unknown) => void) => ReactNode, options?: SheetRequest) =>
        new Promise<unknown>((resolve) => {
          // The entry must exist before its content is built, because the content needs the
          // entry's close and close removes that same object. The node therefore starts as null
          // and is filled in through a cast that lifts readonly.
          const sheet: OpenSheet = {
            node: null,
            title: options?.title ?? null,
            close: () => {
              this.remove(sheet);
              // The promise resolves with undefined even when the content passes a value to close,
              // so a caller gets no result through it.
              resolve(undefined);
            },
          };
          (sheet as { node: ReactNode }).node = content(sheet.close);
          this.add(sheet);
        }),
      showMenuSheet: (menu: (close: () => void) => ReactNode) => {
        const sheet: OpenSheet = { node: null, title: null, close: () => this.remove(sheet) };
        (sheet as { node: ReactNode }).node = menu(sheet.close);
        this.add(sheet);
      },
      showDatePicker: async ({ onChanged }: { onChanged: (date: Date) => void }) => {
        // With no date queued the callback is not called, as if the picker had been left without a
        // choice.
        if (this.nextDate !== null) onChanged(this.nextDate);
      },
      showTimePicker: async ({ onChanged }: { onChanged: (time: TimeOfDay) => void }) => {
        if (this.nextTime !== null) onChanged(this.nextTime);
      },
    } as Partial<AppUiPresenter> as AppUiPresenter);
  }

  get openTitles(): (string | null)[] {
    return this.sheets.map((sheet) => sheet.title);
  }

  get count(): number {
    return this.sheets.length;
  }

  private add(sheet: OpenSheet) {
    this.sheets = [...this.sheets, sheet];
    this.listeners.forEach((listener) => listener());
  }

  private remove(sheet: OpenSheet) {
    this.sheets = this.sheets.filter((open) => open !== sheet);
    this.listeners.forEach((listener) => listener());
  }

  /**
   * An arrow field keeps `this` bound and the same identity across renders, so React does not
   * subscribe anew on each one.
   */
  private readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private readonly snapshot = () => this.sheets;

  /** Where the open sheets draw, under the screen. */
  readonly Sheets = () => <OpenSheets subscribe={this.subscribe} snapshot={this.snapshot} />;
}

function OpenSheets({ subscribe, snapshot }: { subscribe: (listener: () => void) => () => void; snapshot: () => readonly OpenSheet[] }) {
  const sheets = useSyncExternalStore(subscribe, snapshot);
  return (
    <View testID="open-sheets">
      {sheets.map((sheet, index) => (
        <View key={index}>{sheet.node}</View>
      ))}
    </View>
  );
}
