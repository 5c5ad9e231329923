// Checks the app's own content under assets/: the two lyrics archives, the error pages and the
// pictures. Broken links, missing pages, pages a phone cannot read and pictures of the wrong
// shape are caught here rather than by a user.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, posix } from 'node:path';
import { Window } from 'happy-dom';
import { describe, expect, it } from 'vitest';

/**
 * Relative to the working directory, as is the script path run further down, so the tests must be
 * started from the project root.
 */
const assets = 'assets';
const downloaded = join(assets, 'downloaded_assets');

const songsRoute = 'htmlarchive_1690208672_5c683bf46b';
const albumsRoute = 'htmlarchive_1690217861_3d42d8ba14';
const galleryRoute = 'photogallery_1690221341_144582952b';
const archiveRoutes = [songsRoute, albumsRoute];
/**
 * The gallery is a valid deep link target but not an archive route: the link checks accept its
 * segment and look up no file for a sub path.
 */
const deepLinkTargets = [songsRoute, albumsRoute, galleryRoute];

/**
 * Both spellings are listed because isDeepLink compares case-sensitively, unlike isExternal, which
 * lower-cases the URL first.
 */
const deepLinkPrefixes = ['vestaraV3://', 'vestarav3://'];
const externalPrefixes = ['sms:', 'mailto:', 'market://', 'tel:'];

interface Page {
  /** Path under downloaded_assets/ (archive pages) or under assets/ (error pages). */
  path: string;
  text: string;
  doc: Document;
}

/**
 * With `fatal`, a byte sequence that is not UTF-8 throws instead of turning into replacement
 * characters that the later checks would not notice.
 */
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

// A window of its own that never fetches what the pages link to: only their markup is read.
const parser = new new Window({
  settings: {
    disableCSSFileLoading: true,
    disableJavaScriptFileLoading: true,
    handleDisabledFileLoadingAsSuccess: true,
  },
}).DOMParser();

function readPage(file: string, path: string): Page {
  const text = strictUtf8.decode(readFileSync(file));
  const doc = parser.parseFromString(text, 'text/html') as unknown as Document;
  return { path, text, doc };
}

/**
 * Reads only the HTML files directly in the route's folder. Sorting keeps the order of the
 * generated tests the same on every file system.
 */
function archivePages(route: string): Page[] {
  return readdirSync(join(downloaded, route))
    .filter((name) => name.endsWith('.html'))
    .sort()
    .map((name) => readPage(join(downloaded, route, name), `${route}/${name}`));
}

/**
 * Read while the module loads, because it.each needs its rows before any test runs. A missing
 * folder or a badly encoded page therefore fails the whole file, not a single test.
 */
const songsPages = archivePages(songsRoute);
const albumsPages = archivePages(albumsRoute);
const allArchivePages = [...songsPages, ...albumsPages];
const errorPages = ['error_page.html', 'vestara_error_page.html'].map((name) =>
  readPage(join(assets, name), `assets/${name}`),
);

/**
 * Takes the attribute as written, not the resolved `href` property, so that relative links can
 * still be told from absolute ones.
 */
const hrefs = (page: Page): string[] =>
  [...page.doc.querySelectorAll('a[href]')].map((a) => a.getAttribute('href') ?? '');

const isDeepLink = (url: string): boolean => deepLinkPrefixes.some((p) => url.startsWith(p));
const isExternal = (url: string): boolean =>
  externalPrefixes.some((p) => url.toLowerCase().startsWith(p));

/** Splits a deep link as the web page's URL policy does: first segment and sub path. */
function splitDeepLink(url: string): { segment: string; subPath: string } {
  let rest = url.slice(url.indexOf('://') + 3);
  const next = rest.indexOf('://');
  if (next >= 0) rest = rest.slice(0, next);
  const slash = rest.indexOf('/');
  // The sub path keeps its leading slash, so segment and sub path put together again form a path
  // under downloaded_assets/.
  return slash < 0
    ? { segment: rest, subPath: '' }
    : { segment: rest.slice(0, slash), subPath: rest.slice(slash) };
}

/** The page that a relative reference from `from` names, as a path under downloaded_assets/. */
function resolveRelative(from: string, ref: string): string {
  // The fragment and the query go first, as they are not part of a file name. A bare "#top" in
  // "r/song.html" leaves an empty target and resolves to the folder "r"; "../s/x.html" resolves to
  // "s/x.html", which archiveOf then sees as another archive.
  const target = ref.split('#')[0]?.split('?')[0] ?? '';
  return posix.normalize(posix.join(posix.dirname(from), target));
}

const archiveOf = (path: string): string => path.split('/')[0] ?? '';

/** Every URL that a page loads by itself (stylesheets, pictures, scripts, frames). */
function resourceUrls(page: Page): string[] {
  const urls: string[] = [];
  for (const el of page.doc.querySelectorAll(
    'link[href], img[src], script[src], iframe[src], source[src]',
  )) {
    urls.push(el.getAttribute('href') ?? el.getAttribute('src') ?? '');
  }
  return urls;
}

describe('archive pages', () => {
  it('has a songs index with at least twelve songs and an albums index with at least three albums', () => {
    expect(songsPages.map((p) => p.path)).toContain(`${songsRoute}/index.html`);
    expect(albumsPages.map((p) => p.path)).toContain(`${albumsRoute}/index.html`);
    expect(
      songsPages.filter((p) => /\/song-[^/]+\.html$/.test(p.path)).length,
    ).toBeGreaterThanOrEqual(12);
    expect(
      albumsPages.filter((p) => /\/album-[^/]+\.html$/.test(p.path)).length,
    ).toBeGreaterThanOrEqual(3);
  });

  it.each([...allArchivePages, ...errorPages].map((p) => [p.path, p] as const))(
    '%s is a phone-ready, self-contained UTF-8 page',
    (_path, page) => {
      // Browsers look for the character set declaration only near the start of a page, within the
      // first 1024 bytes.
      expect(page.text.slice(0, 1024)).toMatch(/<meta charset="utf-8">/i);
      const viewport = page.doc.querySelector('meta[name="viewport"]')?.getAttribute('content');
      expect(viewport).toMatch(/width=device-width/);
      expect(viewport).not.toMatch(/user-scalable=no/);
      expect(page.doc.documentElement.getAttribute('lang')).toBe('en');
      expect(page.doc.title.trim()).not.toBe('');
      expect(page.doc.querySelectorAll('script')).toHaveLength(0);
      for (const url of resourceUrls(page)) {
        // Also refuses protocol-relative URLs such as "//host/x.css", which would be fetched from
        // the network too.
        expect(url).not.toMatch(/^(https?:)?\/\//);
      }
    },
  );

  it.each(allArchivePages.map((p) => [p.path, p] as const))(
    '%s carries its own Content-Security-Policy before anything it covers',
    (_path, page) => {
      // Exactly one, since a browser enforces several policies together and a second one could
      // block what the first allows.
      const metas = page.doc.querySelectorAll('meta[http-equiv="Content-Security-Policy"]');
      expect(metas).toHaveLength(1);
      const meta = metas[0] as Element;
      // Right after the character set, in the head: a policy only covers what follows it.
      expect(meta.parentElement?.tagName).toBe('HEAD');
      expect(meta.previousElementSibling?.getAttribute('charset')).toBe('utf-8');
      // Keyed by directive name, so the order of the directives is free, but a missing or
      // additional one fails the comparison. A trailing semicolon fails as well, since it adds an
      // entry with an empty name.
      const policy = new Map(
        (meta.getAttribute('content') ?? '').split(';').map((d) => {
          const [name = '', ...sources] = d.trim().split(/\s+/);
          return [name, sources];
        }),
      );
      expect(Object.fromEntries(policy)).toEqual({
        'default-src': ["'none'"],
        'script-src': ["'self'"],
        'style-src': ["'self'"],
        'img-src': ["'self'"],
        'font-src': ["'self'"],
        'frame-src': ["'none'"],
        'object-src': ["'none'"],
        'base-uri': ["'none'"],
      });
    },
  );

  it.each(allArchivePages.map((p) => [p.path, p] as const))(
    'every link and resource of %s leads somewhere the app knows',
    (_path, page) => {
      for (const ref of [...hrefs(page), ...resourceUrls(page)]) {
        if (isDeepLink(ref)) {
          const { segment, subPath } = splitDeepLink(ref);
          expect(deepLinkTargets, ref).toContain(segment);
          // A deep link to the archive alone has no sub path and names no file, so there is
          // nothing to look up on disk.
          if (subPath !== '' && archiveRoutes.includes(segment)) {
            expect(existsSync(join(downloaded, `${segment}${subPath}`)), ref).toBe(true);
          }
        } else if (isExternal(ref)) {
          continue;
        } else {
          // Any scheme still left at this point, https included, is one the two lists above do not
          // name.
          expect(ref, `${ref} is neither relative nor a known scheme`).not.toMatch(
            /^[a-z][a-z0-9+.-]*:/i,
          );
          const target = resolveRelative(page.path, ref);
          // Relative links must stay inside their own archive; the way from a song to an album is
          // a deep link.
          expect(archiveOf(target), `${ref} leaves its archive`).toBe(archiveOf(page.path));
          expect(existsSync(join(downloaded, target)), ref).toBe(true);
        }
      }
    },
  );

  it.each(archiveRoutes)(
    'every page of %s is reachable from its index by relative links',
    (route) => {
      const pages = new Map(
        allArchivePages.filter((p) => archiveOf(p.path) === route).map((p) => [p.path, p]),
      );
      // Targets are marked as seen when queued, not when visited, so pages linking to each other
      // in a circle are queued once and the walk ends.
      const seen = new Set([`${route}/index.html`]);
      const queue = [`${route}/index.html`];
      while (queue.length > 0) {
        const page = pages.get(queue.shift() ?? '');
        // A target that is not a page of this archive, such as the bare folder from a "#top" link,
        // has no links to follow.
        if (!page) continue;
        for (const ref of hrefs(page)) {
          if (isDeepLink(ref) || isExternal(ref)) continue;
          const target = resolveRelative(page.path, ref);
          if (!seen.has(target)) {
            seen.add(target);
            queue.push(target);
          }
        }
      }
      // Comparing the list of unreached pages with an empty one makes a failure name the orphans.
      expect([...pages.keys()].filter((path) => !seen.has(path))).toEqual([]);
    },
  );

  it('no archive page links a page that the app does not ship', () => {
    // Every archive page a link names, by deep link or relative link, with the page linking it.
    const missing = allArchivePages.flatMap((page) =>
      hrefs(page).flatMap((ref) => {
        // Stays undefined for links that name no archive page: external ones, unknown schemes, and
        // deep links to the gallery or to an archive without a sub path.
        let target: string | undefined;
        if (isDeepLink(ref)) {
          const { segment, subPath } = splitDeepLink(ref);
          if (subPath !== '' && archiveRoutes.includes(segment)) target = `${segment}${subPath}`;
        } else if (!isExternal(ref) && !/^[a-z][a-z0-9+.-]*:/i.test(ref)) {
          target = resolveRelative(page.path, ref);
        }
        return target !== undefined && !existsSync(join(downloaded, target))
          ? [`${page.path} -> ${ref}`]
          : [];
      }),
    );
    expect(missing).toEqual([]);
  });

  it('spells one deep link with a lower-case "vestarav3://"', () => {
    const lower = allArchivePages.flatMap(hrefs).filter((ref) => ref.startsWith('vestarav3://'));
    expect(lower.length).toBeGreaterThanOrEqual(1);
  });

  it.each([songsRoute, albumsRoute])(
    'the index of %s links to the wallpapers, fan mail and the store page',
    (route) => {
      const index = allArchivePages.find((p) => p.path === `${route}/index.html`);
      const links = [...(index?.doc.querySelectorAll('a[href]') ?? [])];
      const byHref = (test: (href: string) => boolean): Element | undefined =>
        links.find((a) => test(a.getAttribute('href') ?? ''));
      // Full equality: a gallery link with a sub path or in the lower-case spelling does not count
      // here.
      expect(byHref((h) => h === `vestaraV3://${galleryRoute}`)).toBeDefined();
      // The example domains are reserved, so no real mailbox can end up in the shipped pages.
      expect(byHref((h) => /^mailto:[^@]+@example\.(com|org|net)(\?|$)/.test(h))).toBeDefined();
      expect(
        byHref((h) => h === 'market://details?id=zolmerta.orlavinth.lyrics')?.textContent,
      ).toBe('Rate this app');
    },
  );
});

describe('song pages', () => {
  const songs = songsPages.filter((p) => p.path !== `${songsRoute}/index.html`);
  // Keyed by path under downloaded_assets/, the same form that a split deep link gives when joined
  // again.
  const albumByPath = new Map(albumsPages.map((p) => [p.path, p]));

  it.each(songs.map((p) => [p.path, p] as const))(
    '%s has its words, its album and a way back',
    (path, page) => {
      expect(page.doc.querySelector('h1')?.textContent?.trim()).not.toBe('');
      expect(hrefs(page)).toContain('index.html');
      expect(page.doc.querySelector('.meta')?.textContent).toMatch(/\b(19|20)\d\d\b/);

      const marks = [...page.doc.querySelectorAll('.part .mark')].map((m) => m.textContent ?? '');
      // Verses match by prefix, so a numbered mark such as "Verse 2" counts, while the chorus mark
      // must be exactly "Chorus".
      expect(marks.some((m) => m.startsWith('Verse'))).toBe(true);
      expect(marks).toContain('Chorus');
      for (const part of page.doc.querySelectorAll('.part')) {
        expect(part.querySelectorAll('.line').length).toBeGreaterThan(0);
      }

      const albumLinks = hrefs(page).filter(
        (ref) => isDeepLink(ref) && splitDeepLink(ref).segment === albumsRoute,
      );
      expect(albumLinks.length).toBeGreaterThan(0);
      for (const link of albumLinks) {
        const { segment, subPath } = splitDeepLink(link);
        // A link to the albums archive without a sub path gives just the route, which is no key of
        // the map, so each album link has to name an album page.
        const album = albumByPath.get(`${segment}${subPath}`);
        expect(album, link).toBeDefined();
        // The album's track list links back to this very song.
        const back = hrefs(album as Page)
          .filter(isDeepLink)
          .map(splitDeepLink)
          .map(({ segment: s, subPath: sub }) => `${s}${sub}`);
        // Compared without the scheme, so either spelling of the deep link counts as a link back.
        expect(back).toContain(path);
      }
    },
  );

  it('lists every song on the songs index', () => {
    const index = songsPages.find((p) => p.path === `${songsRoute}/index.html`) as Page;
    const listed = hrefs(index).map((ref) => resolveRelative(index.path, ref));
    for (const song of songs) expect(listed).toContain(song.path);
  });
});

describe('album pages', () => {
  const albums = albumsPages.filter((p) => p.path !== `${albumsRoute}/index.html`);

  it.each(albums.map((p) => [p.path, p] as const))(
    '%s lists its tracks as deep links into the songs',
    (_path, page) => {
      // Only links inside the track list are taken, so the relative link to the index is not held
      // to the deep link rule.
      const tracks = [...page.doc.querySelectorAll('.tracks a[href]')].map(
        (a) => a.getAttribute('href') ?? '',
      );
      expect(tracks.length).toBeGreaterThanOrEqual(3);
      for (const track of tracks) {
        expect(isDeepLink(track), track).toBe(true);
        expect(splitDeepLink(track).segment).toBe(songsRoute);
      }
      expect(hrefs(page)).toContain('index.html');
      expect(page.doc.querySelector('img.cover')?.getAttribute('alt')).toMatch(/\S/);
    },
  );
});

describe('committed archive pages', () => {
  it('are what the discography makes (no hand edits left behind)', () => {
    // Runs the generator in a child process with the same Node binary as the tests.
    const run = spawnSync(process.execPath, ['scripts/make-archives.mjs', '--check'], {
      encoding: 'utf8',
    });
    // Checked before the exit status, so that a failure shows what the script printed and not just
    // a number.
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });
});

/** Width and height of a baseline or progressive JPEG, from its frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.readUInt16BE(0)).toBe(0xffd8);
  let at = 2;
  // Walks the segments from just after the two-byte start marker. The frame header comes before
  // the compressed picture data, so the walk never has to step through that data.
  while (at < bytes.length) {
    const marker = bytes.readUInt16BE(at);
    const length = bytes.readUInt16BE(at + 2);
    if (marker === 0xffc0 || marker === 0xffc2) {
      // The marker, the length and one byte of sample precision take five bytes; the height comes
      // next, ahead of the width.
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The stored length counts its own two bytes but not the marker's. A segment at 2 with length
    // 16 therefore puts the next marker at 2 + 2 + 16 = 20.
    at += 2 + length;
  }
  throw new Error('No JPEG frame header');
}

describe('pictures', () => {
  const gallery = `downloaded_assets/${galleryRoute}`;
  const wallpapers = [
    `${gallery}/file_1690795326760.jpg`,
    `${gallery}/file_1690795326525.jpg`,
    `${gallery}/file_1690795326289.jpg`,
  ];
  const tiles = [
    `downloaded_assets/${songsRoute}/file_1690795387096.jpg`,
    `downloaded_assets/${albumsRoute}/file_1690795374703.jpg`,
    `${gallery}/file_1690795350312.jpg`,
    'downloaded_assets/website_1690226913_2770ad8d34/file_1690795401108.jpg',
  ];
  // Accepts keys with or without a leading "assets/": the thumbnail keys carry it, the plain
  // picture keys do not, and both must give one path under the folder.
  const disk = (key: string): string => join(assets, key.replace(/^assets\//, ''));
  const size = (key: string) => jpegSize(readFileSync(disk(key)));

  it.each(wallpapers)(
    'wallpaper %s is a phone-sized portrait JPEG with a small rendition',
    (key) => {
      const full = size(key);
      expect(full.width).toBeGreaterThanOrEqual(1080);
      // At the minimum width of 1080 the picture has to be more than 2052 pixels high.
      expect(full.height / full.width).toBeGreaterThan(1.9);
      const thumb = size(`assets/thumbnails/${key}`);
      expect(thumb.width).toBeGreaterThanOrEqual(300);
      expect(thumb.width).toBeLessThanOrEqual(480);
      // One digit of precision allows a difference below 0.05. For a full picture of ratio 2.0, a
      // rendition 360 wide must be between 702 and 738 high.
      expect(thumb.height / thumb.width).toBeCloseTo(full.height / full.width, 1);
    },
  );

  it('draws each wallpaper differently', () => {
    // Encoded as strings because a Set compares buffers by identity, which would make identical
    // files count as different.
    const contents = new Set(wallpapers.map((key) => readFileSync(disk(key)).toString('base64')));
    expect(contents.size).toBe(wallpapers.length);
  });

  it.each(tiles)('tile picture %s is square enough for a full-width card', (key) => {
    const { width, height } = size(key);
    expect(width).toBeGreaterThanOrEqual(800);
    // Together the two limits let a picture 1000 wide be between 800 and 1250 high, both ends
    // excluded.
    expect(width / height).toBeGreaterThan(0.8);
    expect(width / height).toBeLessThan(1.25);
  });

  it('has a landscape drawer header picture', () => {
    const { width, height } = size('downloaded_assets/file_1690795037523.jpg');
    expect(width).toBeGreaterThan(height);
    expect(width).toBeGreaterThanOrEqual(600);
  });
});
