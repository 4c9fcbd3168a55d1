/*
 * Checks the sheet's three sizes against hand-worked shares of the screen height, from no folders
 * to more than fit.
 */
import { saveRecipeSheetSizes } from '../save_sheet_layout';

/**
 * Keeps design units equal to pixels, so the shares can be worked by hand: five folders on 800
 * give (196 + 216 - 12 + 32) / 800 = 0.54.
 */
const unscaled = (units: number) => units;

it.each<[string, number, number, number, [number, number, number]]>([
  ['no folders: one row high, no taller', 0, 800, 0, [300 / 800, 300 / 800, 300 / 800]],
  ['two folders with a bottom inset: the rows show, no taller', 2, 800, 20, [392 / 800, 392 / 800, 392 / 800]],
  ['five folders: three rows at first, all of them at most', 5, 800, 0, [0.54, 0.54, 0.695]],
  ['ten folders: held at 0.9', 10, 800, 0, [0.54, 0.54, 0.9]],
  ['a screen too short for three rows: held at 0.9, never below the snap', 5, 400, 0, [0.9, 0.9, 0.9]],
  ['a tall screen: never below 0.2', 0, 2000, 0, [0.2, 0.2, 0.2]],
])('%s', (_name, folders, screenHeight, inset, [initialSize, snapSize, maxSize]) => {
  const sizes = saveRecipeSheetSizes(folders, screenHeight, inset, unscaled);
  expect(sizes.initialSize).toBeCloseTo(initialSize, 6);
  expect(sizes.snapSize).toBeCloseTo(snapSize, 6);
  expect(sizes.maxSize).toBeCloseTo(maxSize, 6);
});
