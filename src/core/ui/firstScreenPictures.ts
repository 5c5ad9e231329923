/** The name of the `<meta>` elements by which the built page names its first screen's pictures. */
export const FIRST_SCREEN_PICTURE_META = 'first-screen-picture';

let pictures: ReadonlySet<string> | undefined;

function named(): ReadonlySet<string> {
  if (typeof document === 'undefined') return pictures ?? new Set();
  pictures ??= new Set(
    Array.from(
      document.querySelectorAll<HTMLMetaElement>(`meta[name="${FIRST_SCREEN_PICTURE_META}"]`),
      (meta) => new URL(meta.content, document.baseURI).href,
    ),
  );
  return pictures;
}

/**
 * Asks for the pictures that the built page names as its first screen's. The entry script
 * calls this as it starts: the pictures then come while the first render is built, and do not
 * share the network with the script itself, which nothing can draw without.
 */
export function requestFirstScreenPictures(): void {
  // An image of its own each, not a preload link: a link put into the head at this point
  // costs the first render a style pass.
  for (const href of named()) new Image().src = href;
}

/** Whether the picture at `url` is one of the first screen's, asked for before the first render. */
export function isFirstScreenPicture(url: string): boolean {
  if (typeof document === 'undefined') return named().has(url);
  return named().has(new URL(url, document.baseURI).href);
}

/**
 * Names the first screen's pictures, by the URLs that the tiles ask for, where there is no page
 * to read them from: the build's own render of the first screen draws them as the page will.
 */
export function nameFirstScreenPictures(urls: Iterable<string>): void {
  pictures = new Set(urls);
}

/** Forgets the pictures read, for tests that write a new head. */
export function resetFirstScreenPictures(): void {
  pictures = undefined;
}
