import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

const VIRTUAL_ID = 'virtual:asset-manifest';
const RESOLVED_ID = '\0' + VIRTUAL_ID;

/**
 * Lists every file under the bundled assets folder by its asset key. A file at
 * `<root>/downloaded_assets/a.jpg` has the key `downloaded_assets/a.jpg`; every other file
 * keeps the `assets/` prefix (`<root>/error_page.html` is `assets/error_page.html`).
 */
export function listAssetKeys(root: string): string[] {
  const keys: string[] = [];
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir).sort()) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) {
        walk(full);
      } else {
        const rel = relative(root, full).split(sep).join('/');
        keys.push(rel.startsWith('downloaded_assets/') ? rel : `assets/${rel}`);
      }
    }
  };
  walk(root);
  return keys;
}

/**
 * Exposes the asset key list as `virtual:asset-manifest`, so that the app can tell whether
 * an asset exists without asking the server (a dev server answers unknown paths with the
 * app's index page).
 */
export function assetManifestPlugin(root: string): Plugin {
  return {
    name: 'asset-manifest',
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : undefined;
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      const keys = listAssetKeys(root);
      return `export default ${JSON.stringify(keys)};`;
    },
    configureServer(server) {
      server.watcher.add(root);
      const invalidate = (): void => {
        const mod = server.moduleGraph.getModuleById(RESOLVED_ID);
        if (mod) server.moduleGraph.invalidateModule(mod);
      };
      server.watcher.on('add', invalidate);
      server.watcher.on('unlink', invalidate);
    },
  };
}
