let preloaded: ReadonlySet<string> | undefined;

/**
 * Whether the page asks for the picture at `url` ahead of the app's script, by a
 * `<link rel="preload" as="image">` of its own: the pictures of the first screen, which the
 * browser has fetched, or is fetching, by the time the first render draws them. The links are
 * read once; the page's head does not change them afterwards.
 */
export function isPreloadedImage(url: string): boolean {
  preloaded ??= new Set(
    Array.from(
      document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]'),
      (link) => link.href,
    ),
  );
  return preloaded.has(new URL(url, document.baseURI).href);
}

/** Forgets the links read, for tests that write a new head. */
export function resetPreloadedImages(): void {
  preloaded = undefined;
}
