import { WebViewErrorCode } from './WebViewPort';

export type UrlTarget =
  /** One of the app's files, by asset key. */
  | { readonly kind: 'asset'; readonly key: string }
  /** A page of another origin, reached over the network. */
  | { readonly kind: 'remote' }
  /** Content made by the page or the engine (blob:, about:). */
  | { readonly kind: 'inline' }
  | { readonly kind: 'invalid'; readonly reason: string };

/**
 * Tells what a URL names, seen from the app at `appBaseUrl` (the absolute URL of the site
 * root that the assets are served from).
 */
export function classifyUrl(url: string, appBaseUrl: string): UrlTarget {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { kind: 'invalid', reason: 'not a valid URL' };
  }
  const base = new URL(appBaseUrl);
  switch (parsed.protocol) {
    // A data: document is a page that no one serves: a link could carry any script in it, and
    // nothing inside it could be checked (its origin is nobody's). It is refused like an
    // unknown scheme; javascript: falls to the default below as well.
    case 'blob:':
    case 'about:':
      return { kind: 'inline' };
    case 'http:':
    case 'https:':
      break;
    default:
      return { kind: 'invalid', reason: `unsupported scheme ${parsed.protocol}` };
  }
  if (parsed.origin !== base.origin) return { kind: 'remote' };
  if (!parsed.pathname.startsWith(base.pathname)) {
    return { kind: 'invalid', reason: 'outside the app' };
  }
  let path: string;
  try {
    path = decodeURIComponent(parsed.pathname.slice(base.pathname.length));
  } catch {
    return { kind: 'invalid', reason: 'malformed path' };
  }
  return { kind: 'asset', key: path.startsWith('downloaded_assets/') ? path : `assets/${path}` };
}

export type PreflightResult =
  { readonly ok: true } | { readonly ok: false; readonly code: number; readonly message: string };

export interface PreflightDeps {
  readonly appBaseUrl: string;
  readonly assetExists: (key: string) => boolean;
  readonly fetch: (url: string, init: RequestInit) => Promise<Response>;
}

/**
 * Checks, before a URL is loaded, that it can load: an app file must be in the asset manifest;
 * a remote page must answer a request at all (its status does not matter: an HTTP error page
 * is still a page). Fails only through its result, never by rejecting, except when aborted.
 */
export async function preflight(
  url: string,
  deps: PreflightDeps,
  signal?: AbortSignal,
): Promise<PreflightResult> {
  const target = classifyUrl(url, deps.appBaseUrl);
  switch (target.kind) {
    case 'inline':
      return { ok: true };
    case 'invalid':
      return {
        ok: false,
        code: target.reason.startsWith('unsupported scheme')
          ? WebViewErrorCode.unsupportedScheme
          : WebViewErrorCode.unknown,
        message: `net::ERR_${target.reason.startsWith('unsupported') ? 'UNKNOWN_URL_SCHEME' : 'INVALID_URL'}: ${url}`,
      };
    case 'asset':
      return deps.assetExists(target.key)
        ? { ok: true }
        : {
            ok: false,
            code: WebViewErrorCode.fileNotFound,
            message: `net::ERR_FILE_NOT_FOUND: ${url}`,
          };
    case 'remote':
      try {
        await deps.fetch(url, {
          method: 'HEAD',
          mode: 'no-cors',
          cache: 'no-store',
          credentials: 'omit',
          redirect: 'follow',
          ...(signal ? { signal } : {}),
        });
        return { ok: true };
      } catch (error) {
        if (signal?.aborted) throw error;
        return {
          ok: false,
          code: WebViewErrorCode.hostLookup,
          message: `net::ERR_NAME_NOT_RESOLVED: ${String(error)}`,
        };
      }
  }
}

/** The absolute URL of the site root that the app's files are served from. */
export function appBaseUrl(): string {
  return new URL(import.meta.env.BASE_URL, window.location.href).href;
}

/**
 * The asset key of the app file that a web view reports by `url`: an absolute URL of the app's
 * origin, or the asset key itself (as `loadFile` takes it). Undefined for anything else.
 */
export function assetKeyOfUrl(url: string, base: string = appBaseUrl()): string | undefined {
  if (/^(assets|downloaded_assets)\//.test(url)) return url;
  const target = classifyUrl(url, base);
  return target.kind === 'asset' ? target.key : undefined;
}
