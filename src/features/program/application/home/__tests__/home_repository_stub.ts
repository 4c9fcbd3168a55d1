// A catalogue repository for the home's tests: each read answers what the test gave it (a result,
// or a function of the call's arguments for answers that wait or change), and every call is kept.
import { Failure, type Result } from '@/core/helper/result';

import { ProgramRepository } from '../../../domain/repositories/program_repository';

type Operation = 'getProgramCollection' | 'getFilterSuggestion' | 'getProgramTypes' | 'getListCollectionByType' | 'getProgramLatest';
type Returned<K extends Operation> = Awaited<ReturnType<ProgramRepository[K]>>;
type Answer<K extends Operation> = Returned<K> | ((...args: Parameters<ProgramRepository[K]>) => Returned<K> | Promise<Returned<K>>);

const notScripted = (operation: string): Failure => new Failure(`nothing scripted for ${operation}`);

export class HomeRepositoryStub extends ProgramRepository {
  readonly calls: { operation: Operation; args: readonly unknown[] }[] = [];
  private readonly answers = new Map<Operation, unknown>();

  answer<K extends Operation>(operation: K, answer: Answer<K>): this {
    this.answers.set(operation, answer);
    return this;
  }

  callsOf(operation: Operation): (readonly unknown[])[] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.args);
  }

  private async run<K extends Operation>(operation: K, args: Parameters<ProgramRepository[K]>): Promise<Returned<K>> {
    this.calls.push({ operation, args });
    const answer = this.answers.get(operation) as Answer<K> | undefined;
    if (answer === undefined) return notScripted(operation) as Returned<K>;
    return typeof answer === 'function' ? answer(...args) : answer;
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
  getListCollectionByType(...args: Parameters<ProgramRepository['getListCollectionByType']>) {
    return this.run('getListCollectionByType', args);
  }
  getProgramLatest() {
    return this.run('getProgramLatest', []);
  }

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
