import { Cubit } from '#/core/Cubit';
import type { AssetBundlePort } from '#/platform/assetBundle';
import { isNetworkFailure } from '#/platform/connectivity';
import { debugPrint } from '#/platform/log/log';
import { filesPort, type FilesPort } from '#/platform/files';
import {
  SavedFile,
  WallpaperBusy,
  WallpaperFailure,
  WallpaperFileReady,
  WallpaperIdle,
  WallpaperImageReady,
  type WallpaperState,
} from './WallpaperState';
import { CROPPED_IMAGE_FILE_NAME, DOWNLOAD_FAILED, SET_WALLPAPER_FAILED } from './wallpaperTexts';

/**
 * The set-as-wallpaper flow up to a saved file: loads the picture for the crop screen, and
 * saves the cropped picture to "cropped_image.jpg" in the temporary directory.
 */
export class WallpaperCubit extends Cubit<WallpaperState> {
  constructor(private readonly files: () => FilesPort = () => filesPort.get()) {
    super(new WallpaperIdle());
  }

  /** Loads the bytes of the picture at asset key `image` and opens the crop screen. */
  async loadImage(bundle: AssetBundlePort, image: string): Promise<void> {
    this.emit(new WallpaperBusy());
    try {
      const bytes = await bundle.load(image);
      this.emit(new WallpaperImageReady(bytes));
    } catch (error) {
      this.emit(
        new WallpaperFailure(isNetworkFailure(error) ? DOWNLOAD_FAILED : SET_WALLPAPER_FAILED),
      );
      debugPrint(String(error));
    }
  }

  /** Back to the viewer screen (the crop screen's close button). */
  cancelCrop(): void {
    this.emit(new WallpaperIdle());
  }

  /** The crop is running: the spinner replaces the crop screen. */
  cropStarted(): void {
    this.emit(new WallpaperBusy());
  }

  /**
   * Writes the cropped bytes, as the crop gave them, to "cropped_image.jpg" in the temporary
   * directory, replacing an earlier crop. A failure to save ends the flow with the error
   * snack bar rather than leaving the spinner up.
   */
  async saveCroppedImage(bytes: Uint8Array): Promise<void> {
    try {
      const files = this.files();
      const directory = await files.temporaryDirectory();
      const path = await files.writeFile(`${directory}/${CROPPED_IMAGE_FILE_NAME}`, bytes);
      this.emit(new WallpaperFileReady(new SavedFile(path)));
    } catch (error) {
      debugPrint(String(error));
      this.emit(new WallpaperFailure(SET_WALLPAPER_FAILED));
    }
  }

  /** The crop itself failed: the same error snack bar as a failed save. */
  cropFailed(error: unknown): void {
    debugPrint(String(error));
    this.emit(new WallpaperFailure(SET_WALLPAPER_FAILED));
  }
}
