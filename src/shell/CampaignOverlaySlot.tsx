import type { ReactNode } from 'react';
import { touchThroughLayerBox } from '#/core/ui/boxStyles';
import { GamificationOverlay } from '#/engagement';

/**
 * The top layer of a page, above its app bar and body, where an engagement campaign's banner
 * or floating icon for this route is drawn. The layer itself lets every touch through; only
 * the campaign's card or icon takes them.
 */
export function CampaignOverlaySlot({ route }: { readonly route: string }): ReactNode {
  return (
    <div data-campaign-overlay={route} style={{ ...touchThroughLayerBox, zIndex: 3 }}>
      <GamificationOverlay route={route} />
    </div>
  );
}
