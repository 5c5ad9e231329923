#!/usr/bin/env node
// Writes the songs and albums archives under assets/downloaded_assets/ from
// scripts/content/discography.mjs. With --check it writes nothing and fails when a committed
// page differs from what the discography gives (someone edited the output by hand).
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { archiveFiles } from './content/archivePages.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'downloaded_assets');
const check = process.argv.includes('--check');

const stale = [];
for (const [path, text] of archiveFiles()) {
  const file = join(root, path);
  if (check) {
    if (!existsSync(file) || readFileSync(file, 'utf8') !== text) stale.push(path);
  } else {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
}

if (check && stale.length > 0) {
  console.error(
    `Archive pages out of date (run node scripts/make-archives.mjs):\n${stale.join('\n')}`,
  );
  process.exit(1);
}
if (!check) console.log(`Wrote ${archiveFiles().size} archive files under ${root}`);
