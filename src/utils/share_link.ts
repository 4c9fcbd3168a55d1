// Sharing a page of the website: the platform's share sheet with the link as its text.
import { Share } from 'react-native';

import { AppUtils } from '@/utils/app_utils';

export async function shareLink(url: string): Promise<void> {
  try {
    await Share.share({ message: url });
  } catch {
    AppUtils.showSnackBar({ showDefaultServerErrorMessage: true });
  }
}
