import { App } from '@capacitor/app';
import { nativePlatformName } from '../port';
import type { BackButtonPort } from './BackButtonPort';

/**
 * Capacitor's `backButton` event. While a listener is registered the web view no longer goes
 * back by itself, so the navigator alone decides what back does.
 */
export function createNativeBackButton(): BackButtonPort {
  return {
    onBackButton(handler) {
      let removed = false;
      let remove: (() => Promise<void>) | undefined;
      void App.addListener('backButton', () => handler()).then((handle) => {
        if (removed) void handle.remove();
        else remove = () => handle.remove();
      });
      return () => {
        removed = true;
        void remove?.();
      };
    },
    async exitApp() {
      // Only Android lets an app close itself; iOS has no back button to come from.
      if (nativePlatformName() === 'android') await App.exitApp();
    },
  };
}
