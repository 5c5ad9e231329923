/**
 * The analytics SDK's platform bridge. Each operation is one request to the bridge; the method
 * names and argument keys are the bridge's own. The SDK exists only on Android and iOS.
 */
export type EventParameters = Readonly<Record<string, string>>;

/**
 * Status of a logged event: 0 failed, 1 recorded, 2 unique-count exceeded, 3 parameter-count
 * exceeded, 4 log-count exceeded, 5 logging delayed, 6 analytics disabled, 7 parameters
 * mismatched.
 */
export type EventRecordStatus = number;

export interface FlurryPort {
  initializeFlurryBuilder(): Promise<void>;
  buildFlurryBuilder(args: { apiKey: string }): Promise<void>;
  setReportLocation(args: { reportLocation: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(args: {
    includeBackgroundSessionsInMetrics: boolean;
  }): Promise<void>;
  setDataSaleOptOut(args: { isOptOut: boolean }): Promise<void>;
  setUserId(args: { userId: string }): Promise<void>;
  setVersionName(args: { versionName: string }): Promise<void>;
  logEventWithParameters(args: {
    eventId: string;
    parameters: EventParameters;
  }): Promise<EventRecordStatus>;
}

/** The bridge method names, in the order the start-up uses them. */
export type FlurryMethod = keyof FlurryPort;
