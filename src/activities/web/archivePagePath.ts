import { archiveAssetsRoot } from './webLinks';

// eslint-disable-next-line no-control-regex -- the point is to find control characters
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;

/**
 * Characters drawn as a slash or a backslash that no compatibility form folds, but that some
 * file systems map to one (the "best fit" code-page conversion of Windows turns U+2215 into
 * "/"): division slash, fraction slash, set minus, big solidus and big reverse solidus.
 */
const SLASH_LOOK_ALIKE = /[\u2215\u2044\u2216\u29f8\u29f9]/;

/**
 * Whether `decoded`, read as a loader that folds Unicode would read it (its compatibility
 * form, NFKC), leaves its directory: a dot segment, an empty segment, a new slash or any
 * backslash. Full-width and small dots and solidi ("\uff0e\uff0e", "\uff0f", "\ufe68") fold
 * to the ASCII ones.
 */
function foldsOutOfDirectory(decoded: string): boolean {
  if (SLASH_LOOK_ALIKE.test(decoded)) return true;
  const folded = decoded.normalize('NFKC');
  if (folded.includes('\\')) return true;
  const segments = folded.split('/');
  if (segments.length !== decoded.split('/').length) return true;
  return segments.some((segment) => segment === '' || segment === '.' || segment === '..');
}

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
 * percent-encoded, however often), backslashes, "?" and "#", NUL and other control
 * characters, spaces at its ends, empty segments (a second leading "/" after the first), a sub
 * path without its leading "/", and look-alike characters that a loader folding Unicode would
 * read as dots or slashes.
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
  if (foldsOutOfDirectory(decoded)) return undefined;
  return archiveAssetsRoot + route + subPath;
}
