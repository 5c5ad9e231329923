import { styled } from '@mui/material/styles';
import { memo, type KeyboardEvent, type ReactNode } from 'react';
import type { GalleryActivityConfig, GalleryPicture, GridTileStyle } from '#/config';
import { NavigationService, useNavigator } from '#/navigation';
import { GalleryTileImage } from './GalleryTileImage';
import type { HeroScope } from '../hero/HeroScope';
import { heroNavigator } from '../hero/heroNavigator';
import { PictureViewerPage } from '../viewer/PictureViewerPage';

export interface GalleryGridTileProps {
  readonly style: GridTileStyle;
  readonly pictures: readonly GalleryPicture[];
  readonly index: number;
  readonly activity: GalleryActivityConfig;
  readonly heroes?: HeroScope;
}

const Cell = styled('div')(({ theme }) => ({
  width: '100%',
  height: '100%',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
  // The same ring as the dashboard's cards: dark with a light edge, inside the cell.
  position: 'relative',
  '&:focus-visible': { outline: 'none' },
  '&:focus-visible::after': {
    content: '""',
    position: 'absolute',
    inset: 0,
    border: `3px solid ${theme.palette.primary.main}`,
    boxShadow: 'inset 0 0 0 2px #ffffff',
    pointerEvents: 'none',
  },
}));

/**
 * One grid cell: the thumbnail (the tile style is image only), opening the viewer on its
 * picture when tapped, after the navigation interceptors had their turn. A cell builds again
 * only when its own inputs change, not on every scroll of the grid.
 */
export const GalleryGridTile = memo(function GalleryGridTile({
  pictures,
  index,
  activity,
  heroes,
}: GalleryGridTileProps): ReactNode {
  const navigator = useNavigator();
  const picture = pictures[index];
  if (!picture) return null;

  const openViewer = (): void => {
    const tag = String(index);
    const through = heroes ? heroNavigator(navigator, heroes, tag) : navigator;
    void NavigationService.instance.pushRoute(activity, through, {
      // The viewer lies over the gallery: Escape leaves it, as back does.
      closesOnEscape: true,
      render: () => (
        <PictureViewerPage
          pictures={pictures}
          initialIndex={index}
          activity={activity}
          {...(heroes ? { heroes } : {})}
        />
      ),
    });
  };

  return (
    <Cell
      role="button"
      tabIndex={0}
      aria-label={picture.title}
      onClick={openViewer}
      onKeyDown={(e: KeyboardEvent) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          openViewer();
        }
      }}
    >
      <GalleryTileImage index={index} picture={picture} {...(heroes ? { heroes } : {})} />
    </Cell>
  );
});
