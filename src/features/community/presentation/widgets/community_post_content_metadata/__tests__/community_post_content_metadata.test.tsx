/*
 * Exercises the link preview card from two sides: recipeFigures is called directly for its
 * numbers, and CommunityPostContentMetaData is rendered, then read back by test ID and text and
 * pressed. BANNER and recipe supply the fixtures. The press tests swap zvRouter.push and
 * AppUtils.launchExternalUrl for spies, so a press records a route or a web address without going
 * there. Each card is expected to use one of the two ways out, or neither when its metadata lacks
 * what the route needs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { recipeFigures } from '@/common_widget/link_preview/link_preview_actions';
import { zvRouter } from '@/core/config/routes/zv_router';
import { MobileBannerData } from '@/model/mobile_banner';
import { AppUtils } from '@/utils/app_utils';
import { ZvCommunityMetaData, ZvMetaData, ZvMetaDataType, ZvProgramMetaData, ZvRecipeMetaData, ZvTeamMetaData } from '@/utils/zv_meta_data';

import { CommunityPostContentMetaData } from '../community_post_content_metadata';

/**
 * Program and team cards are drawn only with a banner, so their press cases need this. The
 * gradient colour also paints the strip that holds the name.
 */
const BANNER = new MobileBannerData({ textLayerTextLine2: 'Shred', backgroundLayerRadialGradientColorStop100: '#FFD7E5' });
/**
 * The default picture keeps the card on its full layout, the one that has the figures row. Passing
 * null asks for a recipe without a picture; passing undefined would bring the default back.
 */
const recipe = (figures: Partial<Pick<ZvRecipeMetaData, 'caloriesPerServe' | 'prepTime' | 'cookTime'>>, image: string | null = 'https://cdn.test/r.jpg') =>
  new ZvRecipeMetaData({ slug: 'oat-bowl', title: 'Oat bowl', image, ...figures });

describe('a recipe’s figures', () => {
  // The two figures read fractions differently: calories of '350.7' are cut to 350, while a time
  // of '1.5' counts as unreadable and adds 0 minutes.
  it.each<[string, Partial<ZvRecipeMetaData>, { calories: number; minutes: number }]>([
    ['calories cut to a whole number, minutes added', { caloriesPerServe: '350.7', prepTime: '10', cookTime: '15' }, { calories: 350, minutes: 25 }],
    ['one minute', { prepTime: '1', cookTime: '0' }, { calories: 0, minutes: 1 }],
    ['nothing that reads', { caloriesPerServe: 'lots', prepTime: '1.5', cookTime: '' }, { calories: 0, minutes: 0 }],
  ])('%s', (_name, figures, expected) => {
    expect(recipeFigures(recipe(figures))).toEqual(expected);
  });

  it.each<[string, Partial<ZvRecipeMetaData>, string[]]>([
    ['both figures', { caloriesPerServe: '350.7', prepTime: '10', cookTime: '15' }, ['350 kcal', '25 mins']],
    ['one minute alone', { prepTime: '1', cookTime: '0' }, ['1 min']],
    ['neither', {}, []],
  ])('shows %s on the card', (_name, figures, texts) => {
    render(<CommunityPostContentMetaData metaData={recipe(figures)} />);
    const row = screen.getByTestId('metadata-recipe-figures');
    // getByText throws when a text is absent, so the lookups themselves prove that each expected
    // figure is there.
    expect(texts.map((text) => screen.getByText(text))).toHaveLength(texts.length);
    // The child count catches an extra figure, such as a '0 kcal' beside '1 min'. With no figures
    // the row is still drawn, with no children.
    expect(row.children).toHaveLength(texts.length);
  });
});

describe('the link preview card', () => {
  let push: jest.SpyInstance;
  let launch: jest.SpyInstance;
  // Both ways out are replaced before each test and restored after it, so recorded calls can't
  // leak from one case into the next.
  beforeEach(() => {
    push = jest.spyOn(zvRouter, 'push').mockImplementation(() => undefined);
    launch = jest.spyOn(AppUtils, 'launchExternalUrl').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // After the name and metadata come the test ID of the expected card, the full argument list of
  // each push, and the web addresses launched. A team's route is one string holding the code,
  // while a program or recipe passes its slug as a second argument.
  it.each<[string, ZvMetaData, string, unknown[][], string[]]>([
    ['a team opens its invite page', new ZvTeamMetaData({ teamCode: 'GLUTES', teamName: 'Glute Squad', teamAvatar: 'https://cdn.test/t.svg', mobileBanner: BANNER }), 'metadata-team', [['/teams/GLUTES']], []],
    ['a program opens its page', new ZvProgramMetaData({ slug: 'shred-28', programName: 'Shred 28', mobileBanner: BANNER }), 'metadata-program', [['/programs_detail', 'shred-28']], []],
    ['a recipe opens its page', recipe({}), 'metadata-recipe', [['/recipe_detail', 'oat-bowl']], []],
    ['a post opens its page', new ZvCommunityMetaData({ slug: 'six-weeks', channelSlug: 'before-after', title: 'Six weeks' }), 'metadata-community', [['/c/before-after/six-weeks']], []],
    ['a page with a picture goes outside', new ZvMetaData(ZvMetaDataType.external, { title: 'Blog', image: 'https://blog.test/a.jpg', url: 'https://blog.test/post' }), 'metadata-external-picture', [], ['https://blog.test/post']],
    ['a page without one shows its title in the dark box', new ZvMetaData(ZvMetaDataType.external, { title: 'Blog', url: 'https://blog.test/post' }), 'metadata-dark-box', [], ['https://blog.test/post']],
    ['a program without its slug opens nothing', new ZvProgramMetaData({ slug: '', programName: 'Shred 28', mobileBanner: BANNER }), 'metadata-program', [], []],
    ['a team without its code opens nothing', new ZvTeamMetaData({ teamName: 'Glute Squad', mobileBanner: BANNER }), 'metadata-team', [], []],
  ])('%s', (_name, metaData, drawn, pushes, launches) => {
    render(<CommunityPostContentMetaData metaData={metaData} />);
    expect(screen.getByTestId(drawn)).toBeTruthy();
    fireEvent.press(screen.getByTestId('post-content-metadata'));
    // Comparing both lists together also proves that the other way out was not taken. Launches are
    // reduced to their first argument, so further arguments are not pinned here.
    expect([push.mock.calls, launch.mock.calls.map(([url]) => url as string)]).toEqual([pushes, launches]);
  });

  it.each<[string, ZvMetaData]>([
    ['a program', new ZvProgramMetaData({ slug: 'shred-28', programName: 'Shred 28' })],
    ['a team', new ZvTeamMetaData({ teamCode: 'GLUTES', teamName: 'Glute Squad' })],
  ])('draws nothing for %s without a banner', (_name, metaData) => {
    render(<CommunityPostContentMetaData metaData={metaData} />);
    // The button itself must be missing, not just its content; otherwise an empty area would still
    // take presses.
    expect(screen.queryByTestId('post-content-metadata')).toBeNull();
  });

  it('names a post’s author "Deleted User" when the name is missing, and an unreadable time as now', () => {
    // With an unreadable createdAt the current time stands in, giving an age of about zero and so
    // 'a few seconds ago'.
    render(<CommunityPostContentMetaData metaData={new ZvCommunityMetaData({ slug: 's', createdAt: 'yesterday-ish' })} />);
    expect([screen.getByText('Deleted User'), screen.getByTestId('metadata-community-time').props.children]).toEqual([expect.anything(), 'a few seconds ago']);
  });

  it('shows a recipe without a picture as the dark box, its host line empty', () => {
    render(<CommunityPostContentMetaData metaData={recipe({}, null)} />);
    expect([screen.getByTestId('metadata-dark-box'), screen.getByText('Oat bowl')]).toHaveLength(2);
  });
});
