/*
 * Shows one progress photo and, after "Edit", lets its date, angle or existence be changed. The
 * page holds only the unsaved choices; saving and deleting go to the bloc it was given. The
 * outcome comes back as bloc states, which close the page on success and draw the loading overlay
 * meanwhile. Leaving while editing goes through a discard sheet first.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvAppBarIconButton } from '@/common_widget/zv_app_bar_icon_button';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph } from '@/common_widget/zv_icon';
import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import { ZvNetworkImage } from '@/common_widget/zv_network_image';
import { ZvText } from '@/common_widget/zv_text';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCubitState } from '@/core/state/cubit_react';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import { radii } from '@/core/theme/tokens';
import type { ProgressPhotoItem } from '@/model/progress_photo_item';
import { formatLocalPattern } from '@/utils/date_time_utils';
import { AppUtils } from '@/utils/app_utils';

import type { CrudProgressPhotoBloc } from '../../application/home/crud_progress_photo_bloc';
import { toTimeTaken } from '../../domain/progress_photo_days';
import { capturedAtText, EditProgressPhotoRequest, toAngleIndex, toTabType } from '../../domain/progress_photo_requests';
import { AngleRow, DateTakenRow, DeletePhotoButton } from '../widgets/photo_fields';
import { DiscardConfirmBottomSheetView } from '../widgets/progress_photo_sheets';

export interface PhotoDetailPageProps {
  /**
   * Owned by the caller: the page subscribes to it but neither creates nor closes it, which is why
   * save and delete check `isClosed` first.
   */
  bloc: CrudProgressPhotoBloc;
  /** The date of the photo's day in the list. */
  date: ZvDateTime;
  photo: ProgressPhotoItem;
  /**
   * Closes the whole page, and is used for a finished change, a plain close and a confirmed
   * discard.
   */
  close: () => void;
}

/** Opens the photo at full width over the current page. */
export function openPhotoDetail(bloc: CrudProgressPhotoBloc, date: ZvDateTime, photo: ProgressPhotoItem): void {
  void AppUtils.showZVModalBottomSheet<void>((close) => <PhotoDetailPage bloc={bloc} date={date} photo={photo} close={() => close()} />, { form: 'page' });
}

/**
 * One photo; "Edit" offers its date taken, angle and "Delete". A save sends the photo's own capture
 * time unless a new day was chosen. The page closes once its change is reported done.
 */
export function PhotoDetailPage({ bloc, date, photo, close }: PhotoDetailPageProps) {
  const colors = useColors();
  const { scaled, width } = useScreenScale();
  const a = useAtoms();
  const crud = useCubitState(bloc);
  // Only ever turned on: there is no way back to viewing, so edit mode ends with the page itself.
  const [editing, setEditing] = useState(false);
  // Worked out once, from the photo's tabs at opening; later renders keep the user's choice.
  const [angleIndex, setAngleIndex] = useState(() => toAngleIndex(photo.tabTypes));
  // Null means the date was left alone, which `save` must be able to tell from a day picked by
  // hand.
  const [chosenDay, setChosenDay] = useState<ZvDateTime | null>(null);
  // Waits for the reported success instead of closing on the tap, so after a failure the page
  // stays open with the choices intact. The effect returns the unsubscribe function, so a closed
  // page no longer listens.
  useEffect(() => bloc.subscribe((state) => (state.kind === 'editProgressPhotoSuccess' || state.kind === 'deleteProgressPhotoSuccess' ? close() : undefined)), [bloc, close]);
  // The row shows the day's date from the list until another is chosen; what gets saved may
  // differ, see `save`.
  const shown = chosenDay ?? date;
  const save = () => {
    if (bloc.isClosed) return;
    // The order matters. If a photo taken on 3 May at 14:30 only gets a new angle, `chosenDay` is
    // null and its own 14:30 capture time is sent. If 5 May was picked, that wins. The list's date
    // is used only when the photo has no capture time.
    const capturedAt = chosenDay ?? photo.capturedAt ?? date;
    // The angle is sent along even if untouched, so a change of date alone repeats the current
    // angle. Nothing closes here; the subscription above does that.
    void bloc.editPhoto(photo.id ?? '', new EditProgressPhotoRequest(toTabType(angleIndex), capturedAtText(capturedAt), 'onlyme'));
  };
  // In edit mode the sheet is shown even if nothing was altered. "Discard" runs the page's
  // `close`, while `closeSheet` removes just the sheet and returns to the edits.
  const back = () => {
    if (!editing) close();
    else void AppUtils.showZVModalBottomSheet<void>((closeSheet) => <DiscardConfirmBottomSheetView onDiscard={close} close={() => closeSheet()} />);
  };
  const inset = editing ? scaled(30) : 0;
  // The inset is taken off both sides. With a width of 390 and a scaled inset of 30, editing gives
  // 390 - 60 = 330 wide and 330 * 1.25 = 412.5 high; viewing uses the full 390 by 487.5.
  const photoWidth = width - inset * 2;
  return (
    <View style={[styles.page, { backgroundColor: colors.page }]}>
      <ZvAppBar
        title={editing ? 'Edit' : toTimeTaken(date)}
        backgroundColor={colors.page}
        leading={
          <ZvCupertinoBtn accessibilityLabel="Close" onPress={back} touchArea>
            <ZvAppBarIconButton icon={Glyph.close} color={colors.textPrimary} />
          </ZvCupertinoBtn>
        }
        actions={[
          editing ? (
            <ZvCupertinoBtn key="save" accessibilityLabel="Save" onPress={save} touchArea>
              <ZvAppBarIconButton icon={Glyph.check} color={colors.textPrimary} />
            </ZvCupertinoBtn>
          ) : (
            <ZvCupertinoBtn key="edit" accessibilityRole="button" accessibilityLabel="Edit" onPress={() => setEditing(true)} style={a.p_sm} touchArea>
              <ZvText variant="rowLabel">Edit</ZvText>
            </ZvCupertinoBtn>
          ),
        ]}
      />
      <ScrollView contentContainerStyle={a.py_lg}>
        <View style={{ marginHorizontal: inset, borderRadius: editing ? scaled(radii.xxl + radii.sm) : 0, overflow: 'hidden' }}>
          <ZvNetworkImage url={photo.url ?? ''} width={photoWidth} height={photoWidth * 1.25} fit="cover" accessibilityLabel="Progress photo" />
        </View>
        {editing ? (
          <View style={[a.px_lg, a.pt_xl, a.gap_xl]}>
            <DateTakenRow text={toTimeTaken(shown)} date={shown.toDate()} onChanged={(day) => setChosenDay(ZvDateTime.fromDate(day))} />
            <AngleRow angleIndex={angleIndex} onSelect={setAngleIndex} />
            <DeletePhotoButton onPress={() => (bloc.isClosed ? undefined : void bloc.deletePhoto(photo.id ?? ''))} />
          </View>
        ) : null}
      </ScrollView>
      {crud.kind === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ZvLoadingView />
        </View>
      ) : null}
    </View>
  );
}

/** A date as the upload page shows it. */
export const dayText = (moment: ZvDateTime): string => formatLocalPattern(moment.toLocal(), 'dd MMM yyyy');

/**
 * `centre` is combined with `absoluteFill` for the loading view, which is drawn after the scroll
 * view and so lies over the photo and fields without moving them.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
