import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin } from 'vite';
import { FIRST_SCREEN_PICTURE_META } from '../src/core/ui/firstScreenPictures.ts';

/** A font face by the family and weight that the app's text styles name (upright faces only). */
export interface FontFaceName {
  readonly family: string;
  readonly weight: number;
}

/** What the app's first screen draws before anything else has loaded. */
export interface FirstScreen {
  /** Asset keys of its pictures, as the configuration names them. */
  readonly images: readonly string[];
  /** The faces its texts are drawn in. */
  readonly fonts: readonly FontFaceName[];
  /**
   * Modules that the app imports on demand before its first screen is drawn, by their paths
   * under `node_modules/` (a plugin's browser code, say). Their chunks are fetched with the
   * entry instead of after it has run.
   */
  readonly modules?: readonly string[];
}

/** A style sheet of the build, with the site path it is served from. */
export interface StyleSheet {
  readonly path: string;
  readonly css: string;
}

/**
 * The site path that the app fetches an asset from: the asset bundle's own mapping
 * (`#/platform/assetBundle/assetUrl`), a "downloaded_assets/" key served as it is and an
 * "assets/" key without that prefix, both under the build's base.
 */
export function assetPath(key: string, base: string): string {
  return base + (key.startsWith('assets/') ? key.slice('assets/'.length) : key);
}

const FONT_FACE = /@font-face\s*\{([^}]*)\}/g;

function descriptor(rule: string, name: string): string | undefined {
  const match = new RegExp(`(?:^|;)\\s*${name}\\s*:([^;]*)`).exec(rule);
  return match?.[1]?.trim();
}

function unquote(value: string): string {
  return value.replace(/^(["'])(.*)\1$/, '$2');
}

/** Whether a `font-weight` descriptor (one weight or a range) covers `weight`. */
function coversWeight(value: string | undefined, weight: number): boolean {
  const named: Record<string, number> = { normal: 400, bold: 700 };
  const [low, high = low] = (value ?? 'normal').split(/\s+/).map((w) => named[w] ?? Number(w)) as [
    number,
    number?,
  ];
  return low <= weight && weight <= high;
}

/**
 * Whether a `unicode-range` descriptor takes in the Latin letters that the app's texts are
 * written in: a family split into subsets by script is preloaded by its Latin file alone.
 */
function coversLatin(value: string | undefined): boolean {
  if (value === undefined) return true;
  const letter = 'A'.codePointAt(0) ?? 0;
  return value.split(',').some((part) => {
    const [low = '', high] = part.trim().replace(/^U\+/i, '').split('-');
    const from = parseInt(low.replaceAll('?', '0'), 16);
    const to = parseInt((high ?? low).replaceAll('?', 'F'), 16);
    return from <= letter && letter <= to;
  });
}

/** The woff2 file of a `src` descriptor, as written there. */
function woff2Url(src: string | undefined): string | undefined {
  for (const match of (src ?? '').matchAll(
    /url\(\s*(["']?)([^"')]+)\1\s*\)\s*format\(\s*(["']?)([^"')]+)\3\s*\)/g,
  )) {
    if (match[4] === 'woff2') return match[2];
  }
  return undefined;
}

/**
 * The site paths of the woff2 files that the style sheets declare for a face: every upright
 * `@font-face` rule of the family whose weights cover the face's weight and whose characters
 * take in Latin letters, its URL resolved against the sheet's own path, as the browser
 * resolves it.
 */
export function fontFiles(sheets: readonly StyleSheet[], font: FontFaceName): string[] {
  const files = new Set<string>();
  for (const sheet of sheets) {
    for (const [, rule = ''] of sheet.css.matchAll(FONT_FACE)) {
      const family = descriptor(rule, 'font-family');
      if (family === undefined || unquote(family).toLowerCase() !== font.family.toLowerCase()) {
        continue;
      }
      if ((descriptor(rule, 'font-style') ?? 'normal') !== 'normal') continue;
      if (!coversWeight(descriptor(rule, 'font-weight'), font.weight)) continue;
      if (!coversLatin(descriptor(rule, 'unicode-range'))) continue;
      const url = woff2Url(descriptor(rule, 'src'));
      if (url !== undefined) files.add(new URL(url, `http://site${sheet.path}`).pathname);
    }
  }
  return [...files];
}

/**
 * The tags of the first screen: preload links of its fonts (a font's is the CORS request that
 * the browser makes for every font, so that the preload is the very response that the page
 * uses), the names of its pictures, in the order given, by the URLs that the app's tiles ask
 * for, and module preloads of the chunks it imports. The pictures are drawn by the page's own
 * first screen (`firstScreenRender.ts`) and by the app's tiles at once, by these names; they
 * are preloaded too, at high priority, since they are the screen's largest paint and a
 * picture found in the page's markup would otherwise wait behind the scripts.
 */
export function firstScreenTags(
  images: readonly string[],
  fonts: readonly string[],
  modules: readonly string[] = [],
): HtmlTagDescriptor[] {
  const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
    tag: 'link',
    attrs,
    injectTo: 'head',
  });
  return [
    ...fonts.map((href) =>
      link({ rel: 'preload', href, as: 'font', type: 'font/woff2', crossorigin: true }),
    ),
    ...images.map((href): HtmlTagDescriptor => ({
      tag: 'meta',
      attrs: { name: FIRST_SCREEN_PICTURE_META, content: href },
      injectTo: 'head',
    })),
    ...images.map((href) => link({ rel: 'preload', href, as: 'image', fetchpriority: 'high' })),
    // As the build's own module preloads are written: the module fetch is a CORS one.
    ...modules.map((href) => link({ rel: 'modulepreload', crossorigin: true, href })),
  ];
}

/** The file of the chunk that holds a module given by its path under `node_modules/`. */
function chunkOf(module: string, ctx: IndexHtmlTransformContext): string | undefined {
  const suffix = `/node_modules/${module}`;
  for (const output of Object.values(ctx.bundle ?? {})) {
    if (
      output.type === 'chunk' &&
      output.moduleIds.some((id) => id.replaceAll('\\', '/').endsWith(suffix))
    ) {
      return output.fileName;
    }
  }
  return undefined;
}

/** The style sheets that the built page links, from the bundle. */
function linkedStyleSheets(
  html: string,
  ctx: IndexHtmlTransformContext,
  base: string,
): StyleSheet[] {
  const sheets: StyleSheet[] = [];
  for (const [tag] of html.matchAll(/<link\b[^>]*\brel="stylesheet"[^>]*>/g)) {
    const href = /\bhref="([^"]+)"/.exec(tag)?.[1];
    if (href === undefined || !href.startsWith(base)) continue;
    const asset = ctx.bundle?.[href.slice(base.length)];
    if (asset?.type === 'asset' && typeof asset.source === 'string') {
      sheets.push({ path: href, css: asset.source });
    }
  }
  return sheets;
}

/**
 * Writes into the built `index.html` what the first screen draws, so that its fonts and
 * pictures come while the app's script still loads and runs, instead of once the first render
 * has put them into the page: `<link rel="preload">` elements for the fonts, `<meta>` names of
 * the pictures for the entry script, and `<link rel="modulepreload">` elements for the chunks
 * that the app imports before that render. The fonts are found by family and weight in the
 * style sheets that the page links (their file names carry the build's hashes); a face,
 * picture or module that the build does not have fails the build. Only the build gets them: the dev server's style sheets are modules of their own.
 */
export function firstScreenPreloadPlugin(screen: FirstScreen): Plugin {
  let base = '/';
  let publicDir = '';
  return {
    name: 'first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      publicDir = config.publicDir;
    },
    transformIndexHtml: {
      // After the build has linked the entry's style sheets.
      order: 'post',
      handler(html, ctx) {
        for (const key of screen.images) {
          const path = assetPath(key, '/');
          if (publicDir && !existsSync(join(publicDir, path))) {
            throw new Error(`The first screen's picture ${key} is not among the bundled assets`);
          }
        }
        const sheets = linkedStyleSheets(html, ctx, base);
        const fonts = screen.fonts.flatMap((font) => {
          const files = fontFiles(sheets, font);
          if (files.length === 0) {
            throw new Error(
              `The page's style sheets declare no woff2 face of ${font.family} ${font.weight}`,
            );
          }
          return files;
        });
        const modules = (screen.modules ?? []).map((module) => {
          const file = chunkOf(module, ctx);
          if (file === undefined) throw new Error(`No chunk of the build holds ${module}`);
          return base + file;
        });
        return firstScreenTags(
          screen.images.map((key) => assetPath(key, base)),
          fonts,
          modules,
        );
      },
    },
  };
}
