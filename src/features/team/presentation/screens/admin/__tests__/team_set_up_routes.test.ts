import { Cubit } from '@/core/state/cubit';
import { ProgramDetail } from '@/features/schedule/domain/entities/program_detail';

import { TeamScheduleState } from '../../../../application/home/team_schedule_state';
import { TeamRequestItem } from '../../../../domain/entities/team_request';
import { MyScheduleWithTeam, TeamInfo, TeamSchedule } from '../../../../domain/entities/team_schedule';
import { setUpSourceOf, teamInviteLink } from '../team_set_up_routes';

class FakeHome extends Cubit<TeamScheduleState> {
  teamRequests: readonly TeamRequestItem[] = [];
  readonly getTeamSchedule = jest.fn(async () => {});
  constructor() {
    super(TeamScheduleState.initial());
  }
  show(state: TeamScheduleState) {
    this.emit(state);
  }
}

const PROGRAM = new ProgramDetail({ id: 'p1', name: 'Build' });
const team = (name: string) => new TeamSchedule({ id: 't1', info: new TeamInfo({ name }) });

describe('the home holder as the set-up page source', () => {
  it('reloads the team through the home, keeping its top bar and not marking a visit', () => {
    const home = new FakeHome();
    setUpSourceOf(home, jest.fn()).reload();
    expect(home.getTeamSchedule).toHaveBeenCalledWith({ keepAppBar: true, shouldAccessedTeamPage: false });
  });

  it('hands on each loaded team with the requests loaded with it, and nothing from other states', () => {
    const home = new FakeHome();
    const listener = jest.fn();
    setUpSourceOf(home, jest.fn()).onLoaded(listener);
    const request = new TeamRequestItem({ description: 'let me in' });
    home.show(TeamScheduleState.partLoading());
    home.teamRequests = [request];
    home.show(TeamScheduleState.success(team('Iron Week'), PROGRAM, true));
    home.show(TeamScheduleState.empty(new MyScheduleWithTeam({ id: 's1' }), null));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith(expect.objectContaining({ id: 't1' }), [request]);
  });

  it('stops handing on teams once the listener is dropped', () => {
    const home = new FakeHome();
    const listener = jest.fn();
    const stop = setUpSourceOf(home, jest.fn()).onLoaded(listener);
    stop();
    home.show(TeamScheduleState.success(team('Iron Week'), PROGRAM, true));
    expect(listener).not.toHaveBeenCalled();
  });

  it('without a home it keeps its team: reload does nothing and close still closes', () => {
    const close = jest.fn();
    const source = setUpSourceOf(null, close);
    expect(() => source.reload()).not.toThrow();
    expect(typeof source.onLoaded(jest.fn())).toBe('function');
    source.close();
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('the invite link of a team code', () => {
  it.each([
    ['https://zelvo.test', 'AB12', 'https://zelvo.test/teams/AB12'],
    ['https://zelvo.test/', 'AB12', 'https://zelvo.test/teams/AB12'],
    ['http://localhost:8081//', 'x9', 'http://localhost:8081/teams/x9'],
    [null, 'AB12', 'AB12'],
    ['', 'AB12', 'AB12'],
  ])('on %p for %p is %p', (root, code, link) => {
    expect(teamInviteLink(code, root)).toBe(link);
  });
});
