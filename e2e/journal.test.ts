// The fitness journal in the browser against the local backend at a phone's width: Joy reads her
// entries page by page, is refused a day that already holds one, writes an entry for a free day,
// edits and deletes it, and finds her list and an entry again while the backend cannot be
// reached; Jude, who has written nothing, is invited to her first entry. When a Create fails, Joy's
// chosen day, rating and words stay for the next Create, which saves one entry.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { devCall } from './support/app_server';
import { useAppSession } from './support/app_session';
import { signInThroughScreen, waitForMainScreen, waitForSignIn } from './support/app_steps';
import { openApp, screenshot } from './support/browser';
import { sawText, unlabelledControls } from './support/page_text';
import { wheelUntil } from './support/settled';

/** A picture of the screen as the member sees it, whose every control a screen reader can name. */
async function look(page: Page, name: string): Promise<void> {
  // The picture is taken before the check, so a screen with an unnamed control still leaves its
  // screenshot behind.
  await screenshot(page, name);
  // The picture's name doubles as the failure message, which tells which of the many screens holds
  // the unnamed control.
  assert.deepEqual(await unlabelledControls(page), [], name);
}

const JOY = { email: 'journal-joy@zelvo.test', password: 'Zelvo-Pass410' };
const JUDE = { email: 'journal-jude@zelvo.test', password: 'Zelvo-Pass411' };
/**
 * Spread into or passed as the options of waits and clicks that depend on a screen change or a
 * backend answer.
 */
const SLOW = { timeout: 15_000 };
const DAY_TAKEN = 'You are unable to select this date since there is an existing entry';
/** A card's date, "05 March 2024". */
/** A card's name begins with its day; what the card shows follows. */
const CARD_DATE = /^Entry of \d{2} [A-Z][a-z]+ \d{4}(, |$)/;

async function openJournal(page: Page, baseUrl: string, member: { email: string; password: string }): Promise<void> {
  // Expects a page that was just opened and is signed out; a page already signed in would time out
  // here.
  await waitForSignIn(page);
  await signInThroughScreen(page, member.email, member.password);
  await waitForMainScreen(page);
  // The dashboard's journal card leads to the journal.
  const viewAll = page.getByRole('button', { name: 'View All Journal', exact: true });
  await viewAll.waitFor(SLOW);
  // The card may lie below the fold, and the picture on the next line is meant to show it.
  await viewAll.scrollIntoViewIfNeeded();
  // The part before the @ keeps the members' pictures apart: Joy's becomes
  // "journal-card-journal-joy".
  await look(page, `journal-card-${member.email.split('@')[0]}`);
  await viewAll.click();
  // Screens left behind can stay in the page undrawn, so waits here and below count only visible
  // matches.
  await page.getByText('Fitness Journal', { exact: true }).filter({ visible: true }).waitFor(SLOW);
}

/** Wheels the journal's list down until `done` holds. */
const wheelJournal = (page: Page, done: () => Promise<boolean>) => wheelUntil(page.getByTestId('journal-list').filter({ visible: true }), done);

/** "7 March 2024" as a card shows it, "07 March 2024". */
const asCardDate = (dayLabel: string): string => dayLabel.replace(/^(\d) /, '0$1 ');

/**
 * Picks, in the open date popup, a past day of the shown month without an entry (the month
 * before when the shown one has none left) and answers its label, "7 March 2024".
 */
async function pickFreeDay(page: Page): Promise<string> {
  // Looks at no more than three months, the shown one and the two before it, so a full calendar
  // ends in an error and not in an endless walk back.
  for (let month = 0; month < 3; month += 1) {
    // The pattern ends at the year, so a day whose name goes on is left out: "7 March 2024"
    // matches, "7 March 2024, today, has an entry" does not.
    const days = page.getByTestId('journal-calendar-grid').getByRole('radio', { name: /^\d{1,2} [A-Z][a-z]+ \d{4}$/ });
    const count = await days.count();
    // Goes from the last day backwards, so the latest free day of the month is taken.
    for (let k = count - 1; k >= 0; k -= 1) {
      const day = days.nth(k);
      // A day can have a plain name and still not be selectable; clicking it would choose nothing.
      if ((await day.getAttribute('aria-disabled')) === 'true') continue;
      // The label is read before the click, because picking a day closes the popup and takes the
      // grid away.
      const label = (await day.getAttribute('aria-label')) ?? '';
      await day.click();
      return label;
    }
    // Reached only when no day of this month could be picked; the next round finds its days anew
    // in the month now shown.
    await page.getByRole('button', { name: 'Previous month' }).filter({ visible: true }).click();
  }
  throw new Error('no free day in the calendar');
}

describe('the fitness journal', () => {
  const session = useAppSession();

  it('lists Joy’s entries page by page, refuses a taken day, and creates, edits and deletes an entry', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    const pages: string[] = [];
    // The listener is attached before the journal opens, so the list's first request is recorded
    // as well.
    page.on('request', (request) => {
      const url = new URL(request.url());
      // Keeps the page parameter of each listing request in the order sent; a request without one
      // is noted as an empty string.
      if (url.pathname.endsWith('/journal/entries')) pages.push(url.searchParams.get('page') ?? '');
    });
    await openJournal(page, session.backend.url, JOY);
    await page.getByText('30 entries', { exact: true }).filter({ visible: true }).waitFor(SLOW);
    const cards = page.getByRole('button', { name: CARD_DATE }).filter({ visible: true });
    await cards.first().waitFor(SLOW);
    assert.ok((await cards.count()) > 0);
    await look(page, 'journal-listing');

    // The wheel stops once a request for page 2 has gone out, so this tests that scrolling
    // triggers the load. The message is put together after the wheeling and lists every page asked
    // for until then.
    assert.ok(await wheelJournal(page, async () => pages.includes('2')), `the list asks for its next page (asked ${pages.join(', ')})`);
    await page.getByTestId(/^journal-card-/).last().waitFor(SLOW);
    await look(page, 'journal-listing-page-two');

    // Today holds an entry: the new entry starts without a day, and today is refused.
    await page.getByRole('button', { name: 'Add Entry', exact: true }).filter({ visible: true }).click();
    await page.getByText('New Entry', { exact: true }).filter({ visible: true }).waitFor(SLOW);
    await page.getByText('Select A Date', { exact: true }).filter({ visible: true }).waitFor(SLOW);
    await page.getByText('How Do You Feel?').filter({ visible: true }).waitFor(SLOW);
    await look(page, 'journal-new-entry');
    await page.getByRole('button', { name: 'Date, Select A Date' }).filter({ visible: true }).click();
    await page.getByText('Select Date', { exact: true }).filter({ visible: true }).waitFor(SLOW);
    // Finds today by the end of its name, whatever the date of the run; it matches only if the
    // calendar marks today as taken.
    const today = page.getByRole('radio', { name: /, today, has an entry$/ }).filter({ visible: true });
    await today.waitFor(SLOW);
    await look(page, 'journal-date-popup');
    // The watch for the message starts before the click and is awaited after it, so a message that
    // shows only for a moment is not missed. The other sawText calls follow the same order.
    const refused = sawText(page, DAY_TAKEN);
    await today.click();
    await refused;
    await look(page, 'journal-date-refused');

    // The refusal leaves the popup open, which pickFreeDay relies on: it looks for its days in the
    // calendar grid on screen.
    const dayLabel = await pickFreeDay(page);
    // A successful pick closes the popup; waiting for that keeps the following clicks from landing
    // on it.
    await page.getByText('Select Date', { exact: true }).filter({ visible: true }).waitFor({ state: 'hidden', ...SLOW });
    await page.getByRole('radio', { name: 'Rating 7 of 10', exact: true }).filter({ visible: true }).click();
    await page.getByRole('textbox', { name: 'Journal notes' }).filter({ visible: true }).fill('Hill walk with the dog, legs felt fresh.');
    await look(page, 'journal-new-entry-filled');
    const created = sawText(page, 'Entry created');
    await page.getByRole('button', { name: 'Create', exact: true }).filter({ visible: true }).click();
    await created;
    // One more than the 30 at the start, so the header's total follows the new entry.
    await page.getByText('31 entries', { exact: true }).filter({ visible: true }).waitFor(SLOW);
    await look(page, 'journal-created');

    // The new entry: its detail, edited to another rating, then deleted.
    const cardDate = asCardDate(dayLabel);
    // The label "7 March 2024" becomes "07 March 2024" to match the card. The comma and space
    // after the year belong to the pattern, so the name must go on with what the card shows.
    const card = page.getByRole('button', { name: new RegExp(`^Entry of ${cardDate}, `) }).filter({ visible: true });
    // The free day may lie a month or more back, so its card can be far down the list and has to
    // be wheeled into view.
    assert.ok(await wheelJournal(page, async () => card.isVisible()), `the card of ${cardDate} shows`);
    await card.click();
    // The listing stays drawn under the detail: only what is shown counts.
    await page.getByText('Hill walk with the dog, legs felt fresh.').filter({ visible: true }).waitFor(SLOW);
    await page.getByRole('img', { name: 'Rating 7 of 10' }).filter({ visible: true }).waitFor(SLOW);
    await look(page, 'journal-detail');

    await page.getByRole('button', { name: 'Entry settings' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Edit Entry', exact: true }).filter({ visible: true }).click(SLOW);
    await page.getByRole('button', { name: 'Save', exact: true }).filter({ visible: true }).waitFor(SLOW);
    // Once a rating is set, the form shows it as a button ending in "change"; clicking it brings
    // back the scale of radios from which 3 is picked.
    await page.getByRole('button', { name: 'Rating 7 of 10, change' }).filter({ visible: true }).click(SLOW);
    await page.getByRole('radio', { name: 'Rating 3 of 10', exact: true }).filter({ visible: true }).click();
    await look(page, 'journal-edit-entry');
    const updated = sawText(page, 'Entry updated');
    await page.getByRole('button', { name: 'Save', exact: true }).filter({ visible: true }).click();
    await updated;
    // The same rating can be drawn in more than one visible place, and a wait on several matches
    // would throw, hence the first.
    await page.getByRole('img', { name: 'Rating 3 of 10' }).filter({ visible: true }).first().waitFor(SLOW);
    await look(page, 'journal-updated');

    await page.getByRole('button', { name: 'Entry settings' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Delete Entry', exact: true }).filter({ visible: true }).click(SLOW);
    await page.getByText('Delete Entry?', { exact: true }).filter({ visible: true }).waitFor(SLOW);
    await look(page, 'journal-delete-confirm');
    const deleted = sawText(page, 'Entry deleted');
    await page.getByRole('button', { name: 'Delete', exact: true }).filter({ visible: true }).click();
    await deleted;
    await page.getByText('30 entries', { exact: true }).filter({ visible: true }).waitFor(SLOW);
    // The locator searches the page anew on each use, so this counts the cards of that date as
    // they are now, after the deletion.
    assert.equal(await card.count(), 0, 'the deleted entry leaves the list');
    await look(page, 'journal-deleted');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('invites Jude, who has written nothing, to her first entry', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await openJournal(page, session.backend.url, JUDE);
    await page.getByText('No Journal Entries', { exact: true }).filter({ visible: true }).waitFor(SLOW);
    // The total is shown for an empty journal too, so a zero must not be left out.
    await page.getByText('0 entries', { exact: true }).filter({ visible: true }).waitFor(SLOW);
    await look(page, 'journal-empty');
    await page.getByRole('button', { name: 'New Entry', exact: true }).filter({ visible: true }).click();
    await page.getByText('How Do You Feel?').filter({ visible: true }).waitFor(SLOW);
    // Nothing holds today: it is the entry's day from the start.
    assert.equal(await page.getByText('Select A Date', { exact: true }).filter({ visible: true }).count(), 0);
    await look(page, 'journal-empty-new-entry');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('draws the list and a seen entry from the last answers while the backend cannot be reached', async () => {
    const { page, context } = await openApp(session.browser, session.backend.url);
    await openJournal(page, session.backend.url, JOY);
    await page.getByText('30 entries', { exact: true }).filter({ visible: true }).waitFor(SLOW);
    const first = page.getByRole('button', { name: CARD_DATE }).filter({ visible: true }).first();
    // The full name is kept to find the very same card again once the backend is out of reach.
    const firstName = (await first.getAttribute('aria-label')) ?? '';
    const firstText = 'Felt strong today, finished every set of the lower body circuit.';
    // Opening the entry while online is what makes it a seen one; the offline half below depends
    // on this visit.
    await first.click();
    await page.getByRole('button', { name: 'Entry settings' }).filter({ visible: true }).waitFor(SLOW);
    // Cuts the date out of the card's name: "Entry of 05 March 2024, ..." gives "05 March 2024",
    // the title the detail shows.
    const detailTitle = /^Entry of (\d{2} [A-Z][a-z]+ \d{4})/.exec(firstName)?.[1] ?? '';
    await page.getByText(detailTitle, { exact: true }).filter({ visible: true }).first().waitFor(SLOW);

    // Only requests under /m/ are cut off, so the app itself still loads from the backend while
    // its data calls fail as if there were no connection.
    await page.route('**/m/**', (route) => route.abort('internetdisconnected'));
    // A full page load drops whatever the app held in memory, so the list drawn next must come
    // from answers stored in the browser.
    await page.goto(`${session.backend.url}/journals`);
    await page.getByText('30 entries', { exact: true }).filter({ visible: true }).waitFor(SLOW);
    await page.getByRole('button', { name: firstName, exact: true }).filter({ visible: true }).waitFor(SLOW);
    await look(page, 'journal-listing-offline');
    await page.getByRole('button', { name: firstName, exact: true }).filter({ visible: true }).click();
    await page.getByText(detailTitle, { exact: true }).filter({ visible: true }).first().waitFor(SLOW);
    await page.getByRole('button', { name: 'Entry settings' }).filter({ visible: true }).waitFor(SLOW);
    // The entry opens from the cached page, with its text.
    await page.getByText(firstText, { exact: true }).filter({ visible: true }).first().waitFor(SLOW);
    await look(page, 'journal-detail-offline');
    await context.close();
  });

  it('keeps the day Joy chose and what she wrote when a Create fails, and the next Create saves one entry', async () => {
    const { page, context } = await openApp(session.browser, session.backend.url);
    await openJournal(page, session.backend.url, JOY);
    await page.getByText('30 entries', { exact: true }).filter({ visible: true }).waitFor(SLOW);
    await page.getByRole('button', { name: 'Add Entry', exact: true }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Date, Select A Date' }).filter({ visible: true }).click();
    await page.getByText('Select Date', { exact: true }).filter({ visible: true }).waitFor(SLOW);
    await pickFreeDay(page);
    await page.getByText('Select Date', { exact: true }).filter({ visible: true }).waitFor({ state: 'hidden', ...SLOW });
    // Matches the button both before and after a day is chosen, because only the part after "Date,
    // " changes.
    const dateButton = page.getByRole('button', { name: /^Date, / }).filter({ visible: true });
    const chosen = await dateButton.getAttribute('aria-label');
    // Makes sure a day was really taken; otherwise the comparison after the failure could pass
    // with no day chosen at all.
    assert.notEqual(chosen, 'Date, Select A Date');
    await page.getByRole('radio', { name: 'Rating 4 of 10', exact: true }).filter({ visible: true }).click();
    const notes = page.getByRole('textbox', { name: 'Journal notes' }).filter({ visible: true });
    await notes.fill('Rowing intervals, short of breath.');

    // The fault answers one POST to the journal with status 500 and is then used up, so the first
    // Create fails and the second gets through.
    await devCall(session.backend, 'POST', '/dev/faults', { method: 'POST', path: 'journal', status: 500, times: 1 });
    const refused = sawText(page, 'Sorry, an error has occurred. Please try again later.');
    await page.getByRole('button', { name: 'Create', exact: true }).filter({ visible: true }).click();
    await refused;
    // The three checks from here cover day, notes and rating: a form that was reset by the failure
    // would lose at least one of them.
    assert.equal(await dateButton.getAttribute('aria-label'), chosen);
    assert.equal(await notes.inputValue(), 'Rowing intervals, short of breath.');
    // The "change" button stands for a rating that is set; a cleared rating would show the scale
    // of radios again.
    await page.getByRole('button', { name: 'Rating 4 of 10, change' }).filter({ visible: true }).waitFor(SLOW);
    await look(page, 'journal-create-failed');

    const created = sawText(page, 'Entry created');
    // Nothing is filled in again before this click, so the entry is created from what the form
    // kept.
    await page.getByRole('button', { name: 'Create', exact: true }).filter({ visible: true }).click();
    await created;
    // 30 entries and one new one make 31; had the failed attempt been saved too, the total would
    // be 32.
    await page.getByText('31 entries', { exact: true }).filter({ visible: true }).waitFor(SLOW);
    await context.close();
  });
});
