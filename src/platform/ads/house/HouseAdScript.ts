import { exposeTestHook, isTestRun, TEST_HOOKS } from '#/core/testHooks';

/**
 * How the browser's house-ad network behaves. Users always get the defaults; browser tests
 * change them through the `houseAds` test hook (src/core/testHooks.ts); a test that must change
 * them before the first ad is requested sets `window.__E2E_HOUSE_ADS__` in an init script.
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
  /**
   * Banner and native-ad loads wait, unanswered, while this is set; they go on when it is
   * cleared. Lets a test see an ad view while it loads.
   */
  readonly holdViewAdLoads: boolean;
}

export const DEFAULT_HOUSE_AD_SCRIPT: HouseAdScript = {
  interstitialFill: true,
  bannerFill: true,
  nativeFill: true,
  interstitialShowFails: false,
  initializationDelayMs: 0,
  holdViewAdLoads: false,
};

/** The browser test hook: reads and changes the script. */
export interface HouseAdsTestHook {
  script(changes: Partial<HouseAdScript>): void;
  current(): HouseAdScript;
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
  private readonly listeners = new Set<() => void>();

  constructor(initial: Partial<HouseAdScript> = {}) {
    this.value = { ...DEFAULT_HOUSE_AD_SCRIPT, ...sanitize(initial) };
  }

  get current(): HouseAdScript {
    return this.value;
  }

  change(changes: Partial<HouseAdScript>): void {
    this.value = { ...this.value, ...sanitize(changes) };
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls `listener` after each change; answers the function that stops it. */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Runs `run` once banner and native-ad loads are not held (at once when they are not). */
  whenViewAdLoadsGo(run: () => void): void {
    if (!this.value.holdViewAdLoads) {
      run();
      return;
    }
    const stop = this.onChange(() => {
      if (this.value.holdViewAdLoads) return;
      stop();
      run();
    });
  }

  /** The holder of a page; in a browser test run it takes the pre-start script and the hook. */
  static forPage(): HouseAdScriptHolder {
    if (!TEST_HOOKS || !isTestRun()) return new HouseAdScriptHolder();
    const holder = new HouseAdScriptHolder(window.__E2E_HOUSE_ADS__);
    exposeTestHook('houseAds', {
      script: (changes) => holder.change(changes),
      current: () => ({ ...holder.current }),
    });
    return holder;
  }
}
