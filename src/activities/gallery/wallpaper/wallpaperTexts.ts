/** The texts of the set-as-wallpaper flow. */
export const WALLPAPER_SET = 'Wallpaper set';
/** What a browser, which cannot set wallpapers, did instead. */
export const PICTURE_SAVED = 'Picture saved to your downloads';
export const WALLPAPER_ERROR = 'There was an error.';
export const DOWNLOAD_FAILED =
  'Could not download the wallpaper. Please, check the internet connection.';
export const SET_WALLPAPER_FAILED = 'An error has occurred while trying to set wallpaper.';
export const CROPPED_IMAGE_FILE_NAME = 'cropped_image.jpg';
