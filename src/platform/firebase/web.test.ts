/*
 * Checks that a start rejects on a missing or malformed configuration and that an early screen
 * view is dropped quietly.
 */
import { describe, expect, it } from 'vitest';
import { FirebaseNotConfiguredError, createWebFirebase } from './web';

describe('Firebase start', () => {
  // The blank string is trimmed before the check, so it counts as missing and never reaches the
  // JSON parser.
  it.each([undefined, '', '   '])('fails without a configuration (%j)', async (config) => {
    await expect(createWebFirebase(config).initializeDefaultApp()).rejects.toBeInstanceOf(
      FirebaseNotConfiguredError,
    );
  });

  it('fails on a configuration that is not JSON', async () => {
    await expect(createWebFirebase('{not json').initializeDefaultApp()).rejects.toThrow(
      SyntaxError,
    );
  });

  it('logs no screen view before it has started', async () => {
    await expect(createWebFirebase(undefined).logScreenView('x', 'y')).resolves.toBeUndefined();
  });
});
