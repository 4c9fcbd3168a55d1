// A catalogue repository for the home's tests: each read answers what the test gave it (a result,
// or a function of the call's arguments for answers that wait or change), and every call is kept.
import { Failure, type Result } from '@/core/helper/result';
import { RepositoryScript, type ScriptedReply } from '@/test_support/scripted_repository';

import { ProgramRepository } from '../../../domain/repositories/program_repository';

/**
 * Only the reads the home's holders make can be scripted; the type check rejects an answer for
 * another operation.
 */
type Operation = 'getProgramCollection' | 'getFilterSuggestion' | 'getProgramTypes' | 'getListCollectionByType' | 'getProgramLatest';
type Returned<K extends Operation> = Awaited<ReturnType<ProgramRepository[K]>>;

export class HomeRepositoryStub extends ProgramRepository {
  private readonly script = new RepositoryScript<ProgramRepository, Operation>();
  /**
   * Class fields initialise in order, so `script` has to be declared above this line.
   */
  readonly calls = this.script.calls;

  /**
   * Returns the stub itself, so a test can chain several answers straight after the constructor.
   */
  answer<K extends Operation>(operation: K, answer: ScriptedReply<ProgramRepository, K>): this {
    this.script.answer(operation, answer);
    return this;
  }

  callsOf(operation: Operation): (readonly unknown[])[] {
    return this.script.argsOf(operation);
  }

  /**
   * `K` ties the operation's name to its own arguments and result, so a mismatched pair does not
   * compile.
   */
  private run<K extends Operation>(operation: K, args: Parameters<ProgramRepository[K]>): Promise<Returned<K>> {
    return this.script.reply(operation, args);
  }

  getProgramCollection() {
    return this.run('getProgramCollection', []);
  }
  getFilterSuggestion() {
    return this.run('getFilterSuggestion', []);
  }
  getProgramTypes() {
    return this.run('getProgramTypes', []);
  }
  /**
   * The arguments are passed on exactly as received, options object included, because tests
   * compare the whole recorded list.
   */
  getListCollectionByType(...args: Parameters<ProgramRepository['getListCollectionByType']>) {
    return this.run('getListCollectionByType', args);
  }
  getProgramLatest() {
    return this.run('getProgramLatest', []);
  }

  /**
   * `Result<never>` fits the result type of each read below. The call resolves to a failure
   * instead of rejecting, and it bypasses the script, so it does not appear in `calls`.
   */
  private unused(): Promise<Result<never>> {
    return Promise.resolve(new Failure('not used by the home'));
  }
  getMySchedule() {
    return this.unused();
  }
  getProgramDetailBySlug() {
    return this.unused();
  }
  filterProgram() {
    return this.unused();
  }
  getAllPrograms() {
    return this.unused();
  }
  searchProgram() {
    return this.unused();
  }
  startChallenge() {
    return this.unused();
  }
  getDetailsVideos() {
    return this.unused();
  }
}
