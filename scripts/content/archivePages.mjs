// Renders the two HTML archives (songs and albums) from the discography. Every page is plain,
// self-contained HTML for a phone screen: UTF-8, a viewport, one stylesheet per archive, no
// scripts, nothing fetched from outside the app.
import {
  albums,
  albumsRoute,
  artist,
  fanMail,
  galleryRoute,
  ratePage,
  songs,
  songsRoute,
} from './discography.mjs';
import { albumsCss, songsCss } from './archiveStyles.mjs';

/**
 * Without a page the link opens the archive itself, as deepLink(songsRoute) does for "All songs A
 * to Z"; with one it appends a slash and the file name. The default scheme also applies when a
 * caller passes undefined, which renderAlbumPage relies on.
 */
const deepLink = (route, page, scheme = 'vestaraV3://') =>
  page ? `${scheme}${route}/${page}` : `${scheme}${route}`;

/**
 * These three names are used both for links and, for the two page names, as file keys in
 * archiveFiles, so links and files agree only while both go through here. The slug is inserted as
 * it stands, with no escaping.
 */
export const songPage = (slug) => `song-${slug}.html`;
export const albumPage = (slug) => `album-${slug}.html`;
export const coverPicture = (slug) => `cover-${slug}.jpg`;

/**
 * The ampersand must be replaced first; done later, it would turn a fresh &lt; into &amp;lt;.
 * Single quotes pass through, so attribute values built with this need double quotes around them.
 */
const escapeHtml = (text) =>
  String(text)
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;');

/** Splits lyrics text into parts; a part without lines repeats the last part of its name. */
export function parseLyrics(text) {
  const parts = [];
  let current;
  for (const raw of text.split('\n')) {
    const line = raw.trim();
    // A part mark must fill the trimmed line: "[Chorus]" starts a part, while "sing [softly]" is
    // kept as a lyric line. Blank lines fall through both branches and separate nothing.
    const mark = /^\[(.+)\]$/.exec(line);
    if (mark) {
      current = { name: mark[1], lines: [] };
      parts.push(current);
    } else if (line !== '') {
      if (!current) throw new Error(`Lyrics line before any part: ${line}`);
      current.lines.push(line);
    }
  }
  // Repeats are resolved in a second pass, once each part has its lines. For example, [Chorus]
  // with two lines, then [Verse 2] with text, then a bare [Chorus] gives a third part holding the
  // first chorus's two lines and repeat set to true.
  return parts.map((part, index) => {
    if (part.lines.length > 0) return { ...part, repeat: false };
    // The slice is a copy, so reversing it leaves parts in order. Searching backwards finds the
    // nearest earlier part of exactly the same name, and skipping empty ones lets a third bare
    // [Chorus] reach past the second to the lines themselves.
    const earlier = parts
      .slice(0, index)
      .reverse()
      .find((p) => p.name === part.name && p.lines.length > 0);
    if (!earlier) throw new Error(`Nothing to repeat for [${part.name}]`);
    // The repeat shares the earlier part's lines array, so changing one in place would change
    // both.
    return { name: part.name, lines: earlier.lines, repeat: true };
  });
}

/** The part's kind ("verse", "chorus", "bridge"...), used as its class. */
const partKind = (name) =>
  name
    .toLowerCase()
    .replace(/\s*\d+$/, '')
    .replace(/[^a-z]+/g, '-');

/** Every song with the album it is on and its track number. */
export function songEntries() {
  const entries = [];
  for (const album of albums) {
    album.tracks.forEach((track, index) => {
      // A track is either a bare slug or an object that carries the slug with extra options, such
      // as lowerCaseLink.
      const slug = typeof track === 'string' ? track : track.slug;
      const song = songs[slug];
      // Stops the whole run on a mistyped slug. renderAlbumPage looks songs up without a check of
      // its own and depends on archiveFiles having called this function first.
      if (!song) throw new Error(`Album ${album.slug} lists an unknown song ${slug}`);
      entries.push({ slug, song, album, number: index + 1 });
    });
  }
  return entries;
}

/**
 * Used for ordering only; the page still shows the full title. "The River" sorts under R, while
 * "Then" stays as it is because whitespace must follow the article.
 */
const sortTitle = (title) => title.replace(/^The\s+/, '');

/**
 * Turns a minutes:seconds text into seconds: "3:45" gives 3 * 60 + 45 = 225. A length with an
 * hours field would be misread, since only the first two fields are used.
 */
const seconds = (length) => {
  const [m, s] = length.split(':').map(Number);
  return m * 60 + s;
};

/**
 * The policy each archive page carries in its head. The pages are plain documents: their own
 * style sheet and pictures, no script at all (none inline, no eval, no handlers), nothing
 * framed and no <base> to move their links. The web view reaches into a page from the app,
 * which no page policy limits.
 */
export const ARCHIVE_PAGE_POLICY = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self'",
  "font-src 'self'",
  "frame-src 'none'",
  "object-src 'none'",
  "base-uri 'none'",
].join('; ');

/**
 * Escapes the title itself, so callers pass it raw; escaping it beforehand would show entities in
 * the title. The relative style.css resolves to the style sheet in the page's own archive folder.
 */
const head = (title) => `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${ARCHIVE_PAGE_POLICY}">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="color-scheme" content="light">
<title>${escapeHtml(title)}</title>
<link rel="stylesheet" href="style.css">
</head>`;

/**
 * The first argument is a finished list item, inserted unescaped, so that each index can lead with
 * a link to the other archive.
 */
const moreLinks = (first) => `<footer class="more">
<h2>More from ${artist}</h2>
<ul class="links">
${first}
<li><a class="link wallpaper" href="${deepLink(galleryRoute)}">Wallpapers</a></li>
<li><a class="link mail" href="${escapeHtml(fanMail)}">Write to ${artist}</a></li>
<li><a class="link rate" href="${ratePage}">Rate this app</a></li>
</ul>
<p class="fine">Words and music by ${artist}. Thank you for reading along.</p>
</footer>`;

function renderSongsIndex(entries) {
  // Sorts a copy because archiveFiles goes on to use entries in album order. The fixed 'en' locale
  // keeps the order independent of the machine that runs the script.
  const sorted = [...entries].sort((a, b) =>
    sortTitle(a.song.title).localeCompare(sortTitle(b.song.title), 'en'),
  );
  const rows = sorted
    .map(
      ({ slug, song, album }) =>
        `<li><a class="row" href="${songPage(slug)}"><span class="row-title">${escapeHtml(song.title)}</span><span class="row-meta">${escapeHtml(album.title)} · ${album.year}</span></a></li>`,
    )
    .join('\n');
  // The opening sentence names the first and last items of albums as the span of the archive, so
  // it reads correctly only while that list runs from oldest to newest.
  return `${head(`Songs · ${artist}`)}
<body>
<header class="hero">
<p class="kicker">${artist}</p>
<h1>Songs</h1>
<p class="lede">The words to all ${entries.length} songs, from <em>${escapeHtml(albums[0].title)}</em> to <em>${escapeHtml(albums[albums.length - 1].title)}</em>. Tap a title to read along.</p>
</header>
<main>
<ul class="list">
${rows}
</ul>
</main>
${moreLinks(`<li><a class="link albums" href="${deepLink(albumsRoute)}">Browse the albums</a></li>`)}
</body>
</html>
`;
}

function renderSongPage({ song, album, number }) {
  const parts = parseLyrics(song.lyrics)
    .map((part) => {
      // "Verse 2" becomes the class "verse", so numbered parts share one style. The result holds
      // only letters a to z and hyphens and needs no escaping, unlike the name shown in the
      // heading.
      const kind = partKind(part.name);
      const lines = part.lines
        .map((line) => `<span class="line">${escapeHtml(line)}</span>`)
        .join('\n');
      return `<section class="part ${kind}${part.repeat ? ' repeat' : ''}">
<h2 class="mark">${escapeHtml(part.name)}</h2>
<p>${lines}</p>
</section>`;
    })
    .join('\n');
  // The album page belongs to the other archive, so it is reached by a deep link through the app;
  // links within the same archive are plain relative file names.
  const albumLink = deepLink(albumsRoute, albumPage(album.slug));
  return `${head(`${song.title} · ${artist}`)}
<body>
<nav class="top"><a class="back" href="index.html">All songs</a></nav>
<header class="song-head">
<p class="kicker">${artist}</p>
<h1>${escapeHtml(song.title)}</h1>
<p class="meta"><a class="album-link" href="${albumLink}">${escapeHtml(album.title)}</a> · ${album.year} · Track ${number}</p>
</header>
<main class="lyrics">
${parts}
</main>
<footer class="song-foot">
<a class="card" href="${albumLink}"><span class="card-kicker">From the album</span><span class="card-title">${escapeHtml(album.title)}</span><span class="card-meta">${album.year} · ${album.tracks.length} tracks</span></a>
<p class="fine">Words and music by ${artist}.</p>
<p><a class="back" href="index.html">Back to all songs</a></p>
</footer>
</body>
</html>
`;
}

function renderAlbumsIndex() {
  // Reversing a copy puts the newest album first. Reversing albums itself would change the shared
  // list for code that runs later.
  const cards = [...albums]
    .reverse()
    .map(
      (album) =>
        `<li><a class="album-card" href="${albumPage(album.slug)}"><img class="cover" src="${coverPicture(album.slug)}" alt="" width="600" height="600"><span class="album-text"><span class="row-title">${escapeHtml(album.title)}</span><span class="row-meta">${album.year} · ${album.tracks.length} tracks</span></span></a></li>`,
    )
    .join('\n');
  return `${head(`Albums · ${artist}`)}
<body>
<header class="hero">
<p class="kicker">${artist}</p>
<h1>Albums</h1>
<p class="lede">${albums.length} records, newest first. Open one to see its songs and read the words.</p>
</header>
<main>
<ul class="albums">
${cards}
</ul>
</main>
${moreLinks(`<li><a class="link songs" href="${deepLink(songsRoute)}">All songs A to Z</a></li>`)}
</body>
</html>
`;
}

function renderAlbumPage(album) {
  // Filled as a side effect while rows is built, so it must be read only after that map has run,
  // as the header below does.
  let total = 0;
  const rows = album.tracks
    .map((track, index) => {
      const number = index + 1;
      const slug = typeof track === 'string' ? track : track.slug;
      // Undefined, unlike null, makes deepLink fall back to its default scheme, so only tracks
      // flagged lowerCaseLink get the lower-case one.
      const scheme = typeof track === 'object' && track.lowerCaseLink ? 'vestarav3://' : undefined;
      const song = songs[slug];
      // Adds up whole seconds and leaves rounding to the end: 3:45 and 4:10 make 475 seconds,
      // shown as 8 min.
      total += seconds(song.length);
      return `<li><a class="row" href="${deepLink(songsRoute, songPage(slug), scheme)}"><span class="num">${number}</span><span class="row-title">${escapeHtml(song.title)}</span><span class="len">${song.length}</span></a></li>`;
    })
    .join('\n');
  // Compares by identity, so the argument must be the very object from albums; a copy would be
  // listed among its own "other" albums.
  const others = albums
    .filter((other) => other !== album)
    .map(
      (other) =>
        `<li><a class="link" href="${albumPage(other.slug)}">${escapeHtml(other.title)} <span class="row-meta">${other.year}</span></a></li>`,
    )
    .join('\n');
  return `${head(`${album.title} · ${artist}`)}
<body>
<nav class="top"><a class="back" href="index.html">All albums</a></nav>
<header class="album-head">
<img class="cover" src="${coverPicture(album.slug)}" alt="Cover of ${escapeHtml(album.title)}" width="600" height="600">
<p class="kicker">${artist} · ${album.year}</p>
<h1>${escapeHtml(album.title)}</h1>
<p class="meta">${album.tracks.length} tracks · ${Math.round(total / 60)} min</p>
</header>
<main>
<p class="note">${escapeHtml(album.note)}</p>
<h2 class="section">Tracks</h2>
<ol class="tracks">
${rows}
</ol>
<h2 class="section">Other albums</h2>
<ul class="links">
${others}
</ul>
</main>
<footer class="song-foot">
<p class="fine">Tap a track to read its words.</p>
<p><a class="back" href="index.html">Back to all albums</a></p>
</footer>
</body>
</html>
`;
}

/** Every file of both archives: path under assets/downloaded_assets/ and its text. */
export function archiveFiles() {
  // Collected before any rendering, so an unknown slug fails here and no partial set of files is
  // returned.
  const entries = songEntries();
  const files = new Map();
  files.set(`${songsRoute}/index.html`, renderSongsIndex(entries));
  files.set(`${songsRoute}/style.css`, songsCss);
  for (const entry of entries) {
    // The key uses the same songPage name that the index rows and album pages link to.
    files.set(`${songsRoute}/${songPage(entry.slug)}`, renderSongPage(entry));
  }
  files.set(`${albumsRoute}/index.html`, renderAlbumsIndex());
  files.set(`${albumsRoute}/style.css`, albumsCss);
  for (const album of albums) {
    files.set(`${albumsRoute}/${albumPage(album.slug)}`, renderAlbumPage(album));
  }
  return files;
}
