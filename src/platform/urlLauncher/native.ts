import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncherPort } from './UrlLauncherPort';

/** The device's launcher: the system decides which application takes the URL. */
export function createNativeUrlLauncher(): UrlLauncherPort {
  return {
    async canOpen(url) {
      const { value } = await AppLauncher.canOpenUrl({ url });
      return value;
    },
    async open(url) {
      const { completed } = await AppLauncher.openUrl({ url });
      return completed;
    },
  };
}
