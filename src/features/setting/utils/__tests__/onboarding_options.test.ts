/*
 * Runs the onboarding filter from the button labels, so the labels, their values and the extra
 * duration added for the shortest length are checked together.
 */
import { durationOptions, focusAreaOptions, onboardingProgramFilter } from '../onboarding_options';

/**
 * An unknown label gives '' instead of throwing; the filter comparison then fails.
 */
const valueOf = (options: typeof durationOptions, label: string) => options.find((option) => option.label === label)?.value ?? '';

describe('the program filter the onboarding answers make', () => {
  it.each([
    ['Resistance Training', '2 - 3 Weeks', ['Resistance'], ['1 - 14 Days', '15 - 21 Days']],
    ['Weight Loss', '4 Weeks', ['Weight Loss'], ['22 - 28 Days']],
    ['Weight Loss', '4 Weeks +', ['Weight Loss'], ['29 Days +']],
  ])('"%s" and "%s" filter for %j over %j', (goal, length, types, durations) => {
    expect(onboardingProgramFilter(valueOf(focusAreaOptions, goal), valueOf(durationOptions, length))).toEqual({
      types,
      durations,
      equipments: [],
      years: [],
      historyIndex: null,
    });
  });
});
