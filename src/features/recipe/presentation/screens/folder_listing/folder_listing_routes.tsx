// The route "/recipe_folders": every recipe folder of the member, under a holder of its own.
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { zvRouter } from '@/core/config/routes/zv_router';
import { useCreateCubit } from '@/core/state/cubit_react';

import { FolderListingBloc } from '../../../application/folder_listing/folder_listing_bloc';
import { FolderListingScreen } from './folder_listing_screen';

export function FolderListingRoute() {
  const navigation = useNavigation();
  const bloc = useCreateCubit(() => new FolderListingBloc());
  const close = useCallback(() => {
    // The last folder is deleted on its own page, above this one: leave once back on top.
    if (navigation.isFocused()) {
      zvRouter.pop();
      return;
    }
    const stop = navigation.addListener('focus', () => {
      stop();
      zvRouter.pop();
    });
  }, [navigation]);
  return <FolderListingScreen bloc={bloc} close={close} />;
}
