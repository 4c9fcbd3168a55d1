/*
 * Checks how a build's configuration becomes package information, first through the pure mapping,
 * then through the shared reader with expo-constants mocked. Each case lists only the fields it
 * expects to be known; spreading them over the all-"Unknown" record makes toEqual check the
 * remaining fields too.
 */
import appConfig from '../../../../../app.json';
import { packageInfo, packageInfoFromConfig, UNKNOWN_PACKAGE_INFO, type PackageInfo } from '../package_info';

// The configuration the app was built with, as expo-constants gives it.
let mockBuiltConfig: unknown = null;
// Jest hoists this call above the imports and lets the factory refer to an outer variable only
// when its name starts with "mock".
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter looks the value up on each access; a plain property would keep whatever it held
    // when the factory ran.
    get expoConfig() {
      return mockBuiltConfig;
    },
  },
}));

describe('packageInfoFromConfig', () => {
  it.each<[string, Parameters<typeof packageInfoFromConfig>[0], Partial<PackageInfo>]>([
    [
      'a full configuration',
      { name: 'Zelvo', version: '1.2.0', android: { package: 'com.zelvo.app', versionCode: 42 } },
      { appName: 'Zelvo', version: '1.2.0', buildNumber: '42', packageName: 'com.zelvo.app' },
    ],
    ['no Android part', { name: 'Zelvo', version: '1.2.0' }, { appName: 'Zelvo', version: '1.2.0' }],
    ['an empty version', { name: 'Zelvo', version: '' }, { appName: 'Zelvo' }],
    ['no configuration at all', null, {}],
  ])('reads %s, "Unknown" for what is missing', (_case, config, known) => {
    expect(packageInfoFromConfig(config)).toEqual({ ...UNKNOWN_PACKAGE_INFO, ...known });
  });
});

describe('the package information the app reads', () => {
  const configured = appConfig.expo;
  // Only a configuration without `android` is filled from app.json: the phone case keeps its own
  // 57, and null stays wholly "Unknown".
  it.each<[string, unknown, Partial<PackageInfo>]>([
    [
      // The web export inlines the configuration without its platform parts: no `android`.
      'the web export, whose manifest has no Android part, from the app configuration',
      { name: 'Zelvo', slug: 'zelvo', version: '1.0.0', web: { name: 'Zelvo' } },
      { appName: 'Zelvo', version: '1.0.0', packageName: configured.android.package, buildNumber: String(configured.android.versionCode) },
    ],
    [
      'a phone build, from its own Android part',
      { name: 'Zelvo', version: '1.3.0', android: { package: 'com.zelvo.app', versionCode: 57 } },
      { appName: 'Zelvo', version: '1.3.0', packageName: 'com.zelvo.app', buildNumber: '57' },
    ],
    ['no built configuration, as "Unknown"', null, {}],
  ])('in %s', async (_case, built, known) => {
    // Must precede the read, which fetches the configuration when called.
    mockBuiltConfig = built;
    await expect(packageInfo.read()).resolves.toEqual({ ...UNKNOWN_PACKAGE_INFO, ...known });
  });
});
