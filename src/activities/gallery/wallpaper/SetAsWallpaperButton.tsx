import WallpaperIcon from '@mui/icons-material/Wallpaper';
import Fab from '@mui/material/Fab';
import type { ReactNode } from 'react';
import { assetBundlePort } from '#/platform/assetBundle';
import { WallpaperScope } from './WallpaperScopes';

export interface SetAsWallpaperButtonProps {
  /** The asset key of the picture shown. */
  readonly image: string;
}

/** Starts the set-as-wallpaper flow for the picture shown: loads it for the crop screen. */
export function SetAsWallpaperButton({ image }: SetAsWallpaperButtonProps): ReactNode {
  const cubit = WallpaperScope.use();
  return (
    <Fab
      variant="extended"
      color="secondary"
      data-hero-tag="wallpaper"
      onClick={() => {
        void cubit.loadImage(assetBundlePort.get(), image);
      }}
      sx={{ cursor: 'pointer', flexDirection: 'row-reverse', gap: 1 }}
    >
      <WallpaperIcon />
      SET AS WALLPAPER
    </Fab>
  );
}
