// The two questions of the new-member onboarding and the program filter their answers make.
import type { ProgramFilterParam } from '@/features/program/domain/program_filter';

/** One answer: the text on its button and the text that goes into the filter. */
export interface ProgramFilterOption {
  readonly label: string;
  readonly value: string;
}

/** "What are your fitness goals?": the values are program type names. */
export const focusAreaOptions: readonly ProgramFilterOption[] = Object.freeze([
  { label: 'Resistance Training', value: 'Resistance' },
  { label: 'Weight Loss', value: 'Weight Loss' },
]);

/** "What's an ideal program length?": the values are the catalogue's duration choices. */
export const durationOptions: readonly ProgramFilterOption[] = Object.freeze([
  { label: '2 - 3 Weeks', value: '15 - 21 Days' },
  { label: '4 Weeks', value: '22 - 28 Days' },
  { label: '4 Weeks +', value: '29 Days +' },
]);

/** The shortest length answer also takes in the programs shorter than two weeks. */
const SHORTEST_LENGTH = '15 - 21 Days';
const SHORTER_THAN_TWO_WEEKS = '1 - 14 Days';

/** The recommendations' filter: the goal as the one program type, the length as its durations. */
export function onboardingProgramFilter(goal: string, length: string): ProgramFilterParam {
  return {
    types: [goal],
    durations: length === SHORTEST_LENGTH ? [SHORTER_THAN_TWO_WEEKS, SHORTEST_LENGTH] : [length],
    equipments: [],
    years: [],
    historyIndex: null,
  };
}
