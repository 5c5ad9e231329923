/*
 * Adds to the base Vite config a plugin that dumps the module graph as JSON: module ids mapped to
 * their static and dynamic importers.
 */
import { defineConfig, mergeConfig } from 'vite';
import base from './vite.config.ts';
import { writeFileSync } from 'node:fs';
export default mergeConfig(base, defineConfig({
  plugins: [{
    name: 'graph-dump',
    buildEnd() {
      const out: Record<string, { i: string[]; d: string[] }> = {};
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        if (!info) continue;
        out[id] = { i: [...info.importers], d: [...info.dynamicImporters] };
      }
      // writeFileSync creates no directories, so the target folder must exist beforehand.
      writeFileSync('/tmp/split-tools/graph.json', JSON.stringify(out));
    },
  }],
}));
