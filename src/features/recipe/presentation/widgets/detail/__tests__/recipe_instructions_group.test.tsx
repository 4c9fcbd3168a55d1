/*
 * Covers one group of recipe steps: whether its heading appears, how its steps are drawn, and
 * where a link inside a step leads. A recording router and presenter are installed before each
 * test, so navigation inside the app lands in one array and addresses opened outside it in
 * another. The link tests compare both arrays, which also proves that a target did not take the
 * other route. The group holds no open state of its own, so the tests change it by rendering again
 * with new props.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { installRouter, type ZvRouter } from '@/core/config/routes/zv_router';
import { appUi, installAppUiPresenter, type AppUiPresenter } from '@/utils/app_ui_presenter';

import { instructionsHeading, openRecipeStepLink, RecipeInstructionsGroup, type InstructionsLike } from '../recipe_instructions_group';

const SITE = 'https://zelvo.test/';

/**
 * Filled by the router and presenter below, and replaced with empty arrays before each test so no
 * entry carries over.
 */
let pushed: [string, unknown][];
let opened: string[];

beforeEach(() => {
  pushed = [];
  opened = [];
  const router: ZvRouter = {
    push: (path, extra) => void pushed.push([path, extra]),
    replace: jest.fn(),
    go: jest.fn(),
    pop: jest.fn(),
    canPop: () => true,
    popToFirst: jest.fn(),
  };
  installRouter(router);
  // Keeps the current presenter's other members and replaces just the two that the tests must keep
  // from reaching a real screen or browser.
  const presenter: AppUiPresenter = { ...appUi(), showToast: jest.fn(), openUrl: jest.fn(async (url: string) => void opened.push(url)) };
  installAppUiPresenter(presenter);
});

// The router and presenter are installed outside React, so unmounting a component does not take
// them away.
afterEach(() => {
  installRouter(null);
  installAppUiPresenter(null);
});

const named: InstructionsLike = { groupName: 'Sauce', content: ['Stir.'] };
const unnamed: InstructionsLike = { groupName: null, content: ['Mix.'] };

describe('the heading', () => {
  // Only a count of 1 together with an empty name hides the heading; a null name is read as an
  // empty one. The toggle depends on the count alone, so it shows from two groups on.
  it.each<[string, InstructionsLike, number, ReturnType<typeof instructionsHeading>]>([
    ['one group without a name has none', unnamed, 1, { kind: 'hidden' }],
    ['one group with an empty name has none', { groupName: '', content: [] }, 1, { kind: 'hidden' }],
    ['one named group shows its name without the mark', named, 1, { kind: 'shown', title: 'Sauce', showsToggle: false }],
    ['one of several shows the mark', named, 3, { kind: 'shown', title: 'Sauce', showsToggle: true }],
    ['an unnamed one of several still has a heading to open it', unnamed, 2, { kind: 'shown', title: '', showsToggle: true }],
  ])('%s', (_, item, count, expected) => {
    expect(instructionsHeading(item, count)).toEqual(expected);
  });

  it('of one unnamed group is not drawn, and its steps are numbered in order, trimmed', () => {
    // The groups array supplies only its length here; the name and steps come from item.
    render(<RecipeInstructionsGroup item={{ content: ['  Preheat the oven.  ', 'Bake **20** minutes.'] }} isExpanded index={0} groups={[unnamed]} onTap={jest.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
    // The text content joins the number and the step without a space, hence "1.Preheat". The
    // asterisks are gone because the step was drawn as Markdown.
    expect(screen.getByTestId('recipe-instructions-group-0')).toHaveTextContent('1.Preheat the oven.2.Bake 20 minutes.');
  });

  it('of several groups turns its mark with isExpanded, hides closed steps, and a tap reports the index', () => {
    const groups = [named, { groupName: 'Dough', content: ['Knead.'] }];
    const onTap = jest.fn();
    const { rerender } = render(<RecipeInstructionsGroup item={groups[1]} isExpanded={false} index={1} groups={groups} onTap={onTap} />);
    const heading = screen.getByRole('button', { name: 'Dough', expanded: false });
    expect(screen.getByTestId('recipe-instructions-toggle-1')).toHaveStyle({ transform: [{ rotate: '90deg' }] });
    expect(screen.queryByText('Knead.')).toBeNull();

    // A tap only reports the index and opens nothing by itself. The rerender below plays the
    // parent's part by passing isExpanded.
    fireEvent.press(heading);
    expect(onTap).toHaveBeenCalledWith(1);

    rerender(<RecipeInstructionsGroup item={groups[1]} isExpanded index={1} groups={groups} onTap={onTap} />);
    expect(screen.getByRole('button', { name: 'Dough', expanded: true })).toBeTruthy();
    expect(screen.getByTestId('recipe-instructions-toggle-1')).toHaveStyle({ transform: [{ rotate: '270deg' }] });
    expect(screen.getByText('Knead.')).toBeTruthy();
  });

  it('shows raw markup in a step as text, never as markup', () => {
    render(<RecipeInstructionsGroup item={{ content: ['Add <b>salt</b>'] }} isExpanded index={0} groups={[unnamed]} onTap={jest.fn()} />);
    expect(screen.getByTestId('recipe-instructions-group-0')).toHaveTextContent('1.Add <b>salt</b>');
  });
});

describe('a link in a step', () => {
  // Each row gives the link target, the expected pushes and the expected outside addresses. For a
  // path, the query and fragment are cut first, then the last piece is decoded:
  // "/recipes/cr%C3%A8me-br%C3%BBl%C3%A9e#top" loses "#top" and becomes "crème-brûlée". The check
  // for a closing "/" comes before the one for a scheme, so it stops full addresses too.
  it.each<[string, string | null, [string, unknown][], string[]]>([
    ['a website recipe page opens its recipe', `${SITE}recipes/banana-bread`, [['/recipe_detail', 'banana-bread']], []],
    ['a website recipe page keeps its last piece, not its query', `${SITE}recipes/desserts/banana-bread?ref=step`, [['/recipe_detail', 'banana-bread']], []],
    ['a path inside the website names the recipe by its last piece', '/recipes/banana-bread', [['/recipe_detail', 'banana-bread']], []],
    ['a path is read as the website writes it', '/recipes/cr%C3%A8me-br%C3%BBl%C3%A9e#top', [['/recipe_detail', 'crème-brûlée']], []],
    ['a bare slug names the recipe', ' banana-bread ', [['/recipe_detail', 'banana-bread']], []],
    ['a target ending with "/" does nothing', `${SITE}recipes/banana-bread/`, [], []],
    ['an empty target does nothing', '  ', [], []],
    ['no target does nothing', null, [], []],
    ['an outside page leaves the app, never opening a recipe', 'https://example.org/blog/banana-bread', [], ['https://example.org/blog/banana-bread']],
    ['an address without its scheme is a web address, not a path', '//example.org/blog/banana-bread', [], ['https://example.org/blog/banana-bread']],
    ['a script address is neither opened nor taken for a recipe', 'javascript:alert(1)', [], []],
  ])('%s', async (_, href, routes, outside) => {
    openRecipeStepLink(href, SITE);
    // openRecipeStepLink returns nothing to await, while a full address is handled asynchronously,
    // so the outside address may be recorded only after the call has returned.
    await waitFor(() => expect(opened).toEqual(outside));
    expect(pushed).toEqual(routes);
  });

  it('tapped in a drawn step opens the recipe it names', () => {
    render(<RecipeInstructionsGroup item={{ content: ['Serve with [banana bread](/recipes/banana-bread).'] }} isExpanded index={0} groups={[unnamed]} onTap={jest.fn()} />);
    fireEvent.press(screen.getByRole('link'));
    // A path is pushed synchronously and without using the website root, so there is nothing to
    // wait for and no root to set up.
    expect(pushed).toEqual([['/recipe_detail', 'banana-bread']]);
  });
});
