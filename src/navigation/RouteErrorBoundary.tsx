import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { createReportHint, captureException } from '#/platform/crashReporting';

export interface RouteErrorBoundaryProps {
  readonly children: ReactNode;
  /** What stands in for the content that failed to build; `retry` builds it again. */
  readonly fallback: (retry: () => void) => ReactNode;
  /** Run when the user asks to try again, before the content is built anew. */
  readonly onRetry?: () => void;
}

interface RouteErrorBoundaryState {
  readonly failed: boolean;
  /** Bumped on each retry, so that the content is built from scratch. */
  readonly attempt: number;
}

/**
 * Keeps a failure while building a page or a dialog (its code that did not download, an error
 * in its view) inside that page: the failure is reported to crash reporting, the fallback is
 * shown in its place, and the navigator and every other route carry on.
 */
export class RouteErrorBoundary extends Component<
  RouteErrorBoundaryProps,
  RouteErrorBoundaryState
> {
  override state: RouteErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<RouteErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    void captureException(
      error,
      createReportHint({
        exception: 'Error when building a page: ' + String(error),
        componentStack: info.componentStack ?? '',
      }),
    );
  }

  private readonly retry = (): void => {
    this.props.onRetry?.();
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
