/*
 * Covers the path from a message's text to its preview: finding the links in the text, choosing
 * which link to look up, and deciding whether the row shows a preview area at all. The lookup is a
 * fake that answers from a table and notes each address it was asked for, so the tests check both
 * the result and the requests made for it. No network is involved.
 */
import type { PreviewLookup } from '@/common_widget/link_preview/post_link_preview';
import { Embed, EmbedType, GifMetadata, Thumbnail } from '@/model/message';
import { ZvMetaData, ZvMetaDataType, ZvRecipeMetaData } from '@/utils/zv_meta_data';
import { local, msg } from '@/features/chat/application/thread/__tests__/thread_fixtures';
import { ChatMessageRecipient, MsgType } from '@/features/chat/domain/chat_message_recipient';

import { getUrlsInChatMessage, lookUpChatPreview, shouldShowDeepLink } from '../chat_message_links';

describe('the links of a chat message', () => {
  // Each row pairs a text with the exact links expected, in order and spelled as in the text. A
  // scheme is optional, but "1.50" and "10am" show that neither a dot between digits nor a bare
  // word with a number is enough.
  it.each<[string, string, string[]]>([
    ['a bare domain counts', 'see zelvo.test/recipes/oats now', ['zelvo.test/recipes/oats']],
    ['kept as written, not lower-cased', 'Go to HTTPS://Blog.Example/Post', ['HTTPS://Blog.Example/Post']],
    ['an ftp link is dropped', 'ftp://files.example/a.zip and https://b.example', ['https://b.example']],
    ['underscores in the host are not a host', 'my_site.example/page', []],
    ['a local page with its port is found whole', 'http://127.0.0.1:8080/media/link/running-tips', ['http://127.0.0.1:8080/media/link/running-tips']],
    ['localhost names a host', 'at http://localhost:8081/media/link/running-tips now', ['http://localhost:8081/media/link/running-tips']],
    ['two links, in order', 'a.example then https://b.example/x?y=1', ['a.example', 'https://b.example/x?y=1']],
    ['no dot, no link', 'hello there, 10am', []],
    ['a number is no domain', 'it cost 1.50 today', []],
  ])('%s', (_name, text, links) => {
    expect(getUrlsInChatMessage(text)).toEqual(links);
  });
});

describe('which link a message previews', () => {
  const recipe = new ZvRecipeMetaData({ slug: 'oats', title: 'Oats' });
  const page = new ZvMetaData(ZvMetaDataType.external, { title: 'Blog', url: 'https://blog.example/a' });
  // An address missing from the answers resolves to null, as a page that gives nothing. The array
  // of asked addresses is returned live, so it has to be read after the lookup has finished.
  const lookup = (answers: Record<string, ZvMetaData | null>) => {
    const asked: string[] = [];
    const value: PreviewLookup = {
      fetch: (url) => {
        asked.push(url);
        return Promise.resolve(answers[url] ?? null);
      },
      // Matches with or without a scheme, since the links reach the lookup as they were written.
      isInternal: (url) => url.includes('zelvo.test/'),
    };
    return { value, asked };
  };

  // The last column lists the addresses requested. In the first row the recipe is asked for and
  // the outside link before it is not. In the third, the first outside link answers null and the
  // result is null, although the second link has an answer ready: it is never tried. An own link
  // that answers null gives a failed preview instead, which keeps its address.
  it.each<[string, string[], Record<string, ZvMetaData | null>, unknown, string[]]>([
    ['the own recipe link wins over an outside link before it', ['https://blog.example/a', 'https://zelvo.test/recipes/oats'], { 'https://zelvo.test/recipes/oats': recipe }, { kind: 'record', metaData: recipe }, ['https://zelvo.test/recipes/oats']],
    ['an own page that gives nothing is shown as gone', ['zelvo.test/recipes/oats'], {}, { kind: 'failed', url: 'zelvo.test/recipes/oats' }, ['zelvo.test/recipes/oats']],
    ['of two outside links only the first is read', ['https://blog.example/a', 'https://blog.example/b'], { 'https://blog.example/b': page }, null, ['https://blog.example/a']],
    ['an outside page that answers', ['https://blog.example/a'], { 'https://blog.example/a': page }, { kind: 'record', metaData: page }, ['https://blog.example/a']],
  ])('%s', async (_name, links, answers, expected, asked) => {
    // A fresh fake for each row keeps the asked addresses of one row out of the next.
    const made = lookup(answers);
    await expect(lookUpChatPreview(links, made.value)).resolves.toEqual(expected);
    expect(made.asked).toEqual(asked);
  });
});

describe('whether a row shows the preview area', () => {
  // The embed's own address is the same as the message text in the GIF row below, so that text
  // does hold a link and the embed is what keeps the preview away.
  const gif = new Embed(EmbedType.gif, new GifMetadata({ id: 'g', tags: [], url: 'https://gif.example/a.gif', thumbnail: new Thumbnail({ proxy_url: 'https://gif.example/s.png', url: 'https://gif.example/a.gif', height: 100, width: 120 }) }));
  // The extra fields are spread last, so a row can override the defaults, as the deleted message
  // does.
  const row = (content: string, fields: Partial<ConstructorParameters<typeof ChatMessageRecipient>[0]> = {}, embeds: Embed[] | null = null) =>
    new ChatMessageRecipient({ message: msg('m1', local(9, 0), 'mate', { content, embeds }), type: MsgType.receive, ...fields });

  // The deleted message has the same text as the first row, so the flag alone changes the answer
  // from true to false.
  it.each<[string, ChatMessageRecipient, boolean]>([
    ['a text with a link', row('look: https://blog.example/a'), true],
    ['a text without one', row('just words'), false],
    ['a deleted message', row('look: https://blog.example/a', { isDeleted: true }), false],
    ['a GIF, whose text is its address', row('https://gif.example/a.gif', {}, [gif]), false],
  ])('%s', (_name, given, shown) => {
    expect(shouldShowDeepLink(given)).toBe(shown);
  });
});
