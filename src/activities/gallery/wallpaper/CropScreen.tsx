import CloseIcon from '@mui/icons-material/Close';
import CropIcon from '@mui/icons-material/Crop';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { bannerAdSlotFor } from '#/ads/bannerAdSlotFor';
import type { GalleryActivityConfig } from '#/config';
import { AppToolbar } from '#/shell/appbar/AppToolbar';
import { appBarElevation } from '#/shell/appbar/appBarElevation';
import type { CropController } from './CropController';
import type { Cropper } from './cropInWorker';
import { WallpaperCropView } from './WallpaperCropView';
import { WallpaperScope } from './WallpaperScopes';

export interface CropScreenProps {
  readonly activity: GalleryActivityConfig;
  readonly title: string;
  readonly bytes: Uint8Array;
  readonly cropController: CropController;
  readonly cropper?: Cropper;
}

/** The close button of the crop screen: back to the viewer on the same picture. */
export function CropCloseButton(): ReactNode {
  const cubit = WallpaperScope.use();
  return (
    <IconButton color="inherit" aria-label="Close" onClick={() => cubit.cancelCrop()}>
      <CloseIcon />
    </IconButton>
  );
}

/** "Crop and set as wallpaper": crops the frame and saves the crop. */
export function CropAndSetButton({
  cropController,
}: {
  cropController: CropController;
}): ReactNode {
  const cubit = WallpaperScope.use();
  return (
    <Fab
      variant="extended"
      color="secondary"
      data-hero-tag="crop"
      onClick={() => {
        cubit.cropStarted();
        if (!cropController.crop()) cubit.cropFailed(new Error('No picture to crop'));
      }}
      // The label reads as written; buttons do not put it in capitals here.
      sx={{ cursor: 'pointer', gap: 1, textTransform: 'none' }}
    >
      <CropIcon />
      Crop and set as wallpaper
    </Fab>
  );
}

/**
 * The crop screen that replaces the viewer while the picture is cropped: a bar with the close
 * button and the picture's title, the crop view with its button over it, the banner slot.
 */
export function CropScreen({
  activity,
  title,
  bytes,
  cropController,
  cropper,
}: CropScreenProps): ReactNode {
  const theme = useTheme();
  const cubit = WallpaperScope.use();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: 'background.default',
      }}
    >
      <Box sx={{ flex: '0 0 auto', zIndex: 1 }}>
        <AppToolbar
          leading={<CropCloseButton />}
          title={title}
          actions={[]}
          elevation={appBarElevation(theme)}
          backgroundView={undefined}
          opacity={1}
        />
      </Box>
      <Box sx={{ flex: '1 1 auto', minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        <WallpaperCropView
          cropController={cropController}
          bytes={bytes}
          onCropped={(cropped) => cubit.saveCroppedImage(cropped)}
          onCropFailed={(error) => cubit.cropFailed(error)}
          {...(cropper ? { cropper } : {})}
        />
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 16,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
            '& > *': { pointerEvents: 'auto' },
          }}
        >
          <CropAndSetButton cropController={cropController} />
        </Box>
      </Box>
      <Box sx={{ flex: '0 0 auto' }}>{bannerAdSlotFor(activity)}</Box>
    </Box>
  );
}
