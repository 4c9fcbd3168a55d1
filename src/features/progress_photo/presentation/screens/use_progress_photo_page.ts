// The "Progress Photos" page's state: the list of days and the holder of every change to a photo,
// the pinned pair, and what each change leads to (toasts, reloads, the dashboard's card).
import { useEffect, useRef, useState } from 'react';

import { ReloadDashboardBeforeAfter } from '@/core/events/app_events';
import { eventBus, type EventBus } from '@/core/events/event_bus';
import { Glyph } from '@/common_widget/zv_icon';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { toastMarkColors } from '@/core/theme/app_theme';
import type { BeforeAfterItem } from '@/model/before_after_item';
import { AppUtils } from '@/utils/app_utils';

import { CrudProgressPhotoBloc } from '../../application/home/crud_progress_photo_bloc';
import type { CrudProgressPhotoState } from '../../application/home/crud_progress_photo_state';
import { ProgressPhotoBloc } from '../../application/home/progress_photo_bloc';
import { completePair } from '../widgets/before_after_card_view';
import { followPairShare, PHOTO_DELETED, showPrivacyNotice, showUploadChoice, UPLOAD_SUCCESSFUL, type ProgressPhotoPageArgs } from '../progress_photo_navigation';
import { openImageDetail } from './image_detail_page';
import { openUploadPhotoPage } from './upload_photo_page';

export interface ProgressPhotoViewProps extends ProgressPhotoPageArgs {
  /**
   * Makes the holder of the list; a caller may pass its own in place of the default
   * ProgressPhotoBloc.
   */
  createList?: () => ProgressPhotoBloc;
  createCrud?: () => CrudProgressPhotoBloc;
  bus?: EventBus;
}

const toast = (text: string, glyph: (typeof Glyph)[keyof typeof Glyph], color: string) => AppUtils.showSnackBar({ text, iconGlyph: glyph, iconColor: color });

export function useProgressPhotoPage({ onBeforeAfterUpdated, createList = () => new ProgressPhotoBloc(), createCrud = () => new CrudProgressPhotoBloc(), bus = eventBus }: ProgressPhotoViewProps) {
  const list = useCreateCubit(createList);
  const crud = useCreateCubit(createCrud);
  const state = useCubitState(list);
  const crudState = useCubitState(crud);
  const [pair, setPair] = useState<BeforeAfterItem | null>(null);
  // The same pair as the state above, kept where callbacks can read the newest value. The
  // subscription below isn't renewed when the pair changes, so reading the state there would give
  // the pair from when it was set up.
  const pairRef = useRef<BeforeAfterItem | null>(null);
  const mounted = useRef(true);
  // Holds the latest callback so the main effect needn't depend on it; otherwise a parent passing
  // a new function on each render would cause a new subscription and new fetches each time.
  const updated = useRef(onBeforeAfterUpdated);
  useEffect(() => {
    updated.current = onBeforeAfterUpdated;
  }, [onBeforeAfterUpdated]);

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run anew on the same
    // component when a dependency changes.
    mounted.current = true;
    void list.fetch();
    void crud.fetchBeforeAfter();
    // Another part of the app can ask for a fresh pair through this event. The listener answers
    // with a fetch and doesn't fire the event itself, so the one sent by changed starts no loop.
    const reloads = bus.on(ReloadDashboardBeforeAfter).listen(() => void crud.fetchBeforeAfter());
    // Runs after an edit, a delete or an upload, since each may touch a photo of the pair: it
    // refreshes the pair here and tells the other listeners on the bus.
    const changed = () => {
      void crud.fetchBeforeAfter();
      bus.fire(ReloadDashboardBeforeAfter.instance);
    };
    const react = (next: CrudProgressPhotoState) => {
      switch (next.kind) {
        case 'getBeforeAfterSuccess':
          // An answer lacking either photo is ignored, and the last complete pair stays in both
          // the ref and the state.
          if (next.beforeAfter.beforePhoto && next.beforeAfter.afterPhoto) {
            pairRef.current = next.beforeAfter;
            setPair(next.beforeAfter);
          }
          return;
        case 'beforeAfterPhotoUpdate':
          updated.current?.();
          return;
        case 'progressPhotoFail':
          AppUtils.showSnackBar({ text: next.message, showDefaultServerErrorMessage: next.message === '' });
          return;
        case 'channelSuccess':
        case 'channelFail':
          followPairShare(next, pairRef.current);
          return;
        case 'deleteProgressPhotoFail':
          AppUtils.showSnackBar({ showDefaultServerErrorMessage: true });
          return;
        case 'uploadProgressPhotoFail':
          // The toast is only half of the answer: the page also reads this state and shows its
          // retry bar.
          AppUtils.showSnackBar({ showDefaultServerErrorMessage: true });
          return;
        case 'editProgressPhotoSuccess':
          void list.edit(next.photo);
          changed();
          return;
        case 'deleteProgressPhotoSuccess':
          toast(PHOTO_DELETED, Glyph.folderDeleted, toastMarkColors.error);
          void list.remove(next.id);
          changed();
          return;
        case 'uploadMultipleProgressPhotoSuccess':
          // A first upload reloads the whole list and shows the privacy notice, whose callback
          // records that it was acknowledged. Later uploads add just the returned photos to the
          // list and confirm with a toast.
          if (next.isFirstUpload) {
            void list.reload();
            showPrivacyNotice(() => void crud.acknowledgePrivacyNotice());
          } else {
            toast(UPLOAD_SUCCESSFUL, Glyph.check, toastMarkColors.success);
            void list.appendMultiple(next.photos);
          }
          changed();
          return;
        case 'initial':
        case 'loading':
          return;
      }
    };
    const stop = crud.subscribe(react);
    // Without this, a page that has gone would keep reacting to the bus and to crud, and
    // showUploadChoice would still be told that it is mounted.
    return () => {
      mounted.current = false;
      reloads.cancel();
      stop();
    };
  }, [list, crud, bus]);

  // The mounted check is passed as a function, so it is answered when asked rather than fixed at
  // the tap. Giving crud to the upload page brings the outcome back to react above.
  const upload = () => showUploadChoice(() => mounted.current, (files) => openUploadPhotoPage({ files, bloc: crud }));
  const openPair = (isAfter: boolean) => {
    // Reads the ref and applies the card's own rule, so a tap does nothing when the pair is
    // incomplete or its section is hidden.
    const photos = completePair(pairRef.current);
    if (photos) openImageDetail({ ...photos, isAfter, bloc: crud });
  };
  return { list, crud, state, crudState, pair, upload, openPair };
}
