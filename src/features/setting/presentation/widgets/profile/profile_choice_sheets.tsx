// The edit-profile screen's two choice sheets: the member's place, searched among the app's list
// of places, and the title shown on the profile, among those the member's achievements award.
import { useRef } from 'react';
import { View } from 'react-native';

import { BottomsheetSelectOption } from '@/common_widget/bottomsheet_select_option';
import { ZvDashDrag } from '@/common_widget/zv_dash_drag';
import { useScreenScale } from '@/core/layout/screen_scale';
import { spacing } from '@/core/theme/tokens';
import { AccountPreferenceSetting } from '@/model/account_preference_setting';
import { AppUtils } from '@/utils/app_utils';
import { LocationUtils } from '@/features/setting/application/location_utils';

import type { Location } from '../../../domain/entities/places';
import type { ZvVirtualListRef } from '@/common_widget/zv_virtual_list/zv_virtual_list_types';

export const TITLE_SHEET_DESCRIPTION =
  'Some achievements award titles when completed, and you can select titles to be displayed on your profile';

/** One option per place, labelled and valued "city, country". */
export const locationOptions = (locations: readonly Location[]): AccountPreferenceSetting[] =>
  locations.map((location) => {
    const text = LocationUtils.constructLocationValue(location);
    return new AccountPreferenceSetting(text, text);
  });

/** "None" (an empty title) first, then every title earned, in order, repeats kept. */
export const titleOptions = (titles: readonly string[]): AccountPreferenceSetting[] => [
  new AccountPreferenceSetting('None', ''),
  ...titles.map((title) => new AccountPreferenceSetting(title, title)),
];

function LocationSheet({
  options,
  selected,
  search,
  onSelected,
  close,
}: {
  options: readonly AccountPreferenceSetting[];
  selected: AccountPreferenceSetting | undefined;
  search: (text: string) => readonly AccountPreferenceSetting[];
  onSelected: (value: string) => void;
  close: () => void;
}) {
  const { scaled } = useScreenScale();
  const list = useRef<ZvVirtualListRef>(null);
  return (
    <View style={{ flex: 1, paddingTop: scaled(spacing.md), alignItems: 'stretch' }}>
      <View style={{ alignItems: 'center' }}>
        <ZvDashDrag />
      </View>
      <BottomsheetSelectOption
        options={options}
        selectedOption={selected}
        title="Choose Location"
        searchEnabled
        searchHint="Search for your location"
        moveSelectedToTop
        scrollRef={list}
        onSelected={onSelected}
        onSearch={search}
        close={close}
      />
    </View>
  );
}

/**
 * The place sheet: the cities first offered, the member's place marked and listed first when
 * among them, and a search over the whole list. The list is virtualised, so a long one scrolls
 * smoothly. Resolves with the place picked, or undefined when the sheet was closed.
 */
export function showLocationSheet(params: {
  cities: readonly Location[];
  currentLocation: string | null;
  searchCities: (text: string) => readonly Location[];
}): Promise<string | undefined> {
  const current = params.currentLocation;
  const selected = current !== null && current.length > 0 ? new AccountPreferenceSetting(current, current) : undefined;
  return AppUtils.showZVModalBottomSheet<string>(
    (close) => (
      <LocationSheet
        options={locationOptions(params.cities)}
        selected={selected}
        search={(text) => locationOptions(params.searchCities(text))}
        onSelected={(value) => close(value)}
        close={() => close()}
      />
    ),
    { form: 'draggable' },
  );
}

/** The title sheet; resolves with the title picked ("" for "None"), or undefined when closed. */
export function showTitleSheet(params: { titles: readonly string[]; currentTitle: string | null }): Promise<string | undefined> {
  const options = titleOptions(params.titles);
  const current = params.currentTitle;
  const selected = current !== null && current.length > 0 ? new AccountPreferenceSetting(current, current) : options[0];
  return AppUtils.showZVModalBottomSheet<string>((close) => (
    <BottomsheetSelectOption
      options={options}
      selectedOption={selected}
      title="Select Title"
      subtitle={TITLE_SHEET_DESCRIPTION}
      onSelected={(value) => close(value)}
      close={() => close()}
    />
  ));
}
