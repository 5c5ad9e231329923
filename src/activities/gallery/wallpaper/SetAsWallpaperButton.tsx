import WallpaperIcon from '@mui/icons-material/Wallpaper';
import Fab from '@mui/material/Fab';
import type { ReactNode, Ref } from 'react';
import { assetBundlePort } from '#/platform/assetBundle';
import { WallpaperScope } from './WallpaperScopes';

export interface SetAsWallpaperButtonProps {
  /** The asset key of the picture shown. */
  readonly image: string;
  readonly ref?: Ref<HTMLButtonElement>;
}

/** Starts the set-as-wallpaper flow for the picture shown: loads it for the crop screen. */
export function SetAsWallpaperButton({ image, ref }: SetAsWallpaperButtonProps): ReactNode {
  const cubit = WallpaperScope.use();
  return (
    <Fab
      ref={ref}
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
