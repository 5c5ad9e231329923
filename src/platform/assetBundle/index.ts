import { definePort } from '../port';
import type { AssetBundlePort } from './AssetBundlePort';
import { createWebAssetBundle } from './web';

export type { AssetBundlePort } from './AssetBundlePort';
export { AssetDecodingError, AssetNotFoundError } from './AssetBundlePort';

/**
 * The asset bundle. The native shells serve the app's web folder, so both use the same
 * adapter.
 */
export const assetBundlePort = definePort<AssetBundlePort>('assetBundle', {
  web: () => createWebAssetBundle(),
});
