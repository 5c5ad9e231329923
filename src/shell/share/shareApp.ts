import type { AppConfig } from '#/config';
import { ShareService } from './ShareService';

/** The public web address of the Google Play store's pages. */
const STORE_ORIGIN = 'https://play.google.com';

/** The app's store page: the link that recommending the app shares. */
export function storeLink(appConfig: AppConfig): string {
  return `${STORE_ORIGIN}/store/apps/details?id=${appConfig.packageName}`;
}

export function shareAppSubject(appConfig: AppConfig): string {
  return `Check out ${appConfig.appName} on Google Play!`;
}

/** Recommends the app: shares its store link with a subject naming the app. */
export async function shareApp(context: {
  readonly appConfig: AppConfig;
  readonly element?: Element | null;
}): Promise<void> {
  const { appConfig, element } = context;
  await new ShareService().shareText(element, shareAppSubject(appConfig), storeLink(appConfig));
}
