/*
 * Covers the pending request card from its text helpers up to the rendered widget. `setUp`
 * registers the doubles in the injector, renders the card and hands back the application cubit; a
 * test then loads the requests itself, because the card is given that cubit from outside. The
 * widget cases check when the card stays hidden, which requests count, and how a rejection is
 * shown until the requests page has been opened and closed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { injector } from '@/core/config/di/injector';
import type { JsonObject } from '@/core/helper/json';
import { done, Failure, success } from '@/core/helper/result';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';
import { ScheduleTeamEntryPoint } from '@/features/schedule/domain/entities/schedule_team_entry_point';

import { ScriptedTeamRepository } from '../../../../__tests__/scripted_team_repository';
import { TeamApplicationCubit } from '../../../../application/pending_requests/team_application_cubit';
import { TeamApplicationEntryPointCubit } from '../../../../application/pending_requests/team_application_entry_point_cubit';
import { TeamApplication } from '../../../../domain/entities/team_directory';
import { TeamRepository } from '../../../../domain/repositories/team_repository';
import { filledSegments, pendingRequestTexts, pendingRingLabel } from '../pending_request_texts';
import { TeamRequestPending } from '../team_request_pending';

const NOW = new Date('2026-12-28T12:00:00.000Z');
/**
 * The default schedule 's1' is the one the card is rendered for; any other value makes the request
 * belong to another schedule.
 */
const request = (id: string, status: string, userSchedule = 's1') => new TeamApplication({ id, status, requestedAt: '2026-12-28T09:00:00.000Z', teamSchedule: null, userSchedule });
/**
 * Used as the entry point's answer: with this rejection in it, the card shows its rejected face.
 */
const unreadRejection: JsonObject = { rejectedSendRequests: [{ id: 'r', requestedAt: '2026-12-20T00:00:00.000Z', rejectedAt: '2026-12-28T10:00:00.000Z' }] };

describe('pending request texts and ring', () => {
  it.each<[number, string, string, string | null, boolean[]]>([
    [0, 'No Pending Requests', "Join a team before it's too late", null, [false, false, false]],
    [1, 'Request Pending', 'Waiting for a response from 1 team', '1/3', [true, false, false]],
    [2, 'Request Pending', 'Waiting for a response from 2 teams', '2/3', [true, true, false]],
    [4, 'Request Pending', 'Waiting for a response from 4 teams', '4/3', [true, true, true]],
  ])('%i pending', (count, title, subtitle, label, segments) => {
    expect(pendingRequestTexts(count)).toEqual({ title, subtitle });
    // Above three the label and the ring part ways: 4 requests print "4/3", while the ring has
    // only three segments to fill.
    expect(pendingRingLabel(count)).toBe(label);
    expect(filledSegments(count)).toEqual(segments);
  });
});

/**
 * Takes either the requests to load or a failure to answer with, and the entry point as JSON, by
 * default without any rejection.
 */
async function setUp(requests: TeamApplication[] | Failure, entryPoint: JsonObject = {}) {
  const repository = new ScriptedTeamRepository();
  // Registration comes before the cubits are made, since neither of them is handed a repository or
  // a storage directly.
  injector.reset();
  injector.registerSingleton(TeamRepository, repository);
  injector.registerSingleton(LocalStorage, await LocalStorage.create(KeyValueStore.inMemory(), new MemorySecureValueStore()));
  // A plain list is wrapped as a success; a failure is already a result and goes in as it is.
  repository.script.answer('getApplications', requests instanceof Failure ? requests : success(requests));
  repository.script.answer('getTeamEntryPoints', success(ScheduleTeamEntryPoint.fromJson(entryPoint)));
  repository.script.answer('onAccessedTeamPage', done());
  const applications = new TeamApplicationCubit();
  // Does nothing until the requests page is opened; the mock below then replaces it with the
  // resolver of that page's promise.
  let closePage = () => {};
  // The promise stays pending for as long as the page counts as open, so a test can look at the
  // card before and after the page closes.
  const onOpenRequests = jest.fn(() => new Promise<void>((resolve) => (closePage = resolve)));
  render(<TeamRequestPending currentDayIndex={2} scheduleId="s1" applications={applications} onOpenRequests={onOpenRequests} createEntryPoint={() => new TeamApplicationEntryPointCubit(() => NOW)} />);
  // The card reads the announcement once it is on screen.
  await act(async () => {
    // Waits a whole turn of the event loop, so promise callbacks already queued run before the
    // test goes on.
    await new Promise((resolve) => setImmediate(resolve));
  });
  // Wrapped in a function so that the variable is read at the time of the call; returning
  // `closePage` itself would hand out the initial function that does nothing.
  return { applications, repository, onOpenRequests, closePage: () => closePage() };
}

// The injector outlives a single test, so its registrations are dropped here.
afterEach(() => injector.reset());

describe('TeamRequestPending', () => {
  it.each<[string, TeamApplication[] | Failure]>([
    ['no requests at all', []],
    ['only a rejection for another schedule', [request('r2', 'REJECTED', 's2')]],
    ['a failed request load', new Failure('offline', { type: 'connectionError' })],
  ])('shows nothing for %s', async (_name, requests) => {
    const { applications, repository } = await setUp(requests);
    await act(() => applications.getAllApplications());
    // Waits until the entry point has been asked for; otherwise the checks for absence below could
    // pass merely because the card had not got that far.
    await waitFor(() => expect(repository.script.argsOf('getTeamEntryPoints')).toHaveLength(1));
    // The pattern matches the label of either face, pending or rejected, so neither may be on
    // screen.
    expect(screen.queryByLabelText(/Request|Status Updated/)).toBeNull();
    expect(screen.queryByTestId('team-request-pending-skeleton')).toBeNull();
  });

  it('a canceled request of this schedule shows the empty ring without a label', async () => {
    // A canceled request of this schedule is enough to show the card, but it does not count as
    // pending: the count is 0, which gives the empty texts and no "/3" label.
    const { applications } = await setUp([request('c1', 'CANCELED')]);
    await act(() => applications.getAllApplications());
    expect(await screen.findByText('No Pending Requests')).toBeTruthy();
    expect(screen.getByText("Join a team before it's too late")).toBeTruthy();
    expect(screen.queryByText(/\/3/)).toBeNull();
  });

  it('pending requests of every schedule count, and a tap opens the requests page', async () => {
    // The second request belongs to another schedule and still counts, hence "2/3".
    const { applications, onOpenRequests } = await setUp([request('p1', 'PENDING'), request('p2', 'PENDING', 'other')]);
    await act(() => applications.getAllApplications());
    expect(await screen.findByText('2/3')).toBeTruthy();
    expect(screen.getByText('Waiting for a response from 2 teams')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Request Pending'));
    expect(onOpenRequests).toHaveBeenCalledWith(2);
  });

  it('an unread rejection shows the rejected face; opening the requests page marks it read and closing it turns the face', async () => {
    // One request is pending as well, so this also shows that the rejected face takes precedence
    // over the pending one.
    const { applications, repository, closePage } = await setUp([request('p1', 'PENDING')], unreadRejection);
    await act(() => applications.getAllApplications());
    expect(await screen.findByText('Your request was unsuccessful')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Status Updated'));
    // Checked while the page's promise is still pending: the rejection is marked read on opening,
    // not on closing.
    expect(repository.script.argsOf('onAccessedTeamPage')).toHaveLength(1);
    // Resolving the promise is what lets the card turn to the pending request underneath.
    await act(async () => closePage());
    expect(await screen.findByText('Request Pending')).toBeTruthy();
  });
});
