import manifest from 'virtual:asset-manifest';

/**
 * Asset keys are the bundle paths of the app's own files: "downloaded_assets/..." for the
 * generated content and "assets/..." for the runtime's pages. Both are served from the site
 * root (the "assets/" prefix is the folder they are bundled from).
 */
const keys: ReadonlySet<string> = new Set(manifest);

export function assetExists(key: string): boolean {
  return keys.has(key);
}

export function assetUrl(key: string): string {
  const path = key.startsWith('assets/') ? key.slice('assets/'.length) : key;
  return import.meta.env.BASE_URL + path;
}

/** The small rendition of a picture, made with the content for grids and lists. */
export function thumbnailKey(key: string): string {
  return `assets/thumbnails/${key}`;
}

export function thumbnailUrl(key: string): string {
  const thumb = thumbnailKey(key);
  return assetUrl(assetExists(thumb) ? thumb : key);
}
