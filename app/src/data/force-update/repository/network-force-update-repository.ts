/*
 * Reads the installed version, refreshes Remote Config, then compares the two versions and, if
 * needed, asks for the forcing switch. All of it runs inside one try, so a failure at any step is
 * logged and becomes an unforced answer.
 */
import { stackOf, log } from '@/core/logging/log';
import { updateConfig, type UpdateConfig } from '@/domain/force-update/model/update-config';
import { UpdateStatus } from '@/domain/force-update/model/update-status';
import { ForceUpdateRepository } from '@/domain/force-update/repository/force-update-repository';
import { type PlatformProvider } from '@/domain/platform/platform-provider';
import { compareAppVersions, formatAppVersion, parseAppVersion } from '@/domain/version/model/app-version';
import { type VersionRepository } from '@/domain/version/repository/version-repository';
import { RemoteConfigKey } from '@/platform/remote-config/remote-config-key';
import { type RemoteConfig } from '@/platform/remote-config/remote-config';

/**
 * The update decision from Remote Config: forced when the installed version is older than the
 * latest one and forcing is on. An iOS build reads the "_ios" keys, every other build the
 * "_android" ones. Any failure keeps the installed version and forces nothing.
 */
export class NetworkForceUpdateRepository extends ForceUpdateRepository {
  constructor(
    private readonly _remoteConfig: RemoteConfig,
    private readonly _versionRepository: VersionRepository,
    private readonly _platformProvider: PlatformProvider,
    private readonly _keyPrefix: string,
  ) {
    super();
  }

  override async getUpdateConfig(): Promise<UpdateConfig> {
    // Declared outside the try so that the catch can return it; it keeps this initial value if
    // getVersion itself fails.
    let installed = '';
    try {
      installed = await this._versionRepository.getVersion();
      // Has to come before the reads below, which would otherwise see the values of an earlier
      // activation.
      await this._remoteConfig.fetchAndActivate();
      const ios = this._platformProvider.isIOS;
      const versionKey = ios ? RemoteConfigKey.app_version_ios : RemoteConfigKey.app_version_android;
      const forceKey = ios ? RemoteConfigKey.force_update_ios : RemoteConfigKey.force_update_android;
      const latest = parseAppVersion(await this._remoteConfig.getString(`${this._keyPrefix}${versionKey}`));
      const isOlder = compareAppVersions(parseAppVersion(installed), latest) < 0;
      // The switch is read only for an older version: 1.4.2 against 1.5 compares below zero and
      // asks for it, 1.5.0 against 1.5 does not.
      if (isOlder && (await this._remoteConfig.getBool(`${this._keyPrefix}${forceKey}`))) {
        return updateConfig(formatAppVersion(latest), UpdateStatus.forceUpdate);
      }
      // Returns the text as it was read, not the parsed form.
      return updateConfig(installed, UpdateStatus.none);
    } catch (error) {
      log.e('Failed to fetch update config', error, stackOf(error));
      return updateConfig(installed, UpdateStatus.none);
    }
  }
}
