/*
 * Renders the chat's link preview card for different kinds of page metadata and checks which card
 * is drawn, what it says and where a tap on it leads. The openers are replaced by spies, so a tap
 * leaves its arguments behind instead of changing the screen or leaving the app. Each table row
 * carries its own metadata and expected outcome, and the spies are undone between rows so that no
 * row sees another's taps.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { zvRouter } from '@/core/config/routes/zv_router';
import { MobileBannerData } from '@/model/mobile_banner';
import { AppUtils } from '@/utils/app_utils';
import { ZvCommunityMetaData, ZvMetaData, ZvMetaDataType, ZvProgramMetaData, ZvRecipeMetaData, ZvTeamMetaData } from '@/utils/zv_meta_data';

import { ChatMessageItemMetadata } from '../chat_message_item_metadata';

/**
 * The team card depends on this banner: the same team without one draws nothing in the second
 * table.
 */
const BANNER = new MobileBannerData({ textLayerTextLine2: 'Shred', backgroundLayerRadialGradientColorStop100: 'FFD7E5' });

/** Where taps went: screens pushed in the app, and addresses handed to the system. */
function recordOpeners() {
  // The spies have to be in place before the press. The full argument list of a push is kept, so a
  // recipe's route and its slug are both compared.
  const pushes = jest.spyOn(zvRouter, 'push').mockImplementation(() => undefined);
  const launches = jest.spyOn(AppUtils, 'launchExternalUrl').mockImplementation(() => undefined);
  // The calls are read when the returned function runs, so it must be called after the tap. A
  // launch is reduced to its address; further arguments are ignored.
  return () => [pushes.mock.calls, launches.mock.calls.map(([url]) => url)];
}

// Spying again on a method that is still spied returns the same mock, so without this the calls of
// earlier rows would pile up.
afterEach(() => jest.restoreAllMocks());

describe('the card of a chat link preview', () => {

  // After the name and the metadata come the expected card's test ID, the argument lists of the
  // expected pushes and the addresses expected to be launched.
  it.each<[string, ZvMetaData, string, unknown[][], string[]]>([
    ['a recipe with a picture opens the recipe', new ZvRecipeMetaData({ slug: 'oats', title: 'Oats', image: 'https://cdn.example/o.jpg' }), 'chat-link-card-recipe', [['/recipe_detail', 'oats']], []],
    ['a recipe without one gets the dark compact card, and opens the recipe too', new ZvRecipeMetaData({ slug: 'oats', title: 'Oats' }), 'chat-link-card-compact', [['/recipe_detail', 'oats']], []],
    ['a post opens its page', new ZvCommunityMetaData({ slug: 'six-weeks', channelSlug: 'before-after', title: 'Six weeks' }), 'chat-link-card-community', [['/c/before-after/six-weeks']], []],
    ['a team opens its invite page', new ZvTeamMetaData({ teamCode: 'GLUTES', teamName: 'Glute Squad', mobileBanner: BANNER }), 'chat-link-card-team', [['/teams/GLUTES']], []],
    ['an outside page goes to the system', new ZvMetaData(ZvMetaDataType.external, { title: 'Blog', url: 'https://blog.example/a' }), 'chat-link-card-external', [], ['https://blog.example/a']],
  ])('%s', (_name, metaData, testID, pushes, launches) => {
    const opened = recordOpeners();
    render(<ChatMessageItemMetadata metaData={metaData} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-link-card'));
    // Both lists are compared, so a tap that opened the right screen and also launched an address
    // would fail.
    expect(opened()).toEqual([pushes, launches]);
  });

  it.each<[string, ZvMetaData]>([
    ['a program without its banner', new ZvProgramMetaData({ slug: 'shred', programName: 'Shred' })],
    ['a team without its banner', new ZvTeamMetaData({ teamCode: 'GLUTES', teamName: 'Glute Squad' })],
  ])('draws nothing for %s', (_name, metaData) => {
    render(<ChatMessageItemMetadata metaData={metaData} />);
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('chat-link-card')).toBeNull();
  });

  // The minutes are the sum of preparation and cooking: 10 + 15 gives "25 mins", while 1 + 0 gives
  // the singular "1 min". The calories lose their fraction without rounding up, so 320.6 reads
  // 320.
  it.each<[string, Partial<ZvRecipeMetaData>, string[]]>([
    ['both figures', { caloriesPerServe: '320.6', prepTime: '10', cookTime: '15' }, ['320 kcal', '25 mins']],
    ['one minute in all', { prepTime: '1', cookTime: '0' }, ['1 min']],
    ['no figures', {}, []],
  ])('shows a recipe’s %s', (_name, figures, texts) => {
    render(<ChatMessageItemMetadata metaData={new ZvRecipeMetaData({ slug: 'oats', title: 'Oats', image: 'https://cdn.example/o.jpg', ...figures })} />);
    // The count catches a figure that should not be there, which looking up the expected texts
    // alone would miss. Without figures the facts row is still drawn, with no children.
    expect(screen.getByTestId('chat-link-recipe-facts').children).toHaveLength(texts.length);
    texts.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
  });

  it('names the author of a post whose author name is gone "Deleted User"', () => {
    render(<ChatMessageItemMetadata metaData={new ZvCommunityMetaData({ slug: 's', channelSlug: 'c', title: 'T', authorUsername: '' })} />);
    expect(screen.getByText('Deleted User')).toBeTruthy();
  });
});
