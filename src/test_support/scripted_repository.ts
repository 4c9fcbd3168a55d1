// The script of a repository that a test plays by hand: each operation replies what the test
// scripted for it (a reply, or a function of the call's arguments for replies that wait or change),
// every call is kept with its arguments, and replies can be held back or replaced by a thrown error.
// A feature's test repository extends its repository's interface and hands each operation to one.
import { Failure } from '@/core/helper/result';

type AnyFunction = (...args: never[]) => unknown;

/** The names of the operations of `R` that answer with a promise. */
export type AsyncOperationOf<R> = { [K in keyof R]: R[K] extends (...args: never[]) => Promise<unknown> ? K : never }[keyof R];

/** What an operation's promise gives. */
export type ReplyOf<R, K extends keyof R> = R[K] extends AnyFunction ? Awaited<ReturnType<R[K]>> : never;

/** A scripted reply: the reply itself, or a function of the call's arguments that gives it. */
export type ScriptedReply<R, K extends keyof R> = R[K] extends AnyFunction ? ReplyOf<R, K> | ((...args: Parameters<R[K]>) => ReplyOf<R, K> | Promise<ReplyOf<R, K>>) : never;

/** The replies scripted so far, by operation. */
export type ScriptedReplies<R, Op extends keyof R> = { [K in Op]?: ScriptedReply<R, K> };

export interface ScriptedCall<Op> {
  readonly operation: Op;
  readonly args: readonly unknown[];
}

/** A call with nothing scripted fails with this, unless the caller says otherwise. */
export const notScripted = (operation: PropertyKey): Failure => new Failure(`nothing scripted for ${String(operation)}`);

export class RepositoryScript<R, Op extends keyof R = AsyncOperationOf<R>> {
  /** Every call, in order, with its arguments as given. */
  readonly calls: ScriptedCall<Op>[] = [];
  /** Thrown by the next calls instead of a reply: a repository that breaks its promise. */
  thrown: Error | null = null;
  private held: Promise<void> | null = null;

  /** `replies` may be the test repository's own record of replies, which its tests fill in. */
  constructor(readonly replies: ScriptedReplies<R, Op> = {}) {}

  answer<K extends Op>(operation: K, reply: ScriptedReply<R, K>): void {
    this.replies[operation] = reply;
  }

  /** Replies wait until the returned function is called. */
  hold(): () => void {
    let release = () => {};
    this.held = new Promise((resolve) => (release = resolve));
    return release;
  }

  /** The arguments of each call of the operation, in order. */
  argsOf(operation: Op): (readonly unknown[])[] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.args);
  }

  /** Records the call and gives the scripted reply; without one, what `otherwise` gives (a `notScripted` failure unless told). */
  async reply<K extends Op>(operation: K, args: readonly unknown[], otherwise: () => unknown = () => notScripted(operation)): Promise<ReplyOf<R, K>> {
    this.calls.push({ operation, args });
    if (this.held !== null) await this.held;
    if (this.thrown !== null) throw this.thrown;
    const scripted: unknown = this.replies[operation];
    if (scripted === undefined) return otherwise() as ReplyOf<R, K>;
    return (typeof scripted === 'function' ? (scripted as (...given: readonly unknown[]) => unknown)(...args) : scripted) as ReplyOf<R, K>;
  }
}

/**
 * A repository of type `R` played by `script`: each operation replies what the script holds for
 * it; `fixed` answers the named members itself (synchronous reads, say) instead of the script.
 */
export function scriptedRepository<R extends object>(
  type: abstract new (...args: never[]) => R,
  script: RepositoryScript<R>,
  fixed: Partial<Record<keyof R & string, unknown>> = {},
): R {
  return new Proxy(Object.create(type.prototype as object) as R, {
    get(target, name, receiver) {
      if (typeof name === 'symbol' || name === 'then' || name === 'constructor') return Reflect.get(target, name, receiver) as unknown;
      if (name in fixed) return fixed[name as keyof R & string];
      return (...args: unknown[]) => script.reply(name as AsyncOperationOf<R>, args);
    },
  });
}
