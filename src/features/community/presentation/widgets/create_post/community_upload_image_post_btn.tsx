import type { ReactNode } from 'react';
import { Keyboard } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import type { ZvTouchArea } from '@/common_widget/zv_touch_area_size';
import { AppUtils } from '@/utils/app_utils';

import { pickVerdict, type PickedImageFile } from '../../../application/upload_image_post/upload_image_post_item_controller';
import { pickPostImages } from './post_image_picking';

export interface CommunityUploadImagePostBtnProps {
  /** The files picked, in pick order; empty after a cancel. */
  onPicked: (files: PickedImageFile[]) => void;
  children: ReactNode;
  /** An inert button: no tap action at all. */
  isDisabled?: boolean;
  unfocusBeforePick?: boolean;
  currentCount: number;
  maxCount: number;
  onExceedMaxCount: () => void;
  onExceedMaxSize: () => void;
  /** Runs the pick when the composer sees fit; by default once the gallery may be read. */
  onRequestPick?: (pick: () => Promise<void>) => void;
  accessibilityLabel?: string;
  /** How the button reaches the least touch size, where the composer gives it room; none by default. */
  touchArea?: ZvTouchArea;
}

/**
 * Several pictures from the gallery at once. A pick that would hold more than `maxCount` pictures
 * is refused first; then one file above 5 MiB refuses the whole pick. Any error shows the default
 * error toast; nothing is added.
 */
export function CommunityUploadImagePostBtn({
  onPicked,
  children,
  isDisabled = false,
  unfocusBeforePick = false,
  currentCount,
  maxCount,
  onExceedMaxCount,
  onExceedMaxSize,
  onRequestPick = (pick) => void AppUtils.openImagePicker('gallery', pick),
  accessibilityLabel = 'Add pictures',
  touchArea,
}: CommunityUploadImagePostBtnProps) {
  const pick = async () => {
    try {
      if (unfocusBeforePick) Keyboard.dismiss();
      const files = await pickPostImages('gallery', maxCount > 1);
      const verdict = pickVerdict(currentCount, maxCount, files.map((file) => file.size));
      if (verdict === 'tooMany') onExceedMaxCount();
      else if (verdict === 'tooLarge') onExceedMaxSize();
      else onPicked(files);
    } catch {
      AppUtils.showSnackBar({ showDefaultServerErrorMessage: true });
    }
  };
  return (
    <ZvCupertinoBtn accessibilityLabel={accessibilityLabel} onPress={isDisabled ? undefined : () => onRequestPick(pick)} touchArea={touchArea}>
      {children}
    </ZvCupertinoBtn>
  );
}
