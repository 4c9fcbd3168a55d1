import { StorageKeys, type LocalStorage } from '@/core/local_storage/local_storage';
import { Cubit } from '@/core/state/cubit';
import type { User } from '@/model/user';

import { UpdateCurrentUser } from '@/core/events/app_events';
import type { EventBus } from '@/core/events/event_bus';

export type CurrentUserState = { readonly kind: 'currentUser'; readonly user: User | null };

/**
 * App-wide: the signed-in member, read from the stored member record. The record is parsed once
 * per change of its stored text, not at every read; `UpdateCurrentUser` makes the views that show
 * the member draw it again.
 */
export class CurrentUserCubit extends Cubit<CurrentUserState> {
  private parsed: { readonly text: string | null; readonly user: User | null } | null = null;

  constructor(
    private readonly storage: LocalStorage,
    bus: EventBus,
  ) {
    super({ kind: 'currentUser', user: null }, (a, b) => a.user === b.user);
    this.reload();
    this.track(bus.on(UpdateCurrentUser).listen(() => this.reload()));
  }

  /**
   * The member as stored right now, without emitting: the same object while the stored record is
   * unchanged, so a view may read it at every render.
   */
  peek(): User | null {
    const text = this.storage.store.getString(StorageKeys.user);
    if (this.parsed === null || this.parsed.text !== text) this.parsed = { text, user: this.storage.getUser() };
    return this.parsed.user;
  }

  /** Reads the stored record again and emits it when it changed. */
  reload(): void {
    this.emit({ kind: 'currentUser', user: this.peek() });
  }

  /** The member as stored right now, for code outside a view's render (effects, handlers). */
  get user(): User | null {
    this.reload();
    return this.state.user;
  }
}
