/**
 * The app's diagnostic log: one bounded buffer for every line the app writes and every call
 * that a web adapter of a platform service was asked to make.
 *
 * Lines go to three channels: console prints, the developer log and the debug-print hook,
 * which start-up silences. Platform calls (analytics events, launched URLs, wallpapers set,
 * shares, ...) are recorded because a browser has no analytics SDK or wallpaper service to
 * look at: a browser test run reads them as its `journal` hook (src/core/testHooks.ts).
 */
import { exposeTestHook, TEST_HOOKS } from '#/core/testHooks';

export type DiagnosticChannel = 'console' | 'developerLog' | 'debugPrint';

export interface DiagnosticLine {
  readonly channel: DiagnosticChannel;
  readonly text: string;
}

export interface JournalEntry {
  readonly kind: string;
  readonly data: unknown;
  readonly at: number;
}

type LogEntry =
  | { readonly type: 'line'; readonly line: DiagnosticLine }
  | { readonly type: 'call'; readonly call: JournalEntry };

const LIMIT = 1500;
const buffer: LogEntry[] = [];

/**
 * The platform calls, kept as their own array view for the browser tests' hook. It is
 * trimmed together with the buffer so that both stay bounded.
 */
const calls: JournalEntry[] = [];

if (TEST_HOOKS) exposeTestHook('journal', calls);

function append(entry: LogEntry): void {
  buffer.push(entry);
  if (entry.type === 'call') calls.push(entry.call);
  while (buffer.length > LIMIT) {
    const dropped = buffer.shift();
    if (dropped?.type === 'call') calls.shift();
  }
}

let debugPrintHook: (text: string) => void = (text) => {
  console.debug(text);
};

/** A console print: the diagnostic lines the app always shows on the console. */
export function consolePrint(text: string): void {
  append({ type: 'line', line: { channel: 'console', text } });
  console.log(text);
}

/** A line in the developer log: never shown to the user. */
export function developerLog(text: string): void {
  append({ type: 'line', line: { channel: 'developerLog', text } });
  console.info(`[log] ${text}`);
}

/** A debug print: goes through the replaceable hook, which start-up makes silent. */
export function debugPrint(text: string): void {
  debugPrintHook(text);
}

export function setDebugPrintHook(hook: (text: string) => void): void {
  debugPrintHook = (text) => {
    append({ type: 'line', line: { channel: 'debugPrint', text } });
    hook(text);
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
  for (let i = buffer.length - 1; i >= 0; i--) if (buffer[i]?.type === 'line') buffer.splice(i, 1);
}

/** Records a call that a platform adapter was asked to make. */
export function recordPlatformCall(kind: string, data: unknown): void {
  append({ type: 'call', call: { kind, data, at: Date.now() } });
}

export function platformCalls(kind?: string): readonly JournalEntry[] {
  return kind ? calls.filter((e) => e.kind === kind) : [...calls];
}

export function clearPlatformCalls(): void {
  for (let i = buffer.length - 1; i >= 0; i--) if (buffer[i]?.type === 'call') buffer.splice(i, 1);
  calls.length = 0;
}
