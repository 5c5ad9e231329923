/*
 * Runs one test per configured key, so a failure names the missing asset.
 */
import { assetExists } from '#/platform/assetUrl';
import { CONFIGURED_ASSET_KEYS } from './assetKeys';

describe('configured asset keys', () => {
  it.each(CONFIGURED_ASSET_KEYS)('%s is a file of the app', (key) => {
    expect(assetExists(key)).toBe(true);
  });
});
