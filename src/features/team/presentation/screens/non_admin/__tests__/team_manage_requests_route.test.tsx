/*
 * Runs the Manage Requests page through its route component, with the route arguments and the
 * page-closing hook mocked and one pending request loaded. A recording presenter takes the place
 * of the real sheets, so a test can resolve a sheet itself and watch the card. The last two tests
 * cover leaving: the back arrow must close one page, and the opener's callback must run once on
 * unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { injector } from '@/core/config/di/injector';
import { installRouter, type ZvRouter } from '@/core/config/routes/zv_router';
import { success } from '@/core/helper/result';
import { installRecordingPresenter, type RecordingPresenter } from '@/test_support/recording_presenter';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';

import { ScriptedTeamRepository } from '../../../../__tests__/scripted_team_repository';
import { TeamApplication, TeamApplicationInfo } from '../../../../domain/entities/team_directory';
import { TeamRepository } from '../../../../domain/repositories/team_repository';
import { TeamManageRequestsRoute } from '../team_manage_requests_route';

/**
 * Jest hoists `jest.mock` above this line and lets its factories refer to outer variables whose
 * names start with `mock`. The factories read them inside the hooks, which run after these
 * constants are set.
 */
const mockOnClosed = jest.fn();
const mockClosePage = jest.fn();
jest.mock('@/core/config/routes/use_route_args', () => ({
  useRouteArgs: () => ({ pathParams: {}, query: {}, extra: { currentDayIndex: 1, onClosed: mockOnClosed } }),
}));
jest.mock('@/core/config/routes/use_close_page', () => ({ useClosePage: () => mockClosePage }));

const pending = new TeamApplication({ id: 'req-1', status: 'PENDING', requestedAt: '2026-12-28T09:00:00Z', teamSchedule: TeamApplicationInfo.fromJson({ code: 'OWLS', info: { name: 'Owls', scheduleConsistency: 'Timed' } }), userSchedule: 's1' });

let recorded: RecordingPresenter;
beforeEach(() => {
  // These mocks live as long as the module, so calls from an earlier test would spoil the exact
  // counts below.
  mockOnClosed.mockClear();
  mockClosePage.mockClear();
  const repository = new ScriptedTeamRepository();
  repository.script.answer('getApplications', success([pending]));
  injector.reset();
  injector.registerSingleton(TeamRepository, repository);
  // Must be installed before the press, or the sheet would not be recorded in `recorded.sheets`.
  recorded = installRecordingPresenter();
});
afterEach(() => {
  injector.reset();
  installAppUiPresenter(null);
});

describe('Manage Requests on its route', () => {
  it.each<[string, string | undefined, boolean]>([
    ['a withdraw there takes the card away', 'req-1', false],
    ['closing it untouched keeps the card', undefined, true],
  ])('Review opens the team details sheet: %s', async (_name, closedWith, cardStays) => {
    render(<TeamManageRequestsRoute />);
    fireEvent.press(await screen.findByLabelText('Review request to Owls'));
    expect(recorded.sheets).toHaveLength(1);
    // The async `act` lets the code awaiting the sheet continue and the list update before the
    // card is looked for.
    await act(async () => recorded.sheets[0]!.resolve(closedWith));
    expect(screen.queryByLabelText('Pending request to Owls') !== null).toBe(cardStays);
  });

  it('closes only itself from its back arrow, leaving the page that opened it', async () => {
    const pops = jest.fn();
    installRouter({ push: jest.fn(), replace: jest.fn(), go: jest.fn(), pop: pops, canPop: () => true, popToFirst: jest.fn() } satisfies ZvRouter);
    try {
      render(<TeamManageRequestsRoute />);
      await screen.findByLabelText('Review request to Owls');
      fireEvent.press(screen.getByLabelText('Back'));
      // The arrow may close through the router or through the close hook; the sum accepts either
      // but rejects both together, which would also take away the page beneath.
      expect(pops.mock.calls.length + mockClosePage.mock.calls.length).toBe(1);
    } finally {
      // In `finally`, so a failed expectation does not leave this router installed for the next
      // test.
      installRouter(null);
    }
  });

  it('tells its opener once when it goes, however it is closed', async () => {
    const { unmount } = render(<TeamManageRequestsRoute />);
    await screen.findByLabelText('Review request to Owls');
    // Checked after loading, so the single call below can come only from the unmount.
    expect(mockOnClosed).not.toHaveBeenCalled();
    unmount();
    expect(mockOnClosed).toHaveBeenCalledTimes(1);
  });
});
