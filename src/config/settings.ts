import { ConfigurationError } from './records/ConfigurationError.ts';

/**
 * The values that belong to the developer's accounts and the builder's servers. They come from
 * the build environment (`VITE_*`), with placeholders of the right form as defaults, so that no
 * key lives in the code that uses it.
 */
export interface Settings {
  /** HTTPS origin of the builder's usage server. */
  readonly usageServerOrigin: string;
  /** Key of the impression reports' signature: 8 lower-case hexadecimal digits. */
  readonly usageSigningKey: string;
  /** The crash-report DSN. */
  readonly crashReportDsn: string;
  /** The builder's user number of the developer account: 4 digits. */
  readonly crashReportUserId: string;
  /** The developer's account number on the app store. */
  readonly storeAccountId: string;
  /** Host of the builder's hub. */
  readonly hubHost: string;
  /** The builder's project number of this app. */
  readonly builderProjectId: string;
  /**
   * The origins that campaign pages and their pictures come from, separated by spaces; each
   * may name any port with ":*". The app's Content-Security-Policy lets only these in.
   */
  readonly campaignOrigins: string;
}

export const DEFAULT_SETTINGS: Settings = {
  usageServerOrigin: 'https://usage.vestara.example',
  usageSigningKey: '3f9c2a7e',
  crashReportDsn:
    'https://a1e0d9c8b7f60514e3a2b1c0f9e8d7a6@o270418.ingest.crash-reports.example/5093127',
  crashReportUserId: '4821',
  storeAccountId: '7305192846153720418',
  hubHost: 'hub.vestara.example',
  builderProjectId: '318554',
  campaignOrigins: 'https://campaigns.example',
};

/** The settings that name a server the app would send requests to. */
const SERVER_SETTINGS = [
  'usageServerOrigin',
  'crashReportDsn',
] as const satisfies readonly (keyof Settings)[];

/**
 * Whether a server setting's value is its placeholder: the build left it at its default, which
 * names a host that does not exist, so the app must request nothing from it.
 */
export function isPlaceholderServerSetting(value: string): boolean {
  const given = value.trim();
  return SERVER_SETTINGS.some((key) => DEFAULT_SETTINGS[key] === given);
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

/** The form each value must have; a build with a malformed value fails at start-up. */
const RULES: readonly [keyof Settings, string, RegExp, string][] = [
  [
    'usageServerOrigin',
    'VITE_USAGE_SERVER_ORIGIN',
    /^https:\/\/[a-z0-9.-]+(:\d+)?$/i,
    'an https origin',
  ],
  ['usageSigningKey', 'VITE_USAGE_SIGNING_KEY', /^[0-9a-f]{8}$/, '8 lower-case hexadecimal digits'],
  [
    'crashReportDsn',
    'VITE_CRASH_REPORT_DSN',
    /^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+(:\d+)?\/\d+$/i,
    'an https DSN',
  ],
  ['crashReportUserId', 'VITE_CRASH_REPORT_USER_ID', /^\d{4}$/, '4 decimal digits'],
  ['storeAccountId', 'VITE_STORE_ACCOUNT_ID', /^\d{1,32}$/, 'decimal digits'],
  [
    'hubHost',
    'VITE_HUB_HOST',
    /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d+)?$/i,
    'a host name',
  ],
  ['builderProjectId', 'VITE_BUILDER_PROJECT_ID', /^\d{1,20}$/, 'decimal digits'],
  [
    'campaignOrigins',
    'VITE_CAMPAIGN_ORIGINS',
    /^https:\/\/[a-z0-9.-]+(:(\d+|\*))?( +https:\/\/[a-z0-9.-]+(:(\d+|\*))?)*$/i,
    'https origins separated by spaces',
  ],
];

/**
 * The settings of an environment: each variable when set (trimmed, not empty), else its
 * default. A value of the wrong form throws a `ConfigurationError` naming the variable; the
 * value itself is not repeated, since some are secrets.
 */
export function readSettings(env: Env): Settings {
  const out: Record<string, string> = {};
  for (const [field, variable, form, formText] of RULES) {
    const raw = env[variable];
    const given = typeof raw === 'string' ? raw.trim() : '';
    const value = given === '' ? DEFAULT_SETTINGS[field] : given;
    if (!form.test(value)) {
      throw new ConfigurationError(`${variable} must be ${formText}`);
    }
    out[field] = value;
  }
  return out as unknown as Settings;
}

let current: Settings | undefined;

/** The settings of this build, read once. */
export function settings(): Settings {
  current ??= readSettings(import.meta.env as Env);
  return current;
}

/** The campaign origins of the settings, one by one. */
export function campaignOriginList(s: Pick<Settings, 'campaignOrigins'>): string[] {
  return s.campaignOrigins.split(/\s+/).filter((origin) => origin !== '');
}
