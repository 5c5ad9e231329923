/*
 * Tables plugin statuses against the connectivity result expected for each setting of the
 * unknown-as-Wi-Fi flag.
 */
import type { ConnectionStatus } from '@capacitor/network';
import { describe, expect, it } from 'vitest';
import { connectionTypeToResult } from './connectionTypeToResult';

describe('connectionTypeToResult', () => {
  // Being disconnected wins over the link type and the flag, so the fourth row gives "none"
  // despite "wifi" and true. The last two rows differ only in the flag.
  it.each<[ConnectionStatus, boolean, string]>([
    [{ connected: true, connectionType: 'wifi' }, false, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, false, 'mobile'],
    [{ connected: false, connectionType: 'none' }, false, 'none'],
    [{ connected: false, connectionType: 'wifi' }, true, 'none'],
    [{ connected: true, connectionType: 'unknown' }, false, 'other'],
    [{ connected: true, connectionType: 'unknown' }, true, 'wifi'],
  ])('%o (unknown as Wi-Fi: %s) is %s', (status, unknownAsWifi, result) => {
    expect(connectionTypeToResult(status, unknownAsWifi)).toBe(result);
  });
});
