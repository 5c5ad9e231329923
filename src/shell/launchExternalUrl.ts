import { urlLauncherPort } from '#/platform/urlLauncher';

/**
 * Hands a URL to another application of the device (never an in-app view). Completes once the
 * launcher was asked to open it, whatever it then answers. Fails with the text
 * "Could not launch " + url when no application can open it, and with the parser's error when
 * the text is not a URL at all. The URL reaches the launcher exactly as given.
 */
export async function launchExternalUrl(url: string): Promise<void> {
  new URL(url);
  const launcher = urlLauncherPort.get();
  if (!(await launcher.canOpen(url))) {
    // The failure value is the text itself, which is what callers and crash reports show.
    throw `Could not launch ${url}`;
  }
  new URL(url);
  await launcher.open(url);
}
