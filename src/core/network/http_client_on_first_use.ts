import type { HttpClient } from './http_client';

/**
 * The app's HTTP client, built the first time a request needs it: the client's code loads then,
 * so the first screen, which sends no request of its own, does not wait for it.
 */
export class HttpClientOnFirstUse {
  private client: Promise<HttpClient> | null = null;

  constructor(private readonly build: () => Promise<HttpClient>) {}

  /** The client, building it on the first call; a build that failed is tried again next time. */
  get(): Promise<HttpClient> {
    this.client ??= this.build().catch((error: unknown) => {
      this.client = null;
      throw error;
    });
    return this.client;
  }
}
