#!/usr/bin/env node
// Builds the web app and syncs it, with the installed Capacitor plugins, into the committed
// Android and iOS projects (`cap sync`; `cap add` for a platform folder that is missing).
//
// The Capacitor CLI needs Node 22. When this script runs on an older Node, it takes the pinned
// Node 22 from the npm registry (scripts/lib/node22.mjs), so a new machine needs nothing
// installed by hand.
//
// The iOS project uses CocoaPods, for the Capacitor plugins as for the Flurry SDK (whose
// current releases ship as a pod only). `cap sync` writes the plugins into ios/App/Podfile and
// then runs `pod install` where CocoaPods is installed; on a machine without it (Linux, CI) the
// sync does everything else, and this script says that it skipped the pod install.
//
// --check: fails when the sync changed, added or removed a file of android/ or ios/ that git
// does not ignore, i.e. when the committed projects are out of step with capacitor.config.ts or
// the installed plugins.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { node22 } from './lib/node22.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const platforms = ['android', 'ios'];

/** Extra arguments of `cap add` per platform. */
const addOptions = { android: [], ios: ['--packagemanager', 'CocoaPods'] };

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.error) throw result.error;
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} exited with ${result.status ?? result.signal}`);
  }
  return result;
}

function output(command, args) {
  return run(command, args, { stdio: ['ignore', 'pipe', 'inherit'] }).stdout.toString();
}

function hasCommand(name) {
  return spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;
}

/** The content digest of every file under android/ and ios/ that git does not ignore. */
function snapshot() {
  const listed = output('git', [
    'ls-files',
    '-z',
    '--cached',
    '--others',
    '--exclude-standard',
    '--',
    ...platforms,
  ]);
  const files = new Map();
  for (const path of listed.split('\0').filter(Boolean)) {
    const absolute = join(root, path);
    files.set(
      path,
      existsSync(absolute) ? createHash('sha1').update(readFileSync(absolute)).digest('hex') : '',
    );
  }
  return files;
}

function differences(before, after) {
  const changed = [];
  for (const [path, digest] of after) {
    if (before.get(path) !== digest)
      changed.push(`${before.has(path) ? 'changed' : 'added'} ${path}`);
  }
  for (const path of before.keys()) if (!after.has(path)) changed.push(`removed ${path}`);
  return changed;
}

function main() {
  const check = process.argv.includes('--check');
  const started = Date.now();
  const node = node22();
  const before = check ? snapshot() : undefined;

  run('npm', ['run', 'build']);
  const cli = join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
  // CI=1: no prompts and no usage reports from the CLI.
  const cliOptions = { env: { ...process.env, CI: '1' }, stdio: ['ignore', 'inherit', 'inherit'] };
  for (const platform of platforms) {
    if (!existsSync(join(root, platform))) {
      run(node, [cli, 'add', platform, ...addOptions[platform]], cliOptions);
    }
  }
  run(node, [cli, 'sync'], cliOptions);
  if (!hasCommand('pod')) {
    console.log(
      'Skipped pod install: CocoaPods is not installed here. On a Mac, run `pod install` in ' +
        'ios/App before building the iOS app.',
    );
  }

  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (check) {
    const changed = differences(before, snapshot());
    if (changed.length > 0) {
      console.error(
        `The sync changed the native projects, which are out of step with capacitor.config.ts ` +
          `or the installed plugins. Commit what it wrote (after a look at the diff):\n` +
          changed.map((line) => `  ${line}`).join('\n'),
      );
      run('git', ['--no-pager', 'diff', '--stat', '--', ...platforms]);
      return 1;
    }
    console.log(`Native projects are in step with the web app and its plugins (${seconds} s)`);
  } else {
    console.log(`Native projects synced (${seconds} s)`);
  }
  return 0;
}

try {
  process.exitCode = main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
