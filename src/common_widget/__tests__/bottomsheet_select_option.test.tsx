import { fireEvent, render, screen } from '@testing-library/react-native';

import { AccountPreferenceSetting } from '@/model/account_preference_setting';

import { BottomsheetSelectOption, rearrange, type BottomsheetSelectOptionProps } from '../bottomsheet_select_option';


const monday = new AccountPreferenceSetting('Monday', 'monday');
const tuesday = new AccountPreferenceSetting('Tuesday', 'tuesday');
const wednesday = new AccountPreferenceSetting('Wednesday', 'wednesday');
const sunday = new AccountPreferenceSetting('Sunday', 'sunday');
const days = [monday, tuesday, wednesday, sunday];

const searchable = new AccountPreferenceSetting('Searchable', 'everyone', 'Members can find you by your name.');
const hidden = new AccountPreferenceSetting('Hidden', 'noone', 'Only members you chat with can find you.');

function renderSheet(props: Partial<BottomsheetSelectOptionProps> = {}) {
  const onSelected = jest.fn();
  const close = jest.fn();
  render(
    <BottomsheetSelectOption
      title="First day of the week"
      options={days}
      onSelected={onSelected}
      close={close}
      searchHint="Search days"
      {...props}
    />,
  );
  return { onSelected, close };
}

const listed = () => screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel as string);
const search = () => screen.getByLabelText('Search days');

describe('rearrange', () => {
  it.each<[string, AccountPreferenceSetting, string[]]>([
    ['moves the marked option first, the rest in order', wednesday, ['wednesday', 'monday', 'tuesday', 'sunday']],
    ['leaves a list that starts with it alone', monday, ['monday', 'tuesday', 'wednesday', 'sunday']],
    ['finds the option by its value', new AccountPreferenceSetting('Dimanche', 'sunday'), ['sunday', 'monday', 'tuesday', 'wednesday']],
    ['leaves the order when no option has its value', new AccountPreferenceSetting('Friday', 'friday'), ['monday', 'tuesday', 'wednesday', 'sunday']],
  ])('%s', (_name, selected, expected) => {
    expect(rearrange(days, selected).map((option) => option.value)).toEqual(expected);
  });
});

describe('BottomsheetSelectOption', () => {
  it('opens with the marked option first when asked', () => {
    renderSheet({ selectedOption: wednesday, moveSelectedToTop: true });
    expect(listed()).toEqual(['Wednesday', 'Monday', 'Tuesday', 'Sunday']);
    expect(screen.getByRole('radio', { name: 'Wednesday', checked: true })).toBeOnTheScreen();
  });

  it('marks no row when no option is marked', () => {
    renderSheet();
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
  });

  it.each<[string, AccountPreferenceSetting]>([
    ['an option', tuesday],
    ['the option already marked', monday],
  ])('tapping %s reports its value once and closes the sheet', (_name, option) => {
    const { onSelected, close } = renderSheet({ selectedOption: monday });
    fireEvent.press(screen.getByRole('radio', { name: option.label }));
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith(option.value);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('lists every option for a query when the screen gives no search', () => {
    renderSheet({ searchEnabled: true });
    fireEvent.changeText(search(), 'xyz');
    expect(listed()).toEqual(['Monday', 'Tuesday', 'Wednesday', 'Sunday']);
  });

  it('lists what the search finds, the marked option first', () => {
    const onSearch = jest.fn((query: string) => days.filter((day) => day.label.toLowerCase().includes(query.toLowerCase())));
    renderSheet({ searchEnabled: true, onSearch, selectedOption: wednesday, moveSelectedToTop: true });
    fireEvent.changeText(search(), 'day');
    expect(onSearch).toHaveBeenCalledWith('day');
    expect(listed()).toEqual(['Wednesday', 'Monday', 'Tuesday', 'Sunday']);
    fireEvent.changeText(search(), 'T');
    expect(listed()).toEqual(['Tuesday']);
  });

  it('says nothing was found when the search finds nothing', () => {
    renderSheet({ searchEnabled: true, onSearch: () => [] });
    fireEvent.changeText(search(), 'xyz');
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByText('No results found')).toBeOnTheScreen();
    expect(screen.getByText('Try search for a different keyword')).toBeOnTheScreen();
  });

  it('clearing the query brings the whole list back, the marked option first', () => {
    const onSearch = jest.fn(() => [sunday]);
    renderSheet({ searchEnabled: true, onSearch, selectedOption: wednesday, moveSelectedToTop: true });
    fireEvent.changeText(search(), 'sun');
    expect(listed()).toEqual(['Sunday']);
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(search()).toHaveDisplayValue('');
    expect(listed()).toEqual(['Wednesday', 'Monday', 'Tuesday', 'Sunday']);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('an emptied query lists every option without asking the search', () => {
    const onSearch = jest.fn(() => [sunday]);
    renderSheet({ searchEnabled: true, onSearch });
    fireEvent.changeText(search(), 's');
    fireEvent.changeText(search(), '');
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(listed()).toEqual(['Monday', 'Tuesday', 'Wednesday', 'Sunday']);
  });

  it.each<[string, AccountPreferenceSetting | undefined, boolean, string | null]>([
    ['the marked option has one', hidden, true, hidden.description],
    ['nothing is marked', undefined, true, null],
    ['the sheet does not ask for it', hidden, false, null],
  ])('shows the description under the list only when %s', (_name, selectedOption, showSelectedDescription, expected) => {
    renderSheet({ options: [searchable, hidden], selectedOption, showSelectedDescription, title: 'Chat privacy' });
    const descriptions = [searchable.description, hidden.description].filter((text) => screen.queryByText(text) !== null);
    expect(descriptions).toEqual(expected === null ? [] : [expected]);
  });
});
