/*
 * Exercises the gate before a new post twice over: through its plain functions, which pick the key
 * points and the composer, and through the rendered sheet, pressed as a member would. Before each
 * test a fresh `steps` array and a recording router are installed, so opening a composer shows up
 * as a line of text instead of a mounted screen. The table cases need no rendering; the sheet
 * cases also check what has not happened yet before accepting.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { installRouter } from '@/core/config/routes/zv_router';
import { appFontStyle } from '@/core/fonts/app_fonts';
import { recordingRouter } from '@/test_support/recording_router';

import { Channel, ChannelType, Guideline, GuidelineKeypoint, type ChannelInit } from '../../../../domain/entities/channel';
import { postGuidelinesBeforeAfter, postGuidelinesTextChannel } from '../../../community_constants';
import { ACCEPT_GUIDELINES, CommunityPreConditionCreatePostSheet, composerOpeners, gateKeypoints, openComposerFor } from '../community_pre_condition_create_post';

const OWN = [new GuidelineKeypoint({ title: 'Kind', description: 'Be kind', icon: 'https://cdn/kind.svg', primaryColor: '#FF0000', secondaryColor: '#FFF5D0' })];
/**
 * `fields` is spread last, so a case can override any default. With no overrides, the text type
 * gives id `text-id`, slug `text` and name `text`, hence the label `#text` below.
 */
const channel = (type: ChannelType, fields: Partial<ChannelInit> = {}) => new Channel({ id: `${type}-id`, slug: type, name: String(type), type, ...fields });

let steps: string[];
beforeEach(() => {
  steps = [];
  // The router writes into the array it is handed, so `steps` must be replaced before this call;
  // otherwise it would record into the previous test's array.
  installRouter(recordingRouter(steps, () => true));
});
afterEach(() => installRouter(null));

describe('the composer gate', () => {
  it.each([
    ['a text channel without a guideline', channel(ChannelType.text), postGuidelinesTextChannel],
    ['a recipe channel with an empty list', channel(ChannelType.photoRecipe, { channelGuideline: new Guideline({ icons: [] }) }), postGuidelinesTextChannel],
    ['a before/after channel without points', channel(ChannelType.photoTransformation), postGuidelinesBeforeAfter],
    ['a channel with its own points', channel(ChannelType.photoTransformation, { channelGuideline: new Guideline({ icons: OWN }) }), OWN],
  ])('key points of %s', (_case, given, points) => {
    expect(gateKeypoints(given)).toEqual(points);
  });

  it.each([
    [ChannelType.text, 'text'],
    [ChannelType.photoRecipe, 'text'],
    [ChannelType.photoTransformation, 'beforeAfter'],
  ])('a %s channel opens the %s composer', (type, composer) => {
    const opened: string[] = [];
    // The openers live on one shared object, so the copy keeps the real functions for
    // `Object.assign` to put back after the call.
    const saved = { ...composerOpeners };
    composerOpeners.text = (chosen) => void opened.push(`text ${chosen.slug}`);
    composerOpeners.beforeAfter = (chosen) => void opened.push(`beforeAfter ${chosen.slug}`);
    openComposerFor(channel(type));
    Object.assign(composerOpeners, saved);
    expect(opened).toEqual([`${composer} ${type}`]);
  });

  it('offers the channels in order, shows the chosen one’s guideline, goes back, and opens the composer only on accepting', () => {
    const close = jest.fn();
    // The first channel has a description but no guideline and so shows the built-in intro; the
    // second has its own short text instead.
    const channels = [channel(ChannelType.text, { shortDescription: 'Talk shop' }), channel(ChannelType.photoRecipe, { channelGuideline: new Guideline({ shortContent: 'Share recipes' }) })];
    render(<CommunityPreConditionCreatePostSheet channels={channels} close={close} />);
    // `#{channel.name}` in JSX makes two children, so each node holds an array of the sign and the
    // name rather than one string.
    expect(screen.getAllByText(/^#/).map((node) => node.props.children)).toEqual([['#', 'text'], ['#', ChannelType.photoRecipe]]);
    expect(screen.getByText('Talk shop')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('#text'));
    expect(screen.getByText('To keep our community thriving, create posts that are:')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(screen.getByLabelText(`#${ChannelType.photoRecipe}`));
    expect(screen.getByTestId('gate-short-content')).toBeTruthy();
    expect(steps).toEqual([]);
    fireEvent.press(screen.getByLabelText(ACCEPT_GUIDELINES));
    expect([close.mock.calls.length, steps]).toEqual([1, ['push /community/create_text_post']]);
  });

  it('draws a channel’s short guideline with its emphasis, whether written in Markdown or as tags', () => {
    const offTopic = channel(ChannelType.text, { channelGuideline: new Guideline({ shortContent: 'Anything goes, **kindly**. <b>No</b> selling.' }) });
    render(<CommunityPreConditionCreatePostSheet channels={[offTopic]} close={jest.fn()} />);
    fireEvent.press(screen.getByLabelText('#text'));
    expect(screen.getByText('Anything goes, kindly. No selling.')).toBeOnTheScreen();
    // Each emphasised part is its own nested text, so it can be found alone and its weight
    // checked.
    for (const part of ['kindly', 'No']) expect(screen.getByText(part)).toHaveStyle(appFontStyle('700'));
  });
});
