// The import rules of eslint.config.js, checked on planted files: an upward import between
// layers, a plugin outside src/platform/ and a cycle each fail lint with their own message,
// and the allowed directions pass.
import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * Shared by all the tests, so the configuration is set up once. Planted paths resolve against the
 * working directory, so the tests must run from the project's root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Lints code as if it stood at filePath, which need not exist: the path alone decides which
 * layer's rules apply. A syntax error has no rule id and shows up as "parse: …"; an empty array
 * means nothing was reported.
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
    // A bare import binds no name, so no unused-variable message can join the one expected. The
    // array is compared whole, so a second message of any kind fails the row.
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
    expect(await ruleIdsFor(file, `import '${target}';\n`)).toEqual([]);
  });

  // Both imports name the same folder, src/config, from src/shell/appbar; only the spelling
  // differs, which shows that the climb is refused and not the direction.
  it('an import that climbs two folders fails with the alias message', async () => {
    expect(await ruleIdsFor('src/shell/appbar/planted.ts', "import '../../config';\n")).toEqual([
      expect.stringMatching(/^no-restricted-imports: .*Use the #\/ alias/),
    ]);
    expect(await ruleIdsFor('src/shell/appbar/planted.ts', "import '#/config';\n")).toEqual([]);
  });

  it('a plugin import outside src/platform/ fails, inside it passes', async () => {
    // Exporting App uses the import, leaving its location as the only thing to report.
    const code = "import { App } from '@capacitor/app';\nexport const app = App;\n";
    expect(await ruleIdsFor('src/shell/planted.ts', code)).toEqual([
      expect.stringMatching(/^no-restricted-imports: .*only inside src\/platform/),
    ]);
    expect(await ruleIdsFor('src/platform/planted.ts', code)).toEqual([]);
  });
});

describe('cycle rule', { timeout: 60_000 }, () => {
  // The cycle rule follows imports into files on disk, so text alone is not enough here. The
  // folder lies inside src so that the project's rules cover it, and its random suffix keeps runs
  // apart.
  const dir = mkdtempSync(join(process.cwd(), 'src/core/.planted-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('two files that import each other fail, even through type-only imports', async () => {
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'a.ts'), "import type { B } from './b';\nexport type A = { b?: B };\n");
    writeFileSync(join(dir, 'b.ts'), "import type { A } from './a';\nexport type B = { a?: A };\n");
    // Linting a.ts alone gives one report, for the path from a to b and back to a.
    const [result] = await eslint.lintFiles([join(dir, 'a.ts')]);
    expect(result?.messages.map((m) => m.ruleId)).toEqual(['import-x/no-cycle']);
  });
});
