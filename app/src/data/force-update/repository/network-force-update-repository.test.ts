/*
 * Checks how a served latest version and a force flag become an update config for the installed
 * version. The cases mostly go through decide(), which registers the defaults, puts the served
 * values on a fake remote config and asks the repository once. The last case builds the repository
 * by hand because its fetch has to fail, and then reads the log recorder shared by the whole
 * suite.
 */
import { LogLevel } from '@/core/logging/log';
import { updateConfig } from '@/domain/force-update/model/update-config';
import { UpdateStatus } from '@/domain/force-update/model/update-status';
import { PlatformProvider } from '@/domain/platform/platform-provider';
import { FakeRemoteConfig } from '@/platform/remote-config/fake-remote-config';
import { remoteConfigDefaults } from '@/platform/remote-config/remote-config-key';
import { AppVersionRepository } from '@/data/version/repository/app-version-repository';
import { NetworkForceUpdateRepository } from './network-force-update-repository';
import { recordLogs } from '@/testing/recording-log-tree';

const logged = recordLogs();
beforeEach(() => {});

/**
 * The same prefix goes to the defaults and to the repository. If the two differed, a prefixed
 * build would look up keys that have no registered default.
 */
async function decide(installed: string, served: Record<string, string | boolean>, options: { platform?: string; prefix?: string } = {}) {
  const prefix = options.prefix ?? '';
  const remoteConfig = new FakeRemoteConfig();
  await remoteConfig.setDefaults(remoteConfigDefaults(prefix));
  remoteConfig.served = served;
  const repository = new NetworkForceUpdateRepository(
    remoteConfig,
    new AppVersionRepository({ version: installed }),
    new PlatformProvider(options.platform ?? 'android'),
    prefix,
  );
  return { repository, remoteConfig, config: await repository.getUpdateConfig() };
}

describe('NetworkForceUpdateRepository', () => {
  it.each([
    ['1.4.2', '1.5', true, updateConfig('1.5.0', UpdateStatus.forceUpdate)],
    ['1.5.0', '1.5', true, updateConfig('1.5.0', UpdateStatus.none)],
    ['2.0', '10.0', true, updateConfig('10.0.0', UpdateStatus.forceUpdate)],
    ['1.0.0', 'latest', true, updateConfig('1.0.0', UpdateStatus.none)],
    ['0.9', 'abc', true, updateConfig('0.9', UpdateStatus.none)],
    ['1.4.2', '1.5', false, updateConfig('1.4.2', UpdateStatus.none)],
    ['2.1', '2.0.9', true, updateConfig('2.1', UpdateStatus.none)],
    ['1.2.3.9', '1.2.4.0', true, updateConfig('1.2.4', UpdateStatus.forceUpdate)],
  ])('installed %s, latest %s, forcing %s → %o', async (installed, latest, force, expected) => {
    const { config } = await decide(installed, { app_version_android: latest, force_update_android: force });
    expect(config).toEqual(expected);
  });

  it('with nothing served the registered defaults (1.0, not forced) apply', async () => {
    // 0.1 is behind the default 1.0, so it is the unforced flag that keeps the status at none.
    expect((await decide('0.1', {})).config).toEqual(updateConfig('0.1', UpdateStatus.none));
  });

  it('a staging build reads the prefixed keys only', async () => {
    // Both key sets force an update, so the version tells which was read: 9.0.0 would mean the
    // plain keys.
    const served = { app_version_android: '9.0', force_update_android: true, staging_app_version_android: '1.5', staging_force_update_android: true };
    expect((await decide('1.4', served, { prefix: 'staging_' })).config).toEqual(updateConfig('1.5.0', UpdateStatus.forceUpdate));
  });

  it('an iOS build reads the "_ios" keys, any other build the "_android" ones', async () => {
    const served = { app_version_ios: '3.0', force_update_ios: true, app_version_android: '1.0', force_update_android: false };
    expect((await decide('2.0', served, { platform: 'ios' })).config.status).toBe(UpdateStatus.forceUpdate);
    expect((await decide('2.0', served, { platform: 'web' })).config.status).toBe(UpdateStatus.none);
  });

  it('never fails: a failed fetch keeps the installed version, forces nothing and is logged', async () => {
    const remoteConfig = new FakeRemoteConfig();
    remoteConfig.fetchError = new Error('timeout');
    const repository = new NetworkForceUpdateRepository(remoteConfig, new AppVersionRepository({ version: '1.4.2' }), new PlatformProvider('android'), '');
    await expect(repository.getUpdateConfig()).resolves.toEqual(updateConfig('1.4.2', UpdateStatus.none));
    // The whole list is compared, so a second log entry for the same failure would break this too.
    expect(logged.texts).toEqual([`${LogLevel.E} Failed to fetch update config`]);
  });
});
