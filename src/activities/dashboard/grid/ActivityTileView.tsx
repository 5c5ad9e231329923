import type { ReactNode } from 'react';
import type { ActivityTile } from '#/config';
import { NavigationService, useNavigator } from '#/navigation';
import { TileCard } from './TileCard';

/** A dashboard tile: its card, which opens the tile's activity through the navigation service. */
export function ActivityTileView({ tile }: { readonly tile: ActivityTile }): ReactNode {
  const navigator = useNavigator();
  return (
    <TileCard
      card={tile}
      onTap={() => {
        void NavigationService.instance.openActivity(tile.activity, navigator);
      }}
    />
  );
}
