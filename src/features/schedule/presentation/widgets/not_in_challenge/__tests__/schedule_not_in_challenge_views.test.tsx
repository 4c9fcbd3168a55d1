import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Failure, Success, type Result } from '@/core/helper/result';
import { LatestProgramCubit } from '@/features/schedule/application/bloc/latest_program/latest_program_cubit';
import { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import { TypeNotInChallenge, TypeProgressChallenge } from '@/features/schedule/domain/entities/schedule_enums';
import { FakeScheduleRepository } from '@/features/schedule/__tests__/fake_schedule_repository';
import { MobileBanner } from '@/model/mobile_banner';

import { BROWSE_PROGRAMS, BROWSE_VIDEO_LIBRARY, ScheduleFindANewChallengeView } from '../schedule_find_a_new_challenge_view';
import { ScheduleNotInChallengeView, WORKOUT_HISTORY } from '../schedule_not_in_challenge_view';

jest.mock('@/features/schedule/presentation/widgets/header/schedule_completed_or_not_in_challenge_header_view', () => jest.requireActual('./header_stand_in').header);

const BANNER = new MobileBanner({ textLayerTextLine1: 'Two weeks of', textLayerTextLine2: 'First Light', textLayerTextLine3: 'Mornings' });

function recordingPages() {
  const opened: string[] = [];
  return { opened, pages: { openPrograms: () => void opened.push('/programs'), openVideoLibrary: () => void opened.push('/video_home') } };
}

describe('the invitation to a new program', () => {
  it.each<[TypeProgressChallenge, string, string]>([
    [TypeProgressChallenge.completed, 'Program Complete!', 'Start another workout program. If you’re not ready, choose from our video library'],
    [
      TypeProgressChallenge.hasNotAnyChallenge,
      'Ready for a workout program?',
      'Pick a workout program and start following a schedule. Don’t know where to start? Check out the latest program',
    ],
    [TypeProgressChallenge.stopped, 'Ready for another program?', 'Start another workout program. If you’re not ready, choose from our video library'],
  ])('for %s reads %j', (type, title, text) => {
    render(<ScheduleFindANewChallengeView typeProgressChallenge={type} mobileBanner={BANNER} pages={recordingPages().pages} />);
    expect(screen.getByRole('heading').props.children).toBe(title);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the banner when there is one and the drawn picture when there is none', () => {
    const view = render(<ScheduleFindANewChallengeView typeProgressChallenge={TypeProgressChallenge.stopped} mobileBanner={BANNER} />);
    expect(screen.getByTestId('schedule-find-a-new-challenge-banner')).toBeTruthy();
    expect(screen.queryByTestId('schedule-find-a-new-challenge-empty', { includeHiddenElements: true })).toBeNull();
    view.rerender(<ScheduleFindANewChallengeView typeProgressChallenge={TypeProgressChallenge.stopped} mobileBanner={null} />);
    expect(screen.getByTestId('schedule-find-a-new-challenge-empty', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('schedule-find-a-new-challenge-banner')).toBeNull();
  });

  it('leads to the programs and to the video library', () => {
    const { opened, pages } = recordingPages();
    render(<ScheduleFindANewChallengeView typeProgressChallenge={TypeProgressChallenge.completed} mobileBanner={null} pages={pages} />);
    fireEvent.press(screen.getByLabelText(BROWSE_PROGRAMS));
    fireEvent.press(screen.getByLabelText(BROWSE_VIDEO_LIBRARY));
    expect(opened).toEqual(['/programs', '/video_home']);
  });
});

describe('the page without a program', () => {
  const latest = new ScheduleProgram({ id: 'p-latest', name: 'Autumn Reset', mobileBanner: BANNER });

  function renderPage(type: TypeNotInChallenge, answer: Result<ScheduleProgram> | (() => Promise<Result<ScheduleProgram>>)) {
    const repository = new FakeScheduleRepository().answer('getLatestProgram', answer);
    const openWorkoutHistory = jest.fn();
    render(
      <ScheduleNotInChallengeView
        type={type}
        createLatestProgramCubit={() => new LatestProgramCubit(repository)}
        openWorkoutHistory={openWorkoutHistory}
        pages={recordingPages().pages}
      />,
    );
    return { repository, openWorkoutHistory };
  }

  it.each<[TypeNotInChallenge, boolean, string]>([
    [TypeNotInChallenge.stopped, true, 'Ready for another program?'],
    [TypeNotInChallenge.hasNotAnyChallenge, false, 'Ready for a workout program?'],
  ])('for %s: the history card %s, above the latest program', async (type, hasHistory, title) => {
    const { repository } = renderPage(type, new Success(latest));
    await act(async () => undefined);
    expect(repository.count('getLatestProgram')).toBe(1);
    expect(screen.getByText('header notInChallenge true team false')).toBeTruthy();
    expect(screen.queryByLabelText(WORKOUT_HISTORY) !== null).toBe(hasHistory);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('schedule-find-a-new-challenge-banner')).toBeTruthy();
  });

  it.each<[string, () => Promise<Result<ScheduleProgram>>]>([
    ['still loading', () => new Promise(() => undefined)],
    ['failed', async () => new Failure('offline')],
  ])('shows nothing but the history card while the latest program is %s', async (_case, answer) => {
    renderPage(TypeNotInChallenge.stopped, answer);
    await act(async () => undefined);
    expect(screen.getByLabelText(WORKOUT_HISTORY)).toBeTruthy();
    expect(screen.queryByTestId('schedule-find-a-new-challenge')).toBeNull();
  });

  it('offers a latest program without a banner with the drawn picture', async () => {
    renderPage(TypeNotInChallenge.hasNotAnyChallenge, new Success(new ScheduleProgram({ id: 'p-2', name: 'Plain' })));
    await act(async () => undefined);
    expect(screen.getByTestId('schedule-find-a-new-challenge-empty', { includeHiddenElements: true })).toBeTruthy();
  });

  it('opens the workout history from its card', async () => {
    const { openWorkoutHistory } = renderPage(TypeNotInChallenge.stopped, new Success(latest));
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText(WORKOUT_HISTORY));
    expect(openWorkoutHistory).toHaveBeenCalledTimes(1);
  });
});
