/*
 * Checks how environment variables become settings, and which of those settings count as
 * placeholder servers. Each environment is a plain object passed straight to `readSettings`, so
 * the cases stay clear of the value that `settings()` caches for the whole module. The results
 * then go through `campaignOriginList` and `isPlaceholderServerSetting`, which ties the parsed
 * values to the helpers that consume them.
 */
import { ConfigurationError } from './records/ConfigurationError';
import {
  DEFAULT_SETTINGS,
  campaignOriginList,
  isPlaceholderServerSetting,
  readSettings,
} from './settings';

describe('settings', () => {
  it('answers the placeholders of the right form when nothing is set', () => {
    // With no variables every field falls back to its default, and defaults pass through the same
    // form check as given values, so a malformed default would throw here.
    const s = readSettings({});
    expect(s).toEqual(DEFAULT_SETTINGS);
    expect(s.usageServerOrigin).toMatch(/^https:\/\/[^/]+$/);
    expect(s.usageSigningKey).toMatch(/^[0-9a-f]{8}$/);
    expect(s.crashReportDsn).toMatch(/^https:\/\/a1e0d9c8b7f60514e3a2b1c0f9e8d7a6@[^/]+\/\d+$/);
    expect(s.crashReportUserId).toMatch(/^\d{4}$/);
    expect(s.storeAccountId).toMatch(/^\d+$/);
    expect(s.builderProjectId).toMatch(/^\d+$/);
  });

  it('takes each value from its variable, trimmed; an empty one keeps the default', () => {
    // Trimming touches only the ends of a value: the spaces around the usage origin go, while the
    // double space inside the campaign origins stays. The empty project number counts as unset.
    const s = readSettings({
      VITE_USAGE_SERVER_ORIGIN: ' https://usage.test.example:8443 ',
      VITE_USAGE_SIGNING_KEY: '0badcafe',
      VITE_CRASH_REPORT_DSN: 'https://0123456789abcdef0123456789abcdef@o1.ingest.test.example/42',
      VITE_CRASH_REPORT_USER_ID: '1234',
      VITE_STORE_ACCOUNT_ID: '99',
      VITE_HUB_HOST: 'hub.test.example',
      VITE_BUILDER_PROJECT_ID: '',
      VITE_CAMPAIGN_ORIGINS: 'https://promo.test.example  https://127.0.0.1:*',
    });
    expect(s).toEqual({
      usageServerOrigin: 'https://usage.test.example:8443',
      usageSigningKey: '0badcafe',
      crashReportDsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.test.example/42',
      crashReportUserId: '1234',
      storeAccountId: '99',
      hubHost: 'hub.test.example',
      builderProjectId: DEFAULT_SETTINGS.builderProjectId,
      campaignOrigins: 'https://promo.test.example  https://127.0.0.1:*',
    });
    // The list splits on runs of whitespace, so the double space yields two origins with no empty
    // entry between them.
    expect(campaignOriginList(s)).toEqual(['https://promo.test.example', 'https://127.0.0.1:*']);
  });

  it.each([
    ['VITE_USAGE_SERVER_ORIGIN', 'http://usage.example'],
    ['VITE_USAGE_SERVER_ORIGIN', 'https://usage.example/path'],
    ['VITE_USAGE_SIGNING_KEY', '0BADCAFE'],
    ['VITE_USAGE_SIGNING_KEY', '0badcaf'],
    ['VITE_CRASH_REPORT_DSN', 'https://ingest.example/1'],
    ['VITE_CRASH_REPORT_USER_ID', '12a4'],
    ['VITE_STORE_ACCOUNT_ID', '12&id=3'],
    ['VITE_HUB_HOST', 'evil.example/other'],
    ['VITE_HUB_HOST', 'user@hub.example'],
    ['VITE_BUILDER_PROJECT_ID', '12.5'],
    ['VITE_CAMPAIGN_ORIGINS', 'https:'],
    ['VITE_CAMPAIGN_ORIGINS', 'http://promo.example'],
    ['VITE_CAMPAIGN_ORIGINS', 'https://promo.example/page'],
    ['VITE_CAMPAIGN_ORIGINS', "https://promo.example 'unsafe-inline'"],
    ['VITE_CAMPAIGN_ORIGINS', 'https://*'],
  ])('refuses %s = %j, naming the variable but not the value', (variable, value) => {
    // Stays undefined if `readSettings` accepts the value, so the instance check below then fails
    // instead of the case passing silently.
    let error: unknown;
    try {
      readSettings({ [variable]: value });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ConfigurationError);
    expect((error as Error).message).toContain(variable);
    // The message holds the variable name and the rule's form text, so a new row's value must not
    // be a substring of either: plain `https` would fail here although it is refused.
    expect((error as Error).message).not.toContain(value);
  });

  it.each([
    [DEFAULT_SETTINGS.usageServerOrigin, true],
    [` ${DEFAULT_SETTINGS.crashReportDsn} `, true],
    ['https://usage.e2e.invalid', false],
    ['https://usage.test.example:8443', false],
    ['https://0123456789abcdef0123456789abcdef@o1.ingest.test.example/42', false],
    // Only server settings count: a key or an account number is not a host to call.
    [DEFAULT_SETTINGS.usageSigningKey, false],
    [DEFAULT_SETTINGS.storeAccountId, false],
  ])('tells whether %j is a placeholder server: %s', (value, placeholder) => {
    // The argument is trimmed before an exact comparison with the two server defaults, which is
    // why the DSN padded with spaces still counts.
    expect(isPlaceholderServerSetting(value)).toBe(placeholder);
  });

  it('treats the settings of an empty environment as placeholders, and set ones as real', () => {
    const unset = readSettings({});
    expect(isPlaceholderServerSetting(unset.usageServerOrigin)).toBe(true);
    expect(isPlaceholderServerSetting(unset.crashReportDsn)).toBe(true);
    const set = readSettings({
      VITE_USAGE_SERVER_ORIGIN: 'https://usage.e2e.invalid',
      VITE_CRASH_REPORT_DSN: 'https://0123456789abcdef0123456789abcdef@o1.ingest.test.example/42',
    });
    expect(isPlaceholderServerSetting(set.usageServerOrigin)).toBe(false);
    expect(isPlaceholderServerSetting(set.crashReportDsn)).toBe(false);
  });
});
