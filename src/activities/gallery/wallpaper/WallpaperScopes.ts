import { createCubitScope } from '#/core/cubitProvider';
import type { SetWallpaperCubit } from './SetWallpaperCubit';
import type { WallpaperCubit } from './WallpaperCubit';

/** The viewer's two wallpaper state holders, provided to its subtree. */
export const WallpaperScope = createCubitScope<WallpaperCubit>('WallpaperCubit');
export const SetWallpaperScope = createCubitScope<SetWallpaperCubit>('SetWallpaperCubit');
