// The calendars' controllers are plain records of optional hooks that a view fills while it is on
// screen. A view empties a hook when it goes, unless a newer view has filled it meanwhile.

type HookKey<C> = { [K in keyof C]-?: null extends C[K] ? K : never }[keyof C];

/** Sets `controller[key]` to `hook`; the answer empties it again when it still holds `hook`. */
export function fillHook<C, K extends HookKey<C>>(controller: C, key: K, hook: C[K]): () => void {
  controller[key] = hook;
  return () => {
    if (controller[key] === hook) controller[key] = null as C[K];
  };
}
