// The styling rule of eslint.config.js, checked on planted components: an element with both a
// `style` and an `sx` fails lint; either alone passes, also where an attribute's value holds
// another element with the other one.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: process.cwd() });

async function messagesFor(jsx: string): Promise<string[]> {
  const code = `import Box from '@mui/material/Box';\nexport { Box };\nexport const planted = ${jsx};\n`;
  const [result] = await eslint.lintText(code, { filePath: 'src/shell/planted.tsx' });
  return (result?.messages ?? []).map((m) => `${m.ruleId ?? 'parse'}: ${m.message}`);
}

describe('styling rule', { timeout: 60_000 }, () => {
  it.each([
    ['sx, then style', '<Box sx={{ p: 1 }} style={{ height: 1 }} />'],
    ['style, then sx, around children', '<Box style={{ height: 1 }} sx={{ p: 1 }}><span /></Box>'],
  ])('an element with both (%s) fails', async (_name, jsx) => {
    expect(await messagesFor(jsx)).toEqual([
      expect.stringMatching(/^no-restricted-syntax: .*`style` or with `sx`, not both/),
    ]);
  });

  it.each([
    ['style alone', '<div style={{ height: 1 }} />'],
    ['sx alone', '<Box sx={{ p: 1 }} />'],
    ['sx around a child with style', '<Box sx={{ p: 1 }}><div style={{ height: 1 }} /></Box>'],
    ['sx with an attribute holding style', '<Box sx={{ p: 1 }} title={<b style={{}} />} />'],
    ['style with an attribute holding sx', '<div style={{}} title={<Box sx={{ p: 1 }} />} />'],
  ])('%s passes', async (_name, jsx) => {
    expect(await messagesFor(jsx)).toEqual([]);
  });
});
