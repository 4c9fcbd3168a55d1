// The edit-profile avatar's geometry: where its photo and its two small buttons go.
import { MIN_TOUCH_TARGET, touchSlopFor } from '@/common_widget/zv_touch_area_size';
import type { ScreenScale } from '@/core/layout/screen_scale';

const CIRCLE = 80;
const BUTTON = 24;
/** Logical pixels between the photo's circle and the remove button's touch area, for the circle's soft edge. */
const REMOVE_CLEARANCE = 1;

/**
 * Where the photo and its two buttons go, in logical pixels from the top left of the view's box.
 *
 * A tap on the photo changes it, and removing cannot be undone, so no part of the remove button's
 * touch area lies over the photo: it is a square of the least touch size whose lower-left corner
 * sits just outside the circle, on its diagonal toward the top-right corner, and the button is
 * drawn in that corner; the area reaches up and to the right, away from the photo. The edit button
 * opens the same sheet as the photo, so it keeps its place on the circle's edge at the bottom right
 * and its area may cover the photo. The box holds every touch area (the device takes no touch
 * outside a view's box), and grows as much to the left as to the right so the photo stays centred.
 */
export function preferencesAvatarLayout({ scaled }: Pick<ScreenScale, 'scaled'>) {
  const side = scaled(CIRCLE);
  const button = scaled(BUTTON);
  const radius = side / 2;
  // From the centre, along each axis, to where the circle meets its diagonal.
  const diagonal = radius * Math.SQRT1_2;
  const removeArea = Math.max(MIN_TOUCH_TARGET, button);
  // The remove area's lower-left corner, from the photo's top left.
  const cornerLeft = radius + diagonal + REMOVE_CLEARANCE;
  const cornerTop = radius - diagonal - REMOVE_CLEARANCE;
  const above = Math.ceil(Math.max(0, removeArea - cornerTop));
  const beside = Math.ceil(Math.max(0, cornerLeft + removeArea - side, touchSlopFor(button)));
  const below = touchSlopFor(button);
  return {
    side,
    button,
    /** How far the view's box rises above the photo's top. */
    above,
    box: { width: side + 2 * beside, height: above + side + below },
    photo: { left: beside, top: above },
    remove: { left: beside + cornerLeft, top: above + cornerTop - removeArea, width: removeArea, height: removeArea },
    edit: { left: beside + side - button, top: above + side - button },
  };
}
