/**
 * The app's diagnostic log: one bounded buffer for every line the app writes and every call
 * that a web adapter of a platform service was asked to make.
 *
 * The buffer is bounded by entries and by characters, and a line's text is cut past a few
 * KiB, so a long or endless stream of large lines (a server's replies are printed) cannot
 * fill the app's memory.
 *
 * Lines go to three channels: console prints, the developer log and the debug-print hook,
 * which start-up silences. Platform calls (analytics events, launched URLs, wallpapers set,
 * shares, ...) are recorded because a browser has no analytics SDK or wallpaper service to
 * look at: a browser test run reads them as its `journal` hook (src/core/testHooks.ts).
 */
import { exposeTestHook, TEST_HOOKS } from '#/core/testHooks';

export type DiagnosticChannel = 'console' | 'developerLog' | 'debugPrint';

/**
 * One line of a channel: its text, the wall-clock time it was written (milliseconds since the
 * Unix epoch) and its sequence number, which counts every line written since the app started,
 * so lines written in the same millisecond keep their order.
 */
export interface DiagnosticLine {
  readonly channel: DiagnosticChannel;
  readonly text: string;
  readonly time: number;
  readonly sequenceNumber: number;
}

export interface JournalEntry {
  readonly kind: string;
  readonly data: unknown;
  readonly at: number;
}

type LogEntry =
  | { readonly type: 'line'; readonly line: DiagnosticLine }
  | { readonly type: 'call'; readonly call: JournalEntry };

/** The most entries the buffer keeps; the oldest go first. */
const LIMIT = 1500;
/** The most characters the buffer's entries hold together. */
export const BUFFER_CHAR_LIMIT = 256 * 1024;
/** The most characters of one line's text that are kept; the rest is cut with a marker. */
export const LINE_CHAR_LIMIT = 4 * 1024;

const buffer: LogEntry[] = [];
/** The size of each entry of `buffer`, in characters, in the same order. */
const sizes: number[] = [];
let bufferChars = 0;
let lastSequenceNumber = 0;

/**
 * The platform calls, kept as their own array view for the browser tests' hook. It is
 * trimmed together with the buffer so that both stay bounded.
 */
const calls: JournalEntry[] = [];

if (TEST_HOOKS) exposeTestHook('journal', calls);

/** A text of at most `LINE_CHAR_LIMIT` characters, with a marker that says how much was cut. */
export function cutText(text: string): string {
  if (text.length <= LINE_CHAR_LIMIT) return text;
  return `${text.slice(0, LINE_CHAR_LIMIT)}… [${text.length - LINE_CHAR_LIMIT} more characters cut]`;
}

/** About how many characters a recorded call holds: its kind and its data as JSON. */
function callSize(call: JournalEntry): number {
  let data = 0;
  try {
    data = JSON.stringify(call.data)?.length ?? 0;
  } catch {
    // Data that JSON cannot write (a cycle, a big integer) counts by its kind alone.
  }
  return call.kind.length + data;
}

function dropOldest(): void {
  const dropped = buffer.shift();
  bufferChars -= sizes.shift() ?? 0;
  if (dropped?.type === 'call') calls.shift();
}

function append(entry: LogEntry): void {
  const size = entry.type === 'line' ? entry.line.text.length : callSize(entry.call);
  buffer.push(entry);
  sizes.push(size);
  bufferChars += size;
  if (entry.type === 'call') calls.push(entry.call);
  while (buffer.length > LIMIT || (bufferChars > BUFFER_CHAR_LIMIT && buffer.length > 1)) {
    dropOldest();
  }
}

/** Puts one line of a channel in the buffer, its text cut to the line limit; answers it. */
function appendLine(channel: DiagnosticChannel, text: string): DiagnosticLine {
  lastSequenceNumber += 1;
  const line = {
    channel,
    text: cutText(text),
    time: Date.now(),
    sequenceNumber: lastSequenceNumber,
  };
  append({ type: 'line', line });
  return line;
}

/** Removes the entries of one type from the buffer, keeping the sizes in step. */
function removeEntries(type: LogEntry['type']): void {
  for (let i = buffer.length - 1; i >= 0; i--) {
    if (buffer[i]?.type !== type) continue;
    buffer.splice(i, 1);
    bufferChars -= sizes.splice(i, 1)[0] ?? 0;
  }
}

let debugPrintHook: (text: string) => void = (text) => {
  console.debug(text);
};

/** A console print: the diagnostic lines the app always shows on the console. */
export function consolePrint(text: string): void {
  console.log(appendLine('console', text).text);
}

/** A line in the developer log: never shown to the user. */
export function developerLog(text: string): void {
  const line = appendLine('developerLog', text);
  console.info(`[log #${line.sequenceNumber} ${new Date(line.time).toISOString()}] ${line.text}`);
}

/** A debug print: goes through the replaceable hook, which start-up makes silent. */
export function debugPrint(text: string): void {
  debugPrintHook(text);
}

export function setDebugPrintHook(hook: (text: string) => void): void {
  debugPrintHook = (text) => {
    hook(appendLine('debugPrint', text).text);
  };
}

/** The lines written so far, oldest first, optionally of one channel. */
export function diagnosticLines(channel?: DiagnosticChannel): readonly DiagnosticLine[] {
  const lines: DiagnosticLine[] = [];
  for (const e of buffer) {
    if (e.type === 'line' && (!channel || e.line.channel === channel)) lines.push(e.line);
  }
  return lines;
}

export function clearDiagnostics(): void {
  removeEntries('line');
}

/** Records a call that a platform adapter was asked to make. */
export function recordPlatformCall(kind: string, data: unknown): void {
  append({ type: 'call', call: { kind, data, at: Date.now() } });
}

export function platformCalls(kind?: string): readonly JournalEntry[] {
  return kind ? calls.filter((e) => e.kind === kind) : [...calls];
}

export function clearPlatformCalls(): void {
  removeEntries('call');
  calls.length = 0;
}

/** How many characters the buffer holds now, lines and recorded calls together. */
export function diagnosticBufferChars(): number {
  return bufferChars;
}
