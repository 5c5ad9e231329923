import type { ReactNode } from 'react';
import type { ActivityConfig } from '#/config';
import { RouteErrorBoundary } from '#/navigation';
import { ActivityPage } from './ActivityPage';
import { ErrorView } from './ErrorView';
import { ROUTE_ERROR_MESSAGE } from './RouteErrorView';

export interface PageErrorBoundaryProps {
  readonly activity: ActivityConfig;
  readonly children: ReactNode;
  /** Run before the page is built again (to fetch its code anew). */
  readonly onRetry?: () => void;
}

/**
 * An activity's page that keeps a failure to build it (its code that did not download, an
 * error in its view) inside the activity's own page frame: the bar with its title, back
 * button and drawer stay, and the body is `ErrorView` with "Try again".
 */
export function PageErrorBoundary({
  activity,
  children,
  onRetry,
}: PageErrorBoundaryProps): ReactNode {
  return (
    <RouteErrorBoundary
      {...(onRetry ? { onRetry } : {})}
      fallback={(retry) => (
        <ActivityPage
          activity={activity}
          body={<ErrorView message={ROUTE_ERROR_MESSAGE} onRetry={retry} />}
        />
      )}
    >
      {children}
    </RouteErrorBoundary>
  );
}
