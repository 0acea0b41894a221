import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The package information of the installed app. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export function packageInfo(values: PackageInfo): PackageInfo {
  return Object.freeze({ ...values });
}

const WEB_APP_NAME = 'The Velmora';
const WEB_PACKAGE_NAME = 'com.velmora.member';

/** Reads the installed app's information; a web build reports the version it was built with (`webVersion`). */
export async function readPackageInfo(webVersion: string, isNative: boolean = Capacitor.isNativePlatform()): Promise<PackageInfo> {
  if (!isNative) {
    return packageInfo({ appName: WEB_APP_NAME, packageName: WEB_PACKAGE_NAME, version: webVersion, buildNumber: webVersion });
  }
  const info = await App.getInfo();
  return packageInfo({ appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build });
}
