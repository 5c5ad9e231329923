/*
 * Checks the diagnostic log through its exported functions: how lines are stamped and cut, and how
 * lines and recorded calls share one character bound. The buffer is module state that outlives a
 * test, so both kinds of entry are cleared before each one. The console is mocked, which keeps the
 * large lines off the output and lets the copies sent there be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BUFFER_CHAR_LIMIT,
  LINE_CHAR_LIMIT,
  clearDiagnostics,
  clearPlatformCalls,
  consolePrint,
  developerLog,
  diagnosticBufferChars,
  diagnosticLines,
  platformCalls,
  recordPlatformCall,
} from './log';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  clearDiagnostics();
  clearPlatformCalls();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the diagnostic log', () => {
  it('gives each line its time and a sequence number, and keeps its text readable', () => {
    vi.useFakeTimers();
    vi.setSystemTime(1_766_361_600_123);
    developerLog('Admob banner imp one');
    consolePrint('Ping url -> x');
    vi.setSystemTime(1_766_361_600_500);
    developerLog('onPaginationTriggered');
    const lines = diagnosticLines();
    expect(lines.map((l) => l.text)).toEqual([
      'Admob banner imp one',
      'Ping url -> x',
      'onPaginationTriggered',
    ]);
    expect(lines.map((l) => l.time)).toEqual([
      1_766_361_600_123, 1_766_361_600_123, 1_766_361_600_500,
    ]);
    // The numbers are compared with one another because the counter runs on through clears, so the
    // first one depends on what was written earlier.
    const [a, b, c] = lines.map((l) => l.sequenceNumber);
    expect(b).toBe((a as number) + 1);
    expect(c).toBe((b as number) + 1);
    // The developer log's console copy carries both, in front of the text.
    expect(console.info).toHaveBeenLastCalledWith(
      `[log #${String(c)} 2025-12-22T00:00:00.500Z] onPaginationTriggered`,
    );
  });

  it('numbers lines on after a clear, so a number never repeats', () => {
    developerLog('before');
    const before = diagnosticLines()[0]?.sequenceNumber as number;
    clearDiagnostics();
    developerLog('after');
    expect(diagnosticLines()[0]?.sequenceNumber).toBeGreaterThan(before);
  });

  it.each([
    ['a line at the limit', LINE_CHAR_LIMIT, LINE_CHAR_LIMIT],
    ['a line one past it', LINE_CHAR_LIMIT + 1, LINE_CHAR_LIMIT],
    ['a 10 MB line', 10 * 1024 * 1024, LINE_CHAR_LIMIT],
  ])('cuts %s with a marker that says how much went', (_name, length, kept) => {
    // A text of 4097 characters keeps 4096 and ends in "… [1 more characters cut]"; one of exactly
    // 4096 stays whole, without a marker.
    consolePrint('x'.repeat(length));
    const text = diagnosticLines('console')[0]?.text ?? '';
    expect(text.slice(0, kept)).toBe('x'.repeat(kept));
    if (length === kept) expect(text).toHaveLength(length);
    else expect(text.slice(kept)).toBe(`… [${length - kept} more characters cut]`);
    // What goes to the console is the cut text too.
    expect(console.log).toHaveBeenLastCalledWith(text);
  });

  it('holds at most its characters: many large lines drop the oldest', () => {
    // Each text is 3000 characters, so 262144 / 3000 leaves room for 87 whole lines: 213 to 299
    // stay.
    for (let i = 0; i < 300; i++) consolePrint(`${i} `.padEnd(3000, 'y'));
    const lines = diagnosticLines();
    const chars = lines.reduce((sum, l) => sum + l.text.length, 0);
    expect(chars).toBeLessThanOrEqual(BUFFER_CHAR_LIMIT);
    expect(diagnosticBufferChars()).toBe(chars);
    expect(lines.at(-1)?.text.startsWith('299 ')).toBe(true);
    expect(lines.length).toBe(Math.floor(BUFFER_CHAR_LIMIT / 3000));
  });

  it('counts recorded calls in the bound and drops them with their lines', () => {
    recordPlatformCall('launchUrl', { url: 'https://a.example/' });
    // The call is the oldest entry. Since 64 full lines alone make up 262144 characters, the 64th
    // pushes it out.
    for (let i = 0; i < 200; i++) consolePrint('z'.repeat(LINE_CHAR_LIMIT));
    expect(platformCalls('launchUrl')).toEqual([]);
    expect(diagnosticBufferChars()).toBeLessThanOrEqual(BUFFER_CHAR_LIMIT);
    // This removes lines only, so a count of zero shows that the dropped call's size was
    // subtracted too.
    clearDiagnostics();
    expect(diagnosticBufferChars()).toBe(0);
  });
});
