/** Whether `url` is an http or https page whose origin differs from that of `appUrl`. */
export function isOtherOrigin(url: string, appUrl: string): boolean {
  let target: URL;
  let app: URL;
  try {
    target = new URL(url, appUrl);
    app = new URL(appUrl);
  } catch {
    return false;
  }
  if (target.protocol !== 'http:' && target.protocol !== 'https:') return false;
  return target.origin !== app.origin;
}
