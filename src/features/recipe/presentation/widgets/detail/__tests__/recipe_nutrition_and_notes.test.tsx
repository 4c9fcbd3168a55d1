/*
 * Checks the nutrition table and the notes, both as drawn views and as bottom sheets. The
 * nutrition texts are first tested as plain functions, then once more in drawn rows to fix their
 * order. For the sheets, a recording presenter collects what would be opened; the test then
 * renders the collected content itself and inspects it like any other view.
 */
import { render, screen } from '@testing-library/react-native';

import { installAppUiPresenter } from '@/utils/app_ui_presenter';
import { installRecordingPresenter } from '@/test_support/recording_presenter';

import { RecipeNoteItemView, showRecipeNotesSheet } from '../recipe_note_item_view';
import { nutritionAmountText, nutritionDailyValueText, nutritionName, RecipeNutritionView, showRecipeNutritionSheet, type NutritionLike } from '../recipe_nutrition_view';

const line = (amount: number | null | undefined, unit: NutritionLike['unit']): NutritionLike => ({ amount, unit });

describe('nutrition rows', () => {
  // The share is the amount over the daily amount: 250 / 2000 is 12.5%, shown as 13%, and
  // 1234.5678 / 2300 is about 53.7%, shown as 54%. An amount of 0 is a real value and gives 0%,
  // whereas a missing amount, or a missing or zero daily amount, gives "-".
  it.each<[string, NutritionLike, string, string, string]>([
    ['a share rounded half up', line(250, { name: 'Sugar', unitOfMeasurement: 'g', dailyRequiredAmount: 2000 }), 'Sugar', '250g', '13%'],
    ['an amount of 0', line(0, { name: 'Fibre', unitOfMeasurement: 'g', dailyRequiredAmount: 30 }), 'Fibre', '0g', '0%'],
    ['a daily amount of 0 gives no share', line(5, { name: 'Salt', unitOfMeasurement: 'g', dailyRequiredAmount: 0 }), 'Salt', '5g', '-'],
    ['a decimal amount keeps its decimals', line(12.5, { name: 'Protein', unitOfMeasurement: 'g', dailyRequiredAmount: 50 }), 'Protein', '12.5g', '25%'],
    ['thousands are grouped', line(1234.5678, { name: 'Sodium', unitOfMeasurement: 'mg', dailyRequiredAmount: 2300 }), 'Sodium', '1,234.568mg', '54%'],
    ['no amount', line(null, { name: 'Iron', unitOfMeasurement: 'mg', dailyRequiredAmount: 18 }), 'Iron', '-', '-'],
    ['no daily amount', line(7, { name: 'Fat', unitOfMeasurement: 'g' }), 'Fat', '7g', '-'],
    ['no unit at all', line(3, null), '', '3', '-'],
    ['the calories line is named short', line(420, { name: 'Calories Per Serve', unitOfMeasurement: 'kcal', dailyRequiredAmount: 2000 }), 'Calories', '420kcal', '21%'],
  ])('%s', (_, nutrition, name, amount, daily) => {
    expect([nutritionName(nutrition), nutritionAmountText(nutrition), nutritionDailyValueText(nutrition)]).toEqual([name, amount, daily]);
  });

  it('draws one row per line in order, under the headings, and nothing for a recipe without lines', () => {
    const nutritions = [line(250, { name: 'Sugar', unitOfMeasurement: 'g', dailyRequiredAmount: 2000 }), line(5, { name: 'Salt', unitOfMeasurement: 'g', dailyRequiredAmount: 0 })];
    const { rerender } = render(<RecipeNutritionView recipe={{ nutritions }} />);
    expect(screen.getByText('Nutrition')).toBeTruthy();
    expect(screen.getByText('Amount per serving')).toBeTruthy();
    expect(screen.getByText('% Daily Value')).toBeTruthy();
    // Name, amount and share are separate texts that the matcher joins without spaces.
    expect(screen.getByTestId('recipe-nutrition-row-0')).toHaveTextContent('Sugar250g13%');
    expect(screen.getByTestId('recipe-nutrition-row-1')).toHaveTextContent('Salt5g-');
    // Dividing 5 by a daily amount of 0 gives Infinity in JavaScript, which must not reach the
    // screen.
    expect(screen.queryByText(/Infinity/)).toBeNull();

    rerender(<RecipeNutritionView recipe={{ nutritions: null }} />);
    expect(screen.queryByTestId('recipe-nutrition-row-0')).toBeNull();
  });
});

describe('sheets', () => {
  // Removes the recording presenter, so a later test does not add to an earlier one's sheets.
  afterEach(() => installAppUiPresenter(null));

  it('opens the nutrition table in the draggable sheet', () => {
    const presenter = installRecordingPresenter();
    // The promise is left alone because the sheet is recorded by the time the call returns, and
    // nothing here closes it.
    void showRecipeNutritionSheet({ nutritions: [line(1, { name: 'Zinc', unitOfMeasurement: 'mg' })] });
    expect(presenter.sheets).toHaveLength(1);
    // The content is a function that expects a callback; an empty one is enough, since the test
    // only looks at what is drawn.
    render(<>{presenter.sheets[0].content(() => undefined)}</>);
    expect(screen.getByTestId('recipe-nutrition-row-0')).toHaveTextContent('Zinc1mg-');
  });

  it('shows every note in order, and opens nothing for a recipe without notes', () => {
    const presenter = installRecordingPresenter();
    // An empty list and null both count as no notes, and the call returns an already resolved
    // promise before reaching the presenter.
    void showRecipeNotesSheet({ note: [] });
    void showRecipeNotesSheet({ note: null });
    expect(presenter.sheets).toHaveLength(0);

    void showRecipeNotesSheet({ note: ['Keeps for 3 days.', 'Freezes well.'] });
    expect(presenter.sheets).toHaveLength(1);
    render(<>{presenter.sheets[0].content(() => undefined)}</>);
    expect(screen.getByText('Notes')).toBeTruthy();
    // The dots are plain views without text, so only the heading and the notes appear, in list
    // order.
    expect(screen.getByTestId('recipe-note-item-view')).toHaveTextContent('NotesKeeps for 3 days.Freezes well.');
  });

  it('the notes view draws an empty list without failing', () => {
    // Rendered directly because showRecipeNotesSheet would stop before drawing this recipe. The
    // missing note list is read as empty, which leaves the heading alone.
    render(<RecipeNoteItemView recipe={{}} />);
    expect(screen.getByTestId('recipe-note-item-view')).toHaveTextContent('Notes');
  });
});
