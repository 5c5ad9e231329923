import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import type { ReactNode } from 'react';
import type { NativeAdCard } from '#/config';
import { cardFrameStyles } from './cardFrame';

/**
 * The dashboard's native-ad card: a card in the card's colour and outline, inset by its
 * padding. Its slot is empty (an empty coloured card) until the native ads are in place; the
 * ad view will then fill it and report a failed ad through `useNativeAdFailed`, which takes
 * the card off the dashboard.
 */
export function NativeAdCardView({ card }: { readonly card: NativeAdCard }): ReactNode {
  return (
    <Card
      elevation={0}
      data-testid="native-ad-card"
      sx={cardFrameStyles(card.padding, card.shape, card.color)}
    >
      <Box sx={{ width: '100%', height: '100%' }} />
    </Card>
  );
}
