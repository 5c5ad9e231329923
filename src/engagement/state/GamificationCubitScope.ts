import { createCubitScope } from '#/core/cubitProvider';
import type { GamificationCubit } from './GamificationCubit';

/** The app's campaign state, provided by the root app to every page. */
export const GamificationCubitScope = createCubitScope<GamificationCubit>('GamificationCubit');
