import { injector } from '@/core/config/di/injector';
import type { Failure, Result } from '@/core/helper/result';
import { Cubit } from '@/core/state/cubit';

import { CommunityRepository } from '../../domain/community_repository';

/** The names of an operation's three states: while it runs, when it went through, when it did not. */
export type OperationStateNames = readonly [loading: string, success: string, failure: string];

/**
 * One call a holder makes on behalf of a moderator (or a member): its states, the test that lets
 * it go out, the repository call, what its success state carries and the text its failure shows.
 */
export interface HolderOperation<Subject, Args extends readonly unknown[], Names extends OperationStateNames, Carried extends object> {
  readonly states: Names;
  /** When false the call does nothing at all: no state, no request (unless `refusedText` is set). */
  readonly runs: (subject: NoInfer<Subject>, args: NoInfer<Args>) => boolean;
  /** When set, a call that may not go out is not sent but ends in the failure state with this text, so that a caller waiting for an answer gets one. */
  readonly refusedText?: string;
  readonly send: (repository: CommunityRepository, subject: Subject, ...args: Args) => Promise<Result<true>>;
  readonly carried?: (args: NoInfer<Args>) => Carried;
  readonly failureText?: (failure: Failure) => string;
}

/** An operation as the holder runs it, whatever its arguments. */
interface AnyOperation<Subject> {
  readonly states: OperationStateNames;
  readonly refusedText?: string;
  runs(subject: Subject, args: readonly unknown[]): boolean;
  send(repository: CommunityRepository, subject: Subject, ...args: readonly unknown[]): Promise<Result<true>>;
  carried?(args: readonly unknown[]): object;
  failureText?(failure: Failure): string;
}

/** Operations by the name of the holder's method that runs them; each built with `operationOn`. */
export type OperationTable = Readonly<Record<string, object>>;

type ArgsOf<O> = O extends { readonly send: (repository: never, subject: never, ...args: infer A) => unknown } ? A : never;
type CarriedOf<O> = O extends { readonly carried?: (args: never) => infer C } ? C : unknown;
type StatesOfOperation<O> = O extends { readonly states: readonly [infer L extends string, infer S extends string, infer F extends string] }
  ? { readonly kind: L } | ({ readonly kind: S } & CarriedOf<O>) | { readonly kind: F; readonly message: string }
  : never;

/** Every state of a holder of the table: `initial`, then each operation's three. */
export type HolderState<Table> = { readonly kind: 'initial' } | StatesOfOperation<Table[keyof Table]>;

/** The backend's message when it sent one, else the failure's own. */
const commonFailureText = (failure: Failure): string => failure.displayMessage;

/**
 * The one holder behind every moderation action (and a member's report): a table of operations,
 * each one repository call shown as its loading state, then its success or its failure state.
 * Calls are not queued or refused while one runs: each sends its own request, and a state equal to
 * the current one is not told twice. `subject` is what the operations act on (the post, the
 * member, the comment's ids); the owner may replace it as the subject is read again.
 */
export class CommunityModerationCubit<Subject, Table extends OperationTable> extends Cubit<HolderState<Table>> {
  constructor(
    public subject: Subject,
    private readonly table: Table,
    private readonly repository: () => CommunityRepository = () => injector.get(CommunityRepository),
  ) {
    super({ kind: 'initial' } as HolderState<Table>);
    for (const name of Object.keys(table)) {
      Object.defineProperty(this, name, { value: (...args: readonly unknown[]) => this.run(name, ...(args as ArgsOf<Table[keyof Table]>)) });
    }
  }

  async run<K extends keyof Table & string>(name: K, ...args: ArgsOf<Table[K]>): Promise<void> {
    const operation = this.table[name] as unknown as AnyOperation<Subject>;
    const [loading, success, failure] = operation.states;
    const runs = operation.runs(this.subject, args);
    if (!runs && operation.refusedText === undefined) return;
    this.tell({ kind: loading });
    // Through loading, so that a second refusal in a row is told as well.
    if (!runs) return this.tell({ kind: failure, message: operation.refusedText });
    const result = await operation.send(this.repository(), this.subject, ...args);
    this.tell(result.ok ? { kind: success, ...operation.carried?.(args) } : { kind: failure, message: (operation.failureText ?? commonFailureText)(result) });
  }

  private tell(state: { readonly kind: string; readonly [field: string]: unknown }): void {
    this.emit(state as HolderState<Table>);
  }
}

/** A holder of the table with one method per operation, named as the operation. */
export type Holder<Subject, Table extends OperationTable> = CommunityModerationCubit<Subject, Table> & {
  readonly [K in keyof Table]: (...args: ArgsOf<Table[K]>) => Promise<void>;
};

export type HolderClass<Subject, Table extends OperationTable> = new (subject: Subject, repository?: () => CommunityRepository) => Holder<Subject, Table>;

/** The class of the holders of one table. */
export function holderOf<Subject>() {
  return <const Table extends OperationTable>(table: Table): HolderClass<Subject, Table> =>
    class extends CommunityModerationCubit<Subject, Table> {
      constructor(subject: Subject, repository?: () => CommunityRepository) {
        super(subject, table, repository);
      }
    } as unknown as HolderClass<Subject, Table>;
}

/** The builder of operations on one kind of subject; arguments and payload are read from `send` and `carried`. */
export const operationOn =
  <Subject>() =>
  <Args extends readonly unknown[], const Names extends OperationStateNames, Carried extends object = object>(
    operation: HolderOperation<Subject, Args, Names, Carried>,
  ): HolderOperation<Subject, Args, Names, Carried> =>
    operation;

export const isGiven = (...ids: readonly (string | null | undefined)[]): boolean => ids.every((id) => id != null && id !== '');
