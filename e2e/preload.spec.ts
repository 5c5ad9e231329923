import type { Request } from '@playwright/test';
import { test, expect } from './fixtures';

/** The path of a same-origin URL; other URLs as they are. */
const pathOf = (url: string, origin: string): string =>
  url.startsWith(origin) ? new URL(url).pathname : url;

test('the built page preloads what the dashboard draws first, and the dashboard draws it', async ({
  page,
  baseURL,
}) => {
  const origin = new URL(baseURL ?? '').origin;
  const requests: string[] = [];
  // Each request of the page by its path (the browser's own resource timeline leaves out some
  // fetches of CSS pictures, so the times are Playwright's, in milliseconds since the epoch).
  const asked = new Map<string, Request>();
  page.on('request', (request) => {
    requests.push(pathOf(request.url(), origin));
    asked.set(pathOf(request.url(), origin), request);
  });
  const startOf = (path: string): number => asked.get(path)?.timing().startTime ?? NaN;
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Orlavinth Lyrics', level: 1 })).toBeVisible();
  await expect(page.getByTestId('tile-panel').first()).toBeVisible();

  const preloads = await page.locator('link[rel="preload"]').evaluateAll((links) =>
    links.map((l) => ({
      href: new URL((l as HTMLLinkElement).href).pathname,
      as: l.getAttribute('as'),
    })),
  );
  const preloadedFonts = preloads.filter((p) => p.as === 'font').map((p) => p.href);
  expect(preloads.every((p) => p.as === 'font' || p.as === 'image')).toBe(true);
  // The pictures are named by the page, for the app's tiles, and drawn by the page's own first
  // screen.
  const preloadedImages = await page
    .locator('meta[name="first-screen-picture"]')
    .evaluateAll((metas) =>
      metas.map((m) => new URL((m as HTMLMetaElement).content, location.href).pathname),
    );
  expect(preloadedImages.length).toBeGreaterThan(0);
  expect(preloads.filter((p) => p.as === 'image').map((p) => p.href)).toEqual(preloadedImages);
  expect(preloadedFonts.length).toBeGreaterThan(0);

  // The pictures asked for ahead are those of the tiles that stand wholly on a phone's first
  // screen; the tiles further down fetch theirs once it has been shown.
  const tilePictures = await page
    .getByTestId('dashboard-grid')
    .locator('button')
    .evaluateAll((buttons) =>
      buttons.map((b) => ({
        url: /^url\("(.*)"\)$/.exec(getComputedStyle(b).backgroundImage)?.[1],
        onFirstScreen: b.getBoundingClientRect().bottom <= window.innerHeight,
      })),
    );
  const firstScreenPictures = tilePictures
    .filter((t) => t.onFirstScreen && t.url !== undefined)
    .map((t) => new URL(t.url ?? '').pathname);
  expect(firstScreenPictures.length).toBeGreaterThan(0);
  expect(tilePictures.some((t) => !t.onFirstScreen)).toBe(true);
  expect([...firstScreenPictures].sort()).toEqual([...preloadedImages].sort());

  // The page's own first screen draws them, before any script: they are in its markup.
  const markup = await (await page.request.get('/')).text();
  const root = markup.slice(markup.indexOf('<div id="root"'));
  for (const picture of preloadedImages) expect(root, picture).toContain(picture);

  // Those further down come within a screen of the view: each fetches its picture after the
  // first paint, not while the first screen loads, and draws it.
  const tiles = page.getByTestId('dashboard-grid').locator('button:not([data-house-ad-part])');
  await expect
    .poll(() =>
      tiles.evaluateAll((buttons) =>
        buttons.every((b) => getComputedStyle(b).backgroundImage.startsWith('url(')),
      ),
    )
    .toBe(true);
  const lowerPictures = await tiles.evaluateAll((buttons) =>
    buttons
      .filter((b) => b.getBoundingClientRect().bottom > window.innerHeight)
      .map((b) => /^url\("(.*)"\)$/.exec(getComputedStyle(b).backgroundImage)?.[1] ?? '')
      .map((url) => new URL(url, location.href).pathname),
  );
  const firstPaintShown = await page.evaluate(
    () =>
      performance.timeOrigin +
      (performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN),
  );
  expect(lowerPictures.length).toBeGreaterThan(0);
  for (const picture of lowerPictures) {
    // Within a millisecond: the two clocks round apart.
    expect(startOf(picture), picture).toBeGreaterThanOrEqual(firstPaintShown - 1);
  }

  // What the dashboard's texts are drawn in, and which faces the page has loaded: each face
  // named by the woff2 file that the page's style sheets declare for it.
  const drawn = await page.evaluate(async () => {
    await document.fonts.ready;
    const rules = [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules])
      .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule);
    const fileOf = (family: string, weight: string, style: string): string | undefined => {
      const rule = rules.find(
        (r) =>
          r.style.getPropertyValue('font-family').replaceAll('"', '') === family &&
          r.style.getPropertyValue('font-weight') === weight &&
          r.style.getPropertyValue('font-style') === style,
      );
      const src = rule?.style.getPropertyValue('src') ?? '';
      const woff2 = /url\("?([^")]+)"?\)\s*format\("woff2"\)/.exec(src)?.[1];
      return woff2 === undefined ? undefined : new URL(woff2, location.href).pathname;
    };
    const texts = [
      ...document.querySelectorAll('h1'),
      ...document.querySelectorAll('[data-testid="tile-panel"] > span'),
    ];
    const faces = texts.map((el) => {
      const style = getComputedStyle(el);
      const family = style.fontFamily.split(',')[0]?.trim().replaceAll('"', '') ?? '';
      return fileOf(family, style.fontWeight, style.fontStyle);
    });
    const loaded = [...document.fonts]
      .filter((f) => f.status === 'loaded')
      .map((f) => fileOf(f.family.replaceAll('"', ''), f.weight, f.style));
    const firstPaint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return {
      faces: [...new Set(faces)],
      loaded,
      fontsBeforeFirstPaint: resources
        .filter((r) => /\.woff2?$/.test(r.name) && r.startTime < firstPaint)
        .map((r) => new URL(r.name).pathname),
      initiators: Object.fromEntries(
        resources.map((r) => [new URL(r.name).pathname, r.initiatorType]),
      ),
    };
  });
  // The preloaded faces are those of the first screen's texts, and the page has used them.
  expect([...drawn.faces].sort()).toEqual([...preloadedFonts].sort());
  for (const font of preloadedFonts) expect(drawn.loaded).toContain(font);
  // No other face was fetched before the first paint.
  expect([...drawn.fontsBeforeFirstPaint].sort()).toEqual([...preloadedFonts].sort());

  // Each file asked for ahead was fetched once, by the preload or the page's first screen: the
  // app took that response instead of asking again.
  await expect
    .poll(() => page.evaluate(() => [...document.images].every((img) => img.complete)))
    .toBe(true);
  for (const href of [...preloadedImages, ...preloadedFonts]) {
    expect(
      requests.filter((r) => r === href),
      href,
    ).toHaveLength(1);
  }
  for (const href of preloadedImages) expect(drawn.initiators[href], href).toBe('link');
  for (const href of preloadedFonts) expect(drawn.initiators[href], href).toBe('link');
});
