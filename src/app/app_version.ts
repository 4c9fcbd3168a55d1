import appConfig from '../../app.json';

/** The installed version, as the release feed compares it. */
export const APP_VERSION: string = appConfig.expo.version;
