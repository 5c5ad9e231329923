import { adsPort } from '#/platform/ads';
import { consolePrint } from '#/platform/log/log';

/** How long the start-up waits for the ad network, in milliseconds. */
export const ADMOB_INITIALIZE_TIMEOUT_MS = 3000;

const TIMED_OUT = Symbol('timed out');

/**
 * Starts the ad network and waits for it at most 3 s. In time, it prints each adapter's status;
 * late or failed, it prints the timeout line (a late answer prints nothing). The start-up goes
 * on either way: the answer is always true.
 */
export const AdMobInitializer = {
  async initialize(): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
      timer = setTimeout(() => resolve(TIMED_OUT), ADMOB_INITIALIZE_TIMEOUT_MS);
    });
    try {
      const initialization = adsPort.get().initialize();
      // A late failure is not reported: the start-up has already gone on.
      initialization.catch(() => undefined);
      const status = await Promise.race([initialization, timeout]);
      if (status === TIMED_OUT) {
        consolePrint(':::Admob initialize timeout:::');
      } else {
        for (const [name, adapter] of status.adapterStatuses) {
          consolePrint(':::Admob adapters:::');
          consolePrint(`${name}::${adapter.description}`);
        }
      }
    } catch {
      consolePrint(':::Admob initialize timeout:::');
    } finally {
      clearTimeout(timer);
    }
    return true;
  },
};
