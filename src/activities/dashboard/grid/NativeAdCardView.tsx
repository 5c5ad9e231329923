import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import type { ReactNode } from 'react';
import { NativeAdManager } from '#/ads/native/NativeAdManager';
import type { NativeAdCard } from '#/config';
import { cardFrameStyles } from './cardFrame';
import { useNativeAdFailed } from './NativeAdFailedContext';

/**
 * The dashboard's native-ad card: a card in the card's colour and outline, inset by its
 * padding, its content clipped to the outline, holding the native-ad slot that the manager
 * picks for the card's activity. An ad that fails before any has loaded takes the card off
 * the dashboard. When no slot is picked (no unit, no settings, AdMob not allowed) the card
 * stays, empty.
 */
export function NativeAdCardView({ card }: { readonly card: NativeAdCard }): ReactNode {
  const removeCard = useNativeAdFailed();
  const slot = NativeAdManager.instance.pickSlot(card.activity, () => removeCard(card));
  return (
    <Card
      elevation={0}
      data-testid="native-ad-card"
      role="group"
      aria-label="Advertisement"
      sx={cardFrameStyles(card.padding, card.shape, card.color)}
    >
      <Box sx={{ width: '100%', height: '100%' }}>{slot}</Box>
    </Card>
  );
}
