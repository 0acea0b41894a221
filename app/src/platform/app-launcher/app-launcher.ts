import { AppLauncher } from '@capacitor/app-launcher';

/** Opens the URL in the application that handles it (native shells). */
export async function launchApp(url: string): Promise<void> {
  await AppLauncher.openUrl({ url });
}

/** Whether an installed application handles the URL (native shells). */
export async function canLaunchApp(url: string): Promise<boolean> {
  return (await AppLauncher.canOpenUrl({ url })).value;
}
