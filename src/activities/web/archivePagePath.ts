import { archiveAssetsRoot } from './webLinks';

// eslint-disable-next-line no-control-regex -- the point is to find control characters
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;

/** Undoes percent-encoding until nothing changes; undefined for a malformed escape. */
function fullyDecoded(text: string): string | undefined {
  let current = text;
  for (let i = 0; i < 8; i++) {
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      return undefined;
    }
    if (next === current) return current;
    current = next;
  }
  return undefined;
}

/**
 * The asset path of an archive page named by a deep link: "downloaded_assets", the activity's
 * route and the link's sub path, as given. The sub path is outside input, so a path that could
 * leave the activity's own directory is refused (undefined): dot segments (also
 * percent-encoded, however often), backslashes, "?" and "#", NUL and other control characters, spaces at
 * its ends, empty segments (a second leading "/" after the first), or a sub path without its
 * leading "/".
 */
export function archivePagePath(route: string, subPath: string): string | undefined {
  if (!subPath.startsWith('/')) return undefined;
  const relative = subPath.slice(1);
  const decoded = fullyDecoded(relative);
  if (decoded === undefined || decoded === '') return undefined;
  // A URL parser drops tabs and line breaks anywhere and spaces at the ends, which could turn
  // ". ." or ".. " into a dot segment: control characters and outer spaces are refused too.
  if (CONTROL_CHARACTER.test(decoded) || decoded !== decoded.trim()) return undefined;
  // Backslashes count as "/" for a URL parser; "?" and "#" would end the path early, so a dot
  // segment could hide in front of them. No page of the app has them in its name.
  if (/[\\?#]/.test(decoded)) return undefined;
  for (const segment of decoded.split('/')) {
    if (segment === '' || segment === '.' || segment === '..') return undefined;
  }
  return archiveAssetsRoot + route + subPath;
}
