import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { format } from 'node:util';
import { afterEach, beforeEach } from 'vitest';

// Views wait for code that they fetch on first use (the drawer, a popup); on a busy machine that
// takes longer than Testing Library's default second, so its finds and waits allow five.
configure({ asyncUtilTimeout: 5000 });

// React warns of an update that comes outside act(...): a test that asserts before the page
// has followed what it did, or that ends with work of the page still running (which then
// lands in a later test). Such a warning fails the test that it comes in.
const ACT_WARNING = /not wrapped in act\(|not configured to support act\(/;
const actWarnings: string[] = [];
const consoleError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const text = format(...args);
  if (ACT_WARNING.test(text)) actWarnings.push(text.split('\n')[0]!);
  else consoleError(...args);
};

beforeEach(() => {
  actWarnings.length = 0;
});

afterEach(() => {
  cleanup();
  if (actWarnings.length > 0) {
    const warnings = actWarnings.splice(0);
    throw new Error(`React warned of updates outside act(...):\n${warnings.join('\n')}`);
  }
});
