import { createHash } from 'node:crypto';
import {
  createServer,
  type IndexHtmlTransformContext,
  type Plugin,
  type ResolvedConfig,
} from 'vite';
import type { FirstScreenMarkup } from '../src/app/renderFirstScreen.tsx';
import {
  FIRST_SCREEN_ATTRIBUTE,
  FIRST_SCREEN_STYLE,
  FIRST_SCREEN_TAP_SCRIPT,
} from '../src/app/firstScreenTakeOver.ts';

/** The module that renders the first screen, and its export. */
const RENDERER = '/src/app/renderFirstScreen.tsx';

/** The CSP source that lets the page run the inline script `source` and nothing else inline. */
export function inlineScriptSource(source: string): string {
  return `'sha256-${createHash('sha256').update(source).digest('base64')}'`;
}

/** `text` written safely inside a `<style>` element. */
function styleText(text: string): string {
  return text.replace(/<\/style/gi, '<\\/style');
}

/**
 * Writes the first screen's markup into the page: its style rules as one style sheet that the
 * app's style engine takes over (`data-emotion="<key> <names>"`), at the end of the head after
 * the build's own sheets; the tap-keeping script right after the security policy (which then
 * covers it) and before the sheets (an inline script waits for the sheets before it); and the
 * markup in the empty root element, marked as the page's.
 */
export function writeFirstScreen(html: string, screen: FirstScreenMarkup): string {
  const root = /<div id="root"><\/div>/.exec(html);
  if (!root) throw new Error('index.html has no empty <div id="root"></div> for the first screen');
  const policy = /<meta http-equiv="Content-Security-Policy"[^>]*>/i.exec(html);
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  const after = policy ?? charset;
  if (!after) throw new Error('index.html has no <meta charset> to put the first screen after');
  const headEnd = html.indexOf('</head>');
  if (headEnd < 0) throw new Error('index.html has no </head>');
  const script =
    `\n    <script>${FIRST_SCREEN_TAP_SCRIPT}</script>` +
    `\n    <style>${FIRST_SCREEN_STYLE}</style>`;
  const style = `<style data-emotion="css ${screen.styleNames.join(' ')}">${styleText(screen.css)}</style>\n  `;
  const at = after.index + after[0].length;
  return (
    html.slice(0, at) +
    script +
    html.slice(at, headEnd) +
    style +
    html.slice(headEnd, root.index) +
    `<div id="root" ${FIRST_SCREEN_ATTRIBUTE}>${screen.html}</div>` +
    html.slice(root.index + root[0].length)
  );
}

/**
 * The page's linked style sheets of the build, written into the page instead: they hold the
 * font faces that the first screen draws, and a linked sheet would hold its paint back by a
 * round trip. Their URLs are made absolute first, as they were resolved against the sheet.
 */
export function inlineStyleSheets(
  html: string,
  sheetOf: (href: string) => string | undefined,
): string {
  return html.replace(/<link\b[^>]*\brel="stylesheet"[^>]*>/g, (tag) => {
    const href = /\bhref="([^"]+)"/.exec(tag)?.[1];
    const css = href === undefined ? undefined : sheetOf(href);
    if (href === undefined || css === undefined) return tag;
    const absolute = css.replace(
      /url\(\s*(["']?)([^"')]+)\1\s*\)/g,
      (_, quote: string, url: string) =>
        `url(${quote}${url.startsWith('data:') ? url : new URL(url, `http://site${href}`).pathname}${quote})`,
    );
    return `<style>${styleText(absolute)}</style>`;
  });
}

/** The text of a style sheet of the bundle, by the site path the page links it from. */
function bundledSheet(ctx: IndexHtmlTransformContext, base: string) {
  return (href: string): string | undefined => {
    if (!href.startsWith(base)) return undefined;
    const asset = ctx.bundle?.[href.slice(base.length)];
    return asset?.type === 'asset' && typeof asset.source === 'string' ? asset.source : undefined;
  };
}

/** Renders the first screen with the app's own modules, through a server of this build's config. */
async function renderWith(config: ResolvedConfig, pictures: readonly string[]) {
  const server = await createServer({
    configFile: config.configFile,
    root: config.root,
    mode: config.mode,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const renderer = (await server.ssrLoadModule(RENDERER)) as {
      renderFirstScreen: (pictures: readonly string[]) => FirstScreenMarkup;
    };
    return renderer.renderFirstScreen(pictures);
  } finally {
    await server.close();
  }
}

/**
 * Renders the app's first screen at build time, from the same configuration and views as the
 * app, into the built `index.html` (see `writeFirstScreen`), so that the browser paints it
 * before any script has come; the app's first commit replaces it with the same pixels. The
 * first screen's `pictures` (site paths) are drawn at once, as the app draws them.
 */
export function firstScreenRenderPlugin(pictures: readonly string[]): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: 'first-screen-render',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!config) throw new Error('The build config was not resolved');
        const screen = await renderWith(config, pictures);
        return writeFirstScreen(inlineStyleSheets(html, bundledSheet(ctx, config.base)), screen);
      },
    },
  };
}
