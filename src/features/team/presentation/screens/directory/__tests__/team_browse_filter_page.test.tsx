/*
 * Renders the browse filter page alone and drives it by accessibility labels, as a user would
 * press it. Each test opens the page with a starting filter, picks or resets options, and then
 * checks the two callbacks: `onFilter` for the filter handed back and `close` for the sheet. The
 * tests also pin when Reset and Apply are disabled, which depends on both the starting filter and
 * the picks made since.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EMPTY_TEAM_BROWSE_FILTER, teamAge, teamRegion, type TeamBrowseFilter } from '../../../../domain/entities/team_options';
import { TeamBrowseFilterPage } from '../team_browse_filter_page';

/**
 * Taken by position, while the tests look for the titles "Europe" and "Adults"; reordering either
 * table breaks them.
 */
const europe = teamRegion[3];
const adults = teamAge[3];

function open(filter: TeamBrowseFilter) {
  const onFilter = jest.fn();
  const close = jest.fn();
  render(<TeamBrowseFilterPage filter={filter} onFilter={onFilter} close={close} />);
  return { onFilter, close };
}

/**
 * A missing `disabled` counts as enabled, but a missing button fails the test, because
 * `getByLabelText` throws.
 */
const disabled = (label: string) => screen.getByLabelText(label).props.accessibilityState?.disabled === true;

describe('TeamBrowseFilterPage', () => {
  it('opened with no filter: "All" twice, both buttons off until an option is picked', () => {
    const { onFilter, close } = open(EMPTY_TEAM_BROWSE_FILTER);
    expect(screen.getByLabelText('Region: All')).toBeTruthy();
    expect(screen.getByLabelText('Age Group: All')).toBeTruthy();
    expect([disabled('Reset'), disabled('Apply')]).toEqual([true, true]);
    fireEvent.press(screen.getByLabelText('Age Group: All'));
    // Nothing chosen: the first option shows selected.
    expect(screen.getByLabelText('Any Age Group').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByLabelText('Adults'));
    expect(screen.getByLabelText('Age Group: Adults')).toBeTruthy();
    expect([disabled('Reset'), disabled('Apply')]).toEqual([false, false]);
    fireEvent.press(screen.getByLabelText('Apply'));
    // The untouched region is handed back as null, not as the table's "Any" entry, although the
    // list showed its first option as selected.
    expect(onFilter).toHaveBeenCalledWith({ region: null, ageGroup: adults });
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('opened with a filter: its titles show, Reset clears and hands back the empty filter', () => {
    const { onFilter, close } = open({ region: europe, ageGroup: adults });
    expect(screen.getByLabelText('Region: Europe')).toBeTruthy();
    // Reset is on because there is a filter to clear; Apply is off while the choice is still the
    // one the page was opened with.
    expect([disabled('Reset'), disabled('Apply')]).toEqual([false, true]);
    fireEvent.press(screen.getByLabelText('Reset'));
    expect(onFilter).toHaveBeenCalledWith(EMPTY_TEAM_BROWSE_FILTER);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Unlike the test before, no filter was in force at opening, so Reset has nothing to report and
  // only undoes the pick.
  it('opened with no filter, a pick then Reset: cleared, both off, the sheet stays and nothing is handed back', () => {
    const { onFilter, close } = open(EMPTY_TEAM_BROWSE_FILTER);
    fireEvent.press(screen.getByLabelText('Region: All'));
    fireEvent.press(screen.getByLabelText('Africa'));
    fireEvent.press(screen.getByLabelText('Reset'));
    expect(screen.getByLabelText('Region: All')).toBeTruthy();
    expect([disabled('Reset'), disabled('Apply')]).toEqual([true, true]);
    expect(onFilter).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  // Null and the "Any" entry are kept apart: null reads "All", while the picked entry reads "Any
  // Location" and is handed back as `teamRegion[0]`.
  it('"Any Location" is handed back as picked; the back arrow changes nothing', () => {
    const { onFilter } = open({ region: europe, ageGroup: null });
    fireEvent.press(screen.getByLabelText('Region: Europe'));
    expect(screen.getByLabelText('Europe').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByLabelText('Region: Europe')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Region: Europe'));
    fireEvent.press(screen.getByLabelText('Any Location'));
    expect(screen.getByLabelText('Region: Any Location')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Apply'));
    expect(onFilter).toHaveBeenCalledWith({ region: teamRegion[0], ageGroup: null });
  });
});
