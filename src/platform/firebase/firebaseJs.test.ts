/*
 * Checks how a start fails on a missing or malformed configuration, and that a screen view before
 * any start resolves without an error.
 */
import { describe, expect, it } from 'vitest';
import { FirebaseNotConfiguredError, createFirebaseJs } from './firebaseJs';

describe('Firebase start', () => {
  it.each([undefined, '', '   '])('fails without a configuration (%j)', async (config) => {
    await expect(createFirebaseJs(config).initializeDefaultApp()).rejects.toBeInstanceOf(
      FirebaseNotConfiguredError,
    );
  });

  it('fails on a configuration that is not JSON', async () => {
    // Expects the parser's own error, so malformed text stays distinguishable from a missing
    // configuration.
    await expect(createFirebaseJs('{not json').initializeDefaultApp()).rejects.toThrow(SyntaxError);
  });

  it('logs no screen view before it has started', async () => {
    await expect(createFirebaseJs(undefined).logScreenView('x', 'y')).resolves.toBeUndefined();
  });
});
