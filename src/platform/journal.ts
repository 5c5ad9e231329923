/**
 * What the web adapters of platform services were asked to do (analytics events, launched
 * URLs, wallpapers set, shares, ...), in order. The browser has no analytics SDK or wallpaper
 * service to look at, so this journal is how a browser test sees those calls: it is exposed as
 * `window.__orlavinth.journal` only when the page was opened with `window.__E2E__` set before
 * the app started.
 */
export interface JournalEntry {
  readonly kind: string;
  readonly data: unknown;
  readonly at: number;
}

const entries: JournalEntry[] = [];
const LIMIT = 1000;

declare global {
  interface Window {
    __E2E__?: boolean;
    __orlavinth?: { journal: JournalEntry[]; [key: string]: unknown };
  }
}

if (typeof window !== 'undefined' && window.__E2E__) {
  window.__orlavinth = { journal: entries };
}

export function recordPlatformCall(kind: string, data: unknown): void {
  entries.push({ kind, data, at: Date.now() });
  if (entries.length > LIMIT) entries.splice(0, entries.length - LIMIT);
}

export function platformCalls(kind?: string): readonly JournalEntry[] {
  return kind ? entries.filter((e) => e.kind === kind) : [...entries];
}

export function clearPlatformCalls(): void {
  entries.length = 0;
}
