import '#/platform/log/log';

/**
 * How the browser's house-ad network behaves. Users always get the defaults; browser tests
 * change them through `window.__orlavinth.houseAds`, which exists only when the page was
 * opened with `window.__E2E__` set before start-up. A test that must change them before the
 * first ad is requested sets `window.__E2E_HOUSE_ADS__` in an init script.
 */
export interface HouseAdScript {
  /** Interstitial loads succeed (else they fail with "No fill."). */
  readonly interstitialFill: boolean;
  readonly bannerFill: boolean;
  readonly nativeFill: boolean;
  /** A loaded interstitial fails when asked to show. */
  readonly interstitialShowFails: boolean;
  /** How long the network's initialisation takes, in milliseconds. */
  readonly initializationDelayMs: number;
}

export const DEFAULT_HOUSE_AD_SCRIPT: HouseAdScript = {
  interstitialFill: true,
  bannerFill: true,
  nativeFill: true,
  interstitialShowFails: false,
  initializationDelayMs: 0,
};

/** The browser test hook: reads and changes the script. */
export interface HouseAdsTestHook {
  script(changes: Partial<HouseAdScript>): void;
  current(): HouseAdScript;
}

declare global {
  interface Window {
    __E2E_HOUSE_ADS__?: Partial<HouseAdScript>;
  }
}

function isTestRun(): boolean {
  return typeof window !== 'undefined' && window.__E2E__ === true;
}

/** Keeps only the known keys with values of the right type. */
function sanitize(changes: unknown): Partial<HouseAdScript> {
  if (typeof changes !== 'object' || changes === null) return {};
  const given = changes as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(DEFAULT_HOUSE_AD_SCRIPT)) {
    const v = given[key];
    if (typeof v === typeof value && (typeof v !== 'number' || (Number.isFinite(v) && v >= 0))) {
      out[key] = v;
    }
  }
  return out as Partial<HouseAdScript>;
}

/** The script of this page: the defaults, or what a browser test set before start-up. */
export class HouseAdScriptHolder {
  private value: HouseAdScript;

  constructor(initial: Partial<HouseAdScript> = {}) {
    this.value = { ...DEFAULT_HOUSE_AD_SCRIPT, ...sanitize(initial) };
  }

  get current(): HouseAdScript {
    return this.value;
  }

  change(changes: Partial<HouseAdScript>): void {
    this.value = { ...this.value, ...sanitize(changes) };
  }

  /** The holder of a page; in a browser test run it takes the pre-start script and the hook. */
  static forPage(): HouseAdScriptHolder {
    if (!isTestRun()) return new HouseAdScriptHolder();
    const holder = new HouseAdScriptHolder(window.__E2E_HOUSE_ADS__);
    if (window.__orlavinth) {
      const hook: HouseAdsTestHook = {
        script: (changes) => holder.change(changes),
        current: () => ({ ...holder.current }),
      };
      window.__orlavinth.houseAds = hook;
    }
    return holder;
  }
}
