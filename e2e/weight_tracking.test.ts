// Weight tracking in the browser against the local backend at a phone's width: Kira (kilograms, a
// year of weights and a goal ahead) reads the chart by period, touches a point, logs, edits and
// deletes entries, swaps to pounds and hides her goal; Wren, with nothing logged, types a first
// weight and sets a goal; Liam (pounds) sees his goal reached, and logs a weight and opens his goal
// from his dashboard card; Kira's card follows her screen's changes; with the backend unreachable after
// one visit, both tabs still draw from the last answers. When the chart's read fails, Kira is told
// whether the connection or the server failed and retries; when a save fails, the sheet stays open
// with the weight she set, and saves it on the next try.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { devCall as devCallAt } from '../src/test_support/dev_call';

import { devCall, signInThroughApi } from './support/app_server';
import { useAppSession } from './support/app_session';
import { signInThroughScreen, waitForMainScreen, waitForSignIn } from './support/app_steps';
import { openApp, screenshot } from './support/browser';
import { fullyShown, sawText, unlabelledControls } from './support/page_text';

/** A picture of the screen as the member sees it, whose every control a screen reader can name. */
async function look(page: Page, name: string): Promise<void> {
  // The picture is taken before the check, so a screen that fails on an unlabelled control still
  // leaves its screenshot. The name doubles as the assertion's message, which tells the failing
  // screen among the many looks of one test.
  await screenshot(page, name);
  assert.deepEqual(await unlabelledControls(page), [], name);
}

/**
 * The waits and assertions below lean on what each account holds at the start: Kira's entries must
 * give a "+ 0.6 kg" and a "No Change", Liam's latest weight must be at or under his goal, and Wren
 * must have no entries.
 */
const KIRA = { email: 'weight-kira@zelvo.test', password: 'Zelvo-Pass600' };
const LIAM = { email: 'weight-liam@zelvo.test', password: 'Zelvo-Pass601' };
const WREN = { email: 'weight-wren@zelvo.test', password: 'Zelvo-Pass602' };
/**
 * Milliseconds, handed to nearly every wait. Where a wait also needs a state, this object is
 * spread into it, as in { state: 'attached', ...SLOW }.
 */
const SLOW = { timeout: 15_000 };
const SERVER_ERROR_TOAST = 'Sorry, an error has occurred. Please try again later.';
/**
 * Used both ways: the offline test waits for this text, and the server failure tests assert that
 * it does not appear.
 */
const CONNECTION_ISSUE = 'Looks like we got a connection issue';

/** Signs the member in and waits for the dashboard's weight card, scrolled into view. */
async function openWeightCard(page: Page, member: { email: string; password: string }): Promise<void> {
  await waitForSignIn(page);
  await signInThroughScreen(page, member.email, member.password);
  await waitForMainScreen(page);
  const card = page.getByTestId('weight-card');
  // The card must be there before it is scrolled to, and waitForMainScreen speaks for the screen
  // as a whole, so the card gets a wait of its own.
  await card.waitFor(SLOW);
  await card.scrollIntoViewIfNeeded();
}

/** The weight screen, opened by its path, or from the dashboard's weight card. */
async function openWeightTracking(page: Page, baseUrl: string, member: { email: string; password: string }, { viaCard = false } = {}): Promise<void> {
  // Going through the card leaves the dashboard behind the weight screen, so a test can press Back
  // and see the same dashboard again. The other way loads the page anew at the screen's path,
  // which is enough for tests that never go back.
  if (viaCard) {
    await openWeightCard(page, member);
    await page.getByRole('button', { name: 'View All Weight', exact: true }).click();
  } else {
    await waitForSignIn(page);
    await signInThroughScreen(page, member.email, member.password);
    // The sign-in has to be finished before the goto below, which is a full page load: leaving
    // earlier could cut the sign-in off and land on the path signed out.
    await waitForMainScreen(page);
    await page.goto(`${baseUrl}/weight_tracking`);
  }
  // Playwright refuses to wait on a locator that matches several elements. Filtering to visible
  // ones drops copies on screens that are kept but hidden, and first() settles what is left; the
  // same pair recurs throughout these tests.
  await page.getByText('Weight Tracking').filter({ visible: true }).first().waitFor(SLOW);
}

/** How the browser draws a field, all but its width: font, colour, underline and focus ring. */
const fieldLook = (page: Page, label: string) =>
  page.getByLabel(label).evaluate((node) => {
    // Computed styles are what the browser really applies, focus rules included. They are joined
    // into one string so that a plain equality compares them all, and a mismatch prints both sets
    // of values.
    const drawn = getComputedStyle(node);
    return [drawn.fontFamily, drawn.fontSize, drawn.fontWeight, drawn.color, drawn.borderBottom, drawn.outlineStyle, drawn.outlineWidth].join(' | ');
  });

/**
 * A function that builds a locator, not an element: the query runs again at each use, so it stays
 * valid after the screen redraws or the page is loaded again.
 */
const chartTab = (page: Page) => page.getByRole('tab', { name: 'Chart', exact: true }).filter({ visible: true });
const entriesTab = (page: Page) => page.getByRole('tab', { name: 'Weight Entries', exact: true }).filter({ visible: true });
/** The entry rows, each named by its time, weight and change. */
const entryRows = (page: Page) => page.getByRole('button', { name: /, (No Change|[+-] \d+\.\d (kg|lb))$/ }).filter({ visible: true });

/**
 * Taps the first entry row and waits until its row has slid aside far enough for the action to
 * take the touch.
 */
async function revealActions(page: Page, action: string): Promise<void> {
  await entryRows(page).filter({ visible: true }).first().click();
  // Callers look this button up again by the same name and take the first visible one, so the
  // element waited for here is the one they then click.
  const button = page.getByRole('button', { name: action }).filter({ visible: true }).first();
  await button.waitFor(SLOW);
  // The function below runs inside the page and needs an actual element, which a locator is not.
  // The handle stays tied to that one node: if the row were redrawn with a new node, the wait
  // would run out instead of passing on the wrong button.
  const handle = await button.elementHandle();
  assert.ok(handle !== null);
  await page.waitForFunction(
    (node) => {
      // A button can count as visible while the row still covers it, so the test asks which
      // element is topmost at the button's centre. A box at x 300, y 200, 60 wide and 48 high is
      // probed at (330, 224). Contains also accepts the button itself and the icon or text inside
      // it.
      const box = node.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit !== null && node.contains(hit);
    },
    handle,
    SLOW,
  );
}

/** The chart tab's error: its header, its text and its Retry, as the member sees them. */
async function chartFailure(page: Page, text: string): Promise<void> {
  // Every part is looked for inside the chart view, so an error shown elsewhere on the screen
  // cannot satisfy the check. The text must match whole, which keeps one failure's message from
  // passing for a longer one.
  const chartView = page.getByTestId('weight-chart-view').filter({ visible: true });
  await chartView.getByRole('heading', { name: 'Uh oh!' }).waitFor(SLOW);
  await chartView.getByText(text, { exact: true }).waitFor(SLOW);
  await chartView.getByRole('button', { name: 'Retry', exact: true }).waitFor(SLOW);
}

/** Touches the chart at a share of its width, halfway down. */
async function touchChart(page: Page, share: number): Promise<void> {
  // The box is in viewport pixels, and is null when the element is not visible. With x 20, width
  // 300 and a share of 0.5 the click lands at x 170. A raw mouse click neither scrolls nor waits,
  // so callers first wait for the chart to be drawn.
  const area = await page.getByTestId('weight-chart-touch').boundingBox();
  assert.ok(area !== null, 'the chart is drawn');
  await page.mouse.click(area.x + area.width * share, area.y + area.height / 2);
}

describe('weight tracking', () => {
  // The tests count on finding the accounts as they began: one test logs Wren's first weight, and
  // the last one again opens her screen with nothing logged. A test must not build on entries left
  // by the one before it.
  const session = useAppSession();

  it('shows Kira her chart by period, a touched point, and her entries with their changes', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await openWeightTracking(page, session.backend.url, KIRA);
    await chartTab(page).waitFor(SLOW);
    await page.getByRole('tab', { name: 'Month period' }).filter({ visible: true }).waitFor(SLOW);
    for (const label of ['Current', 'Average', 'Goal', 'Remaining']) await page.getByText(label, { exact: true }).filter({ visible: true }).first().waitFor(SLOW);
    // Attached is asked for instead of visible because Playwright takes an element with an empty
    // box for hidden, and a perfectly flat line in a drawing can have one.
    await page.getByTestId('weight-chart-goal-line').waitFor({ state: 'attached', ...SLOW });
    await look(page, 'weight-chart-month');

    for (const [period, name] of [
      ['Quarter', 'weight-chart-quarter'],
      ['Year', 'weight-chart-year'],
      ['All', 'weight-chart-all'],
    ] as const) {
      await page.getByRole('tab', { name: `${period} period` }).filter({ visible: true }).click();
      // The tab's selected state is awaited first, since the line drawn for the previous period
      // could satisfy the next wait by itself.
      await page.getByRole('tab', { name: `${period} period`, selected: true }).filter({ visible: true }).waitFor(SLOW);
      await page.getByTestId('weight-chart-line').waitFor({ state: 'attached', ...SLOW });
      await page.getByTestId('weight-chart-goal-line').waitFor({ state: 'attached', ...SLOW });
      await look(page, name);
    }

    // Back on the year, a touched point shows its date and weight.
    await page.getByRole('tab', { name: 'Year period' }).filter({ visible: true }).click();
    // The touch below goes to bare coordinates, so the line has to be in place before it.
    await page.getByTestId('weight-chart-line').waitFor({ state: 'attached', ...SLOW });
    await touchChart(page, 0.5);
    const tooltip = page.getByTestId('weight-chart-tooltip');
    await tooltip.waitFor(SLOW);
    // Only the unit is checked: which weight lies at the middle of the chart depends on the data
    // and the day, while the unit follows from Kira's setting.
    assert.match(await tooltip.innerText(), /kg/);
    await page.getByTestId('weight-chart-marker').waitFor({ state: 'attached', ...SLOW });
    await look(page, 'weight-chart-year-focused');

    await entriesTab(page).click();
    // This change comes from two neighbouring entries in Kira's data, and "No Change" from two
    // equal ones. The offline test looks for the same "+ 0.6 kg", so altering her weights means
    // altering both tests.
    await page.getByText('+ 0.6 kg').filter({ visible: true }).first().waitFor(SLOW);
    await page.getByText('No Change').filter({ visible: true }).first().waitFor(SLOW);
    await look(page, 'weight-entries');
    // Checked last so that it covers everything the page did during the test. The tests that make
    // calls fail on purpose leave errors out.
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('lets Kira add, edit and delete entries, swap to pounds and hide her goal, which her card follows', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    // Opened through the card because the end of this test goes Back to that same dashboard and
    // expects the card to have followed the changes.
    await openWeightTracking(page, session.backend.url, KIRA, { viaCard: true });
    await page.getByText('Current', { exact: true }).filter({ visible: true }).first().waitFor(SLOW);

    // A new entry for now, at her latest weight: it heads the list as today's.
    await page.getByRole('button', { name: 'Add weight entry' }).filter({ visible: true }).click();
    await page.getByTestId('weight-entry-setter').waitFor(SLOW);
    await look(page, 'weight-add-sheet');
    // The watch for the toast starts before the click and is awaited after it, so a toast that
    // comes and goes quickly is not missed. Every save, update and delete here keeps this order.
    const added = sawText(page, 'Entry added');
    await page.getByRole('button', { name: 'Save', exact: true }).filter({ visible: true }).click();
    await added;
    await entriesTab(page).click();
    await page.getByText(/^Today, /).filter({ visible: true }).first().waitFor(SLOW);
    await look(page, 'weight-entries-added');

    // Edited: a tenth more, which lets "Update" save.
    await revealActions(page, 'Edit entry');
    await page.getByRole('button', { name: 'Edit entry' }).filter({ visible: true }).first().click(SLOW);
    await page.getByTestId('weight-entry-setter').waitFor(SLOW);
    await page.getByRole('button', { name: 'Update', exact: true }).filter({ visible: true }).waitFor(SLOW);
    const tenth = page.getByTestId('weight-wheel-tenth');
    // The text value is preferred, then the numeric one, then "0". Whatever comes back must be a
    // bare digit, since anything else turns into NaN and the test id built below would match
    // nothing.
    const shownTenth = Number(await tenth.getAttribute('aria-valuetext') ?? await tenth.getAttribute('aria-valuenow') ?? '0');
    // The remainder keeps the digit on the wheel: 4 gives 5, and 9 gives 0, not 10. In either case
    // it differs from the digit shown, so the entry really changes.
    await page.getByTestId(`weight-wheel-tenth-${String((shownTenth + 1) % 10)}`).click();
    await look(page, 'weight-edit-sheet');
    const updated = sawText(page, 'Entry updated');
    await page.getByRole('button', { name: 'Update', exact: true }).filter({ visible: true }).click();
    await updated;

    // Deleted, after the question.
    const doomed = await entryRows(page).filter({ visible: true }).first().getAttribute('aria-label');
    await revealActions(page, 'Delete entry');
    await page.getByRole('button', { name: 'Delete entry' }).filter({ visible: true }).first().click(SLOW);
    await page.getByText('Delete Entry?').filter({ visible: true }).waitFor(SLOW);
    await look(page, 'weight-delete-sheet');
    const deleted = sawText(page, 'Entry deleted');
    await page.getByRole('button', { name: 'Delete', exact: true }).filter({ visible: true }).click();
    await deleted;
    assert.ok(doomed !== null);
    // The toast alone does not prove that the list was redrawn, so the test also waits until no
    // visible row bears the exact label. A second row with an identical label would keep this wait
    // from ending.
    await page.getByRole('button', { name: doomed, exact: true }).filter({ visible: true }).waitFor({ state: 'detached', ...SLOW });

    // In pounds, both tabs redraw.
    await page.getByRole('button', { name: 'Weight settings' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Swap To Imperial (lbs)' }).filter({ visible: true }).click(SLOW);
    // The entries write the unit as "lb" while the chart's boxes write "lbs"; the end anchor picks
    // out the entries' form. The wait also keeps the picture from showing a list still in
    // kilograms.
    await page.getByText(/ lb$/).filter({ visible: true }).first().waitFor(SLOW);
    await look(page, 'weight-entries-pounds');
    await chartTab(page).click();
    await page.getByText('lbs', { exact: true }).filter({ visible: true }).first().waitFor(SLOW);
    // Touched again after the swap, further to the right than in the first test, to see that the
    // tooltip is written in the new unit as well.
    await touchChart(page, 0.8);
    await page.getByTestId('weight-chart-tooltip').waitFor(SLOW);
    assert.match(await page.getByTestId('weight-chart-tooltip').innerText(), /lb/);
    await look(page, 'weight-chart-pounds');

    // The goal hidden: neither its box nor its line.
    await page.getByRole('button', { name: 'Weight settings' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Hide Goal' }).filter({ visible: true }).click(SLOW);
    // Waiting for detached on a locator filtered to visible elements ends once no visible one is
    // left, so a copy kept on a hidden screen does not hold it up.
    await page.getByRole('button', { name: 'Change the goal weight' }).filter({ visible: true }).waitFor({ state: 'detached', ...SLOW });
    await page.getByTestId('weight-chart-goal-line').waitFor({ state: 'detached', ...SLOW });
    await look(page, 'weight-chart-goal-hidden');

    // Back on the dashboard, the card shows pounds and no goal, without a reload of the page.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    const card = page.getByTestId('weight-card');
    // This wait comes before the count below because count() answers at once. Only when the card
    // shows pounds is it known to have caught up, and only then does a count of zero goal buttons
    // mean anything.
    await card.getByLabel(/^Current [\d.]+ lbs$/).waitFor(SLOW);
    assert.equal(await card.getByRole('button', { name: 'Change the goal weight' }).count(), 0);
    await card.scrollIntoViewIfNeeded();
    await look(page, 'weight-card-followed');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows Liam his card in pounds, logs a weight from it and opens his goal', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await openWeightCard(page, LIAM);
    const card = page.getByTestId('weight-card');
    // Each box is found by its whole label, so a missing number or a wrong unit fails. Only
    // Remaining may carry a sign, as the difference to a goal can go either way.
    for (const label of [/^Current [\d.]+ lbs$/, /^Average [\d.]+ lbs$/, /^Goal [\d.]+ lbs$/, /^Remaining [+-]?[\d.]+ lbs$/]) await card.getByLabel(label).waitFor(SLOW);
    await look(page, 'weight-card');

    await card.getByRole('button', { name: 'Log Weight', exact: true }).click();
    await page.getByTestId('weight-entry-setter').waitFor(SLOW);
    await look(page, 'weight-card-log-sheet');
    // The browser's own pickers stand in for the device's dialogs: the date, then the time.
    for (const [field, value] of [
      ['Date', '2026-01-02'],
      ['Time', '07:30'],
    ] as const) {
      // The button's name starts with the field and a comma and goes on with the value it holds,
      // whereas the picker's input is labelled with the field alone. The exact match on the next
      // line therefore cannot hit the button.
      await page.getByRole('button', { name: new RegExp(`^${field}, `) }).click();
      // fill() wants the browser's own input formats, year-month-day and a 24-hour time, whatever
      // way the sheet displays them.
      await page.getByLabel(field, { exact: true }).fill(value);
      await page.getByRole('button', { name: 'Okay', exact: true }).click();
      // The first picker must be gone before the next round opens the other, or its layer could
      // still take the click.
      await page.getByLabel(field, { exact: true }).waitFor({ state: 'detached', ...SLOW });
    }
    // The buttons are read back in their display form: 2026-01-02 has become "2 Jan" and 07:30 has
    // become "7:30". This shows that Okay carried the values into the sheet before Save is
    // pressed.
    await page.getByRole('button', { name: /^Date, .*2 Jan/ }).waitFor(SLOW);
    await page.getByRole('button', { name: /^Time, 7:30/ }).waitFor(SLOW);
    const added = sawText(page, 'Entry added');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await added;
    await look(page, 'weight-card-logged');

    await card.getByRole('button', { name: 'Change the goal weight' }).click();
    await page.getByTestId('goal-wheel-whole').waitFor(SLOW);
    await look(page, 'weight-card-goal-sheet');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('has Wren type a first weight and then set a goal', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await openWeightTracking(page, session.backend.url, WREN);
    // The empty state is awaited before anything is tapped, which confirms that the weight logged
    // next is truly the first.
    await page.getByText('No Weight Logged').filter({ visible: true }).first().waitFor(SLOW);
    await look(page, 'weight-empty');

    await page.getByRole('button', { name: 'Log Weight' }).filter({ visible: true }).first().click();
    // A first weight opens a sheet with typed fields, weight-create-entry, and not the wheels of
    // weight-entry-setter that Kira and Liam get.
    await page.getByTestId('weight-create-entry').waitFor(SLOW);
    await page.getByLabel('Weight, whole kg').fill('72');
    await page.getByLabel('Weight, tenths').fill('4');
    // The tenths field has the focus now: both fields still draw alike, the underline their only mark.
    assert.equal(await fieldLook(page, 'Weight, tenths'), await fieldLook(page, 'Weight, whole kg'));
    await look(page, 'weight-first-entry');
    const added = sawText(page, 'Entry added');
    await page.getByRole('button', { name: 'Save', exact: true }).filter({ visible: true }).click();
    await added;
    await page.getByText('Current', { exact: true }).filter({ visible: true }).first().waitFor(SLOW);

    // This button exists under this name only while no goal is set. After the save it is looked
    // for as "Change the goal weight", so the new name is the proof that the goal was taken.
    await page.getByRole('button', { name: 'Set a goal weight' }).filter({ visible: true }).click(SLOW);
    await page.getByText('Set A Goal Weight').filter({ visible: true }).waitFor(SLOW);
    await page.getByLabel(/^Goal weight, whole/).fill('68');
    await page.getByLabel(/^Goal weight, tenths/).fill('0');
    await look(page, 'weight-goal-sheet');
    await page.getByRole('button', { name: 'Save', exact: true }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Change the goal weight' }).filter({ visible: true }).waitFor(SLOW);
    await page.getByText('Remaining', { exact: true }).filter({ visible: true }).waitFor(SLOW);
    await look(page, 'weight-goal-set');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('takes the goal Wren types key by key, "68,5" alike to "68.5", and refuses one past the highest with a word', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    const { accessToken } = await signInThroughApi(session.backend, WREN.email, WREN.password);
    // The weight goes in through the API, so the screen opens past its empty state and the test
    // can concentrate on typing the goal. It needs the token from the sign-in above, which is
    // separate from the browser's own sign-in.
    await devCallAt(session.backend.url, 'POST', '/m/user-weight', { value: 72, recordedAt: new Date().toISOString() }, accessToken);
    await openWeightTracking(page, session.backend.url, WREN);
    await page.getByRole('button', { name: 'Set a goal weight' }).filter({ visible: true }).click(SLOW);
    await page.getByText('Set A Goal Weight').filter({ visible: true }).waitFor(SLOW);
    const whole = page.getByLabel(/^Goal weight, whole/);
    const tenths = page.getByLabel(/^Goal weight, tenths/);
    const save = page.getByRole('button', { name: 'Save', exact: true }).filter({ visible: true });
    await whole.click();
    // Real key presses, unlike fill(), run the field's handling for each character. The value 250
    // lies above the upper bound of 200 named in the message.
    await page.keyboard.type('250');
    await page.getByText('Enter a weight from 10 to 200 kg', { exact: true }).filter({ visible: true }).waitFor(SLOW);
    // Read only after the message has appeared, since these calls return the present state without
    // waiting for a change. The refused number stays in the field to be corrected, and Save is
    // marked as disabled.
    assert.deepEqual([await whole.inputValue(), await save.getAttribute('aria-disabled')], ['250', 'true']);
    await look(page, 'weight-goal-refused');
    // The caret goes to the end first, so that the three Backspaces remove all of "250" wherever
    // it stood.
    await page.keyboard.press('End');
    for (const key of ['Backspace', 'Backspace', 'Backspace']) await page.keyboard.press(key);
    // All four keys go to whatever has the focus. "6" and "8" fill the whole field, the comma
    // moves on to the tenths without being written, and "5" lands there, which the next assertion
    // confirms as 68 and 5.
    for (const key of ['6', '8', ',', '5']) await page.keyboard.type(key);
    assert.deepEqual([await whole.inputValue(), await tenths.inputValue()], ['68', '5']);
    await save.click();
    // The goal is shown with a point although a comma was typed, so the two fields were joined
    // into one number.
    await page.getByRole('button', { name: 'Change the goal weight' }).filter({ visible: true }).getByText(/68\.5/).waitFor(SLOW);
    await look(page, 'weight-goal-typed');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows Liam, in pounds, his goal reached', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await openWeightTracking(page, session.backend.url, LIAM);
    await page.getByText('Current', { exact: true }).filter({ visible: true }).first().waitFor(SLOW);
    await page.getByText('lbs', { exact: true }).filter({ visible: true }).first().waitFor(SLOW);
    // A label such as "Current 154.3 lbs" splits at its spaces, and its second piece gives 154.3.
    // If the label were missing the result would be NaN, which fails the comparison below instead
    // of slipping through.
    const current = Number((await page.getByTestId('weight-chart-view').getByLabel(/^Current /).getAttribute('aria-label'))?.split(' ')[1]);
    // The first run of digits and points in the button's text, so the words and the unit around
    // the number do not matter. Both numbers are in pounds and can be compared as they stand.
    const goal = Number((await page.getByRole('button', { name: 'Change the goal weight' }).filter({ visible: true }).innerText()).match(/[\d.]+/)?.[0]);
    assert.ok(current <= goal, `his latest ${String(current)} lb is within his goal ${String(goal)} lb`);
    await look(page, 'weight-goal-reached');
    await entriesTab(page).click();
    await page.getByText(/ lb$/).filter({ visible: true }).first().waitFor(SLOW);
    await look(page, 'weight-entries-pounds-liam');
    assert.deepEqual(errors, []);
    await context.close();
  });

  // Kira's axis has two digits, Liam's (in pounds) three: either stands inside the screen, short
  // of its edge, and is written whole.
  for (const [name, member] of [
    ['Kira', KIRA],
    ['Liam', LIAM],
  ] as const) {
    // The member's name goes into both the title and the picture's file name, so the two runs can
    // be told apart and do not overwrite each other.
    it(`writes ${name}'s chart values beside the grid with room to the screen's edge`, async () => {
      const { page, context } = await openApp(session.browser, session.backend.url);
      await openWeightTracking(page, session.backend.url, member);
      await page.getByTestId('weight-chart-line').waitFor({ state: 'attached', ...SLOW });
      await look(page, `weight-chart-values-${name.toLowerCase()}`);
      // The measuring runs inside the page and returns plain data. Only innermost divs whose whole
      // text is digits count as axis values; a text with a unit or a point is passed over.
      const labels = await page.getByTestId('weight-chart-canvas').evaluate((canvas) =>
        Array.from(canvas.querySelectorAll('div'))
          .filter((node) => node.children.length === 0 && /^\d+$/.test(node.textContent ?? ''))
          .map((node) => {
            // A range around the text measures the written digits themselves, while the div's own
            // box may be wider or narrower than they are.
            const text = document.createRange();
            text.selectNodeContents(node);
            const drawn = text.getBoundingClientRect();
            // Content wider than its box means that the digits are cut off or spill over, which
            // the left and right positions alone would not reveal.
            return { text: node.textContent ?? '', left: drawn.left, right: drawn.right, clipped: node.scrollWidth > node.clientWidth };
          }),
      );
      const edge = await page.evaluate(() => innerWidth);
      // An exact count also guards the loop below, which would pass without checking anything if
      // no label were found.
      assert.equal(labels.length, 3, JSON.stringify(labels));
      for (const label of labels) {
        // In a window 390 wide, a label ending at 386 leaves 4 px and passes, while one ending at
        // 388 leaves 2 px and fails.
        assert.ok(edge - label.right >= 3, `${label.text} ends ${String(edge - label.right)} px from the screen's edge`);
        assert.ok(label.left > 0 && !label.clipped, `${label.text} is written whole (${JSON.stringify(label)})`);
      }
      await context.close();
    });
  }

  it('draws both tabs from the last answers once the backend cannot be reached', async () => {
    const { page, context } = await openApp(session.browser, session.backend.url);
    // Both tabs are drawn once while the backend still answers, so that each has a last answer to
    // fall back on.
    await openWeightTracking(page, session.backend.url, KIRA);
    await page.getByTestId('weight-chart-line').waitFor({ state: 'attached', ...SLOW });
    await entriesTab(page).click();
    await page.getByText('+ 0.6 kg').filter({ visible: true }).first().waitFor(SLOW);

    // Every call to the backend fails from here; the app's own files still load.
    await page.route(/\/m\//, (route) => route.abort('internetdisconnected'));
    // Each goto is a full page load that discards what the running app held in memory, so what is
    // drawn afterwards can only come from what the browser has kept.
    await page.goto(`${session.backend.url}/main`);
    await page.goto(`${session.backend.url}/weight_tracking`);
    await page.getByText('Weight Tracking').filter({ visible: true }).first().waitFor(SLOW);
    await page.getByTestId('weight-chart-line').waitFor({ state: 'attached', ...SLOW });
    await page.getByText('Current', { exact: true }).filter({ visible: true }).first().waitFor(SLOW);
    await look(page, 'weight-chart-cached');
    await entriesTab(page).click();
    await page.getByText('+ 0.6 kg').filter({ visible: true }).first().waitFor(SLOW);
    await look(page, 'weight-entries-cached');
    await context.close();
  });

  // A read the server failed, or answered with a body that does not read: the server's error, never
  // the offline picture or text; Retry asks again.
  for (const [name, fault] of [
    ['a server error', { status: 500 }],
    ['a malformed body', { status: 200, rawBody: '{"items": [' }],
  ] as const) {
    // The two faults fail at different points: one by its status, the other with a status of 200
    // and JSON that breaks off, so only reading the body reveals it. Both must lead to the same
    // message.
    it(`tells Kira the server failed her chart after ${name}, and Retry draws it`, async () => {
      const { page, context } = await openApp(session.browser, session.backend.url);
      // The chart asks for every period at once: each of the four reads fails.
      await devCall(session.backend, 'POST', '/dev/faults', { method: 'GET', path: 'user-weight/chart-data', times: 4, ...fault });
      await openWeightTracking(page, session.backend.url, KIRA);
      await chartFailure(page, 'Something went wrong');
      const chartView = page.getByTestId('weight-chart-view').filter({ visible: true });
      // These counts do not wait, so they come after chartFailure has seen the error drawn;
      // earlier they would be zero for want of any content.
      assert.equal(await chartView.getByText(CONNECTION_ISSUE).count(), 0);
      assert.equal(await chartView.getByTestId('illustration-no-connection').count(), 0);
      await look(page, `weight-chart-failed-${fault.status}`);

      await chartView.getByRole('button', { name: 'Retry', exact: true }).click();
      await page.getByTestId('weight-chart-line').waitFor({ state: 'attached', ...SLOW });
      await page.getByText('Current', { exact: true }).filter({ visible: true }).first().waitFor(SLOW);
      await context.close();
    });
  }

  it('tells Kira her chart could not be reached, and Retry draws it once the connection is back', async () => {
    const { page, context } = await openApp(session.browser, session.backend.url);
    const chartData = /\/m\/user-weight\/chart-data/;
    // Only the chart's own read is cut off. Sign-in and the rest of the screen still reach the
    // backend, so the failure stays inside the chart view.
    await page.route(chartData, (route) => route.abort('internetdisconnected'));
    await openWeightTracking(page, session.backend.url, KIRA);
    await chartFailure(page, CONNECTION_ISSUE);
    await look(page, 'weight-chart-offline');

    // Given the same pattern object as route(), so this removes that handler. It must happen
    // before Retry, whose reads would otherwise be aborted too.
    await page.unroute(chartData);
    await page.getByTestId('weight-chart-view').filter({ visible: true }).getByRole('button', { name: 'Retry', exact: true }).click();
    await page.getByTestId('weight-chart-line').waitFor({ state: 'attached', ...SLOW });
    await context.close();
  });

  it('keeps the sheet open with the weight Kira set when its save fails, and saves it on the next try', async () => {
    const { page, context } = await openApp(session.browser, session.backend.url);
    await openWeightTracking(page, session.backend.url, KIRA);
    // The wheels open at her latest weight; she moves the tenths away from it.
    const current = page.getByTestId('weight-chart-view').getByLabel(/^Current [\d.]+ kgs$/);
    await current.waitFor(SLOW);
    // "Current 72.4 kgs" gives whole "72" and tenth "4". A weight without a decimal part gives a
    // single piece, and the default then supplies "0".
    const [whole, latestTenth = '0'] = ((await current.getAttribute('aria-label')) ?? '').split(' ')[1].split('.');
    // Three further round the ten digits: 4 gives 7 and 8 gives 1. It can never equal the latest
    // tenth, so a sheet that fell back to its opening weight would be noticed at the end.
    const tenth = String((Number(latestTenth) + 3) % 10);
    await page.getByRole('button', { name: 'Add weight entry' }).filter({ visible: true }).click();
    const sheet = page.getByTestId('weight-entry-setter');
    await sheet.waitFor(SLOW);
    await page.getByTestId(`weight-wheel-tenth-${tenth}`).click();

    // Set for one POST only and after the sheet is open: the first save uses it up and the second
    // goes through. Reads of the same path are untouched.
    await devCall(session.backend, 'POST', '/dev/faults', { method: 'POST', path: 'user-weight', status: 500, times: 1 });
    const refused = sawText(page, SERVER_ERROR_TOAST);
    await page.getByRole('button', { name: 'Save', exact: true }).filter({ visible: true }).click();
    await refused;
    await sheet.waitFor(SLOW);
    // Having seen the toast's text is not the same as having it in full view, which the picture
    // below needs.
    await fullyShown(page, SERVER_ERROR_TOAST);
    await look(page, 'weight-save-failed');

    // Saved again as it stands: the weight she set, not the one the sheet opened at.
    const added = sawText(page, 'Entry added');
    await page.getByRole('button', { name: 'Save', exact: true }).filter({ visible: true }).click();
    await added;
    await sheet.waitFor({ state: 'detached', ...SLOW });
    await entriesTab(page).click();
    // The row must carry the weight made of the old whole and the new tenth, for instance 72.7.
    // The doubled backslash becomes an escaped point in the pattern, so no other character can
    // stand in its place.
    await page.getByRole('button', { name: new RegExp(`^Today, .*, ${whole}\\.${tenth} kg, `) }).filter({ visible: true }).first().waitFor(SLOW);
    await context.close();
  });

  it('keeps Wren’s typed first weight when its save fails, and saves it on the next try', async () => {
    const { page, context } = await openApp(session.browser, session.backend.url);
    await openWeightTracking(page, session.backend.url, WREN);
    await page.getByRole('button', { name: 'Log Weight' }).filter({ visible: true }).first().click();
    const sheet = page.getByTestId('weight-create-entry');
    await sheet.waitFor(SLOW);
    await page.getByLabel('Weight, whole kg').fill('72');
    await page.getByLabel('Weight, tenths').fill('4');

    await devCall(session.backend, 'POST', '/dev/faults', { method: 'POST', path: 'user-weight', status: 500, times: 1 });
    const refused = sawText(page, SERVER_ERROR_TOAST);
    await page.getByRole('button', { name: 'Save', exact: true }).filter({ visible: true }).click();
    await refused;
    await sheet.waitFor(SLOW);
    // Waiting for the sheet shows only that it is open. Reading both fields shows that they were
    // not emptied or reset by the failed save.
    assert.deepEqual([await page.getByLabel('Weight, whole kg').inputValue(), await page.getByLabel('Weight, tenths').inputValue()], ['72', '4']);
    await look(page, 'weight-first-save-failed');

    const added = sawText(page, 'Entry added');
    await page.getByRole('button', { name: 'Save', exact: true }).filter({ visible: true }).click();
    await added;
    await sheet.waitFor({ state: 'detached', ...SLOW });
    // The chart's box joins the two typed fields, 72 and 4, into one weight, so the second try
    // saved what was typed before the failure.
    await page.getByTestId('weight-chart-view').getByLabel('Current 72.4 kgs').waitFor(SLOW);
    await context.close();
  });
});
