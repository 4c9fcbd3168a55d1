// The route "/recipe_folders": every recipe folder of the member, under a holder of its own.
import { useCloseOnceOnTop } from '@/common_widget/folders/use_close_once_on_top';
import { useCreateCubit } from '@/core/state/cubit_react';

import { FolderListingBloc } from '../../../application/folder_listing/folder_listing_bloc';
import { FolderListingScreen } from './folder_listing_screen';

export function FolderListingRoute() {
  const bloc = useCreateCubit(() => new FolderListingBloc());
  const close = useCloseOnceOnTop();
  return <FolderListingScreen bloc={bloc} close={close} />;
}
