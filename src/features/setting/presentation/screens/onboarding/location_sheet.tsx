/*
 * Offers places in a bottom sheet and gives the chosen one back as text through a promise. Each
 * place becomes an option through the same two helpers, whether it comes from the starting list or
 * from a search. The caller supplies the places and the search; showLocationSheet supplies the two
 * callbacks, which both end the sheet.
 */
import { useRef } from 'react';
import { View } from 'react-native';

import { BottomsheetSelectOption } from '@/common_widget/bottomsheet_select_option';
import { ZvDashDrag } from '@/common_widget/zv_dash_drag';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { AccountPreferenceSetting } from '@/model/account_preference_setting';
import { AppUtils } from '@/utils/app_utils';
import { LocationUtils } from '@/features/setting/application/location_utils';

import type { Location } from '../../../domain/entities/places';
import type { ZvVirtualListRef } from '@/common_widget/zv_virtual_list/zv_virtual_list_types';

/**
 * The same text fills both arguments, so the current place and the same place in the list give
 * options with equal contents.
 */
const placeOption = (text: string) => new AccountPreferenceSetting(text, text);
const placeOptions = (places: readonly Location[]) => places.map((place) => placeOption(LocationUtils.constructLocationValue(place)));

export interface LocationSheetProps {
  /** The places offered before the member types. */
  places: readonly Location[];
  /** The place now chosen, listed first. */
  current: string | null;
  /**
   * Must answer at once: its result is turned into options in the same call, so a promise would
   * not work here.
   */
  search: (text: string) => readonly Location[];
  /**
   * Gets the place as the text built by constructLocationValue, not as a Location.
   */
  onSelected: (location: string) => void;
  close: () => void;
}

/** "Select A Location": the places as a long, virtualised list with a search field. */
export function LocationSheet({ places, current, search, onSelected, close }: LocationSheetProps) {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  const list = useRef<ZvVirtualListRef>(null);
  // With no current place the selected option is left undefined, so there is nothing to move to
  // the top.
  return (
    <View style={[styles.sheet, { borderTopLeftRadius: scaled(radii.lg), borderTopRightRadius: scaled(radii.lg), paddingTop: scaled(spacing.sm) }]}>
      <ZvDashDrag />
      <BottomsheetSelectOption
        title="Select A Location"
        options={placeOptions(places)}
        selectedOption={current === null ? undefined : placeOption(current)}
        moveSelectedToTop
        searchEnabled
        searchHint="Search for your location"
        scrollRef={list}
        onSearch={(text) => placeOptions(search(text))}
        onSelected={onSelected}
        close={close}
      />
    </View>
  );
}

/** Opens the location sheet; resolves with the chosen place, or nothing when it was closed. */
export function showLocationSheet(props: Omit<LocationSheetProps, 'onSelected' | 'close'>): Promise<string | undefined> {
  // Both ways out go through the sheet's `close`: with a place the promise resolves to that text,
  // without an argument to undefined. Callers must therefore treat undefined as "no change" and
  // not as a cleared place.
  return AppUtils.showZVModalBottomSheet<string>(
    (close) => <LocationSheet {...props} onSelected={(location) => close(location)} close={() => close()} />,
    { form: 'draggable' },
  );
}

const useStyles = themedStyles((colors) => ({
  sheet: { flex: 1, backgroundColor: colors.sheet },
}));
