/*
 * Forwards analytics requests to the host app's Capacitor plugin. Calls pass straight through with
 * their argument object, except event logging, which also unwraps the plugin's answer object into
 * the plain status number that the port promises.
 */
import { registerPlugin } from '@capacitor/core';
import type { EventParameters, FlurryPort } from './FlurryPort';

/** The host app's Flurry plugin: one method per bridge request, one argument object each. */
interface FlurryPlugin {
  initializeFlurryBuilder(): Promise<void>;
  buildFlurryBuilder(args: { apiKey: string }): Promise<void>;
  setReportLocation(args: { reportLocation: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(args: {
    includeBackgroundSessionsInMetrics: boolean;
  }): Promise<void>;
  setDataSaleOptOut(args: { isOptOut: boolean }): Promise<void>;
  setUserId(args: { userId: string }): Promise<void>;
  setVersionName(args: { versionName: string }): Promise<void>;
  /** Answers `{ status }`, the SDK's event status. */
  logEventWithParameters(args: {
    eventId: string;
    parameters: EventParameters;
  }): Promise<{ status?: number }>;
}

export function createNativeFlurry(): FlurryPort {
  // The name must match the one the native plugin is registered under, since Capacitor finds the
  // plugin by it.
  const plugin = registerPlugin<FlurryPlugin>('Flurry');
  return {
    initializeFlurryBuilder: () => plugin.initializeFlurryBuilder(),
    buildFlurryBuilder: (args) => plugin.buildFlurryBuilder(args),
    setReportLocation: (args) => plugin.setReportLocation(args),
    setIncludeBackgroundSessionsInMetrics: (args) =>
      plugin.setIncludeBackgroundSessionsInMetrics(args),
    setDataSaleOptOut: (args) => plugin.setDataSaleOptOut(args),
    setUserId: (args) => plugin.setUserId(args),
    setVersionName: (args) => plugin.setVersionName(args),
    logEventWithParameters: async (args) => {
      const answer = await plugin.logEventWithParameters({
        eventId: args.eventId,
        parameters: { ...args.parameters },
      });
      // A missing answer, or one without a numeric status, counts as 0 (failed): `{ status: 5 }`
      // gives 5, while `{}` gives 0. A rejection by the plugin is not caught here and reaches the
      // caller.
      return typeof answer?.status === 'number' ? answer.status : 0;
    },
  };
}
