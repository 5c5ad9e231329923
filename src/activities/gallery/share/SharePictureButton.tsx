import ShareIcon from '@mui/icons-material/Share';
import Fab from '@mui/material/Fab';
import { useEffect, useRef, type ReactNode } from 'react';
import type { GalleryPicture } from '#/config';
import { useNavigator } from '#/navigation';
import { assetBundlePort } from '#/platform/assetBundle';
import { debugPrint } from '#/platform/log/log';
import { ShareService } from '#/shell/share/ShareService';
import { pictureIndexAt, type PageController } from '../viewer/PageController';
import { SharingDialog } from './SharingDialog';

export interface SharePictureButtonProps {
  readonly pictures: readonly GalleryPicture[];
  readonly pageController: PageController;
}

/** The file a shared picture is copied to: the last segment of its asset path. */
export function sharedFileName(image: string): string {
  return image.slice(image.lastIndexOf('/') + 1);
}

/**
 * Shares the picture shown as a file, with a "Sharing" dialog that a tap outside does not
 * close while the file is prepared; the dialog closes when sharing ends or fails.
 */
export function SharePictureButton({
  pictures,
  pageController,
}: SharePictureButtonProps): ReactNode {
  const navigator = useNavigator();
  const button = useRef<HTMLButtonElement>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const sharePicture = async (picture: GalleryPicture, anchor: Element | null): Promise<void> => {
    try {
      const fileName = sharedFileName(picture.image);
      const bytes = await assetBundlePort.get().load(picture.image);
      if (mounted.current) await ShareService.instance.shareImage(bytes, anchor, fileName);
    } catch (error) {
      debugPrint(String(error));
    }
  };

  const onPressed = async (): Promise<void> => {
    void navigator.showDialog(() => <SharingDialog />, { dismissible: false, label: 'Sharing' });
    const remembered = navigator;
    const index = pictureIndexAt(pageController.page, pictures.length);
    const picture = pictures[index];
    if (picture) await sharePicture(picture, button.current);
    remembered.pop();
  };

  return (
    <Fab
      ref={button}
      color="secondary"
      aria-label="Share"
      data-hero-tag="share"
      onClick={() => {
        void onPressed();
      }}
    >
      <ShareIcon />
    </Fab>
  );
}
