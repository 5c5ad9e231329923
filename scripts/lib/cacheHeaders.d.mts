/*
 * Gives TypeScript callers the types of the plain JavaScript caching helpers, which choose headers
 * by path and decide when a 304 is enough.
 */
import type { Stats } from 'node:fs';
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

export const IMMUTABLE: string;
export const REVALIDATE: string;
export function cacheControlFor(pathname: string): string;
export function cacheHeaders(
  pathname: string,
  stats: Pick<Stats, 'size' | 'mtimeMs'>,
): { 'cache-control': string; etag: string; 'last-modified': string };
/**
 * When `if-none-match` is present it decides alone, and the date is not looked at.
 */
export function isNotModified(
  requestHeaders: IncomingHttpHeaders,
  headers: { etag: string; 'last-modified': string },
): boolean;
export function cacheControlMiddleware(): (
  req: IncomingMessage,
  res: ServerResponse,
  next: () => void,
) => void;
