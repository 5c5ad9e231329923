import { recordPlatformCall } from '#/platform/log/log';
import type { FlurryMethod, FlurryPort } from './FlurryPort';

/**
 * The browser has no analytics SDK: every request does nothing and an event answers 1
 * (recorded). Each request is written to the platform journal as
 * `{ method, ...arguments }` under the kind "analytics", so browser tests can see them.
 */
export function createWebFlurry(): FlurryPort {
  const record = (method: FlurryMethod, args: object = {}): void => {
    recordPlatformCall('analytics', { method, ...args });
  };
  return {
    initializeFlurryBuilder: () => {
      record('initializeFlurryBuilder');
      return Promise.resolve();
    },
    buildFlurryBuilder: (args) => {
      record('buildFlurryBuilder', args);
      return Promise.resolve();
    },
    setReportLocation: (args) => {
      record('setReportLocation', args);
      return Promise.resolve();
    },
    setIncludeBackgroundSessionsInMetrics: (args) => {
      record('setIncludeBackgroundSessionsInMetrics', args);
      return Promise.resolve();
    },
    setDataSaleOptOut: (args) => {
      record('setDataSaleOptOut', args);
      return Promise.resolve();
    },
    setUserId: (args) => {
      record('setUserId', args);
      return Promise.resolve();
    },
    setVersionName: (args) => {
      record('setVersionName', args);
      return Promise.resolve();
    },
    logEventWithParameters: (args) => {
      record('logEventWithParameters', {
        eventId: args.eventId,
        parameters: { ...args.parameters },
      });
      return Promise.resolve(1);
    },
  };
}
