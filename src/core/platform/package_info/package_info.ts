// The app's own package information: its name, store identifier, version and build number. Read
// from the app's configuration as it was built (expo-constants), on the phone and in the browser
// (where the Android part is taken from app.json); a field the build does not carry stays "Unknown".
import Constants from 'expo-constants';

import appConfig from '../../../../app.json';

export const UNKNOWN_PACKAGE_VALUE = 'Unknown';

export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
  readonly buildSignature: string;
  readonly installerStore: string;
}

/** What is shown until the platform has answered. */
export const UNKNOWN_PACKAGE_INFO: PackageInfo = Object.freeze({
  appName: UNKNOWN_PACKAGE_VALUE,
  packageName: UNKNOWN_PACKAGE_VALUE,
  version: UNKNOWN_PACKAGE_VALUE,
  buildNumber: UNKNOWN_PACKAGE_VALUE,
  buildSignature: UNKNOWN_PACKAGE_VALUE,
  installerStore: UNKNOWN_PACKAGE_VALUE,
});

export interface PackageInfoPort {
  read(): Promise<PackageInfo>;
}

const known = (value: string | number | null | undefined): string =>
  value === null || value === undefined || value === '' ? UNKNOWN_PACKAGE_VALUE : String(value);

type BuiltConfig = Pick<NonNullable<typeof Constants.expoConfig>, 'name' | 'version' | 'android'> | null;

/** The package information a build's configuration holds. */
export function packageInfoFromConfig(config: BuiltConfig): PackageInfo {
  return {
    ...UNKNOWN_PACKAGE_INFO,
    appName: known(config?.name),
    packageName: known(config?.android?.package),
    version: known(config?.version),
    buildNumber: known(config?.android?.versionCode),
  };
}

/**
 * The built configuration, with the Android part of the app's configuration file where the build
 * left it out. The web export's manifest is that configuration without its platform parts (Expo
 * keeps `android` and `ios` out of what it puts into the browser's bundle), so in the browser the
 * store identifier and the build number (`versionCode`) come from the file; a build that carries
 * its own Android part (the phone's) keeps it.
 */
function withConfiguredAndroid(config: BuiltConfig): BuiltConfig {
  if (config === null || config.android !== undefined) return config;
  return { ...config, android: appConfig.expo.android };
}

/** Reads the configuration the app was built with (expo-constants' unless told another). */
export class BuiltConfigPackageInfo implements PackageInfoPort {
  constructor(private readonly builtConfig: () => BuiltConfig = () => Constants.expoConfig) {}

  async read(): Promise<PackageInfo> {
    return packageInfoFromConfig(withConfiguredAndroid(this.builtConfig()));
  }
}

/** The process's package information; tests install one that answers when they say. */
class PackageInfoSource implements PackageInfoPort {
  constructor(private port: PackageInfoPort) {}

  read(): Promise<PackageInfo> {
    return this.port.read();
  }

  /** Replaces the reader; returns the one it replaced. */
  install(port: PackageInfoPort): PackageInfoPort {
    const previous = this.port;
    this.port = port;
    return previous;
  }
}

export const packageInfo = new PackageInfoSource(new BuiltConfigPackageInfo());
