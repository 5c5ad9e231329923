import { createCubitScope } from '#/core/cubitProvider';
import type { GalleryCubit } from './GalleryCubit';

/** Provides the gallery page's state holder to its subtree. */
export const GalleryScope = createCubitScope<GalleryCubit>('GalleryCubit');
