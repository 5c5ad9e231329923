import { createContext, useContext } from 'react';
import type { NativeAdCard } from '#/config';

/**
 * How a native-ad card tells the dashboard grid around it that its ad failed: the grid then
 * takes that card (by identity) off the dashboard. Outside a grid the report goes nowhere.
 */
export type NativeAdFailedHandler = (card: NativeAdCard) => void;

export const NativeAdFailedContext = createContext<NativeAdFailedHandler>(() => undefined);
NativeAdFailedContext.displayName = 'NativeAdFailed';

export function useNativeAdFailed(): NativeAdFailedHandler {
  return useContext(NativeAdFailedContext);
}
