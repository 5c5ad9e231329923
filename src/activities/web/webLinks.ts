/** Deep links into the app's own activities, compared case-sensitively with the URL as given. */
export const deepLinkPrefixes = ['vestaraV3://', 'vestarav3://'] as const;

/** Links handed to other apps (texting, mail, the store, calls), compared in lower case. */
export const externalLinkPrefixes = ['sms:', 'mailto:', 'market://', 'tel:'] as const;

/** The asset directory holding one directory per activity, named like its route. */
export const archiveAssetsRoot = 'downloaded_assets';

/** The page shown in a web page in place of content that failed to load. */
export const builderErrorPageAsset = 'assets/vestara_error_page.html';

/** The error page's file name without ".html": the back rule looks for it in the current URL. */
export const builderErrorPageBaseName = baseName(builderErrorPageAsset);

function baseName(assetKey: string): string {
  const file = assetKey.slice(assetKey.lastIndexOf('/') + 1);
  return file.endsWith('.html') ? file.slice(0, -'.html'.length) : file;
}
