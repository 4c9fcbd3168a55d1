// The program detail page's states, the member's relation to the shown program and the address
// of one day of its schedule. Programs, videos and day addresses compare by identity (their
// models have no value equality); texts by content.
import type { Failure, TransportErrorKind } from '@/core/helper/result';
import type { JsonObject } from '@/core/helper/json';

import type { CatalogueProgramDetail, CatalogueProgramVideo } from '../../domain/entities/catalogue_program_detail';

export enum StartProgramState {
  /** No program is running. */
  notOnProgram = 'notOnProgram',
  /** The running program is the one shown. */
  onProgram = 'onProgram',
  /** Another program is running. */
  anotherProgram = 'anotherProgram',
}

export const startProgramStateText = (state: StartProgramState) => `StartProgramState.${state}`;

/** One day of a program's schedule: the week counted from 0 and the day within that week from 0. */
export class ProgramWeekDayIndex {
  constructor(
    readonly weekIndex: number,
    readonly dayIndex: number,
  ) {}

  toJson(): JsonObject {
    return { weekIndex: this.weekIndex, dayIndex: this.dayIndex };
  }
}

export type ProgramDetailState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly programDetail: CatalogueProgramDetail; readonly state: StartProgramState }
  | { readonly kind: 'fail'; readonly message: string; readonly type: TransportErrorKind | null }
  /**
   * The program read but the member's schedule could not be: how they stand to the program is
   * unknown, so no start is offered (a start would end a running program unannounced), only a
   * retry of the whole load.
   */
  | { readonly kind: 'scheduleFail'; readonly failure: Failure }
  /** Both a start (or switch) and a day's fetch are under way. */
  | { readonly kind: 'startProgramLoading' }
  | { readonly kind: 'startProgramSuccess' }
  | { readonly kind: 'getVideoDetailSuccess'; readonly video: CatalogueProgramVideo; readonly programWeekDayIndex: ProgramWeekDayIndex }
  | { readonly kind: 'getVideoDetailFail'; readonly message: string };

/** The constructors, one per case. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const ProgramDetailState = {
  initial: (): ProgramDetailState => ({ kind: 'initial' }),
  loading: (): ProgramDetailState => ({ kind: 'loading' }),
  success: (programDetail: CatalogueProgramDetail, state: StartProgramState): ProgramDetailState => ({ kind: 'success', programDetail, state }),
  fail: (message: string, type: TransportErrorKind | null = null): ProgramDetailState => ({ kind: 'fail', message, type }),
  scheduleFail: (failure: Failure): ProgramDetailState => ({ kind: 'scheduleFail', failure }),
  startProgramLoading: (): ProgramDetailState => ({ kind: 'startProgramLoading' }),
  startProgramSuccess: (): ProgramDetailState => ({ kind: 'startProgramSuccess' }),
  getVideoDetailSuccess: (video: CatalogueProgramVideo, programWeekDayIndex: ProgramWeekDayIndex): ProgramDetailState => ({
    kind: 'getVideoDetailSuccess',
    video,
    programWeekDayIndex,
  }),
  getVideoDetailFail: (message: string): ProgramDetailState => ({ kind: 'getVideoDetailFail', message }),
} as const;

export function programDetailStatesEqual(a: ProgramDetailState, b: ProgramDetailState): boolean {
  switch (a.kind) {
    case 'success':
      return b.kind === 'success' && a.programDetail === b.programDetail && a.state === b.state;
    case 'fail':
      return b.kind === 'fail' && a.message === b.message && a.type === b.type;
    case 'scheduleFail':
      return b.kind === 'scheduleFail' && a.failure === b.failure;
    case 'getVideoDetailSuccess':
      return b.kind === 'getVideoDetailSuccess' && a.video === b.video && a.programWeekDayIndex === b.programWeekDayIndex;
    case 'getVideoDetailFail':
      return b.kind === 'getVideoDetailFail' && a.message === b.message;
    default:
      return a.kind === b.kind;
  }
}

/** The state's text form, as logs show it. */
export function programDetailStateText(state: ProgramDetailState): string {
  switch (state.kind) {
    case 'success':
      return `ProgramDetailState.success(programDetail: ProgramDetail(${state.programDetail.slug ?? ''}), state: ${startProgramStateText(state.state)})`;
    case 'fail':
      return `ProgramDetailState.fail(message: ${state.message}, type: ${state.type ?? 'null'})`;
    case 'scheduleFail':
      return `ProgramDetailState.scheduleFail(message: ${state.failure.displayMessage}, type: ${state.failure.type ?? 'null'})`;
    case 'getVideoDetailSuccess':
      return `ProgramDetailState.getVideoDetailSuccess(video: ProgramVideo(${state.video.video?.id ?? ''}), programWeekDayIndex: ${JSON.stringify(state.programWeekDayIndex.toJson())})`;
    case 'getVideoDetailFail':
      return `ProgramDetailState.getVideoDetailFail(message: ${state.message})`;
    default:
      return `ProgramDetailState.${state.kind}()`;
  }
}

/** One-shot news for the page that is no state of its own. */
export type ProgramDetailEffect =
  /** A switch quit the running program but could not start this one: the member is on no program now. */
  { readonly kind: 'previousProgramStopped' };
