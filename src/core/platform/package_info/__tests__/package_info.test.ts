import { packageInfoFromConfig, UNKNOWN_PACKAGE_INFO, type PackageInfo } from '../package_info';

describe('packageInfoFromConfig', () => {
  it.each<[string, Parameters<typeof packageInfoFromConfig>[0], Partial<PackageInfo>]>([
    [
      'a full configuration',
      { name: 'Zelvo', version: '1.2.0', android: { package: 'com.zelvo.app', versionCode: 42 } },
      { appName: 'Zelvo', version: '1.2.0', buildNumber: '42', packageName: 'com.zelvo.app' },
    ],
    ['no Android part (the web build)', { name: 'Zelvo', version: '1.2.0' }, { appName: 'Zelvo', version: '1.2.0' }],
    ['an empty version', { name: 'Zelvo', version: '' }, { appName: 'Zelvo' }],
    ['no configuration at all', null, {}],
  ])('reads %s, "Unknown" for what is missing', (_case, config, known) => {
    expect(packageInfoFromConfig(config)).toEqual({ ...UNKNOWN_PACKAGE_INFO, ...known });
  });
});
