import { Share } from '@capacitor/share';
import type { SharePort } from './SharePort';

/**
 * The system share sheet through the Share plugin. The subject travels as the share title,
 * which the plugin hands on as the message subject. The plugin takes no origin rectangle: on
 * iPad it anchors the sheet itself.
 */
export function createNativeShare(): SharePort {
  return {
    async shareText({ text, subject }) {
      await Share.share({ text, title: subject });
    },
    async shareFiles({ paths }) {
      await Share.share({ files: [...paths] });
    },
  };
}
