import { recordPlatformCall } from '#/platform/log/log';

/** Opens a place of the app that a deep link names. */
export type HouseAdClickThrough = (destination: string) => void;

let clickThrough: HouseAdClickThrough | undefined;

/**
 * Sets what a tap on a house ad opens its destination with: the app's own deep-link handling,
 * which the app sets at start-up (the platform layer cannot reach the navigator). Undefined
 * takes it off again.
 */
export function setHouseAdClickThrough(open: HouseAdClickThrough | undefined): void {
  clickThrough = open;
}

/** A house ad was tapped: its destination opens, as a deep link into the app would. */
export function openHouseAdDestination(destination: string): void {
  recordPlatformCall('ads', { call: 'clicked', destination });
  clickThrough?.(destination);
}
