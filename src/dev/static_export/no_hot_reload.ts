// The development build served as plain files by the local backend has no bundler server to
// reload from. The bundler's own client, looking for that server, reloads the whole page whenever a
// lazily loaded part arrives after it failed to connect; in its place the build gets this one,
// which keeps every call and does nothing.
const NoHotReload = {
  enable(): void {},
  disable(): void {},
  registerBundle(_requestUrl: string): void {},
  log(_level: string, _data: unknown[]): void {},
  setup(_platformOrOptions: unknown, _bundleEntry?: string, _host?: string): void {},
};

export default NoHotReload;
