/**
 * The app's three diagnostic channels: console prints, the developer log and the debug-print
 * hook. Start-up silences the debug-print hook; the other two always write. Every line is
 * also kept in a bounded in-memory journal so that tests (and a debugging developer) can read
 * what was written.
 */
export type DiagnosticChannel = 'console' | 'developerLog' | 'debugPrint';

export interface DiagnosticLine {
  readonly channel: DiagnosticChannel;
  readonly text: string;
}

const JOURNAL_LIMIT = 500;
const journal: DiagnosticLine[] = [];

let debugPrintHook: (text: string) => void = (text) => {
  console.debug(text);
};

function record(channel: DiagnosticChannel, text: string): void {
  journal.push({ channel, text });
  if (journal.length > JOURNAL_LIMIT) journal.splice(0, journal.length - JOURNAL_LIMIT);
}

/** A console print: the diagnostic lines the app always shows on the console. */
export function consolePrint(text: string): void {
  record('console', text);
  console.log(text);
}

/** A line in the developer log: never shown to the user. */
export function developerLog(text: string): void {
  record('developerLog', text);
  console.info(`[log] ${text}`);
}

/** A debug print: goes through the replaceable hook, which start-up makes silent. */
export function debugPrint(text: string): void {
  debugPrintHook(text);
}

export function setDebugPrintHook(hook: (text: string) => void): void {
  debugPrintHook = (text) => {
    record('debugPrint', text);
    hook(text);
  };
}

/** The lines written so far, oldest first, optionally of one channel. */
export function diagnosticLines(channel?: DiagnosticChannel): readonly DiagnosticLine[] {
  return channel ? journal.filter((l) => l.channel === channel) : [...journal];
}

export function clearDiagnostics(): void {
  journal.length = 0;
}
