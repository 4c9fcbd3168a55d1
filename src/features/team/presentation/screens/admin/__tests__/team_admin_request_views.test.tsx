/*
 * Checks the admin's views of join requests and the privacy switch of the edit form, each apart
 * from the screens around it. The details sheet is rendered through one helper, which also
 * installs a presenter that records the sheets it is asked for instead of showing them. The
 * request list is checked mostly as data, by comparing the rows setUpRequestRows returns for a mix
 * of statuses. The presenter is shared by the whole app, so it is installed before the sheet
 * renders and removed after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installAppUiPresenter, type AppUiPresenter } from '@/utils/app_ui_presenter';

import { TeamRequestItem, type TeamRequestItemInit } from '../../../../domain/entities/team_request';
import { TeamAdminReviewUserRequestPage } from '../team_admin_review_user_request_page';
import { TeamEditSwitch } from '../team_edit_switch';
import { UnsuccessfulRequestRow } from '../team_request_announcements';
import { setUpRequestRows, type PendingView } from '../team_set_up_rules';

/**
 * The given fields are spread last, so they replace the defaults, null included. The casts let a
 * user with only the needed fields pass the type check.
 */
const request = (fields: Partial<TeamRequestItemInit> = {}) =>
  new TeamRequestItem({ id: 'r1', status: 'PENDING', user: { id: 'u1', username: 'pat' } as never, ...fields });

function showReview(item: TeamRequestItem, isTeamFull = false) {
  const sheets: unknown[] = [];
  // The promise never settles, so code waiting for the sheet's answer stays at that point and a
  // test sees just the question being asked. No other presenter method exists here; calling one
  // would throw.
  installAppUiPresenter({ showBottomSheet: (node: unknown) => (sheets.push(node), new Promise(() => undefined)) } as Partial<AppUiPresenter> as AppUiPresenter);
  const onAccept = jest.fn();
  render(<TeamAdminReviewUserRequestPage requestItem={item} isTeamFull={isTeamFull} onAccept={onAccept} onReject={jest.fn()} close={jest.fn()} openConversation={jest.fn()} />);
  return { sheets, onAccept };
}

afterEach(() => installAppUiPresenter(null));

describe('the request details sheet', () => {
  it.each([
    ['no count of requested teams: no row', {}, null],
    ['one requested team: no row', { numberOfPendingUserTeamRequests: 1 }, null],
    ['two: the row', { numberOfPendingUserTeamRequests: 2 }, 'Teams User Has Requested to Join: 2'],
  ])('%s', (_, fields, row) => {
    showReview(request(fields));
    // The pattern finds the row by its beginning, and its whole text is then compared, so the
    // count is checked as well. No match gives null, the expected value for no row.
    expect(screen.queryByText(/^Teams User Has Requested to Join/u)?.props.children ?? null).toBe(row);
  });

  // Only the exact 'Any' and an absent location read as no preference; 'any' in lower case is
  // shown as it stands.
  it.each([
    ['Any', 'Location: Prefer not to say'],
    ['any', 'Location: any'],
    [null, 'Location: Prefer not to say'],
    ['Europe', 'Location: Europe'],
  ])('location %s reads "%s"', (location, text) => {
    showReview(request({ location }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['empty', '', 'pat did not include a message in their request'],
    ['absent', null, 'pat did not include a message in their request'],
    ['one character', 'k', 'k'],
  ])('an %s message', (_, description, text) => {
    showReview(request({ description }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('keeps its content in from both sides of the sheet, which adds no inset of its own', () => {
    showReview(request());
    // flatten merges a possibly nested style into one object, and toMatchObject leaves its other
    // properties unchecked.
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({ paddingHorizontal: 20 });
  });

  it('a full team offers no accept, while reject still asks to confirm', () => {
    // The accept press leaves the recorded sheets at 0 and the reject press brings them to 1. The
    // second count also proves that the recorder works, so the earlier zero means something.
    const h = showReview(request(), true);
    fireEvent.press(screen.getByText('Unable To Accept - Team Is Full'));
    expect(h.sheets).toHaveLength(0);
    fireEvent.press(screen.getByText('Reject request'));
    expect(h.sheets).toHaveLength(1);
    expect(h.onAccept).not.toHaveBeenCalled();
  });
});

describe('the request list’s rows', () => {
  const REQUESTS = [
    request({ id: 'a', status: 'CANCELED', user: { username: 'ann' } as never }),
    request({ id: 'p1' }),
    request({ id: 'b', status: 'rejected' }),
    request({ id: 'ok', status: 'APPROVED' }),
    request({ id: 'c', status: 'REJECTED', user: { username: 'cy' } as never }),
    request({ id: 'p2' }),
  ];
  // Reduces a heading to its label and another row to its kind and request id, such as
  // 'request:p1', so that one list of strings checks sections and order together.
  const shape = (rows: ReturnType<typeof setUpRequestRows>) => rows.map((row) => (row.kind === 'heading' ? row.label : `${row.kind}:${row.request.id ?? ''}`));

  // The statuses are mixed on purpose: p1 and p2 keep their order though others stand between
  // them, and a (canceled) and c (rejected) share one section. Request b, whose status is
  // 'rejected' in lower case, appears in no section.
  it.each<[string, PendingView, boolean, readonly TeamRequestItem[], string[]]>([
    ['every section, each in the team’s order, exact statuses only', 'list', false, REQUESTS, ['Pending', 'request:p1', 'request:p2', 'Approved', 'request:ok', 'Unsuccessful', 'unsuccessful:a', 'unsuccessful:c']],
    ['a full team lists no approved requests', 'full', true, REQUESTS, ['Unsuccessful', 'unsuccessful:a', 'unsuccessful:c']],
    ['an inactive team shows its placeholder instead of the pending ones', 'inactive', false, REQUESTS, ['Approved', 'request:ok', 'Unsuccessful', 'unsuccessful:a', 'unsuccessful:c']],
    ['a section without requests has no heading', 'list', false, [request({ id: 'p1' })], ['Pending', 'request:p1']],
  ])('%s', (_name, view, full, requests, expected) => {
    expect(shape(setUpRequestRows(requests, view, full))).toEqual(expected);
  });

  it('keys stay apart for two requests with one id', () => {
    // The result is a heading and two rows for the same id, so a key made of the id alone would
    // leave fewer distinct keys than rows.
    const keys = setUpRequestRows([request({ id: 'same' }), request({ id: 'same' })], 'list', false).map((row) => row.key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each([
    ['CANCELED', 'ann: Request Withdrawn'],
    ['REJECTED', 'ann: Request Rejected'],
  ])('a %s request reads "%s"', (status, label) => {
    render(<UnsuccessfulRequestRow item={request({ status, user: { username: 'ann' } as never })} />);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });
});

describe('the privacy switch of the edit form', () => {
  // The owner passes no new value between the two presses, so the second report of true can only
  // come from the switch's own state. The later isPublic of false does not reach it either: the
  // prop serves as the starting value.
  it('turned twice quickly tells both changes, and keeps its own setting when the owner’s changes', () => {
    const onChanged = jest.fn();
    const { rerender } = render(<TeamEditSwitch isPublic onChanged={onChanged} />);
    fireEvent.press(screen.getByLabelText('Public team'));
    fireEvent.press(screen.getByLabelText('Public team'));
    expect(onChanged.mock.calls).toEqual([[false], [true]]);
    rerender(<TeamEditSwitch isPublic={false} onChanged={onChanged} />);
    expect(screen.getByText('Public Team')).toBeTruthy();
  });
});
