// The import rules of eslint.config.js, checked on planted files: an upward import between
// layers, a plugin outside src/platform/, a cycle and an import past a folder's index.ts each
// fail lint with their own message, and the allowed directions pass.
import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * Shared by all tests here, which spares each one the slow start. The working directory must be
 * the repository root: the config and the relative `src/...` paths are found from there.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Lints `code` as if it stood at `filePath`; nothing is written to disk, and the path alone
 * decides which rules apply. A message without a rule, such as a syntax error, is labelled
 * `parse`, so a broken snippet cannot pass for a rule's finding.
 */
async function ruleIdsFor(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).map((m) => `${m.ruleId ?? 'parse'}: ${m.message}`);
}

// ESLint with the TypeScript resolver takes seconds to start, more on a busy machine.
describe('layer rules', { timeout: 60_000 }, () => {
  it.each([
    ['config → navigation', 'src/config/planted.ts', '#/navigation/NavigationService'],
    ['navigation → analytics', 'src/navigation/planted.ts', '#/analytics/startAnalytics'],
    ['shell → activities', 'src/shell/planted.ts', '#/activities/web/WebViewPage'],
    ['platform → config', 'src/platform/planted.ts', '#/config/settings'],
    ['activities → app', 'src/activities/planted.ts', '#/app/RootApp'],
  ])('an upward import (%s) fails with the layer message', async (_name, file, target) => {
    // A bare import binds no name, so no rule about unused variables can add a message. The list
    // must match exactly: one finding, from the layer rule.
    const messages = await ruleIdsFor(file, `import '${target}';\n`);
    expect(messages).toEqual([
      expect.stringMatching(/^import-x\/no-restricted-paths: .*\(layers above it\)/),
    ]);
  });

  it.each([
    ['activities → shell', 'src/activities/planted.ts', '#/shell/ErrorView'],
    ['shell → navigation', 'src/shell/planted.ts', '#/navigation/NavigationService'],
    ['app → activities', 'src/app/planted.ts', '#/activities/web/WebViewPage'],
  ])('a downward import (%s) passes', async (_name, file, target) => {
    // An empty list means that no rule at all objects, not just the layer rule.
    expect(await ruleIdsFor(file, `import '${target}';\n`)).toEqual([]);
  });

  it('an import that climbs two folders fails with the alias message', async () => {
    expect(await ruleIdsFor('src/shell/appbar/planted.ts', "import '../../config';\n")).toEqual([
      expect.stringMatching(/^no-restricted-imports: .*Use the #\/ alias/),
    ]);
    // The same folder imported through the alias passes, so the finding above is about the way the
    // path is written, not its target.
    expect(await ruleIdsFor('src/shell/appbar/planted.ts', "import '#/config';\n")).toEqual([]);
  });

  it('a plugin import outside src/platform/ fails, inside it passes', async () => {
    // The imported name is exported again to count as used, which keeps the plugin rule's finding
    // the only one.
    const code = "import { App } from '@capacitor/app';\nexport const app = App;\n";
    expect(await ruleIdsFor('src/shell/planted.ts', code)).toEqual([
      expect.stringMatching(/^no-restricted-imports: .*only inside src\/platform/),
    ]);
    expect(await ruleIdsFor('src/platform/planted.ts', code)).toEqual([]);
  });
});

describe('public face rule', { timeout: 60_000 }, () => {
  // Anchored at the rule id that `ruleIdsFor` puts in front of each message.
  const face = /^barrels\/public-face: /;
  it.each([
    ['a file of a folder', 'src/shell/planted.ts', '#/navigation/useNavigator', "'#/navigation'"],
    ['a nested index.ts', 'src/shell/planted.ts', '#/engagement/records', "'#/engagement'"],
    ['a port helper', 'src/shell/planted.ts', '#/platform/flurry/flurry', "'#/platform/flurry'"],
    [
      'a sibling sub-folder',
      'src/engagement/views/planted.ts',
      '../state/GamificationCubit',
      "'../state'",
    ],
    [
      'a test, what the face exports',
      'src/shell/planted.test.ts',
      '#/navigation/useNavigator',
      "'#/navigation'",
    ],
  ])('an import of %s from outside fails and names the face', async (_name, file, target, fix) => {
    const messages = await ruleIdsFor(file, `import { x } from '${target}';\nexport { x };\n`);
    expect(messages).toEqual([expect.stringMatching(face)]);
    // The message must spell out the import to write instead, relative where the original was:
    // `../state/GamificationCubit` leads to `'../state'`.
    expect(messages[0]).toContain(`import ${fix}`);
  });

  // What passes depends on the importing file as much as on the target: the same fake that is
  // allowed in `planted.test.ts` is rejected further down when `planted.ts` imports it.
  it.each([
    ['the folder itself', 'src/shell/planted.ts', '#/navigation'],
    ['a file of its own folder', 'src/navigation/planted.ts', './useNavigator'],
    ['the index.ts of its sub-folder', 'src/engagement/planted.ts', './state'],
    ['a folder without index.ts', 'src/shell/planted.ts', '#/core/Cubit'],
    ['a port fake, in a test', 'src/shell/planted.test.ts', '#/platform/ads/fake'],
    ['a test kit, in a test', 'src/app/planted.test.ts', '#/shell/search/searchTestKit'],
  ])('an import of %s passes', async (_name, file, target) => {
    expect(await ruleIdsFor(file, `import { x } from '${target}';\nexport { x };\n`)).toEqual([]);
  });

  it.each([
    ['an import()', "export const load = () => import('#/activities/web/WebViewPage');\n"],
    ['a bare import', "import '#/config/theme/fonts';\n"],
  ])('%s names its module', async (_name, code) => {
    // Both targets are files inside a folder, yet they pass: neither form takes named exports that
    // the folder's index could offer instead.
    expect(await ruleIdsFor('src/app/planted.ts', code)).toEqual([]);
  });

  it('behind the face is for tests only', async () => {
    const code = "import { x } from '#/platform/ads/fake';\nexport { x };\n";
    expect(await ruleIdsFor('src/shell/planted.ts', code)).toEqual([expect.stringMatching(face)]);
  });
});

describe('cycle rule', { timeout: 60_000 }, () => {
  // This rule needs real files, since it follows the import from `a.ts` to `b.ts` on disk. The
  // directory lies inside `src/` so that the project's own lint settings apply, and it gets a
  // random suffix so that parallel runs do not collide.
  const dir = mkdtempSync(join(process.cwd(), 'src/core/.planted-'));
  // Runs even when the test fails, so the planted cycle does not stay behind in the source tree.
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('two files that import each other fail, even through type-only imports', async () => {
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'a.ts'), "import type { B } from './b';\nexport type A = { b?: B };\n");
    writeFileSync(join(dir, 'b.ts'), "import type { A } from './a';\nexport type B = { a?: A };\n");
    // Only `a.ts` is linted, so the cycle is reported once; linting both files would report it
    // from each side.
    const [result] = await eslint.lintFiles([join(dir, 'a.ts')]);
    expect(result?.messages.map((m) => m.ruleId)).toEqual(['import-x/no-cycle']);
  });
});
