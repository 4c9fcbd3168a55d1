import type { HttpTransport, TransportReply, TransportRequest } from '@/core/network/http_client';
import { HttpClientError } from '@/core/network/transport_error';
import { fetchMetadata, readMetadata } from '@/utils/link_preview';
import {
  ZvCommunityMetaData,
  ZvMetaData,
  ZvMetaDataType,
  ZvProgramMetaData,
  ZvRecipeMetaData,
  ZvTeamMetaData,
} from '@/utils/zv_meta_data';

const SITE = 'https://zelvo.test/';

const page = (head: string) => `<!doctype html><html><head>${head}</head><body><p>Hello</p></body></html>`;
const meta = (property: string, content: string) => `<meta property="${property}" content="${content}">`;

const BANNER_ELEMENT =
  '<meta property="zv:programMobileBanner" data-textlayertextline1="Strong" data-textlayertextline2="in thirty" ' +
  'data-textLayerTextLine3="30 days" data-backgroundlayerradialgradientcolorstop0="#FF8800" data-issameheight="true">';

describe('readMetadata', () => {
  it('reads a recipe page, each missing tag as an empty text', () => {
    const html = page(meta('zv:recipeTitle', 'Banana &amp; oat bread') + meta('zv:recipeSlug', 'banana-bread') + meta('og:image', 'https://cdn.example/b.jpg'));
    const preview = readMetadata('https://zelvo.test/recipes/banana-bread', html, SITE);
    expect(preview).toBeInstanceOf(ZvRecipeMetaData);
    expect(preview).toMatchObject({
      type: ZvMetaDataType.recipe,
      title: 'Banana & oat bread',
      image: 'https://cdn.example/b.jpg',
      slug: 'banana-bread',
      recipeId: '',
      cookTime: '',
    });
  });

  it('reads a program page with its banner; a missing attribute is empty, only "true" is true', () => {
    const html = page(meta('zv:programSlug', 'strong-30') + meta('zv:programName', 'Strong 30') + BANNER_ELEMENT);
    const preview = readMetadata('https://zelvo.test/program/strong-30', html, SITE) as ZvProgramMetaData;
    expect(preview).toBeInstanceOf(ZvProgramMetaData);
    expect([preview.title, preview.image, preview.url]).toEqual([null, null, null]);
    expect(preview.mobileBanner).toMatchObject({
      textLayerTextLine1: 'Strong',
      textLayerTextLine3: '30 days',
      backgroundLayerRadialGradientColorStop0: '#FF8800',
      overlayLayerLinearGradientColorStop0: '',
      zelvoLayerImageUrl: '',
      isSameHeight: true,
    });
    const upperCase = readMetadata('https://zelvo.test/program/strong-30', html.replace('data-issameheight="true"', 'data-issameheight="TRUE"'), SITE);
    expect((upperCase as ZvProgramMetaData).mobileBanner?.isSameHeight).toBe(false);
  });

  it('reads a program page without a banner element as a preview without a banner', () => {
    const preview = readMetadata('https://zelvo.test/program/strong-30', page(meta('zv:programSlug', 'strong-30')), SITE);
    expect((preview as ZvProgramMetaData).mobileBanner).toBeNull();
  });

  it('reads a team page and a community post page', () => {
    const team = readMetadata('https://zelvo.test/teams/AB12', page(meta('zv:teamId', 't1') + meta('zv:teamCode', 'AB12') + meta('zv:teamName', 'Lifters')), SITE);
    expect(team).toBeInstanceOf(ZvTeamMetaData);
    expect(team).toMatchObject({ teamCode: 'AB12', teamName: 'Lifters', teamAvatar: '', programName: '', mobileBanner: null });
    const post = readMetadata(
      'https://zelvo.test/c/general/week-one',
      page(meta('zv:postTitle', 'Week one') + meta('zv:postSlug', 'week-one') + meta('zv:postCreatedAt', 'yesterday')),
      SITE,
    );
    expect(post).toBeInstanceOf(ZvCommunityMetaData);
    expect(post).toMatchObject({ title: 'Week one', slug: 'week-one', createdAt: 'yesterday', authorUsername: '' });
  });

  it('takes the first meta element of a property and the first title', () => {
    const html = `<html><head><title>\n  First  </title>${meta('og:image', 'https://cdn.example/1.jpg')}${meta('og:image', 'https://cdn.example/2.jpg')}</head><body><title>Second</title></body></html>`;
    expect(readMetadata('https://blog.example/post', html, SITE)).toMatchObject({
      type: ZvMetaDataType.external,
      title: 'First',
      image: 'https://cdn.example/1.jpg',
      url: 'https://blog.example/post',
    });
  });

  it.each<[string, string, string]>([
    ['a recipe page without its slug', 'https://zelvo.test/recipes/banana-bread', page(meta('zv:recipeTitle', 'Bread') + meta('zv:recipeSlug', ''))],
    ['a program page without its slug', 'https://zelvo.test/program/strong-30', page(meta('zv:programName', 'Strong') + BANNER_ELEMENT)],
    ['a team page without its id', 'https://zelvo.test/teams/AB12', page(meta('zv:teamCode', 'AB12') + meta('zv:teamName', 'Lifters'))],
    ['a post page without its slug', 'https://zelvo.test/c/general/week-one', page(meta('zv:postTitle', 'Week one'))],
    ['an external page with a picture but no title', 'https://blog.example/post', page(`<title>  </title>${meta('og:image', 'https://cdn.example/1.jpg')}`)],
    ['a page of another site that looks like a recipe', 'https://blog.example/recipes/x', page(meta('zv:recipeSlug', 'x'))],
    ['something that is no HTML', 'https://blog.example/post', '{"title": "JSON"}'],
  ])('gives no preview for %s', (_name, url, html) => {
    expect(readMetadata(url, html, SITE)).toBeNull();
  });
});

describe('fetchMetadata', () => {
  type Reply = Partial<TransportReply>;

  function stubNetwork(reply: Reply | Error) {
    const requests: TransportRequest[] = [];
    const transport: HttpTransport = async (request) => {
      requests.push(request);
      if (reply instanceof Error) throw reply;
      return { status: 200, statusText: '', body: '', url: null, ...reply };
    };
    return { transport, requests };
  }

  const options = (transport: HttpTransport) => ({ transport, websiteRoot: SITE, trustedAddresses: [SITE] });

  it('gets the page with a plain GET, no app headers, within a time and size limit', async () => {
    const network = stubNetwork({ body: page('<title>Post</title>') });
    const preview = await fetchMetadata(' https://blog.example/post ', options(network.transport));
    expect(preview).toBeInstanceOf(ZvMetaData);
    expect(preview?.title).toBe('Post');
    const [request] = network.requests;
    expect(request).toMatchObject({ method: 'GET', url: 'https://blog.example/post', headers: {}, body: null });
    // Over the size limit, the reading stops.
    request.onProgress?.({ direction: 'download', loaded: 1024 * 1024, total: null });
    expect(request.signal?.aborted).toBe(false);
    request.onProgress?.({ direction: 'download', loaded: 1024 * 1024 + 1, total: null });
    expect(request.signal?.aborted).toBe(true);
  });

  it('calls off a page that has not come within 5 seconds, and gives no preview', async () => {
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const silent: HttpTransport = (request) =>
        new Promise((_resolve, reject) => {
          signal = request.signal;
          request.signal?.addEventListener('abort', () => reject(new HttpClientError('cancel', 'canceled')));
        });
      const preview = fetchMetadata('https://blog.example/post', options(silent));
      await jest.advanceTimersByTimeAsync(4_999);
      expect(signal?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(preview).resolves.toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each<[string, Reply | Error]>([
    ['a 404', { status: 404, body: page('<title>Not found</title>') }],
    ['a 204 without a body', { status: 204, body: '' }],
    ['a network failure', new HttpClientError('connectionError', 'Network Error')],
    ['a body over the size limit', { body: page(`<title>Big</title>${'x'.repeat(1024 * 1024)}`) }],
    ['a reply that ended on a local address after redirects', { body: page('<title>Router</title>'), url: 'http://192.168.1.1/' }],
  ])('gives no preview for %s', async (_name, reply) => {
    const network = stubNetwork(reply);
    await expect(fetchMetadata('https://blog.example/post', options(network.transport))).resolves.toBeNull();
  });

  it.each(['http://192.168.1.1/', 'http://localhost:8080/', 'file:///etc/hosts', 'ftp://blog.example/', 'http://[::1]/'])(
    'never asks the network for %s',
    async (url) => {
      const network = stubNetwork({ body: page('<title>Local</title>') });
      await expect(fetchMetadata(url, options(network.transport))).resolves.toBeNull();
      expect(network.requests).toHaveLength(0);
    },
  );
});
