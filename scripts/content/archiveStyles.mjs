// The stylesheets of the two archives: one small file per archive, in the app's colours
// (primary #612C20, background #F1F7F5, surface #B5DAEA), serif text with sans-serif labels.

const base = `/* Orlavinth archive pages: made for phone screens, no external resources. */
:root {
  color-scheme: light;
  --primary: #612c20;
  --primary-soft: rgba(97, 44, 32, 0.09);
  --bg: #f1f7f5;
  --surface: #b5daea;
  --surface-soft: rgba(181, 218, 234, 0.45);
  --card: #ffffff;
  --ink: #221c1a;
  --muted: #6b605c;
  --line: rgba(97, 44, 32, 0.14);
  --sans: system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", "DejaVu Sans", sans-serif;
}

* {
  box-sizing: border-box;
}

html {
  -webkit-text-size-adjust: 100%;
  text-size-adjust: 100%;
  background: var(--bg);
}

body {
  margin: 0 auto;
  max-width: 40rem;
  padding: 20px 18px 32px;
  background: var(--bg);
  color: var(--ink);
  font: 17px/1.6 Georgia, "Iowan Old Style", "Noto Serif", "DejaVu Serif", serif;
  overflow-wrap: break-word;
  -webkit-tap-highlight-color: rgba(97, 44, 32, 0.12);
}

a {
  color: var(--primary);
}

.kicker,
.mark,
.meta,
.row-meta,
.fine,
.back,
.link,
.section,
.tag,
.num,
.len,
.card-kicker,
.card-meta {
  font-family: var(--sans);
}

/* Page headings */
.hero {
  padding: 6px 0 18px;
  margin-bottom: 18px;
  border-bottom: 1px solid var(--line);
}

.kicker {
  margin: 0;
  font-size: 13px;
  font-weight: 700;
  letter-spacing: 0.14em;
  text-transform: uppercase;
  color: var(--primary);
}

h1 {
  margin: 4px 0 8px;
  font-size: 32px;
  line-height: 1.15;
  color: var(--primary);
}

.lede {
  margin: 0;
  color: var(--muted);
}

.meta {
  margin: 0;
  font-size: 15px;
  color: var(--muted);
}

.meta a {
  font-weight: 600;
}

/* Lists of rows */
.list,
.links,
.tracks,
.albums {
  list-style: none;
  margin: 0;
  padding: 0;
}

.row {
  position: relative;
  display: flex;
  flex-direction: column;
  justify-content: center;
  min-height: 60px;
  margin-bottom: 8px;
  padding: 10px 40px 10px 16px;
  background: var(--card);
  border: 1px solid var(--line);
  border-radius: 12px;
  color: var(--ink);
  text-decoration: none;
}

.row::after {
  content: "\\203A";
  position: absolute;
  top: 50%;
  right: 16px;
  transform: translateY(-52%);
  font: 400 28px/1 var(--sans);
  color: var(--primary);
}

.row:active,
.link:active,
.card:active,
.album-card:active {
  background: var(--primary-soft);
}

.row-title {
  font-size: 18px;
  font-weight: 700;
  line-height: 1.3;
}

.row-meta {
  font-size: 14px;
  color: var(--muted);
}

/* Navigation */
.top {
  margin: -6px 0 8px;
}

.back {
  display: inline-flex;
  align-items: center;
  min-height: 44px;
  font-size: 15px;
  font-weight: 600;
  text-decoration: none;
}

.top .back::before {
  content: "\\2039";
  margin-right: 8px;
  font-size: 26px;
  line-height: 1;
}

/* "More from" box */
.more {
  margin-top: 28px;
  padding: 16px 16px 14px;
  background: var(--surface-soft);
  border-radius: 14px;
}

.more h2 {
  margin: 0 0 4px;
  font-size: 19px;
  color: var(--primary);
}

.link {
  display: flex;
  align-items: center;
  gap: 10px;
  min-height: 48px;
  padding: 0 4px;
  border-bottom: 1px solid var(--line);
  font-weight: 600;
  text-decoration: none;
}

.links li:last-child .link {
  border-bottom: 0;
}

.link::before {
  width: 1.4em;
  text-align: center;
  font-size: 18px;
}

.link.songs::before,
.link.albums::before {
  content: "\\266A";
}

.link.wallpaper::before {
  content: "\\25D0";
}

.link.mail::before {
  content: "\\2709\\FE0E";
}

.link.rate::before {
  content: "\\2605";
}

.fine {
  margin: 12px 0 0;
  font-size: 13px;
  color: var(--muted);
}
`;

/**
 * Rules for the song pages only, added after base. The part classes come from partKind in
 * archivePages.mjs, so renaming a kind means changing it in both places; a verse has no rule of
 * its own and takes just the look of .part. In .line the padding and the negative indent cancel
 * out on the first row, and wrapped rows start 1.2em further in, which is 21px at the 17.5px lyric
 * size. In these template strings a CSS backslash has to be doubled, as in the arrows of base.
 */
const songs = `
/* Song pages */
.song-head {
  margin-bottom: 24px;
}

.song-head h1 {
  font-size: 30px;
}

.lyrics {
  font-size: 17.5px;
  line-height: 1.5;
}

.part {
  margin: 0 0 22px;
}

.part p {
  margin: 0;
}

/* A lyric line that wraps continues indented, so each sung line stays easy to see. */
.line {
  display: block;
  margin-bottom: 5px;
  padding-left: 1.2em;
  text-indent: -1.2em;
}

.mark {
  margin: 0 0 2px;
  font-size: 12px;
  font-weight: 700;
  letter-spacing: 0.12em;
  text-transform: uppercase;
  color: var(--muted);
}

.chorus {
  padding: 12px 16px 14px;
  background: var(--card);
  border-left: 4px solid var(--primary);
  border-radius: 4px 12px 12px 4px;
}

.chorus .mark {
  color: var(--primary);
}

.chorus p {
  font-style: italic;
}

.bridge,
.pre-chorus,
.outro {
  padding-left: 20px;
}

.song-foot {
  margin-top: 30px;
  padding-top: 18px;
  border-top: 1px solid var(--line);
}

.card {
  display: flex;
  flex-direction: column;
  padding: 14px 16px;
  background: var(--surface);
  border-radius: 14px;
  color: var(--ink);
  text-decoration: none;
}

.card-kicker {
  font-size: 12px;
  font-weight: 700;
  letter-spacing: 0.12em;
  text-transform: uppercase;
  color: var(--primary);
}

.card-title {
  font-size: 21px;
  font-weight: 700;
}

.card-meta {
  font-size: 14px;
  color: #34464e;
}
`;

/**
 * Rules for the album pages only. Under .tracks the shared .row changes from a column to a line
 * holding number, title and length; its arrow is removed and the right padding that made room for
 * it shrinks from 40px to 16px. These selectors have two classes and so outweigh the plain .row of
 * base. A cover on an album's own page is 70% of the screen width up to 280px: 252px on a 360px
 * screen, and the full 280px from 400px upwards. The .song-foot rules are separate from those in
 * the songs sheet, because album pages use that class but never load the other sheet.
 */
const albums = `
/* Album pages */
.albums li {
  margin-bottom: 12px;
}

.album-card {
  display: flex;
  align-items: center;
  gap: 14px;
  padding: 10px;
  background: var(--card);
  border: 1px solid var(--line);
  border-radius: 14px;
  color: var(--ink);
  text-decoration: none;
}

.album-card .cover {
  flex: none;
  width: 96px;
  height: 96px;
  border-radius: 8px;
}

.album-text {
  display: flex;
  flex-direction: column;
}

.album-head {
  margin-bottom: 18px;
  text-align: center;
}

.album-head .cover {
  display: block;
  width: min(70vw, 280px);
  height: auto;
  margin: 4px auto 16px;
  border-radius: 12px;
  box-shadow: 0 10px 28px rgba(34, 28, 26, 0.25);
}

.note {
  margin: 0 0 8px;
  font-style: italic;
  color: var(--muted);
}

.section {
  margin: 24px 0 10px;
  font-size: 13px;
  font-weight: 700;
  letter-spacing: 0.14em;
  text-transform: uppercase;
  color: var(--primary);
}

.tracks .row {
  flex-direction: row;
  align-items: center;
  justify-content: flex-start;
  gap: 12px;
  padding-right: 16px;
}

.tracks .row::after {
  content: none;
}

.tracks .row-title {
  flex: 1;
}

.num {
  flex: none;
  width: 1.4em;
  text-align: right;
  font-size: 15px;
  color: var(--muted);
}

.len {
  font-size: 14px;
  color: var(--muted);
  font-variant-numeric: tabular-nums;
}

.tag {
  display: inline-block;
  margin-left: 8px;
  padding: 1px 8px;
  border-radius: 99px;
  background: var(--surface);
  color: #17323d;
  font-size: 11px;
  font-weight: 700;
  letter-spacing: 0.06em;
  text-transform: uppercase;
  vertical-align: 2px;
}

.links .row-meta {
  margin-left: 6px;
  font-weight: 400;
}

.song-foot {
  margin-top: 26px;
  padding-top: 14px;
  border-top: 1px solid var(--line);
}
`;

/**
 * A page loads a single stylesheet, so each export has to be complete by itself. Base comes first
 * so that where two rules weigh the same, the archive's own one wins. A change in base reaches
 * both archives.
 */
export const songsCss = base + songs;
/**
 * Joined in the same order as the songs sheet. archiveFiles stores it as "style.css" too, and only
 * the folder tells the two apart, so a class used on both kinds of page needs its rules in base or
 * in both parts.
 */
export const albumsCss = base + albums;
