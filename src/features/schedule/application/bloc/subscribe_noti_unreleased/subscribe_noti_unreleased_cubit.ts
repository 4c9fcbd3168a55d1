import type { Result } from '@/core/helper/result';
import { Cubit } from '@/core/state/cubit';
import type { ScheduleRepository } from '@/features/schedule/domain/repositories/schedule_repository';

import { SubscribeNotiUnreleasedState as S } from './subscribe_noti_unreleased_state';

/**
 * The release-alert switch of one program that is not released yet: whether the member asked to
 * be told (by push message) when it comes out, and asking or no longer asking for it.
 *
 * Each operation shows `loading` and then its answer. When the member acts again before an
 * answer came, only the answer of the latest operation is shown: an older one arriving late
 * would put the switch back where the member no longer wants it.
 */
export class SubscribeNotiUnreleasedCubit extends Cubit<S> {
  private latestOperation = 0;

  constructor(
    /** The program's id; the empty text when the view has none (the backend then answers). */
    readonly programId: string,
    private readonly repository: ScheduleRepository,
  ) {
    super(S.initial());
  }

  /** Asks whether the member is subscribed; an empty answer (or a JSON false) means not subscribed. */
  checkStatus(): Promise<void> {
    return this.run(
      (repository) => repository.checkStatusSubscribeNotiUnreleased(this.programId, this.closeSignal),
      (isSubscribed) => S.checkStatusSubscribeSuccess(isSubscribed),
      S.checkStatusSubscribeFail,
    );
  }

  /**
   * Without an argument: asks to be alerted when the program is released. With a listener it is
   * the state holder's own subscription to its states, which the views use.
   */
  override subscribe(listener: (state: S) => void): () => void;
  override subscribe(): Promise<void>;
  override subscribe(listener?: (state: S) => void): (() => void) | Promise<void> {
    if (listener !== undefined) return super.subscribe(listener);
    return this.run((repository) => repository.subscribeNotiUnreleased(this.programId), S.subscribeNotiSuccess, S.subscribeNotiFail);
  }

  unsubscribe(): Promise<void> {
    return this.run((repository) => repository.unsubscribeNotiUnreleased(this.programId), S.unsubscribeNotiSuccess, S.unsubscribeNotiFail);
  }

  /** Never throws: a failure is the operation's fail case with the server's message, else the failure's own. */
  private async run<T>(
    call: (repository: ScheduleRepository) => Promise<Result<T>>,
    succeeded: (data: T) => S,
    failed: (message: string) => S,
  ): Promise<void> {
    const operation = ++this.latestOperation;
    this.emit(S.loading());
    let result: Result<T>;
    try {
      result = await call(this.repository);
    } catch (error) {
      if (operation === this.latestOperation) this.emit(failed(String(error)));
      return;
    }
    if (operation !== this.latestOperation) return;
    this.emit(result.ok ? succeeded(result.data) : failed(result.displayMessage));
  }
}
