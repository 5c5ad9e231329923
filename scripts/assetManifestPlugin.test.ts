/*
 * Checks how files in an assets folder turn into keys and how the plugin serves those keys as a
 * module. The naming rules are tried on small temporary folders, then on the app's own assets. The
 * plugin's hooks are called directly, without a build, and their output is compared with
 * `listAssetKeys`, so the correctness of the keys themselves rests on the first suite.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { assetManifestPlugin, listAssetKeys } from './assetManifestPlugin';

// The app's assets folder, named as the build names it (tests run from the project root).
const assetsRoot = 'assets';

describe('listAssetKeys', () => {
  // Set by `tree` and cleared after each test. It remembers one folder, so a second `tree` call in
  // the same test would leave the first folder on disk.
  let root: string | undefined;

  afterEach(() => {
    if (root) rmSync(root, { recursive: true, force: true });
    root = undefined;
  });

  function tree(files: string[]): string {
    root = mkdtempSync(join(tmpdir(), 'asset-keys-'));
    for (const file of files) {
      const full = join(root, file);
      mkdirSync(dirname(full), { recursive: true });
      writeFileSync(full, 'x');
    }
    return root;
  }

  it('names downloaded content by its own path and everything else with the assets/ prefix', () => {
    const dir = tree([
      'downloaded_assets/htmlarchive_1/index.html',
      'downloaded_assets/htmlarchive_1/sub/page.html',
      'downloaded_assets/file_1.jpg',
      'thumbnails/downloaded_assets/gallery/file_2.jpg',
      'downloaded_assets_old/file_3.jpg',
      'error_page.html',
    ]);
    // Only a first folder named exactly `downloaded_assets` goes without the prefix; the same name
    // deeper down, or with `_old` added, does not count. Both sides are sorted, as the order of
    // the listing is not part of the rule.
    expect(listAssetKeys(dir).sort()).toEqual(
      [
        'downloaded_assets/htmlarchive_1/index.html',
        'downloaded_assets/htmlarchive_1/sub/page.html',
        'downloaded_assets/file_1.jpg',
        'assets/thumbnails/downloaded_assets/gallery/file_2.jpg',
        'assets/downloaded_assets_old/file_3.jpg',
        'assets/error_page.html',
      ].sort(),
    );
  });

  it('lists files only, not folders', () => {
    const dir = tree(['downloaded_assets/a/b/c.html']);
    mkdirSync(join(dir, 'empty'));
    expect(listAssetKeys(dir)).toEqual(['downloaded_assets/a/b/c.html']);
  });

  it('lists the app content under its documented keys', () => {
    const keys = listAssetKeys(assetsRoot);
    expect(keys).toEqual(
      expect.arrayContaining([
        'downloaded_assets/htmlarchive_1690208672_5c683bf46b/index.html',
        'downloaded_assets/htmlarchive_1690217861_3d42d8ba14/index.html',
        'downloaded_assets/photogallery_1690221341_144582952b/file_1690795326760.jpg',
        'downloaded_assets/photogallery_1690221341_144582952b/file_1690795326525.jpg',
        'downloaded_assets/photogallery_1690221341_144582952b/file_1690795326289.jpg',
        'downloaded_assets/file_1690795037523.jpg',
        'assets/thumbnails/downloaded_assets/photogallery_1690221341_144582952b/file_1690795326760.jpg',
        'assets/error_page.html',
        'assets/vestara_error_page.html',
        'assets/favicon.svg',
      ]),
    );
    // Each key has one prefix, never both. A thumbnail key passes, since its `downloaded_assets`
    // does not directly follow `assets/`.
    for (const key of keys) {
      expect(key).toMatch(/^(downloaded_assets\/|assets\/)/);
      expect(key).not.toMatch(/^assets\/downloaded_assets\//);
    }
  });
});

describe('assetManifestPlugin', () => {
  it('serves the key list as the default export of virtual:asset-manifest', () => {
    const plugin = assetManifestPlugin(assetsRoot);
    // A plugin hook may also be an object with a handler; the casts rely on these two being plain
    // functions that need no `this`.
    const resolveId = plugin.resolveId as (id: string) => string | undefined;
    const load = plugin.load as (id: string) => string | undefined;

    const resolved = resolveId('virtual:asset-manifest');
    expect(resolved).toBeDefined();
    expect(resolveId('./other.ts')).toBeUndefined();

    // `load` gets the very id that `resolveId` returned, so the test does not depend on its form.
    const code = load(resolved as string);
    // What remains without the export wrapper must be plain JSON. If `load` returned nothing,
    // 'null' is parsed instead and the comparison fails.
    const json = code?.replace(/^export default /, '').replace(/;$/, '');
    expect(JSON.parse(json ?? 'null')).toEqual(listAssetKeys(assetsRoot));
    expect(load('/src/main.tsx')).toBeUndefined();
  });
});
