// The catalogue's real repository and response cache over a backend that answers from a table of
// replies until it goes offline; then every request fails as a lost connection does.
import { ZvAnalytics } from '@/core/analytics/zv_firebase_analytics';
import { ZvCacheManager } from '@/core/cache/zv_cache_manager';
import type { JsonValue } from '@/core/helper/json';
import { KeyValueStore, MemoryStringStore } from '@/core/local_storage/key_value_store';
import type { HttpReply } from '@/core/network/http_reply';
import type { RestClient } from '@/core/network/rest_client';

import { ProgramRemoteDataSource } from '../data_sources/remote/program_remote_data_source';
import { ProgramRepositoryImpl } from '../repositories/program_repository_impl';
import { httpClientError } from '@/test_support/scripted_rest_client';

class SilentAnalytics extends ZvAnalytics {
  logEventRepository(): void {}
  logEventBackendFail(): void {}
  logEventConnectionFail(): void {}
}

const connectionError = () => httpClientError('ERR_NETWORK', 'Network Error');

/** The reply to a GET of `path` with its query; undefined answers 404. */
export type ReplyOf = (path: string, query: Readonly<Record<string, unknown>> | undefined) => JsonValue | undefined;

export async function offlineCapableRepository(replyOf: ReplyOf) {
  let online = true;
  /** The path of every GET asked, online or not. */
  const asked: string[] = [];
  /** The same GETs with their queries. */
  const requests: { path: string; query: Readonly<Record<string, unknown>> | undefined }[] = [];
  const rest = {
    get: (path: string, query?: Readonly<Record<string, unknown>>): Promise<HttpReply> => {
      asked.push(path);
      requests.push({ path, query });
      if (!online) return Promise.reject(connectionError());
      const data = replyOf(path, query);
      return Promise.resolve(data === undefined ? { status: 404, statusMessage: 'Not Found', data: null } : { status: 200, statusMessage: 'OK', data });
    },
  };
  const cache = new ZvCacheManager(await KeyValueStore.load(new MemoryStringStore()));
  const repository = new ProgramRepositoryImpl({ remote: new ProgramRemoteDataSource(rest as unknown as RestClient), cache, analytics: new SilentAnalytics(), storage: () => ({ getUser: () => null }) });
  return { repository, asked, requests, goOffline: () => (online = false) };
}
