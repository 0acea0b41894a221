export enum AppPlatform {
  android = 'android',
  ios = 'ios',
  web = 'web',
}

/** Which platform the app runs on. */
export class PlatformProvider {
  readonly platform: AppPlatform;

  /** `platformName` as the native bridge names it ("android", "ios", "web"). */
  constructor(platformName: string) {
    this.platform = platformName === 'android' ? AppPlatform.android : platformName === 'ios' ? AppPlatform.ios : AppPlatform.web;
  }

  get isAndroid(): boolean {
    return this.platform === AppPlatform.android;
  }

  get isIOS(): boolean {
    return this.platform === AppPlatform.ios;
  }
}
