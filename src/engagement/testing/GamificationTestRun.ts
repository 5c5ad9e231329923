import { exposeTestHook } from '#/core/testHooks';
import {
  LocalHttpClient,
  textResponse,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
} from '../repository';
import {
  GamificationActive,
  type GamificationCubit,
  type SuppressedRoutesTarget,
  type SuppressedRoutesTargetGetter,
} from '../state';
import { IsolateTicker } from '../ticker/IsolateTicker';

/** One scripted campaign answer: a status (200 by default) and a JSON value or a raw text. */
export interface ScriptedCampaignAnswer {
  readonly status?: number;
  readonly json?: unknown;
  readonly text?: string;
}

export interface CampaignScript {
  /** Milliseconds between two ticks from now on. */
  readonly tickRate: number;
  /** Answers in order, the last one repeating; without answers the built-in sample answers. */
  readonly answers?: readonly ScriptedCampaignAnswer[];
}

/** The campaign hook of a browser test run (`campaigns`). */
export interface GamificationTestHook {
  /** Gives the repository scripted answers and restarts the real ticker at the given rate. */
  script(script: CampaignScript): Promise<void>;
  /** The campaign requests made so far. */
  requests(): HttpRequest[];
  /** The names of the states published so far, oldest first. */
  states(): string[];
  /** The routes last handed to the interstitial manager, or null before the first refresh. */
  suppressedRoutes(): string[] | null;
}

function scriptedResponse(answer: ScriptedCampaignAnswer): HttpResponse {
  const body = answer.text ?? JSON.stringify(answer.json);
  return textResponse(body, answer.status ?? 200, { 'content-type': 'application/json' });
}

/**
 * What a browser test run may change of the campaign machinery: which client answers the
 * repository, and how often the ticker ticks. Made only when the page was opened for a test
 * run; the shipped app never makes one.
 */
export class GamificationTestRun {
  private delegate: HttpClient;
  private readonly seen: HttpRequest[] = [];
  private readonly published: string[] = [];
  private lastRoutes: string[] | null = null;

  constructor(builtIn: HttpClient) {
    this.delegate = builtIn;
  }

  /** The repository's client: records each request and hands it to the current answerer. */
  readonly client: HttpClient = {
    get: (url, headers) => {
      this.seen.push({ method: 'GET', url, headers: { ...headers } });
      return this.delegate.get(url, headers);
    },
  };

  /** Records the routes the campaign state sets, then passes them on to the real target. */
  recordingTarget(real: SuppressedRoutesTargetGetter): SuppressedRoutesTargetGetter {
    return (): SuppressedRoutesTarget => ({
      setSuppressedRoutes: (routes) => {
        this.lastRoutes = [...routes];
        real()?.setSuppressedRoutes(routes);
      },
    });
  }

  attach(cubit: GamificationCubit): void {
    // Class names do not survive minification; the two states are told apart by kind.
    cubit.subscribe((state) =>
      this.published.push(
        state instanceof GamificationActive ? 'GamificationActive' : 'GamificationInactive',
      ),
    );
    const builtIn = this.delegate;
    exposeTestHook('campaigns', {
      script: async ({ tickRate, answers }) => {
        if (answers !== undefined && answers.length > 0) {
          let next = 0;
          const list = [...answers];
          this.delegate = new LocalHttpClient(() => {
            const answer = list[Math.min(next, list.length - 1)] as ScriptedCampaignAnswer;
            next += 1;
            return scriptedResponse(answer);
          });
        } else {
          this.delegate = builtIn;
        }
        cubit.ticker?.stop();
        const ticker = new IsolateTicker(
          tickRate,
          () => cubit.onTick(),
          (error) => cubit.onTickerFailure(error),
        );
        cubit.ticker = ticker;
        await ticker.start();
      },
      requests: () => this.seen.map((r) => ({ ...r, headers: { ...r.headers } })),
      states: () => [...this.published],
      suppressedRoutes: () => (this.lastRoutes === null ? null : [...this.lastRoutes]),
    });
  }
}
