import { useEffect, useMemo, useState } from 'react';
import type { AppConfig, DashboardActivityConfig, DashboardCard } from '#/config';
import { createReportHint, captureException } from '#/platform/crashReporting';

export type ResolvedCards =
  | { readonly ok: true; readonly cards: readonly DashboardCard[] }
  | { readonly ok: false; readonly failure: unknown; readonly retry: () => void };

/**
 * The dashboard's cards, resolved from its items (once: the activity keeps them). An item that
 * names no activity or no card is a fault of the configuration: it is reported to crash
 * reporting once per attempt and answered as a failure, so the page can say so instead of
 * going blank.
 */
export function useResolvedCards(
  activity: DashboardActivityConfig,
  appConfig: AppConfig,
): ResolvedCards {
  const [attempt, setAttempt] = useState(0);
  const resolved = useMemo<ResolvedCards>(() => {
    void attempt;
    try {
      return { ok: true, cards: activity.resolveCards(appConfig) };
    } catch (failure) {
      return { ok: false, failure, retry: () => setAttempt((n) => n + 1) };
    }
  }, [activity, appConfig, attempt]);
  useEffect(() => {
    if (!resolved.ok) {
      void captureException(
        resolved.failure,
        createReportHint({ exception: 'Error when resolving the dashboard cards' }),
      );
    }
  }, [resolved]);
  return resolved;
}
