import http from 'node:http';

import { injector } from '@/core/config/di/injector';
import { EnvConfig } from '@/core/config/env/env_config';
import { fetchMetadata } from '@/utils/link_preview';
import { ZvRecipeMetaData } from '@/utils/zv_meta_data';

import { nodeHttpTransport } from '../../test_support/node_http_transport';

type Handler = (request: http.IncomingMessage, response: http.ServerResponse) => void;

interface LocalServer {
  readonly url: string;
  readonly seen: http.IncomingMessage[];
  close(): Promise<void>;
}

async function startServer(handler: Handler): Promise<LocalServer> {
  const seen: http.IncomingMessage[] = [];
  const server = http.createServer((request, response) => {
    seen.push(request);
    handler(request, response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    close: () => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

const RECIPE_PAGE =
  '<html><head><meta property="zv:recipeTitle" content="Banana bread"><meta property="zv:recipeSlug" content="banana-bread">' +
  '<meta property="zv:recipeCookTime" content="45"></head><body></body></html>';

// The platform's transport in Node: it hands redirects back, so each hop is checked before it is taken.
const overNode = { transport: nodeHttpTransport };

describe('link previews over HTTP', () => {
  let website: LocalServer;
  // Another service of the same machine: not the app's, so never to be read.
  let otherLocal: LocalServer;

  beforeAll(async () => {
    otherLocal = await startServer((_request, response) => response.end('<title>Router admin</title>'));
    website = await startServer((request, response) => {
      switch (request.url) {
        case '/recipes/banana-bread':
          response.setHeader('content-type', 'text/html');
          response.end(RECIPE_PAGE);
          return;
        case '/recipes/old-name':
          response.writeHead(302, { location: '/recipes/banana-bread' });
          response.end();
          return;
        case '/to-router':
          response.writeHead(302, { location: `${otherLocal.url}/` });
          response.end();
          return;
        case '/huge':
          response.setHeader('content-type', 'text/html');
          response.write('<html><head><title>Huge</title></head><body>');
          response.end('x'.repeat(1536 * 1024));
          return;
        case '/silent':
          return; // never answers
        default:
          response.writeHead(404);
          response.end('<title>Not found</title>');
      }
    });
    // The website of this environment is the local server (as in development).
    injector.registerSingleton(EnvConfig, new EnvConfig(`${website.url}/`, `${website.url}/chat`, `${website.url}/notification`));
  });

  afterAll(async () => {
    injector.reset();
    await Promise.all([website.close(), otherLocal.close()]);
  });

  it('reads a page of the website, without the app\'s headers', async () => {
    const preview = await fetchMetadata(`${website.url}/recipes/banana-bread`, overNode);
    expect(preview).toBeInstanceOf(ZvRecipeMetaData);
    expect(preview).toMatchObject({ title: 'Banana bread', slug: 'banana-bread', cookTime: '45' });
    expect(website.seen.at(-1)?.headers.authorization).toBeUndefined();
  });

  it('follows a redirect within the allowed addresses', async () => {
    await expect(fetchMetadata(`${website.url}/recipes/old-name`, overNode)).resolves.toMatchObject({ slug: 'banana-bread' });
  });

  it('stops at a redirect to another local service, which never gets the request', async () => {
    await expect(fetchMetadata(`${website.url}/to-router`, overNode)).resolves.toBeNull();
    expect(otherLocal.seen).toHaveLength(0);
  });

  it('never reads a local service linked directly', async () => {
    await expect(fetchMetadata(`${otherLocal.url}/`, overNode)).resolves.toBeNull();
    expect(otherLocal.seen).toHaveLength(0);
  });

  it('gives up on a page over 1 MB', async () => {
    await expect(fetchMetadata(`${website.url}/huge`, overNode)).resolves.toBeNull();
  });

  it('gives up on a page that does not answer in time', async () => {
    const started = Date.now();
    await expect(fetchMetadata(`${website.url}/silent`, { ...overNode, timeoutMs: 300 })).resolves.toBeNull();
    expect(Date.now() - started).toBeLessThan(3_000);
  });

  it('gives no preview for a status other than 200', async () => {
    await expect(fetchMetadata(`${website.url}/gone`, overNode)).resolves.toBeNull();
  });
});
