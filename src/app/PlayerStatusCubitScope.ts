import { createCubitScope } from '#/core/cubitProvider';
import type { PlayerStatusCubit } from '#/navigation';

/** The root's player status holder, looked up by the app build for its orientation observer. */
export const PlayerStatusCubitScope = createCubitScope<PlayerStatusCubit>('PlayerStatusCubit');
