/*
 * Chooses the component that draws a card and hands the card on to it.
 */
import type { ReactNode } from 'react';
import type { ActivityTile, DashboardCard, NativeAdCard } from '#/config';
import { ActivityTileView } from './ActivityTileView';
import { NativeAdCardView } from './NativeAdCardView';

/** The view of one dashboard card, by its kind. */
export function DashboardCardView({ card }: { readonly card: DashboardCard }): ReactNode {
  // The casts rely on kind matching the card's class; nothing checks that at run time.
  switch (card.kind) {
    case 'activityTile':
      return <ActivityTileView tile={card as ActivityTile} />;
    case 'nativeAdCard':
      return <NativeAdCardView card={card as NativeAdCard} />;
  }
}
