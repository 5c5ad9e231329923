/** The developer's page on the store (OTHER APPS). */
export function storeDeveloperPageUrl(accountId: string): string {
  return `https://play.google.com/store/apps/dev?id=${encodeURIComponent(accountId)}`;
}
