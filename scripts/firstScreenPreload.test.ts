/*
 * Checks the build plugin that puts preload tags for fonts, pictures and chunks into the page,
 * along with its two path helpers, `fontFiles` and `assetPath`. The helpers are called directly on
 * one invented style sheet. The plugin is driven through `build`, which plays Vite's part: it
 * plants pictures in a temporary public directory, hands over the config, then calls the HTML hook
 * with a small page and bundle. Expectations compare the returned tag descriptors in order, or the
 * error that stops the build.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { HtmlTagDescriptor, IndexHtmlTransformContext } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { assetUrl } from '#/platform/assetBundle/assetUrl';
import { DRAWER_HEADER_IMAGE, SONGS_TILE_IMAGE } from '#/config/constants/assetKeys';
import {
  assetPath,
  firstScreenPreloadPlugin,
  fontFiles,
  type FirstScreen,
} from './firstScreenPreload';

/**
 * Written without spaces, as minified CSS is, with the woff2 source before the woff one. `extra`
 * lands after `src`, so it must bring its own leading semicolon. The family goes in as given,
 * which lets a caller pass quotes along with the name.
 */
const face = (family: string, weight: string, file: string, extra = ''): string =>
  `@font-face{font-family:${family};font-style:normal;font-weight:${weight};` +
  `src:url(${file}.woff2)format("woff2"),url(${file}.woff)format("woff")${extra}}`;

// A build's style sheet as the bundler writes it: fontsource faces with hashed file names.
const SHEET = [
  face('Roboto', '300', '/assets/roboto-latin-300-normal-Aa11', ';unicode-range:U+0000-00FF'),
  face('Roboto', '400', '/assets/roboto-latin-400-normal-Bb22'),
  face('Lato', '700', '/assets/lato-latin-700-normal-Cc33', ';unicode-range:U+0000-00FF,U+2122'),
  face('Lato', '700', '/assets/lato-latin-ext-700-normal-Dd44', ';unicode-range:U+0100-02BA'),
  '@font-face{font-family:"Lato";font-style:italic;font-weight:700;' +
    'src:url(/assets/lato-latin-700-italic-Ee55.woff2)format("woff2")}',
  face('"Grow"', '100 900', './grow-variable-Ff66'),
  'body{font-family:Roboto}',
].join('');

describe('fontFiles', () => {
  // Three Lato rules cover weight 700. The italic drops out by its `font-style`, and the subset
  // from U+0100 starts above the letter A (U+0041) that `fontFiles` looks for, so only the range
  // U+0000-00FF is left.
  it.each([
    ['a face by family and weight', 'Roboto', 300, ['/assets/roboto-latin-300-normal-Aa11.woff2']],
    // The Latin subset, not the one of other scripts; not the italic.
    [
      'the Latin file of a face split by script',
      'Lato',
      700,
      ['/assets/lato-latin-700-normal-Cc33.woff2'],
    ],
    [
      'a weight within a variable face, its URL resolved',
      'Grow',
      450,
      ['/assets/grow-variable-Ff66.woff2'],
    ],
    ['nothing for a weight not declared', 'Roboto', 500, []],
    ['nothing for a family not declared', 'Lora', 400, []],
  ])('%s', (_, family, weight, files) => {
    // The sheet's path matters for the relative URL: `./grow-variable-Ff66.woff2` resolves against
    // `/assets/index-Zz99.css` to `/assets/grow-variable-Ff66.woff2`. A single weight counts as a
    // range of one, so 500 fits neither Roboto rule and gives an empty list.
    expect(fontFiles([{ path: '/assets/index-Zz99.css', css: SHEET }], { family, weight })).toEqual(
      files,
    );
  });
});

describe('assetPath', () => {
  it.each([SONGS_TILE_IMAGE, DRAWER_HEADER_IMAGE, 'assets/thumbnails/a.jpg'])(
    'is the URL the asset bundle fetches %s from',
    (key) => {
      // A preload helps only if its URL is exactly the one requested later; otherwise the browser
      // downloads the picture twice. With the base `/`, `assets/thumbnails/a.jpg` becomes
      // `/thumbnails/a.jpg`.
      expect(assetPath(key, import.meta.env.BASE_URL)).toBe(assetUrl(key));
    },
  );
});

describe('firstScreenPreloadPlugin', () => {
  // The temporary directory of the running test. `build` sets it before the plugin can throw, so
  // the cleanup also covers the tests that expect a failure.
  let publicDir: string | undefined;

  afterEach(() => {
    if (publicDir) rmSync(publicDir, { recursive: true, force: true });
    publicDir = undefined;
  });

  function build(screen: FirstScreen, base = '/'): HtmlTagDescriptor[] {
    publicDir = mkdtempSync(join(tmpdir(), 'first-screen-'));
    // The plugin only asks whether these files exist, so their content is arbitrary.
    for (const file of ['downloaded_assets/a/tile.jpg', 'downloaded_assets/b/tile.jpg']) {
      mkdirSync(dirname(join(publicDir, file)), { recursive: true });
      writeFileSync(join(publicDir, file), 'jpg');
    }
    const plugin = firstScreenPreloadPlugin(screen);
    // Must run before the HTML hook. Without it the plugin keeps an empty `publicDir` and skips
    // its check for missing pictures.
    (plugin.configResolved as (config: unknown) => void)({ base, publicDir });
    // The sheet's link starts with `base` because the plugin cuts that prefix off to get the
    // bundle key: `/app/assets/index-Zz99.css` gives `assets/index-Zz99.css`.
    const html =
      '<head><script type="module" crossorigin src="/app/assets/index-Yy88.js"></script>' +
      `<link rel="stylesheet" crossorigin href="${base}assets/index-Zz99.css"></head>`;
    const ctx = {
      bundle: {
        'assets/index-Zz99.css': {
          type: 'asset',
          fileName: 'assets/index-Zz99.css',
          source: SHEET,
        },
        // Not linked by the page: the faces of a later page's sheet are none of the first's.
        'assets/Gallery-Xx77.css': {
          type: 'asset',
          fileName: 'assets/Gallery-Xx77.css',
          source: face('Roboto', '500', '/assets/roboto-latin-500-normal-Gg77'),
        },
        'assets/web-Ww66.js': {
          type: 'chunk',
          fileName: 'assets/web-Ww66.js',
          moduleIds: ['/repo/node_modules/@capacitor/preferences/dist/esm/web.js'],
        },
      },
    } as unknown as IndexHtmlTransformContext;
    // The plugin declares its hook as an object with an `order`, so the function to call is its
    // `handler`.
    const hook = plugin.transformIndexHtml as {
      handler: (html: string, ctx: IndexHtmlTransformContext) => HtmlTagDescriptor[];
    };
    return hook.handler(html, ctx);
  }

  it('preloads the faces asked for by their hashed files, then names and preloads the pictures by their URLs', () => {
    const tags = build({
      images: ['downloaded_assets/a/tile.jpg', 'downloaded_assets/b/tile.jpg'],
      fonts: [
        { family: 'Roboto', weight: 300 },
        { family: 'Lato', weight: 700 },
      ],
    });
    // The order is part of the expectation: fonts as asked for, then the names of both pictures,
    // then both picture preloads.
    expect(tags.map((t) => [t.tag, t.injectTo, t.attrs])).toEqual([
      [
        'link',
        'head',
        {
          rel: 'preload',
          href: '/assets/roboto-latin-300-normal-Aa11.woff2',
          as: 'font',
          type: 'font/woff2',
          crossorigin: true,
        },
      ],
      [
        'link',
        'head',
        {
          rel: 'preload',
          href: '/assets/lato-latin-700-normal-Cc33.woff2',
          as: 'font',
          type: 'font/woff2',
          crossorigin: true,
        },
      ],
      ['meta', 'head', { name: 'first-screen-picture', content: '/downloaded_assets/a/tile.jpg' }],
      ['meta', 'head', { name: 'first-screen-picture', content: '/downloaded_assets/b/tile.jpg' }],
      [
        'link',
        'head',
        {
          rel: 'preload',
          href: '/downloaded_assets/a/tile.jpg',
          as: 'image',
          fetchpriority: 'high',
        },
      ],
      [
        'link',
        'head',
        {
          rel: 'preload',
          href: '/downloaded_assets/b/tile.jpg',
          as: 'image',
          fetchpriority: 'high',
        },
      ],
    ]);
  });

  it('fetches the chunk of a module imported before the first render with the entry', () => {
    // The chunk is found by the end of a module id, `/node_modules/` plus the given path, so the
    // place of the repository does not matter. Its file name has no leading slash and is simply
    // appended to the base.
    const tags = build(
      { images: [], fonts: [], modules: ['@capacitor/preferences/dist/esm/web.js'] },
      '/app/',
    );
    expect(tags.map((t) => t.attrs)).toEqual([
      { rel: 'modulepreload', crossorigin: true, href: '/app/assets/web-Ww66.js' },
    ]);
  });

  it('writes the pictures under the build’s base', () => {
    const tags = build({ images: ['downloaded_assets/a/tile.jpg'], fonts: [] }, '/app/');
    // Each picture yields a `meta` with `content` and a `link` with `href`, hence the same URL
    // twice. The file is still looked up without `/app/`, since the base is no part of the public
    // directory.
    expect(tags.map((t) => t.attrs?.content ?? t.attrs?.href)).toEqual([
      '/app/downloaded_assets/a/tile.jpg',
      '/app/downloaded_assets/a/tile.jpg',
    ]);
  });

  it.each([
    [
      'a face the page’s sheets do not declare',
      { images: [], fonts: [{ family: 'Roboto', weight: 500 }] },
      /Roboto 500/,
    ],
    [
      'a picture that is not bundled',
      { images: ['downloaded_assets/c/gone.jpg'], fonts: [] },
      /gone\.jpg/,
    ],
    [
      'a module that no chunk holds',
      { images: [], fonts: [], modules: ['@capacitor/device/dist/esm/web.js'] },
      /@capacitor\/device/,
    ],
  ])('fails the build for %s', (_, screen, message) => {
    // Roboto 500 does exist in the bundle, but only in the sheet that the page does not link, so
    // this case also proves that unlinked sheets are ignored.
    expect(() => build(screen)).toThrow(message);
  });
});
