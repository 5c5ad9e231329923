#!/usr/bin/env node
// Compile check of the native shells' own code, as far as a machine without the Android SDK,
// Gradle or Xcode allows (`npm run native:compile`, part of `npm test`):
//
// 1. Java: every .java file under android/app/src/main/java/ is compiled with javac against the
//    signatures of Capacitor's Android sources (written from node_modules/@capacitor/android by
//    Signatures.java into .native-compile/, bodies removed) and against the hand-written stubs of
//    the Android and vendor SDK types under scripts/native/stubs/java/, which prove only that the
//    app's calls match the stubs' signatures.
// 2. The JUnit tests of android/app/src/test/java/ run against the compiled classes.
// 3. Swift: there is no Swift compiler for Linux in Debian, so every ios/App/App/*.swift file is
//    parsed with the tree-sitter Swift grammar: a syntax error fails, a type error cannot be seen.
// 4. Android resources and manifest: aapt packages them, with the manifest placeholders filled
//    in as app/build.gradle fills them, against the framework resources of Debian's
//    android-framework-res. Names from the AndroidX libraries (Theme.AppCompat, Theme.SplashScreen
//    and their attributes) come from the stubs in scripts/native/stubs/res/, since those libraries
//    are not available here; every other reference must resolve.
//
// Debian packages: default-jdk-headless, junit4, aapt, android-framework-res (.ci/run installs
// them when they are missing).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const here = join(root, 'scripts', 'native');
const out = join(root, '.native-compile');

const appMain = join(root, 'android', 'app', 'src', 'main');
const capacitorMain = join(
  root,
  'node_modules',
  '@capacitor',
  'android',
  'capacitor',
  'src',
  'main',
);

const paths = {
  appJava: join(appMain, 'java'),
  testJava: join(root, 'android', 'app', 'src', 'test', 'java'),
  capacitorJava: join(capacitorMain, 'java'),
  capacitorRes: join(capacitorMain, 'res'),
  stubJava: join(here, 'stubs', 'java'),
  stubRes: join(here, 'stubs', 'res'),
  appRes: join(appMain, 'res'),
  manifest: join(appMain, 'AndroidManifest.xml'),
  appGradle: join(root, 'android', 'app', 'build.gradle'),
  capacitorGradle: join(root, 'android', 'app', 'capacitor.build.gradle'),
  swift: join(root, 'ios', 'App', 'App'),
  swiftGrammar: join(root, 'node_modules', 'tree-sitter-wasms', 'out', 'tree-sitter-swift.wasm'),
  junit: ['/usr/share/java/junit4.jar', '/usr/share/java/hamcrest-core.jar'],
  frameworkRes: '/usr/share/android-framework-res/framework-res.apk',
};

const debianPackages =
  'apt-get install default-jdk-headless junit4 aapt android-framework-res (as .ci/run does)';

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, encoding: 'utf8', ...options });
  if (result.error) throw result.error;
  return { status: result.status, output: `${result.stdout ?? ''}${result.stderr ?? ''}` };
}

function hasCommand(name) {
  return spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;
}

function filesUnder(directory, extension) {
  if (!existsSync(directory)) return [];
  return readdirSync(directory, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(extension))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

const shown = (path) => relative(root, path);

/** javac with the file list in an argument file, so that any number of sources fits. */
function javac(name, release, classpath, destination, sources, lint) {
  const list = join(out, `${name}.sources`);
  writeFileSync(list, sources.map((file) => `"${file}"`).join('\n'));
  const args = ['--release', String(release), '-proc:none', '-encoding', 'UTF-8'];
  // The app's own code gets every warning shown, as Gradle shows them, without failing on them.
  args.push(...(lint ? ['-Xlint:all', '-Xlint:-options'] : ['-nowarn']));
  if (classpath.length > 0) args.push('-cp', classpath.join(':'));
  return run('javac', [...args, '-d', destination, `@${list}`]);
}

/** The Java release: the one the Capacitor build sets, or the newest this javac knows. */
function javaRelease() {
  const wanted = Number(
    /sourceCompatibility\s+JavaVersion\.VERSION_(\d+)/.exec(
      readFileSync(paths.capacitorGradle, 'utf8'),
    )?.[1] ?? 21,
  );
  const version = /javac (\d+)/.exec(run('javac', ['-version']).output)?.[1];
  const available = Number(version ?? wanted);
  return { wanted, release: Math.min(wanted, available) };
}

function checkJava() {
  const { wanted, release } = javaRelease();
  const note =
    release < wanted
      ? ` (the Gradle build uses ${wanted}; this javac knows ${release} at most)`
      : '';
  console.log(`Java: compiling at release ${release}${note}`);

  const signatures = join(out, 'signatures');
  const generated = run('java', [
    join(here, 'Signatures.java'),
    signatures,
    paths.capacitorJava,
    '--known',
    paths.stubJava,
  ]);
  if (generated.status !== 0) return [`Signatures of Capacitor failed:\n${generated.output}`];

  const libraryClasses = join(out, 'classes', 'library');
  const library = javac('library', release, [], libraryClasses, [
    ...filesUnder(signatures, '.java'),
    ...filesUnder(paths.stubJava, '.java'),
  ]);
  if (library.status !== 0) {
    return [`The Capacitor signatures and the stubs do not compile:\n${library.output}`];
  }

  const appSources = filesUnder(paths.appJava, '.java');
  if (appSources.length === 0) return [`No Java sources under ${shown(paths.appJava)}`];
  const appClasses = join(out, 'classes', 'app');
  const app = javac('app', release, [libraryClasses], appClasses, appSources, true);
  if (app.status !== 0) return [`The app's Java does not compile:\n${app.output}`];
  if (app.output.trim()) console.log(app.output.trimEnd());
  console.log(`  ${appSources.length} files of ${shown(paths.appJava)} compile`);
  const unknownComponents = missingComponents(appClasses);
  if (unknownComponents.length > 0) return unknownComponents;

  const testSources = filesUnder(paths.testJava, '.java');
  if (testSources.length === 0) return [];
  const testClasses = join(out, 'classes', 'test');
  const classpath = [libraryClasses, appClasses, ...paths.junit];
  const tests = javac('test', release, classpath, testClasses, testSources, false);
  if (tests.status !== 0) return [`The JUnit tests do not compile:\n${tests.output}`];
  const classes = testSources.map((file) =>
    relative(paths.testJava, file)
      .replace(/\.java$/, '')
      .split('/')
      .join('.'),
  );
  const junit = run('java', [
    '-cp',
    [testClasses, ...classpath].join(':'),
    'org.junit.runner.JUnitCore',
    ...classes,
  ]);
  if (junit.status !== 0) return [`JUnit tests failed:\n${junit.output}`];
  const summary = /^OK \((\d+) tests?\)$/m.exec(junit.output);
  console.log(`  JUnit: ${summary ? `${summary[1]} tests passed` : junit.output.trim()}`);
  return [];
}

/** Each syntax error of a tree as "line:column". */
function syntaxErrors(node, found = []) {
  if (node.isError || node.isMissing) {
    const { row, column } = node.startPosition;
    const what = node.isMissing ? `missing ${node.type}` : `unexpected "${node.text.slice(0, 40)}"`;
    found.push(`${row + 1}:${column + 1}: ${what}`);
    return found;
  }
  if (node.hasError) for (const child of node.children) syntaxErrors(child, found);
  return found;
}

async function checkSwift() {
  const { Parser, Language } = await import('web-tree-sitter');
  await Parser.init();
  const parser = new Parser();
  parser.setLanguage(await Language.load(paths.swiftGrammar));
  const files = readdirSync(paths.swift)
    .filter((name) => name.endsWith('.swift'))
    .sort()
    .map((name) => join(paths.swift, name));
  if (files.length === 0) return [`No Swift files in ${shown(paths.swift)}`];
  const failures = [];
  for (const file of files) {
    const tree = parser.parse(readFileSync(file, 'utf8'));
    if (!tree) {
      failures.push(`${shown(file)}: the Swift parser gave no tree`);
      continue;
    }
    for (const error of syntaxErrors(tree.rootNode)) {
      failures.push(`${shown(file)}:${error}: Swift syntax error`);
    }
    tree.delete();
  }
  if (failures.length === 0) {
    console.log(
      `Swift: ${files.length} files of ${shown(paths.swift)} parse without syntax errors`,
    );
  }
  return failures;
}

function gradleNamespace(gradle) {
  return /namespace\s*=?\s*"([^"]+)"/.exec(gradle)?.[1];
}

/**
 * The app's own components that the manifest names (activities, services, receivers,
 * providers of the app's namespace) without a compiled class: the system could not start them.
 */
function missingComponents(classes) {
  const namespace = gradleNamespace(readFileSync(paths.appGradle, 'utf8'));
  const manifest = readFileSync(paths.manifest, 'utf8');
  const failures = [];
  const components = /<(activity|service|receiver|provider)\b[^>]*?\bandroid:name="([^"]+)"/g;
  for (const [, kind, name] of manifest.matchAll(components)) {
    const className = name.startsWith('.') ? `${namespace}${name}` : name;
    if (!className.startsWith(`${namespace}.`)) continue;
    if (!existsSync(join(classes, `${className.split('.').join('/')}.class`))) {
      failures.push(
        `${shown(paths.manifest)}: names the ${kind} ${name}, which is no class of the app's Java`,
      );
    }
  }
  return failures;
}

/** The manifest as the Gradle build hands it to aapt: package and placeholders filled in. */
function mergedManifest() {
  const gradle = readFileSync(paths.appGradle, 'utf8');
  const namespace = gradleNamespace(gradle);
  const applicationId = /applicationId\s+"([^"]+)"/.exec(gradle)?.[1];
  const admobAppId = /\.getOrElse\('([^']+)'\)/.exec(gradle)?.[1];
  if (!namespace || !applicationId || !admobAppId) {
    throw new Error(`${shown(paths.appGradle)}: no namespace, applicationId or admobAppId default`);
  }
  const values = { applicationId, admobAppId };
  let manifest = readFileSync(paths.manifest, 'utf8').replace(
    /\$\{(\w+)\}/g,
    (placeholder, name) => {
      if (!(name in values)) throw new Error(`${shown(paths.manifest)}: unknown ${placeholder}`);
      return values[name];
    },
  );
  manifest = manifest.replace(/<manifest\b/, `<manifest package="${namespace}"`);
  return manifest;
}

function checkResources() {
  const directory = join(out, 'aapt');
  mkdirSync(directory, { recursive: true });
  const manifest = join(directory, 'AndroidManifest.xml');
  writeFileSync(manifest, mergedManifest());
  const result = run('aapt', [
    'package',
    '-f',
    '-M',
    manifest,
    '-S',
    paths.appRes,
    '-S',
    paths.capacitorRes,
    '-S',
    paths.stubRes,
    '--auto-add-overlay',
    '-I',
    paths.frameworkRes,
    '-F',
    join(directory, 'resources.apk'),
  ]);
  if (result.status !== 0) {
    // Its line numbers are the committed manifest's: only the opening tag's line was changed.
    const output = result.output.trim().split(manifest).join(shown(paths.manifest));
    return [`aapt failed on the manifest or resources:\n${output}`];
  }
  console.log(`Android resources and manifest: aapt packages them`);
  return [];
}

function missingTools() {
  const missing = ['javac', 'java', 'aapt'].filter((name) => !hasCommand(name));
  missing.push(...[...paths.junit, paths.frameworkRes].filter((path) => !existsSync(path)));
  return missing;
}

async function main() {
  const missing = missingTools();
  if (missing.length > 0) {
    console.error(`native:compile needs ${missing.join(', ')}: ${debianPackages}`);
    return 1;
  }
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });

  let failed = false;
  for (const check of [checkJava, checkSwift, checkResources]) {
    const failures = await check();
    if (failures.length > 0) {
      console.error(failures.join('\n'));
      failed = true;
    }
  }
  if (failed) return 1;
  console.log('The native shells compile as far as this machine can check them');
  return 0;
}

try {
  process.exitCode = await main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
