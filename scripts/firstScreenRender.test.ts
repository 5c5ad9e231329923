/*
 * Checks the two string transformations that prepare the built page for its first paint.
 * `writeFirstScreen` inserts the rendered markup, its styles and the tap script at fixed places,
 * and `inlineStyleSheets` swaps linked sheets for inline ones. Both run on the same small page,
 * and most checks compare positions in the result, since the order of elements decides what the
 * browser runs and applies first.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_SCREEN_TAP_SCRIPT } from '../src/app/firstScreenTakeOver';
import { inlineStyleSheets, writeFirstScreen } from './firstScreenRender';

// A built page as the bundler writes it, before the first screen is put in.
const PAGE = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta http-equiv="Content-Security-Policy" content="script-src 'self'" />
    <title>App</title>
    <script type="module" crossorigin src="/assets/index-a1.js"></script>
    <link rel="stylesheet" crossorigin href="/assets/index-b2.css">
  </head>
  <body>
    <div id="root"></div>
  </body>
</html>`;

/**
 * The CSS carries a closing style tag on purpose, to show that rules cannot end their own element
 * early.
 */
const SCREEN = {
  html: '<main><button>SONGS</button></main>',
  css: '.css-x1{color:red}</style><b>',
  styleNames: ['x1', 'animation-y2'],
};

describe('writeFirstScreen', () => {
  // Built once while the tests are collected; the placement tests below only read it.
  const page = writeFirstScreen(PAGE, SCREEN);

  it('puts the markup in the root, marked as the page’s', () => {
    expect(page).toContain(`<div id="root" data-first-screen>${SCREEN.html}</div>`);
  });

  it('runs the tap script under the policy, before any sheet or module', () => {
    const script = page.indexOf(`<script>${FIRST_SCREEN_TAP_SCRIPT}</script>`);
    expect(script).toBeGreaterThan(page.indexOf('Content-Security-Policy'));
    // `indexOf` gives -1 for a missing text, which would pass a "less than" check alone; the
    // comparison with the policy above rules that out for the script.
    expect(script).toBeLessThan(page.indexOf('<link rel="stylesheet"'));
    expect(script).toBeLessThan(page.indexOf('<script type="module"'));
  });

  it('writes the rules as one sheet of the style engine, after the build’s sheets, closed only by itself', () => {
    const style = page.indexOf('<style data-emotion="css x1 animation-y2">');
    expect(style).toBeGreaterThan(page.indexOf('<link rel="stylesheet"'));
    expect(style).toBeLessThan(page.indexOf('</head>'));
    // An HTML parser ends a style element at the first `</style`, whatever the CSS around it
    // means. The added backslash breaks that sequence, leaving the last tag as the only real end.
    expect(page).toContain('.css-x1{color:red}<\\/style><b></style>');
  });

  // The second case removes both the policy and the character set, because either one is enough as
  // the place to insert after.
  it.each([
    ['no empty root', PAGE.replace('<div id="root"></div>', '<div id="app"></div>')],
    ['no character set', PAGE.replace(/<meta (charset|http-equiv)[^>]*>/g, '')],
  ])('fails the build for a page with %s', (_, html) => {
    expect(() => writeFirstScreen(html, SCREEN)).toThrow();
  });
});

describe('inlineStyleSheets', () => {
  const sheets: Record<string, string> = {
    '/assets/index-b2.css':
      '@font-face{src:url(roboto-c3.woff2)format("woff2"),url("/assets/roboto-c3.woff")}' +
      '.a{background:url(data:image/png;base64,AA==)}',
  };

  it('writes a sheet of the build into the page, its URLs made absolute', () => {
    // The relative font URL is resolved against the sheet's folder, `/assets/`, because inside the
    // page it would resolve against the page's address. The absolute URL keeps its quotes, and the
    // data URL stays untouched.
    const page = inlineStyleSheets(PAGE, (href) => sheets[href]);
    expect(page).not.toContain('rel="stylesheet"');
    expect(page).toContain(
      '<style>@font-face{src:url(/assets/roboto-c3.woff2)format("woff2"),url("/assets/roboto-c3.woff")}' +
        '.a{background:url(data:image/png;base64,AA==)}</style>',
    );
  });

  it('leaves a sheet that the build does not have linked', () => {
    expect(inlineStyleSheets(PAGE, () => undefined)).toBe(PAGE);
  });
});
