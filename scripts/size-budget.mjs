#!/usr/bin/env node
// Checks the production build against its size budget: the code and styles a phone downloads
// before the first page shows (the entry chunk, what it imports statically, and the entry's
// style sheets), and all the JavaScript.
// Usage: node scripts/size-budget.mjs [distDir]   (builds into dist/ first when it is missing)
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = { firstLoad: 172, allScripts: 356 };

const dist = process.argv[2] ?? 'dist';
if (!existsSync(join(dist, 'index.html'))) {
  const build = spawnSync('npx', ['vite', 'build', '--outDir', dist], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const gz = (file) => gzipSync(readFileSync(join(dist, file))).length / 1024;
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const entry = /<script[^>]+src="\/?([^"]+\.js)"/.exec(html)?.[1];
if (!entry) throw new Error('No entry script in index.html');
const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/?([^"]+)"/g)].map(
  (m) => m[1],
);
const styles = [...html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="\/?([^"]+)"/g)].map(
  (m) => m[1],
);
const firstLoad = [entry, ...preloads, ...styles].reduce((sum, f) => sum + gz(f), 0);
const scripts = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'));
const allScripts = scripts.reduce((sum, f) => sum + gz(join('assets', f)), 0);

const rows = [
  ['first load (gzip)', firstLoad, BUDGET_KB.firstLoad],
  ['all scripts (gzip)', allScripts, BUDGET_KB.allScripts],
];
let over = false;
for (const [name, kb, budget] of rows) {
  const ok = kb <= budget;
  over ||= !ok;
  console.log(`${ok ? 'ok  ' : 'OVER'} ${name}: ${kb.toFixed(1)} KB of ${budget} KB`);
}
process.exit(over ? 1 : 0);
