/*
 * Stands in for the analytics bridge in tests. Every operation goes through one private method
 * that records the request and then either fails or lets it complete. The list of logged events is
 * derived from those records on each read, so there is no second list to keep in step.
 */
import type { FlurryMethod, FlurryPort } from './FlurryPort';

export interface FlurryRequest {
  readonly method: FlurryMethod;
  readonly args: Readonly<Record<string, unknown>>;
}

/**
 * A scriptable analytics bridge for tests: records every request in order; `failWith` makes
 * every later request fail, `eventStatus` is what events answer.
 */
export class FakeFlurry implements FlurryPort {
  readonly requests: FlurryRequest[] = [];
  failWith: Error | undefined;
  eventStatus = 1;

  /**
   * The request is recorded before the failure is raised, so failed requests appear in `requests`
   * too. With no `await` inside, the record is there as soon as the call returns, and the throw
   * reaches the caller as a rejection.
   */
  private async request(method: FlurryMethod, args: object = {}): Promise<void> {
    this.requests.push({ method, args: { ...args } });
    if (this.failWith) throw this.failWith;
  }

  /** The events logged so far, as name and parameters. */
  get events(): { eventId: string; parameters: Record<string, string> }[] {
    // Events whose request failed are included, since the filter looks at the method name alone.
    return this.requests
      .filter((r) => r.method === 'logEventWithParameters')
      .map((r) => ({
        eventId: r.args.eventId as string,
        parameters: r.args.parameters as Record<string, string>,
      }));
  }

  initializeFlurryBuilder(): Promise<void> {
    return this.request('initializeFlurryBuilder');
  }
  buildFlurryBuilder(args: { apiKey: string }): Promise<void> {
    return this.request('buildFlurryBuilder', args);
  }
  setReportLocation(args: { reportLocation: boolean }): Promise<void> {
    return this.request('setReportLocation', args);
  }
  setIncludeBackgroundSessionsInMetrics(args: {
    includeBackgroundSessionsInMetrics: boolean;
  }): Promise<void> {
    return this.request('setIncludeBackgroundSessionsInMetrics', args);
  }
  setDataSaleOptOut(args: { isOptOut: boolean }): Promise<void> {
    return this.request('setDataSaleOptOut', args);
  }
  setUserId(args: { userId: string }): Promise<void> {
    return this.request('setUserId', args);
  }
  setVersionName(args: { versionName: string }): Promise<void> {
    return this.request('setVersionName', args);
  }
  async logEventWithParameters(args: {
    eventId: string;
    parameters: Readonly<Record<string, string>>;
  }): Promise<number> {
    // The parameters are copied here because `request` copies only the top level of its arguments;
    // otherwise a caller's later change would show in the record.
    await this.request('logEventWithParameters', {
      eventId: args.eventId,
      parameters: { ...args.parameters },
    });
    return this.eventStatus;
  }
}
