/** The Remote Config keys of the app; each is used with the build's key prefix in front. */
export enum RemoteConfigKey {
  app_version_ios = 'app_version_ios',
  app_version_android = 'app_version_android',
  force_update_ios = 'force_update_ios',
  force_update_android = 'force_update_android',
}

export const STAGING_KEY_PREFIX = 'staging_';

/** "staging_" in a staging build, empty otherwise. */
export function remoteConfigKeyPrefix(isStaging: boolean): string {
  return isStaging ? STAGING_KEY_PREFIX : '';
}

/** The values registered at start, under the prefixed keys. */
export function remoteConfigDefaults(prefix: string): Record<string, string | boolean> {
  return {
    [`${prefix}${RemoteConfigKey.app_version_ios}`]: '1.0',
    [`${prefix}${RemoteConfigKey.app_version_android}`]: '1.0',
    [`${prefix}${RemoteConfigKey.force_update_ios}`]: false,
    [`${prefix}${RemoteConfigKey.force_update_android}`]: false,
  };
}

export const REMOTE_CONFIG_FETCH_TIMEOUT_SECONDS = 30;

/** How long fetched values are kept before the service is asked again. */
export function remoteConfigMinimumFetchIntervalSeconds(isStaging: boolean): number {
  return isStaging ? 300 : 36_000;
}
