import { isPlaceholderServerSetting, type UsageReporterConfig } from '#/config';
import { httpPort, type HttpClient, type HttpPort } from '#/platform/http';
import { lifecyclePort, type AppLifecycleState, type LifecyclePort } from '#/platform/lifecycle';
import { consolePrint } from '#/platform/log/log';
import { decodeBody } from './decodeBody';
import { signMessage } from './sign';
import { SingleListenerStream } from './SingleListenerStream';

/**
 * What the reporter holds of the interstitial manager: the pacing that the server's answer
 * sets, and the routes that campaigns keep free of interstitials. The manager (in the ads
 * start-up) answers to this, so the reporter needs nothing of the ads code.
 */
export interface PacedInterstitials {
  setInterstitialDelay(delay: number | undefined): void;
  setSuppressedRoutes(routes: readonly string[]): void;
}

/** `UsageReporter.instance` was asked for before the ads start-up created it. */
export class UsageReporterMissingError extends Error {
  constructor() {
    super('UsageReporter.instance was read before the usage reporter was created');
    this.name = 'UsageReporterMissingError';
  }
}

/** Time from one ping to the next while the app is in the foreground. */
export const PING_INTERVAL_MS = 30 * 60 * 1000;

/** What the reporter is made with; the ports are the app's unless a test gives its own. */
export interface UsageReporterEnvironment {
  readonly http: HttpPort;
  readonly lifecycle: LifecyclePort;
  /** Wall-clock milliseconds since the Unix epoch. */
  readonly now: () => number;
  /** A number in [0, 1). */
  readonly random: () => number;
}

function defaultEnvironment(): UsageReporterEnvironment {
  return {
    http: httpPort.get(),
    lifecycle: lifecyclePort.get(),
    now: () => Date.now(),
    random: Math.random,
  };
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The server URL is the build's placeholder, whose host does not exist: nothing is sent. */
class PlaceholderServerError extends Error {
  constructor(serverUrl: string) {
    super(`${serverUrl} is a placeholder; set VITE_USAGE_SERVER_ORIGIN to reach a usage server`);
    this.name = 'PlaceholderServerError';
  }
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

class ReplyTypeError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" is ${typeName(value)}, not ${expected}`);
    this.name = 'ReplyTypeError';
  }
}

function wholeNumber(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new ReplyTypeError(key, 'a whole number', value);
  }
  return value;
}

function queryText(params: readonly (readonly [string, string])[]): string {
  return params.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

/**
 * The app's client of the builder's usage server. It pings the server at start, every 30
 * minutes while the app is in the foreground and on each return from the background, applies
 * the switches the server answers, and reports each interstitial impression in a signed
 * request. One reporter lives as long as the app; the ads start-up creates it.
 *
 * Nothing the server answers, and no failure on the way, reaches the user or the crash
 * reports: the reporter prints what went wrong and goes on. The signing key is never printed.
 */
export class UsageReporter {
  /** The app's one reporter, once the ads start-up has created it. */
  static instance: UsageReporter | undefined;

  /** Used for the impression reports; each ping has a client of its own. */
  readonly client: HttpClient;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** One random delay per reply that carries both splash keys; nothing listens to it. */
  readonly splashDelays = new SingleListenerStream<number>();
  launchPending = true;
  resumePending = false;
  pingTimer: ReturnType<typeof setTimeout> | undefined;
  /** Receives the server's interstitial delay; holds the routes campaigns keep ad-free. */
  readonly interstitialManager: PacedInterstitials;
  /** The server's global ad switch. */
  isEnabled: boolean = true;
  /** Per-network ad switches; no reply fills it, and an absent network counts as allowed. */
  readonly networkSwitches = new Map<string, boolean>();
  readonly config: UsageReporterConfig;

  private readonly env: UsageReporterEnvironment;

  constructor(
    interstitialManager: PacedInterstitials,
    config: UsageReporterConfig,
    env: UsageReporterEnvironment = defaultEnvironment(),
  ) {
    this.interstitialManager = interstitialManager;
    this.config = config;
    this.env = env;
    this.client = env.http.createClient();
  }

  /**
   * Makes the app's reporter: stores it as `UsageReporter.instance`, starts observing the app
   * lifecycle and, when the usage server is enabled, pings at once (without waiting).
   */
  static create(
    interstitialManager: PacedInterstitials,
    config: UsageReporterConfig,
    env?: UsageReporterEnvironment,
  ): UsageReporter {
    const reporter = new UsageReporter(interstitialManager, config, env);
    UsageReporter.instance = reporter;
    reporter.env.lifecycle.onLifecycleChanged((state) => reporter.onLifecycleChanged(state));
    if (config.enabled) void reporter.ping();
    return reporter;
  }

  onLifecycleChanged(state: AppLifecycleState): void {
    if (!this.config.enabled) return;
    if (state === 'paused') {
      this.resumePending = true;
      this.cancelPingTimer();
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  takeLaunchFlag(): number {
    if (!this.launchPending) return 0;
    this.launchPending = false;
    return 1;
  }

  takeResumeFlag(): number {
    if (!this.resumePending) return 0;
    this.resumePending = false;
    return 1;
  }

  /** Sends one ping and applies its reply; then schedules the next. Never fails. */
  async ping(): Promise<void> {
    try {
      const host = new URL(this.config.serverUrl).hostname;
      const query = queryText([
        ['_v', '3'],
        ['a', this.config.appId],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeResumeFlag())],
        ['_cb', String(this.env.now())],
      ]);
      const url = `https://${host}${this.pingPath}?${query}`;
      consolePrint('Ping url -> ' + url);
      this.refusePlaceholderServer();
      const client = this.env.http.createClient();
      let body: string;
      try {
        body = decodeBody(await client.get(url));
      } finally {
        client.close();
      }
      const reply: unknown = JSON.parse(body);
      consolePrint(JSON.stringify(reply));
      this.applyReply(reply);
    } catch (error) {
      consolePrint(errorText(error));
    }
    this.schedulePing();
  }

  /** Applies the reply's switches key by key; a bad value stops there, keeping what was set. */
  private applyReply(reply: unknown): void {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new TypeError(`The ping reply is ${typeName(reply)}, not an object`);
    }
    const fields = reply as Record<string, unknown>;
    const isEnabled = fields.isEnabled;
    if (isEnabled !== undefined && isEnabled !== null) {
      if (typeof isEnabled !== 'boolean')
        throw new ReplyTypeError('isEnabled', 'a bool', isEnabled);
      this.isEnabled = isEnabled;
    }
    const delay = fields.interstitialDelay;
    if (delay !== undefined && delay !== null) {
      this.interstitialManager.setInterstitialDelay(wholeNumber('interstitialDelay', delay));
    }
    const min = fields.splashDelayMin;
    const max = fields.splashDelayMax;
    if (min !== undefined && min !== null && max !== undefined && max !== null) {
      const delayMs = this.randomIntInRange(
        wholeNumber('splashDelayMin', min),
        wholeNumber('splashDelayMax', max),
      );
      this.splashDelays.add(delayMs);
    }
  }

  /** A request to the placeholder server fails before it is sent, as one that got no answer. */
  private refusePlaceholderServer(): void {
    if (isPlaceholderServerSetting(this.config.serverUrl)) {
      throw new PlaceholderServerError(this.config.serverUrl);
    }
  }

  private cancelPingTimer(): void {
    if (this.pingTimer !== undefined) clearTimeout(this.pingTimer);
    this.pingTimer = undefined;
  }

  private schedulePing(): void {
    this.cancelPingTimer();
    const timer = setTimeout(() => {
      if (this.pingTimer === timer) this.pingTimer = undefined;
      void this.ping();
    }, PING_INTERVAL_MS);
    this.pingTimer = timer;
  }

  /** Reports one interstitial impression in a signed request. Never fails. */
  async reportAdImpression(): Promise<void> {
    if (!this.config.enabled) return;
    try {
      const t = String(this.env.now());
      const s = await this.sign(`${this.config.appId}:${t}:admob:i`);
      const host = new URL(this.config.serverUrl).hostname;
      const query = queryText([
        ['_v', '3'],
        ['a', this.config.appId],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', s],
      ]);
      const url = `https://${host}${this.eventPath}?${query}`;
      consolePrint('Report url -> ' + url);
      this.refusePlaceholderServer();
      await this.client.get(url);
    } catch (error) {
      consolePrint(errorText(error));
    }
  }

  sign(message: string): Promise<string> {
    return signMessage(message, this.config.signingKey);
  }

  close(): void {
    this.splashDelays.close();
  }

  /**
   * A uniform whole number from min to max, both included. Fails with a range error when max
   * is below min or the range is wider than 2^32.
   */
  randomIntInRange(min: number, max: number): number {
    const span = max - min + 1;
    if (!(span >= 1 && span <= 2 ** 32)) {
      throw new RangeError(`Invalid range: ${min}..${max}`);
    }
    return min + Math.floor(this.env.random() * span);
  }
}
