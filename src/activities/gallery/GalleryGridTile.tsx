/*
 * Turns one picture of a gallery into a focusable button that opens the viewer at the same index.
 * A click and the Enter or Space key all end in openViewer, which hands NavigationService a route
 * that renders the viewer. The optional hero scope goes to both the thumbnail and the viewer.
 */
import Box from '@mui/material/Box';
import type { KeyboardEvent, ReactNode } from 'react';
import type { GalleryActivityConfig, GalleryPicture, GridTileStyle } from '../../config';
import { NavigationService, useNavigator } from '../../navigation';
import { GalleryTileImage } from './GalleryTileImage';
import type { HeroScope } from './HeroScope';
import { heroNavigator } from './heroNavigator';
import { PictureViewerPage } from './PictureViewerPage';

export interface GalleryGridTileProps {
  readonly style: GridTileStyle;
  readonly pictures: readonly GalleryPicture[];
  readonly index: number;
  readonly activity: GalleryActivityConfig;
  readonly heroes?: HeroScope;
}

/**
 * One grid cell: the thumbnail (the tile style is image only), opening the viewer on its
 * picture when tapped, after the navigation interceptors had their turn.
 */
export function GalleryGridTile({
  pictures,
  index,
  activity,
  heroes,
}: GalleryGridTileProps): ReactNode {
  const navigator = useNavigator();
  const picture = pictures[index];
  // An index outside the list leaves the cell empty instead of failing on a missing picture.
  if (!picture) return null;

  const openViewer = (): void => {
    // GalleryTileImage registers its element under the same String(index), so the two must stay
    // alike for the tags to match.
    const tag = String(index);
    const through = heroes ? heroNavigator(navigator, heroes, tag) : navigator;
    void NavigationService.instance.pushRoute(activity, through, {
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
    <Box
      role="button"
      tabIndex={0}
      aria-label={picture.title}
      onClick={openViewer}
      onKeyDown={(e: KeyboardEvent) => {
        if (e.key === 'Enter' || e.key === ' ') {
          // Space would otherwise also scroll the grid.
          e.preventDefault();
          openViewer();
        }
      }}
      sx={{
        width: '100%',
        height: '100%',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        '&:focus-visible': {
          outline: '2px solid',
          outlineColor: 'primary.main',
          outlineOffset: -2,
        },
      }}
    >
      <GalleryTileImage index={index} picture={picture} {...(heroes ? { heroes } : {})} />
    </Box>
  );
}
