// Views one feature draws inside another's screens. The feature that owns a view provides it in
// its registration module under a slot declared in src/model/views (the slot names the props);
// the feature that shows it draws the slot (`ZvSlotView`), never the other feature's view itself.
import type { LazyScreen } from '@/core/navigation/lazy_screen';

/** A place for one feature's view in another's screens, typed by the props it is drawn with. */
export interface ViewSlot<P extends object> {
  readonly name: string;
  /** Only carries the props' type; never set. */
  readonly props?: P;
}

const declared: ViewSlot<object>[] = [];

/** A new slot; every slot made is known to the check at start-up (`checkViewSlots`). */
export function viewSlot<P extends object>(name: string): ViewSlot<P> {
  const slot: ViewSlot<P> = { name };
  declared.push(slot);
  return slot;
}

/** Every slot declared so far (the modules that declare them loaded). */
export function declaredViewSlots(): readonly ViewSlot<object>[] {
  return [...declared];
}

export class ViewSlotRegistry {
  private readonly views = new Map<ViewSlot<object>, LazyScreen<object>>();

  /**
   * Provides the view of a slot, loaded when first drawn (a `lazyScreen`). The same view again
   * changes nothing (start-up may run more than once in a process); another view for a slot that
   * has one is a mistake.
   */
  provide<P extends object>(slot: ViewSlot<P>, view: LazyScreen<P>): void {
    const known = this.views.get(slot);
    if (known === view) return;
    if (known !== undefined) throw new Error(`A view for the slot ${slot.name} is provided already`);
    this.views.set(slot, view as unknown as LazyScreen<object>);
  }

  /** The slot's view; null when no feature provided one (the slot then draws nothing). */
  viewOf<P extends object>(slot: ViewSlot<P>): LazyScreen<P> | null {
    return (this.views.get(slot) as unknown as LazyScreen<P> | undefined) ?? null;
  }

  /** Starts loading the slot's view ahead of its first drawing (a tap that will open it, say). */
  preload(slot: ViewSlot<object>): Promise<void> {
    return this.views.get(slot)?.preload() ?? Promise.resolve();
  }

  /** The slots among `slots` that have no view. */
  missing(slots: readonly ViewSlot<object>[]): ViewSlot<object>[] {
    return slots.filter((slot) => !this.views.has(slot));
  }
}

/** The app's slots: start-up hands them to every feature's registration. */
export const viewSlots = new ViewSlotRegistry();

/**
 * Throws, naming them, when a slot another feature draws has no view: its feature forgot to
 * provide it. By default every slot declared so far is checked.
 */
export function checkViewSlots(registry: ViewSlotRegistry, slots: readonly ViewSlot<object>[] = declaredViewSlots()): void {
  const missing = registry.missing(slots);
  if (missing.length === 0) return;
  throw new Error(
    `No view is provided for the slot(s) ${missing.map((slot) => slot.name).join(', ')}: the feature that owns the view provides it in its <feature>_registration.ts (viewSlots.provide).`,
  );
}
